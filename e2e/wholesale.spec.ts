/*
 * Drives the wholesale page in a browser and checks its tabs, its paging by scroll, its recovery
 * from failed loads and how it fills tall windows. Paging is judged from two sides: by the tiles
 * in the grid, and by the catId and skip of the product requests that pageRequests gathers. That
 * listener hears nothing from before it is attached, so tests call it ahead of goto. Faults and
 * holds meant for a later page are set once the first six tiles are in, so that the first page
 * still loads normally.
 */
import { expect, Page, Request, test } from '@playwright/test';

import {
  DESKTOP,
  fault,
  noteRequests,
  PHONE,
  replyTakenIn,
  requestsSent,
  scrollToEnd,
  shot,
} from './support';

/**
 * W1 is the category the page picks when the address names none. Its seven products make one page
 * of six tiles and one of a single tile; the two products of W2 fit in one page.
 */
const W1 = '5ead0c3b9d1f2a0001000001';
const W2 = '5ead0c3b9d1f2a0001000002';

/** The wholesale product requests of the page from now on. */
function pageRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/api/get_wholesale_products') seen.push(req);
  });
  return seen;
}

/**
 * Query values come out as strings, and as null when absent, so tests compare skip with '0' and
 * not with 0.
 */
const paramsOf = (req: Request) => {
  const query = new URL(req.url()).searchParams;
  return { catId: query.get('catId'), skip: query.get('skip') };
};
const tiles = (page: Page) => page.locator('.wholesale-card');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('wholesale page', () => {
  test('"ws" selects the first tab, asks for its first page after the delay, then pages on scroll', async ({
    page,
  }) => {
    const requests = pageRequests(page);
    await page.goto('/ws');
    await expect(tiles(page)).toHaveCount(6);
    await expect(tab(page, 'ألبسة بالجملة')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'ألبسة بالجملة')).toHaveCSS('color', 'rgb(164, 70, 174)');
    await expect(tab(page, 'أحذية بالجملة')).toHaveCSS('color', 'rgb(68, 52, 116)');
    await expect(page.locator('.wholesale__count')).toHaveText('7 منتج');
    await expect(page.locator('.wholesale-notice')).toContainText('أسعار خاصة للطلب بالجملة');
    // Measured by the browser: when each request started.
    const [categoriesAt, firstPageAt] = await page.evaluate(() =>
      ['get_wholesale_categories', 'get_wholesale_products'].map(
        (action) =>
          performance.getEntriesByType('resource').find((entry) => entry.name.includes(`/api/${action}?`))
            ?.startTime ?? NaN,
      ),
    );
    // An entry that was not found gives NaN, which fails this comparison too. The span runs from
    // start to start, so it holds the time of the categories reply as well as the delay.
    expect(firstPageAt - categoriesAt).toBeGreaterThanOrEqual(850);

    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(7);
    // The second skip is the number of tiles already held, 6. Just the first two requests are
    // compared, since with the grid's end in view a further one, skip=7, may follow.
    expect(requests.slice(0, 2).map(paramsOf)).toEqual([
      { catId: W1, skip: '0' },
      { catId: W1, skip: '6' },
    ]);
  });

  test('a tile links its number to a chat that asks about it, in a new window', async ({ page }) => {
    await page.goto('/ws');
    await expect(tiles(page)).toHaveCount(6);
    await scrollToEnd(page);
    const link = tiles(page).filter({ hasText: ': 57' }).getByRole('link');
    await expect(link).toHaveText('رقم المنتج : 57');
    // %23 is the encoded #, so the chat text reads #57; a bare # would start the URL fragment and
    // never reach the text parameter.
    await expect(link).toHaveAttribute('href', 'https://wa.me/963900000000?text=%2357');
    await expect(link).toHaveAttribute('target', '_blank');
    const before = page.url();
    await tiles(page).first().locator('.wholesale-card__whatsapp').click();
    expect(page.url()).toBe(before);
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a tab empties the grid at once and keeps the old count until its first page is in', async ({
    page,
  }) => {
    const requests = pageRequests(page);
    await page.goto('/ws');
    await expect(tiles(page)).toHaveCount(6);
    // The promise runs its callback at once, so release is the real resolve before anything can
    // call it; the empty function only satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after the first page is in, so the request held is the one the tab sends. Once released,
    // the promise stays resolved and later requests pass straight through.
    await page.route('**/api/get_wholesale_products*', async (route) => {
      await held;
      await route.continue();
    });
    await tab(page, 'أحذية بالجملة').click();
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('.wholesale__count')).toHaveText('7 منتج');
    await expect(tab(page, 'أحذية بالجملة')).toHaveAttribute('aria-selected', 'true');
    release();
    await expect(tiles(page)).toHaveCount(2);
    await expect(page.locator('.wholesale__count')).toHaveText('2 منتج');
    expect(paramsOf(requests[requests.length - 1])).toEqual({ catId: W2, skip: '0' });
  });

  test('a late page of the category left is dropped', async ({ page }) => {
    await noteRequests(page);
    await page.goto('/ws');
    await expect(tiles(page)).toHaveCount(6);
    let lateSent!: () => void;
    const lateRequested = new Promise<void>((resolve) => (lateSent = resolve));
    let releaseLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    await page.route('**/api/get_wholesale_products*', async (route) => {
      // Only requests of W1 wait. Those of W2 go through, which lets the second tab load fully
      // while the older page hangs.
      if (new URL(route.request().url()).searchParams.get('catId') === W1) {
        lateSent();
        await late;
      }
      await route.continue();
    });
    await scrollToEnd(page);
    // Without this wait the tab could be clicked before the scroll has sent its request, and no
    // late page would exist to drop.
    await lateRequested;
    await tab(page, 'أحذية بالجملة').click();
    await expect(tiles(page)).toHaveCount(2);
    releaseLate();
    // The grid would also look right if the late reply had simply not arrived yet, so the check
    // waits until the page has taken it in. The list below then demands exactly two tiles, in that
    // order; an added tile of W1 would fail it.
    await replyTakenIn(page, `catId=${W1}&skip=6`);
    await expect(tiles(page)).toHaveText([/: 61/, /: 62/]);
  });

  test('"ws/:catId" sends the routed category and marks its tab', async ({ page }) => {
    const requests = pageRequests(page);
    await page.goto(`/ws/${W2}`);
    await expect(tiles(page)).toHaveCount(2);
    await expect(tab(page, 'أحذية بالجملة')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'ألبسة بالجملة')).toHaveAttribute('aria-selected', 'false');
    expect(requests.map(paramsOf)).toEqual([{ catId: W2, skip: '0' }]);
  });

  test('an unknown routed category is still asked for, with no tab marked', async ({ page }) => {
    const requests = pageRequests(page);
    await page.goto('/ws/unknown-category');
    await expect(page.getByRole('tab')).toHaveCount(3);
    // No tile will appear to wait for, so the request itself is polled; it goes out though the id
    // matches none of the three tabs.
    await expect.poll(() => requests.map(paramsOf)).toEqual([{ catId: 'unknown-category', skip: '0' }]);
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);
    await expect(page.locator('.wholesale__count')).toHaveText('0 منتج');
    await expect(tiles(page)).toHaveCount(0);
  });
});

const FAILED = 'تعذّر تحميل هذا المحتوى.';
const tryAgain = (page: Page) =>
  page.locator('app-wholesale').getByRole('button', { name: 'إعادة المحاولة' });

test.describe('wholesale loads that fail', () => {
  test('failed categories show the failure line; "Try again" brings the tabs and the first page', async ({
    page,
  }) => {
    const requests = pageRequests(page);
    // Set before goto, as the categories are needed for the first page. The click on the button is
    // then expected to succeed with no step here to lift the fault.
    await fault(page, { action: 'get_wholesale_categories', kind: 'not-ok' });
    await page.goto('/ws');
    await expect(page.locator('app-wholesale app-load-failed')).toContainText(FAILED);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await tryAgain(page).click();
    await expect(tiles(page)).toHaveCount(6);
    await expect(tab(page, 'ألبسة بالجملة')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('app-wholesale app-load-failed')).toHaveCount(0);
    expect(requests.map(paramsOf)).toEqual([{ catId: W1, skip: '0' }]);
  });

  test('a failed next page shows the failure line under the grid and asks for the same page again', async ({
    page,
  }) => {
    const requests = pageRequests(page);
    await page.goto('/ws');
    await expect(tiles(page)).toHaveCount(6);
    await fault(page, { action: 'get_wholesale_products', kind: 'error-body' });
    await scrollToEnd(page);
    const line = page.locator('app-wholesale app-load-failed');
    await expect(line).toContainText(FAILED);
    const gridEnd = await page
      .locator('.wholesale__grid')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    expect(await line.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThanOrEqual(gridEnd);
    // Scrolling asks nothing more while the page stands failed.
    await scrollToEnd(page);
    // The retry repeats skip=6 instead of moving on, because the failed page added no tile; hence
    // the doubled entry in the list below.
    await tryAgain(page).click();
    await expect(tiles(page)).toHaveCount(7);
    await expect(line).toHaveCount(0);
    // (The end of the grid is in view, so the window then asks on up to the empty page.)
    expect(requests.slice(0, 3).map(paramsOf)).toEqual([
      { catId: W1, skip: '0' },
      { catId: W1, skip: '6' },
      { catId: W1, skip: '6' },
    ]);
  });

  for (const size of [PHONE, DESKTOP]) {
    test(`at ${size.width} px the failure line stands under the grid`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.goto('/ws');
      await expect(tiles(page)).toHaveCount(6);
      await fault(page, { action: 'get_wholesale_products', kind: 'not-ok' });
      await scrollToEnd(page);
      const line = page.locator('app-wholesale app-load-failed');
      await expect(line).toBeVisible();
      expect((await line.boundingBox())!.height).toBeGreaterThanOrEqual(100);
      await scrollToEnd(page);
      await shot(page, 'wholesale-failed-page');
    });
  }
});

test.describe('filling a tall window', () => {
  /** Pages of two tiles, so the first pages leave room below them. */
  const pagesOfTwo = (page: Page) =>
    page.route('**/api/get_wholesale_products?*', async (route) => {
      // The real reply is fetched and only its product list is cut; the other fields stay. As the
      // next skip follows the tiles received, the requests run 0, 2, 4 and so on.
      const reply = await (await route.fetch()).json();
      await route.fulfill({ json: { ...reply, products: reply.products.slice(0, 2) } });
    });
  const gridBottom = (page: Page) =>
    page.locator('.wholesale__grid').evaluate((el) => el.getBoundingClientRect().bottom);
  /**
   * The pages the page itself has sent for. Once the last page's reply is taken in and the
   * grid has been measured after it and a further page would have been sent.
   */
  const pagesSent = async (page: Page) =>
    (await requestsSent(page)).filter((url) => url.includes('/get_wholesale_products?')).length;

  test('at 1920 × 1080 the first page already reaches past the window: nothing more is asked unscrolled', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    const requests = pageRequests(page);
    await noteRequests(page);
    await page.goto('/ws');
    await expect(tiles(page)).toHaveCount(6);
    // A grid ending inside the window would call for another page, so this premise must hold for
    // the single request to mean anything.
    expect(await gridBottom(page)).toBeGreaterThan(1080);
    await replyTakenIn(page, 'skip=0&');
    expect(await pagesSent(page)).toBe(1);
    expect(requests.map(paramsOf)).toEqual([{ catId: W1, skip: '0' }]);
  });

  test('a window taller than the first pages asks for pages until the grid reaches past it, then stops', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1400 });
    const requests = pageRequests(page);
    await noteRequests(page);
    await pagesOfTwo(page);
    await page.goto('/ws');
    await expect(tiles(page)).toHaveCount(6);
    expect(await gridBottom(page)).toBeGreaterThan(1400);
    await replyTakenIn(page, 'skip=4&');
    expect(await pagesSent(page)).toBe(3);
    expect(requests.map((req) => paramsOf(req).skip)).toEqual(['0', '2', '4']);
    await expect(tiles(page)).toHaveCount(6);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    // A scroll still asks for the next page as before.
    await scrollToEnd(page);
    await expect(tiles(page)).toHaveCount(7);
  });

  test('a window taller than the whole category asks up to the empty page that ends it, then no more', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 2160 });
    const requests = pageRequests(page);
    await noteRequests(page);
    await page.goto('/ws');
    await expect(tiles(page)).toHaveCount(7);
    // Six tiles, then one, then an empty reply at skip=7. The seventh tile may be there before the
    // last request is sent, so the list is polled.
    await expect.poll(() => requests.map((req) => paramsOf(req).skip)).toEqual(['0', '6', '7']);
    await replyTakenIn(page, 'skip=7&');
    expect(await pagesSent(page)).toBe(3);
    expect(requests).toHaveLength(3);
    // The window still has room, so it was the empty page that stopped the requests and not a full
    // window.
    expect(await gridBottom(page)).toBeLessThan(2160);
  });
});
