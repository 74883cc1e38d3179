/*
 * Drives the home page in a real browser and checks what it shows against the requests it sends
 * and the shop id held in localStorage. Setup comes before navigation wherever the first load
 * matters: a stored shop, request recording, restart catching, faults, routes and a fake clock.
 * The arrays of recorded calls and restarts fill up while the page runs, so tests first wait for
 * visible content and then read them. The later groups cover slide markup, loading placeholders,
 * shop shortcuts, the not-found page, failed blocks with their retry, and stored shops that the
 * shop list lacks.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import {
  catchRestart,
  CHINA,
  DESKTOP,
  DUBAI,
  fault,
  LINEN_SHIRT,
  PHONE,
  picturesSettled,
  serverCalls,
  settle,
  shot,
  SYRIA,
} from './support';

/**
 * The path must match in full, and the query keeps its leading "?" and parameter order, so
 * expected strings must be written in the order the app sends. The result is a snapshot, so a poll
 * has to call this again each time.
 */
const queryOf = (calls: URL[], path: string) => calls.filter((u) => u.pathname === path).map((u) => u.search);

/** Stores a shop before the app starts, as an earlier run would have. */
async function storeShop(page: Page, shopId: string): Promise<void> {
  // An init script runs again on every document load. The null check keeps a later load in the
  // same test from overwriting a shop id the app has stored since.
  await page.addInitScript((id) => {
    if (localStorage.getItem('qalmeetshopId') === null) localStorage.setItem('qalmeetshopId', id);
  }, shopId);
}

/**
 * Gives null when nothing is stored, which differs from the text "null" that requests carry in
 * shopId.
 */
const storedShop = (page: Page) => page.evaluate(() => localStorage.getItem('qalmeetshopId'));
const newCards = (page: Page) => page.locator('.home-new__grid app-product-card');
/**
 * The name must match exactly and the search stays inside the shortcuts block, so a link elsewhere
 * with the same name is not picked up.
 */
const shortcut = (page: Page, name: string) =>
  page.locator('.home-shops').getByRole('link', { name, exact: true });
const showMore = (page: Page) => page.getByRole('button', { name: 'عرض المزيد' });

test.describe('home page', () => {
  test('a first start takes the special offers from the API and sends no shop', async ({ page }) => {
    const calls = serverCalls(page);
    await page.goto('/home');
    await expect(newCards(page)).toHaveCount(6);
    await expect(page.locator('app-block-posts app-post-card').first()).toBeVisible();
    await expect(page.locator('.home-band--special')).toContainText('عروض خاصة');
    await expect(page.locator('.home-flash__title')).toHaveText('عروض اليوم فقط');
    await expect(page.locator('.home-new__title')).toHaveText('وصل حديثاً');

    // Comparing the whole list checks the count as well as the query: a second request for the
    // same block would fail here. With no shop stored, shopId goes out as the text "null".
    expect(queryOf(calls, '/api/get_special')).toEqual(['?currency=SYP&lang=ar&shopId=null']);
    expect(queryOf(calls, '/api/get_new_products')).toEqual([
      '?currency=SYP&catId=null&skip=0&lang=ar&shopId=null',
    ]);
    expect(queryOf(calls, '/api/get_sliders')).toEqual(['?lang=ar&shopId=null']);
    expect(queryOf(calls, '/api/get_news')).toEqual(['?lang=ar&shopId=null']);
    expect(calls.filter((u) => u.pathname.endsWith('/get_special.json'))).toEqual([]);
    expect(await storedShop(page)).toBeNull();
  });

  test('a stored shop reads its special-offers file and leaves out an empty flash sale', async ({ page }) => {
    await storeShop(page, CHINA);
    const calls = serverCalls(page);
    await page.goto('/home');
    // This heading belongs to the stored shop, so it proves that the offers file was read and
    // shown before the requests are compared.
    await expect(page.locator('.home-band--special')).toContainText('عروض الصين');
    await expect(newCards(page).first()).toBeVisible();

    expect(calls.filter((u) => u.pathname.endsWith('/get_special.json')).map((u) => u.pathname)).toEqual([
      `/json/${CHINA}/ar/SYP/get_special.json`,
    ]);
    expect(queryOf(calls, '/api/get_special')).toEqual([]);
    expect(queryOf(calls, '/api/get_new_products')).toEqual([
      `?currency=SYP&catId=null&skip=0&lang=ar&shopId=${CHINA}`,
    ]);
    // A count of zero is also true of a page that has drawn nothing yet, so this check relies on
    // the waits for the offers and the cards above it.
    await expect(page.locator('.home-band--flash-sale')).toHaveCount(0);
    await expect(page.locator('.home-placeholders')).toHaveCount(0);
  });

  test('"/home/" and a shop id stores the id without a restart and shows that shop', async ({ page }) => {
    // Another shop is stored first, so finding the Dubai id afterwards proves that the address
    // replaced it and did not merely fill an empty slot.
    await storeShop(page, SYRIA);
    const restarts = await catchRestart(page);
    const calls = serverCalls(page);
    await page.goto(`/home/${DUBAI}`);
    await expect(page.locator('.home-band--special')).toContainText('عروض دبي');
    await expect(page.locator('.home-flash__title')).toHaveText('عروض دبي السريعة');
    expect(await storedShop(page)).toBe(DUBAI);
    expect(calls.filter((u) => u.pathname.endsWith('/get_special.json')).map((u) => u.pathname)).toEqual([
      `/json/${DUBAI}/ar/SYP/get_special.json`,
    ]);
    expect(queryOf(calls, '/api/get_sliders')).toEqual([`?lang=ar&shopId=${DUBAI}`]);
    // Switching shops by address must work within the running page; an entry here would mean that
    // the app had restarted itself.
    expect(restarts).toEqual([]);
    expect(new URL(page.url()).pathname).toBe(`/home/${DUBAI}`);

    // On to another shop's home inside the app: the page is built anew for that shop.
    await page.evaluate((to) => {
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router read the new path. A goto would load a new document and would not test the
      // change inside the running app.
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/home/${CHINA}`);
    await expect(page.locator('.home-band--special')).toContainText('عروض الصين');
    await expect(page.locator('.home-band--flash-sale')).toHaveCount(0);
    expect(await storedShop(page)).toBe(CHINA);
    // The list still holds the request made for Dubai, so only the last entry belongs to the new
    // shop.
    expect(queryOf(calls, '/api/get_new_products').at(-1)).toBe(
      `?currency=SYP&catId=null&skip=0&lang=ar&shopId=${CHINA}`,
    );
    expect(restarts).toEqual([]);
  });

  // The encoded values decode to "<b>" and "a b". The word "null" is a case of its own because, if
  // stored, it would look in a query just like having no shop; only the localStorage check tells
  // the two apart.
  for (const bad of ['null', '%3Cb%3E', 'a%20b']) {
    test(`"/home/${bad}" stores nothing and the page asks the API`, async ({ page }) => {
      const calls = serverCalls(page);
      await page.goto(`/home/${bad}`);
      await expect(page.locator('.home-band--special')).toContainText('عروض خاصة');
      expect(await storedShop(page)).toBeNull();
      expect(queryOf(calls, '/api/get_special')).toEqual(['?currency=SYP&lang=ar&shopId=null']);
    });
  }

  test('show more asks for the next page by the number held, also past the last page', async ({
    page,
    request,
  }) => {
    // The page sizes as the server gives them, up to its first empty page.
    const sizes: number[] = [];
    // On the first pass sizes is empty, so at(-1) is undefined and the loop starts with skip 0.
    // Each pass then moves skip on by the size of the page just read. Page sizes of 6, 4 and 0
    // would give skips of 0, 6 and 10 and then stop; the limit of 20 replies ends the loop if no
    // empty page ever comes.
    for (let skip = 0; sizes.at(-1) !== 0 && sizes.length < 20; skip += sizes.at(-1)!) {
      const reply = await request.get(
        `/api/get_new_products?currency=SYP&catId=null&skip=${skip}&lang=ar&shopId=null`,
      );
      sizes.push((await reply.json()).products.length);
    }
    // Running totals, meaning the number of cards expected after each page. Sizes of 6, 4 and 0
    // give 6, 10 and 10; the last two are equal because the final page is empty.
    const held = sizes.map((_, i) => sizes.slice(0, i + 1).reduce((a, b) => a + b, 0));
    expect(sizes.at(-1)).toBe(0);
    // The last page is empty and the loop stops at the first empty one, so three entries mean at
    // least two pages with products. With fewer, the test would not page through real content.
    expect(held.length).toBeGreaterThanOrEqual(3);

    const calls = serverCalls(page);
    await page.goto('/home');
    await expect(newCards(page)).toHaveCount(held[0]);
    for (const count of held.slice(1)) {
      await showMore(page).click();
      // The button has to be back before the next round clicks it, and it must also remain after
      // the empty page.
      await expect(showMore(page)).toBeVisible();
      await expect(newCards(page)).toHaveCount(count);
    }
    // The empty page leaves the card count unchanged, so the count check can pass before that last
    // request has gone out. Polling the number of requests closes that gap.
    await expect.poll(() => queryOf(calls, '/api/get_new_products').length).toBe(held.length);
    // Each skip must equal the number of cards held before the click. With totals of 6, 10 and 10
    // the expected skips are 0, 6 and 10.
    expect(
      queryOf(calls, '/api/get_new_products').map((q) => Number(new URLSearchParams(q).get('skip'))),
    ).toEqual([0, ...held.slice(0, -1)]);
  });

  test('a page that repeats products shown adds only the new ones', async ({ page }) => {
    const calls = serverCalls(page);
    let firstPage: unknown[] = [];
    await page.route('**/api/get_new_products*', async (route) => {
      const skip = new URL(route.request().url()).searchParams.get('skip');
      // The real reply is fetched first and then altered, so the rest of its shape stays as the
      // server gives it.
      const reply = await (await route.fetch()).json();
      // The first page is kept so that the second can repeat its last two products. With one
      // product that is really new, the second reply holds three but adds one card: 6 + 1 = 7.
      if (skip === '0') firstPage = reply.products;
      // The second page comes back overlapping the first, as when the shop adds products meanwhile.
      else if (skip === '6') reply.products = [...firstPage.slice(4), reply.products[0]];
      await route.fulfill({ json: reply });
    });
    await page.goto('/home');
    await expect(newCards(page)).toHaveCount(6);
    await showMore(page).click();
    await expect(newCards(page)).toHaveCount(7);
    await showMore(page).click();
    await expect.poll(() => queryOf(calls, '/api/get_new_products').length).toBe(3);
    // The next skip is 7, the number of different products held, and not 9, the number received.
    expect(new URLSearchParams(queryOf(calls, '/api/get_new_products')[2]).get('skip')).toBe('7');
    // The poll ends once the third request is seen, while its route handler may still be working.
    // Dropping the routes this way keeps an error from that handler from failing the finished
    // test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('the news arrows turn the posts carousel, which stands still by itself', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    // The clock must be installed before the page loads so that the carousel's timers are created
    // on it and runFor can drive them.
    await page.clock.install();
    await page.goto('/home');
    const block = page.locator('app-block-posts .block-posts--layout--grid-nl');
    await expect(block).toHaveAttribute('data-layout', 'grid-nl');
    // Reads only the posts now in view. It is a function so that polls can read again while the
    // carousel moves.
    const shown = () =>
      block
        .locator('.owl-item.active .post-card__name')
        .evaluateAll((names) => names.map((n) => n.textContent?.trim()));
    // At this width two posts are in view. Waiting for both keeps a half-built carousel from being
    // taken as the starting state.
    await expect.poll(shown).toHaveLength(2);
    const before = await shown();
    // Past any carousel's own pace (5 s unless set), with every timer due meanwhile run.
    await page.clock.runFor(6000);
    await settle(page);
    expect(await shown()).toEqual(before);
    await block.locator('.block-header__arrow--right').click();
    // The turn may be animated, so the change is polled for; the same goes for the way back.
    await expect.poll(shown).not.toEqual(before);
    await block.locator('.block-header__arrow--left').click();
    await expect.poll(shown).toEqual(before);
  });

  test('the slides show their markup cleaned, with their pictures as backgrounds', async ({ page }) => {
    await page.goto('/home');
    // The carousel adds cloned slides so that it can loop. Leaving them out makes the count match
    // the slides the server sent.
    const slide = page.locator('.owl-item:not(.cloned) .block-slideshow__slide');
    await expect(slide).toHaveCount(2);
    await expect(slide.first().locator('.block-slideshow__slide-title b')).toHaveText('تخفيضات الصيف');
    await expect(slide.first().locator('.block-slideshow__slide-text i')).toHaveText('50%');
    await expect(slide.first().locator('.block-slideshow__slide-image--desktop')).toHaveCSS(
      'background-image',
      /url\(".*\/img\/slides\/s1-summer-wide\.svg"\)/,
    );
    await expect(slide.nth(1).locator('script, [onerror]')).toHaveCount(0);
    // An error handler on a picture can run only after its load has failed, so the pictures must
    // settle before the window is checked for values set by markup.
    await picturesSettled(slide.nth(1));
    expect(
      await page.evaluate(() => [Reflect.get(window, '__probe'), Reflect.get(window, '__pwned')]),
    ).toEqual([undefined, undefined]);
  });
});

test.describe('server markup in the slides', () => {
  // Each element that is looked up later carries a class, so the test can find it after cleaning
  // and check what remains of it. The style rule that hides the body would show its effect on the
  // whole page, outside the slide.
  const HOSTILE = {
    img: '/img/slides/hostile-wide.svg',
    mobileImg: '/img/slides/hostile-narrow.svg',
    bigText:
      '<a class="away" href="https://evil.example/steal">عرض خاص</a> ' +
      `<a class="inside" href="/shop/product/${LINEN_SHIRT}">القميص</a> ` +
      '<a class="script" href="javascript:window.__pwned=1">x</a>',
    smallText:
      '<form action="https://evil.example/"><input name="card"><button>أرسل</button></form>' +
      '<iframe src="https://evil.example/"></iframe><object data="https://evil.example/x"></object>' +
      '<embed src="https://evil.example/x"><select><option>1</option></select><textarea></textarea>' +
      '<div class="cover" style="position:fixed;inset:0;z-index:99999;background:red">غطاء</div>' +
      '<span class="stuck" style="position:sticky;top:0">ثابت</span>' +
      '<img class="mapped" src="/img/slides/map.svg" usemap="#m" width="60" height="20">' +
      '<map name="m"><area class="spot" shape="rect" coords="0,0,60,20" href="https://evil.example/map"></map>' +
      '<style>body{display:none}</style>',
  };

  test('a hostile slide keeps no forms, fields, frames, objects or positioning, and its links stay in the app', async ({
    page,
  }) => {
    // Records each request to the foreign host and aborts it, so the list tells whether the markup
    // caused a load or a navigation while nothing reaches the network.
    const away: string[] = [];
    await page.route(/evil\.example/, (route) => {
      away.push(route.request().url());
      return route.abort();
    });
    // The reply holds a single slide, so the active carousel item is the one under test.
    await page.route('**/api/get_sliders?*', (route) =>
      route.fulfill({ json: { msg: 'ok', sliders: { center: [HOSTILE] } } }),
    );
    await page.setViewportSize(DESKTOP);
    await page.goto('/home');
    const content = page.locator('.owl-item.active .block-slideshow__slide-content');
    // Finding the link's text shows that the slide has been drawn with its wording kept. Without
    // this wait the zero counts below could pass on an empty slide.
    await expect(content.locator('.away')).toHaveText('عرض خاص');

    await expect(
      content.locator('form, input, button, select, textarea, iframe, object, embed, style'),
    ).toHaveCount(0);
    await expect(content.locator('[style]')).toHaveCount(0);
    await expect(content.locator('.cover')).toHaveCSS('position', 'static');
    await expect(content.locator('.stuck')).toHaveCSS('position', 'static');
    await expect(page.locator('body')).toBeVisible();

    // By keyboard: a foreign link and a script link do nothing; an app path opens inside the app.
    await page.evaluate(() => Reflect.set(window, '__samePage', true));
    for (const link of ['.away', '.script', '.spot']) {
      await content.locator(link).focus();
      await page.keyboard.press('Enter');
    }
    // Gives a navigation started by one of the links time to show itself before the address and
    // the recorded requests are checked.
    await settle(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(away).toEqual([]);
    expect(await page.evaluate(() => Reflect.get(window, '__pwned'))).toBeUndefined();

    await content.locator('.inside').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(`/shop/product/${LINEN_SHIRT}`);
    expect(await page.evaluate(() => Reflect.get(window, '__samePage'))).toBe(true);
    expect(away).toEqual([]);
  });
});

test.describe('loading placeholders', () => {
  const IPHONE =
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

  // Both cases use the same 375 px window and differ only in user agent, so a difference in the
  // ratios must come from how the device is recognised. The last two numbers are the width of one
  // placeholder as a share of its row, for the sale band and for the new arrivals.
  for (const [device, userAgent, band, arrivals] of [
    ['a phone', IPHONE, 0.47, 0.47],
    ['a desktop', undefined, 0.17, 0.18],
  ] as const) {
    test(`on ${device} at 375 px they are sized by the device, not the window`, async ({ browser }) => {
      // The user agent is fixed when a context is created, so each case needs a context of its
      // own, which the test must close itself.
      const context = await browser.newContext({ userAgent, viewport: { width: 375, height: 800 } });
      const page = await context.newPage();
      // Hold both replies so that the placeholders stay.
      await page.route(/\/api\/(get_special|get_new_products)\?/, () => undefined);
      await page.goto('/home');
      // Divides the width of the first placeholder by that of its container, which makes the
      // result independent of the container's size in pixels.
      const ratio = (selector: string) =>
        page.locator(selector).evaluate((el) => {
          const shape = el.querySelector('.skeleton-loader') as HTMLElement;
          return shape.getBoundingClientRect().width / el.getBoundingClientRect().width;
        });
      await expect(page.locator('.home-band--big-sale .home-placeholders .skeleton-loader')).toHaveCount(5);
      await expect(page.locator('.home-new .home-placeholders .skeleton-loader')).toHaveCount(10);
      await expect(showMore(page)).toHaveCount(0);
      await expect(page.locator('.home-band--flash-sale')).toHaveCount(0);
      // Two digits allow a difference below 0.005, so 0.17 accepts roughly 0.165 to 0.175 and
      // still tells the desktop band from the 0.18 of the arrivals.
      expect(await ratio('.home-band--big-sale .home-placeholders')).toBeCloseTo(band, 2);
      expect(await ratio('.home-new .home-placeholders')).toBeCloseTo(arrivals, 2);
      await context.close();
    });
  }
});

test.describe('shop shortcuts', () => {
  // The widths 600 and 601 pin the limit to the pixel: 600 still shows the shortcuts and 601 does
  // not.
  for (const [width, shown] of [
    [375, true],
    [600, true],
    [601, false],
    [1280, false],
  ] as const) {
    test(`at ${width} px they are ${shown ? 'shown' : 'absent'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/home');
      // Waiting for the cards first keeps the wide cases from passing merely because the page is
      // still blank.
      await expect(newCards(page).first()).toBeVisible();
      await expect(shortcut(page, 'متجر دبي')).toBeVisible({ visible: shown });
    });
  }

  test('a tap on "متجر دبي" stores its id and restarts through the relay page', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    const restarts = await catchRestart(page);
    await page.goto('/home');
    await expect(shortcut(page, 'متجر الصين')).toBeVisible();
    await expect(shortcut(page, 'متجر سوريا')).toBeVisible();
    await shortcut(page, 'متجر دبي').click();
    // The title shows that the browser has reached the relay page, so the restart list and the
    // stored id are read after the tap has taken full effect.
    await expect(page).toHaveTitle('relay');
    expect(restarts).toEqual(['/1.html']);
    // Nothing was stored beforehand, so the id can only come from the tap. localStorage belongs to
    // the origin, which is why it can still be read on the relay page.
    expect(await storedShop(page)).toBe(DUBAI);
  });
});

test.describe('not-found page', () => {
  test('"/no-perm" shows the page inside the frame and leads to the home page', async ({ page }) => {
    await page.goto('/no-perm');
    const notFound = page.locator('app-main app-not-found');
    await expect(notFound.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await expect(notFound).toContainText('Oops! Error 404');
    await expect(notFound).toContainText('Or go to the home page to start over.');
    await notFound.getByRole('link', { name: 'Go To Home Page' }).click();
    await expect(newCards(page).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await storedShop(page)).toBeNull();
  });
});

const FAILED = 'تعذّر تحميل هذا المحتوى.';
/**
 * Takes a locator and not the page, so the same helper can look in one block or count the failure
 * lines of the whole home page.
 */
const failureLine = (scope: Locator) => scope.locator('app-load-failed');
const tryAgain = (scope: Locator) => scope.getByRole('button', { name: 'إعادة المحاولة' });

test.describe('blocks that cannot be had', () => {
  const slides = (page: Page) => page.locator('.owl-item:not(.cloned) .block-slideshow__slide');
  const posts = (page: Page) => page.locator('app-block-posts app-post-card');
  // One entry for each request that fills part of the page: the API action to break, the place
  // where its failure line must appear, and a check that its content has arrived. The checks wait
  // by themselves, so they serve both for the untouched blocks and after a retry.
  const blocks: {
    name: string;
    action: string;
    scope: (page: Page) => Locator;
    loaded: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'the special offers (big sale, special offers and flash sale)',
      action: 'get_special',
      // One request feeds three bands, yet the failure line is expected only in this one. The
      // check below therefore looks at the other two, which must fill after the retry.
      scope: (page) => page.locator('.home-band--big-sale'),
      loaded: async (page) => {
        await expect(page.locator('.home-band--special')).toContainText('عروض خاصة');
        await expect(page.locator('.home-flash__title')).toHaveText('عروض اليوم فقط');
      },
    },
    {
      name: 'the new arrivals',
      action: 'get_new_products',
      scope: (page) => page.locator('.home-new'),
      loaded: (page) => expect(newCards(page)).toHaveCount(6),
    },
    {
      name: 'the slides',
      action: 'get_sliders',
      scope: (page) => page.locator('app-block-slideshow'),
      loaded: (page) => expect(slides(page)).toHaveCount(2),
    },
    {
      name: 'the news',
      action: 'get_news',
      // The news has no narrower scope here, so its line is sought in the whole home page. That
      // works because no other block fails in the same test.
      scope: (page) => page.locator('app-home'),
      loaded: (page) => expect(posts(page).first()).toBeVisible(),
    },
  ];

  for (const block of blocks) {
    test(`${block.name}: the failure line stands in its place, the rest of the page loads, "Try again" brings it`, async ({
      page,
    }) => {
      await fault(page, { action: block.action, kind: 'not-ok' });
      await page.goto('/home');
      const scope = block.scope(page);
      await expect(failureLine(scope)).toContainText(FAILED);
      // No placeholder may remain anywhere, so the failed block must have swapped its own for the
      // failure line.
      await expect(page.locator('app-home .skeleton-loader')).toHaveCount(0);
      // Every other block came in.
      for (const other of blocks.filter((b) => b !== block)) await other.loaded(page);
      // Counted after the other blocks have loaded, so exactly one line means that the fault did
      // not spread to them.
      await expect(failureLine(page.locator('app-home'))).toHaveCount(1);

      // The retry can bring the block only if its request now succeeds, so the test relies on the
      // fault being used up by the first attempt.
      await tryAgain(scope).click();
      await block.loaded(page);
      await expect(failureLine(page.locator('app-home'))).toHaveCount(0);
    });
  }

  test('a stored shop whose special-offers file cannot be fetched shows the failure line; "Try again" fetches it', async ({
    page,
  }) => {
    await storeShop(page, DUBAI);
    // With a shop stored, the offers come from a file and not from the API action, so the fault
    // names the end of that file's path.
    await fault(page, { action: `${DUBAI}/ar/SYP/get_special.json`, kind: 'http-404' });
    await page.goto('/home');
    const band = page.locator('.home-band--big-sale');
    await expect(failureLine(band)).toContainText(FAILED);
    await expect(page.locator('.home-band--flash-sale')).toHaveCount(0);
    await tryAgain(band).click();
    await expect(page.locator('.home-band--special')).toContainText('عروض دبي');
    await expect(failureLine(band)).toHaveCount(0);
  });

  test('a next page of new arrivals that fails shows the failure line under the list, which asks for it again', async ({
    page,
  }) => {
    const calls = serverCalls(page);
    await page.goto('/home');
    await expect(newCards(page)).toHaveCount(6);
    // Set only after the first page has arrived, so that it strikes the request for the second.
    await fault(page, { action: 'get_new_products', kind: 'error-body' });
    await showMore(page).click();
    const arrivals = page.locator('.home-new');
    await expect(failureLine(arrivals)).toContainText(FAILED);
    // The failure line takes the button's place, leaving one way to ask for more, and the six
    // cards already shown must stay.
    await expect(showMore(page)).toHaveCount(0);
    await expect(newCards(page)).toHaveCount(6);
    // The line comes under the cards.
    const cardsEnd = await page
      .locator('.home-new__grid')
      .evaluate((el) => el.getBoundingClientRect().bottom);
    const lineTop = await failureLine(arrivals).evaluate((el) => el.getBoundingClientRect().top);
    expect(lineTop).toBeGreaterThanOrEqual(cardsEnd);

    await tryAgain(arrivals).click();
    await expect(showMore(page)).toBeVisible();
    await expect(newCards(page)).not.toHaveCount(6);
    const skips = queryOf(calls, '/api/get_new_products').map((q) => new URLSearchParams(q).get('skip'));
    // A failed page adds nothing to the number held, so the retry repeats skip 6 and neither
    // starts again at 0 nor leaves a page out.
    expect(skips).toEqual(['0', '6', '6']);
  });

  test('a request that never answers ends in the failure line when its time runs out', async ({ page }) => {
    await page.clock.install();
    await fault(page, { action: 'get_news', kind: 'hang' });
    await page.goto('/home');
    await expect(newCards(page)).toHaveCount(6);
    // While the request hangs there must be no failure line yet; this shows that the line further
    // down comes from the time running out.
    await expect(failureLine(page.locator('app-home'))).toHaveCount(0);
    // Moves the page's clock on by 30 seconds and fires the timers due in that span, so the
    // request's time limit must lie within it and the test need not wait for real.
    await page.clock.runFor(30_000);
    await expect(failureLine(page.locator('app-home'))).toContainText(FAILED);
    await tryAgain(page.locator('app-home')).click();
    await expect(posts(page).first()).toBeVisible();
  });

  for (const size of [PHONE, DESKTOP]) {
    test(`at ${size.width} px the failed block keeps its place and the page stays whole`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await fault(page, { action: 'get_special', kind: 'not-ok' });
      await page.goto('/home');
      const line = failureLine(page.locator('.home-band--big-sale'));
      await expect(line).toBeVisible();
      await expect(newCards(page)).toHaveCount(6);
      // boundingBox gives null for an element that is not visible, so the wait for visibility
      // above is what allows the non-null marks below.
      const box = await line.boundingBox();
      expect(box!.width).toBeGreaterThan(size.width / 2);
      expect(box!.height).toBeGreaterThanOrEqual(100);
      await line.scrollIntoViewIfNeeded();
      await shot(page, 'home-failed-special');
    });
  }
});

test.describe('a stored shop the shop list does not hold', () => {
  // This id must stay out of the server's shop list, since the tests in this group depend on its
  // being unknown.
  const CLOSED = '5f0000000000000000000bad';

  test('no request carries it: the page waits for the list, then asks for the first shop', async ({
    page,
  }) => {
    await storeShop(page, CLOSED);
    const wire: string[] = [];
    // Records every request the page makes, files and documents included, as plain text, so the id
    // can be found anywhere in an address.
    page.on('request', (req) => wire.push(req.url()));
    await page.goto('/home');
    await expect(newCards(page)).toHaveCount(6);
    await expect(page.locator('.home-band--special')).toContainText('عروض خاصة');
    await expect(page.locator('app-block-posts app-post-card').first()).toBeVisible();
    await expect(page.locator('.owl-item:not(.cloned) .block-slideshow__slide')).toHaveCount(2);
    expect(await storedShop(page)).toBeNull();

    const api = wire.filter((url) => new URL(url).pathname.startsWith('/api/'));
    // The loop below would pass on an empty list, so this makes sure there are requests to check:
    // the four blocks and at least one more.
    expect(api.length).toBeGreaterThanOrEqual(5);
    expect(wire.filter((url) => url.includes(CLOSED))).toEqual([]);
    expect(wire.filter((url) => url.endsWith('/get_special.json'))).toEqual([]);
    for (const url of api) expect(new URL(url).searchParams.get('shopId')).toBe('null');
  });

  test('a home link to a shop the list does not hold keeps the shop stored before it', async ({ page }) => {
    await storeShop(page, DUBAI);
    const wire: string[] = [];
    page.on('request', (req) => wire.push(req.url()));
    await page.goto(`/home/${CLOSED}`);
    await expect(page.locator('.home-band--special')).toContainText('عروض دبي');
    await expect(newCards(page)).toHaveCount(6);
    expect(await storedShop(page)).toBe(DUBAI);
    // The opening navigation carries the id in its own address and is recorded too, so it is the
    // one kind of request left out.
    expect(wire.filter((url) => url.includes(CLOSED) && !url.endsWith(`/home/${CLOSED}`))).toEqual([]);
  });

  test('a listed stored shop still goes out with every request', async ({ page }) => {
    await storeShop(page, DUBAI);
    const calls = serverCalls(page);
    await page.goto('/home');
    await expect(page.locator('.home-band--special')).toContainText('عروض دبي');
    await expect(newCards(page)).toHaveCount(6);
    const api = calls.filter((u) => u.pathname.startsWith('/api/'));
    // One fewer than for the unlisted shop, because a listed shop takes its special offers from a
    // file outside the API path.
    expect(api.length).toBeGreaterThanOrEqual(4);
    for (const url of api) expect(url.searchParams.get('shopId')).toBe(DUBAI);
  });
});
