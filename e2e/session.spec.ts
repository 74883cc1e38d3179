import { expect, Page, Request, test } from '@playwright/test';

import { AHMAD, catchRestart, DESKTOP, PHONE, seed, storeKeys, userKeys } from './support';

const ORDER_1001 = '5e8b0c3b9d1f2a0001b00001';

// What a shopper keeps on the device besides the session: a cart of two, a wish list of one, a language.
const CART = [{ p: { _id: 'p1', name: 'قميص', price: 1000 }, q: 2, o: [], price: 1000, id: 1 }];
const WISHLIST = [{ _id: 'w1', name: 'ساعة', price: 500, images: [] }];
const KEPT = {
  qalmeetcart: JSON.stringify(CART),
  qalmeetwishlist: JSON.stringify(WISHLIST),
  qalmeetlang: JSON.stringify({ name: 'عربي', image: 'language-2', code: 'ar' }),
  bigSall: '["p9"]',
};
const USER_KEYS = ['qalmeetuserId', 'qalmeetuserData', 'qalmeettoken'];

/** The server's answer when a session has ended, for this page's requests of one action only. */
const unauthorized = (page: Page, action: string) =>
  page.route(new RegExp(`/(auth_)?api/${action}\\?`), (route) =>
    route.fulfill({ status: 401, json: { name: 'Unauthorized', message: 'انتهت الجلسة' } }),
  );

/** Every request to the authenticated API from now on. */
function authCalls(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith('/auth_api/')) seen.push(req);
  });
  return seen;
}

/** The plain alerts the page shows from now on; each is closed at once. */
function alerts(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }));

test.describe('signed out', () => {
  const pages = [
    '/account',
    '/account/dashboard',
    '/account/profile',
    '/account/orders',
    '/account/addresses',
    '/account/password',
    `/account/ordersDetails/${ORDER_1001}`,
  ];
  for (const path of pages) {
    test(`a visit of ${path} goes to sign in before any request, without an alert, keeping the cart`, async ({
      page,
    }) => {
      await seed(page, KEPT);
      const calls = authCalls(page);
      const shown = alerts(page);
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-login')).toBeVisible();
      await expect(page.locator('app-layout')).toHaveCount(0);
      expect(calls).toEqual([]);
      expect(shown).toEqual([]);
      expect(await storage(page)).toMatchObject(KEPT);
    });
  }

  test('stored user keys that make no session (an empty id) count as signed out here too', async ({
    page,
  }) => {
    await seed(page, { ...userKeys(AHMAD), qalmeetuserId: '' });
    const calls = authCalls(page);
    await page.goto('/account/orders');
    await expect(page).toHaveURL(/\/login$/);
    expect(calls).toEqual([]);
  });
});

for (const viewport of [DESKTOP, PHONE]) {
  test(`Logout in the account frame signs the whole app out at once, without a restart, at ${viewport.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await storeKeys(page, { ...userKeys(AHMAD), ...KEPT });
    await page.goto('/account/orders');
    await expect(page.locator('.orders__row')).toHaveCount(4);
    const desktop = viewport === DESKTOP;
    const badges = desktop
      ? page.locator('app-header-nav .indicator__value')
      : page.locator('app-mobile-header .mobile-header__badge');
    await expect(badges).toHaveText(desktop ? ['1', '2'] : ['1', '2']);
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));

    await page.locator('.account-nav__logout').click();
    await expect(page).toHaveURL(/\/home\/$/);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    // The badges follow the forgotten cart and wish list at once.
    await expect(badges).toHaveText(['0', '0']);
    if (desktop) {
      const account = page.locator('app-header-topbar .topbar-dropdown--account');
      await account.locator('.topbar-dropdown__btn').click();
      await expect(account.locator('.topbar-menu__item')).toHaveText(['دخول']);
      await expect(account.locator('.topbar-menu__item')).toHaveAttribute('href', '/login');
    }
    if (!desktop) {
      // The account pages are closed from now on: the tab bar's profile leads to sign in first.
      const calls = authCalls(page);
      await page.locator('.mobile-app-icon-bar__link', { hasText: 'الملف الشخصي' }).click();
      await expect(page).toHaveURL(/\/login$/);
      expect(calls).toEqual([]);
    }
  });
}

test('a 401 during an account page ends the session once: one alert, one restart, the cart and settings kept', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  await storeKeys(page, { ...userKeys(AHMAD), ...KEPT });
  const shown = alerts(page);
  const restarts = await catchRestart(page);
  await unauthorized(page, 'get_user_orders');
  await page.goto('/account/orders');
  await expect.poll(() => restarts.length).toBe(1);
  expect(shown).toEqual(['session is end, please login again']);
  const after = await storage(page);
  for (const key of USER_KEYS) expect(after[key]).toBeUndefined();
  expect(after).toMatchObject(KEPT);

  // The next start is signed out: a 401 now (here on a home page action) alerts and restarts nothing.
  await unauthorized(page, 'get_news');
  const news = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/get_news');
  await page.goto('/home');
  expect((await news).status()).toBe(401);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page.locator('app-header-nav .indicator__value')).toHaveText(['1', '2']);
  expect(shown).toHaveLength(1);
  expect(restarts).toHaveLength(1);
});
