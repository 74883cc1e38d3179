/*
 * Browser tests of the wish list page, driven through the app with a list planted in localStorage.
 * The stored list is the state everything shares: openWith writes it, the app reads it at start,
 * and removing a row writes it back. The first test runs at a desktop and a phone width, checks
 * how three differently shaped entries are drawn, then removes them one by one; the second starts
 * from an empty list.
 */
import { expect, Page, test } from '@playwright/test';

const SHOTS = process.env['E2E_SHOTS'];

// The two forms the list holds: a product page record (picture records) and a card entry (texts).
const fromPage = {
  _id: '5e3c0c3b9d1f2a0001d00001',
  name: 'قميص قطني كلاسيكي',
  images: [{ id: 'img-p1-1', url: '/img/p/p1-1.svg', active: true }],
  reviews: { value: 4, count: 7 },
  quantity: 10,
  price: 15000,
};
const fromCard = {
  _id: '5e3c0c3b9d1f2a0001d00005',
  name: 'قميص نفد من المخزون',
  images: ['/img/p/p5-1.svg'],
  reviews: { value: 0, count: 0 },
  quantity: 0,
  price: 8000,
};
/**
 * The sparse entry: it has no reviews, an empty picture list and a quantity of -1, for which the
 * page is expected to draw neither an image nor a stock badge, unlike 0, which reads as out of
 * stock.
 */
const noPictures = { _id: 'w-3', name: 'بلا صور', images: [], quantity: -1, price: 500 };

/**
 * The first goto is needed because localStorage belongs to an origin, so a page of the app must be
 * open before the list can be written.
 */
async function openWith(page: Page, entries: unknown[]): Promise<void> {
  await page.goto('/');
  await page.evaluate((list) => localStorage.setItem('qalmeetwishlist', JSON.stringify(list)), entries);
  await page.goto('/shop/wishlist'); // the list is read when the app starts
}

for (const viewport of [
  { width: 1280, height: 900 },
  { width: 375, height: 740 },
]) {
  test(`the wish list shows pictures, ratings and stock, and removes entries at ${viewport.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // A list stored with the product twice shows it once.
    await openWith(page, [fromPage, fromCard, noPictures, fromPage]);
    const rows = page.locator('.wishlist__row');
    await expect(rows).toHaveCount(3);

    await expect(rows.nth(0).locator('.wishlist__image img')).toHaveAttribute('src', '/img/p/p1-1.svg');
    await expect(rows.nth(1).locator('.wishlist__image img')).toHaveAttribute('src', '/img/p/p5-1.svg');
    await expect(rows.nth(2).locator('.wishlist__image img')).toHaveCount(0);
    await expect(rows.nth(0).locator('.wishlist__name')).toHaveAttribute(
      'href',
      `/shop/product/${fromPage._id}`,
    );
    await expect(rows.nth(0).locator('app-rating')).toHaveCount(1);
    await expect(rows.nth(1).locator('.wishlist__legend')).toHaveText('0 مراجعات');
    await expect(rows.nth(0).locator('.wishlist__stock')).toHaveText('متوفر');
    await expect(rows.nth(1).locator('.wishlist__stock')).toHaveText('غير متوفر');
    await expect(rows.nth(2).locator('.wishlist__stock .badge')).toHaveCount(0);
    // The price 15000 is shown with a dot between the thousands.
    await expect(rows.nth(0).locator('.wishlist__price')).toHaveText('15.000 ل.س');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/wishlist-${viewport.width}.png`, fullPage: true });

    // One tap removes the product, and the stored list follows.
    await rows.nth(0).locator('.wishlist__remove-button').click();
    // This waits for the row to go; the read of localStorage after it does not retry by itself.
    await expect(rows).toHaveCount(2);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qalmeetwishlist') ?? '[]'));
    expect(stored.map((e: { _id: string }) => e._id)).toEqual([fromCard._id, noPictures._id]);

    // Locators are resolved anew at each click, so row 0 is first fromCard and then noPictures,
    // which empties the list.
    await rows.nth(0).locator('.wishlist__remove-button').click();
    await rows.nth(0).locator('.wishlist__remove-button').click();
    await expect(page.locator('.wishlist__empty')).toContainText('القائمة فارغة!');
    await expect(page.locator('.wishlist__table')).toHaveCount(0);
  });
}

test('an empty wish list shows the title, the trail and the way home only', async ({ page }) => {
  await openWith(page, []);
  await expect(page.locator('app-page-header')).toContainText('المفضلة');
  await expect(page.locator('app-page-header')).toContainText('الرئيسية');
  await expect(page.locator('.wishlist__empty a')).toHaveText('متابعة');
  await expect(page.locator('.wishlist__table')).toHaveCount(0);
  await page.locator('.wishlist__empty a').click();
  await expect(page).toHaveURL(/\/home\/?$/);
});
