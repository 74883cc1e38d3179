/*
 * Checks that a path matches an address by whole leading segments: `/accounts` does not match
 * `/account`, query and fragment are ignored, and a wanted path of `/` matches nothing because it
 * has no segments.
 */
import { pathStartsWith } from './active-path';

describe('pathStartsWith', () => {
  it.each([
    ['/home', '/home', true],
    ['/home/5dfd32ebb9c3db30a74033e2', '/home', true],
    ['/account/orders', '/account', true],
    ['/account/profile?tab=1#top', '/account', true],
    ['/shop/checkout', '/shop/checkout', true],
    ['/shop/categoriesList', '/shop/categoriesList', true],
    ['/shop/product/42', '/shop/checkout', false],
    ['/shop/searchResults/home', '/home', false],
    ['/shop/product/account', '/account', false],
    ['/accounts', '/account', false],
    ['/homes', '/home', false],
    ['/', '/home', false],
    ['/home', '/', false],
  ])('%s starts with %s: %s', (url, path, expected) => {
    expect(pathStartsWith(url, path)).toBe(expected);
  });
});
