/*
 * Drives the blog's list pages and single post pages in a browser, checking what the reader sees
 * and which post requests the page sends. The request recorder must be attached before the page is
 * opened, because it only sees requests made after that. The locator builders hold no state, so a
 * check made with them looks at the page as it is at that moment. Layout tests compare the boxes
 * of the list or post and the sidebar instead of class names.
 */
import { expect, Page, test } from '@playwright/test';

import { picturesSettled } from './support';

/**
 * Id of the post that the first visible card on the home page opens; the expected address and the
 * expected query are both built from it.
 */
const N1 = '5e9c0c3b9d1f2a0001c10001';

/**
 * The returned array is live: the listener keeps pushing to it as long as the page runs, so a test
 * takes it once and reads it late. The path must match exactly, so other API calls do not count.
 */
function postRequests(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === '/api/get_post_data') seen.push(url);
  });
  return seen;
}

const pager = (page: Page) => page.locator('app-pagination');
/**
 * The first and last items are the previous and next controls. Leaving them out gives only the
 * numbered links, so a text check on this locator also checks how many numbers are shown.
 */
const numbers = (page: Page) =>
  pager(page).locator('.page-item:not(:first-child):not(:last-child) .page-link');
/**
 * A missing global reads as null, so [null, null] means that neither mark was set by a script in
 * the page.
 */
const probe = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __probe?: number; __pwned?: number };
    return [w.__probe ?? null, w.__pwned ?? null];
  });

test.describe('post list', () => {
  test('"/blog" opens the classic list: header, empty list, pager 1 to 5 and the sidebar', async ({
    page,
  }) => {
    const calls = postRequests(page);
    await page.goto('/blog');
    await expect(page).toHaveURL(/\/blog\/category-classic$/);
    await expect(page.locator('.page-header h1')).toHaveText('أخبار زاليند');
    await expect(page.locator('.breadcrumb-item')).toHaveText(['الرئيسية', 'أخبار المتجر', 'آخر العروض']);
    await expect(page.locator('app-post-card')).toHaveCount(0);
    // Each pattern is tied to the start only, which leaves any text after the number free. The
    // array form also demands exactly five links, in this order.
    await expect(numbers(page)).toHaveText(['1', '2', '3', '4', '5'].map((n) => new RegExp(`^\\s*${n}`)));
    await expect(pager(page).locator('.page-item.active')).toContainText('1');
    await expect(pager(page).locator('.page-item').first()).toHaveClass(/disabled/);
    await expect(pager(page).locator('.page-item').last()).not.toHaveClass(/disabled/);
    await expect(page.locator('app-widget-posts .widget__title')).toHaveText('آخر الأخبار');
    await expect(page.locator('app-widget-search input')).toHaveAttribute('placeholder', 'Blog search...');
    // Read last, once the list page has drawn, so a post request sent while it was being built
    // would be in the array.
    expect(calls).toEqual([]);
  });

  test('the pager moves its own window, stops at the ends and starts again at 1', async ({ page }) => {
    await page.goto('/blog/category-grid');
    // Page 5 moves to the middle of the window, two numbers on each side: 3 to 7. The filter
    // matches part of the text, which is enough here since only one of 1 to 5 contains a 5.
    await numbers(page).filter({ hasText: '5' }).click();
    await expect(numbers(page)).toHaveText(['3', '4', '5', '6', '7'].map((n) => new RegExp(`^\\s*${n}`)));
    await expect(pager(page).locator('.page-item').first()).not.toHaveClass(/disabled/);
    const next = page.getByRole('button', { name: 'التالي' });
    // Five steps from page 5 reach page 10, the last one. The window stops at 6 to 10 there
    // instead of centring on 10.
    for (let i = 0; i < 5; i++) await next.click();
    await expect(pager(page).locator('.page-item.active')).toContainText('10');
    await expect(numbers(page)).toHaveText(['6', '7', '8', '9', '10'].map((n) => new RegExp(`^\\s*${n}`)));
    await expect(pager(page).locator('.page-item').last()).toHaveClass(/disabled/);
    await next.click();
    await expect(pager(page).locator('.page-item.active')).toContainText('10');

    // Back to the list through the trail: built anew, so at page 1 again.
    await page.getByRole('link', { name: 'أخبار المتجر' }).click();
    await expect(page).toHaveURL(/\/blog\/category-classic$/);
    await expect(pager(page).locator('.page-item.active')).toContainText('1');
  });

  // The same left-sidebar page is measured at two widths, since at 375 px its sidebar drops under
  // the list. "as const" keeps the width a number and the place one of three literals.
  for (const [path, width, place] of [
    ['category-classic', 1280, 'left of'],
    ['category-left-sidebar', 1280, 'right of'],
    ['category-left-sidebar', 375, 'below'],
  ] as const) {
    test(`${path} at ${width} px puts the sidebar ${place} the list`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/blog/' + path);
      // A box is null for an element that is not visible; the test then fails on the first
      // property read.
      const list = (await page.locator('.blog-row__main').boundingBox())!;
      const sidebar = (await page.locator('.blog-row__sidebar').boundingBox())!;
      // One pixel of slack absorbs fractional layout: with the list starting at 340, a sidebar
      // ending at 341 still passes.
      if (place === 'left of') expect(sidebar.x + sidebar.width).toBeLessThanOrEqual(list.x + 1);
      if (place === 'right of') expect(sidebar.x).toBeGreaterThanOrEqual(list.x + list.width - 1);
      if (place === 'below') expect(sidebar.y).toBeGreaterThanOrEqual(list.y + list.height - 1);
    });
  }

  test('the blog search box takes text but goes nowhere', async ({ page }) => {
    await page.goto('/blog/category-list');
    const box = page.locator('app-widget-search input');
    await box.fill('عطور');
    // Enter and the button are both tried. The text must survive too, which shows that the box was
    // not built anew by a page load.
    await box.press('Enter');
    await page.locator('app-widget-search button').click();
    await expect(page).toHaveURL(/\/blog\/category-list$/);
    await expect(box).toHaveValue('عطور');
  });
});

test.describe('post page', () => {
  test('a home post card opens the post alone, with its markup drawn and its scripts dead', async ({
    page,
  }) => {
    const calls = postRequests(page);
    await page.goto('/home');
    // Only slides the carousel marks as active are in view; a card outside them could not be
    // clicked reliably.
    await page.locator('app-block-posts .owl-item.active .post-card__name a').first().click();
    await expect(page).toHaveURL(new RegExp(`/blog/post-full/${N1}$`));
    await expect(page.locator('.post h1')).toHaveText('افتتاح متجر دبي');
    await expect(page.locator('.post-header__meta')).toHaveText('2020-02-10');
    await expect(page.locator('.post__featured img')).toHaveAttribute('src', '/img/news/n1.svg');
    // Finding a b element proves that the post's markup became real elements and was not printed
    // as text.
    await expect(page.locator('.post__content b')).toHaveText('افتتاح متجر دبي');
    await expect(page.locator('app-sidebar')).toHaveCount(0);
    await expect(page.locator('.page-header')).toHaveCount(0);
    // Comparing the whole list proves a single request. Without a shop, shopId goes out as the
    // text "null".
    expect(calls.map((u) => u.search)).toEqual([`?id=${N1}&lang=ar&shopId=null`]);
    // A handler on a picture can fire only when its loading ends, so the marks are read after
    // that; an earlier read could pass too soon.
    await picturesSettled(page.locator('.post__content'));
    expect(await probe(page)).toEqual([null, null]);
    await expect(page.locator('.post__content script')).toHaveCount(0);

    // The date and the picture go nowhere.
    await page.locator('.post-header__meta a').click();
    await page.locator('.post__featured a').click();
    await expect(page).toHaveURL(new RegExp(`/blog/post-full/${N1}$`));
  });

  test('the classic page asks with id "null", shows the newest post and the sidebar at its left', async ({
    page,
  }) => {
    const calls = postRequests(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/blog/post-classic');
    await expect(page.locator('.post h1')).toHaveText('افتتاح متجر دبي');
    // This address carries no post id, so the id also goes out as the text "null", and the server
    // picks the post.
    expect(calls.map((u) => u.search)).toEqual(['?id=null&lang=ar&shopId=null']);
    const post = (await page.locator('app-post-details').boundingBox())!;
    const sidebar = (await page.locator('app-sidebar').boundingBox())!;
    expect(sidebar.x + sidebar.width).toBeLessThanOrEqual(post.x + 1);
    await expect(page.locator('.widget-posts__item')).toHaveCount(0);
  });

  test('a refused post shows the reason and the failure line beside the sidebar; "Try again" shows it', async ({
    page,
  }) => {
    // Set before the page opens and used up by the first request, so "Try again" reaches the
    // server. The faked reply has status 200, so the page has to recognise the refusal by its
    // body.
    await page.route(
      '**/api/get_post_data?*',
      (route) => route.fulfill({ json: { msg: 'error', details: 'خطأ تجريبي' } }),
      { times: 1 },
    );
    await page.goto('/blog/post-classic');
    await expect(page.locator('#toast-container .toast-message')).toHaveText('خطأ تجريبي');
    await expect(page.locator('app-post app-load-failed')).toBeVisible();
    await expect(page.locator('app-post-details')).toHaveCount(0);
    await expect(page.locator('app-sidebar')).toBeVisible();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.locator('.post h1')).toHaveText('افتتاح متجر دبي');
    await expect(page.locator('app-load-failed')).toHaveCount(0);
  });

  test('an unknown post id gets the server refusal and the failure line', async ({ page }) => {
    // This id has the same length and form as a real one, and no route is faked here, so the
    // refusal text comes from the server itself.
    await page.goto('/blog/post-full/5e9c0c3b9d1f2a0001c1ffff');
    await expect(page.locator('#toast-container .toast-message')).toHaveText('المقال غير موجود');
    await expect(page.locator('app-post app-load-failed')).toBeVisible();
  });
});
