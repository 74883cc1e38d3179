/** The special-offers category of a shop. */
export interface SpecialOffersCat {
  /** An app path. */
  url: string;
  name: string;
}

/** One shop of the shop list. */
export interface Shop {
  _id: string;
  name: string;
  img: string;
  phone: string;
  /** A record, or the text "null" when the shop has none. */
  specialOffersCat: SpecialOffersCat | 'null' | string;
}

/** A shop's entry in the shop menus. */
export interface ShopLink {
  name: string;
  menu: boolean;
  /** "/home/" followed by the shop's `_id`. */
  url: string;
  _id: string;
}

/** The shop list file. */
export interface ShopListFile {
  res: Shop[];
}
