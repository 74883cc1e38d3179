import { Address } from './address';
import { SelectedOption, ShippingMethod } from './product';

/** One line of an order as sent. */
export interface OrderLine {
  productId: string;
  shopId: string | undefined;
  price: number | string;
  quantity: number;
  options: SelectedOption[];
  shipping: ShippingMethod;
}

/** An order as sent with "new_order", fields in this order. */
export interface OrderRequest {
  items: OrderLine[];
  currency: string | undefined;
  shipping: number;
  subtotal: number;
  /** Subtotal plus shipping; the coupon is not taken off. */
  total: number;
  appliedCoupon: number;
  appliedCouponId: string | null;
  address: Address;
  paymentType: string;
  cardId: unknown;
}

/** The `donOrder` of a "new_order" reply. */
export interface PlacedOrder {
  _id: string;
  number: number;
}

/** The reply of "pay_by_purchasing_card". */
export interface CardPaymentResult {
  msg?: string;
  payStatus?: string;
  cardId?: unknown;
  errorMsg?: string;
}

/** One status an order has had. */
export interface OrderStatus {
  statusId?: string;
  name: string | null;
  note: string | null;
  date: string | null;
  img: string | null;
}

/** One stage of the order's step bar; `isDone` 1 (number or text) means reached. */
export interface OrderStage {
  name: string;
  isDone: number | string;
}

/** An order as listed in the account. */
export interface OrderSummary {
  _id: string;
  number: number | string;
  date: string;
  status: string;
  total: number | string;
}

/** One ordered line of an order in detail. */
export interface OrderDetailsItem {
  product: { _id: string; name: string; price: number | string; images: string[] };
  quantity: number;
  options: SelectedOption[];
  shipping: ShippingMethod;
}

/** An order in detail ("get_order_data"). */
export interface OrderDetails {
  number: number | string;
  status: OrderStatus[];
  allStatus: OrderStage[];
  items: OrderDetailsItem[];
  userCurrency: string;
  subtotal: number | string;
  shippingPrice: number | string;
  appliedCoupon: number | string;
  total: number | string;
}
