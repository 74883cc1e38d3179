import { Product, SelectedOption } from './product';

/** One cart line, stored as part of a JSON list. */
export interface CartItem {
  /** The product as added: `desc` emptied, `shipping` holding the chosen entry only. */
  p: Product;
  q: number;
  o: SelectedOption[];
  /** The product's price at the moment of adding; read by no calculation. */
  price: number | string;
  /** The moment of adding in milliseconds; the line's key. */
  id: number;
}

/** The `coupon` of an "apply_coupon" reply. */
export interface Coupon {
  value: number;
  _id: string;
}
