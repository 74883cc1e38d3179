/*
 * Tests StorageService on the runner's own localStorage: key prefixes, tolerant reading of JSON
 * and lists, writing, and a storage that throws.
 */
import { TestBed } from '@angular/core/testing';

import { StorageService } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(StorageService);
  });

  // The spies sit on the shared Storage prototype; left in place they would make later tests
  // throw.
  afterEach(() => vi.restoreAllMocks());

  it('prefixes keys with the site id and no separator', () => {
    expect(storage.siteKey('cart')).toBe('qalmeetcart');
  });

  // Empty text is not the same as absent: it reaches JSON.parse, which throws on it, and so ends
  // as null too.
  it.each([
    ['absent', null, null],
    ['not JSON', '{"a":', null],
    ['empty text', '', null],
    ['a list', '[1,"b"]', [1, 'b']],
    ['a record', '{"a":1}', { a: 1 }],
  ])('reads %s JSON without throwing', (_name, stored, value) => {
    // Null means the key is never written; passing it to setItem would store the text 'null'.
    if (stored !== null) localStorage.setItem('k', stored);
    expect(storage.getJson('k')).toEqual(value);
  });

  // The inner list [1] stays because an array is an object too; null is dropped by its own check.
  it.each([
    ['absent', null, []],
    ['not JSON', '[{', []],
    ['no list', '{"_id":"a"}', []],
    ['a list with other entries', '[null,3,"x",{"_id":"a"},[1]]', [{ _id: 'a' }, [1]]],
  ])('reads the records of a stored list that is %s', (_name, stored, records) => {
    if (stored !== null) localStorage.setItem('k', stored);
    expect(storage.getRecords('k')).toEqual(records);
  });

  it('writes JSON that reads back, and removes and clears', () => {
    storage.setJson('qalmeetcart', [{ q: 1 }]);
    storage.set('fromUrl', '/shop/checkout');
    expect(storage.getJson('qalmeetcart')).toEqual([{ q: 1 }]);
    storage.remove('qalmeetcart');
    expect(storage.get('qalmeetcart')).toBeNull();
    storage.clear();
    expect(storage.get('fromUrl')).toBeNull();
  });

  it('keeps going when the web view refuses storage', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    // A failed write is logged, not thrown, so the expected message is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(storage.get('a')).toBeNull();
    expect(storage.getJson('a')).toBeNull();
    expect(() => storage.setJson('a', [1])).not.toThrow();
  });
});
