/*
 * Tests the home page's component class without rendering its template. Each test fills
 * localStorage, calls create, and then settles the requests in the order it wants to examine.
 * Calls through ApiClient are recorded by the FakeApi and answered by index, while the shop list
 * and the special-offers files go through HttpTestingController. With a stored shop id the list
 * has to be answered first, because the offers are not asked for until that check is over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ApiClient } from '../../core/api-client.service';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { CurrencyService } from '../../core/currency.service';
import { ProductListItem } from '../../core/models';
import { RestartService } from '../../core/restart.service';
import { testEnvironment } from '../../core/testing/test-environment';
import { RouteReuseSwitch } from '../../route-reuse.strategy';
import { HomeComponent } from './home.component';

const SYRIA = '5dfd32ebb9c3db30a74033e2';
const DUBAI = '5df0dfd6f343000099004882';
const product = (_id: string) => ({ _id, name: _id, price: 1, images: [], quantity: 1 }) as ProductListItem;
const offers = {
  products: [product('s1')],
  title: 'عروض خاصة',
  bigSale: [product('b1')],
  flashSaleTitle: 'اليوم فقط',
  flashSale: [product('f1')],
};

describe('HomeComponent', () => {
  let api: FakeApi;
  let http: HttpTestingController;

  // The constructor already sends requests, so anything a test wants in localStorage must be there
  // before this call. Without params the route holds no shopId and the stored one stands.
  function create(params: Record<string, string> = {}): HomeComponent {
    api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiClient, useValue: api },
        { provide: RestartService, useValue: { restart: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
      ],
    });
    // Set before the component exists, because its first requests already carry the code, both as
    // a parameter and in the file path.
    TestBed.inject(CurrencyService).options = { code: 'SYP', display: 'ل.س' };
    http = TestBed.inject(HttpTestingController);
    // The class gets its dependencies from inject(), which throws outside an injection context, so
    // a bare constructor call would fail.
    return TestBed.runInInjectionContext(() => new HomeComponent());
  }

  /** The shop list the stored shop id is checked against, holding the three sample shops. */
  async function answerShopList(): Promise<void> {
    http
      .expectOne(`${testEnvironment.serverJson}ar_get_all_store.json`)
      .flush({ res: [SYRIA, DUBAI, 'china'].map((_id) => ({ _id, name: _id })) });
    // The offers request hangs on the promise of the shop check; this wait lets it leave, so that
    // callers can expect it at once.
    await flush();
  }

  const specialFile = (shopId: string) => `${testEnvironment.serverJson}${shopId}/ar/SYP/get_special.json`;

  // A shop id left over from one test would turn the next one's get_special call into a file read.
  beforeEach(() => localStorage.clear());
  // Fails a test that leaves an HTTP request unclaimed, which also proves that a start without a
  // shop id reads neither the shop list nor a file.
  afterEach(() => http.verify());

  it('on a first start asks the API for the special offers, then new arrivals, then news', async () => {
    const screen = create();
    expect(TestBed.inject(RouteReuseSwitch).reusing).toBe(false);
    // Only two calls leave during construction; the news waits for the promise of getNewProducts.
    expect(api.calls.map((c) => [c.action, c.params])).toEqual([
      ['get_special', { currency: 'SYP' }],
      ['get_new_products', { currency: 'SYP', catId: null, skip: 0 }],
    ]);
    // One microtask is enough, since that promise resolves once the request is sent. The news is
    // therefore asked for while new arrivals are still unanswered.
    await Promise.resolve();
    expect(api.calls.map((c) => c.action)).toEqual(['get_special', 'get_new_products', 'get_news']);

    expect(screen.loading).toBe(true);
    api.of('get_special')[0].resolve({ msg: 'ok', ...offers });
    await Promise.resolve();
    expect(screen.loading).toBe(false);
    expect(screen.special).toEqual({ products: offers.products, title: 'عروض خاصة' });
    expect([screen.bigSale, screen.flashSaleTitle, screen.flashSale]).toEqual([
      offers.bigSale,
      'اليوم فقط',
      offers.flashSale,
    ]);
  });

  it("with a stored shop reads that shop's special-offers file instead of the API", async () => {
    localStorage.setItem('qalmeetshopId', SYRIA);
    const screen = create();
    await answerShopList();
    http.expectOne(specialFile(SYRIA)).flush(offers);
    expect(api.of('get_special')).toHaveLength(0);
    // No wait is needed here: flush delivers the body to the subscriber synchronously.
    expect(screen.flashSale).toEqual(offers.flashSale);
    expect(screen.loading).toBe(false);
  });

  it('a stored shop the shop list does not hold is dropped before the special offers are asked for', async () => {
    localStorage.setItem('qalmeetshopId', 'closed-shop');
    const screen = create();
    // Neither source may be chosen while the stored id is unchecked.
    expect(api.of('get_special')).toHaveLength(0);
    await answerShopList();
    expect(localStorage.getItem('qalmeetshopId')).toBeNull();
    // With the id gone, storedShopId gives null and the choice falls on the action.
    expect(api.of('get_special').map((c) => c.params)).toEqual([{ currency: 'SYP' }]);
    expect(screen.loading).toBe(true);
  });

  // The 404 reaches the error callback, whereas the string and the null arrive as ordinary values
  // and are turned away by the object check in fetchSpecial. All three must end in the same state.
  it.each<[string, (req: TestRequest) => void]>([
    ['missing', (req) => req.flush('no', { status: 404, statusText: 'Not Found' })],
    ['not JSON', (req) => req.flush('<html>')],
    ['empty', (req) => req.flush(null)],
  ])(
    'a special-offers file that is %s ends the placeholders in the failure line; trying again reads it',
    async (_case, answer) => {
      localStorage.setItem('qalmeetshopId', SYRIA);
      const screen = create();
      await answerShopList();
      answer(http.expectOne(specialFile(SYRIA)));
      expect([screen.loading, screen.specialFailed]).toEqual([false, true]);
      // A failed file does not fall back to the action, which would show offers that are not the
      // chosen shop's.
      expect(api.of('get_special')).toHaveLength(0);

      // The shop check is over by now, so the second read leaves synchronously and can be expected
      // without a wait.
      screen.getSpecial();
      expect([screen.loading, screen.specialFailed]).toEqual([true, false]);
      http.expectOne(specialFile(SYRIA)).flush(offers);
      expect([screen.loading, screen.specialFailed]).toEqual([false, false]);
      expect(screen.bigSale).toEqual(offers.bigSale);
    },
  );

  it('stores a routed shop id before the first request leaves', async () => {
    localStorage.setItem('qalmeetshopId', SYRIA);
    create({ shopId: DUBAI });
    // Read straight after construction: the routed id must replace the stored one before the shop
    // list is even answered.
    expect(localStorage.getItem('qalmeetshopId')).toBe(DUBAI);
    await answerShopList();
    // Claiming the request is the assertion: the address holds the routed shop, and an unclaimed
    // request would fail in afterEach.
    http.expectOne(specialFile(DUBAI));
  });

  // Covers encoded slashes, a plain slash, the word null and markup. Each must leave the stored id
  // untouched and the offers read from that shop's file.
  it.each([['..%2F..%2Fsecret'], ['a/b'], ['null'], ['<b>x</b>']])(
    'ignores a routed shop id that is not a plain id: %j',
    async (shopId) => {
      localStorage.setItem('qalmeetshopId', SYRIA);
      create({ shopId });
      expect(localStorage.getItem('qalmeetshopId')).toBe(SYRIA);
      await answerShopList();
      http.expectOne(specialFile(SYRIA));
    },
  );

  it('a failed "get_special" ends the placeholders in the failure line; trying again asks again', async () => {
    const screen = create();
    api.of('get_special')[0].fail();
    await flush();
    expect([screen.loading, screen.specialFailed]).toEqual([false, true]);
    screen.getSpecial();
    expect(screen.loading).toBe(true);
    // Index 1 is the retry; the failed call keeps index 0 in the record.
    api.of('get_special')[1].resolve({ msg: 'ok', ...offers });
    await flush();
    expect([screen.loading, screen.specialFailed]).toEqual([false, false]);
    expect(screen.special.products).toEqual(offers.products);
  });

  // The number is how many pages load before the failure. Each holds one product, so it is also
  // the count of products held and the skip expected. With 1, p0 loads, the scroll asks with skip
  // 1 and fails, and the retry is call 2, again with skip 1.
  it.each([
    ['the first page', 0],
    ['a later page', 1],
  ])(
    'a failed new-arrivals request (%s) gives way to the failure line, which asks for it again',
    async (_case, before) => {
      const screen = create();
      for (let n = 0; n < before; n++) {
        api.of('get_new_products')[n].resolve({ msg: 'ok', title: 'جديد', products: [product(`p${n}`)] });
        await flush();
        screen.onScroll();
      }
      api.of('get_new_products')[before].fail(true);
      await flush();
      expect([screen.newArrivals.loading, screen.arrivalsFailed]).toEqual([false, true]);
      // A failure must not cost the products already shown.
      expect(screen.newArrivals.products).toHaveLength(before);

      screen.retryNewProducts();
      expect([screen.newArrivals.loading, screen.arrivalsFailed]).toEqual([true, false]);
      const again = api.of('get_new_products')[before + 1];
      expect(again.params['skip']).toBe(before);
      again.resolve({ msg: 'ok', title: 'جديد', products: [product('late')] });
      await flush();
      expect(screen.newArrivals.loading).toBe(false);
      expect(screen.newArrivals.products.map((p) => p._id).at(-1)).toBe('late');
    },
  );

  it('a failed news request leaves the other blocks alone and can be asked again', async () => {
    const screen = create();
    await flush();
    api.of('get_news')[0].fail();
    await flush();
    expect(screen.newsFailed).toBe(true);
    // Special offers and new arrivals are still unanswered here, so both must go on loading
    // whatever happens to the news.
    expect([screen.loading, screen.newArrivals.loading]).toEqual([true, true]);
    screen.getNews();
    expect(screen.newsFailed).toBe(false);
    api.of('get_news')[1].resolve({ msg: 'ok', title: 'أخبار', news: [] });
    await flush();
    expect(screen.news.title).toBe('أخبار');
  });

  it('adds only new products from each page and pages by the number held', async () => {
    const screen = create();
    api
      .of('get_new_products')[0]
      .resolve({ msg: 'ok', title: 'وصل حديثاً', products: ['a', 'b', 'b', 'c'].map(product) });
    // Two turns, because the reply passes through the list's own promise before takeArrivals runs.
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.newArrivals.products.map((p) => p._id)).toEqual(['a', 'b', 'c']);
    expect(screen.newArrivals.title).toBe('وصل حديثاً');

    expect(screen.onScroll()).toBe(true);
    // The first scroll has set loading, so this one must send nothing; otherwise a third call
    // would show up below.
    screen.onScroll();
    // The skip is 3, the distinct products held, not the 4 received, as the repeated b was
    // dropped.
    expect(api.of('get_new_products').map((c) => c.params['skip'])).toEqual([0, 3]);
    expect(screen.newArrivals.loading).toBe(true);
    api
      .of('get_new_products')[1]
      .resolve({ msg: 'ok', title: 'وصل حديثاً', products: ['c', 'd'].map(product) });
    await Promise.resolve();
    await Promise.resolve();
    // The second page overlaps the first in c, so only d is added and the next skip is 4.
    expect(screen.newArrivals.products.map((p) => p._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.newArrivals.loading).toBe(false);
    screen.onScroll();
    expect(api.of('get_new_products')[2].params['skip']).toBe(4);
  });
});
