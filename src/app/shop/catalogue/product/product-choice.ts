import {
  CartItem,
  OptionValue,
  Product,
  ProductOption,
  SelectedOption,
  VariantCombination,
  VariantPriceRange,
} from '../../../core/models';

/** The chosen value of each option, by the option's position; an unchosen option leaves a gap. */
export type ChoiceSlots = (SelectedOption | undefined)[];

/** Every option has a chosen value: one filled slot per option and no gap. */
export function isChoiceComplete(options: readonly ProductOption[], slots: ChoiceSlots): boolean {
  return slots.length === options.length && options.every((_, position) => !!slots[position]);
}

/** The options that no slot names yet. */
export function missingOptions(options: readonly ProductOption[], slots: ChoiceSlots): ProductOption[] {
  return options.filter((option) => !slots.some((slot) => slot?.optionId === option._id));
}

function hasVariantData(value: OptionValue): boolean {
  return !!value.aliData && value.aliData.id !== null && value.aliData.id !== undefined;
}

/**
 * The variant key of a complete choice: the variant ids of the chosen values in option order,
 * joined by ",". Null when a chosen value carries no variant data: such a choice names no variant.
 */
export function variantKey(slots: ChoiceSlots): string | null {
  const ids: string[] = [];
  for (const slot of slots) {
    const id = slot?.aliData?.id;
    if (id === null || id === undefined || id === '') return null;
    ids.push(id);
  }
  return ids.join(',');
}

/** The combination of the chosen value's list that has the key; the last one wins. */
export function findCombination(value: OptionValue, key: string): VariantCombination | null {
  let found: VariantCombination | null = null;
  for (const combination of value.aliData?.data ?? []) {
    if (combination.optionValueIds === key) found = combination;
  }
  return found;
}

/** The values of an option; an option the server sent without a list has none to draw. */
export function optionValues(option: ProductOption): OptionValue[] {
  return Array.isArray(option.values) ? option.values : [];
}

/** Text buttons when the option's first value has no picture (null or absent), else swatches. */
export function isTextOption(option: ProductOption): boolean {
  const first = optionValues(option)[0];
  return first?.img === null || first?.img === undefined;
}

function isMinMax(value: unknown): value is { min: number; max: number } {
  return typeof value === 'object' && value !== null;
}

/**
 * The amounts of the range block: the new price larger first, the old price smaller first.
 * Null, so the single-price block shows, when the record is not a range with both price records.
 */
export function rangeAmounts(
  range: VariantPriceRange | null | undefined,
): { sale: number[]; original: number[] } | null {
  if (!range || !isMinMax(range.salePrice) || !isMinMax(range.originalPrice)) return null;
  if (range.salePrice.max !== range.salePrice.min) {
    return {
      sale: [range.salePrice.max, range.salePrice.min],
      original: [range.originalPrice.min, range.originalPrice.max],
    };
  }
  return { sale: [range.salePrice.min], original: [range.originalPrice.min] };
}

export type StockState = 'available' | 'not-available' | null;

/** A stock lowered below zero by adds shows no word at all. */
export function stockState(quantity: number | undefined): StockState {
  if (typeof quantity !== 'number') return null;
  if (quantity > 0) return 'available';
  return quantity === 0 ? 'not-available' : null;
}

/** Only whole quantities of at least one piece go into the cart. */
export function isOrderableQuantity(quantity: unknown): quantity is number {
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1;
}

/**
 * The quantity field after a variant change, given the variant's stock: dropped to the stock when
 * it holds more, and back to one piece when an earlier unavailable choice (or the shopper) left it
 * below one. Null when the field may stay as it is.
 */
export function quantityForStock(field: unknown, stock: number): number | null {
  const pieces = typeof field === 'number' && Number.isFinite(field) ? field : null;
  if (stock < 1) return pieces !== null && pieces > 0 ? 0 : null;
  if (pieces === null || pieces < 1) return 1;
  return pieces > stock ? stock : null;
}

/** The variant a cart line holds: the key its choice matched, or null for a product without variants. */
function lineVariant(line: CartItem): string | null {
  return line.o.find((option) => option.optionValueIds)?.optionValueIds ?? null;
}

/**
 * Pieces of the product already in the cart that draw on the same stock: its lines of the same
 * variant, or all its lines when it has no variants.
 */
export function heldInCart(lines: readonly CartItem[], productId: string, variant: string | null): number {
  return lines
    .filter((line) => line.p._id === productId && lineVariant(line) === variant)
    .reduce((sum, line) => sum + (Number(line.q) || 0), 0);
}

/**
 * The shopper's choice on one product and what it does to the shown record: value prices,
 * variant matches (price, former price, stock, range) and the value names of every add made.
 */
export class ProductChoice {
  slots: ChoiceSlots = [];
  /** Value names of every add, one add after the other; never emptied. */
  readonly addedNames: string[] = [];
  /**
   * The stock the current choice draws on, as the server gave it: the product's, then that of the
   * last matched variant, 0 for a combination that matches none. Adds made here don't lower it.
   */
  stock: number;
  /** The variant key of the last match, null while none matched. */
  variant: string | null = null;

  private readonly base: Pick<Product, 'price' | 'discount' | 'aliPrice'>;
  /** The option whose value set the price, and the price it replaced. */
  private priceOwner: { position: number; previous: Product['price'] } | null = null;

  constructor(readonly product: Product) {
    this.base = { price: product.price, discount: product.discount, aliPrice: product.aliPrice };
    this.stock = typeof product.quantity === 'number' ? product.quantity : 0;
  }

  /**
   * Records the value as the option's choice and applies its price or the variant it completes.
   * Gives the quantity the field must take for the chosen variant's stock, else null.
   */
  select(option: ProductOption, position: number, value: OptionValue, fieldQuantity: unknown): number | null {
    const choice: SelectedOption = {
      optionId: option._id,
      valueId: value._id,
      optionName: option.name,
      valueName: value.name,
      aliData: value.aliData ?? null,
    };
    this.slots[position] = choice;

    if (!hasVariantData(value)) {
      this.applyValuePrice(position, value);
      return null;
    }
    if (!isChoiceComplete(this.product.options ?? [], this.slots)) return null;
    const key = variantKey(this.slots);
    // A chosen value without variant data leaves the variant open: nothing changes.
    if (key === null) return null;

    const combination = findCombination(value, key);
    for (const slot of this.slots) if (slot) delete slot.optionValueIds;
    if (combination) {
      choice.optionValueIds = key;
      this.product.price = combination.salePrice;
      this.product.discount = combination.originalPrice;
      this.product.quantity = combination.quantity;
      this.product.aliPrice = null;
      this.stock = combination.quantity;
      this.variant = key;
      return quantityForStock(fieldQuantity, combination.quantity);
    }
    // No such variant: show the product's own prices and nothing in stock, so no other
    // combination's price stands for this one.
    this.product.price = this.base.price;
    this.product.discount = this.base.discount;
    this.product.aliPrice = this.base.aliPrice;
    this.product.quantity = 0;
    this.priceOwner = null;
    this.stock = 0;
    this.variant = null;
    return quantityForStock(fieldQuantity, 0);
  }

  isComplete(): boolean {
    return isChoiceComplete(this.product.options ?? [], this.slots);
  }

  missing(): ProductOption[] {
    return missingOptions(this.product.options ?? [], this.slots);
  }

  /** The value names of the current choice, in option order. */
  names(): string[] {
    return this.slots.filter((slot): slot is SelectedOption => !!slot).map((slot) => slot.valueName);
  }

  /**
   * The same choice again, while it is the only one added so far: the names of every add stand
   * one after the other, so the test holds only until a different choice has been added.
   */
  isRepeat(): boolean {
    return this.slots.length > 0 && JSON.stringify(this.names()) === JSON.stringify(this.addedNames);
  }

  /** The choice as it goes into a cart line, without the variant data. */
  lines(): SelectedOption[] {
    return this.slots
      .filter((slot): slot is SelectedOption => !!slot)
      .map((slot) => ({ ...slot, aliData: null }));
  }

  /** After an add the cart took: remember the names and start a new choice. */
  added(): void {
    this.addedNames.push(...this.names());
    this.slots = [];
  }

  chosenValueId(position: number): string | null {
    return this.slots[position]?.valueId ?? null;
  }

  private applyValuePrice(position: number, value: OptionValue): void {
    if ((value.price ?? 0) > 0) {
      if (this.priceOwner?.position !== position) {
        this.priceOwner = { position, previous: this.product.price };
      }
      this.product.price = value.price as number;
    } else if (this.priceOwner?.position === position) {
      // The option's earlier value set the price; this choice takes it back.
      this.product.price = this.priceOwner.previous;
      this.priceOwner = null;
    }
  }
}
