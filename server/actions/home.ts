// Home page content, wholesale, posts, contact messages, visits and push tokens.
import { page } from '../lib/config';
import {
  localize,
  ok,
  Refusal,
  say,
  sentRecord,
  skipOf,
  text,
  type Call,
  type Lang,
  type Reply,
} from '../lib/http';
import { db, resolveShopId } from '../lib/store';
import { listItem, listItems, sortProducts } from './catalogue-data';
import type { Action } from './types';

/**
 * Used by both the get_all_store action and the static JSON folder, so a change here shows in
 * both.
 */
export function shopList(lang: Lang) {
  return db.shops.map((s) => localize<Record<string, unknown>>(s, lang));
}

/**
 * Also feeds the static get_special.json. A shop without an entry gets the same fields, empty, so
 * callers need no separate case.
 */
export function specialOffers(shopId: string, lang: Lang) {
  const s = db.home.special[shopId];
  if (!s) return { products: [], title: '', bigSale: [], flashSaleTitle: '', flashSale: [] };
  return {
    products: listItems(s.products, lang),
    title: localize<string>(s.title, lang),
    bigSale: listItems(s.bigSale, lang),
    flashSaleTitle: localize<string>(s.flashSaleTitle, lang),
    flashSale: listItems(s.flashSale, lang),
  };
}

/**
 * A missing user or shop is stored as the text 'null', and the shop id is logged as sent, without
 * resolveShopId.
 */
function visit({ query, lang }: Call): Reply {
  db.visits.push({
    time: new Date().toISOString(),
    userId: query.get('userId') ?? 'null',
    shopId: query.get('shopId') ?? 'null',
    lang,
  });
  return ok();
}

function saveNotificationToken({ query }: Call): Reply {
  const userId = query.get('userId');
  const token = query.get('token');
  // The text 'null' counts as no user. Nothing is stored then, yet the reply is still ok, so the
  // caller cannot tell the difference.
  if (userId && userId !== 'null' && token) db.pushTokens.set(userId, token);
  return ok();
}

function getSpecial({ query, lang }: Call): Reply {
  return ok(specialOffers(resolveShopId(query.get('shopId')), lang));
}

/**
 * Sorts the whole shop before cutting the page, so successive skips walk through one continuous
 * order. The reply carries no total.
 */
function getNewProducts({ query, lang }: Call): Reply {
  const shopId = resolveShopId(query.get('shopId'));
  const all = sortProducts(
    db.products.filter((p) => p.shopId === shopId),
    'recent',
  );
  return ok({
    products: page(all, skipOf(query.get('skip'))).map((p) => listItem(p, lang)),
    title: localize<string>(db.home.newTitle, lang),
  });
}

function postRecord(post: (typeof db.home.news)[number], lang: Lang) {
  return localize<Record<string, unknown>>(post, lang);
}

function getNews({ lang }: Call): Reply {
  // `sort` works in place, so the list is copied first to keep db.home.news in its stored order.
  // Dates are compared as text, which gives newest first as long as they are written year first.
  const news = [...db.home.news].sort((a, b) => b.date.localeCompare(a.date)).map((p) => postRecord(p, lang));
  return ok({ news, title: localize<string>(db.home.newsTitle, lang) });
}

function getSliders({ query, lang }: Call): Reply {
  // A shop without sliders falls back to an empty list.
  const slides = db.home.sliders[resolveShopId(query.get('shopId'))] ?? [];
  return ok({ sliders: { center: localize(slides, lang) } });
}

/**
 * Sends just id and name for each category; its picture numbers are served page by page by
 * getWholesaleProducts.
 */
function getWholesaleCategories({ lang }: Call): Reply {
  return ok({
    cats: db.wholesale.cats.map((c) => ({ _id: c._id, name: localize<string>(c.name, lang) })),
    text: localize<string>(db.wholesale.text, lang),
  });
}

function getWholesaleProducts({ query }: Call): Reply {
  const cat = db.wholesale.cats.find((c) => c._id === query.get('catId'));
  if (!cat) return ok({ products: [], countAll: 0 });
  // The stored data is a list of numbers, and each picture address is built from one: 12 becomes
  // /img/wholesale/w-12.svg. countAll below is the length of the full list, not of this page.
  const products = page(cat.numbers, skipOf(query.get('skip'))).map((n) => ({
    url: `/img/wholesale/w-${n}.svg`,
    number: n,
  }));
  return ok({ products, countAll: cat.numbers.length });
}

function getAllStore({ lang }: Call): Reply {
  return ok({ res: shopList(lang) });
}

function getPostData({ query, lang }: Call): Reply {
  const id = query.get('id');
  const newest = [...db.home.news].sort((a, b) => b.date.localeCompare(a.date))[0];
  // The text 'null' asks for the newest news post. A parameter that is absent altogether is not
  // that text, so it goes to the id search instead. Pages can be reached by id but are never
  // chosen as the newest.
  const post = id === 'null' ? newest : [...db.home.news, ...db.home.pages].find((p) => p._id === id);
  // Also reached for 'null' when there is no news at all.
  if (!post) throw new Refusal(say(lang, 'المقال غير موجود', 'Post not found'));
  return ok({ post: postRecord(post, lang) });
}

function saveNewMessage({ query, lang }: Call): Reply {
  const sent = sentRecord(query.get('data'), say(lang, 'بيانات غير صالحة', 'Invalid data'));
  // Just these four fields are kept from the sent record, and the date is the server's own.
  db.messages.push({
    name: text(sent['name']),
    email: text(sent['email']),
    title: text(sent['title']),
    content: text(sent['content']),
    date: new Date().toISOString(),
  });
  return ok();
}

/**
 * None of these asks for a token; where a user matters, the id is read from the query.
 */
export const homeActions: Record<string, Action> = {
  visit: { auth: false, run: visit },
  save_notification_token: { auth: false, run: saveNotificationToken },
  get_special: { auth: false, run: getSpecial },
  get_new_products: { auth: false, run: getNewProducts },
  get_news: { auth: false, run: getNews },
  get_sliders: { auth: false, run: getSliders },
  get_wholesale_categories: { auth: false, run: getWholesaleCategories },
  get_wholesale_products: { auth: false, run: getWholesaleProducts },
  get_all_store: { auth: false, run: getAllStore },
  get_post_data: { auth: false, run: getPostData },
  save_new_msg: { auth: false, run: saveNewMessage },
};
