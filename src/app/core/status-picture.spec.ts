/*
 * Runs statusPictureLink over a table of picture values: those on the app's own server come back
 * as links, the rest as null.
 */
import { describe, expect, it } from 'vitest';

import { statusPictureLink } from './status-picture';
import { testEnvironment } from './testing/test-environment';

describe('statusPictureLink', () => {
  // Only the origin of this page address counts, so pictures under other paths of the host pass.
  const base = 'https://shop.example/account/ordersDetails/1';
  it.each([
    ['a path on the serving host', '/img/st/shipping.svg', '/img/st/shipping.svg'],
    ['the serving host in full', 'https://shop.example/img/a.png', 'https://shop.example/img/a.png'],
    ['another host', 'https://elsewhere.example/a.png', null],
    ['a host hidden behind "//"', '//elsewhere.example/a.png', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no picture', null, null],
    ['an empty text', '', null],
  ])('%s', (_case, img, link) => {
    // The '//' case is no app path and does not parse without a base, so it ends as null.
    expect(statusPictureLink(img, base, testEnvironment)).toBe(link);
  });
});
