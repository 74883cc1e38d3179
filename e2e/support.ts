import { APIRequestContext, expect, Locator, Page, Request } from '@playwright/test';

// Helpers the browser tests share: storage seeding, sign-in, request capture and pictures.

// The stand-in's sample shops and a product of the Syria shop.
export const SYRIA = '5dfd32ebb9c3db30a74033e2';
export const CHINA = '5dbc2a914a720000ad000bdb';
export const DUBAI = '5df0dfd6f343000099004882';
export const LINEN_SHIRT = '5e3c0c3b9d1f2a0001d00002';

export const PHONE = { width: 375, height: 740 };
export const DESKTOP = { width: 1280, height: 900 };

/** The stand-in's first sample shopper as the sign-in reply stores it. */
export const AHMAD = {
  _id: '5e6f0c3b9d1f2a0001f00001',
  token: 't-U1-fixture',
  name: 'أحمد الخطيب',
  email: 'ahmad@example.com',
  phone: '0944000001',
  number: '10234',
  rule: 'user',
};

/** The second sample shopper; she has a seller request under review. */
export const SARA = {
  _id: '5e6f0c3b9d1f2a0001f00002',
  token: 't-U2-fixture',
  name: 'سارة علي',
  email: 'sara@example.com',
  phone: '0955000002',
  rule: 'user',
};

export type StoredUser = Record<string, unknown> & { _id: string; token: string };

const SHOTS = process.env['E2E_SHOTS'];

/**
 * A picture of the page into `E2E_SHOTS`, named after the viewport's width; nothing when unset.
 * Toasts are left out unless the picture is for one (`toasts`).
 */
export async function shot(page: Page, name: string, fullPage = false, toasts = false): Promise<void> {
  if (!SHOTS) return;
  // Toasts and dialog fades are not what the picture is for.
  if (!toasts) await page.evaluate(() => document.getElementById('toast-container')?.remove());
  await stillPage(page);
  await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png`, fullPage });
}

/** Waits until no animation that comes to an end (a fade, a slide, a fold) is running on the page. */
export async function stillPage(page: Page): Promise<void> {
  // Polled from the test, so a held page clock cannot stop the polling.
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
      ),
    )
    .toBe(true);
}

/** What the page itself has noted of its requests (see `noteRequests`). */
interface Noted {
  sent: string[];
  takenIn: string[];
}

/**
 * From now on the page notes, in its own order of events, the address of each request it sends and
 * of each reply it has taken in, once its own handlers of the reply have run (the app's requests go
 * through XMLHttpRequest, whose `load` listeners run before `loadend` ones). Call it before the
 * requests start; it holds across page loads.
 */
export async function noteRequests(page: Page): Promise<void> {
  const patch = () => {
    const w = window as unknown as { noted?: Noted };
    if (w.noted) return;
    const noted: Noted = (w.noted = { sent: [], takenIn: [] });
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      (this as unknown as { address: string }).address = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
      noted.sent.push((this as unknown as { address: string }).address);
      this.addEventListener('loadend', () => noted.takenIn.push(this.responseURL));
      return send.apply(this, args);
    };
  };
  await page.addInitScript(patch);
  await page.evaluate(patch);
}

/** The addresses of the requests the page has sent since `noteRequests`, as far as it has got. */
export const requestsSent = (page: Page) =>
  page.evaluate(() => (window as unknown as { noted: Noted }).noted.sent);

/**
 * Resolves once the page has taken in a reply whose address contains `part` (see `noteRequests`) and
 * has drawn what it made of it: the sure point after which a reply that should change nothing has
 * had every chance to.
 */
export async function replyTakenIn(page: Page, part: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (text) => (window as unknown as { noted?: Noted }).noted?.takenIn.some((url) => url.includes(text)),
        part,
      ),
    )
    .toBe(true);
  await settle(page);
}

/** The requests of the page that have not ended yet, from now on. */
export function openRequests(page: Page): Set<Request> {
  const open = new Set<Request>();
  page.on('request', (req) => open.add(req));
  page.on('requestfinished', (req) => open.delete(req));
  page.on('requestfailed', (req) => open.delete(req));
  return open;
}

/**
 * Resolves once the home page is drawn with its products and nothing it asked for is still on its
 * way: every request ended, the fonts and pictures in.
 */
export async function homeLoaded(page: Page, open: Set<Request>): Promise<void> {
  await expect(page.locator('app-home app-product-card').first()).toBeVisible();
  await expect
    .poll(async () =>
      open.size > 0
        ? `${open.size} requests open`
        : page.evaluate(async () => {
            await document.fonts.ready;
            return [...document.images].every((img) => img.complete) ? 'loaded' : 'pictures loading';
          }),
    )
    .toBe('loaded');
}

/**
 * Resolves once every picture in `scope` has loaded or failed and a frame has passed since: a load
 * or error handler on one of them has run by then.
 */
export async function picturesSettled(scope: Locator): Promise<void> {
  await expect
    .poll(() =>
      scope.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  await settle(scope.page());
}

/**
 * Holds the page's clock still (it must have been installed before the page loaded): the app's
 * timers, and its redraws with them, wait until the test runs the clock on with `runClock`. For a
 * test that checks a state an app timer ends, such as a red border, whatever the machine's speed.
 */
export async function holdClock(page: Page): Promise<void> {
  // The clock runs on while the test asks for its time: hold it a moment ahead, again if it got there first.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/**
 * Runs the held clock on by `ms`, firing every timer due meanwhile. `FRAME_MS` is enough for the
 * redraw an action asked for: change detection waits for a frame or a task, whichever comes first.
 */
export const runClock = (page: Page, ms: number) => page.clock.runFor(ms);
export const FRAME_MS = 20;

/** The toasts on screen: ngx-toastr draws each as a `.ngx-toastr` box in its container. */
export const toasts = (page: Page) => page.locator('#toast-container .ngx-toastr');

/** The keys a signed-in user leaves in storage. */
export function userKeys(user: StoredUser): Record<string, string> {
  return {
    qalmeetuserId: user._id,
    qalmeettoken: user.token,
    qalmeetuserData: JSON.stringify(user),
  };
}

/** Storage as a fresh install has it, plus the given keys; later page loads keep what the app wrote. */
export async function seed(page: Page, keys: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, keys);
}

/** Opens the app once so the storage of its origin can be written, then writes the keys. */
export async function storeKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.goto('/');
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, keys);
}

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * A new shopper of its own (password "secret99"), so that what a test saves touches none of the
 * sample users' data. The email is `<prefix><stamp>@example.com`.
 */
export async function signUp<T = StoredUser>(
  request: APIRequestContext,
  name: string,
  prefix: string,
): Promise<T> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const reply = await request.post('api/signup', {
    data: { name, email: `${prefix}${stamp}@example.com`, password: 'secret99', lang: null },
  });
  return (await reply.json()).userData as T;
}

/** Answers the relay page with a marker page, so a restart can be seen and goes no further. */
export async function catchRestart(page: Page): Promise<string[]> {
  const restarts: string[] = [];
  await page.route('**/1.html', (route) => {
    restarts.push(new URL(route.request().url()).pathname);
    return route.fulfill({ contentType: 'text/html', body: '<title>relay</title>' });
  });
  return restarts;
}

/** The API actions and JSON folder files the page asks for from now on. */
export function serverCalls(page: Page): URL[] {
  const seen: URL[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/json/')) seen.push(url);
  });
  return seen;
}

/** The requests of one API action from now on. */
export function apiCalls(page: Page, action: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith('/api/' + action)) seen.push(req);
  });
  return seen;
}

/** The JSON record the app sent twice-encoded in a query value. */
export function record(request: Request, key: string): Record<string, unknown> {
  const value = new URL(request.url()).searchParams.get(key) ?? '';
  return JSON.parse(decodeURIComponent(value)) as Record<string, unknown>;
}

export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/**
 * Returns once every request the page started before the call has been seen: a marker request of
 * the page's own goes out last. For tests that check that nothing was sent.
 */
export async function afterPendingRequests(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/__standin/requests?after-pending').then((reply) => reply.text()));
}

/**
 * Holds the page's requests to `url` until the returned release is called, then lets them through
 * to the server: a tap made meanwhile comes while the first request is still under way.
 */
export async function holdRequests(
  page: Page,
  url: string | RegExp | ((url: URL) => boolean),
): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const faultClients = new WeakMap<Page, string>();

/**
 * Makes the stand-in answer this page's next calls of an action (or `/json/` file) with a fault.
 * The page marks its requests as its own, so tests running beside it never take its faults.
 */
export async function fault(
  page: Page,
  spec: { action: string; kind: string; count?: number; ms?: number },
): Promise<void> {
  let client = faultClients.get(page);
  if (!client) {
    client = `client-${Date.now()}-${Math.floor(Math.random() * 1e9)}`;
    faultClients.set(page, client);
    await page.setExtraHTTPHeaders({ 'x-standin-client': client });
  }
  const reply = await page.request.post('__standin/fault', { data: { count: 1, ...spec, client } });
  if (!reply.ok()) throw new Error(`fault not set: ${await reply.text()}`);
}

/**
 * A fast typist: the box takes its new text and Enter is pressed and released in the same moment,
 * before the suggestion list has had its turn to filter.
 */
export async function typeAndEnterAtOnce(box: Locator, text: string): Promise<void> {
  await box.evaluate((input: HTMLInputElement, value) => {
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, data: value.slice(-1) }));
    for (const type of ['keydown', 'keyup']) {
      input.dispatchEvent(
        new KeyboardEvent(type, { key: 'Enter', code: 'Enter', keyCode: 13, bubbles: true }),
      );
    }
  }, text);
}

/** Lets the page run what it has queued (timers of no delay, the next frame). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/**
 * Waits until the home page and its frame have drawn every part whose code comes after the first
 * screen (the carousels, the posts, the desktop header or the phone's side menu, search box and
 * options), so that a test counting the scripts fetched from then on sees only what it causes.
 */
export async function homeCodeIn(page: Page): Promise<void> {
  for (const part of ['app-slideshow-slides', 'app-block-products-carousel', 'app-block-posts']) {
    await expect(page.locator(part).first()).toBeAttached();
  }
  // The desktop frame holds a place for its header from the start; the phone frame has none.
  if (await page.locator('.site__header--desktop').count()) {
    await expect(page.locator('app-header')).toBeAttached();
    return;
  }
  await expect(page.locator('app-mobile-menu')).toBeAttached();
  await expect(page.locator('app-mobile-search')).toBeAttached();
  // The options draw nothing until opened: opened and closed, their code is known to be in.
  const options = page.locator('.mobile-header__button--options');
  await options.click();
  await expect(page.locator('app-mobile-options')).toBeAttached();
  await options.click();
  await expect(page.locator('app-mobile-options')).toHaveCount(0);
}
