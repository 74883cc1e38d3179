/*
 * Checks the shared widgets on the small host page: icon sprite, collapse, products carousel with
 * its click guard, tap and product card. Every test passes through open, whose query string picks
 * the view, layout, frame width and number of products. Results that depend on time are not left
 * to chance: transitions are stopped halfway, touches run on a held clock, and clicks are recorded
 * inside the page so that a blocked click can be told from one not yet made.
 */
import { expect, Page, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { holdClock, runClock, stillPage } from './support';

// The shared widgets are drawn by a separate small test page (e2e/host), served beside the app.
const port = Number(process.env['E2E_PORT'] ?? 4300);
/**
 * With neither variable set this is port 4300 + 100 = 4400; a set E2E_HOST_PORT wins over the sum.
 */
const HOST = `http://127.0.0.1:${Number(process.env['E2E_HOST_PORT'] ?? port + 100)}/`;
const SHOTS = process.env['E2E_SHOTS'];

/**
 * The error listener is attached before the page loads, so an exception thrown while the widgets
 * start fails the test here and not later as an element that is missing. A second call on the same
 * page gets its own list.
 */
async function open(page: Page, query: string): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${HOST}?${query}`);
  await expect(page.locator('widgets-host-page')).toBeAttached();
  expect(errors).toEqual([]);
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name}.png`), fullPage: true });
  }
}

test.describe('icon sprite', () => {
  test('holds every symbol the templates use and draws it at the given size', async ({ page }) => {
    await open(page, 'view=cards');
    const symbols = await page.evaluate(async () => {
      const text = await (await fetch('assets/images/sprite.svg')).text();
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      return Array.from(doc.querySelectorAll('symbol')).map((s) => [s.id, s.getAttribute('viewBox')]);
    });
    const ids = Object.fromEntries(symbols);
    for (const name of [
      'arrow-rounded-down-7x5',
      'arrow-rounded-down-9x6',
      'arrow-rounded-down-12x7',
      'arrow-rounded-left-7x11',
      'arrow-rounded-left-8x13',
      'arrow-rounded-right-6x9',
      'arrow-rounded-right-7x11',
      'arrow-rounded-right-8x13',
      'cart-20',
      'check-9x7',
      'check-12x9',
      'compare-16',
      'cross-10',
      'cross-12',
      'cross-20',
      'filters-16',
      'heart-20',
      'menu-18x14',
      'quickview-16',
      'search-20',
      'wishlist-16',
      'star-normal',
      'star-normal-stroke',
    ]) {
      const size = /(\d+)x(\d+)$/.exec(name);
      const square = /-(\d+)$/.exec(name);
      // The end of the name tells the expected box: arrow-rounded-down-7x5 gives 0 0 7 5, cart-20
      // gives 0 0 20 20. The two star names end in no number and take the fixed 13 by 12.
      const box = size ? `0 0 ${size[1]} ${size[2]}` : square ? `0 0 ${square[1]} ${square[1]}` : '0 0 13 12';
      expect(ids[name], name).toBe(box);
    }
    const icon = await page.locator('.product-card__quickview svg').first().boundingBox();
    expect([icon?.width, icon?.height]).toEqual([16, 16]);
  });
});

test.describe('collapse', () => {
  /**
   * Toggles the item and gives the body's inline height at once, and its height halfway through the
   * height transition, read with the transition stopped there (none running gives no middle).
   */
  const toggleAndSample = (page: Page) =>
    page.evaluate(() => {
      // Click and reading share one evaluate call, so no frame passes between them; in two calls
      // the transition would already have moved on.
      const el = document.querySelector<HTMLElement>('#body')!;
      document.querySelector<HTMLButtonElement>('#toggle')!.click();
      const inline = el.style.height;
      const fold = el
        .getAnimations()
        .find((a) => a instanceof CSSTransition && a.transitionProperty === 'height');
      if (!fold) return { inline, mid: null };
      fold.pause();
      // Pausing first keeps the position fixed while half the duration is set, so the height read
      // does not depend on how fast the machine is.
      fold.currentTime = Number(fold.effect!.getComputedTiming().duration) / 2;
      const mid = el.getBoundingClientRect().height;
      fold.play();
      return { inline, mid };
    });

  test('opens by measured heights, then leaves no inline height; closes back to zero', async ({ page }) => {
    await open(page, 'view=collapse');
    const body = page.locator('#body');
    await expect(body).toHaveCSS('height', '0px');

    const opening = await toggleAndSample(page);
    // A height of auto cannot be a transition's end, so the measured 120 px is expected inline at
    // once. It must go again when the transition is over, or the body could not grow with its
    // content.
    expect(opening.inline).toBe('120px');
    expect(opening.mid).toBeGreaterThan(0);
    expect(opening.mid).toBeLessThan(120);
    await expect(page.locator('#item')).toHaveClass(/filter--opened/);
    await expect.poll(() => body.evaluate((el) => el.style.height)).toBe('');
    await expect(body).toHaveCSS('height', '120px');
    await expect(body).toHaveCSS('opacity', '1');

    const closing = await toggleAndSample(page);
    // On closing, the inline height is already empty in the same turn as the click, yet a middle
    // value between 0 and 120 proves that a transition still runs.
    expect(closing.inline).toBe('');
    expect(closing.mid).toBeGreaterThan(0);
    expect(closing.mid).toBeLessThan(120);
    await expect(page.locator('#item')).not.toHaveClass(/filter--opened/);
    await expect(body).toHaveCSS('height', '0px');
    await expect(body).toHaveCSS('visibility', 'hidden');
    expect(await body.evaluate((el) => el.style.height)).toBe('');
  });

  test('an item without a body only toggles its class', async ({ page }) => {
    await open(page, 'view=collapse');
    const item = page.locator('#plain');
    await page.click('#toggle-plain');
    await expect(item).toHaveAttribute('class', 'mobile-links__item--open');
    await page.click('#toggle-plain');
    await expect(item).toHaveAttribute('class', '');
  });
});

test.describe('products carousel', () => {
  /** Cards at least half inside the carousel's window, and the gap between two neighbours. */
  async function visible(page: Page): Promise<{ width: number; cards: number; margin: number }> {
    return page.evaluate(() => {
      const frame = document.querySelector<HTMLElement>('.owl-carousel')!;
      const outer = document.querySelector('.owl-stage-outer')!.getBoundingClientRect();
      // Cards are chosen by position and not by class: one 200 px wide counts with 101 px inside
      // the window, not with 100. Sorting by the left edge makes the first two true neighbours
      // whatever their order in the document; with fewer than two cards there is no gap to read.
      const items = Array.from(document.querySelectorAll<HTMLElement>('.owl-stage .owl-item'))
        .map((item) => item.getBoundingClientRect())
        .filter((r) => Math.min(r.right, outer.right) - Math.max(r.left, outer.left) > r.width / 2)
        .sort((a, b) => a.left - b.left);
      return {
        width: frame.clientWidth,
        cards: items.length,
        margin: Math.round(items[1].left - items[0].right),
      };
    });
  }

  // Layout, frame width, expected cards, expected gap in px. For grid-5 the cards fall from 5 to 2
  // as the frame narrows, and from 500 to 300 only the gap changes, to 14. An unknown layout keeps
  // 5 cards and 14 px at both widths.
  const table: [string, number, number, number][] = [
    ['grid-5', 1200, 5, 12],
    ['grid-5', 1000, 4, 10],
    ['grid-5', 700, 3, 10],
    ['grid-5', 500, 2, 10],
    ['grid-5', 300, 2, 14],
    ['grid-4', 1110, 4, 14],
    ['grid-4-sm', 700, 3, 10],
    ['horizontal', 800, 2, 10],
    ['no-such-layout', 1200, 5, 14],
    ['no-such-layout', 300, 5, 14],
  ];
  for (const [layout, width, cards, margin] of table) {
    test(`${layout} in a ${width} px frame shows ${cards} cards ${margin} px apart`, async ({ page }) => {
      // A wide window proves the breakpoint follows the carousel's own width, not the window's.
      await page.setViewportSize({ width: 1400, height: 900 });
      await open(page, `layout=${layout}&w=${width}`);
      await expect(page.locator('.block-products-carousel')).toHaveAttribute('data-layout', layout);
      await expect(page.locator('.owl-carousel.owl-loaded')).toBeAttached();
      // The carousel lays its stage out again once it has measured itself.
      await expect.poll(() => visible(page)).toEqual({ width, cards, margin });
    });
  }

  test('an empty list draws no slide but keeps the title and arrows', async ({ page }) => {
    await open(page, 'n=0');
    await expect(page.locator('.block-header__title')).toHaveText('قد يعجبك أيضاً');
    await expect(page.locator('.block-header__arrow')).toHaveCount(2);
    await expect(page.locator('app-product-card')).toHaveCount(0);
  });

  test('rows stack cards in one slide', async ({ page }) => {
    await open(page, 'n=7&rows=3&w=1200');
    await expect(page.locator('.owl-carousel.owl-loaded')).toBeAttached();
    // Clones are left out, as the carousel may copy slides for looping. Seven cards in rows of
    // three fill two columns and leave one card for the third.
    const columns = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.owl-item:not(.cloned) .block-products-carousel__column')).map(
        (c) => c.querySelectorAll('.block-products-carousel__cell app-product-card').length,
      ),
    );
    expect(columns).toEqual([3, 3, 1]);
  });
});

test.describe('carousel click guard', () => {
  // Gives the middle of an image link in window coordinates, which is what page.mouse takes. The
  // href is read beforehand because the link is gone once a click has opened it.
  async function cardLink(page: Page) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await open(page, 'w=1200&n=12');
    await expect(page.locator('.owl-carousel.owl-loaded')).toBeAttached();
    const link = page.locator('.owl-item.active .product-card__image a').first();
    const box = (await link.boundingBox())!;
    const href = await link.getAttribute('href');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, href };
  }

  /**
   * The clicks the window hears from now on, each as whether it landed in a link. A release's
   * click comes in the same turn as the release: once it is heard, a link it opened would have
   * started to.
   */
  async function watchClicks(page: Page): Promise<() => Promise<boolean[]>> {
    type Clicks = { clicks: boolean[] };
    await page.evaluate(() => {
      const w = window as unknown as Clicks;
      w.clicks = [];
      addEventListener('click', (event) => w.clicks.push(!!(event.target as Element).closest('a')), true);
    });
    return () => page.evaluate(() => (window as unknown as Clicks).clicks);
  }

  test('a quick still click opens the link', async ({ page }) => {
    const { x, y, href } = await cardLink(page);
    await page.mouse.move(x, y);
    await page.mouse.click(x, y);
    await expect(page.locator('#landed')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(href);
  });

  test('a press held for 250 ms opens no link', async ({ page }) => {
    const { x, y } = await cardLink(page);
    const clicks = await watchClicks(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The press is kept down until the guard shows its class, so the test needs no fixed sleep.
    await expect(page.locator('.owl-carousel')).toHaveClass(/carousel-prevent-click/);
    await page.mouse.up();
    await expect(page.locator('.owl-carousel')).not.toHaveClass(/carousel-prevent-click/);
    // One entry, false: the release did make a click, but it landed outside any link. An empty
    // list would mean that no click was heard yet, and the checks below would then pass for the
    // wrong reason.
    await expect.poll(clicks).toEqual([false]);
    await expect(page.locator('#landed')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a drag of 16 px opens no link', async ({ page }) => {
    const { x, y } = await cardLink(page);
    const clicks = await watchClicks(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 16, y, { steps: 4 });
    await expect(page.locator('.owl-carousel')).toHaveClass(/carousel-prevent-click/);
    await page.mouse.up();
    await expect.poll(clicks).toEqual([false]);
    await expect(page.locator('#landed')).toHaveCount(0);
  });
});

test.describe('tap', () => {
  // dx and dy shift the touch from its base point in px, id defaults to 1, fingers counts the
  // touches reported at a touchstart, and wait is run in ms before the step's own event.
  type Step = {
    type: 'touchstart' | 'touchend';
    dx?: number;
    dy?: number;
    id?: number;
    fingers?: number;
    wait?: number;
  };

  type Played = { taps: number; prevented: boolean[] };

  /**
   * Plays touch events on the button and gives the clicks and whether the lift's default was
   * cancelled. The waits between steps are run on the page's clock, held otherwise, so a busy
   * machine cannot make a touch last longer than the step says.
   */
  async function play(page: Page, steps: Step[]): Promise<Played> {
    // The clock is installed before the page loads so that its timers are bound to it, and is held
    // only after open, since loading needs time to pass.
    await page.clock.install();
    await open(page, 'view=tap');
    await page.evaluate(() => {
      const played: Played = ((window as unknown as { played: Played }).played = { taps: 0, prevented: [] });
      document.querySelector('#tap')!.addEventListener('click', () => played.taps++);
    });
    await holdClock(page);
    for (const step of steps) {
      if (step.wait) await runClock(page, step.wait);
      await page.evaluate((step) => {
        const el = document.querySelector<HTMLButtonElement>('#tap')!;
        const rect = el.getBoundingClientRect();
        const at = (id: number, dx = 0, dy = 0) =>
          new Touch({ identifier: id, target: el, clientX: rect.x + 50 + dx, clientY: rect.y + 30 + dy });
        const touch = at(step.id ?? 1, step.dx, step.dy);
        const event =
          step.type === 'touchstart'
            ? new TouchEvent('touchstart', {
                bubbles: true,
                cancelable: true,
                touches: Array.from({ length: step.fingers ?? 1 }, (_, i) => at((step.id ?? 1) + i)),
                changedTouches: [touch],
              })
            : new TouchEvent('touchend', {
                bubbles: true,
                cancelable: true,
                touches: [],
                changedTouches: [touch],
              });
        el.dispatchEvent(event);
        if (step.type === 'touchend')
          (window as unknown as { played: Played }).played.prevented.push(event.defaultPrevented);
      }, step);
    }
    await page.clock.resume();
    return page.evaluate(() => (window as unknown as { played: Played }).played);
  }

  // Distance is measured in a straight line: 9 and 12 px give √(81 + 144) = 15, which is too far
  // though neither axis reaches 15 alone. In the last case the second touch starts at 200 ms and
  // lifts at 350, after only 150 of its own; a 350 ms timer left from the first touch would run
  // out at that moment and spoil it.
  const cases: [string, Step[], number][] = [
    ['a still tap clicks at once', [{ type: 'touchstart' }, { type: 'touchend' }], 1],
    ['a tap that moves 14 px clicks', [{ type: 'touchstart' }, { type: 'touchend', dx: 14 }], 1],
    ['a tap that moves 15 px does not', [{ type: 'touchstart' }, { type: 'touchend', dx: 9, dy: 12 }], 0],
    ['a touch held 350 ms does not', [{ type: 'touchstart' }, { type: 'touchend', wait: 350 }], 0],
    ['a two-finger touch does not', [{ type: 'touchstart', fingers: 2 }, { type: 'touchend' }], 0],
    [
      'a lift of another touch does not',
      [
        { type: 'touchstart', id: 1 },
        { type: 'touchend', id: 2 },
      ],
      0,
    ],
    [
      "an earlier touch's timer does not cut a later tap short",
      [
        { type: 'touchstart', id: 1 },
        { type: 'touchend', id: 1, dx: 40 },
        { type: 'touchstart', id: 2, wait: 200 },
        { type: 'touchend', id: 2, wait: 150 },
      ],
      1,
    ],
  ];
  for (const [name, steps, taps] of cases) {
    test(name, async ({ page }) => {
      const result = await play(page, steps);
      expect(result.taps).toBe(taps);
      // Cancelling the lift's default keeps the browser from adding its own click after the one
      // the widget makes. It is expected just when a tap counted, so a rejected touch is left to
      // the browser.
      expect(result.prevented.at(-1)).toBe(taps === 1);
      // The click runs the button's own handler, and the page redraws.
      await expect(page.locator('#taps')).toHaveText(String(taps));
    });
  }
});

test.describe('product cards', () => {
  for (const [label, width] of [
    ['phone', 375],
    ['desktop', 1280],
  ] as const) {
    test(`look right at ${label} width`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await open(page, 'view=cards');
      const sale = page.locator('app-product-card').nth(0);
      await expect(sale.locator('.product-card__new-price')).toHaveCSS('color', 'rgb(211, 47, 47)');
      await expect(sale.locator('.product-card__old-price')).toHaveCSS(
        'text-decoration-line',
        'line-through',
      );
      await expect(sale.locator('.product-card__badge--new')).toHaveCSS(
        'background-color',
        'rgb(51, 119, 255)',
      );
      await expect(
        page.locator('app-product-card').nth(2).locator('.product-card__badge--sale').first(),
      ).toHaveCSS('background-color', 'rgb(240, 137, 0)');
      await expect(sale.locator('.product-card__availability')).toContainText('حالة المخزن');
      // The \s also matches a no-break space, so the price may use either kind before the
      // currency.
      await expect(page.locator('app-product-card').nth(1).locator('.product-card__prices')).toHaveText(
        /130\.000\sل\.س/,
      );
      // Two lines of prices without the name block.
      const noDetails = page.locator('app-product-card').nth(3);
      const newBox = (await noDetails.locator('.product-card__new-price').boundingBox())!;
      const oldBox = (await noDetails.locator('.product-card__old-price').boundingBox())!;
      // The 2 px let the boxes overlap a little: a new price at 100 with height 20 needs the old
      // one below 118. Side by side they would start near the same height and fail.
      expect(oldBox.y).toBeGreaterThan(newBox.y + newBox.height - 2);
      const logo = await sale.locator('.product-card__shop-icon').boundingBox();
      expect([logo?.width, logo?.height]).toEqual([16, 16]);
      await shot(page, `cards-${width}`);

      // The same page is loaded anew with the carousel; the frame is 30 px narrower than the
      // window, 345 for the phone and 1250 for the desktop.
      await open(page, `w=${width - 30}&layout=grid-5`);
      await expect(page.locator('.owl-carousel.owl-loaded')).toBeAttached();
      await stillPage(page);
      await shot(page, `carousel-${width}`);
    });
  }
});
