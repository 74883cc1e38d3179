/*
 * Checks which values of a shop's specialOffersCat yield an offers link: a record whose url is an
 * app path comes back as it is, and the other cases in the table give null.
 */
import { Shop } from '../../core/models/shop';
import { specialOffersOf } from './header-nav.component';

/**
 * Takes unknown so that malformed values can be passed too.
 */
const shop = (specialOffersCat: unknown) => ({ _id: 's', specialOffersCat }) as Shop;

describe('specialOffersOf', () => {
  const offers = { url: '/shop/category/s/c1', name: 'عروض' };
  it.each([
    ['a record with an app path', shop(offers), offers],
    ['the text "null"', shop('null'), null],
    ['no field (the empty record before the shop list)', {} as Shop, null],
    ['a record without a url', shop({ name: 'عروض' }), null],
    ['a url to another host', shop({ url: '//evil.example/x', name: 'x' }), null],
    ['a script url', shop({ url: 'javascript:alert(1)', name: 'x' }), null],
    ['no shop', undefined, null],
  ])('%s', (_what, value, expected) => {
    expect(specialOffersOf(value)).toEqual(expected);
  });
});
