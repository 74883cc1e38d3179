import { expect, Page, test } from '@playwright/test';

import { DESKTOP, fault, holdRequests, PHONE, seed } from './support';

// The first screen carries only what it draws; the rest comes with its own code. These hold that
// code back and check what the shopper meets meanwhile and once it is there.

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * Holds back every script and sheet that is not part of the first screen (the host page names it
 * or its scripts import it outright), until the returned release is called. The load event waits
 * for the held code, so a test goes to a page without waiting for that.
 */
async function holdLaterCode(page: Page): Promise<() => void> {
  const host = await (await page.request.get('/')).text();
  const first = new Set<string>();
  const queue = [...host.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  // With the scripts the host names comes what they import outright (not what they import on demand).
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (first.has(file)) continue;
    first.add(file);
    if (!file.endsWith('.js')) continue;
    const code = await (await page.request.get(file)).text();
    for (const [, name] of code.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)) queue.push(name);
  }
  return holdRequests(page, (url) => /\.(js|css)$/.test(url.pathname) && !first.has(url.pathname.slice(1)));
}

const top = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())?.y ?? NaN;
const height = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())?.height ?? NaN;

test.describe('on a phone', () => {
  test.use({ viewport: PHONE, userAgent: IPHONE });

  test('the search box takes the first tap and the text before its code has come, and keeps both', async ({
    page,
  }) => {
    const release = await holdLaterCode(page);
    await page.goto('/home', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('.mobile-header__logo img')).toHaveAttribute('alt', 'متجر سوريا');
    const box = page.locator('.mobile-header__search-input');

    await page.locator('.mobile-header__button--search').click();
    await expect(page.locator('.mobile-header__search')).toHaveClass(/mobile-header__search--opened/);
    await expect(box).toBeFocused();
    await box.pressSequentially('قمي', { delay: 60 });
    // Nothing but the box: no empty suggestion panel stands in.
    await expect(page.locator('typeahead-container')).toHaveCount(0);

    release();
    await expect(page.locator('.mobile-header__search typeahead-container .dropdown-item')).toContainText([
      'قميص',
    ]);
    await expect(box).toHaveCount(1);
    await expect(box).toHaveValue('قمي');
    await expect(box).toBeFocused();
  });

  test('the home blocks hold their place with placeholders, then show their products in it', async ({
    page,
  }) => {
    const release = await holdLaterCode(page);
    await page.goto('/home', { waitUntil: 'domcontentloaded' });
    const bigSale = page.locator('.home-band--big-sale');
    // The offers are in, their carousel's code is not: placeholders stand in for it.
    await expect(bigSale.locator('.home-placeholders')).toBeVisible();
    await expect(page.locator('.home-slideshow__placeholder')).toBeVisible();
    const slideshowHeld = await height(page, '.home-slideshow__placeholder');
    const newArrivalsHeld = await top(page, '.home-new');

    release();
    await expect(bigSale.locator('app-product-card').first()).toBeVisible();
    await expect(bigSale.locator('.home-placeholders')).toHaveCount(0);
    await expect(page.locator('.home-new app-product-card').first()).toBeVisible();
    await expect(page.locator('.block-slideshow__slide').first()).toBeVisible();
    expect(Math.abs((await height(page, '.block-slideshow__body')) - slideshowHeld)).toBeLessThanOrEqual(2);
    expect(Math.abs((await top(page, '.home-new')) - newArrivalsHeld)).toBeLessThanOrEqual(8);
  });

  test('a toast asked for before its code has come shows, styled, once it is there', async ({ page }) => {
    await fault(page, { action: 'visit', kind: 'not-ok' });
    const release = await holdLaterCode(page);
    const visited = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/visit'));
    await page.goto('/home', { waitUntil: 'domcontentloaded' });
    await visited;
    await expect(page.locator('#toast-container')).toHaveCount(0);

    release();
    const toast = page.locator('#toast-container .toast-error');
    await expect(toast).toHaveText('خطأ تجريبي');
    await expect(page.locator('#toast-container')).toHaveCSS('position', 'fixed');
  });
});

test.describe('on a desktop', () => {
  test.use({ viewport: DESKTOP });

  test('the header holds its place until its code has come; then its drop-downs and search work', async ({
    page,
  }) => {
    await seed(page);
    const release = await holdLaterCode(page);
    await page.goto('/home', { waitUntil: 'domcontentloaded' });
    await expect(page.locator('.site__header-placeholder')).toBeVisible();
    const held = await height(page, '.site__header--desktop');
    const header = page.locator('app-header');
    await expect(header).toHaveCount(0);

    release();
    await expect(header.locator('.topbar__link')).toHaveText(['عن المتجر', 'اتصل بنا', 'تتبع الطلبات']);
    expect(Math.abs((await height(page, '.site__header--desktop')) - held)).toBeLessThanOrEqual(2);

    const currency = header.locator('.topbar-dropdown--currency');
    await currency.locator('.topbar-dropdown__btn').click();
    await expect(currency).toHaveClass(/topbar-dropdown--opened/);
    await expect(currency.locator('.topbar-menu__item')).toHaveText(['ليرة سورية']);

    await header.locator('input[name="search"]').pressSequentially('قمي', { delay: 60 });
    await expect(page.locator('app-header typeahead-container app-search-suggestion')).toContainText([
      'قميص',
    ]);
  });
});
