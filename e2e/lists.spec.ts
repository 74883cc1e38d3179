/*
 * Opens the product list screens in a browser and checks both what they draw and which requests
 * they send. A typical test starts its request recorders, sets the window size, opens the page and
 * waits for cards or a legend before it reads the recorded requests. Recorders, routes and planted
 * faults have to be in place before the action that triggers the request, or that request is
 * missed. Where a test proves that nothing happened, it first waits for a definite event, such as
 * a reply taken in or a held clock run forward, because an immediate check would pass too early.
 */
import { expect, Page, Request, test } from '@playwright/test';

import {
  apiCalls,
  DUBAI,
  FRAME_MS,
  holdClock,
  noteRequests,
  replyTakenIn,
  runClock,
  scrollToEnd,
  shot,
  SYRIA,
} from './support';

// Product lists against the stand-in: category grid with its filters sidebar, sorting and endless
// paging, search results, a seller's list and the mobile category browser.

const PERFUMES = '5e1a0c3b9d1f2a0003c00012'; // 42 perfumes of four brands
const PERFUME_PARENT = '5e1a0c3b9d1f2a0003c00010'; // has two sub-categories
/**
 * Two failure tests below plant a fault for this category, but for different actions, so each
 * fault is met by its own test's request.
 */
const MEN_PERFUMES = '5e1a0c3b9d1f2a0003c00011'; // one perfume; no other test opens it
const FAILED_TEXT = 'تعذّر تحميل هذا المحتوى.';
const TRY_AGAIN = 'إعادة المحاولة';
const SELLER = '5e4d0c3b9d1f2a0001e00001'; // 7 products, with a picture
const SELLER_NO_PICTURE = '5e4d0c3b9d1f2a0001e00002';
/**
 * The expected counts and skips follow from this. The 42 perfumes are exactly seven pages, so the
 * seventh is full and gives no hint of the end; the seller's 7 products make one page of 6 and one
 * of 1.
 */
const PAGE = 6; // the stand-in's page size
const PHONE = { width: 375, height: 740 };
/**
 * The two widths lie on either side of the 991 px limit at which the filters sidebar changes from
 * a panel over the page to a column beside the list.
 */
const WIDE = { width: 1280, height: 600 };

/**
 * Keeps the raw text, so comparisons also pin the order and the encoding of the parameters.
 */
const query = (r: Request) => new URL(r.url()).search;
/**
 * Decodes once, and gives null for a missing parameter. An empty filter list reads "%5B%5D" here
 * but "%255B%255D" in the raw query.
 */
const param = (r: Request, name: string) => new URL(r.url()).searchParams.get(name);
/** The `filters` value as the screen sent it, before the API client's second encoding. */
const filtersOf = (r: Request) => JSON.parse(decodeURIComponent(param(r, 'filters') ?? ''));

const cards = (page: Page) => page.locator('app-products-view app-product-card');

/**
 * Turns the mouse wheel and resolves once the page has had the wheel event and drawn two frames
 * since: a scroll the wheel causes has moved the window by then.
 */
async function wheelTakenIn(page: Page, dy: number): Promise<void> {
  // The promise is parked on the window so that the second evaluate call can pick up what the
  // first one set up.
  type Waiting = { wheelHad?: Promise<void> };
  await page.evaluate(() => {
    // Assigned, not returned: evaluate waits for a returned promise, and this one cannot resolve
    // until the wheel has turned. The listener has to be in place before that, or the event would
    // be missed.
    (window as Waiting).wheelHad = new Promise<void>((done) =>
      addEventListener('wheel', () => requestAnimationFrame(() => requestAnimationFrame(() => done())), {
        once: true,
        passive: true,
      }),
    );
  });
  // Playwright does not wait here for the scrolling to take place, which is why the parked promise
  // is awaited next.
  await page.mouse.wheel(0, dy);
  await page.evaluate(() => (window as Waiting).wheelHad);
}
const legend = (page: Page) => page.locator('.view-options__legend');

test.describe('category grid', () => {
  test('asks for the first page with skip 0 and the exact query, and for the filters at once', async ({
    page,
  }) => {
    // Recording starts before the page opens, so the very first request is in the list. The array
    // keeps growing while the test runs.
    const pages = apiCalls(page, 'get_category_products');
    const filters = apiCalls(page, 'get_filters');
    await page.setViewportSize(WIDE);
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    await expect(cards(page)).toHaveCount(PAGE);
    expect(pages).toHaveLength(1);
    // The filter value is encoded twice: "[]" becomes "%5B%5D" and then "%255B%255D". Comparing
    // the whole string also catches an added, lost or reordered parameter.
    expect(query(pages[0])).toBe(
      `?currency=SYP&catId=${PERFUMES}&shopId=${DUBAI}&skip=0&sortBy=recent&filters=%255B%255D&lang=ar`,
    );
    expect(filters).toHaveLength(1);
    expect(query(filters[0])).toBe(`?catId=${PERFUMES}&shopId=${DUBAI}&lang=ar`);
    // The legend gives the size of the whole category, not the 6 cards loaded so far.
    await expect(legend(page)).toHaveText('42 منتج');
    await expect(page.locator('app-page-header')).toContainText('نسائية');
    // Wide screens: the sidebar stands beside the list and the filters button is hidden.
    await expect(page.locator('.block-sidebar')).toBeVisible();
    await expect(page.locator('.filters-button')).toBeHidden();
  });

  test('scrolling to the end loads the next pages with skip = products held', async ({ page }) => {
    const pages = apiCalls(page, 'get_category_products');
    await page.setViewportSize(PHONE);
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    await expect(cards(page)).toHaveCount(PAGE);
    // Each scroll is followed by a wait for the new count. Without it the second scroll could go
    // to the end of the old, shorter list and bring no further page.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(2 * PAGE);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(3 * PAGE);
    expect(pages.map((r) => param(r, 'skip'))).toEqual(['0', '6', '12']);
    const names = await page.locator('app-products-view .products-list__item').allInnerTexts();
    // A set drops duplicates, so equal sizes mean that no product came twice across the page
    // borders.
    expect(new Set(names).size).toBe(names.length);
  });

  test('ticking a brand then a value restarts the list with both filters; unticking leaves one', async ({
    page,
  }) => {
    const pages = apiCalls(page, 'get_category_products');
    await page.setViewportSize(WIDE);
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    await expect(cards(page)).toHaveCount(PAGE);
    // Two pages are loaded first, so the filter change has to throw away a grown and scrolled list
    // rather than a fresh one.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(2 * PAGE);

    const brand = page.locator('.filter-list__item', { hasText: 'نوريكس' });
    // Read before ticking; the number beside the brand is what the legend must show once the list
    // is filtered by it.
    const brandCount = Number(await brand.locator('.filter-list__counter').innerText());
    // Each change starts the list afresh; scrolling may ask for more pages in between.
    const restarts = () => pages.filter((r) => param(r, 'skip') === '0').slice(1);

    await brand.locator('input').check();
    await expect(legend(page)).toHaveText(`${brandCount} منتج`);
    // The restarted list is shorter than the page was scrolled, so the trigger may at once ask for
    // the brand's next page: the list holds one page or more, and never more than the brand has.
    await expect.poll(() => cards(page).count()).toBeLessThanOrEqual(brandCount);
    // A brand with fewer products than a page can never show 6 cards, hence the smaller of the
    // two. With 4 products the list must hold 4, with 10 at least 6.
    expect(await cards(page).count()).toBeGreaterThanOrEqual(Math.min(PAGE, brandCount));
    expect(restarts()).toHaveLength(1);
    // Kept whole, so the next step can check that adding a second filter leaves the brand entry
    // unchanged and in first place.
    const [brandFilter] = filtersOf(restarts()[0]);
    expect(brandFilter.name).toBe('brand');
    expect(brandFilter.options).toHaveLength(1);

    await page.locator('.filter-list__item', { hasText: '100 مل' }).locator('input').check();
    // Polled because the request follows the tick with some delay; the filters can be read only
    // once it has been recorded.
    await expect.poll(() => restarts().length).toBe(2);
    expect(filtersOf(restarts()[1])).toEqual([brandFilter, { name: 'option', options: ['100 مل'] }]);
    await expect(legend(page)).not.toHaveText(`${brandCount} منتج`);

    await brand.locator('input').uncheck();
    await expect.poll(() => restarts().length).toBe(3);
    expect(filtersOf(restarts()[2])).toEqual([{ name: 'option', options: ['100 مل'] }]);
    // The sidebar keeps its ticks while the list reloads.
    await expect(page.locator('.filter-list__item', { hasText: '100 مل' }).locator('input')).toBeChecked();
    await expect(brand.locator('input')).not.toBeChecked();
  });

  test('a reply to a request made before a filter change is dropped', async ({ page }) => {
    // Receives the function that lets the held request go. It also serves as the mark that one has
    // been held already.
    let hold: (() => void) | null = null;
    await page.route('**/api/get_category_products?*', async (route) => {
      const filters = new URL(route.request().url()).searchParams.get('filters');
      // Holds back just the first unfiltered request. The value has been decoded once by
      // searchParams, so it reads "%5B%5D". Filtered requests, and a later unfiltered one, pass
      // straight on.
      if (filters === '%5B%5D' && !hold) {
        await new Promise<void>((resolve) => (hold = resolve));
      }
      await route.continue();
    });
    await noteRequests(page);
    await page.setViewportSize(WIDE);
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    const brand = page.locator('.filter-list__item', { hasText: 'نوريكس' });
    // The sidebar's filters come from another action, which is not held, so the brand can be
    // ticked while the first list is still on its way.
    await brand.locator('input').check();
    const brandCount = await brand.locator('.filter-list__counter').innerText();
    await expect(legend(page)).toHaveText(`${brandCount} منتج`);
    await expect(cards(page)).toHaveCount(PAGE);
    const shown = await cards(page).allInnerTexts();
    // The cast is needed because the assignment happens inside a callback: TypeScript does not
    // follow it there and would still take the variable for null.
    (hold as (() => void) | null)?.();
    // Without this wait the checks below would pass simply because the late reply had not arrived.
    // The text is matched against the raw URL, hence the double encoding.
    await replyTakenIn(page, 'filters=%255B%255D');
    await expect(legend(page)).toHaveText(`${brandCount} منتج`);
    expect(await cards(page).allInnerTexts()).toEqual(shown);
  });

  test('sorting restarts the list in the new order', async ({ page }) => {
    const pages = apiCalls(page, 'get_category_products');
    await page.setViewportSize(WIDE);
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    await expect(cards(page)).toHaveCount(PAGE);
    const sort = page.locator('#view-options-sort');
    await expect(sort.locator('option:checked')).toHaveText('الأحدث');
    await sort.selectOption('lowest_price');
    await expect.poll(() => pages.length).toBe(2);
    expect(param(pages[1], 'skip')).toBe('0');
    expect(param(pages[1], 'sortBy')).toBe('lowest_price');
    await expect(cards(page)).toHaveCount(PAGE);
    // The expected order comes from the API itself, with the same query the screen sends. A
    // request made through page.request raises no page event, so it does not add to the recorded
    // calls.
    const expected = await page.request.get(
      `/api/get_category_products?currency=SYP&catId=${PERFUMES}&shopId=${DUBAI}&skip=0&sortBy=lowest_price&filters=%255B%255D&lang=ar`,
    );
    const cheapest = ((await expected.json()).products as { name: string }[]).map((p) => p.name);
    // Given an array, toHaveText compares the number of elements as well as their order.
    await expect(page.locator('app-products-view .product-card__name')).toHaveText(cheapest);
  });

  test('at phone width the sidebar opens over the page and closing gives the scroll back', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    await expect(cards(page)).toHaveCount(PAGE);
    const panel = page.locator('.block-sidebar__body');
    // The closed panel may still be in the document, so the test asks whether it is in view rather
    // than whether it exists.
    await expect(panel).not.toBeInViewport();
    const overflow = () => page.evaluate(() => document.body.style.overflow);

    await page.locator('.filters-button').click();
    await expect(page.locator('.block-sidebar')).toHaveClass(/block-sidebar--open/);
    await expect(panel).toBeInViewport();
    expect(await overflow()).toBe('hidden');
    // The expected result is that nothing moves, so the wheel must have been handled before the
    // position is read. A plain wheel call would let the next line see 0 too early.
    await wheelTakenIn(page, 400);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.screenshot({ path: test.info().outputPath('grid-sidebar-375.png') });

    // The backdrop, left of the 290 px panel.
    await page.mouse.click(30, 300);
    await expect(page.locator('.block-sidebar')).not.toHaveClass(/block-sidebar--open/);
    expect(await overflow()).toBe('auto');
    // Here a movement is expected, so polling for it is enough and the wheel event need not be
    // awaited.
    await page.mouse.wheel(0, 400);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);

    // Opens the panel a second time to check the close button, since the first round closed it
    // through the backdrop. Both ways must give the scroll back.
    await page.locator('.filters-button').click();
    await page.locator('.block-sidebar__close').click();
    await expect(page.locator('.block-sidebar')).not.toHaveClass(/block-sidebar--open/);
    expect(await overflow()).toBe('auto');
  });

  test('widening the window past 991 px closes the open panel', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    await page.locator('.filters-button').click();
    await expect(page.locator('.block-sidebar')).toHaveClass(/block-sidebar--open/);
    // The panel is open when the window grows, so the change of width alone has to close it and
    // release the body's scroll lock.
    await page.setViewportSize(WIDE);
    await expect(page.locator('.block-sidebar')).not.toHaveClass(/block-sidebar--open/);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('auto');
  });

  test('a category link in the open panel opens that grid with the page scrolling again', async ({
    page,
  }) => {
    const pages = apiCalls(page, 'get_category_products');
    await page.setViewportSize(PHONE);
    await page.goto(`shop/category/${DUBAI}/${PERFUME_PARENT}`);
    await page.locator('.filters-button').click();
    await page.locator('.filter-categories__item a', { hasText: 'نسائية' }).click();
    await expect(page).toHaveURL(new RegExp(`/shop/category/${DUBAI}/${PERFUMES}$`));
    await expect(legend(page)).toHaveText('42 منتج');
    // The last request is the one to look at, because the parent category's grid was opened first
    // and asked for its own products.
    expect(param(pages[pages.length - 1], 'catId')).toBe(PERFUMES);
    // Only the lock itself is ruled out; after the change of route, other overflow values are
    // accepted.
    expect(await page.evaluate(() => document.body.style.overflow)).not.toBe('hidden');
    await expect(page.locator('.block-sidebar')).not.toHaveClass(/block-sidebar--open/);
  });

  test('an unknown category shows "No Products" and the sidebar "No Filters"', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await page.goto(`shop/category/${DUBAI}/000000000000000000000000`);
    await expect(page.locator('.category-grid__empty')).toHaveText('لا يوجد منتجات في هذا التصنيف');
    await expect(page.locator('.widget-filters__empty')).toHaveText('لا يوجد فلاتر');
    await expect(legend(page)).toHaveText('0 منتج');
  });

  test('screenshots with the sidebar at 1280 px', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    await expect(cards(page)).toHaveCount(PAGE);
    // The picture goes to the test's output folder and is compared with nothing. The test fails
    // only when the page or its first 6 cards do not come.
    await page.screenshot({ path: test.info().outputPath('grid-sidebar-1280.png') });
  });
});

/** Scrolls the window to its top or its end and resolves once the page has had the scroll event there. */
async function scrolledTo(page: Page, where: 'top' | 'end'): Promise<void> {
  await page.evaluate(
    (where) =>
      new Promise<void>((done) => {
        // The 1 px margin is there because scrollY can be fractional and stop just short of the
        // exact end.
        const there = () =>
          where === 'top'
            ? scrollY === 0
            : innerHeight + scrollY >= document.documentElement.scrollHeight - 1;
        // Events from positions on the way are ignored and the listener stays. It is a named
        // function so that it can remove itself on arrival.
        addEventListener('scroll', function heard() {
          if (!there()) return;
          removeEventListener('scroll', heard);
          done();
        });
        // The window must not be at the target already: no scroll event would fire then and the
        // promise would never resolve. For the end, the full height is more than the window can
        // scroll, and the browser stops at the last possible position.
        scrollTo(0, where === 'top' ? 0 : document.documentElement.scrollHeight);
      }),
    where,
  );
}

test.describe('category grid in a window taller than a page', () => {
  /** Where the list ends, against the window's height. */
  const listEnd = (page: Page) =>
    page.evaluate(() => {
      // The bottom is measured from the top of the window. While there is no list yet it counts as
      // 0, so a poll goes on waiting instead of throwing.
      const list = document.querySelector('app-products-view .products-list');
      return { bottom: list?.getBoundingClientRect().bottom ?? 0, height: innerHeight, scrolled: scrollY };
    });

  for (const size of [
    { width: 1920, height: 1080 },
    { width: 768, height: 1024 },
  ]) {
    test(`a ${size.width}×${size.height} window fills without a scroll, one page at a time, and the category loads to its end`, async ({
      page,
    }) => {
      const pages = apiCalls(page, 'get_category_products');
      // Notes how many list requests were open each time one started. Sequential requests give 1,
      // 1, 1; an overlap would put a 2 in the list, which the maximum at the end reveals.
      const inFlight: number[] = [];
      let open = 0;
      page.on('request', (r) => r.url().includes('/api/get_category_products?') && inFlight.push(++open));
      page.on('requestfinished', (r) => r.url().includes('/api/get_category_products?') && open--);
      await noteRequests(page);
      // Installed before the page opens, so that its timers run on the controllable clock from the
      // start. Time still flows normally until the clock is held further down.
      await page.clock.install();
      await page.setViewportSize(size);
      await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
      // Pages come without any scroll until the list reaches past the bottom of the window.
      await expect.poll(async () => (await listEnd(page)).bottom).toBeGreaterThan(size.height);
      // With the placeholder gone no page is being loaded, so the card count and the recorded
      // requests belong together.
      await expect(page.locator('.category-grid__loading')).toHaveCount(0);
      expect((await listEnd(page)).scrolled).toBe(0);
      const shown = await cards(page).count();
      expect(shown).toBeGreaterThan(PAGE);
      // Derives the skips from the number of cards. With 18 shown, 18 / 6 gives three requests:
      // "0", "6" and "12".
      expect(pages.map((r) => param(r, 'skip'))).toEqual(
        Array.from({ length: shown / PAGE }, (_, i) => String(i * PAGE)),
      );
      expect(query(pages[0])).toBe(
        `?currency=SYP&catId=${PERFUMES}&shopId=${DUBAI}&skip=0&sortBy=recent&filters=%255B%255D&lang=ar`,
      );
      if (size.width === 1920) await shot(page, 'category-grid-tall', true);

      // The rest of the category as the shopper scrolls, then the end mark: one empty page, no more.
      await expect
        .poll(async () => {
          // The scroll sits inside the poll because one arrival at the end brings one more page at
          // a time. Going from 18 to 42 cards takes four of them.
          await scrollToEnd(page);
          return cards(page).count();
        })
        .toBe(42);
      // Only a page that brings nothing tells the end; after it, nothing more is asked.
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          return pages.map((r) => param(r, 'skip')).at(-1);
        })
        .toBe('42');
      // The empty reply has to be handled before the baseline is taken, since that is what tells
      // the list it has ended.
      await replyTakenIn(page, 'skip=42&');
      const asked = pages.length;
      // Back up and down again. The list looks at the scroll at most every 50 ms of the page's clock,
      // which is held and then run past that; a page asked for then would have been seen by the redraw.
      await holdClock(page);
      // Top first, then end: the window stands at the end here, and each call needs a real
      // movement to resolve.
      await scrolledTo(page, 'top');
      await scrolledTo(page, 'end');
      // 100 ms takes the clock past the 50 ms scroll check; the extra frame after it gives the
      // page its redraw, in which a loading placeholder would show up.
      await runClock(page, 100);
      await runClock(page, FRAME_MS);
      await expect(page.locator('.category-grid__loading')).toHaveCount(0);
      expect(pages.length).toBe(asked);
      await page.clock.resume();
      // Never two pages on their way at once.
      expect(Math.max(...inFlight)).toBe(1);
      const names = await page.locator('app-products-view .product-card__name').allInnerTexts();
      expect(new Set(names).size).toBe(42);
    });
  }
});

test.describe('category grid that could not be had', () => {
  test('a failed first page shows the failure line, not the placeholder or "No Products", and recovers on "Try again"', async ({
    page,
    request,
  }) => {
    // Planted before the page opens, and for one request only, so the first load fails and "Try
    // again" gets a real reply. The query limits the fault to this category.
    await request.post('__standin/fault', {
      data: { action: 'get_category_products', kind: 'not-ok', count: 1, query: { catId: MEN_PERFUMES } },
    });
    await page.setViewportSize(WIDE);
    await page.goto(`shop/category/${DUBAI}/${MEN_PERFUMES}`);
    // Looked up inside the content column, because the sidebar can show a failure line of its own.
    const failed = page.locator('.shop-layout__content app-load-failed');
    await expect(failed).toContainText(FAILED_TEXT);
    await expect(page.locator('.category-grid__loading')).toHaveCount(0);
    await expect(page.locator('.category-grid__empty')).toHaveCount(0);
    await failed.getByRole('button', { name: TRY_AGAIN }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(failed).toHaveCount(0);
    await expect(legend(page)).toHaveText('1 منتج');
  });

  test('failed filters show the failure line in the sidebar and come on "Try again"', async ({
    page,
    request,
  }) => {
    await request.post('__standin/fault', {
      data: { action: 'get_filters', kind: 'not-ok', count: 1, query: { catId: MEN_PERFUMES } },
    });
    await page.setViewportSize(WIDE);
    await page.goto(`shop/category/${DUBAI}/${MEN_PERFUMES}`);
    const failed = page.locator('app-shop-sidebar app-load-failed');
    await expect(failed).toContainText(FAILED_TEXT);
    // Failed filters must not look like a category that has none, so the "No Filters" text has to
    // stay away.
    await expect(page.locator('.widget-filters__empty')).toHaveCount(0);
    await failed.getByRole('button', { name: TRY_AGAIN }).click();
    await expect(failed).toHaveCount(0);
    await expect(page.locator('app-page-header')).toContainText('رجالية');
  });

  test('a failed next page shows the failure line under the list, and "Try again" asks that page again', async ({
    page,
    request,
  }) => {
    const pages = apiCalls(page, 'get_category_products');
    await page.setViewportSize(PHONE);
    await page.goto(`shop/category/${DUBAI}/${PERFUMES}`);
    await expect(cards(page)).toHaveCount(PAGE);
    // The order of this test's own, so a list shown beside it never meets the fault.
    await page.locator('#view-options-sort').selectOption('oldest');
    await expect.poll(() => pages.filter((r) => param(r, 'sortBy') === 'oldest').length).toBe(1);
    await expect(cards(page)).toHaveCount(PAGE);
    // Planted after the first page in this order has been asked for. The skip of 6 aims it at the
    // second page alone, and its single use leaves the retry to succeed.
    await request.post('__standin/fault', {
      data: {
        action: 'get_category_products',
        kind: 'not-ok',
        count: 1,
        query: { catId: PERFUMES, sortBy: 'oldest', skip: String(PAGE) },
      },
    });
    await scrollToEnd(page);
    const failed = page.locator('.shop-layout__content app-load-failed');
    await expect(failed).toContainText(FAILED_TEXT);
    // The 6 cards already loaded must survive the failure of the page after them.
    await expect(cards(page)).toHaveCount(PAGE);
    await expect(page.locator('.category-grid__loading')).toHaveCount(0);
    await failed.getByRole('button', { name: TRY_AGAIN }).click();
    await expect(cards(page)).toHaveCount(2 * PAGE);
    await expect(failed).toHaveCount(0);
    const oldest = pages.filter((r) => param(r, 'sortBy') === 'oldest').map((r) => param(r, 'skip'));
    // The repeated 6 shows that the retry asks for the same page instead of skipping it. Only the
    // first three requests are compared, because the longer list may ask for another page by then.
    expect(oldest.slice(0, 3)).toEqual(['0', String(PAGE), String(PAGE)]);
  });
});

test.describe('search results', () => {
  test('an Arabic text with a "/" is one segment, sent whole and shown in quotes', async ({ page }) => {
    const searches = apiCalls(page, 'get_search');
    const text = 'سيارة 12/24';
    // Encoding turns the "/" into "%2F"; left plain, it would split the text into two route
    // segments.
    await page.goto('shop/searchResults/' + encodeURIComponent(text));
    await expect(page.locator('.search-results__heading')).toContainText('نتائج البحث عن');
    await expect(page.locator('.search-results__text')).toHaveText(`"${text}"`);
    await expect(page.locator('app-product-card')).toHaveCount(1);
    await expect(page.locator('app-product-card')).toContainText('شاحن سيارة 12/24 فولت');
    // The one result fits in the window, so the next page is asked at once; it is empty and ends the list.
    await expect.poll(() => searches.map((r) => param(r, 'skip'))).toEqual(['0', '1']);
    expect(param(searches[0], 'text')).toBe(text);
    // The text is left open in the pattern because its decoded value was checked just before.
    // Without a stored shop the parameter is sent as the word "null".
    expect(query(searches[0])).toMatch(/^\?text=[^&]+&skip=0&currency=SYP&lang=ar&shopId=null$/);
    await expect(page.locator('.products-list')).toHaveAttribute('data-layout', 'grid-5-full');
  });

  test('scrolling asks for the next page and a page with nothing keeps the list', async ({ page }) => {
    const searches = apiCalls(page, 'get_search');
    await noteRequests(page);
    await page.setViewportSize(PHONE);
    await page.goto('shop/searchResults/' + encodeURIComponent('قميص'));
    await expect(page.locator('app-product-card')).toHaveCount(PAGE);
    await scrollToEnd(page);
    await expect(page.locator('app-product-card')).toHaveCount(8);
    await scrollToEnd(page);
    // The third skip is 8, not 12: it counts the products held, 6 from the first page and 2 from
    // the second.
    await expect.poll(() => searches.map((r) => param(r, 'skip'))).toEqual(['0', '6', '8']);
    // Waits until the empty page has been handled; before that, the unchanged list would prove
    // nothing.
    await replyTakenIn(page, 'skip=8');
    await expect(page.locator('app-product-card')).toHaveCount(8);
    await expect(page.locator('.search-results__empty')).toHaveCount(0);
  });

  test('nothing found shows "No Rsults"', async ({ page }) => {
    await page.goto('shop/searchResults/' + encodeURIComponent('لا شيء هنا'));
    await expect(page.locator('.search-results__empty')).toHaveText('لا يوجد نتائج');
    await expect(page.locator('app-product-card')).toHaveCount(0);
  });
});

test.describe('seller page', () => {
  test("lists the seller's products under the name and picture, with the reply's count", async ({ page }) => {
    const calls = apiCalls(page, 'get_seller_products');
    await page.setViewportSize(PHONE);
    await page.goto(`shop/seller/${SELLER}`);
    await expect(page.locator('.seller-grid__name')).toHaveText('متجر الأناقة');
    await expect(page.locator('.seller-grid__picture')).toBeVisible();
    await expect(cards(page)).toHaveCount(PAGE);
    // The count comes from the reply and is 7 while 6 cards are shown.
    await expect(legend(page)).toHaveText('7 منتج');
    await expect(page.locator('.filters-button')).toHaveCount(0);
    expect(query(calls[0])).toBe(`?currency=SYP&sellerId=${SELLER}&skip=0&sortBy=recent&lang=ar&shopId=null`);

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(7);
    await page.locator('#view-options-sort').selectOption('highest_price');
    await expect.poll(() => calls.filter((r) => param(r, 'sortBy') === 'highest_price').length).toBe(1);
    // The poll above has seen this request, so find() cannot come back empty and the cast holds.
    const sorted = calls.find((r) => param(r, 'sortBy') === 'highest_price') as Request;
    expect(param(sorted, 'skip')).toBe('0');
    // The new order from its first page; the shorter list may fill the window with the next one.
    const names: string[] = [];
    // Skips 0 and 6 together give all 7 names in the new order, enough to compare with whatever
    // part the screen has loaded.
    for (const skip of [0, PAGE]) {
      const expected = await page.request.get(
        `/api/get_seller_products?currency=SYP&sellerId=${SELLER}&skip=${skip}&sortBy=highest_price&lang=ar&shopId=null`,
      );
      names.push(...((await expected.json()).products as { name: string }[]).map((p) => p.name));
    }
    await expect
      .poll(async () => {
        // Accepts 6 or 7 names as long as they match the start of the expected order. The lower
        // limit matters: an empty list would otherwise equal an empty slice and pass.
        const shown = await page.locator('app-products-view .product-card__name').allInnerTexts();
        return shown.length >= PAGE && shown.join('|') === names.slice(0, shown.length).join('|');
      })
      .toBe(true);
  });

  test('a seller without a picture shows the name only, and no products "No Products"', async ({ page }) => {
    await page.goto(`shop/seller/${SELLER_NO_PICTURE}`);
    await expect(page.locator('.seller-grid__name')).toHaveText('بائع بلا صورة');
    await expect(page.locator('.seller-grid__empty')).toHaveText('لا يوجد منتجات في هذا التصنيف');
    await expect(page.locator('.seller-grid__picture')).toHaveCount(0);
  });
});

test.describe('mobile category browser', () => {
  // Returns the array at once and fills it as requests go out, so it has to be called before the
  // page opens. Only addresses ending in the file name count; one with a query string would not.
  function files(page: Page): string[] {
    const seen: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/categories.json')) seen.push(new URL(r.url()).pathname);
    });
    return seen;
  }

  test('without a stored shop it asks the action and walks down the tree to a category grid', async ({
    page,
  }) => {
    const actions = apiCalls(page, 'get_shop_categories');
    const fetched = files(page);
    const grid = apiCalls(page, 'get_category_products');
    await page.setViewportSize(PHONE);
    await page.goto('shop/categoriesList');
    const rail = page.locator('#mySide .category-rail__item');
    await expect(rail.first()).toHaveClass(/selected/);
    await expect(rail.first()).toContainText('ملابس');
    expect(query(actions[0])).toBe('?level=1&lang=ar&shopId=null');
    // With no shop stored, the tree must come from the action alone, without a try at the file.
    expect(fetched).toEqual([]);
    const items = page.locator('.mobile-links__item');
    await expect(items).toHaveCount(4);

    // Moves down first, so that the return to 0 after choosing another category can be seen at
    // all.
    await page.evaluate(() => window.scrollTo(0, 200));
    await rail.filter({ hasText: 'إلكترونيات' }).click();
    await expect(rail.filter({ hasText: 'إلكترونيات' })).toHaveClass(/selected/);
    await expect(items).toHaveCount(2);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);

    const phones = items.filter({ hasText: 'هواتف' });
    await phones.locator('.mobile-links__item-toggle').click();
    await expect(phones).toHaveClass(/mobile-links__item--open/);
    const tile = phones.locator('.catBox', { hasText: 'سامسونج' });
    await expect(tile).toBeVisible();
    await tile.click();
    await expect(page).toHaveURL(new RegExp(`/shop/category/${SYRIA}/5e1a0c3b9d1f2a0001c00211$`));
    // The grid then fills the window with further pages of the same category.
    await expect.poll(() => grid.length).toBeGreaterThan(0);
    // The first request is read, not the last, since later ones carry a higher skip.
    expect([param(grid[0], 'catId'), param(grid[0], 'skip')]).toEqual(['5e1a0c3b9d1f2a0001c00211', '0']);
  });

  test('a sub-category with an empty list shows the chevron, one without a list no button', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('shop/categoriesList');
    const items = page.locator('.mobile-links__item');
    await expect(items.filter({ hasText: 'نسائي' }).locator('.mobile-links__item-chevron')).toBeVisible();
    await expect(items.filter({ hasText: 'أطفال' }).locator('.mobile-links__item-toggle')).toHaveCount(0);
    // With no children to unfold, the button leads straight to the category's own grid.
    await items.filter({ hasText: 'نسائي' }).locator('.mobile-links__item-toggle').click();
    await expect(page).toHaveURL(new RegExp(`/shop/category/${SYRIA}/5e1a0c3b9d1f2a0001c00012$`));
  });

  test.describe('with a stored shop', () => {
    const file = `/json/${DUBAI}/ar/categories.json`;
    // Each entry holds a test name and the fault to play: null leaves the file alone, and the
    // other two must end in the fallback.
    const cases: [string, string | null][] = [
      ['its file is read and no action is called', null],
      ['a missing file falls back to the action', '404'],
      ['a file that is not JSON falls back to the action', 'html'],
    ];
    for (const [name, fault] of cases) {
      const fallback = fault !== null;
      test(name, async ({ page }) => {
        // An init script runs before the page's own scripts, so the shop id is already stored when
        // the app starts.
        await page.addInitScript((id) => localStorage.setItem('qalmeetshopId', id), DUBAI);
        if (fault) {
          // The "html" case answers with status 200, so the failure appears only when the body is
          // read as JSON. The fallback therefore has to cover more than error statuses.
          await page.route('**' + file, (route) =>
            fault === '404'
              ? route.fulfill({ status: 404, body: 'no file' })
              : route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
          );
        }
        const actions = apiCalls(page, 'get_shop_categories');
        const fetched = files(page);
        await page.setViewportSize(PHONE);
        await page.goto('shop/categoriesList');
        const rail = page.locator('#mySide .category-rail__item');
        await expect(rail.first()).toHaveClass(/selected/);
        await expect(rail.first()).toContainText('عطور');
        // The desktop header's departments menu loads the same tree through the same loader.
        expect(fetched.length).toBeGreaterThan(0);
        // Compared as sets because the number of fetches is left open; what counts is that no
        // other shop's or language's file was asked for.
        expect(new Set(fetched)).toEqual(new Set([file]));
        if (fallback) {
          expect(actions.length).toBeGreaterThan(0);
          // Builds an expected list of the same length, so each fallback call must name the stored
          // shop, however many there are.
          expect(actions.map((r) => param(r, 'shopId'))).toEqual(actions.map(() => DUBAI));
        } else {
          expect(actions).toHaveLength(0);
        }
      });
    }
  });
});
