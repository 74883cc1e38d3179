/*
 * Drives the sign-in and sign-up form at /login in a browser and checks the refusal messages, the
 * exact bodies sent, the keys left in storage and the page the visitor ends on. Tests that begin
 * on the form call open, which seeds localStorage before the app's scripts run and then waits for
 * the submit button. The request recorder sees just what is sent after it is attached, so it is
 * set up before the form is submitted. Successful sign-ins need a server that knows the account in
 * U1, while lost and delayed answers are made by routing the login endpoint.
 */
import { expect, Page, Request, test } from '@playwright/test';

import { AHMAD, LINEN_SHIRT, userKeys } from './support';

/**
 * Expected both when the request is aborted and when it gets no answer before the time limit: the
 * two failures share one text.
 */
const NO_REPLY = 'تعذّر الاتصال بالخادم، يرجى المحاولة مرة أخرى.';

/**
 * The server must know this account under this very id, because the id is compared with what the
 * app stores after signing in.
 */
const U1 = { _id: '5e6f0c3b9d1f2a0001f00001', email: 'ahmad@example.com', password: 'secret12' };

const MSG = {
  email: 'يرجى إدخال بريد إلكتروني صحيح',
  password: 'يرجى إدخال كلمة مرور صحيحة',
  confirm: 'كلمة المرور والتأكيد غير متطابق',
  name: 'يرجى ادخال اسم أطول من 4 محارف',
};

/** The POSTs to the sign-in and sign-up endpoints, from now on. */
function posts(page: Page): Request[] {
  // The array is returned at once and filled later by the listener, so callers poll its length
  // instead of reading it straight after a click.
  const seen: Request[] = [];
  page.on('request', (req) => {
    // A request counts as soon as the page issues it, even if a route then holds or aborts it.
    // Matching the path alone keeps a query string from hiding a request.
    if (req.method() === 'POST' && /\/api\/(login|signup)$/.test(new URL(req.url()).pathname)) seen.push(req);
  });
  return seen;
}

/** Storage as a fresh install has it, plus the given keys; later reloads keep what the app wrote. */
async function seed(page: Page, keys: Record<string, string> = {}): Promise<void> {
  // Init scripts run in every new document ahead of the page's own scripts, so this has to be
  // registered before the first goto. The function runs in the browser and cannot see keys, which
  // is therefore passed as its argument.
  await page.addInitScript((entries) => {
    // sessionStorage outlasts reloads in the same tab, so this mark limits the clearing to the
    // first document. Without it each later goto would wipe the cart or session that the app had
    // just written.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    // Keep the order in which the app writes its keys.
    const writes: string[] = [];
    // Lives on the window of the first document only: after a full reload the early return above
    // leaves it undefined, so it must be read before one.
    (window as unknown as { __writes: string[] }).__writes = writes;
    // Patched after the seeding loop, so the seeded keys are not recorded. The patch sits on the
    // prototype and so also catches sessionStorage writes, which is why the reader filters by key.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      writes.push(key);
      return setItem.call(this, key, value);
    };
  }, keys);
}

const line = (page: Page) => page.locator('app-login .login__error');
const email = (page: Page) => page.locator('app-login input[name="email"]');
const password = (page: Page) => page.locator('app-login input[name="password"]');
const submit = (page: Page) => page.locator('app-login button[type="submit"]');
const toggle = (page: Page) => page.locator('app-login .login__switch');

async function open(page: Page, keys: Record<string, string> = {}): Promise<void> {
  // Seeding has to come before goto, or the app would start with storage as it was.
  await seed(page, keys);
  await page.goto('/login');
  await expect(submit(page)).toBeVisible();
}

test.describe('sign-in checks', () => {
  const cases = [
    ['no e-mail', '', 'secret12', MSG.email],
    ['a 5-character e-mail', 'a@b.c', 'secret12', MSG.email],
    ['a 5-character password', 'abcdef', '12345', MSG.password],
    ['both wrong: the e-mail comes first', 'abc', '1', MSG.email],
  ] as const;
  for (const [what, mail, pass, message] of cases) {
    test(`${what} is refused and nothing is sent`, async ({ page }) => {
      await open(page);
      const sent = posts(page);
      if (mail) await email(page).fill(mail);
      await password(page).fill(pass);
      await submit(page).click();
      await expect(line(page)).toHaveText(message);
      // This check does not wait, so it stands after the message: by then the click has been
      // handled.
      expect(sent).toHaveLength(0);
      await expect(email(page)).toHaveValue(mail);
    });
  }

  test('a 6-character e-mail without an at sign and a 6-character password are sent as typed', async ({
    page,
  }) => {
    await open(page);
    const sent = posts(page);
    await email(page).fill('abcdef');
    await password(page).fill('123456');
    // Submits with Enter instead of a click, so the keyboard way through the form is covered too.
    await password(page).press('Enter');
    await expect.poll(() => sent.length).toBe(1);
    // Compared as text, so the order of the keys counts and lang and fcmToken must be present as
    // null, not left out. No language was seeded here, hence the null.
    expect(sent[0].postData()).toBe('{"email":"abcdef","password":"123456","lang":null,"fcmToken":null}');
    expect(sent[0].headers()['content-type']).toBe('application/json');
    // The server's refusal goes into the red line; the button comes back.
    await expect(line(page)).not.toHaveText('');
    await expect(submit(page)).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('sign-up checks', () => {
  // The first row breaks several rules at once and expects the e-mail message. A null confirmation
  // means the field is never touched, whereas 'other' is typed in. 'Ram' has 3 characters and
  // fails; 'Rami' with 4 passes in the next test.
  const cases = [
    ['an empty e-mail, mismatching passwords and no name', '', 'secret12', 'other', '', MSG.email],
    ['a confirmation never typed in', 'new@example.com', 'secret12', null, 'Rami', MSG.confirm],
    ['matching passwords and a 3-character name', 'new@example.com', 'secret12', 'secret12', 'Ram', MSG.name],
  ] as const;
  for (const [what, mail, pass, confirm, name, message] of cases) {
    test(`${what} shows "${message}"`, async ({ page }) => {
      await open(page);
      const sent = posts(page);
      // The page opens as the sign-in form, so the switch comes before the name and rePassword
      // fields are filled.
      await toggle(page).click();
      if (name) await page.locator('app-login input[name="name"]').fill(name);
      if (mail) await email(page).fill(mail);
      await password(page).fill(pass);
      if (confirm !== null) await page.locator('app-login input[name="rePassword"]').fill(confirm);
      await submit(page).click();
      await expect(line(page)).toHaveText(message);
      expect(sent).toHaveLength(0);
    });
  }

  test('a 4-character name passes and the body carries every field, the stored language as text', async ({
    page,
  }) => {
    const english = '{"name":"English","image":"language-1","code":"en"}';
    await open(page, { qalmeetlang: english });
    const sent = posts(page);
    await toggle(page).click();
    await expect(page.locator('app-login h3')).toHaveText('Sign up');
    await page.locator('app-login input[name="name"]').fill('Rami');
    // The time stamp gives a new address on each run, so a server that keeps its accounts is not
    // asked to sign up the same one twice.
    const mail = `rami.${Date.now()}@example.com`;
    await email(page).fill(mail);
    await password(page).fill('secret99');
    await page.locator('app-login input[name="rePassword"]').fill('secret99');
    await submit(page).click();
    await expect.poll(() => sent.length).toBe(1);
    // JSON.stringify keeps the order in which the keys are written here, so that order is part of
    // the check. The language is a string inside the body, its quotes escaped; sending it as a
    // nested object would fail.
    expect(sent[0].postData()).toBe(
      JSON.stringify({
        email: mail,
        password: 'secret99',
        name: 'Rami',
        referralNumber: null,
        lang: english,
        fcmToken: null,
      }),
    );
    await expect(page).toHaveURL(/\/home$/);
  });

  test('switching forms keeps what was typed and the message', async ({ page }) => {
    await open(page);
    await email(page).fill('abc');
    // This password would pass, so the message carried across the switch comes from the
    // 3-character e-mail.
    await password(page).fill('secret12');
    await submit(page).click();
    await expect(line(page)).toHaveText(MSG.email);
    await toggle(page).click();
    await expect(page.locator('app-login input[name="name"]')).toBeVisible();
    await expect(email(page)).toHaveValue('abc');
    await expect(password(page)).toHaveValue('secret12');
    await expect(line(page)).toHaveText(MSG.email);
  });
});

test.describe('signing in', () => {
  // Expects the form to be open and does not wait for the outcome, because callers expect
  // different ones.
  async function signIn(page: Page): Promise<void> {
    await email(page).fill(U1.email);
    await password(page).fill(U1.password);
    await submit(page).click();
  }

  test('stores the three keys in order and returns to the stored app path, removing it', async ({ page }) => {
    await open(page, { fromUrl: '/shop/checkout' });
    await signIn(page);
    await expect(page).toHaveURL(/\/shop\/checkout$/);
    // Read in one go after the address has changed. The move to the checkout must happen without a
    // page reload, since a new document has no __writes.
    const after = await page.evaluate(() => ({
      writes: (window as unknown as { __writes: string[] }).__writes.filter((k) =>
        ['qalmeetuserId', 'qalmeetuserData', 'qalmeettoken'].includes(k),
      ),
      userId: localStorage.getItem('qalmeetuserId'),
      userData: JSON.parse(localStorage.getItem('qalmeetuserData') ?? 'null'),
      token: localStorage.getItem('qalmeettoken'),
      fromUrl: localStorage.getItem('fromUrl'),
    }));
    // The filter keeps repeats, so this also demands that each of the three keys is written
    // exactly once.
    expect(after.writes).toEqual(['qalmeetuserId', 'qalmeetuserData', 'qalmeettoken']);
    expect(after.userId).toBe(U1._id);
    expect(after.userData).toMatchObject({ _id: U1._id, email: U1.email });
    expect(after.token).toBe(after.userData.token);
    // Rules out the case in which the two tokens agree merely because both are null.
    expect(after.token).toBeTruthy();
    expect(after.fromUrl).toBeNull();
  });

  // None of these is a path within the app, though two begin with a slash: browsers read '//host'
  // as another host, and treat a backslash after the first slash the same way.
  const hostile = ['//evil.example/x', 'https://evil.example/', 'javascript:alert(1)', '/\\evil.example'];
  for (const fromUrl of hostile) {
    test(`a stored return address "${fromUrl}" that is no app path goes to /home`, async ({ page }) => {
      await open(page, { fromUrl });
      await signIn(page);
      await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/home$/);
      expect(await page.evaluate(() => localStorage.getItem('fromUrl'))).toBeNull();
    });
  }

  test('a wrong password shows the server text and keeps the shopper on the page', async ({ page }) => {
    await open(page);
    await email(page).fill(U1.email);
    await password(page).fill('wrong-password');
    await submit(page).click();
    await expect(line(page)).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
    await expect(submit(page)).toBeVisible();
    // The id is the first of the three keys written on success, so its absence shows that storing
    // never began.
    expect(await page.evaluate(() => localStorage.getItem('qalmeetuserId'))).toBeNull();
  });

  test('an unreachable server says so and brings the button back for another try', async ({ page }) => {
    await open(page);
    // With times set to 1 the route drops out after the first abort, and the second attempt
    // reaches the server.
    await page.route(/\/api\/login$/, (route) => route.abort(), { times: 1 });
    await signIn(page);
    await expect(line(page)).toHaveText(NO_REPLY);
    await expect(submit(page)).toBeVisible();
    await submit(page).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a sign-in that hangs ends at the time limit and can be tried again on the page', async ({ page }) => {
    // Installed before the page loads, so that the timers the app sets run on the controlled
    // clock.
    await page.clock.install();
    await open(page);
    // The first request gets no answer at all.
    let held = 0;
    // held++ yields 0 on the first call, so the handler returns without answering and the request
    // hangs. The second call sees 1 and lets the retry through.
    await page.route(/\/api\/login$/, (route) => (held++ ? route.continue() : undefined));
    const sent = posts(page);
    await signIn(page);
    // The picture shows that the request is under way, so the clock is not moved before the wait
    // has begun.
    await expect(page.locator('app-login img[src="assets/images/loading.gif"]')).toBeVisible();
    await page.clock.fastForward(31_000);
    await expect(line(page)).toHaveText(NO_REPLY);
    await submit(page).click();
    await expect(page).toHaveURL(/\/home$/);
    // One held request and one retry; the app must not repeat the request by itself.
    expect(sent).toHaveLength(2);
  });

  test('while the request is under way the loading picture stands in for the button', async ({ page }) => {
    await open(page);
    // The promise's executor runs at once and assigns this, which the compiler cannot tell, hence
    // the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/api\/login$/, async (route) => {
      await held;
      await route.continue();
    });
    await email(page).fill(U1.email);
    await password(page).fill(U1.password);
    await submit(page).click();
    await expect(page.locator('app-login img[src="assets/images/loading.gif"]')).toBeVisible();
    // A count of zero means the button is gone from the document, not just hidden, so it cannot be
    // pressed twice.
    await expect(submit(page)).toHaveCount(0);
    release();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a signed-in visitor is sent home in place of the page, and a stored return address stays', async ({
    page,
  }) => {
    // Calls seed directly because open would wait for a submit button that a signed-in visitor
    // does not get to see.
    await seed(page, { ...userKeys(AHMAD), fromUrl: '/shop/checkout' });
    // Puts an entry into the history for Back to land on later.
    await page.goto('/site/contact-us');
    await page.goto('/login');
    await expect(page).toHaveURL(/\/home$/);
    // Only a sign-in uses up the stored address; being passed on to /home does not.
    expect(await page.evaluate(() => localStorage.getItem('fromUrl'))).toBe('/shop/checkout');
    // Back skips the sign-in page, which would only send the visitor on again.
    await page.goBack();
    await expect(page).toHaveURL(/\/site\/contact-us$/);
  });

  test('stored user keys that make no session (an empty id) leave the visitor on the sign-in page', async ({
    page,
  }) => {
    await open(page, { qalmeetuserId: '' });
    await expect(page).toHaveURL(/\/login$/);
  });

  test('after signing in at the checkout, Back leads to the cart and the product, never to the sign-in page', async ({
    page,
    request,
  }) => {
    const reply = await (
      await request.get(`api/get_product_info?id=${LINEN_SHIRT}&currency=SYP&lang=ar&shopId=null`)
    ).json();
    // The cart line holds a copy of the product with desc emptied and just its first shipping
    // option, marked as selected.
    const p = { ...reply.product, desc: null, shipping: [{ ...reply.product.shipping[0], selected: true }] };
    await seed(page, { qalmeetcart: JSON.stringify([{ p, q: 1, o: [], price: p.price, id: 1 }]) });
    // Builds the history product, cart, checkout. The two steps back at the end match only if
    // neither the sign-in page nor the return from it leaves an extra entry.
    await page.goto(`/shop/product/${LINEN_SHIRT}`);
    await expect(page.locator('app-page-product')).toBeVisible();
    await page.goto('/shop/cart');
    await page.locator('.cart__checkout').click();
    await expect(page).toHaveURL(/\/shop\/checkout$/);
    await page.locator('app-checkout button:visible').filter({ hasText: 'التالي' }).first().click();
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page);
    await expect(page).toHaveURL(/\/shop\/checkout$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/shop\/cart$/);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/shop/product/${LINEN_SHIRT}$`));
  });
});

test('the page shows its texts in Arabic, side by side with its picture on a wide screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await open(page);
  await expect(page.locator('app-login h3')).toHaveText('دخول');
  await expect(email(page)).toHaveAttribute('placeholder', 'بريدك الإلكتروني');
  await expect(toggle(page)).toHaveText('إنشاء حساب جديد');
  await expect(page.locator('app-login img[alt="sing up image"]')).toBeVisible();
  // The pictures are saved for looking at and are not compared with a stored one; E2E_SHOTS
  // chooses another folder.
  await page.screenshot({ path: `${process.env['E2E_SHOTS'] ?? 'test-results/shots'}/login-1280.png` });
  await page.setViewportSize({ width: 375, height: 800 });
  await page.screenshot({ path: `${process.env['E2E_SHOTS'] ?? 'test-results/shots'}/login-375.png` });
});

test('with English chosen the page shows the English texts', async ({ page }) => {
  await open(page, { qalmeetlang: '{"name":"English","image":"language-1","code":"en"}' });
  await expect(page.locator('app-login h3')).toHaveText('Login');
  await expect(email(page)).toHaveAttribute('placeholder', 'Your Email');
  await toggle(page).click();
  await expect(page.locator('app-login input[name="rePassword"]')).toHaveAttribute(
    'placeholder',
    'Repeat your password',
  );
  await expect(submit(page)).toHaveText('Create new account');
});
