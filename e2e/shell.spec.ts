/*
 * Drives the built app in a browser and checks its outer shell: first load, stored shop choice,
 * routing, loading bar, relay page and the header at two widths. Tests attach listeners, init
 * scripts or a fake clock first, then navigate, then assert on the DOM, localStorage or the
 * gathered requests. A listener sees nothing from before it was attached, so its place relative to
 * goto decides what a test measures. In-app moves go through the History API, which keeps the
 * running app and the code it has already loaded.
 */
import { expect, Page, Request, test } from '@playwright/test';

import { DUBAI, homeCodeIn, homeLoaded, openRequests } from './support';

/**
 * The shop that becomes current when no usable shop id is stored. It is compared with
 * toMatchObject, so the stored shop may carry more fields than these two.
 */
const SYRIA = { _id: '5dfd32ebb9c3db30a74033e2', name: 'متجر سوريا' };

/** Every request the page makes, from now on. */
function record(page: Page): Request[] {
  // The array is handed back while the listener keeps pushing into it. Callers filter it later and
  // see whatever has been requested by then, so it must not be swapped for a copy.
  const seen: Request[] = [];
  page.on('request', (req) => seen.push(req));
  return seen;
}

/**
 * Drops origin and query, so a request is found whatever its parameters are; tests that care about
 * the query compare it separately.
 */
const pathOf = (req: Request) => new URL(req.url()).pathname;

/** An in-app navigation, as a link or the back button would make it, without a page load. */
async function goInApp(page: Page, path: string): Promise<void> {
  // The callback runs inside the page and cannot close over variables of the test, hence the path
  // travels as an argument.
  await page.evaluate((to) => {
    // pushState changes the address but fires no popstate by itself, so the event is dispatched by
    // hand. The address has to change first, because a listener reads it when the event arrives.
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test.describe('start-up', () => {
  test('the host page carries the splash, the right-to-left document and loads no missing file', async ({
    page,
  }) => {
    const missing: string[] = [];
    const open = openRequests(page);
    // Two listeners are needed: a 404 still counts as a finished request and shows up here by its
    // status, while a request that got no response at all shows up just in requestfailed.
    page.on('response', (res) => {
      if (res.status() >= 400) missing.push(res.url());
    });
    page.on('requestfailed', (req) => missing.push(req.url()));
    // Fetched as plain text, without running it. In the live page the app takes over app-root, so
    // the splash could be gone before it was read.
    const html = await (await page.request.get('/')).text();
    const served = await page.evaluate((text) => {
      // A document made by DOMParser runs no scripts and loads no images. Attributes are read with
      // getAttribute, which gives them as written, such as assets/images/loadlogo.png, and not
      // resolved to a full URL.
      const doc = new DOMParser().parseFromString(text, 'text/html');
      const meta = (sel: string, attr: string) => doc.querySelector(sel)?.getAttribute(attr);
      return {
        lang: doc.documentElement.lang,
        dir: doc.documentElement.dir,
        title: doc.title,
        base: meta('base', 'href'),
        viewport: meta('meta[name="viewport"]', 'content'),
        csp: meta('meta[http-equiv="Content-Security-Policy"]', 'content'),
        icon: meta('link[rel="icon"]', 'href'),
        splashLogo: meta('app-root .splash img', 'src'),
        splashText: doc.querySelector('app-root .splash')?.textContent?.trim(),
        heads: [...doc.head.querySelectorAll('link[rel="stylesheet"], script[src]')].map(
          (el) => el.getAttribute('href') ?? el.getAttribute('src'),
        ),
      };
    }, html);
    // A missing element yields undefined and a missing attribute null; both fail here. The heads
    // list is left out of this match and checked by position below.
    expect(served).toMatchObject({
      lang: 'ar',
      dir: 'rtl',
      title: 'قلميت',
      base: '/',
      viewport: 'viewport-fit=cover, initial-scale=1, maximum-scale=1, user-scalable=no, width=device-width',
      csp: "default-src *; style-src * 'unsafe-inline'; script-src * 'unsafe-inline' 'unsafe-eval'; media-src *; img-src * filesystem: data:",
      icon: 'assets/images/favicon.ico',
      splashLogo: 'assets/images/loadlogo.png',
      splashText: 'Loading...',
    });
    // The shell's bridge first, then the app's own sheet, which carries the icon fonts too.
    expect(served.heads[0]).toBe('shell-bridge.js');
    // Without this check an empty list would let the loop below pass without testing a single
    // sheet.
    expect(served.heads.slice(1).length).toBeGreaterThan(0);
    for (const sheet of served.heads.slice(1)) expect(sheet).toMatch(/^styles-.*\.css$/);

    await page.goto('/');
    await expect(page.locator('app-root .site .site__body app-main')).toBeAttached();
    await homeLoaded(page, open);
    // Read after homeLoaded, so that failures among the files the home page asks for late are in
    // the list as well.
    expect(missing).toEqual([]);
    // Both icon fonts are really there.
    const families = await page.evaluate(async () => {
      // Browsers fetch a font face when something uses it. The explicit load makes the result
      // independent of whether the home page happens to draw an icon.
      await document.fonts.load('16px korvela');
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
    });
    expect(families).toContain('korvela');
  });

  test('first start with empty storage: shop list, visit, current shop, title, and no push call', async ({
    page,
  }) => {
    const seen = record(page);
    // A shell that hands out a token, so a registration would really be made; the clock steps past its delay.
    await page.addInitScript(() => {
      const w = window as unknown as { shellBridge: unknown; tokenAsked: boolean };
      w.tokenAsked = false;
      w.shellBridge = {
        push: {
          // The comma expression sets the flag and then yields the token, so the flag records the
          // call itself, whatever is done with the token afterwards.
          getToken: async () => ((w.tokenAsked = true), 'token-e2e'),
          hasPermission: async () => true,
          grantPermission: async () => true,
        },
      };
    });
    // Installed before goto, so timers the app sets while starting belong to the fake clock and
    // runFor can fire them.
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveTitle(SYRIA.name);

    const list = seen.filter((r) => pathOf(r) === '/json/ar_get_all_store.json');
    expect(list).toHaveLength(1);
    expect(new URL(list[0].url()).search).toBe('');

    const visits = seen.filter((r) => pathOf(r) === '/api/visit');
    expect(visits).toHaveLength(1);
    // Absent values travel as the word null: with nobody signed in and no shop chosen, both userId
    // and shopId read that way.
    expect(new URL(visits[0].url()).search).toBe('?userId=null&lang=ar&shopId=null');

    const stored = await page.evaluate(() => ({
      shopData: localStorage.getItem('qalmeetshopData'),
      shopId: localStorage.getItem('qalmeetshopId'),
    }));
    // A missing key falls back to the text null, which parses to null and fails the match with a
    // readable message.
    expect(JSON.parse(stored.shopData ?? 'null')).toMatchObject(SYRIA);
    // The default shop is stored as data but not as an id, so falling back to it is not recorded
    // as a choice.
    expect(stored.shopId).toBeNull();

    // The push registration would come 2 s after the first view; with nobody signed in it never does.
    // The token is asked for in the timer's own turn, so it would have been once the clock has run.
    await page.clock.runFor(5000);
    // The fake clock has moved 5000 ms, well past the 2000 ms delay, so a scheduled registration
    // would have set the flag by now.
    expect(await page.evaluate(() => (window as unknown as { tokenAsked: boolean }).tokenAsked)).toBe(false);
    expect(seen.filter((r) => pathOf(r).includes('save_notification_token'))).toEqual([]);
  });

  test('a stored shop id of a shop in the list makes it current; one naming no shop is dropped', async ({
    page,
  }) => {
    // Init scripts run again on reload. The mark in sessionStorage survives the reload and stops
    // the second seeding, which would otherwise overwrite no-such-shop with the valid id and hide
    // the case tested below.
    await page.addInitScript((id) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('qalmeetshopId', id);
        sessionStorage.setItem('seeded', '1');
      }
    }, DUBAI);
    await page.goto('/');
    await expect(page).toHaveTitle('متجر دبي');

    await page.evaluate(() => localStorage.setItem('qalmeetshopId', 'no-such-shop'));
    await page.reload();
    await expect(page).toHaveTitle(SYRIA.name);
    const stored = await page.evaluate(() => [
      localStorage.getItem('qalmeetshopId'),
      JSON.parse(localStorage.getItem('qalmeetshopData') ?? '{}')._id,
    ]);
    // Both keys count: the unknown id is removed, and the shop data goes from the Dubai shop back
    // to the default one.
    expect(stored).toEqual([null, SYRIA._id]);
  });

  test('every completed navigation leaves the window at the top', async ({ page }) => {
    await page.goto('/no-perm');
    await page.evaluate(() => {
      // A short page could not scroll. The height sits on body, outside the routed screen, so it
      // outlasts the navigation and a final position of 0 cannot come from the page having shrunk.
      document.body.style.minHeight = '5000px';
      window.scrollTo({ top: 1500, behavior: 'instant' });
    });
    // Proves that the window really was scrolled before the navigation; otherwise the 0 at the end
    // would show nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    await goInApp(page, '/home');
    await expect(page.locator('app-home')).toBeAttached();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });
});

test.describe('root route table', () => {
  // Rows hold the path opened, the screen expected and the path left in the address bar. The bare
  // root and the trailing slash both end at /home, while an unknown path keeps its address under
  // the not-found screen.
  const inLayout = [
    ['/', 'app-home', '/home'],
    ['/home', 'app-home', '/home'],
    ['/home/', 'app-home', '/home'],
    ['/ws', 'app-wholesale', '/ws'],
    ['/ws/5ead0c3b9d1f2a0001000001', 'app-wholesale', '/ws/5ead0c3b9d1f2a0001000001'],
    ['/login', 'app-login', '/login'],
    ['/vendor/x', 'app-not-found', '/vendor/x'],
    ['/no-perm', 'app-not-found', '/no-perm'],
    ['/shop/no-such-page', 'app-not-found', '/shop/no-such-page'],
  ] as const;
  for (const [path, screen, finalPath] of inLayout) {
    test(`${path} shows ${screen} inside the layout route`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator(`app-main ${screen}`)).toBeAttached();
      expect(new URL(page.url()).pathname).toBe(finalPath);
      // Opening these paths must not choose a shop. That includes the /ws row with an id in its
      // path, in contrast to an id after /home/ in the next test.
      expect(await page.evaluate(() => localStorage.getItem('qalmeetshopId'))).toBeNull();
    });
  }

  test('"/home/" and a shop id stores that shop id at once', async ({ page }) => {
    await page.goto(`/home/${DUBAI}`);
    await expect(page.locator('app-main app-home')).toBeAttached();
    // Polled, because the screen being attached does not say that the write to storage has
    // happened yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('qalmeetshopId'))).toBe(DUBAI);
  });

  test('"/vendor" is drawn in the frame but outside the layout route', async ({ page }) => {
    await page.goto('/vendor');
    await expect(page.locator('.site__body')).toBeAttached();
    await expect(page.locator('.site__header app-mobile-header')).toBeAttached();
    // The vendor area's own page is drawn: the route has settled where it leads.
    await expect(page.locator('.site__body app-page-vendor')).toBeAttached();
    // An absence check passes as soon as nothing matches, so it is made after the vendor page is
    // seen. Compare /vendor/x in the table above, which does land inside app-main.
    await expect(page.locator('app-main')).toHaveCount(0);
    await expect(page.locator('app-not-found')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/vendor');
  });

  test('the not-found page leads home without storing a shop', async ({ page }) => {
    await page.goto('/no-perm');
    await page.getByRole('link', { name: 'Go To Home Page' }).click();
    await expect(page.locator('app-main app-home')).toBeAttached();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await page.evaluate(() => localStorage.getItem('qalmeetshopId'))).toBeNull();
  });

  test('an area is fetched once: leaving it and coming back loads no more code', async ({ page }) => {
    await page.goto('/');
    // Nothing is preloaded: once the home page and the parts it draws after its first screen are in,
    // every script of the start has run.
    await expect(page.locator('app-home')).toBeAttached();
    await homeCodeIn(page);
    // Recording starts after the home code is in, so scripts of the start do not count towards the
    // area's own.
    const seen = record(page);
    // A function, so the growing list is filtered anew at the time of the call. The .js ending
    // also catches code the browser fetched under another resource type, such as a preload.
    const scripts = () => seen.filter((r) => r.resourceType() === 'script' || pathOf(r).endsWith('.js'));

    await goInApp(page, '/shop/cart');
    await expect(page.locator('app-main app-cart')).toBeAttached();
    const first = scripts().length;
    // The area must have fetched something on the first visit, or the equal count at the end would
    // hold trivially.
    expect(first).toBeGreaterThan(0);

    await goInApp(page, '/home');
    await expect(page.locator('app-home')).toBeAttached();
    // A different page of the same area. If the cart brought in three scripts, the total must
    // still be three here.
    await goInApp(page, '/shop/wishlist');
    await expect(page.locator('app-main app-wishlist')).toBeAttached();
    expect(scripts()).toHaveLength(first);
  });
});

test.describe('loading bar', () => {
  const bar = (page: Page) => page.locator('app-loading-bar .loading-bar');

  test('started while an area loads, completed when the page is there', async ({ page }) => {
    await page.goto('/');
    // A string given to toHaveClass is compared with the whole class attribute, so this also says
    // that the start class is gone. It lets the first load finish before chunks are held back.
    await expect(bar(page)).toHaveClass('loading-bar loading-bar--complete');
    let release!: () => void;
    // The executor runs at once, so release is assigned before it is used. The handlers below wait
    // on this one promise, and a single release lets the held chunks through together.
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await goInApp(page, '/account');
    await expect(bar(page)).toHaveClass('loading-bar loading-bar--start');
    await expect(bar(page).locator('.loading-bar__inner')).toBeAttached();
    release();
    await expect(bar(page)).toHaveClass('loading-bar loading-bar--complete');
  });

  test('an area whose code cannot be fetched completes the bar and keeps the previous page', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toBeAttached();
    // Set after the home page is up, so its first code is not hit. Aborting makes the import of
    // the area's code fail as a lost connection would.
    await page.route(/\/chunk-[^/]+\.js$/, (route) => route.abort());
    await goInApp(page, '/blog');
    await expect(bar(page)).toHaveClass('loading-bar loading-bar--complete');
    await expect(page.locator('app-main app-home')).toBeAttached();
  });

  test('the bar is fixed across the top, 4 px high, and takes no pointer input', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/');
    const look = await bar(page).evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.position, s.top, s.height, s.pointerEvents];
    });
    expect(look).toEqual(['fixed', '0px', '4px', 'none']);
    // At phone width the bar sits 54 px down. The position is polled, since the new layout need
    // not be there the moment the resize returns.
    await page.setViewportSize({ width: 375, height: 700 });
    await expect.poll(() => bar(page).evaluate((el) => getComputedStyle(el).top)).toBe('54px');
  });
});

test.describe('relay page', () => {
  // The relay page decides by user agent, so the describe block poses as an iPhone for its test.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15' });

  test('forwards a non-Android web view to the host page beside it', async ({ page }) => {
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      // Frames inside the page navigate too and would spoil the sequence, so the main frame alone
      // is noted.
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto('/1.html');
    // The host page starts the app, whose router reads the bare host page as the empty path.
    await expect(page.locator('app-main app-home')).toBeAttached();
    // The router's own address changes raise the same event later on, so the comparison stops
    // after the first two entries.
    expect(visited.slice(0, 2)).toEqual(['/1.html', '/index.html']);
  });
});

test.describe('frame at both widths', () => {
  // One width on either side of the 992 px switch: 375 must show the mobile header and hide the
  // desktop one, 1280 the reverse. Both headers are in the DOM, and CSS picks between them.
  for (const width of [375, 1280]) {
    test(`${width} px: Arabic right-to-left frame, the header that fits the width`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/no-perm');
      await expect(page).toHaveTitle(SYRIA.name);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      const mobile = page.locator('.site__header--mobile');
      const desktop = page.locator('.site__header--desktop');
      await expect(mobile).toHaveCSS('display', width < 992 ? 'block' : 'none');
      await expect(desktop).toHaveCSS('display', width < 992 ? 'none' : 'block');
      // Kept for looking at, not compared with a stored picture. The width in the name keeps the
      // two runs from overwriting each other.
      await page.screenshot({
        path: `${process.env['E2E_SHOTS'] ?? 'test-results/shots'}/frame-${width}.png`,
      });
    });
  }
});
