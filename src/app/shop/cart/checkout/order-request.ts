import type { Address, CartItem, OrderLine, OrderRequest, ShippingMethod } from '../../../core/models';
import { cartFigures, roundMoney, toAmount } from '../../../core/money';
import { ShippingSurcharges } from './shipping-surcharges';

/** The payment types as the server knows them (the spelling is the server's). */
export const CASH_ON_DELIVERY = 'Cash On Delevery';
export const PURCHASING_CARD = 'Purchasing Card';

export interface OrderInput {
  items: readonly CartItem[];
  surcharges: ShippingSurcharges;
  currency: string | undefined;
  appliedCoupon: number;
  appliedCouponId: string | null;
  address: Address;
  paymentType: typeof CASH_ON_DELIVERY | typeof PURCHASING_CARD;
  cardId: unknown;
}

/** A line's shipping entry as the order carries it: the surcharged price and the marker. */
function orderShipping(item: CartItem, surcharges: ShippingSurcharges): ShippingMethod {
  const entry = item.p.shipping[0];
  const extra = surcharges.amounts.get(item.id) ?? 0;
  return {
    ...entry,
    price: extra > 0 ? roundMoney(toAmount(entry.price) + extra) : entry.price,
    additionCost: surcharges.marker(item.id) ?? 'no',
  };
}

/** The "new_order" record, its fields in the order the server has always received them. */
export function buildOrderRequest(input: OrderInput): OrderRequest {
  const figures = cartFigures(input.items, input.surcharges.amounts);
  const items: OrderLine[] = input.items.map((item) => ({
    productId: item.p._id,
    shopId: item.p.shopId,
    price: item.p.price,
    quantity: item.q,
    options: item.o ?? [],
    shipping: orderShipping(item, input.surcharges),
  }));
  return {
    items,
    currency: input.currency,
    shipping: figures.shipping,
    subtotal: figures.subtotal,
    total: figures.total,
    appliedCoupon: roundMoney(toAmount(input.appliedCoupon)),
    appliedCouponId: input.appliedCouponId,
    address: { ...input.address },
    paymentType: input.paymentType,
    cardId: input.cardId ?? null,
  };
}

/** The product ids of the one-time offers among the lines, in cart order. */
export function oneTimeOffers(items: readonly CartItem[]): string[] {
  return items.filter((item) => item.p.bigSell === 'yes').map((item) => item.p._id);
}
