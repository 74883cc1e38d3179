/*
 * Tests several small root services and two plain check functions, one describe block for each
 * subject or pair. The services are real instances from TestBed, watched through their public
 * fields, streams and localStorage; the wish list alone runs with the shared fakes for toasts and
 * translation. The list tests fill localStorage before they inject the service, because a list is
 * picked up when its service is built. Delayed work in the compare and quick view tests runs on
 * fake timers, which have to be in place before the call that starts the delay.
 */
import { TestBed } from '@angular/core/testing';

import { isAppPath } from './app-path';
import { CompareService } from './compare.service';
import { DirectionService } from './direction.service';
import { EventService } from './event.service';
import { ProductListItem } from './models/product';
import { QuickviewService } from './quickview.service';
import { ANDROID_HOST_PAGE, RELAY_PAGE, RestartService } from './restart.service';
import { RootService } from './root.service';
import { SessionService } from './session.service';
import { plainShopId, ShopIdService } from './shop-id';
import { coreFakes } from './testing/core-fakes';
import { USER_AGENT } from './user-agent';
import { WishlistService } from './wishlist.service';

/**
 * The default name follows the id, so item('b') is called 'Item b', which the test of a
 * twice-stored product expects.
 */
function item(id: string, name = 'Item ' + id): ProductListItem {
  return { _id: id, name, price: 1, images: [], quantity: 1 };
}

describe('WishlistService', () => {
  // Replaced by each build(), so call counts start from zero in every test that builds the list.
  let fakes: ReturnType<typeof coreFakes>;

  // Injecting runs the constructor, which reads the stored list at once: whatever a test puts in
  // localStorage has to be there before this call.
  function build(): WishlistService {
    fakes = coreFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    return TestBed.inject(WishlistService);
  }

  beforeEach(() => localStorage.clear());

  it('holds each product once (a second add only toasts) and removes an id', () => {
    const list = build();
    list.add(item('a', 'حقيبة'));
    list.add(item('a', 'حقيبة'));
    list.add(item('b'));
    expect(list.items.map((p) => p._id)).toEqual(['a', 'b']);
    // Three adds give three toasts though only two entries result: the second 'a' skips the write
    // but still reports success.
    expect(fakes.toastr.success).toHaveBeenCalledTimes(3);
    // The translation fake returns the key itself, so the text is the name, a space and the
    // untranslated key.
    expect(fakes.toastr.success).toHaveBeenCalledWith('حقيبة Added to wishlist');
    list.remove('a');
    // An unknown id filters nothing out, and the same list is written back.
    list.remove('zzz');
    expect(list.items.map((p) => p._id)).toEqual(['b']);
    // Read from storage directly, under the site id plus 'wishlist', to show that the removal was
    // persisted and not just made in memory.
    expect(JSON.parse(localStorage.getItem('qalmeetwishlist')!).map((p: ProductListItem) => p._id)).toEqual([
      'b',
    ]);
  });

  it('reads a stored list with a product twice as one entry, the first', () => {
    localStorage.setItem(
      'qalmeetwishlist',
      JSON.stringify([item('a', 'first'), item('b'), item('a', 'second')]),
    );
    // The filter remembers ids it has seen, so the later 'a' is dropped even with 'b' between
    // them, and the order of the rest stays.
    expect(build().items.map((p) => [p._id, p.name])).toEqual([
      ['a', 'first'],
      ['b', 'Item b'],
    ]);
  });

  it('forgets the list in memory when a sign-out forgets the device', () => {
    localStorage.setItem('qalmeetwishlist', JSON.stringify([item('a')]));
    const list = build();
    // The list hears of the sign-out through a subscription made in its constructor, so it is
    // built before this call.
    TestBed.inject(SessionService).signOut('device');
    expect(list.items).toEqual([]);
  });

  // The first text fails to parse and the second parses to an object that is no array; getRecords
  // gives an empty list for both.
  it.each([
    ['not JSON', '[{'],
    ['no list', '{"_id":"a"}'],
  ])('reads a stored list that is %s as empty', (_n, stored) => {
    localStorage.setItem('qalmeetwishlist', stored);
    expect(build().items).toEqual([]);
  });
});

describe('CompareService', () => {
  beforeEach(() => {
    localStorage.clear();
    // Installed before the service is used, so that the delay of add() counts on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('adds 1000 ms after subscription, one entry per id, and only when subscribed', () => {
    localStorage.setItem('compareItems', JSON.stringify([item('a')]));
    const compare = TestBed.inject(CompareService);
    const lists: string[][] = [];
    compare.items$.subscribe((l) => lists.push(l.map((p) => p._id)));
    // The returned observable is dropped without a subscription, so 'never' must not turn up in
    // any list below.
    void compare.add(item('never'));
    const done = vi.fn();
    compare.add(item('b')).subscribe({ complete: done });
    // 'a' is in the stored list already; this add must not make a second entry.
    compare.add(item('a')).subscribe();
    // The two steps pin the delay down: at 999 ms the list is unchanged, and 1 ms more brings it
    // to 1000 and lets the add through.
    vi.advanceTimersByTime(999);
    expect(compare.items.map((p) => p._id)).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalled();
    expect(compare.items.map((p) => p._id)).toEqual(['a', 'b']);
    expect(JSON.parse(localStorage.getItem('compareItems')!)).toHaveLength(2);
    // A new listener is given the current list first, here the one read from storage.
    expect(lists[0]).toEqual(['a']);
    expect(lists.at(-1)).toEqual(['a', 'b']);
  });

  it('starts empty from a corrupt stored list', () => {
    localStorage.setItem('compareItems', 'x[');
    expect(TestBed.inject(CompareService).items).toEqual([]);
  });

  it('passes over stored entries that are no records and still adds', () => {
    // Neither null nor 3 has an _id to compare, so they must be gone before add() looks for a
    // duplicate.
    localStorage.setItem('compareItems', JSON.stringify([null, 3, item('a')]));
    const compare = TestBed.inject(CompareService);
    compare.add(item('b')).subscribe();
    vi.advanceTimersByTime(1000);
    expect(compare.items.map((p) => p._id)).toEqual(['a', 'b']);
  });

  it('forgets the list in memory, and tells its listeners, when a sign-out forgets the device', () => {
    localStorage.setItem('compareItems', JSON.stringify([item('a')]));
    const compare = TestBed.inject(CompareService);
    const lists: string[][] = [];
    compare.items$.subscribe((l) => lists.push(l.map((p) => p._id)));
    TestBed.inject(SessionService).signOut('device');
    expect(compare.items).toEqual([]);
    // Exactly two emissions: the list at subscription, then the empty one from the sign-out.
    expect(lists).toEqual([['a'], []]);
    // An add after the sign-out starts from the empty list, so 'a' does not come back.
    compare.add(item('b')).subscribe();
    vi.advanceTimersByTime(1000);
    expect(compare.items.map((p) => p._id)).toEqual(['b']);
  });
});

describe('QuickviewService', () => {
  it('emits the product 1 ms after subscription', () => {
    vi.useFakeTimers();
    const quickview = TestBed.inject(QuickviewService);
    const shown: string[] = [];
    quickview.show$.subscribe((p) => shown.push(p._id));
    quickview.show(item('q')).subscribe();
    // Subscribing alone emits nothing synchronously; the product comes with the timer.
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['q']);
    vi.useRealTimers();
  });
});

describe('EventService', () => {
  it('delivers synchronously to current listeners, without replay', () => {
    const events = TestBed.inject(EventService);
    // Triggered with nobody listening, so it is lost: the listener added below sees only the later
    // value.
    events.trigger('early');
    const seen: unknown[] = [];
    events.onMyEvent.subscribe((v) => seen.push(v));
    events.trigger('logedIn');
    expect(seen).toEqual(['logedIn']);
  });
});

describe('RestartService', () => {
  // The desktop case shows that "Linux" in the agent is not enough for the Android page.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36', ANDROID_HOST_PAGE],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', RELAY_PAGE],
    ['Mozilla/5.0 (X11; Linux x86_64)', RELAY_PAGE],
  ])('goes from %s to %s', (agent, target) => {
    TestBed.configureTestingModule({ providers: [{ provide: USER_AGENT, useValue: agent }] });
    expect(TestBed.inject(RestartService).target()).toBe(target);
  });
});

describe('DirectionService and RootService', () => {
  it('reads the body direction', () => {
    document.body.dir = 'rtl';
    expect(TestBed.inject(DirectionService).isRTL()).toBe(true);
    // The body is shared by the tests of this file, so the direction is put back.
    document.body.dir = '';
  });

  // Both bases give the same link: a plain join of '/' and '/blog' would start with '//', which a
  // browser reads as a host.
  it.each([
    ['', '/blog/post-classic'],
    ['/', '/blog/post-classic'],
  ])('post() on the base "%s" is %s', (path, link) => {
    const root = TestBed.inject(RootService);
    root.path = path;
    expect(root.post()).toBe(link);
  });
});

describe('isAppPath', () => {
  // The accepted texts start with a single slash. Browsers treat '/\' like '//', the start of a
  // host, and drop line breaks inside an address, so those forms are refused as well.
  it.each([
    ['/shop/checkout', true],
    ['/vendor', true],
    ['/shop/product/5?x=1', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['/javascript:alert(1)', false],
    ['shop/checkout', false],
    ['', false],
    ['/a\nb', false],
    [null, false],
  ])('%s -> %s', (text, ok) => {
    expect(isAppPath(text)).toBe(ok);
  });
});

describe('plainShopId', () => {
  // The text 'null' is refused like a real null, because localStorage turns a stored null into
  // that text.
  it.each([
    ['5e2eaabdf58b3c5fd92ae06c', '5e2eaabdf58b3c5fd92ae06c'],
    ['shop_1-a', 'shop_1-a'],
    ['null', null],
    [null, null],
    ['', null],
    ['../../etc', null],
    ['a/b', null],
    ['a b', null],
  ])('%s -> %s', (value, id) => {
    expect(plainShopId(value)).toBe(id);
  });

  it('reads the stored shop id through the same check', () => {
    localStorage.setItem('qalmeetshopId', '../x');
    const shops = TestBed.inject(ShopIdService);
    expect(shops.storedShopId()).toBeNull();
    // The same instance sees the new value, so the id is read from storage at each call and not
    // kept.
    localStorage.setItem('qalmeetshopId', 'abc');
    expect(shops.storedShopId()).toBe('abc');
  });
});
