/*
 * Checks which source the category tree comes from: the shop's file when the id check yields an
 * id, the API action when it yields null or the file brings no usable tree. The setup function
 * replaces the id check, the language and the API client with plain objects, and the HTTP testing
 * controller answers the file requests. The file replies with the men category and the action with
 * the women category, so the result itself shows which source was used.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ApiClient } from './api-client.service';
import { CategoryTreeService } from './category-tree.service';
import { CurrencyService } from './currency.service';
import { Category } from './models';
import { ShopIdService } from './shop-id';
import { testEnvironment } from './testing/test-environment';

const men: Category = { _id: 'c1', shopId: 'shop1', name: 'رجالي', children: [] };
const women: Category = { _id: 'c2', shopId: 'shop1', name: 'نسائي' };

/** `checked`: the shop id the stored-id check lets go out (ShopIdService), or null. */
function setup(checked: string | null, lang = 'ar') {
  const calls: { action: string; params: unknown }[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ShopIdService, useValue: { checkedShopId: () => Promise.resolve(checked) } },
      { provide: CurrencyService, useValue: { selectedLang: { code: lang } } },
      {
        provide: ApiClient,
        useValue: {
          // Records the action before answering, so a test can prove both that it was called and
          // that it was not.
          httpGet: (action: string, params: unknown) => {
            calls.push({ action, params });
            return Promise.resolve({ msg: 'ok', categories: [women] });
          },
        },
      },
    ],
  });
  return {
    service: TestBed.inject(CategoryTreeService),
    http: TestBed.inject(HttpTestingController),
    calls,
  };
}

/** Lets the service's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CategoryTreeService', () => {
  it.each([
    ['shop1', 'ar', 'shop1/ar/categories.json'],
    ['5dfd32ebb9c3db30a74033e2', 'en', '5dfd32ebb9c3db30a74033e2/en/categories.json'],
  ])('with the plain shop id %s stored it reads the file and calls no action', async (stored, lang, path) => {
    const { service, http, calls } = setup(stored, lang);
    const tree = service.load();
    // The service awaits the shop id before it sends the file request, so without this pause
    // expectOne would find no request yet.
    await settle();
    http.expectOne(testEnvironment.serverJson + path).flush({ categories: [men] });
    await expect(tree).resolves.toEqual([men]);
    expect(calls).toEqual([]);
    http.verify();
  });

  it('without a usable shop id it asks "get_shop_categories" with level 1 and fetches no file', async () => {
    const { service, http, calls } = setup(null);
    await expect(service.load()).resolves.toEqual([women]);
    expect(calls).toEqual([{ action: 'get_shop_categories', params: { level: 1 } }]);
    // Fails if a file request was sent that no test step has answered, which proves that a null id
    // skips the file.
    http.verify();
  });

  // The 404 rejects the request and ends in the service's catch. The other two arrive as bodies
  // that isTree turns down: a string is no object, and a record with only "res" has no categories
  // array.
  it.each<[string, (req: TestRequest) => void]>([
    ['a missing file', (req) => req.flush('no', { status: 404, statusText: 'Not Found' })],
    ['a body that is not JSON', (req) => req.flush('<html>')],
    ['a body without categories', (req) => req.flush({ res: [] })],
  ])('falls back to the action after %s', async (_case, answer) => {
    const { service, http, calls } = setup('shop1');
    const tree = service.load();
    await settle();
    answer(http.expectOne(testEnvironment.serverJson + 'shop1/ar/categories.json'));
    await settle();
    await expect(tree).resolves.toEqual([women]);
    expect(calls.map((c) => c.action)).toEqual(['get_shop_categories']);
  });
});
