/*
 * Starts the app on prepared local storage and checks what it makes of it: unreadable values, a
 * cart with one malformed line, and a stored language with a signed-in user. Storage is arranged
 * before the first navigation, since the app reads it while starting. The outcome is read from the
 * drawn page or from the visit request the app sends.
 */
import { expect, test } from '@playwright/test';

import { apiCalls, DESKTOP, seed } from './support';

const CORRUPT = '{"not json';

test.describe('stored values', () => {
  test('a start with every stored value corrupt still draws the app in Arabic', async ({ page }) => {
    await page.addInitScript((bad) => {
      // Init scripts run again on later navigations; the session flag keeps them from overwriting
      // what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const key of ['cart', 'wishlist', 'lang', 'currency', 'userData', 'shopData', 'appliedCoupon']) {
        localStorage.setItem('qalmeet' + key, bad);
      }
      localStorage.setItem('bigSall', bad);
      localStorage.setItem('compareItems', bad);
    }, CORRUPT);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const visits = apiCalls(page, 'visit');

    await page.goto('/');
    await expect(page.locator('app-home')).toBeAttached();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => visits.length).toBe(1);
    expect(new URL(visits[0].url()).searchParams.get('lang')).toBe('ar');
    expect(errors).toEqual([]);
  });

  test('a damaged cart line is dropped and the others still draw in the header and the cart', async ({
    page,
  }) => {
    const line = (id: number, extra: Record<string, unknown> = {}) => ({
      p: { _id: 'p' + id, name: 'قلم ' + id, price: 10, images: [], shipping: [] },
      q: 1,
      o: [],
      price: 10,
      id,
      ...extra,
    });
    // The second line carries a string where the others have a list. Dropping it leaves 1 + 2 = 3
    // on the cart's indicator, not 4.
    await seed(page, { qalmeetcart: JSON.stringify([line(1), line(2, { o: 'أحمر' }), line(3, { q: 2 })]) });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.setViewportSize(DESKTOP);
    await page.goto('/');
    await expect(page.locator('app-header .indicator--cart .indicator__value')).toHaveText('3');
    await page.locator('app-header .indicator--cart .indicator__button').click();
    await expect(page.locator('app-header-dropcart .dropcart__product-name')).toHaveText(['قلم 1', 'قلم 3']);
    expect(errors).toEqual([]);
  });

  test('a stored English choice is sent as "en" with the stored user', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem(
        'qalmeetlang',
        JSON.stringify({ name: 'English', image: 'language-1', code: 'en' }),
      );
      // A session is the three keys a sign-in stores, which agree with one another.
      localStorage.setItem('qalmeetuserId', 'u-42');
      localStorage.setItem('qalmeettoken', 't-42');
      localStorage.setItem('qalmeetuserData', JSON.stringify({ _id: 'u-42', token: 't-42' }));
    });
    const visits = apiCalls(page, 'visit');
    await page.goto('/');
    await expect.poll(() => visits.length).toBe(1);
    const query = new URL(visits[0].url()).search;
    // Checks the start of the raw query, so the order of the parameters counts as well as their
    // values.
    expect(query.startsWith('?userId=u-42&lang=en&shopId=')).toBe(true);
  });
});
