import { APIRequestContext, expect, Locator, Page, Request } from '@playwright/test';

import { AHMAD, signUp, storeKeys, userKeys } from './support';

// Helpers of the checkout's browser tests: sample products, fresh shoppers, the steps, the stand-in's hooks.

export const SHIRT = '5e3c0c3b9d1f2a0001d00001'; // "fixed" shipping 1000, surcharged 500 in Aleppo
export const SPORT = '5e3c0c3b9d1f2a0001d00013'; // the same shipping; the tests that place orders buy this one
export const WATCH = '5e3c0c3b9d1f2a0001d00004'; // one-time offer, free shipping
export const ALEPPO_NOTICE = 'حلب..يتم تطبيق تكلفة إضافية للشحن بقيمة : 500';

export function decoded(request: Request, key: string): string | null {
  return new URL(request.url()).searchParams.get(key);
}

/** The visible one of the step's two button forms (wide-screen or the phone bar). */
export function button(page: Page, text: string): Locator {
  return page
    .locator('app-checkout button:visible, app-checkout a.btn:visible')
    .filter({ hasText: text })
    .first();
}

export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** A cart line as the product page stores it, built from the stand-in's own product record. */
export async function cartLine(request: APIRequestContext, id: string, q: number, at: number) {
  const reply = await (
    await request.get(`api/get_product_info?id=${id}&currency=SYP&lang=ar&shopId=null`)
  ).json();
  const p = { ...reply.product, desc: null, shipping: [{ ...reply.product.shipping[0], selected: true }] };
  return { p, q, o: [], price: p.price, id: at };
}

export async function signedInWithCart(
  page: Page,
  request: APIRequestContext,
  lines: unknown[],
  user: typeof AHMAD = AHMAD,
): Promise<void> {
  await storeKeys(page, { ...userKeys(user), qalmeetcart: JSON.stringify(lines) });
}

/**
 * A new shopper of its own, with addresses in the given cities, so that placed orders and saved
 * addresses touch none of the sample users' data. The password is "secret99".
 */
export async function freshUser(request: APIRequestContext, cities: string[] = []): Promise<typeof AHMAD> {
  const user = await signUp<typeof AHMAD>(request, 'سامي المتسوق', 'shopper');
  for (const city of cities) {
    const address = {
      name: user.name,
      country: 'سوريا',
      city,
      address: '',
      postcode: '0000',
      phone: '0999000000',
    };
    const query = new URLSearchParams({ address: encodeURIComponent(JSON.stringify(address)), lang: 'ar' });
    await request.get(`auth_api/add_new_user_address?${query}`, {
      headers: { Authorization: `Bearer ${user.token}` },
    });
  }
  return user;
}

/** From the cart step of a signed-in shopper to the payment step with the given address. */
export async function toPayment(page: Page, city: string): Promise<void> {
  await button(page, 'التالي').click();
  const entry = page.locator('.checkout-address__entry').filter({ hasText: `سوريا, ${city}` });
  await entry.click();
  await button(page, 'التالي').click();
  await expect(page.locator('.checkout-payment')).toBeVisible();
}

export interface Fault {
  action: string;
  kind: string;
  count?: number;
  /** Only this shopper's requests, so tests running side by side never take each other's faults. */
  token?: string;
  query?: Record<string, string>;
}

export async function fault(request: APIRequestContext, f: Fault): Promise<void> {
  const reply = await request.post('__standin/fault', { data: { count: 1, ...f } });
  expect(reply.ok()).toBe(true);
}

/** Marks every request of the page, so the stand-in's log can tell this test's requests apart. */
export async function tagRequests(page: Page, tag: string): Promise<void> {
  await page.setExtraHTTPHeaders({ 'x-e2e-test': tag });
}

/** The stand-in's log entries of one action among the requests marked with the tag. */
export async function logged(request: APIRequestContext, action: string, tag: string) {
  const log = (await (await request.get('__standin/requests')).json()) as {
    path: string;
    decoded: Record<string, string>;
    headers: Record<string, string>;
  }[];
  return log.filter((r) => r.path.endsWith(`/${action}`) && r.headers['x-e2e-test'] === tag);
}
