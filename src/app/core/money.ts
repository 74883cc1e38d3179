// Every money figure of the cart, the cart page and the checkout comes from these helpers, so the
// cells of a table always add up to its totals and no float noise reaches the screen or the server.

/** The part of a shipping entry that money is computed from. */
export interface MoneyShipping {
  price: number | string;
  type: string;
}

/** The part of a cart line that money is computed from. */
export interface MoneyLine {
  id?: number;
  q: number | string;
  p: { price: number | string; shipping: MoneyShipping[] };
}

export interface CartFigures {
  count: number;
  subtotal: number;
  shipping: number;
  total: number;
}

/** A decimal amount as the records hold it (number or numeric text); anything else counts 0. */
export function toAmount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** A quantity read as a whole number; anything else counts 0. */
export function toQuantity(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Rounds to two decimals, so 0.1 + 0.2 is 0.3 and not 0.30000000000000004. */
export function roundMoney(value: number): number {
  const rounded = Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
  return rounded === 0 ? 0 : rounded;
}

/**
 * The shipping charge of one line. A "fixed" entry charges per unit, any other type once per line.
 * A surcharge raises the entry's price, so on a "fixed" entry it is charged per unit as well.
 */
export function lineShipping(
  entry: MoneyShipping | undefined,
  quantity: number | string,
  surcharge = 0,
): number {
  if (!entry) return 0;
  const price = toAmount(entry.price) + toAmount(surcharge);
  return roundMoney(entry.type === 'fixed' ? price * toQuantity(quantity) : price);
}

/** Unit price times quantity; shipping is not included. */
export function lineSubtotal(line: MoneyLine): number {
  return roundMoney(toAmount(line.p.price) * toQuantity(line.q));
}

/**
 * The cart's figures. `surcharges` maps a line's `id` to the extra shipping found for the chosen
 * address; the stored cart never holds them. `total` leaves the coupon out.
 */
export function cartFigures(
  lines: readonly MoneyLine[],
  surcharges?: ReadonlyMap<number, number>,
): CartFigures {
  let count = 0;
  let subtotal = 0;
  let shipping = 0;
  for (const line of lines) {
    count += toQuantity(line.q);
    subtotal += lineSubtotal(line);
    const extra = line.id !== undefined ? (surcharges?.get(line.id) ?? 0) : 0;
    shipping += lineShipping(line.p.shipping?.[0], line.q, extra);
  }
  subtotal = roundMoney(subtotal);
  shipping = roundMoney(shipping);
  return { count, subtotal, shipping, total: roundMoney(subtotal + shipping) };
}

/** What the shopper pays: the total less the coupon, never below 0. */
export function payable(total: number, coupon: number): number {
  return Math.max(0, roundMoney(toAmount(total) - toAmount(coupon)));
}

/** A former price counts when it is a non-zero number or a non-empty text; the price block then shows a sale. */
export function hasDiscount(discount: unknown): boolean {
  return discount !== null && discount !== undefined && discount !== 0 && discount !== '';
}
