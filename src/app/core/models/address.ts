/** A delivery address. */
export interface Address {
  _id?: string;
  name: string;
  country: string;
  city: string;
  address: string;
  postcode: string;
  phone: string;
  phone2: string;
  /** The surcharge notice the checkout writes in memory; it travels with the order. */
  additionCost?: string;
}
