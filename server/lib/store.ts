// The stand-in's data: read from server/data/ at start (and on reset), held in memory only.
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

/**
 * One text per language. localize in http.ts replaces an object with exactly the keys `ar` and
 * `en` by the value of one of them; a third key would make it an ordinary object that keeps both
 * languages.
 */
type Text = { ar: string; en: string };
type Texts = { ar: string[]; en: string[] };

export interface CategoryNode {
  _id: string;
  name: Text;
  img: string | null;
  children?: CategoryNode[];
  noCount?: boolean;
  /** Brands listed (disabled when unused) and option groups offered even without products. */
  extraBrands?: string[];
  extraGroups?: string[];
}

export interface OptionValue {
  _id: string;
  name: Text;
  img: string | null;
  imgId: string;
  price: number;
  aliData: unknown;
}

export interface ProductOption {
  _id: string;
  group: string;
  name: Text;
  values: OptionValue[];
}

export interface ProductRecord {
  _id: string;
  shopId: string;
  categoryId: string;
  added: string;
  number: string;
  name: Text;
  shortDesc: Text;
  price: number;
  discount: number | string;
  quantity: number;
  brandId: string | null;
  brandName?: Text;
  sellerId: string | null;
  shopIcon: string | null;
  images: { id: string; url: string }[];
  options: ProductOption[];
  shipping: string[];
  selectedShipping?: string;
  features: unknown;
  dimensions: unknown;
  sizeInfo: unknown;
  tags: Texts | null;
  badges: Texts;
  desc: Text;
  aliPrice: unknown;
  bigSell: string;
  similar: string[];
}

export interface ReviewRecord {
  productId: string;
  avatar: string;
  author: string;
  rating: number;
  text: string;
  img: string | null;
  date: string;
}

export interface AddressRecord {
  _id: string;
  name: string;
  country: string;
  city: string;
  address: string;
  postcode: string;
  phone: string;
  phone2?: string;
}

export interface UserRecord {
  _id: string;
  name: string;
  email: string;
  username?: string;
  password: string;
  phone: string;
  number?: string;
  rule: string;
  token: string;
  addresses: AddressRecord[];
  referralNumber?: string | null;
  fcmToken?: string;
}

export interface StatusEntry {
  kind: string;
  /**
   * localize leaves a plain string as it is, so such a note reads the same in both languages.
   */
  note: Text | string;
  date: string;
  img: string | null;
}

export interface OrderLineRecord {
  productId: string;
  shopId: string;
  price: number | string;
  quantity: number;
  options: unknown[];
  shipping: Record<string, unknown>;
}

export interface OrderRecord {
  _id: string;
  number: number;
  userId: string;
  date: string;
  status: StatusEntry[];
  stagesDone: (number | string)[];
  items: OrderLineRecord[];
  address: unknown;
  paymentType: string;
  cardId?: string | null;
  appliedCouponId?: string | null;
  subtotal: number;
  shippingPrice: number;
  appliedCoupon: number;
  total: number;
}

export interface Post {
  _id: string;
  title: Text;
  date: string;
  img: string;
  categories: Texts;
  disc: Text;
  content: Text;
}

interface ShopRecord {
  _id: string;
  name: Text;
  img: string | null;
  phone: string;
  specialOffersCat: unknown;
}

/**
 * Found from this module's own folder, so the working directory of the process plays no part.
 */
const dataDir = join(__dirname, '..', 'data');

/**
 * Reads synchronously and throws on a missing or malformed file. The cast to T is not checked at
 * run time, so the JSON must already have the declared shape.
 */
function load<T>(name: string): T {
  return JSON.parse(readFileSync(join(dataDir, name), 'utf8')) as T;
}

/**
 * Reads the files anew on each call and builds new arrays and maps, so two results share no
 * objects and changes made to one never reach the next.
 */
function seed() {
  const home = load<{
    special: Record<
      string,
      { title: Text; products: string[]; bigSale: string[]; flashSaleTitle: Text; flashSale: string[] }
    >;
    sliders: Record<string, unknown[]>;
    newTitle: Text;
    newsTitle: Text;
    news: Post[];
    pages: Post[];
  }>('home.json');
  // Read once and split below into `coupons` and `cards`. The `payments` list of the result does
  // not come from this file: it starts empty.
  const payments = load<{
    coupons: { _id: string; code: string; value: number; details?: Text }[];
    cards: { code: string; balance: number }[];
  }>('payments.json');
  return {
    shops: load<ShopRecord[]>('shops.json'),
    categories: load<Record<string, CategoryNode[]>>('categories.json'),
    brands: load<{ _id: string; name: Text }[]>('brands.json'),
    optionGroups: load<{ _id: string; name: Text }[]>('option-groups.json'),
    shipping: load<{
      methods: { _id: string; name: Text; img: string; price: number; desc: Text; type: string }[];
      surcharges: { city: string; shippingId: string; cost: number }[];
    }>('shipping.json'),
    sellers: load<{ _id: string; name: Text; img: string | null }[]>('sellers.json'),
    products: [...load<ProductRecord[]>('products.json'), ...load<ProductRecord[]>('perfumes.json')],
    reviews: load<ReviewRecord[]>('reviews.json'),
    users: load<UserRecord[]>('users.json'),
    orders: load<OrderRecord[]>('orders.json'),
    statuses: load<{ kinds: Record<string, { statusId: string; name: Text }>; stages: Text[] }>(
      'statuses.json',
    ),
    sellerRequests: load<
      {
        userId: string;
        name: string;
        address: string;
        shopId: string;
        phone: string;
        state: string;
        date: string;
      }[]
    >('seller-requests.json'),
    home,
    wholesale: load<{ text: Text; cats: { _id: string; name: Text; numbers: number[] }[] }>('wholesale.json'),
    coupons: payments.coupons,
    cards: payments.cards,
    /** Accepted card payments; `used` once an order carries the id. */
    payments: [] as { cardId: string; userId: string; total: number; used: boolean }[],
    visits: [] as { time: string; userId: string; shopId: string; lang: string }[],
    pushTokens: new Map<string, string>(),
    messages:
      load<{ name: string; email: string; title: string; content: string; date: string }[]>('messages.json'),
    /** Extra tokens issued by sign-ins, mapped to a user id. */
    tokens: new Map<string, string>(),
    counters: { order: 1010, user: 10300, payment: 1 },
  };
}

/**
 * Derived from what seed returns, so a field added there is typed here without a second
 * declaration.
 */
export type Db = ReturnType<typeof seed>;

/**
 * Importers see a live binding: after resetDb the name `db` means the new object. Code that keeps
 * `db` or one of its arrays in a longer-lived variable would go on using the old data, so read
 * through `db` each time.
 */
export let db: Db = seed();

/** Generated records added to every fresh copy of the data (e.g. the benchmark's). */
let extras: ((db: Db) => void) | undefined;

/**
 * Changes the current data at once and remembers the function for resets. One function is
 * remembered: a second call replaces the first for later resets.
 */
export function addToData(add: (db: Db) => void): void {
  extras = add;
  add(db);
}

/**
 * The fresh copy must be in `db` before the extra records are added. If seed throws, the
 * assignment never happens and the former data stays in place.
 */
export function resetDb(): void {
  db = seed();
  extras?.(db);
}

/** 24 hex digits, the form every record id has. */
export function newId(): string {
  // Each byte gives two hex digits, so 12 bytes make 24. Uniqueness rests on 96 random bits, not
  // on a lookup in `db`.
  return randomBytes(12).toString('hex');
}

/**
 * 24 bytes are 192 bits, at 6 bits a character exactly 32 characters without padding. The
 * base64url alphabet needs no escaping in a query.
 */
export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** "null", absent or unknown shop ids mean the first shop of the list. */
export function resolveShopId(raw: string | null): string {
  // The fallback reads the first shop's id, so the list must never be empty.
  return db.shops.some((s) => s._id === raw) ? (raw as string) : db.shops[0]._id;
}

export function userByToken(token: string | null): UserRecord | null {
  if (!token || token === 'null') return null;
  // A token issued by a sign-in wins: the user is then sought by the mapped id alone. Otherwise
  // the token is compared with the one in each user record. No match gives null, which runAction
  // answers with 401.
  const issued = db.tokens.get(token);
  return db.users.find((u) => (issued ? u._id === issued : u.token === token)) ?? null;
}

/**
 * The first match wins, with products.json searched before perfumes.json. A null id matches no
 * record and gives null.
 */
export function productById(id: string | null): ProductRecord | null {
  return db.products.find((p) => p._id === id) ?? null;
}
