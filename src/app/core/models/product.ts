export interface ProductImage {
  /** The picture's id within the product (not `_id`). */
  id: string;
  url: string;
  active: boolean;
}

export interface VariantCombination {
  /** One `VariantData.id` per option, in the product's option order, joined by ",". */
  optionValueIds: string;
  salePrice: number;
  originalPrice: number;
  quantity: number;
}

export interface VariantData {
  id: string;
  data: VariantCombination[];
}

export interface MinMax {
  min: number;
  max: number;
}

export interface VariantPriceRange {
  salePrice: MinMax;
  originalPrice: MinMax;
}

export interface OptionValue {
  _id: string;
  name: string;
  img: string | null;
  imgId?: string;
  price?: number;
  aliData?: VariantData | null;
}

export interface ProductOption {
  _id: string;
  name: string;
  values: OptionValue[];
}

export interface ShippingMethod {
  _id: string;
  name: string;
  img: string;
  price: number | string;
  desc: string;
  /** "fixed" charges the price per unit, any other type once per line. */
  type: string;
  selected?: boolean;
  /** Written by the checkout's surcharge check: "no" or "yes". */
  additionCost?: string;
}

/** One chosen option value. */
export interface SelectedOption {
  optionId: string;
  valueId: string;
  optionName: string;
  valueName: string;
  aliData: VariantData | null;
  /** Only on the entry whose choice completed a variant match. */
  optionValueIds?: string;
}

export interface ProductReviews {
  value: number;
  count: number;
}

export interface ProductFeature {
  name: string;
  content: string;
}

export interface ProductDimensions {
  length: string | number;
  width: string | number;
  height: string | number;
}

export interface SizeInfo {
  sizeAttr: { title: string[]; list: string[][] };
  url: string;
}

export interface ProductSellerRef {
  _id: string;
  name: string;
}

/** The product page's detail record ("get_product_info"). */
export interface Product {
  _id: string;
  name: string;
  price: number | string;
  /** Former price; the empty text or 0 means no reduction. */
  discount: number | string;
  aliPrice?: VariantPriceRange | null;
  quantity: number;
  images: ProductImage[];
  options?: ProductOption[];
  shipping: ShippingMethod[];
  /** "yes" marks a one-time offer. */
  bigSell?: string;
  shopId?: string;
  shopName?: string;
  shopIcon?: string | null;
  seller?: ProductSellerRef | null;
  brand?: string;
  number?: string;
  reviews?: ProductReviews;
  shortDesc?: string;
  features?: ProductFeature[] | null;
  dimensions?: ProductDimensions | null;
  desc?: string | null;
  sizeInfo?: SizeInfo | null;
  tags?: string[] | null;
}

/** A product as an entry of a list. */
export interface ProductListItem {
  _id: string;
  name: string;
  price: number | string;
  discount?: number | string;
  /** Picture addresses; the first is the card's picture. */
  images: string[];
  badges?: string[];
  shopIcon?: string;
  quantity: number;
  reviews?: ProductReviews;
}

/** One review of the "get_reviews" reply. */
export interface Review {
  avatar: string;
  author: string;
  rating: number;
  text: string;
  img?: string | null;
  date: string;
}

/** The parts of the review upload, in the order they are sent. */
export interface ReviewSubmission {
  productId: string;
  userId: string;
  text: string;
  value: string;
  lang: string;
  image: File | string;
}

/** The `seller` of a "get_seller_products" reply. */
export interface Seller {
  name: string | null;
  img: string | null;
}
