/*
 * Exercises the rules that turn a shopper's option picks into a price, a stock figure and cart
 * lines. Two hand-built products serve as input, one whose values carry variant combinations and
 * one with plain value prices. Choosing writes into the product record itself, so tests that pick
 * values start from a new product and read results from both the record and the choice. The
 * helpers for keys, cart holdings, ranges and stock words are called directly with small tables.
 */
import { OptionValue, Product, ProductOption, VariantPriceRange } from '../../../core/models';
import { CartItem, SelectedOption } from '../../../core/models';
import {
  ProductChoice,
  findCombination,
  heldInCart,
  quantityForStock,
  isOrderableQuantity,
  isTextOption,
  optionValues,
  rangeAmounts,
  stockState,
  variantKey,
} from './product-choice';

/**
 * Each tuple reads key, sale price, former price, stock. The key names the whole combination, so a
 * tuple has to appear under every value that takes part in it: select() searches only the list of
 * the value picked last.
 */
function variantValue(
  _id: string,
  name: string,
  id: string,
  data: [string, number, number, number][],
): OptionValue {
  return {
    _id,
    name,
    img: null,
    imgId: '',
    price: 0,
    aliData: {
      id,
      data: data.map(([optionValueIds, salePrice, originalPrice, quantity]) => ({
        optionValueIds,
        salePrice,
        originalPrice,
        quantity,
      })),
    },
  };
}

/**
 * Null variant data sends select() down its value-price path, where 0 means the value sets no
 * price of its own.
 */
function plainValue(_id: string, name: string, price: number): OptionValue {
  return { _id, name, img: null, imgId: '', price, aliData: null };
}

/** Colour and size with variants; blue in L has no combination. */
function variantProduct(): Product {
  // Keys are joined from the variant ids (c-red), not the _id values (red), with colour first
  // because it is the first option.
  const colour: ProductOption = {
    _id: 'opt-colour',
    name: 'Colour',
    values: [
      variantValue('red', 'Red', 'c-red', [
        ['c-red,s-m', 20000, 25000, 5],
        ['c-red,s-l', 21000, 26000, 2],
      ]),
      variantValue('blue', 'Blue', 'c-blue', [['c-blue,s-m', 22000, 27000, 4]]),
    ],
  };
  const size: ProductOption = {
    _id: 'opt-size',
    name: 'Size',
    values: [
      variantValue('m', 'M', 's-m', [
        ['c-red,s-m', 20000, 25000, 5],
        ['c-blue,s-m', 22000, 27000, 4],
      ]),
      variantValue('l', 'L', 's-l', [['c-red,s-l', 21000, 26000, 2]]),
    ],
  };
  // The choice saves this price, former price and range when it is constructed and puts them back
  // when a full pick matches no combination. The stock of 7 is not put back then; it becomes 0.
  return {
    _id: 'p3',
    name: 'Printed shirt',
    price: 20000,
    discount: 25000,
    aliPrice: { salePrice: { min: 20000, max: 22000 }, originalPrice: { min: 25000, max: 27000 } },
    quantity: 7,
    images: [],
    options: [colour, size],
    shipping: [],
    bigSell: 'no',
  } as unknown as Product;
}

/** Size with value prices, colour without; no variant data at all. */
function plainProduct(): Product {
  // Size is slot 0 and colour slot 1, which the position pairs in the price cases rely on. Only L
  // (12000) and Black (150) carry a price.
  return {
    _id: 'p2',
    name: 'Linen shirt',
    price: 10000,
    discount: '',
    aliPrice: null,
    quantity: 4,
    images: [],
    options: [
      {
        _id: 'opt-size',
        name: 'Size',
        values: [plainValue('m', 'M', 0), plainValue('l', 'L', 12000), plainValue('xl', 'XL', 0)],
      },
      {
        _id: 'opt-colour',
        name: 'Colour',
        values: [plainValue('w', 'White', 0), plainValue('b', 'Black', 150)],
      },
    ],
    shipping: [],
    bigSell: 'no',
  } as unknown as Product;
}

describe('variant matching', () => {
  it.each([
    // [colour, size, price, discount, stock, range kept]
    ['red', 'm', 20000, 25000, 5, false],
    ['red', 'l', 21000, 26000, 2, false],
    ['blue', 'm', 22000, 27000, 4, false],
  ])(
    '%s with %s sets price, former price and stock, and clears the range',
    (colour, size, price, discount, stock) => {
      const product = variantProduct();
      const choice = new ProductChoice(product);
      const [colours, sizes] = product.options!;
      choice.select(
        colours,
        0,
        colours.values.find((v: OptionValue) => v._id === colour)!,
        1,
      );
      choice.select(
        sizes,
        1,
        sizes.values.find((v: OptionValue) => v._id === size)!,
        1,
      );
      expect([product.price, product.discount, product.quantity, product.aliPrice]).toEqual([
        price,
        discount,
        stock,
        null,
      ]);
    },
  );

  it('changes no price while another option is unchosen, then matches once the choice is complete', () => {
    const product = variantProduct();
    const choice = new ProductChoice(product);
    const [colours, sizes] = product.options!;
    // Picking size first fills slot 1 and leaves a hole at slot 0. The slot array is then already
    // two long, so the check of each position, not the length, tells that the choice is
    // incomplete.
    choice.select(sizes, 1, sizes.values[1], 1);
    expect(product.price).toBe(20000);
    expect(product.aliPrice).not.toBeNull();
    choice.select(colours, 0, colours.values[0], 1);
    expect([product.price, product.quantity]).toEqual([21000, 2]);
    // Only the entry whose choice completed the match carries the key.
    expect(choice.slots.map((slot) => slot?.optionValueIds)).toEqual(['c-red,s-l', undefined]);
  });

  it('lowers the quantity field to the matched stock, and only then', () => {
    const product = variantProduct();
    const choice = new ProductChoice(product);
    const [colours, sizes] = product.options!;
    choice.select(colours, 0, colours.values[0], 5);
    // Red L has 2 pieces, so a field of 5 drops to 2. Red M has 5, so the 3 on the next line may
    // stay and null comes back.
    expect(choice.select(sizes, 1, sizes.values[1], 5)).toBe(2);
    expect(choice.select(sizes, 1, sizes.values[0], 3)).toBeNull();
  });

  it('counts a full choice without a combination as not available, not at an earlier price', () => {
    const product = variantProduct();
    const choice = new ProductChoice(product);
    const [colours, sizes] = product.options!;
    choice.select(colours, 0, colours.values[0], 1);
    choice.select(sizes, 1, sizes.values[1], 1); // red L: 21000
    const field = choice.select(colours, 0, colours.values[1], 1); // blue L: none
    expect(field).toBe(0);
    expect(product.quantity).toBe(0);
    // This is the product's own price saved at construction, not the 21000 that red L had written
    // to the record.
    expect(product.price).toBe(20000);
    expect(product.aliPrice).toEqual(variantProduct().aliPrice);
    // Red L had put its key on the size slot. Keys are removed from all slots before the outcome
    // is applied, so none outlives its match.
    expect(choice.slots.some((slot) => slot?.optionValueIds)).toBe(false);
  });

  it('builds the key in option order and lets the last of several equal combinations win', () => {
    const product = variantProduct();
    const [colours, sizes] = product.options!;
    const slots = [
      {
        optionId: 'opt-colour',
        valueId: 'red',
        optionName: '',
        valueName: '',
        aliData: colours.values[0].aliData ?? null,
      },
      {
        optionId: 'opt-size',
        valueId: 'm',
        optionName: '',
        valueName: '',
        aliData: sizes.values[0].aliData ?? null,
      },
    ];
    expect(variantKey(slots)).toBe('c-red,s-m');
    expect(variantKey([slots[0], { ...slots[1], aliData: null }])).toBeNull();
    const twice = variantValue('x', 'X', 'x', [
      ['a,b', 1, 2, 3],
      ['a,b', 4, 5, 6],
    ]);
    // The search doesn't stop at the first hit, so the second entry's 4 replaces the first one's
    // 1.
    expect(findCombination(twice, 'a,b')?.salePrice).toBe(4);
    // Keys are compared as whole strings, so the same ids in another order name nothing.
    expect(findCombination(twice, 'b,a')).toBeNull();
  });
});

describe('the quantity after a variant change', () => {
  // Stock is looked at first: at 0 a positive field becomes 0 and the rest stay. With stock, an
  // empty, zero or negative field rises to 1, and one above the stock drops to it.
  it.each([
    // [field, the variant's stock, the field afterwards (null: unchanged)]
    [5, 2, 2],
    [2, 2, null],
    [1, 4, null],
    [0, 4, 1],
    ['', 4, 1],
    [-3, 4, 1],
    [3, 0, 0],
    [0, 0, null],
    ['', 0, null],
  ])('a field of %j with %i in stock becomes %j', (field, stock, after) => {
    expect(quantityForStock(field, stock)).toBe(after);
  });

  it('after a choice that matches no variant, an available one brings the field back to one piece', () => {
    const product = variantProduct();
    const choice = new ProductChoice(product);
    const [colours, sizes] = product.options!;
    choice.select(colours, 0, colours.values[1], 1); // blue
    const mended = choice.select(sizes, 1, sizes.values[1], 1); // blue L: none
    expect([mended, choice.stock, choice.variant]).toEqual([0, 0, null]);
    // Passing the 0 back in plays the field as the failed pick left it. Blue M has 4 pieces, so
    // the field rises to 1 instead of staying stuck at 0.
    const back = choice.select(sizes, 1, sizes.values[0], mended); // blue M: 4
    expect([back, choice.stock, choice.variant]).toEqual([1, 4, 'c-blue,s-m']);
  });
});

describe('pieces held in the cart', () => {
  // The quantity may be a string, cast past the type, because heldInCart converts it before
  // summing. Without a variant the option list is empty, which reads as variant null.
  const line = (productId: string, q: number | string, variant?: string): CartItem => ({
    p: { _id: productId } as Product,
    q: q as number,
    o: variant ? [{ optionValueIds: variant } as SelectedOption] : [],
    price: 1,
    id: 1,
  });
  // The p2 lines hold 3 and the string '2'. Added as numbers they make 5, where a bare + would
  // give the text 32.
  const lines = [
    line('p3', 2, 'c-red,s-m'),
    line('p3', 1, 'c-blue,s-m'),
    line('p2', 3),
    line('p2', '2'),
    line('p9', 5),
  ];

  it.each([
    ['p3', 'c-red,s-m', 2],
    ['p3', 'c-red,s-l', 0],
    ['p2', null, 5],
    ['p4', null, 0],
  ])('%s in variant %j: %i', (productId, variant, held) => {
    expect(heldInCart(lines, productId, variant)).toBe(held);
  });
});

describe('value prices without variant data', () => {
  // [what, choices as [option position, value position], price]
  const cases: [string, [number, number][], number][] = [
    ['a value with a price sets it', [[0, 1]], 12000],
    [
      'a price-0 value of the same option takes it back',
      [
        [0, 1],
        [0, 0],
      ],
      10000,
    ],
    [
      "another option's price-0 value keeps it",
      [
        [0, 1],
        [1, 0],
      ],
      12000,
    ],
    [
      'a price set by one option stays when another has none',
      [
        [1, 1],
        [0, 0],
      ],
      150,
    ],
    [
      'the option that set the price last owns it',
      [
        [0, 1],
        [1, 1],
        [0, 2],
      ],
      150,
    ],
  ];

  // Picks run in order on one product. In the last case L sets 12000, then Black sets 150 and
  // becomes the price's owner, so XL, with price 0 and from the other option, leaves 150 standing.
  it.each(cases)('%s', (_, choices, price) => {
    const product = plainProduct();
    const choice = new ProductChoice(product);
    for (const [option, value] of choices) {
      choice.select(product.options![option], option, product.options![option].values[value], 1);
    }
    expect(product.price).toBe(price);
  });
});

describe('repeat of the first choice', () => {
  // The order matters: added() appends the names and empties the slots, so isRepeat() has to be
  // asked before it. A refused pair stays in the slots until the next picks overwrite it.
  function chooseAndAdd(choice: ProductChoice, product: Product, size: number, colour: number): boolean {
    choice.select(product.options![0], 0, product.options![0].values[size], 1);
    choice.select(product.options![1], 1, product.options![1].values[colour], 1);
    if (choice.isRepeat()) return false;
    choice.added();
    return true;
  }

  it('refuses the same pair right after it, and accepts it again after a different pair', () => {
    const product = plainProduct();
    const choice = new ProductChoice(product);
    expect(chooseAndAdd(choice, product, 0, 0)).toBe(true);
    expect(chooseAndAdd(choice, product, 0, 0)).toBe(false);
    expect(chooseAndAdd(choice, product, 1, 0)).toBe(true);
    // The added names are now M, White, L, White. Two current names can't equal a list of four, so
    // the first pair passes again.
    expect(chooseAndAdd(choice, product, 0, 0)).toBe(true);
    expect(choice.addedNames).toEqual(['M', 'White', 'L', 'White', 'M', 'White']);
  });

  it('hands the cart copies without variant data and keeps the choice for matching', () => {
    const product = variantProduct();
    const choice = new ProductChoice(product);
    choice.select(product.options![0], 0, product.options![0].values[0], 1);
    choice.select(product.options![1], 1, product.options![1].values[0], 1);
    // The copies lose their variant data, but the slots must keep theirs, since a further pick
    // builds its key from them.
    const lines = choice.lines();
    expect(lines.map((line) => line.aliData)).toEqual([null, null]);
    // The size pick completed the match, so the key sits on the second line.
    expect(lines[1].optionValueIds).toBe('c-red,s-m');
    expect(choice.slots[0]?.aliData?.id).toBe('c-red');
  });

  it('names the options still unchosen', () => {
    const product = plainProduct();
    const choice = new ProductChoice(product);
    choice.select(product.options![1], 1, product.options![1].values[0], 1);
    expect(choice.isComplete()).toBe(false);
    expect(choice.missing().map((option) => option._id)).toEqual(['opt-size']);
  });
});

describe('price and stock display rules', () => {
  // The sale price alone decides between one amount and two. With equal sale ends, such as 30000
  // and 30000, the original price is also cut to its minimum.
  it.each([
    [{ min: 20000, max: 22000 }, { min: 25000, max: 27000 }, [22000, 20000], [25000, 27000]],
    [{ min: 30000, max: 30000 }, { min: 35000, max: 35000 }, [30000], [35000]],
  ])('range %j / %j reads %j and %j', (salePrice, originalPrice, sale, original) => {
    expect(rangeAmounts({ salePrice, originalPrice })).toEqual({ sale, original });
  });

  // A null sale price also has typeof 'object', so only the explicit null check keeps its min and
  // max from being read, which would throw.
  it.each([
    ['null', null],
    ['a record without prices', {}],
    ['a sale price of null', { salePrice: null, originalPrice: { min: 1, max: 2 } }],
    ['no original price', { salePrice: { min: 1, max: 2 } }],
  ])('%s gives no range block', (_case, range) => {
    expect(rangeAmounts(range as unknown as VariantPriceRange)).toBeNull();
  });

  it.each([
    [4, 'available'],
    [0, 'not-available'],
    [-2, null],
  ])('stock %i shows %s', (quantity, state) => {
    expect(stockState(quantity)).toBe(state);
  });

  // NaN is of type number and 2.5 is above 1; both fail on Number.isInteger, while the empty
  // string fails on its type.
  it.each([
    [1, true],
    [3, true],
    [0, false],
    [-1, false],
    [2.5, false],
    ['', false],
    [Number.NaN, false],
  ])('quantity %j can be added: %s', (quantity, ok) => {
    expect(isOrderableQuantity(quantity)).toBe(ok);
  });
});

describe('option pickers', () => {
  const option = (values: unknown): ProductOption =>
    ({ _id: 'o1', name: 'Size', values }) as unknown as ProductOption;
  const value = (img: unknown) => ({ _id: 'v', name: 'M', img, imgId: '', price: 0, aliData: null });

  // Only the first value counts, so the second one's picture in the first case changes nothing. An
  // empty or null list has no first value, and that reads as no picture.
  it.each([
    ['a first value without picture', [value(null), value('/s.png')], true],
    ['a first value whose picture is absent', [value(undefined)], true],
    ['a first value with a picture', [value('/s.png'), value(null)], false],
    ['no values', [], true],
    ['a null list', null, true],
  ])('%s draws text buttons: %s', (_case, values, text) => {
    expect(isTextOption(option(values))).toBe(text);
  });

  // The string 'M' has a length and an index like a list, so it takes Array.isArray to turn it
  // away.
  it.each([[null], [undefined], ['M']])('an option whose values are %j has none to draw', (values) => {
    expect(optionValues(option(values))).toEqual([]);
  });
});
