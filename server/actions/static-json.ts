// The static JSON folder: shop list per language, each shop's category tree and special offers.
import { langOf } from '../lib/http';
import { db } from '../lib/store';
import { categoryTree } from './catalogue-data';
import { shopList, specialOffers } from './home';

/** The file's content for a path below /json/, or null when there is no such file. */
export function staticJson(path: string): unknown {
  const list = /^(ar|en)_get_all_store\.json$/.exec(path);
  if (list) return { res: shopList(langOf(list[1])) };
  const cats = /^([0-9a-f]{24})\/(ar|en)\/categories\.json$/.exec(path);
  if (cats && db.shops.some((s) => s._id === cats[1])) {
    return { categories: categoryTree(cats[1], langOf(cats[2])) };
  }
  const special = /^([0-9a-f]{24})\/(ar|en)\/SYP\/get_special\.json$/.exec(path);
  if (special && db.shops.some((s) => s._id === special[1])) {
    return specialOffers(special[1], langOf(special[2]));
  }
  return null;
}
