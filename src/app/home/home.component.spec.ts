/*
 * Sets out what is expected of HomeComponent's class for special offers, new arrivals and news,
 * constructing it without its template. A test prepares localStorage and the route parameters,
 * calls create, and then answers what was asked: actions through the FakeApi's recorded calls,
 * file reads through HttpTestingController. Both are shared variables that create fills anew, so
 * they can be used only after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { environment } from '../../environments/environment';
import { ApiClient } from '../core/api-client.service';
import { FakeApi } from '../core/testing/fake-api';
import { CurrencyService } from '../core/currency.service';
import { ProductListItem } from '../core/models';
import { RestartService } from '../core/restart.service';
import { RouteReuseSwitch } from '../route-reuse.strategy';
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

  // Storage has to be prepared before this call, since the tests expect requests to be out as soon
  // as it returns.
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
    // The currency must be in place before construction, because the expected parameters and file
    // addresses contain SYP.
    TestBed.inject(CurrencyService).options = { code: 'SYP', display: 'ل.س' };
    http = TestBed.inject(HttpTestingController);
    return TestBed.runInInjectionContext(() => new HomeComponent());
  }

  beforeEach(() => localStorage.clear());
  // Any HTTP request that a test did not claim fails it here, so an unexpected file read cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('on a first start asks the API for the special offers, then new arrivals, then news', async () => {
    const screen = create();
    expect(TestBed.inject(RouteReuseSwitch).reusing).toBe(false);
    // Compared before the first await, so these two calls have to leave synchronously and in this
    // order.
    expect(api.calls.map((c) => [c.action, c.params])).toEqual([
      ['get_special', { currency: 'SYP' }],
      ['get_new_products', { currency: 'SYP', catId: null, skip: 0 }],
    ]);
    // A single microtask is granted, with new arrivals still unanswered: the news may wait for
    // that request to leave, but not for its reply.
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

  it("with a stored shop reads that shop's special-offers file instead of the API", () => {
    localStorage.setItem('qalmeetshopId', SYRIA);
    const screen = create();
    // Expected directly after create, so the file must be asked for during construction.
    http.expectOne(`${environment.serverJson}${SYRIA}/ar/SYP/get_special.json`).flush(offers);
    expect(api.of('get_special')).toHaveLength(0);
    expect(screen.flashSale).toEqual(offers.flashSale);
    expect(screen.loading).toBe(false);
  });

  it('keeps the placeholders when the special-offers file is missing', () => {
    localStorage.setItem('qalmeetshopId', SYRIA);
    const screen = create();
    http
      .expectOne(`${environment.serverJson}${SYRIA}/ar/SYP/get_special.json`)
      .flush('no', { status: 404, statusText: 'Not Found' });
    // For a missing file the expectation is that loading stays true and that the action is not
    // asked in its place.
    expect(screen.loading).toBe(true);
    expect(api.of('get_special')).toHaveLength(0);
  });

  it('stores a routed shop id before the first request leaves', () => {
    localStorage.setItem('qalmeetshopId', SYRIA);
    create({ shopId: DUBAI });
    expect(localStorage.getItem('qalmeetshopId')).toBe(DUBAI);
    // The request is claimed but not answered: what matters is that its address holds the routed
    // shop and not the stored one.
    http.expectOne(`${environment.serverJson}${DUBAI}/ar/SYP/get_special.json`);
  });

  // Values with slashes, encoded slashes or markup, and the word null, must neither replace the
  // stored id nor reach the file address.
  it.each([['..%2F..%2Fsecret'], ['a/b'], ['null'], ['<b>x</b>']])(
    'ignores a routed shop id that is not a plain id: %j',
    (shopId) => {
      localStorage.setItem('qalmeetshopId', SYRIA);
      create({ shopId });
      expect(localStorage.getItem('qalmeetshopId')).toBe(SYRIA);
      http.expectOne(`${environment.serverJson}${SYRIA}/ar/SYP/get_special.json`);
    },
  );

  it('adds only new products from each page and pages by the number held', async () => {
    const screen = create();
    // The b occurs twice within one page, so dropping repeats is tested inside a page as well as
    // between pages.
    api
      .of('get_new_products')[0]
      .resolve({ msg: 'ok', title: 'وصل حديثاً', products: ['a', 'b', 'b', 'c'].map(product) });
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.newArrivals.products.map((p) => p._id)).toEqual(['a', 'b', 'c']);
    expect(screen.newArrivals.title).toBe('وصل حديثاً');

    expect(screen.onScroll()).toBe(true);
    // A scroll during a running request is expected to send nothing, which leaves two calls in the
    // record.
    screen.onScroll();
    // Paging counts distinct products held: four arrived, three were kept, so the next skip is 3.
    expect(api.of('get_new_products').map((c) => c.params['skip'])).toEqual([0, 3]);
    expect(screen.newArrivals.loading).toBe(true);
    api
      .of('get_new_products')[1]
      .resolve({ msg: 'ok', title: 'وصل حديثاً', products: ['c', 'd'].map(product) });
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.newArrivals.products.map((p) => p._id)).toEqual(['a', 'b', 'c', 'd']);
    expect(screen.newArrivals.loading).toBe(false);
    screen.onScroll();
    // Of c and d only d was new, which makes four held and a skip of 4.
    expect(api.of('get_new_products')[2].params['skip']).toBe(4);
  });
});
