import { lineShipping, roundMoney, toAmount } from '../../core/money';
import type { OrderStage, OrderStatus, ShippingMethod } from '../../core/models';

/** Status kinds that end an order badly; they are fixed on the server and never change. */
export const ERROR_STATUS_IDS: readonly string[] = [
  '5e2eaabdf58b3c5fd92ae06c',
  '5e2eab1df58b3c169e2d88fb',
  '5e2eaf46f58b3c5ee91ff362',
];

/** The current status (the first of the history) when it is an error status, else null. */
export function errorStatusOf(history: readonly OrderStatus[] | null | undefined): OrderStatus | null {
  const current = Array.isArray(history) ? history[0] : undefined;
  if (!current || typeof current.statusId !== 'string') return null;
  return ERROR_STATUS_IDS.includes(current.statusId) ? current : null;
}

/** A stage is reached only when the server marks it 1, as a number or as a text. */
export function isStageDone(stage: Pick<OrderStage, 'isDone'> | null | undefined): boolean {
  return stage?.isDone === 1 || stage?.isDone === '1';
}

/** Shipping of an ordered line: per unit for a "fixed" method, once per line otherwise. */
export function orderShipping(
  method: Pick<ShippingMethod, 'type' | 'price'> | null | undefined,
  quantity: unknown,
): number {
  return lineShipping(method ?? undefined, quantity as number | string);
}

/** Unit price times quantity; shipping stays out. */
export function orderLineTotal(price: unknown, quantity: unknown): number {
  return roundMoney(toAmount(price) * toAmount(quantity));
}

export function hasCoupon(amount: unknown): boolean {
  return toAmount(amount) > 0;
}
