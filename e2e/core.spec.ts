import { expect, test } from '@playwright/test';

import { apiCalls } from './support';

const CORRUPT = '{"not json';

test.describe('stored values', () => {
  test('a start with every stored value corrupt still draws the app in Arabic', async ({ page }) => {
    await page.addInitScript((bad) => {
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

  test('a stored English choice is sent as "en" with the stored user', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem(
        'qalmeetlang',
        JSON.stringify({ name: 'English', image: 'language-1', code: 'en' }),
      );
      localStorage.setItem('qalmeetuserId', 'u-42');
    });
    const visits = apiCalls(page, 'visit');
    await page.goto('/');
    await expect.poll(() => visits.length).toBe(1);
    const query = new URL(visits[0].url()).search;
    expect(query.startsWith('?userId=u-42&lang=en&shopId=')).toBe(true);
  });
});
