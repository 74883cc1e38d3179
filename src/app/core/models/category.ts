/** One node of a shop's category tree. */
export interface Category {
  _id: string;
  shopId: string;
  name: string;
  img?: string;
  productsCount?: number;
  children?: Category[];
}

/** The category file and the "get_shop_categories" reply share this form. */
export interface CategoryTree {
  categories: Category[];
}
