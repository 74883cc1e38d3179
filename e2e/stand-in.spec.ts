import { expect, test } from '@playwright/test';

import { signUp } from './support';

// API-level checks of the stand-in marketplace server, through Playwright's request fixture.

const SHOP = '5dfd32ebb9c3db30a74033e2';
const U1_TOKEN = 't-U1-fixture';

/** Record parameters travel JSON-encoded, percent-encoded, then form-encoded by the query. */
function twice(record: unknown): string {
  // Two layers are needed because parsing the query takes one off and the receiver decodes the
  // other itself. The `%` in "50% off" goes out as `%2525`, is `%25` once the query is parsed and
  // `%` after the second decoding; with a single layer that second decoding would fail on the bare
  // `%`.
  return encodeURIComponent(encodeURIComponent(JSON.stringify(record)));
}

/**
 * `overrides` is spread last and replaces top-level keys whole, with no merging: `{ items: [] }`
 * empties the cart but leaves `subtotal` at 7000. Each call builds a new object, so the cases
 * share nothing.
 */
function orderData(overrides: Record<string, unknown> = {}) {
  return {
    items: [
      {
        productId: '5e3c0c3b9d1f2a0001d00013',
        shopId: SHOP,
        price: 7000,
        quantity: 1,
        options: [],
        shipping: {
          _id: 'shp-std-s1',
          name: 'شحن عادي',
          img: '/img/ship/std.svg',
          price: 1500,
          desc: 'خلال 3 إلى 5 أيام',
          type: 'fixed',
          selected: true,
          additionCost: 'yes',
        },
      },
    ],
    currency: 'SYP',
    shipping: 1500,
    subtotal: 7000,
    total: 8500,
    appliedCoupon: 1000,
    appliedCouponId: '5ea10c3b9d1f2a0001000001',
    address: {
      _id: '5e7a0c3b9d1f2a0001a00001',
      name: 'أحمد الخطيب',
      country: 'سوريا',
      city: 'حلب',
      address: 'حي الجميلية، شارع النيل، بناء 5 & 50% off',
      postcode: '0000',
      phone: '0944000001',
      phone2: '0933000001',
      additionCost: 'حلب..يتم تطبيق تكلفة إضافية للشحن بقيمة : 500',
    },
    paymentType: 'Cash On Delevery',
    cardId: null,
    ...overrides,
  };
}

test('visit answers "ok" to a first start with nothing stored, readable from another origin', async ({
  request,
}) => {
  const res = await request.get('api/visit?userId=null&lang=ar&shopId=null');
  expect(res.status()).toBe(200);
  expect(res.headers()['access-control-allow-origin']).toBe('*');
  expect(res.headers()['content-type']).toContain('application/json');
  expect(await res.json()).toEqual({ msg: 'ok' });
});

test('new_order decodes its twice-encoded data, answers an order number and keeps the order', async ({
  request,
}) => {
  // A shopper of its own: an order kept for the sample user would change the list its page shows.
  const user = await signUp(request, 'مشتري تجريبي', 'standin');
  const headers = { Authorization: `Bearer ${user.token}` };
  const res = await request.get(`auth_api/new_order?data=${twice(orderData())}&lang=ar&shopId=${SHOP}`, {
    headers,
  });
  const body = await res.json();
  expect(body.msg).toBe('ok');
  expect(body.donOrder._id).toMatch(/^[0-9a-f]{24}$/);
  expect(Number.isInteger(body.donOrder.number)).toBe(true);
  expect(body.donOrder.number).toBeGreaterThanOrEqual(1010);

  const track = await (
    await request.get(`api/get_order_last_status?number=${body.donOrder.number}&lang=ar&shopId=null`)
  ).json();
  expect(track).toMatchObject({ msg: 'ok', status: 1, data: { name: 'تم استلام الطلب' } });

  const details = await (
    await request.get(`auth_api/get_order_data?id=${body.donOrder._id}&lang=ar&shopId=null`, { headers })
  ).json();
  expect(details.order.number).toBe(body.donOrder.number);
  // 7500 is the subtotal 7000 plus shipping 1500 less the coupon 1000; the `total` sent was 8500,
  // before the coupon. The 500 named in the address text is not part of it.
  expect(details.order.total).toBe(7500);
  expect(details.order.items[0].product).toMatchObject({ name: 'قميص رياضي', price: 7000 });
  expect(details.order.items[0].shipping.additionCost).toBe('yes');
});

test.describe('new_order refuses bad data with a readable message', () => {
  // Each row gives the test name and the ready-encoded `data` value. The second row becomes
  // `%E0%A4%A` once the query is parsed; its last escape is cut short, so the inner decoding
  // fails. The rows built by `orderData` are readable JSON with one wrong part each.
  const cases: [string, string][] = [
    ['data that is not JSON', encodeURIComponent(encodeURIComponent('{"items":['))],
    ['a broken inner encoding', '%25E0%25A4%25A'],
    ['no data at all', ''],
    ['an empty cart', twice(orderData({ items: [] }))],
    ['an unknown payment type', twice(orderData({ paymentType: 'Bitcoin' }))],
    ['a card payment that was never made', twice(orderData({ paymentType: 'Purchasing Card', cardId: 'x' }))],
    ['no address', twice(orderData({ address: null }))],
  ];
  for (const [name, data] of cases) {
    test(name, async ({ request }) => {
      const query = data ? `data=${data}&` : '';
      const res = await request.get(`auth_api/new_order?${query}lang=ar&shopId=null`, {
        headers: { Authorization: `Bearer ${U1_TOKEN}` },
      });
      // A refusal is still HTTP 200: the outcome is in `msg` and the reason in `details`, so the
      // status alone would not tell it from an accepted order.
      expect(res.status()).toBe(200);
      const body = await res.json();
      expect(body.msg).toBe('error');
      expect(typeof body.details).toBe('string');
      expect(body.details.length).toBeGreaterThan(0);
      expect(body).not.toHaveProperty('error');
    });
  }
});

test.describe('authenticated actions answer 401 Unauthorized without a known token', () => {
  const cases: [string, Record<string, string>][] = [
    ['no header', {}],
    ['"Bearer null"', { Authorization: 'Bearer null' }],
    ['an unknown token', { Authorization: 'Bearer not-a-token' }],
  ];
  for (const [name, headers] of cases) {
    test(name, async ({ request }) => {
      // `new_order` goes out here without data, yet 401 is expected and not the 200 with `msg:
      // 'error'` of the cases above: the token is checked before the order.
      for (const action of ['get_user_orders', 'get_user_address', 'new_order']) {
        const res = await request.get(`auth_api/${action}?lang=ar&shopId=null`, { headers });
        expect(res.status()).toBe(401);
        expect(res.headers()['access-control-allow-origin']).toBe('*');
        const body = await res.json();
        expect(body.name).toBe('Unauthorized');
        expect(typeof body.message).toBe('string');
      }
    });
  }

  test("the sample user's token opens the same action", async ({ request }) => {
    const res = await request.get('auth_api/get_user_address?lang=ar&shopId=null', {
      headers: { Authorization: `Bearer ${U1_TOKEN}` },
    });
    expect(res.status()).toBe(200);
    const body = await res.json();
    expect(body.msg).toBe('ok');
    expect(body.userAddress.length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('paths outside the web build are refused', () => {
  // URL parsing resolves `..` only where it is a whole path segment. With the separators written
  // as `%2f` or `%5c` the dots stay inside a longer segment, so these paths reach the server
  // unresolved and it has to refuse them itself.
  for (const path of [
    '/..%2f..%2f..%2fetc%2fpasswd',
    '/assets/..%2f..%2f..%2fetc/passwd',
    '/%2e%2e%5c%2e%2e%5cetc%5cpasswd',
  ]) {
    test(path, async ({ request }) => {
      const res = await request.get(path);
      expect(res.status()).toBe(403);
      expect(await res.text()).not.toContain('root:');
    });
  }

  test('a deep link still loads the app and hands out the cross-site token cookie', async ({ request }) => {
    const res = await request.get('/shop/product/5e3c0c3b9d1f2a0001d00001');
    expect(res.status()).toBe(200);
    expect(await res.text()).toContain('<app-root');
    expect(res.headers()['set-cookie']).toMatch(/XSRF-TOKEN=[0-9a-f]+/);
  });
});

test.describe('static JSON folder', () => {
  const files: [string, string][] = [
    ['json/ar_get_all_store.json', 'res'],
    ['json/en_get_all_store.json', 'res'],
    [`json/${SHOP}/ar/categories.json`, 'categories'],
    ['json/5df0dfd6f343000099004882/en/categories.json', 'categories'],
    [`json/${SHOP}/ar/SYP/get_special.json`, 'flashSale'],
  ];
  for (const [path, key] of files) {
    test(path, async ({ request }) => {
      const res = await request.get(path);
      expect(res.status()).toBe(200);
      expect(res.headers()['access-control-allow-origin']).toBe('*');
      const body = await res.json();
      expect(Array.isArray(body[key])).toBe(true);
      expect(body[key].length).toBeGreaterThan(0);
    });
  }

  test('an unknown shop has no files', async ({ request }) => {
    expect((await request.get('json/000000000000000000000000/ar/categories.json')).status()).toBe(404);
  });
});

test('a long category pages by six, ends with an empty page, and each filter narrows it', async ({
  request,
}) => {
  const dubai = '5df0dfd6f343000099004882';
  const cat = '5e1a0c3b9d1f2a0003c00012';
  const list = async (skip: number, filters: unknown[] = []) =>
    (
      await request.get(
        `api/get_category_products?currency=SYP&catId=${cat}&shopId=${dubai}&skip=${skip}` +
          `&sortBy=recent&filters=${twice(filters)}&lang=ar`,
      )
    ).json();
  const first = await list(0);
  expect(first.productsCount).toBeGreaterThanOrEqual(40);
  const seen = new Set<string>();
  // With 40 products `skip` runs 0, 6 and so on to 36, seven pages. The ids go into a set, so a
  // product repeated on two pages counts once and cannot make up for one that was missed.
  for (let skip = 0; skip < first.productsCount; skip += 6) {
    for (const p of (await list(skip)).products) seen.add(p._id);
  }
  expect(seen.size).toBe(first.productsCount);
  expect((await list(first.productsCount)).products).toEqual([]);

  const filters = await (await request.get(`api/get_filters?catId=${cat}&shopId=${dubai}&lang=ar`)).json();
  const brand = filters.brands[0]._id as string;
  const value = filters.optionsValues[0].options[0] as string;
  const byBrand = await list(0, [{ name: 'brand', options: [brand] }]);
  const byOption = await list(0, [{ name: 'option', options: [value] }]);
  const both = await list(0, [
    { name: 'brand', options: [brand] },
    { name: 'option', options: [value] },
  ]);
  expect(byBrand.productsCount).toBe(filters.brands[0].count);
  expect(byBrand.productsCount).toBeLessThan(first.productsCount);
  expect(byOption.productsCount).toBeLessThan(first.productsCount);
  // A product must pass both filters, so the joint count cannot exceed the smaller single one. The
  // check for more than zero keeps an empty result from meeting this bound unnoticed.
  expect(both.productsCount).toBeLessThanOrEqual(Math.min(byBrand.productsCount, byOption.productsCount));
  expect(both.productsCount).toBeGreaterThan(0);
});

test('a fault set for one client is taken only by that client', async ({ request }) => {
  const news = (client?: string) =>
    request.get('/api/get_news?lang=ar&shopId=null', {
      headers: client ? { 'x-standin-client': client } : {},
    });
  const client = `client-${Date.now()}`;
  await request.post('/__standin/fault', { data: { action: 'get_news', kind: 'not-ok', count: 1, client } });
  // The other two callers come first, while the fault is still waiting. After the client's own
  // call it would be used up (`count: 1`) and their "ok" would prove nothing; the last call shows
  // that it is used up.
  expect((await (await news()).json()).msg).toBe('ok');
  expect((await (await news('someone-else')).json()).msg).toBe('ok');
  expect((await (await news(client)).json()).msg).toBe('error');
  expect((await (await news(client)).json()).msg).toBe('ok');
});
