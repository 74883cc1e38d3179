/*
 * Drives the `/vendor` page in a browser: the splash and landing view, the seller sign-in form and
 * the seller-request dialog. A test first puts a user, or none, into storage, then loads the page,
 * because seeding works through a script that runs at page load. Collectors such as `sellerPosts`
 * return arrays that go on filling, so they are attached before the tap whose requests they count.
 * Tests that end in an accepted request sign up their own shopper, and tests of time limits
 * install the page's clock before loading.
 */
import { APIRequestContext, expect, Page, Request, test } from '@playwright/test';

import {
  DESKTOP as desktop,
  FRAME_MS,
  holdClock,
  holdRequests,
  PHONE as phone,
  runClock,
  SARA,
  seed as seedKeys,
  settle,
  shot,
  signUp,
  SYRIA,
  toasts,
  userKeys,
} from './support';

const SHOPPER = {
  _id: '5e6f0c3b9d1f2a0001f00001',
  token: 't-U1-fixture',
  name: 'أحمد الخطيب',
  email: 'ahmad@example.com',
  phone: '0944000001',
  rule: 'user',
};
// Has a request under review already.
const PENDING = SARA;
/**
 * Keeps the shopper's name, email and phone; only the id, the token and the rule differ.
 */
const SELLER = { ...SHOPPER, _id: '5e6f0c3b9d1f2a0001f00003', token: 't-U3-fixture', rule: 'seller' };

/**
 * The texts expected on screen. `toHaveText` compares the whole text, so a change of wording in
 * the app has to be made here too.
 */
const TEXT = {
  email: 'يرجى إدخال بريد إلكتروني صحيح',
  password: 'يرجى إدخال كلمة مرور صحيحة',
  notSeller: 'لا تملك صلاحية للدخول , يرجى التأكد من أن حسابك مفعل',
  signInFirst: 'يجب تسجيل الدخول لإتمام عملية الشراء',
  fillAll: 'يرجى ملئ كافة الحقول',
  received: 'تم استلام طلبك بنجاح',
  pending: 'لديك طلب قيد المراجعة مسبقاً',
  noReply: 'تعذّر الاتصال بالخادم، يرجى المحاولة مرة أخرى.',
  badPhone: 'يرجى إدخال رقم هاتف صحيح: أرقام، ويمكن أن يسبقها +',
  tooLong: 'هذا النص طويل جداً، يرجى اختصاره.',
};

type User = typeof SHOPPER;

/** Storage as a fresh install has it, plus a signed-in user; later reloads keep what the app wrote. */
const seed = (page: Page, user?: User) => seedKeys(page, user ? userKeys(user) : {});

/** A new shopper of its own, so an accepted request touches none of the sample users. */
async function freshUser(request: APIRequestContext): Promise<User & { password: string }> {
  // The password is added last and must equal the one `signUp` registers with, because the sign-in
  // test types it into the form.
  return { ...(await signUp<User>(request, 'سامي البائع', 'vendor')), password: 'secret99' };
}

/**
 * Returns at once with an empty array that the listener goes on filling, so call it before the
 * tap. Only POST counts, which keeps a preflight OPTIONS request to the same address from being
 * taken for a sign-in.
 */
function sellerPosts(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/login') seen.push(req);
  });
  return seen;
}

/**
 * The request carries its fields in the query, so only the path is compared. The array fills as in
 * `sellerPosts`.
 */
function sellerRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === '/auth_api/new_seller_req') seen.push(req);
  });
  return seen;
}

/**
 * Locators look their element up anew at each use, so this one and those below can be made before
 * the view or dialog exists and still hold after it has been closed and reopened.
 */
const landing = (page: Page) => page.locator('app-page-vendor .vendor-page');
const splash = (page: Page) => page.locator('app-page-vendor .vendor-splash');
const signInLine = (page: Page) => page.locator('.vendor-signin .vendor-error');
const dialog = (page: Page) => page.locator('.modal .seller-request');
const startButton = (page: Page) => page.locator('.vendor-offer button');

/** Fills the seller-request dialog and picks the Syrian shop. */
async function fillRequest(
  page: Page,
  fields: { name: string; address: string; phone: string },
): Promise<void> {
  await dialog(page).getByLabel('اسم الماركة أو البائع').fill(fields.name);
  await dialog(page).getByLabel('العنوان').fill(fields.address);
  await dialog(page).getByLabel('رقم الهاتف').fill(fields.phone);
  // `selectOption` waits until the option is there, so the shop list, which comes from the server,
  // needs no wait of its own here.
  await dialog(page).locator('select').selectOption(SYRIA);
}

/**
 * Seeding comes before `goto`, since the init script it adds has no effect on a page already
 * loaded. The wait for the landing view carries the caller past the splash. Not fit for a stored
 * seller, who is taken to another page instead.
 */
async function open(page: Page, user?: User): Promise<void> {
  await seed(page, user);
  await page.goto('/vendor');
  await expect(landing(page)).toBeVisible();
}

async function signIn(page: Page, name: string, password: string): Promise<void> {
  await page.getByPlaceholder('اسم المستخدم أو البريد الالكتروني').fill(name);
  await page.getByPlaceholder('كلمة السر').fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

test.describe('landing view', () => {
  for (const size of [phone, desktop]) {
    test(`a visitor sees the splash, then the landing view over the headers at ${size.width} px`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await seed(page);
      // The page notes when the splash and the landing view come, on its own clock: the test's
      // own steps may lag behind on a busy machine.
      await page.addInitScript(() => {
        const w = window as unknown as { cameAt: Record<string, number> };
        w.cameAt = {};
        // Observes `document` itself, which is there before any element is parsed, so neither view
        // can come unnoticed. The `in` check below keeps the first time of each: later changes
        // inside a view must not move its mark.
        new MutationObserver(() => {
          for (const name of ['vendor-splash', 'vendor-page']) {
            if (!(name in w.cameAt) && document.querySelector('app-page-vendor .' + name)) {
              w.cameAt[name] = performance.now();
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto('/vendor');
      await expect(splash(page)).toBeVisible();
      await expect(splash(page)).toHaveCSS('background-color', 'rgb(236, 118, 18)');
      await expect(landing(page)).toBeVisible();
      const cameAt = await page.evaluate(
        () => (window as unknown as { cameAt: Record<string, number> }).cameAt,
      );
      // Both marks are in milliseconds on the same clock: a splash at 300 and a landing view at
      // 1150 give 850, which passes. If either mark were missing the difference would be NaN and
      // the check would fail.
      expect(cameAt['vendor-page'] - cameAt['vendor-splash']).toBeGreaterThan(800);
      await expect(splash(page)).toHaveCount(0);
      const box = await page.locator('.vendor-topbar').boundingBox();
      // Compares by identity, which works because the loop runs over the imported objects
      // themselves. With a copy of `desktop` in the list, both rounds would take the phone branch.
      if (size === desktop) {
        // The desktop header sits behind the landing view.
        expect(box?.y).toBe(0);
        const onTop = await page.evaluate(
          () => document.elementFromPoint(640, 20)?.closest('.vendor-page') !== null,
        );
        expect(onTop).toBe(true);
      } else {
        // The fixed mobile bar stays visible and nothing of the landing view is above the page.
        expect(box?.y).toBeGreaterThanOrEqual(0);
        await expect(page.locator('.vendor-offer__title')).toBeInViewport();
      }
      await expect(page.getByText('ابدأ ببيع منتجاتك الآن')).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'سجل كبائع' })).toBeVisible();
      await expect(page.locator('.vendor-topbar__logo')).toHaveAttribute('href', '/');
      await expect(page.locator('.vendor-topbar__logo img')).toHaveAttribute(
        'src',
        '/assets/images/logo-black.png',
      );
      await expect(page.getByRole('link', { name: 'نسيت كلمة السر؟' })).toHaveAttribute(
        'href',
        '/vendor/forgotten-password',
      );
      // The sub-heading and the buyers' line show from medium screens only.
      await expect(page.locator('.vendor-offer__subtitle')).toBeVisible({ visible: size === desktop });
      await shot(page, 'vendor-landing', true);
    });
  }

  test('a stored seller is handed over to the seller order page during the splash', async ({ page }) => {
    // Seeded by hand and not through `open`, which would wait for a landing view that a seller is
    // not meant to reach.
    await seed(page, SELLER);
    await page.goto('/vendor');
    // This check retries until the other page is in. `page.url()` is read once without retrying,
    // so it has to come after.
    await expect(page).toHaveTitle('Seller orders');
    expect(new URL(page.url()).pathname).toBe('/demo1/server/web/index.php/order/index');
  });

  test("the navigation panel's seller item opens the page inside the app", async ({ page }) => {
    await page.setViewportSize(desktop);
    await seed(page);
    await page.goto('/');
    await page.locator('app-header').getByRole('link', { name: 'انضم كبائع' }).click();
    await expect(landing(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/vendor');
  });

  test('a stored shopper sees the landing view like anybody else', async ({ page }) => {
    await open(page, SHOPPER);
    expect(new URL(page.url()).pathname).toBe('/vendor');
  });

  test('"اضغط هنا" stays inside the app and "English" goes nowhere', async ({ page }) => {
    await page.setViewportSize(desktop);
    await open(page);
    await page.locator('.vendor-topbar__lang').click();
    await expect(landing(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/vendor');
    await page.getByRole('link', { name: 'اضغط هنا' }).click();
    await expect(page.locator('app-home')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
  });
});

test.describe('seller sign-in', () => {
  // The name is checked first and its refusal hides the password's. "selle" has 5 characters and
  // fails although its password is long enough; "seller" has 6 and passes, so the 5-character
  // password is what gets refused. With both empty, only the text about the name shows.
  const refusals = [
    ['a 5-character user name', 'selle', 'seller12', TEXT.email],
    ['a 6-character user name with a 5-character password', 'seller', 'selle', TEXT.password],
    ['both empty: only the first text', '', '', TEXT.email],
  ] as const;
  for (const [what, name, password, message] of refusals) {
    test(`${what} is refused and nothing is sent`, async ({ page }) => {
      await open(page);
      const sent = sellerPosts(page);
      await signIn(page, name, password);
      await expect(signInLine(page)).toHaveText(message);
      // The refusal comes in the click, where the request would have gone out; requests are seen
      // in the order they go out, and the next frame comes after all of the click.
      await settle(page);
      expect(sent).toHaveLength(0);
    });
  }

  test("a shopper's account is refused and nothing is stored", async ({ page }) => {
    await open(page);
    const sent = sellerPosts(page);
    await signIn(page, 'ahmad@example.com', 'secret12');
    await expect(signInLine(page)).toHaveText(TEXT.notSeller);
    // Compared as raw text, so the order of the keys counts as well as their values. `lang` is
    // null here because the test stored no language; the hand-over test below covers a stored one.
    expect(sent[0].postData()).toBe('{"email":"ahmad@example.com","password":"secret12","lang":null}');
    expect(sent[0].headers()['content-type']).toBe('application/json');
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // The pattern matches anywhere in a key, so the prefix seen in `userKeys` makes no difference.
    // Other keys the app writes for itself are allowed.
    expect(keys.filter((k) => /userId|userData|token/.test(k))).toEqual([]);
  });

  test("a wrong password shows the server's own reason under the heading, and no toast", async ({ page }) => {
    await open(page);
    await signIn(page, 'seller01', 'wrongpass');
    await expect(signInLine(page)).not.toBeEmpty();
    // A toast of the same reply would be drawn with the line, by the next frame at the latest. It is
    // counted at once: a toast goes away by itself, so waiting for none would always end well.
    await settle(page);
    expect(await toasts(page).count()).toBe(0);
  });

  test('a seller is handed over to the seller product page, with the stored language text', async ({
    page,
  }) => {
    await seed(page);
    await page.addInitScript(() =>
      localStorage.setItem('qalmeetlang', '{"name":"عربي","image":"language-2","code":"ar"}'),
    );
    await page.goto('/vendor');
    await expect(landing(page)).toBeVisible();
    const sent = sellerPosts(page);
    await signIn(page, 'seller01', 'seller12');
    await expect(page).toHaveTitle('Seller products');
    // `lang` is expected as a string, not an object: the stored JSON text goes into the body
    // unparsed. A request without a body would compare as `{}` and fail here.
    expect(JSON.parse(sent[0].postData() ?? '{}')).toEqual({
      email: 'seller01',
      password: 'seller12',
      lang: '{"name":"عربي","image":"language-2","code":"ar"}',
    });
  });

  test('without a connection the line says so and the button works again', async ({ page }) => {
    await open(page);
    let calls = 0;
    await page.route('**/api/login', (route) => {
      calls++;
      return route.abort();
    });
    await signIn(page, 'seller01', 'seller12');
    await expect(signInLine(page)).toHaveText(TEXT.noReply);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    // The line already shows this text from the first failure, so it cannot tell whether the
    // second tap did anything. The counter can: it reaches 2 only if another request went out.
    await expect.poll(() => calls).toBe(2);
    await expect(signInLine(page)).toHaveText(TEXT.noReply);
  });

  test('a sign-in that hangs ends at the time limit and can be tried again', async ({ page }) => {
    await page.clock.install();
    await open(page);
    // The first request gets no answer at all.
    let held = 0;
    // `held++` gives 0 for the first request, so the handler returns without answering and leaves
    // it hanging. From the second request on it gives 1 or more, and the request goes through to
    // the server.
    await page.route('**/api/login', (route) => (held++ ? route.continue() : undefined));
    const sent = sellerPosts(page);
    await signIn(page, 'seller01', 'seller12');
    await expect.poll(() => sent.length).toBe(1);
    // While it hangs a second tap sends nothing.
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    // Moves the page's clock 31 s on without waiting, which brings the app's own time limit due.
    // The count checked after it is still 1, so the tap made meanwhile sent nothing.
    await page.clock.fastForward(31_000);
    await expect(signInLine(page)).toHaveText(TEXT.noReply);
    expect(sent).toHaveLength(1);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await expect(page).toHaveTitle('Seller products');
    expect(sent).toHaveLength(2);
  });
});

test.describe('seller request', () => {
  test('a visitor is sent to sign in and comes back to the landing page', async ({ page, request }) => {
    // The account is made through the `request` fixture, which is separate from the browser page,
    // so the page itself starts signed out.
    const user = await freshUser(request);
    await open(page);
    await startButton(page).click();
    await expect(page.locator('#toast-container .toast-warning')).toHaveText(TEXT.signInFirst);
    await expect(page.locator('app-login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('fromUrl'))).toBe('/vendor');
    await page.locator('app-login input[name="email"]').fill(user.email);
    await page.locator('app-login input[name="password"]').fill(user.password);
    await page.locator('app-login button[type="submit"]').click();
    await expect(landing(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/vendor');
    // Coming back does not open the dialog by itself; the visitor lands on the page and has to tap
    // the button again.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('empty fields are painted for 3 s, one character is refused, a full form is accepted', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request);
    await page.clock.install();
    await open(page, user);
    const sent = sellerRequests(page);
    await page.getByRole('button', { name: 'سجل كبائع' }).click();
    await expect(dialog(page)).toBeVisible();
    const shop = dialog(page).locator('select');
    await expect(shop.locator('option')).toHaveCount(3);
    // With no placeholder among the three options, -1 means that no shop is chosen beforehand and
    // the user has to pick one.
    expect(await shop.evaluate((s: HTMLSelectElement) => s.selectedIndex)).toBe(-1);

    const fields = dialog(page).locator('.form-control');
    // The 3 s are the page's clock's, which stands still unless the test runs it.
    await holdClock(page);
    // Adds up the page time run since Send was tapped, so the wait up to the 3 s mark can be
    // worked out below. Time must pass through `run` for the sum to stay right.
    let sinceSend = 0;
    const run = async (ms: number) => {
      await runClock(page, ms);
      sinceSend += ms;
    };
    await dialog(page).getByRole('button', { name: 'إرسال' }).click();
    await run(FRAME_MS);
    for (let i = 0; i < 4; i++) await expect(fields.nth(i)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    await expect(page.locator('#toast-container .toast-warning')).toHaveText(TEXT.fillAll);
    // A tapped toast fades out for 0.3 s before it goes.
    await toasts(page).click();
    await run(400);
    await expect(toasts(page)).toHaveCount(0);
    // Filled meanwhile, still red until the 3 s are over.
    await dialog(page).getByLabel('اسم الماركة أو البائع').fill('أ');
    await run(FRAME_MS);
    await expect(fields.nth(0)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    // By now 20 + 400 + 20 = 440 ms have run, so this runs 2460 and stops at 2900, just before the
    // paint ends. The later 100 + 20 brings the total to 3020, one frame past the 3 s.
    await run(2900 - sinceSend);
    // The page's own mark first: the drawn colour fades over 0.15 s of real time once it is taken off.
    await expect(fields.nth(0)).toHaveClass(/field-flagged/);
    await expect(fields.nth(0)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    await run(100 + FRAME_MS);
    await expect(fields.nth(0)).not.toHaveCSS('border-top-color', 'rgb(255, 0, 0)');

    // With the other three fields filled properly, the single character left in the name is the
    // only thing to refuse. It brings up the same warning, but the name field is not expected to
    // turn red.
    await dialog(page).getByLabel('العنوان').fill('دمشق، المزة');
    await dialog(page).getByLabel('رقم الهاتف').fill('0999123456');
    await shop.selectOption(SYRIA);
    await dialog(page).getByRole('button', { name: 'إرسال' }).click();
    // The request would go out in the click; the clock's run is the page's next turn after it.
    await runClock(page, FRAME_MS);
    await expect(fields.nth(0)).not.toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    // The refusal and the send run in one go: once the warning shows, nothing has gone or will.
    await expect(toasts(page).filter({ hasText: TEXT.fillAll })).toBeVisible();
    expect(sent).toHaveLength(0);
    // The rest waits for a server reply and not for counted time, so the clock has to run by
    // itself again.
    await page.clock.resume();
    await shot(page, 'vendor-dialog');

    await dialog(page).getByLabel('اسم الماركة أو البائع').fill('أزياء سامي');
    await dialog(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(dialog(page).getByText(TEXT.received)).toBeVisible();
    const query = new URL(sent[0].url()).searchParams;
    // The order of the first five parameters is fixed by this check; slicing leaves room for
    // others after them.
    expect([...query.keys()].slice(0, 5)).toEqual(['name', 'address', 'shopId', 'phone', 'lang']);
    expect(query.get('name')).toBe('أزياء سامي');
    expect(query.get('shopId')).toBe(SYRIA);
    expect(sent[0].headers()['authorization']).toBe(`Bearer ${user.token}`);
    await shot(page, 'vendor-done');

    await dialog(page).locator('.seller-request__close').click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'سجل كبائع' }).click();
    // Acceptance outlives the dialog: reopened, it shows the confirmation again and not an empty
    // form.
    await expect(dialog(page).getByText(TEXT.received)).toBeVisible();
  });

  test('closing and reopening keeps what was typed', async ({ page }) => {
    await page.setViewportSize(phone);
    await open(page, SHOPPER);
    await startButton(page).click();
    await expect(dialog(page)).toBeInViewport();
    await shot(page, 'vendor-dialog');
    await dialog(page).getByLabel('العنوان').fill('حلب');
    await dialog(page).locator('select').selectOption(SYRIA);
    await dialog(page).locator('.seller-request__close').click();
    // The dialog has left the document, so the values found after reopening cannot simply have
    // stayed in its old inputs; they are kept outside it.
    await expect(dialog(page)).toHaveCount(0);
    await startButton(page).click();
    await expect(dialog(page).getByLabel('العنوان')).toHaveValue('حلب');
    await expect(dialog(page).locator('select')).toHaveValue(SYRIA);
  });

  test('a refused request shows its reason in the dialog and under the sign-in heading', async ({ page }) => {
    await open(page, PENDING);
    await startButton(page).click();
    await fillRequest(page, { name: 'متجر سارة', address: 'دمشق', phone: '0955000002' });
    await dialog(page).getByRole('button', { name: 'إرسال' }).click();
    await expect(dialog(page).locator('.vendor-error')).toHaveText(TEXT.pending);
    await expect(dialog(page).getByRole('button', { name: 'إرسال' })).toBeVisible();
    await dialog(page).locator('.seller-request__close').click();
    await expect(signInLine(page)).toHaveText(TEXT.pending);
  });

  test('a double tap on Send sends one request; the second shows neither a second request nor its refusal', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request);
    await open(page, user);
    const sent = sellerRequests(page);
    await startButton(page).click();
    await fillRequest(page, { name: 'أزياء سامي', address: 'دمشق', phone: '0999123456' });
    const release = await holdRequests(page, '**/auth_api/new_seller_req?*');
    // Both taps fall while the first request is held back, so the second meets a request still
    // under way. Without the hold, a quick reply could end the first before the second tap. A
    // second request would show in the count, and its refusal in the error line.
    await dialog(page).getByRole('button', { name: 'إرسال' }).dblclick();
    release();
    await expect(dialog(page).getByText(TEXT.received)).toBeVisible();
    expect(sent).toHaveLength(1);
    await expect(dialog(page).locator('.vendor-error')).toHaveCount(0);
  });

  test('a phone with letters and an address too long for the request are refused, painted and not sent', async ({
    page,
  }) => {
    await open(page, SHOPPER);
    const sent = sellerRequests(page);
    await startButton(page).click();
    await fillRequest(page, { name: 'متجر أحمد', address: 'دمشق', phone: '0999-abc' });
    const send = dialog(page).getByRole('button', { name: 'إرسال' });
    await send.click();
    await expect(toasts(page).filter({ hasText: TEXT.badPhone })).toBeVisible();
    await expect(dialog(page).getByLabel('رقم الهاتف')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    await expect(dialog(page).getByLabel('العنوان')).not.toHaveCSS('border-top-color', 'rgb(255, 0, 0)');

    await dialog(page).getByLabel('رقم الهاتف').fill('+963 999 123456');
    // Four letters and a space, 150 times, make 750 characters. Each Arabic letter takes 6
    // characters once percent-encoded, so the 600 letters alone would add 3600 to the request's
    // address. The phone is replaced first so that the address is what gets refused.
    await dialog(page).getByLabel('العنوان').fill('دمشق '.repeat(150));
    await send.click();
    // Picked out by its text because the warning about the phone may still be on screen beside it.
    await expect(toasts(page).filter({ hasText: TEXT.tooLong })).toBeVisible();
    await expect(dialog(page).getByLabel('العنوان')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    expect(sent).toHaveLength(0);
  });

  test('a failed request ends the loading look, and Send sends again', async ({ page, request }) => {
    const user = await freshUser(request);
    await open(page, user);
    const sent = sellerRequests(page);
    await startButton(page).click();
    await fillRequest(page, { name: 'أزياء سامي', address: 'دمشق', phone: '0999123456' });
    // `count: 1` spends the fault on the first send, so the second gets an ordinary answer. That
    // answer is an acceptance and not the "already under review" refusal.
    await request.post('__standin/fault', {
      data: { action: 'new_seller_req', kind: 'error-body', count: 1 },
    });
    const send = dialog(page).getByRole('button', { name: 'إرسال' });
    await send.click();
    await expect(page.locator('#toast-container .toast-error')).toHaveText('خطأ في الخادم');
    await expect(send).not.toHaveClass(/is-loading/);
    await send.click();
    await expect(dialog(page).getByText(TEXT.received)).toBeVisible();
    expect(sent).toHaveLength(2);
  });

  test('a failed shop list gives way to the failure line, whose "Try again" fills the choice', async ({
    page,
    request,
  }) => {
    // Set before the page opens, so it is waiting whenever the app first asks for the shops. It is
    // used up by then, and "Try again" gets the real list with its three shops.
    await request.post('__standin/fault', {
      data: { action: 'get_all_store', kind: 'error-body', count: 1 },
    });
    await open(page, SHOPPER);
    await startButton(page).click();
    const send = dialog(page).getByRole('button', { name: 'إرسال' });
    await expect(dialog(page).locator('app-load-failed')).toBeVisible();
    await expect(send).not.toHaveClass(/is-loading/);
    await shot(page, 'vendor-shops-failed');
    await dialog(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(dialog(page).locator('select option')).toHaveCount(3);
    await expect(dialog(page).locator('app-load-failed')).toHaveCount(0);
  });
});
