/*
 * Drives the wholesale screen's class without its template, under fake timers and with a fake API
 * whose requests the tests settle by hand. `create` builds the screen, which asks for its
 * categories at once; a test then moves the clock, settles requests picked by action name and
 * position, and reads the screen's public fields. Replies arrive through promises, so a settled
 * request shows on the screen only after an asynchronous advance of the clock, which may be 0 ms
 * long. No fixture owns the screen, so the tests call `ngOnDestroy` themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ApiClient } from '../../core/api-client.service';
import { FakeApi } from '../../core/testing/fake-api';
import { testEnvironment } from '../../core/testing/test-environment';
import { FIRST_PAGE_DELAY, WholesaleComponent } from './wholesale.component';

const W1 = '5ead0c3b9d1f2a0001000001';
const W2 = '5ead0c3b9d1f2a0001000002';
const cats = {
  msg: 'ok',
  cats: [
    { _id: W1, name: 'ألبسة بالجملة' },
    { _id: W2, name: 'أحذية بالجملة' },
  ],
  text: 'أسعار خاصة',
};
/**
 * `countAll` is given apart from the numbers, so a reply can hold three products and still
 * announce seven.
 */
const page = (numbers: number[], countAll: number) => ({
  msg: 'ok',
  products: numbers.map((number) => ({ url: `/img/ws/${number}.svg`, number })),
  countAll,
});

describe('WholesaleComponent', () => {
  let api: FakeApi;

  // Without a `catId` in `params` the route yields null, and the screen takes its category from
  // the first categories reply. `api` is replaced here, so a test may read it only after this
  // call.
  function create(params: Record<string, string> = {}): WholesaleComponent {
    api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    // The class calls `inject` in its field initialisers, so a plain `new` outside an injection
    // context would throw.
    return TestBed.runInInjectionContext(() => new WholesaleComponent());
  }

  // The constructor starts the first-page timer, so the fake clock has to be in place before
  // `create` runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('selects the first category and asks for its first page once the delay has passed', async () => {
    const screen = create();
    expect(api.of('get_wholesale_categories')).toHaveLength(1);
    api.of('get_wholesale_categories')[0].resolve(cats);
    // At 899 ms the categories have been handled, but the delay has not passed, so the category is
    // chosen and no page is asked for. The last millisecond below fires the timer.
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY - 1);
    expect(screen.catId).toBe(W1);
    expect(screen.text).toBe('أسعار خاصة');
    expect(api.of('get_wholesale_products')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.of('get_wholesale_products').map((c) => c.params)).toEqual([{ catId: W1, skip: 0 }]);
    screen.ngOnDestroy();
  });

  it('waits for late categories before the first page, then sends it at once', async () => {
    const screen = create();
    // The timer fires at 900 ms and finds no category, so it sends nothing but remembers that the
    // wait is over. The late reply then sends the page itself, without a second delay.
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY * 3);
    expect(api.of('get_wholesale_products')).toHaveLength(0);
    api.of('get_wholesale_categories')[0].resolve(cats);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.of('get_wholesale_products').map((c) => c.params)).toEqual([{ catId: W1, skip: 0 }]);
    screen.ngOnDestroy();
  });

  it('sends the routed category after the delay even when the categories never arrive', async () => {
    // A routed category is used as it stands: it is not looked up among the categories, so the
    // timer alone is enough to send the page.
    const screen = create({ catId: 'unknown-cat' });
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY);
    expect(api.of('get_wholesale_products').map((c) => c.params)).toEqual([
      { catId: 'unknown-cat', skip: 0 },
    ]);
    screen.ngOnDestroy();
  });

  it('asks for no page when the categories fail and the route named none', async () => {
    const screen = create();
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY * 5);
    // `onScroll` returns true whether or not it asks for a page; here the first page was never
    // sent, so it asks for none.
    expect(screen.onScroll()).toBe(true);
    expect(api.of('get_wholesale_products')).toHaveLength(0);
    expect(screen.countAll).toBe(0);
    screen.ngOnDestroy();
  });

  it('pages by the number held, appends repeats and scrolls nothing while a page is out', async () => {
    const screen = create();
    api.of('get_wholesale_categories')[0].resolve(cats);
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY);
    // The first page is still out, so this scroll must add no request.
    screen.onScroll();
    expect(api.of('get_wholesale_products')).toHaveLength(1);
    api.of('get_wholesale_products')[0].resolve(page([51, 52, 53], 7));
    await vi.advanceTimersByTimeAsync(0);
    // The first scroll asks with `skip` 3, the number of products held, and marks a page as
    // outstanding; that stops the second.
    screen.onScroll();
    screen.onScroll();
    expect(api.of('get_wholesale_products').map((c) => c.params['skip'])).toEqual([0, 3]);
    // 53 comes a second time and is kept. Entries are appended as they come, so five are held and
    // a further page would start at `skip` 5.
    api.of('get_wholesale_products')[1].resolve(page([53, 54], 7));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.products.map((p) => p.number)).toEqual([51, 52, 53, 53, 54]);
    expect(screen.countAll).toBe(7);
    expect(screen.loading).toBe(false);
    screen.ngOnDestroy();
  });

  it('empties the grid on a tab tap and drops the late reply of the category left', async () => {
    const screen = create();
    api.of('get_wholesale_categories')[0].resolve(cats);
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY);
    api.of('get_wholesale_products')[0].resolve(page([51, 52], 7));
    await vi.advanceTimersByTimeAsync(0);
    screen.onScroll();
    // The scroll's request is still out when the tab changes. `selectCat` empties the list and
    // raises the list number, which makes that request's reply stale; `countAll` keeps the old 7
    // until the new category answers.
    screen.selectCat(W2);
    expect(screen.products).toEqual([]);
    expect(screen.countAll).toBe(7);
    const [, late, fresh] = api.of('get_wholesale_products');
    expect(fresh.params).toEqual({ catId: W2, skip: 0 });
    // The new category is answered first, so a stale reply let through would show up as 53 and 54
    // behind 61 and 62, and as a count of 7.
    fresh.resolve(page([61, 62], 2));
    late.resolve(page([53, 54], 7));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.products.map((p) => p.number)).toEqual([61, 62]);
    expect(screen.countAll).toBe(2);
    screen.ngOnDestroy();
  });

  it('failed categories show the failure line; trying again loads them and then the first page', async () => {
    const screen = create();
    // With no category known, the timer passes without sending a page. Because the wait is then
    // over, the second categories reply below sends the first page at once.
    api.of('get_wholesale_categories')[0].fail();
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY);
    expect([screen.loadingCats, screen.catsFailed]).toEqual([false, true]);
    expect(api.of('get_wholesale_products')).toHaveLength(0);

    screen.getCats();
    expect([screen.loadingCats, screen.catsFailed]).toEqual([true, false]);
    api.of('get_wholesale_categories')[1].resolve(cats);
    await vi.advanceTimersByTimeAsync(0);
    expect(api.of('get_wholesale_products').map((c) => c.params)).toEqual([{ catId: W1, skip: 0 }]);
    screen.ngOnDestroy();
  });

  // `held` is what the list has before the failure: with nothing held the first request fails,
  // with 51 and 52 held it is the scroll's request for the page after them.
  it.each([
    ['the first page', []],
    ['a later page', [51, 52]],
  ])('a failed products request (%s) stops the paging until it is asked again', async (_case, held) => {
    const screen = create({ catId: W1 });
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY);
    if (held.length) {
      api.of('get_wholesale_products')[0].resolve(page(held, 7));
      await vi.advanceTimersByTimeAsync(0);
      screen.onScroll();
    }
    api.of('get_wholesale_products').at(-1)!.fail(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([screen.loading, screen.productsFailed, screen.fillBlocked]).toEqual([false, true, true]);
    const asked = api.of('get_wholesale_products').length;
    // After a failure a scroll must not ask again, or a scrolling visitor would repeat the failing
    // request over and over.
    screen.onScroll();
    expect(api.of('get_wholesale_products')).toHaveLength(asked);

    // Asking directly clears the failure and repeats the same `skip`, since a failed page leaves
    // the products untouched.
    screen.getProducts();
    expect(screen.productsFailed).toBe(false);
    const again = api.of('get_wholesale_products').at(-1)!;
    expect(again.params).toEqual({ catId: W1, skip: held.length });
    again.resolve(page([58], 7));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.products.map((p) => p.number)).toEqual([...held, 58]);
    expect(screen.fillBlocked).toBe(false);
    screen.ngOnDestroy();
  });

  it('the window may ask for pages only between pages, and no more after an empty one', async () => {
    const screen = create({ catId: W1 });
    // Blocked for two different reasons in turn: here no first page has been sent, and after the
    // delay that page is outstanding.
    expect(screen.fillBlocked).toBe(true);
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY);
    expect(screen.fillBlocked).toBe(true);
    api.of('get_wholesale_products')[0].resolve(page([51], 7));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.fillBlocked).toBe(false);
    screen.onScroll();
    // The empty page ends the list although only one of the announced seven products is held: the
    // block follows from the empty reply, not from `countAll`.
    api.of('get_wholesale_products')[1].resolve(page([], 7));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.fillBlocked).toBe(true);
    // Another category starts a list of its own.
    screen.selectCat(W2);
    api.of('get_wholesale_products')[2].resolve(page([61], 2));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.fillBlocked).toBe(false);
    screen.ngOnDestroy();
  });

  it('links each tile to a chat whose message is "#" and the product number', async () => {
    const screen = create({ catId: W1 });
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY);
    api.of('get_wholesale_products')[0].resolve(page([57], 1));
    await vi.advanceTimersByTimeAsync(0);
    // Product 57 gives the message `#57`, whose `#` must be encoded, or the browser would take the
    // rest as a fragment of the address.
    expect(screen.chatLinks).toEqual([
      `${testEnvironment.links.whatsappChat}${testEnvironment.links.marketplaceWhatsapp}?text=%2357`,
    ]);
    screen.ngOnDestroy();
  });

  it('sends no first page once the screen is gone', async () => {
    const screen = create({ catId: W1 });
    // Destroying the screen clears the timer, so even twice the delay brings no request.
    screen.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_DELAY * 2);
    expect(api.of('get_wholesale_products')).toHaveLength(0);
  });
});
