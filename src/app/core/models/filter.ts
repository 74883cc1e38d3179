import { Category } from './category';

export interface Brand {
  _id: string;
  name: string;
  count?: number;
  selected?: boolean;
  disabled?: boolean;
  checked?: boolean;
}

export interface ColorFilterItem {
  color: string;
  white?: boolean;
  light?: boolean;
  checked?: boolean;
  disabled?: boolean;
}

/** One filter group of the sidebar. */
export interface Filter {
  name: string;
  /** "categories", "checkbox", "radio", "color" or "price". */
  type: string;
  /** "category", "brand" or "option". */
  code: string;
  _id?: string;
  options: {
    items: (Category | Brand | ColorFilterItem | string)[];
    name?: string;
    min?: number;
    max?: number;
    from?: number;
    to?: number;
  };
}

/** What the sidebar emits when a group changes. */
export interface FilterChange {
  /** "brand" or "option". */
  name: string;
  selectOptions: string[];
}

/** One kind of chosen filter entries, as a screen keeps and sends it. */
export interface SelectedFilter {
  name: string;
  options: string[];
}

/** One option of a category's products, as "get_filters" sends it. */
export interface OptionValuesGroup {
  _id: string;
  name: string;
  options: string[];
}
