/*
 * Turns a layout name and a product list into what the carousel control needs. The options are the
 * defaults with the layout's own entry laid over them, and the products are cut into columns. Both
 * functions are pure and hold no state between calls.
 */
import { OwlOptions } from 'ngx-owl-carousel-o';

/**
 * Must stay a key of LAYOUT_OPTIONS, or blocks without a layout would fall back to the defaults' 5
 * cards.
 */
export const DEFAULT_LAYOUT = 'grid-4';

/** Cards per carousel width (px) and the margin between them; no margin keeps the top-level one. */
export const LAYOUT_OPTIONS: Record<string, Partial<OwlOptions>> = {
  'grid-4': {
    responsive: {
      1110: { items: 4, margin: 14 },
      930: { items: 4, margin: 10 },
      690: { items: 3, margin: 10 },
      400: { items: 2, margin: 10 },
      0: { items: 2, margin: 14 },
    },
  },
  'grid-4-sm': {
    responsive: {
      820: { items: 4, margin: 14 },
      640: { items: 3, margin: 10 },
      400: { items: 2, margin: 10 },
      0: { items: 2, margin: 14 },
    },
  },
  'grid-5': {
    responsive: {
      1110: { items: 5, margin: 12 },
      930: { items: 4, margin: 10 },
      690: { items: 3, margin: 10 },
      400: { items: 2, margin: 10 },
      0: { items: 2, margin: 14 },
    },
  },
  horizontal: {
    items: 3,
    responsive: {
      1110: { items: 3, margin: 14 },
      930: { items: 3, margin: 10 },
      690: { items: 2, margin: 10 },
      0: { items: 2, margin: 14 },
    },
  },
};

export function defaultCarouselOptions(rtl: boolean): OwlOptions {
  return {
    autoplay: true,
    autoplayHoverPause: true,
    mouseDrag: true,
    touchDrag: true,
    pullDrag: true,
    animateOut: 'fadeOut',
    animateIn: 'fadeIn',
    items: 5,
    margin: 14,
    nav: false,
    dots: false,
    loop: true,
    stagePadding: 1,
    rtl,
  };
}

export function carouselOptionsFor(layout: string | null | undefined, rtl: boolean): OwlOptions {
  // Only own keys count, so "constructor" does not pick up an inherited member; unknown, empty and
  // null names give an empty entry.
  const entry =
    (layout && Object.prototype.hasOwnProperty.call(LAYOUT_OPTIONS, layout) && LAYOUT_OPTIONS[layout]) || {};
  // The merge is shallow: the responsive table stays the object held in LAYOUT_OPTIONS, shared by
  // all carousels of that layout, so it must not be modified.
  return { ...defaultCarouselOptions(rtl), ...entry };
}

/** Cuts the list into columns of `rows`; no columns for `rows` 0 or less. */
export function toColumns<T>(
  products: readonly T[] | null | undefined,
  rows: number | null | undefined,
): T[][] {
  const columns: T[][] = [];
  const size = Number(rows);
  // Written as a negation so that NaN, which an undefined rows becomes, is caught too.
  if (!(size > 0)) {
    return columns;
  }
  // splice empties the array it works on, so the caller's list is copied first; null counts as
  // empty.
  const rest = [...(products ?? [])];
  while (rest.length > 0) {
    columns.push(rest.splice(0, size));
  }
  return columns;
}
