import { Post, ProductListItem } from '../../core/models';

/** A shop's special offers: its pre-built file, or the reply of "get_special". */
export interface SpecialOffers {
  products: ProductListItem[];
  title: string;
  bigSale: ProductListItem[];
  flashSaleTitle: string;
  flashSale: ProductListItem[];
}

/** One page of "get_new_products". */
export interface NewProductsPage {
  products: ProductListItem[];
  title: string;
}

/** The reply of "get_news". */
export interface NewsBlock {
  news: Post[];
  title: string;
}

/** One slide of the home and wholesale slideshow; both texts carry markup. */
export interface Slide {
  img: string;
  mobileImg: string;
  bigText: string;
  smallText: string;
}

/** `sliders` of "get_sliders"; only `center` is shown. */
export interface SlideSet {
  center?: Slide[];
}

export interface WholesaleCategory {
  _id: string;
  name: string;
}

export interface WholesaleProduct {
  url: string;
  number: number | string;
}

/** The reply of "get_wholesale_categories". */
export interface WholesaleCategories {
  cats: WholesaleCategory[];
  text: string;
}

/** One page of "get_wholesale_products". */
export interface WholesalePage {
  products: WholesaleProduct[];
  countAll: number;
}
