// Shapes the catalogue's records the way the app reads them (lists, product page, category tree).
import { localize, type Lang } from '../lib/http';
import { db, type CategoryNode, type ProductRecord } from '../lib/store';

export function reviewsOf(productId: string): { value: number; count: number } {
  const list = db.reviews.filter((r) => r.productId === productId);
  // Without this return an unreviewed product would divide 0 by 0 and carry NaN as its rating.
  if (!list.length) return { value: 0, count: 0 };
  const sum = list.reduce((s, r) => s + r.rating, 0);
  // The average is rounded to a whole number: ratings 4, 4 and 5 give 4.33 and so 4, while 4 and 5
  // give 4.5 and so 5.
  return { value: Math.round(sum / list.length), count: list.length };
}

export function listItem(p: ProductRecord, lang: Lang) {
  return {
    _id: p._id,
    name: localize<string>(p.name, lang),
    price: p.price,
    discount: p.discount,
    images: p.images.map((i) => i.url),
    badges: localize<string[]>(p.badges, lang),
    shopIcon: p.shopIcon,
    quantity: p.quantity,
    reviews: reviewsOf(p._id),
  };
}

/**
 * Keeps the order of the ids and any repeats, and drops ids with no product: for a, x, b with x
 * unknown, the result is a, b.
 */
export function listItems(ids: string[], lang: Lang) {
  return ids.flatMap((id) => {
    const p = db.products.find((x) => x._id === id);
    return p ? [listItem(p, lang)] : [];
  });
}

/**
 * Returns a list of one or none, so that flatMap in productDetail leaves out unknown methods. The
 * selected key exists only on the chosen method; the others do not carry it as false.
 */
function shippingMethod(id: string, lang: Lang, selected: boolean) {
  const m = db.shipping.methods.find((x) => x._id === id);
  if (!m) return [];
  return [{ ...localize<Record<string, unknown>>(m, lang), ...(selected ? { selected: true } : {}) }];
}

/**
 * A brand record found by id wins over the name written on the product; with neither, the result
 * is an empty string.
 */
export function brandName(p: ProductRecord, lang: Lang): string {
  const brand = db.brands.find((b) => b._id === p.brandId);
  if (brand) return localize<string>(brand.name, lang);
  return p.brandName ? localize<string>(p.brandName, lang) : '';
}

/**
 * Differs from listItem in shape: images keep their ids and the first is marked active, and a null
 * discount becomes an empty string. An unknown shop gives an empty name, an unknown seller gives
 * null.
 */
export function productDetail(p: ProductRecord, lang: Lang) {
  const shop = db.shops.find((s) => s._id === p.shopId);
  const seller = db.sellers.find((s) => s._id === p.sellerId);
  return {
    _id: p._id,
    name: localize<string>(p.name, lang),
    price: p.price,
    discount: p.discount === null ? '' : p.discount,
    aliPrice: p.aliPrice,
    quantity: p.quantity,
    images: p.images.map((img, i) => ({ id: img.id, url: img.url, active: i === 0 })),
    options: p.options.map((o) => ({
      _id: o._id,
      name: localize<string>(o.name, lang),
      values: o.values.map((v) => ({ ...v, name: localize<string>(v.name, lang) })),
    })),
    shipping: p.shipping.flatMap((id) => shippingMethod(id, lang, id === p.selectedShipping)),
    bigSell: p.bigSell,
    shopId: p.shopId,
    shopName: shop ? localize<string>(shop.name, lang) : '',
    shopIcon: p.shopIcon,
    seller: seller ? { _id: seller._id, name: localize<string>(seller.name, lang) } : null,
    brand: brandName(p, lang),
    number: p.number,
    reviews: reviewsOf(p._id),
    shortDesc: localize<string>(p.shortDesc, lang),
    features: localize(p.features, lang),
    dimensions: p.dimensions,
    desc: localize<string>(p.desc, lang),
    sizeInfo: localize(p.sizeInfo, lang),
    tags: localize(p.tags, lang),
  };
}

export interface CategoryHit {
  node: CategoryNode;
  shopId: string;
  /** Ancestors from the top, the category itself last. */
  path: CategoryNode[];
}

/**
 * Searches shop by shop, depth first, and returns the first match. The stack holds the way down to
 * the current node: with A holding B and C, looking for C pushes A and B, pops B, pushes C, and
 * yields the path A, C. A null id equals no node, so it ends in null after the full walk.
 */
export function findCategory(id: string | null): CategoryHit | null {
  for (const [shopId, tops] of Object.entries(db.categories)) {
    const stack: CategoryNode[] = [];
    const walk = (nodes: CategoryNode[]): CategoryHit | null => {
      for (const n of nodes) {
        stack.push(n);
        if (n._id === id) return { node: n, shopId, path: [...stack] };
        const hit = walk(n.children ?? []);
        if (hit) return hit;
        stack.pop();
      }
      return null;
    };
    const hit = walk(tops);
    if (hit) return hit;
  }
  return null;
}

/**
 * The node's own id comes first, so products filed directly under a parent category count along
 * with those of its children.
 */
export function descendantIds(node: CategoryNode): string[] {
  return [node._id, ...(node.children ?? []).flatMap(descendantIds)];
}

export function productsOfCategory(node: CategoryNode): ProductRecord[] {
  const ids = new Set(descendantIds(node));
  return db.products.filter((p) => ids.has(p.categoryId));
}

function categoryRecord(node: CategoryNode, shopId: string, lang: Lang): Record<string, unknown> {
  const out: Record<string, unknown> = {
    _id: node._id,
    shopId,
    name: localize<string>(node.name, lang),
    img: node.img,
  };
  // The count covers the whole subtree: a category with 2 products of its own and children with 3
  // and 1 shows 6. Nodes marked noCount get no productsCount key at all.
  if (!node.noCount) out['productsCount'] = productsOfCategory(node).length;
  if (node.children) out['children'] = node.children.map((c) => categoryRecord(c, shopId, lang));
  return out;
}

export function categoryTree(shopId: string, lang: Lang) {
  return (db.categories[shopId] ?? []).map((n) => categoryRecord(n, shopId, lang));
}

export function childCategories(hit: CategoryHit, lang: Lang) {
  return (hit.node.children ?? []).map((c) => categoryRecord(c, hit.shopId, lang));
}

/**
 * For a path A, B without the last link, the result is home, A with its category address, and B
 * with an empty url, as the page already open.
 */
export function categoryBreadcrumbs(hit: CategoryHit, lang: Lang, withLastLink: boolean) {
  const home = { label: lang === 'en' ? 'Home' : 'الرئيسية', url: '/home/' };
  return [
    home,
    ...hit.path.map((n, i) => ({
      label: localize<string>(n.name, lang),
      url: i === hit.path.length - 1 && !withLastLink ? '' : `/shop/category/${hit.shopId}/${n._id}`,
    })),
  ];
}

export type SortBy = 'recent' | 'oldest' | 'lowest_price' | 'highest_price';

export function sortProducts(list: ProductRecord[], sortBy: string | null): ProductRecord[] {
  const byAdded = (a: ProductRecord, b: ProductRecord) => a.added.localeCompare(b.added);
  // Array sort works in place, so the copy keeps the caller's list, which may be db.products
  // itself, in its order.
  const sorted = [...list];
  switch (sortBy) {
    case 'oldest':
      return sorted.sort(byAdded);
    case 'lowest_price':
      // Equal prices subtract to 0, which lets the second comparison decide; its swapped arguments
      // put the newer product first.
      return sorted.sort((a, b) => a.price - b.price || byAdded(b, a));
    case 'highest_price':
      return sorted.sort((a, b) => b.price - a.price || byAdded(b, a));
    default:
      // 'recent', null and unknown values all land here, newest first.
      return sorted.sort((a, b) => byAdded(b, a));
  }
}
