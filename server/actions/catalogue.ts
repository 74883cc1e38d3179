// Catalogue actions: product page, category grid and filters, search, seller page, reviews.
import { writeFile, mkdir } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { config, page } from '../lib/config';
import {
  isRecord,
  langOf,
  localize,
  ok,
  parseMultipart,
  Refusal,
  say,
  sentValue,
  skipOf,
  type Call,
  type Lang,
  type Reply,
} from '../lib/http';
import { db, productById, resolveShopId, type ProductRecord } from '../lib/store';
import {
  categoryBreadcrumbs,
  categoryTree,
  childCategories,
  findCategory,
  productDetail,
  listItem,
  listItems,
  productsOfCategory,
  sortProducts,
} from './catalogue-data';
import type { Action } from './types';

/**
 * One group of ticked filters. `options` holds brand ids when `name` is 'brand', and localized
 * value texts when it is 'option'.
 */
interface SelectedFilter {
  name: 'brand' | 'option';
  options: string[];
}

/**
 * A missing, empty or literal 'null' parameter means no filtering. Any other shape than a list of
 * known groups with text options is refused, so applyFilters can use the entries without checking
 * them again.
 */
function readFilters(raw: string | null, lang: Lang): SelectedFilter[] {
  if (raw === null || raw === '' || raw === 'null') return [];
  const value = sentValue(raw, say(lang, 'بيانات التصفية غير صالحة', 'Invalid filters'));
  // `every` holds for an empty array, so `[]` passes and filters nothing.
  const valid =
    Array.isArray(value) &&
    value.every(
      (f) =>
        isRecord(f) &&
        (f['name'] === 'brand' || f['name'] === 'option') &&
        Array.isArray(f['options']) &&
        (f['options'] as unknown[]).every((o) => typeof o === 'string'),
    );
  if (!valid) throw new Refusal(say(lang, 'بيانات التصفية غير صالحة', 'Invalid filters'));
  return value as SelectedFilter[];
}

/**
 * Flattens the values of all the product's options, so the group a value came from is lost. The
 * names are in the request's language, so option filters match when they were ticked in that same
 * language.
 */
function valueNames(p: ProductRecord, lang: Lang): string[] {
  return p.options.flatMap((o) => o.values.map((v) => localize<string>(v.name, lang)));
}

/** Brands narrow by id, option values by text (any ticked value), both kinds together must hold. */
function applyFilters(list: ProductRecord[], filters: SelectedFilter[], lang: Lang): ProductRecord[] {
  // Entries are joined by "and", the options inside one entry by "or". With ['Red', 'Blue'] and
  // ['XL'] as two option entries, a product with Blue and XL stays, while one with just Blue goes.
  return list.filter((p) =>
    filters.every((f) => {
      // A group with nothing ticked sets no limit. Without this line `some` on an empty list would
      // be false and drop every product.
      if (!f.options.length) return true;
      // A product without a brand fails as soon as one brand is ticked.
      if (f.name === 'brand') return p.brandId !== null && f.options.includes(p.brandId);
      const names = valueNames(p, lang);
      return f.options.some((o) => names.includes(o));
    }),
  );
}

/**
 * Filters are read before the category lookup, so malformed ones are refused even when the
 * category is unknown. An unknown category itself gets an empty reply of the usual shape.
 */
function getCategoryProducts({ query, lang }: Call): Reply {
  const filters = readFilters(query.get('filters'), lang);
  const hit = findCategory(query.get('catId'));
  if (!hit) return ok({ products: [], productsCount: 0, title: '' });
  // The count is taken from this filtered list, before paging. With 14 matches, a page size of 6
  // and a skip of 12, the reply holds 2 products and a productsCount of 14.
  const all = applyFilters(productsOfCategory(hit.node), filters, lang);
  const sorted = sortProducts(all, query.get('sortBy'));
  return ok({
    products: page(sorted, skipOf(query.get('skip'))).map((p) => listItem(p, lang)),
    productsCount: all.length,
    title: localize<string>(hit.node.name, lang),
  });
}

/**
 * Builds the filter choices from the whole category and does not read the current selection, so
 * counts stay the same while the user ticks boxes.
 */
function getFilters({ query, lang }: Call): Reply {
  const hit = findCategory(query.get('catId'));
  if (!hit) {
    return ok({
      breadcrumbs: [{ label: say(lang, 'الرئيسية', 'Home'), url: '/home/' }],
      categories: [],
      brands: [],
      optionsValues: [],
    });
  }
  const products = productsOfCategory(hit.node);
  const counts = new Map<string, number>();
  // The map serves twice: its keys tell which brands occur here, its values how many products each
  // has. Products without a brand are left out.
  for (const p of products) if (p.brandId) counts.set(p.brandId, (counts.get(p.brandId) ?? 0) + 1);
  const extraBrands = hit.node.extraBrands ?? [];
  // Going through db.brands instead of the map keeps the stored brand order. A brand listed in
  // extraBrands but without products here still shows, with count 0 and disabled.
  const brands = db.brands
    .filter((b) => counts.has(b._id) || extraBrands.includes(b._id))
    .map((b) => {
      const count = counts.get(b._id) ?? 0;
      return {
        _id: b._id,
        name: localize<string>(b.name, lang),
        count,
        selected: false,
        disabled: count === 0,
      };
    });
  const groups = new Map<string, string[]>();
  // Seeded before the products are read, so these groups appear even when no product has a value
  // for them.
  for (const id of hit.node.extraGroups ?? []) groups.set(id, []);
  for (const p of products) {
    for (const o of p.options) {
      const list = groups.get(o.group) ?? [];
      for (const v of o.values) {
        const name = localize<string>(v.name, lang);
        // Deduplicated by localized text, because that text is also what applyFilters compares.
        if (!list.includes(name)) list.push(name);
      }
      // Needed for a list just created above; for a known group it puts back the same array.
      groups.set(o.group, list);
    }
  }
  // Output follows the order of db.optionGroups, and a group id not found there is dropped.
  const optionsValues = db.optionGroups
    .filter((g) => groups.has(g._id))
    .map((g) => ({ _id: g._id, name: localize<string>(g.name, lang), options: groups.get(g._id) ?? [] }));
  return ok({
    breadcrumbs: categoryBreadcrumbs(hit, lang, false),
    categories: childCategories(hit, lang),
    brands,
    optionsValues,
  });
}

function getProductInfo({ query, lang }: Call): Reply {
  const p = productById(query.get('id'));
  if (!p) throw new Refusal(say(lang, 'المنتج غير موجود', 'Product not found'));
  const hit = findCategory(p.categoryId);
  // When the category cannot be found the trail is just Home, without the product's own name.
  // Otherwise the product is the last crumb, with an empty url.
  const breadcrumbs = hit
    ? [...categoryBreadcrumbs(hit, lang, true), { label: localize<string>(p.name, lang), url: '' }]
    : [{ label: say(lang, 'الرئيسية', 'Home'), url: '/home/' }];
  return ok({ product: productDetail(p, lang), breadcrumbs });
}

/**
 * An unknown id gives an empty list here, whereas getProductInfo refuses it.
 */
function getSimilarProducts({ query, lang }: Call): Reply {
  const p = productById(query.get('id'));
  if (!p) return ok({ products: [], productDesc: '' });
  return ok({ products: listItems(p.similar, lang), productDesc: localize<string>(p.desc, lang) });
}

/**
 * Case-insensitive substring match on the name in the request's language, so 'PROD' finds 'Product
 * no. 1' in English.
 */
function matchesName(p: ProductRecord, needle: string, lang: Lang): boolean {
  return localize<string>(p.name, lang).toLowerCase().includes(needle.toLowerCase());
}

function getSearch({ query, lang }: Call): Reply {
  const shopId = resolveShopId(query.get('shopId'));
  const needle = (query.get('text') ?? '').trim();
  // Blank text must be caught first: every name includes the empty string, so the whole shop would
  // match.
  const found = needle
    ? sortProducts(
        db.products.filter((p) => p.shopId === shopId && matchesName(p, needle, lang)),
        'recent',
      )
    : [];
  return ok({ products: page(found, skipOf(query.get('skip'))).map((p) => listItem(p, lang)) });
}

function searchSuggestions({ query, lang }: Call): Reply {
  const shopId = resolveShopId(query.get('shopId'));
  const needle = (query.get('q') ?? '').trim();
  if (!needle) return ok({ results: [] });
  // Takes the first ten matches in stored order, without the sorting and paging of getSearch.
  const results = db.products
    .filter((p) => p.shopId === shopId && matchesName(p, needle, lang))
    .slice(0, 10)
    .map((p) => ({ _id: p._id, name: localize<string>(p.name, lang), img: p.images[0]?.url ?? '' }));
  return ok({ results });
}

/**
 * Selects by seller alone, without the shop check that the searches apply.
 */
function getSellerProducts({ query, lang }: Call): Reply {
  const seller = db.sellers.find((s) => s._id === query.get('sellerId'));
  if (!seller) return ok({ products: [], productsCount: 0, seller: { name: '', img: null } });
  const all = sortProducts(
    db.products.filter((p) => p.sellerId === seller._id),
    query.get('sortBy'),
  );
  return ok({
    products: page(all, skipOf(query.get('skip'))).map((p) => listItem(p, lang)),
    productsCount: all.length,
    seller: { name: localize<string>(seller.name, lang), img: seller.img },
  });
}

function getShopCategories({ query, lang }: Call): Reply {
  return ok({ categories: categoryTree(resolveShopId(query.get('shopId')), lang) });
}

function getReviews({ query }: Call): Reply {
  const size = config.reviewPageSize;
  // addReview appends, so reversing puts the latest review first. `filter` has already made a new
  // array, so db.reviews keeps its order.
  const list = db.reviews.filter((r) => r.productId === query.get('productId')).reverse();
  // At least 1 even without reviews, so the clamp below has a valid range.
  const totalPages = Math.max(1, Math.ceil(list.length / size));
  const asked = Math.floor(Number(query.get('currentPage')));
  // Out-of-range pages are pulled to the nearest valid one, and text that is no number becomes 1.
  // With 12 reviews and a size of 5 there are 3 pages; asking for 9 gives page 3, which holds the
  // last 2 reviews.
  const currentPage = Math.min(totalPages, Math.max(1, Number.isFinite(asked) ? asked : 1));
  const reviews = list.slice((currentPage - 1) * size, currentPage * size).map((r) => ({
    avatar: r.avatar,
    author: r.author,
    rating: r.rating,
    text: r.text,
    img: r.img,
    date: r.date,
  }));
  // Empty without reviews, although totalPages is then still 1.
  const pages = list.length ? Array.from({ length: totalPages }, (_, i) => i + 1) : [];
  return ok({ reviews, pages, currentPage, totalPages });
}

/**
 * All of these run without a token. addReview is not among them because it takes a raw form body
 * instead of a Call.
 */
export const catalogueActions: Record<string, Action> = {
  get_reviews: { auth: false, run: getReviews },
  get_product_info: { auth: false, run: getProductInfo },
  get_similar_products: { auth: false, run: getSimilarProducts },
  get_category_products: { auth: false, run: getCategoryProducts },
  get_filters: { auth: false, run: getFilters },
  get_search: { auth: false, run: getSearch },
  get_seller_products: { auth: false, run: getSellerProducts },
  get_shop_categories: { auth: false, run: getShopCategories },
  seach_auto_complete: { auth: false, run: searchSuggestions },
};

/**
 * Looked up by the declared type of an upload, before its file name is considered.
 */
const pictureTypes: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/** Where uploaded review pictures are kept for this run (served under /img/reviews/). */
export const uploadDir = join(process.env['TMPDIR'] ?? '/tmp', `standin-uploads-${process.pid}`);

/** The review upload: a multipart form, answered with `status`/`details`. */
export async function addReview(body: Buffer, contentType: string): Promise<Record<string, unknown>> {
  const parts = parseMultipart(body, contentType);
  // Reads plain text parts; a part with a file name is skipped, and a missing field gives
  // undefined.
  const field = (name: string) =>
    parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
  const lang = langOf(field('lang'));
  const refuse = (ar: string, en: string) => ({ msg: 'error', status: 'error', details: say(lang, ar, en) });
  const user = db.users.find((u) => u._id === field('userId'));
  if (!user) return refuse('يرجى تسجيل الدخول لكتابة مراجعة', 'Please sign in to write a review');
  const product = productById(field('productId') ?? null);
  if (!product) return refuse('المنتج غير موجود', 'Product not found');
  const rating = Number(field('value'));
  // A missing rating becomes NaN and an empty one 0, so both are refused here, as is 4.5.
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
    return refuse('يرجى اختيار تقييم من 1 إلى 5', 'Please choose a rating from 1 to 5');
  }
  // Only a real file counts; without one the form carries a plain text part instead.
  const file = parts.find((p) => p.name === 'image' && p.filename !== undefined && p.data.length > 0);
  let img: string | null = null;
  if (file) {
    // The declared type wins, and the file name's extension is the fallback: 'photo.JPEG' with an
    // unlisted type gives '.jpeg'. An empty result means no accepted picture.
    const ext =
      pictureTypes[file.type ?? ''] ??
      (['.png', '.jpg', '.jpeg', '.gif', '.webp'].includes(extname(file.filename ?? '').toLowerCase())
        ? extname(file.filename ?? '').toLowerCase()
        : '');
    if (!ext) return refuse('يرجى اختيار صورة', 'Please choose a picture');
    if (file.data.length > 5 * 1024 * 1024) return refuse('الصورة كبيرة جداً', 'The picture is too large');
    // The stored name is built from the time and the review count; of the sender's file name at
    // most a listed extension is kept.
    const name = `${Date.now().toString(36)}-${db.reviews.length}${ext}`;
    await mkdir(uploadDir, { recursive: true });
    // Awaited before the review is added, so a failed write rejects the call and leaves no review
    // pointing to a missing picture.
    await writeFile(join(uploadDir, name), file.data);
    img = `/img/reviews/${name}`;
  }
  // Must be appended at the end, since getReviews relies on that order. The date is the UTC day.
  db.reviews.push({
    productId: product._id,
    avatar: '/img/av/default.svg',
    author: user.name,
    rating,
    text: field('text') ?? '',
    img,
    date: new Date().toISOString().slice(0, 10),
  });
  return { msg: 'ok', status: 'ok' };
}

export { categoryTree };
