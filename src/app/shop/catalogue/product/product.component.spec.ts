/*
 * Exercises the purchase path of the product page on an unrendered component: choosing options and
 * shipping, checking the quantity against stock and cart, adding, and going to checkout. Fakes
 * record the alerts, the cart calls and the navigations, and the fake cart's lines feed back into
 * the next stock check. A successful add changes the product record itself, so tests keep a
 * reference to it and read the remaining stock there. Time runs on a fake clock, and settings read
 * while the component is built must be in place before create.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';

import { AlertService } from '../../../core/alert.service';
import { CartService, OFFER_BOUGHT_TEXT } from '../../../core/cart.service';
import { CompareService } from '../../../core/compare.service';
import { CartItem, OptionValue, Product, SelectedOption } from '../../../core/models';
import { WishlistService } from '../../../core/wishlist.service';
import { OPTIONS_ALERT, ProductComponent, REFUSAL, SHIPPING_ALERT } from './product.component';
import { PhoneCheck } from '../../../core/phone-check';

/**
 * Builds a new record on each call, because an add lowers quantity and narrows shipping on the
 * object it is given. A shared constant would carry those changes into later tests.
 */
function product(): Product {
  return {
    _id: 'p2',
    name: 'Linen shirt',
    price: 10000,
    discount: '',
    aliPrice: null,
    quantity: 4,
    bigSell: 'no',
    images: [
      { id: 'i1', url: '/img/1.jpg', active: true },
      { id: 'i2', url: '/img/2.jpg', active: false },
    ],
    options: [
      {
        _id: 'opt-size',
        name: 'Size',
        values: [{ _id: 'm', name: 'M', img: null, imgId: '', price: 0, aliData: null }],
      },
      {
        _id: 'opt-colour',
        name: 'Colour',
        values: [{ _id: 'w', name: 'White', img: null, imgId: '', price: 0, aliData: null }],
      },
    ],
    shipping: [
      { _id: 's1', name: 'Standard', img: '', price: 1000, desc: '', type: 'fixed' },
      { _id: 's2', name: 'Express', img: '', price: 3000, desc: '', type: 'once' },
    ],
  };
}

/** A choice of two options whose blue L has no variant; red L has 2 in stock, blue M 4. */
function variantProduct(): Product {
  // Each pair is a variant's key and its stock. A variant is listed under both of its values, so
  // 'c-red,s-l' with 2 pieces appears under red and again under l, and the two entries must agree.
  const value = (_id: string, id: string, data: [string, number][]): OptionValue => ({
    _id,
    name: _id,
    img: null,
    imgId: '',
    price: 0,
    aliData: {
      id,
      data: data.map(([optionValueIds, quantity]) => ({
        optionValueIds,
        salePrice: 100,
        originalPrice: 120,
        quantity,
      })),
    },
  });
  // Price and shipping come from the plain product. The quantity of 6 is the sum of the two
  // variants, 2 + 4, and colour is the first option here, whereas size comes first in the plain
  // product.
  return {
    ...product(),
    _id: 'p3',
    quantity: 6,
    options: [
      {
        _id: 'opt-colour',
        name: 'Colour',
        values: [value('red', 'c-red', [['c-red,s-l', 2]]), value('blue', 'c-blue', [['c-blue,s-m', 4]])],
      },
      {
        _id: 'opt-size',
        name: 'Size',
        values: [value('m', 's-m', [['c-blue,s-m', 4]]), value('l', 's-l', [['c-red,s-l', 2]])],
      },
    ],
  };
}

describe('ProductComponent purchase actions', () => {
  let widget: ProductComponent;
  let said: string[];
  // Holds refused calls as well as accepted ones, so a length of 1 means the cart was asked, not
  // that it took the product.
  let added: [Product, number, SelectedOption[]][];
  let cartLines: CartItem[];
  // False makes the fake cart refuse; undefined is its answer when it takes the line.
  let cartAnswer: false | void;
  let navigated: unknown[];
  let mobile: boolean;

  // Hands back the very object given to the widget, so a test sees the changes made to it.
  function create(record: Product = product()): Product {
    widget = TestBed.runInInjectionContext(() => new ProductComponent());
    widget.product = record;
    return record;
  }

  // Picks the first value of each option, in option order.
  function chooseAll(): void {
    const options = widget.product.options!;
    options.forEach((option, position) => widget.selectOption(option.values[0], option, position));
  }

  // Both arguments are positions: in variantProduct, choose(0, 1) picks blue and choose(1, 0)
  // picks M.
  function choose(option: number, value: number): void {
    const options = widget.product.options!;
    widget.selectOption(options[option].values[value], options[option], option);
  }

  beforeEach(() => {
    // The widget is never destroyed here: its timers (the 2.8 s outline) stay on the fake clock.
    vi.useFakeTimers();
    said = [];
    added = [];
    cartLines = [];
    navigated = [];
    cartAnswer = undefined;
    mobile = false;
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertService,
          useValue: { alert: (text: string) => (said.push(text), Promise.resolve()) },
        },
        {
          provide: CartService,
          useValue: {
            // A getter, so the component sees the lines as they stand at each read, including
            // those added during the test.
            get items() {
              return cartLines;
            },
            // Like the cart: a new line holding a copy of the record as it stood.
            add: (p: Product, q: number, o: SelectedOption[]) => {
              added.push([p, q, o]);
              if (cartAnswer !== false)
                cartLines.push({ p: { ...p }, q, o, price: p.price, id: cartLines.length });
              return cartAnswer;
            },
          },
        },
        { provide: WishlistService, useValue: { add: () => undefined } },
        { provide: CompareService, useValue: { add: (): Observable<void> => of(undefined) } },
        { provide: PhoneCheck, useFactory: () => ({ isPhone: mobile }) },
        {
          provide: TranslateService,
          useValue: {
            // Fills in the count alone, so a stock alert reads 'Only 4 more pieces can be added'
            // while other texts come back as their keys.
            instant: (key: string, params?: Record<string, unknown>) =>
              key.replace('{{count}}', String(params?.['count'] ?? '')),
          },
        },
        {
          provide: Router,
          useValue: { navigate: (commands: unknown[]) => (navigated.push(commands), Promise.resolve(true)) },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Each row spoils one condition and leaves the others valid, so the single alert can be traced
  // to that condition. In the last row 5 pieces are asked of a stock of 4.
  it.each([
    ['bought before', { bigSall: true, options: true, shipping: true, quantity: 1 }, [OFFER_BOUGHT_TEXT]],
    ['options missing', { bigSall: false, options: false, shipping: true, quantity: 1 }, [OPTIONS_ALERT]],
    ['no shipping picked', { bigSall: false, options: true, shipping: false, quantity: 1 }, [SHIPPING_ALERT]],
    ['quantity 0', { bigSall: false, options: true, shipping: true, quantity: 0 }, [REFUSAL.quantity]],
    ['quantity empty', { bigSall: false, options: true, shipping: true, quantity: '' }, [REFUSAL.quantity]],
    ['half a piece', { bigSall: false, options: true, shipping: true, quantity: 1.5 }, [REFUSAL.quantity]],
    [
      'more than the stock',
      { bigSall: false, options: true, shipping: true, quantity: 5 },
      ['Only 4 more pieces can be added'],
    ],
  ] as const)('refuses when %s, with its alert, and changes nothing', (_, setup, alerts) => {
    const record = create();
    // The list holds product ids. This product's id stands second, so finding it takes a search of
    // the whole list and not just a look at the first entry.
    if (setup.bigSall) localStorage.setItem('bigSall', JSON.stringify(['other', 'p2']));
    if (setup.options) chooseAll();
    if (setup.shipping) widget.selectShipping(1);
    widget.quantity.setValue(setup.quantity);

    expect(widget.addToCart()).toBe(false);
    expect(said).toEqual(alerts);
    expect(added).toEqual([]);
    expect([record.quantity, record.shipping.length]).toEqual([4, 2]);
  });

  it('adds with the picked shipping only, lowers the stock and starts a new choice', () => {
    const record = create();
    chooseAll();
    widget.selectShipping(1);
    widget.quantity.setValue(3);

    expect(widget.addToCart()).toBe(true);
    const [[sent, quantity, lines]] = added;
    // Compared by identity: the cart receives the record itself, not a copy.
    expect(sent).toBe(record);
    expect(quantity).toBe(3);
    expect(lines.map((line) => [line.optionId, line.valueName, line.aliData])).toEqual([
      ['opt-size', 'M', null],
      ['opt-colour', 'White', null],
    ]);
    // Position 1 was picked, so only s2 remains on the record.
    expect(record.shipping.map((method) => method._id)).toEqual(['s2']);
    // The 3 pieces added are taken from the stock of 4.
    expect(record.quantity).toBe(1);
    expect(widget.choice.isComplete()).toBe(false);
  });

  it('keeps stock, choice and shipping when the cart refuses, and buy-now stays on the page', () => {
    const record = create();
    chooseAll();
    widget.selectShipping(0);
    cartAnswer = false;

    widget.BuyNow();
    // The refusal came from the cart itself: the page's own checks had passed and add was called.
    expect(added).toHaveLength(1);
    expect(record.quantity).toBe(4);
    expect(record.shipping).toHaveLength(2);
    expect(widget.choice.isComplete()).toBe(true);
    expect(navigated).toEqual([]);

    // The second attempt picks nothing again. It succeeds because the refused one left the options
    // and the shipping as they were, and only then does buy-now navigate.
    cartAnswer = undefined;
    widget.BuyNow();
    expect(navigated).toEqual([['/shop/checkout']]);
  });

  it('outlines the unchosen options for 2.8 s and keeps their notes until a value is chosen', () => {
    create();
    const [size, colour] = widget.product.options!;
    // Size stays unchosen, so it is the one option the failed add should mark.
    widget.selectOption(colour.values[0], colour, 1);
    widget.addToCart();
    expect(widget.flagged.marked()).toEqual(['opt-size']);
    expect([...widget.noted]).toEqual(['opt-size']);
    // Moves the fake clock exactly to the end of the outline; the note is not tied to that timer.
    vi.advanceTimersByTime(2800);
    expect(widget.flagged.marked()).toEqual([]);
    expect([...widget.noted]).toEqual(['opt-size']);
    widget.selectOption(size.values[0], size, 0);
    expect(widget.noted.size).toBe(0);
  });

  it('releases its timers when destroyed', () => {
    create();
    // With no option chosen, this add is refused and starts the outline timer that destroying the
    // widget must clear.
    widget.addToCart();
    widget.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  // No record is assigned after construction, so the add is refused silently: an alert about
  // options or stock would make no sense yet.
  it('does nothing before the real record has arrived, and says its buttons are not ready', () => {
    widget = TestBed.runInInjectionContext(() => new ProductComponent());
    expect(widget.ready).toBe(false);
    expect(widget.addToCart()).toBe(false);
    expect(said).toEqual([]);
    widget.product = product();
    expect(widget.ready).toBe(true);
  });

  it('says why the same choice is refused right after it was added', () => {
    create();
    chooseAll();
    widget.selectShipping(0);
    expect(widget.addToCart()).toBe(true);
    // The first add emptied the choice, so the same values are picked again. Stock is not the
    // obstacle, which is why the refusal needs its own text.
    chooseAll();
    expect(widget.addToCart()).toBe(false);
    expect(said).toEqual([REFUSAL.repeat]);
    expect(added).toHaveLength(1);
  });

  // [case, stock, pieces already in the cart (variant key), quantity asked, refusal or null]
  const stockCases: [string, number, [string | null, number][], number, string | null][] = [
    ['the last piece', 1, [], 1, null],
    ['a piece more than the whole stock, held from an earlier visit', 1, [[null, 1]], 1, REFUSAL.allInCart],
    ['more than what is left beside the cart', 4, [[null, 3]], 2, 'Only 1 more pieces can be added'],
    ['what is left beside the cart', 4, [[null, 3]], 1, null],
    ['nothing in stock', 0, [], 1, REFUSAL.notAvailable],
  ];

  // The room left is the stock minus the pieces in the cart. With 4 in stock and 3 held, asking
  // for 2 is refused with a count of 1, while asking for 1 passes. No stock at all and stock that
  // is wholly in the cart get different texts.
  it.each(stockCases)('caps the add at the stock: %s', (_case, stock, held, quantity, refusal) => {
    // Without options the choice is complete from the start, so shipping and quantity are all that
    // is left to set.
    const record = { ...product(), options: [], quantity: stock };
    for (const [key, q] of held) {
      // The copy keeps the product's id, so the line counts as pieces of the same product.
      cartLines.push({
        p: { ...record },
        q,
        o: key ? [{ optionValueIds: key } as SelectedOption] : [],
        price: 1,
        id: 0,
      });
    }
    create(record);
    widget.selectShipping(0);
    widget.quantity.setValue(quantity);
    expect(widget.addToCart()).toBe(refusal === null);
    expect(said).toEqual(refusal === null ? [] : [refusal]);
    expect(record.quantity).toBeGreaterThanOrEqual(0);
  });

  it('adds a product without options once per tap, as separate lines, until the stock is in the cart', () => {
    const record = create({ ...product(), options: [], quantity: 2 });
    widget.selectShipping(0);
    // The shown stock falls 2, 1, 0 while the cart lines grow. The second tap must still pass:
    // subtracting the cart's 1 piece from the already lowered stock of 1 would wrongly leave no
    // room. The repeat refusal does not apply to a product without options.
    expect([widget.addToCart(), widget.addToCart(), widget.addToCart()]).toEqual([true, true, false]);
    expect(cartLines.map((line) => line.q)).toEqual([1, 1]);
    expect(said).toEqual([REFUSAL.allInCart]);
    // The shown stock never goes below zero.
    expect(record.quantity).toBe(0);
  });

  it('counts only the lines of the same variant against its stock', () => {
    // This line has the same product id as the widget's record, so the variant key alone sets it
    // apart from a red L.
    cartLines.push({
      p: { ...variantProduct() },
      q: 4,
      o: [{ optionValueIds: 'c-blue,s-m' } as SelectedOption],
      price: 1,
      id: 0,
    });
    create(variantProduct());
    widget.selectShipping(0);
    choose(0, 0);
    choose(1, 1); // red L: 2 in stock, none in the cart
    // Asks for the whole stock of red L. Counting the 4 blue pieces against it would leave no
    // room.
    widget.quantity.setValue(2);
    expect(widget.addToCart()).toBe(true);
    choose(0, 1);
    choose(1, 0); // blue M: all 4 in the cart already
    expect(widget.addToCart()).toBe(false);
    expect(said).toEqual([REFUSAL.allInCart]);
  });

  it('after a combination that is not available, an available one brings the quantity back and adds', () => {
    const record = create(variantProduct());
    widget.selectShipping(0);
    choose(0, 0);
    choose(1, 0); // red M: no such variant
    // A missing variant sets both the shown stock and the quantity field to 0.
    expect([record.quantity, widget.quantity.value]).toEqual([0, 0]);
    expect(widget.addToCart()).toBe(false);
    expect(said).toEqual([REFUSAL.notAvailable]);
    // M is still chosen, so changing the colour alone completes an available pair. The quantity
    // must return to 1 by itself, or the next add would be refused for a quantity of 0.
    choose(0, 1); // blue M: 4 in stock
    expect([record.quantity, widget.quantity.value]).toEqual([4, 1]);
    expect(widget.addToCart()).toBe(true);
    expect(added[0][1]).toBe(1);
    // The colour completed the match, so its entry names the variant.
    expect(added[0][2].map((line) => line.optionValueIds)).toEqual(['c-blue,s-m', undefined]);
    expect(record.quantity).toBe(3);
  });

  // The threshold is strict: the panel shows at 701 px but not at 700, and away from a phone no
  // offset brings it up.
  it.each([
    [true, 701, true],
    [true, 700, false],
    [false, 2000, false],
  ])('on a phone (%s) at %i px shows the product panel: %s', (isPhone, offset, shown) => {
    // Set before create, because the PhoneCheck factory reads it once, when the service is first
    // injected.
    mobile = isPhone;
    create();
    // The browser's own property cannot simply be assigned a scroll position here, so it is
    // redefined; configurable lets the next row define it again.
    Object.defineProperty(window, 'pageYOffset', { value: offset, configurable: true });
    widget.onWindowScroll();
    expect(widget.showMobilePanel).toBe(shown);
    // The panel's picture is the product's active image, and it stays null while the panel is
    // hidden.
    expect(widget.imgForMobileFixDiv).toBe(shown ? '/img/1.jpg' : null);
  });
});
