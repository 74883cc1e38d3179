/*
 * Drives the account area in a real browser: dashboard, orders, addresses, profile, password and
 * sign-out, with the failures and double taps around them. Tests put a user's keys into storage,
 * open a path directly and then compare the screen, the requests sent and the stored record. Those
 * that save something sign up their own shopper, while the sample users serve the tests that leave
 * server data alone. Where a red mark is timed, the page clock is installed before navigation,
 * held before the click and moved on by hand. Request watchers and routes are likewise set up
 * before the action that triggers them.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';

import {
  afterPendingRequests,
  AHMAD,
  DESKTOP as desktop,
  FRAME_MS,
  holdClock,
  holdRequests,
  PHONE as phone,
  record,
  runClock,
  SARA,
  shot,
  signUp,
  storeKeys,
  StoredUser,
  userKeys,
} from './support';

/**
 * The ids go into the address, while the pages show the order numbers #1001 and #1002.
 */
const ORDER_1001 = '5e8b0c3b9d1f2a0001b00001';
const ORDER_1002 = '5e8b0c3b9d1f2a0001b00002';
const ENGLISH = { name: 'English', image: 'language-1', code: 'en' };

/**
 * Signs in through storage alone, without the login form, so it has to run before the page is
 * opened. Entries in extra win over the user's own keys of the same name.
 */
const signIn = (page: Page, user: StoredUser, extra: Record<string, string> = {}) =>
  storeKeys(page, { ...userKeys(user), ...extra });

/** A shopper of its own, so that saved profiles, passwords and addresses touch no sample user. */
const freshUser = (request: APIRequestContext) => signUp(request, 'ليلى المتسوقة', 'account');

/**
 * Matches every toast on the page. A text check on it needs exactly one, which is why the tests
 * click a toast away before they expect the next.
 */
const toast = (page: Page) => page.locator('#toast-container .toast-message');
const navEntries = (page: Page) => page.locator('app-layout .account-nav__item');

// The tests below compare viewport with phone or desktop by identity, which works because the loop
// hands out those same two objects.
for (const viewport of [desktop, phone]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the bare area path shows the frame with the dashboard; a child path without its id is not found', async ({
      page,
    }) => {
      await signIn(page, AHMAD);
      await page.goto('/account');
      // The bare path ends up on the dashboard's own address.
      await expect(page).toHaveURL(/\/account\/dashboard$/);
      const header = page.locator('app-layout app-page-header');
      await expect(header.locator('h1')).toHaveText('حسابي');
      await expect(header.locator('.breadcrumb-item')).toHaveText(['الرئيسية', 'حسابي']);
      await expect(header.locator('.breadcrumb-item a')).toHaveAttribute('href', '/home');
      // A list of texts checks the number of entries and their order as well as the words.
      await expect(navEntries(page)).toHaveText([
        'الملف الشخصي',
        'طلباتي',
        'العناوين',
        'كلمة المرور',
        'خروج',
      ]);
      // The dashboard has no entry of its own in the menu, so none is marked.
      await expect(page.locator('.account-nav__item--active')).toHaveCount(0);
      await expect(page.locator('.account-nav__title')).toBeVisible({ visible: viewport === desktop });

      const dashboard = page.locator('app-page-dashboard');
      await expect(dashboard.locator('.profile-card__edit a')).toHaveAttribute('href', '/account/profile');
      await expect(dashboard.locator('.address-card__badge')).toHaveCount(0);
      // These headings are English even though the rest of the frame is in Arabic here.
      await expect(dashboard.locator('th')).toHaveText(['Order', 'Date', 'Status', 'Total']);
      // The table has no rows although the same user has four orders in the list test below.
      await expect(dashboard.locator('tbody tr')).toHaveCount(0);
      await shot(page, 'dashboard', true);

      // Without an id the path matches no account page: the not-found page stands in the main area
      // and the account frame is gone.
      await page.goto('/account/ordersDetails');
      await expect(page.locator('app-main app-not-found')).toBeVisible();
      await expect(page.locator('app-layout')).toHaveCount(0);
    });

    test('orders list: rows in the server order, any cell opens the order, no entry marked there', async ({
      page,
    }) => {
      await signIn(page, AHMAD);
      await page.goto('/account/orders');
      const rows = page.locator('.orders__row');
      await expect(rows).toHaveCount(4);
      await expect(rows.locator('td:first-child')).toHaveText(['#1001', '#1002', '#1003', '#1004']);
      // The list shows the bare number; the details page shows the same total with its currency.
      await expect(rows.first().locator('td').last()).toHaveText('72800');
      await expect(page.locator('app-page-orders-list th')).toHaveText([
        '#',
        'التاريخ',
        'الحالة',
        'المجموع الكلي',
      ]);
      await expect(page.locator('.orders__empty')).toHaveCount(0);
      await expect(page.locator('.account-nav__item--active')).toHaveText('طلباتي');
      await shot(page, 'orders', true);

      // The second cell of the second row, not the number cell, to show that a click anywhere in
      // the row leads to that row's order.
      await rows.nth(1).locator('td').nth(1).click();
      await expect(page).toHaveURL(new RegExp(`/account/ordersDetails/${ORDER_1002}$`));
      // A cancelled order gets this message in place of the step bar, so the bar must be absent.
      await expect(page.locator('.order-error')).toContainText('ملغي');
      await expect(page.locator('.order-steps')).toHaveCount(0);
      await expect(page.locator('.order-history tbody tr')).toHaveCount(2);
      // The details page belongs to no menu entry, so the mark on the orders entry has gone.
      await expect(page.locator('.account-nav__item--active')).toHaveCount(0);
      await expect(page.locator('.order-totals__coupon')).toHaveCount(0);
    });

    test('order details: step bar, history, items with their shipping and the totals', async ({ page }) => {
      await signIn(page, AHMAD);
      await page.goto(`/account/ordersDetails/${ORDER_1001}`);
      await expect(page.locator('.order-details__number')).toHaveText('رقم الطلب : #1001');
      // Two steps are done and show a tick; the two still to come show their position, 3 and 4.
      await expect(page.locator('.order-steps__circle')).toHaveText(['✔', '✔', '3', '4']);
      await expect(page.locator('.order-error')).toHaveCount(0);

      const history = page.locator('.order-history tbody tr');
      await expect(history).toHaveCount(3);
      // Only the first of these two history rows is green, so the colour comes from the row's own
      // state and not from a common style.
      await expect(history.first().locator('.order-history__name')).toHaveCSS('color', 'rgb(0, 128, 0)');
      await expect(history.nth(1).locator('.order-history__name')).not.toHaveCSS('color', 'rgb(0, 128, 0)');
      // The picture is on the app's own server, so it opens; the rows without one stay empty.
      await expect(history.first().locator('.order-history__picture a')).toHaveAttribute('target', '_blank');
      await expect(history.nth(1).locator('.order-history__picture img')).toHaveCount(0);

      const first = page.locator('.order-items__row').first();
      // 15000 x 3, "fixed" shipping 1500 per unit
      await expect(first.locator('.order-items__shipping')).toContainText('4500 ل.س');
      // The row total covers the goods only: 15000 x 3 = 45000, with the 4500 of shipping kept in
      // its own cell.
      await expect(first.locator('.order-items__total')).toContainText('45000 ل.س');
      await expect(first.locator('.order-items__product a')).toHaveAttribute(
        'href',
        '/shop/product/5e3c0c3b9d1f2a0001d00001',
      );
      await expect(page.locator('.order-totals__coupon td')).toHaveText('-1000 ل.س');
      await expect(page.locator('.order-totals__total')).toHaveText('72800 ل.س');
      // The labels inside the rows show on the phone and are hidden on the desktop.
      await expect(page.locator('.order-items__label').first()).toBeVisible({ visible: viewport === phone });
      await shot(page, 'order-details', true);
    });

    test('addresses: the add tile fills in the place, a save shows the card, an edit sends its id', async ({
      page,
      request,
    }) => {
      // A new shopper has no addresses yet, which the count of 0 cards below relies on.
      const user = await freshUser(request);
      // Installed before the page opens, so that the page's timers run on the controlled clock
      // from the start.
      await page.clock.install();
      await signIn(page, user);
      await page.goto('/account/addresses');
      const tile = page.locator('.addresses-list__item--new');
      await expect(tile).toBeVisible();
      await expect(page.locator('.address-card')).toHaveCount(0);

      await tile.click();
      const dialog = page.locator('.address-dialog');
      // These three values come from the place lookup. Waiting for them also makes sure that only
      // name, street and phone are empty when Save is pressed.
      await expect(dialog.locator('#checkout-country')).toHaveValue('Syria');
      await expect(dialog.locator('#checkout-city')).toHaveValue('Damascus');
      await expect(dialog.locator('#checkout-postcode')).toHaveValue('12345');

      // Empty inputs turn red, and nothing is sent. The red lasts 2 s of the page's clock, held meanwhile.
      await holdClock(page);
      await dialog.locator('.address-dialog__save').click();
      // Lets the page draw once on the held clock; without it the red border would not show yet.
      await runClock(page, FRAME_MS);
      await expect(dialog.locator('#checkout-name')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
      // The lookup had filled the city, so it must not be marked.
      await expect(dialog.locator('#checkout-city')).not.toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
      await expect(toast(page)).toHaveText('يرجى ملئ كافة الحقول');
      await toast(page).click();
      // The clock has to run again before the dialog is used further, since its save and closing
      // are checked without moving time by hand.
      await page.clock.resume();

      await dialog.locator('#checkout-name').fill('ليلى');
      await dialog.locator('#checkout-street-address').fill('شارع بغداد');
      await dialog.locator('#checkout-phone').fill('0999111222');
      await shot(page, 'address-dialog', true);
      // Started before the click and awaited after it; a wait begun later could miss the request.
      const sent = page.waitForRequest((r) => r.url().includes('/add_new_user_address'));
      await dialog.locator('.address-dialog__save').click();
      // Comparing entries fixes the order of the fields too, and shows that a new address carries
      // no _id.
      expect(Object.entries(record(await sent, 'address'))).toEqual([
        ['name', 'ليلى'],
        ['country', 'Syria'],
        ['city', 'Damascus'],
        ['address', 'شارع بغداد'],
        ['postcode', '12345'],
        ['phone', '0999111222'],
      ]);
      await expect(dialog).toHaveCount(0);
      const card = page.locator('.address-card');
      await expect(card).toHaveCount(1);
      // The card's first row puts the postcode before the city.
      await expect(card.locator('.address-card__row').first()).toContainText('12345, Damascus');
      await shot(page, 'addresses', true);

      await card.getByText('تحرير').click();
      await expect(dialog.locator('#checkout-city')).toHaveValue('Damascus');
      await dialog.locator('#checkout-city').fill('حمص');
      // A second wait is needed because the first one is already settled with the earlier request.
      const edited = page.waitForRequest((r) => r.url().includes('/add_new_user_address'));
      await dialog.locator('.address-dialog__save').click();
      const again = record(await edited, 'address');
      expect(again['city']).toBe('حمص');
      // The _id tells the server to change the existing address; the single card below confirms
      // that no second one was added.
      expect(typeof again['_id']).toBe('string');
      await expect(dialog).toHaveCount(0);
      await expect(page.locator('.address-card')).toHaveCount(1);
      await expect(page.locator('.address-card .address-card__row').first()).toContainText('12345, حمص');
    });
  });
}

test.describe('on a phone', () => {
  test.use({ viewport: phone });

  test('the tabs row scrolls sideways to the Logout entry; profile and password fit the width', async ({
    page,
  }) => {
    await signIn(page, AHMAD);
    await page.goto('/account/profile');
    // The number shows that the profile has loaded; the width measurements after it do not retry.
    await expect(page.locator('.profile__number b')).toHaveText('10234');
    const nav = page.locator('.account-nav');
    // The row's content is wider than the row itself, so there is something to scroll.
    expect(await nav.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await page.locator('.account-nav__logout').scrollIntoViewIfNeeded();
    await expect(page.locator('.account-nav__logout')).toBeInViewport();
    // The page as a whole may not grow past the 375 px viewport: only the tabs row scrolls
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    await shot(page, 'profile', true);
    await page.goto('/account/password');
    await expect(page.locator('app-page-password input[type=password]')).toHaveCount(3);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    await shot(page, 'password', true);
  });
});

test.describe('profile and password', () => {
  test.use({ viewport: desktop });

  test('profile: the name and phone are saved and stored back with the rest of the record', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request);
    await signIn(page, user);
    await page.goto('/account/profile');
    await expect(page.locator('.profile__number b')).toHaveText(String(user['number']));
    await expect(page.locator('#profile-email')).toBeDisabled();
    await expect(page.locator('#profile-email')).toHaveValue(String(user['email']));
    await expect(page.locator('.account-nav__item--active')).toHaveText('الملف الشخصي');

    await page.locator('#profile-first-name').fill('ليلى الجديدة');
    await page.locator('#profile-phone').fill('0988777666');
    const sent = page.waitForRequest((r) => r.url().includes('/save_user_profile'));
    await page.getByRole('button', { name: 'حفظ' }).click();
    const query = new URL((await sent).url()).searchParams;
    // The email is shown but locked, and it is not sent along either.
    expect([query.get('name'), query.get('phone'), query.has('email')]).toEqual([
      'ليلى الجديدة',
      '0988777666',
      false,
    ]);
    // Waiting for the success message comes first, because the storage read below happens once and
    // does not retry.
    await expect(toast(page)).toHaveText('تم الحفظ بنجاح');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qalmeetuserData') ?? 'null'));
    // The whole record is compared, so a save that dropped the token or any other field would fail
    // here.
    expect(stored).toEqual({ ...user, name: 'ليلى الجديدة', phone: '0988777666' });
    await shot(page, 'profile', true);
  });

  // No signIn here: storage holds no user, and the visitor is sent to the login page without a
  // return address being noted in fromUrl.
  test('profile and password send a signed-out visitor to sign in', async ({ page }) => {
    for (const path of ['/account/profile', '/account/password']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('fromUrl'))).toBeNull();
    }
  });

  test('password: the checks on the device, then the server decides', async ({ page, request }) => {
    const user = await freshUser(request);
    await page.clock.install();
    await signIn(page, user);
    await page.goto('/account/password');
    const inputs = page.locator('app-page-password input.form-control');
    const change = page.locator('.password__actions');
    // Collects only password changes, so its length tells how many attempts got past the checks on
    // the device.
    const calls: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/change_user_password')) calls.push(r.url());
    });

    // The red lasts 2 s of the page's clock, which stands still meanwhile unless the test runs it:
    // held once the form is drawn, since the drawing waits on the clock too.
    await expect(change).toBeVisible();
    await holdClock(page);
    await change.click();
    await runClock(page, FRAME_MS);
    for (let i = 0; i < 3; i++) await expect(inputs.nth(i)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    await expect(toast(page)).toHaveText('يرجى ملئ كافة الحقول');
    await toast(page).click();
    // Together with the first frame this brings the clock to 1900 ms after the click, just short
    // of the 2 s the mark lasts.
    await runClock(page, 1900 - FRAME_MS);
    // The page's own mark first: the drawn colour fades over 0.15 s of real time once it is taken off.
    await expect(inputs.first()).toHaveClass(/field-flagged/);
    await expect(inputs.first()).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    // The mark's end, then the redraw it asks for.
    await runClock(page, 100 + FRAME_MS);
    await expect(inputs.first()).not.toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    // The attempts below need running time again for their toasts to come and go.
    await page.clock.resume();

    // Current password, new one, its repetition and the expected message. The first pair differs
    // only in the case of its last letter and the second is too weak, so both stop on the device;
    // the other two reach the server. The successful one must be last, since after it the old
    // password no longer holds.
    const attempts: [string, string, string, string][] = [
      ['secret99', 'abcdefg', 'abcdefG', 'كلمة المرور والتأكيد غير متطابقان'],
      ['secret99', '123456', '123456', 'password is weak'],
      ['wrong-one', 'abcdefg', 'abcdefg', 'كلمة المرور الحالية غير صحيحة'],
      ['secret99', 'abcdefg', 'abcdefg', 'تم الحفظ بنجاح'],
    ];
    for (const [current, next, confirm, text] of attempts) {
      await inputs.nth(0).fill(current);
      await inputs.nth(1).fill(next);
      await inputs.nth(2).fill(confirm);
      await change.click();
      await expect(toast(page)).toHaveText(text);
      await toast(page).click();
      // The old toast has to be gone before the next attempt, or the next text check could meet
      // two toasts or read the wrong one.
      await expect(toast(page)).toHaveCount(0);
    }
    // Four attempts, two requests: the wrong current password and the successful change.
    expect(calls).toHaveLength(2);
    // The inputs keep what was typed after the change.
    await expect(inputs.nth(1)).toHaveValue('abcdefg');
    // A fresh login with the new password shows that the server really took the change, whatever
    // the page says.
    const signedIn = await request.post('api/login', {
      data: { email: user['email'], password: 'abcdefg', lang: null },
    });
    expect((await signedIn.json()).msg).toBe('ok');
    await shot(page, 'password', true);
  });
});

test.describe('sign-out and language', () => {
  test.use({ viewport: desktop });

  test('Logout empties the storage and shows the home page without reloading', async ({ page }) => {
    // The cart and return address are added so that emptying the storage is tested on more than
    // the user's own keys.
    await signIn(page, AHMAD, { qalmeetcart: '[]', fromUrl: '/shop/cart' });
    await page.goto('/account/orders');
    await expect(page.locator('.orders__row')).toHaveCount(4);
    // A mark on window lives only as long as the document. If it is still there after Logout, the
    // page did not reload.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await page.locator('.account-nav__logout').click();
    await expect(page).toHaveURL(/\/home\/$/);
    // Read once, so it relies on the address check above having waited for the end of the
    // sign-out.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  });

  test('a user without orders or addresses sees the empty text and the add tile alone', async ({ page }) => {
    await signIn(page, SARA);
    await page.goto('/account/orders');
    await expect(page.locator('.orders__empty')).toHaveText('لم تقم بأي عملية شراء بعد');
    // The loading placeholders must give way to the empty text, not stand beside it.
    await expect(page.locator('.orders__placeholder')).toHaveCount(0);
    // Goes on through the menu link, so this also covers moving between two account pages without
    // opening the address anew.
    await page.locator('.account-nav__item a', { hasText: 'العناوين' }).click();
    await expect(page.locator('.addresses-list__item--new')).toBeVisible();
    await expect(page.locator('.address-card')).toHaveCount(0);
  });

  test('a refused orders reply shows its reason and the failure line; "Try again" brings the orders', async ({
    page,
  }) => {
    await signIn(page, AHMAD);
    // Only the first reply is replaced; the retry further down goes through to the server and gets
    // the real orders.
    await page.route(
      '**/auth_api/get_user_orders?*',
      (route) => route.fulfill({ json: { msg: 'error', details: 'خطأ تجريبي' } }),
      { times: 1 },
    );
    await page.goto('/account/orders');
    await expect(page.locator('.toast-error .toast-message')).toHaveText('خطأ تجريبي');
    await expect(page.locator('app-page-orders-list app-load-failed')).toBeVisible();
    await shot(page, 'orders-failed');
    // A failed load must look neither like one still running nor like an empty list, so both of
    // those displays are ruled out.
    await expect(page.locator('.orders__placeholder')).toHaveCount(0);
    await expect(page.locator('.orders__empty')).toHaveCount(0);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.locator('.orders__row')).toHaveCount(4);
    await expect(page.locator('app-load-failed')).toHaveCount(0);
  });

  test('in English the frame follows the language and the fixed texts stay', async ({ page }) => {
    // The language is stored as JSON text, like the cart, not as a bare code.
    await signIn(page, AHMAD, { qalmeetlang: JSON.stringify(ENGLISH) });
    await page.goto('/account');
    await expect(page.locator('app-layout app-page-header h1')).toHaveText('My Account');
    await expect(navEntries(page)).toHaveText([
      'Profile',
      'Order History',
      'Addresses',
      'Password',
      'Logout',
    ]);
    await expect(page.locator('.account-nav__title')).toHaveText('Navigation');
    await expect(page.locator('.profile-card__edit a')).toHaveText('Edit Profile');
    await page.goto('/account/orders');
    await expect(page.locator('app-page-orders-list th')).toHaveText(['#', 'Date', 'Status', 'Total']);
    await page.goto(`/account/ordersDetails/${ORDER_1001}`);
    // This subtitle is one of the fixed texts: it stays Arabic while the column headings around it
    // turn English.
    await expect(page.locator('.order-details__subtitle').first()).toHaveText('حالة الطلب');
    await expect(page.locator('.order-items th').nth(1)).toHaveText('Product');
  });
});

test.describe('forms that lose, corrupt or send twice no more', () => {
  // Computed styles report colours in this form, whatever notation the stylesheet uses.
  const red = 'rgb(255, 0, 0)';

  /** An address as the checkout saves it: no street line and no second phone. */
  async function savedAtCheckout(request: APIRequestContext, user: StoredUser): Promise<void> {
    const address = {
      name: 'ليلى',
      country: 'سوريا',
      city: 'حمص',
      address: '',
      postcode: '0000',
      phone: '0999111222',
      phone2: '',
    };
    // The JSON is encoded here and once more by URLSearchParams, so an opening brace travels as
    // %257B. Reading the query removes one layer and leaves %7B, still to be decoded.
    const query = new URLSearchParams({ address: encodeURIComponent(JSON.stringify(address)), lang: 'ar' });
    const reply = await request.get(`auth_api/add_new_user_address?${query}`, {
      headers: { Authorization: `Bearer ${user.token}` },
    });
    // Stops the test here if the address was refused, rather than later on a card that never
    // appears.
    expect((await reply.json()).msg).toBe('ok');
  }

  test('an address saved at checkout without a second phone can be changed; closing without saving changes nothing', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request);
    // Saved before the page opens, so the list already contains the address on its first load.
    await savedAtCheckout(request, user);
    await signIn(page, user);
    await page.goto('/account/addresses');
    const card = page.locator('.address-card');
    const dialog = page.locator('.address-dialog');
    await expect(card).toHaveCount(1);

    // Typed, then closed without saving: the card keeps what the server holds.
    await card.getByText('تحرير').click();
    await dialog.locator('#checkout-city').fill('حماة');
    // Checked while the dialog is still open: typing must work on a copy and not reach the card
    // behind it.
    await expect(card.locator('.address-card__row').first()).toContainText('0000, حمص');
    await dialog.locator('.address-dialog__close').click();
    await expect(dialog).toHaveCount(0);
    await expect(card.locator('.address-card__row').first()).toContainText('0000, حمص');
    // The same with Escape.
    await card.getByText('تحرير').click();
    // The reopened dialog starts from the saved city again, not from the text discarded a moment
    // ago.
    await expect(dialog.locator('#checkout-city')).toHaveValue('حمص');
    await dialog.locator('#checkout-city').fill('طرطوس');
    // The dialog takes Escape once it is fully in, and the one before it fully gone.
    await expect(page.locator('modal-container')).toHaveCount(1);
    await expect(page.locator('modal-container.show')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(card.locator('.address-card__row').first()).toContainText('0000, حمص');

    await card.getByText('تحرير').click();
    await dialog.locator('#checkout-city').fill('حماة');
    const sent = page.waitForRequest((r) => r.url().includes('/add_new_user_address'));
    await dialog.locator('.address-dialog__save').click();
    const saved = record(await sent, 'address');
    // Both empty fields go out as empty text and are accepted; toMatchObject leaves the remaining
    // fields unchecked.
    expect(saved).toMatchObject({ city: 'حماة', address: '', phone2: '' });
    expect(typeof saved['_id']).toBe('string');
    await expect(dialog).toHaveCount(0);
    await expect(card.locator('.address-card__row').first()).toContainText('0000, حماة');
    // The empty street line and second phone must not raise the warning about unfilled fields.
    await expect(page.locator('#toast-container .toast-warning')).toHaveCount(0);
  });

  test('a double tap on Save adds the address once', async ({ page, request }) => {
    const user = await freshUser(request);
    await signIn(page, user);
    await page.goto('/account/addresses');
    await page.locator('.addresses-list__item--new').click();
    const dialog = page.locator('.address-dialog');
    // Waits for the place lookup, so that city, country and postcode are filled before Save.
    await expect(dialog.locator('#checkout-city')).toHaveValue('Damascus');
    await dialog.locator('#checkout-name').fill('ليلى');
    await dialog.locator('#checkout-phone').fill('0999111222');
    const saves: string[] = [];
    // The listener counts the requests the page starts, including ones still held back; void drops
    // the value of the expression.
    page.on('request', (r) => void (r.url().includes('/add_new_user_address') && saves.push(r.url())));
    // The reply is kept waiting so that the second click falls while the first save is still under
    // way. With a quick reply the dialog might close before it.
    const release = await holdRequests(page, '**/auth_api/add_new_user_address?*');
    await dialog.locator('.address-dialog__save').dblclick();
    release();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.address-card')).toHaveCount(1);
    expect(saves).toHaveLength(1);
    // Asks the server as well: the page could show one card while two addresses had been stored.
    const stored = await request.get('auth_api/get_user_address?lang=ar', {
      headers: { Authorization: `Bearer ${user.token}` },
    });
    expect((await stored.json()).userAddress).toHaveLength(1);
  });

  test('the place lookup fills only what the shopper has not typed yet', async ({ page }) => {
    await signIn(page, AHMAD);
    await page.goto('/account/addresses');
    // Set before the dialog opens, which starts the lookup; that leaves time to type the country
    // before the answer comes.
    const release = await holdRequests(page, '**/geo/json');
    await page.locator('.addresses-list__item--new').click();
    const dialog = page.locator('.address-dialog');
    await dialog.locator('#checkout-country').fill('سوريا');
    release();
    // City and postcode come first because they show that the lookup's answer has arrived. Only
    // then does the unchanged country mean anything: elsewhere the same lookup fills in Syria.
    await expect(dialog.locator('#checkout-city')).toHaveValue('Damascus');
    await expect(dialog.locator('#checkout-postcode')).toHaveValue('12345');
    await expect(dialog.locator('#checkout-country')).toHaveValue('سوريا');
  });

  for (const viewport of [phone, desktop]) {
    test(`the addresses dialog marks the empty required fields and refuses, at ${viewport.width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      // The order matters: install before goto, hold only after the lookup has filled the form,
      // then click.
      await page.clock.install();
      const user = await freshUser(request);
      await signIn(page, user);
      await page.goto('/account/addresses');
      await page.locator('.addresses-list__item--new').click();
      const dialog = page.locator('.address-dialog');
      await expect(dialog.locator('#checkout-city')).toHaveValue('Damascus');
      await holdClock(page);
      await dialog.locator('.address-dialog__save').click();
      // Long enough for the message to appear and well short of the 2 s after which the red goes
      // away.
      await page.clock.runFor(300);
      await expect(toast(page)).toHaveText('يرجى ملئ كافة الحقول');
      // Country, city and postcode were filled by the lookup, which leaves these two as the
      // required fields still empty.
      for (const id of ['name', 'phone']) {
        await expect(dialog.locator(`#checkout-${id}`)).toHaveCSS('border-top-color', red);
      }
      // The street line may stay empty, so it is not marked.
      await expect(dialog.locator('#checkout-street-address')).not.toHaveCSS('border-top-color', red);
      // Taken while the clock is held, so the red marks are still in the picture.
      await shot(page, 'addresses-refused', false, true);
    });

    test(`profile: an empty name is refused and marked, at ${viewport.width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      await page.clock.install();
      const user = await freshUser(request);
      await signIn(page, user);
      await page.goto('/account/profile');
      const calls: string[] = [];
      page.on('request', (r) => void (r.url().includes('/save_user_profile') && calls.push(r.url())));
      // Only the name is emptied. The phone keeps its value and serves below as the field that
      // must not turn red.
      await page.locator('#profile-first-name').fill('');
      await holdClock(page);
      await page.getByRole('button', { name: 'حفظ' }).click();
      await page.clock.runFor(300);
      await expect(toast(page)).toHaveText('يرجى ملئ كافة الحقول');
      await expect(page.locator('#profile-first-name')).toHaveCSS('border-top-color', red);
      await expect(page.locator('#profile-phone')).not.toHaveCSS('border-top-color', red);
      await shot(page, 'profile-refused', false, true);
      // The clock runs again before the wait, so that a save delayed by a timer would still be
      // started and counted.
      await page.clock.resume();
      // That nothing was sent can only be judged once pending requests have had their chance.
      await afterPendingRequests(page);
      expect(calls).toEqual([]);
      // The refused name must not reach the stored record either; it still holds the name from the
      // sign-up.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('qalmeetuserData')))!).name).toBe(
        user['name'],
      );
    });
  }

  test('profile: a phone the record holds as null is sent and stored as empty text, never "null"', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request);
    // The null replaces the phone from the sign-up in the stored record only; the record on the
    // server is not touched by this.
    await signIn(page, { ...user, phone: null });
    await page.goto('/account/profile');
    // An input that turned null into text would show the word "null" here and send it on with the
    // save.
    await expect(page.locator('#profile-phone')).toHaveValue('');
    const sent = page.waitForRequest((r) => r.url().includes('/save_user_profile'));
    await page.getByRole('button', { name: 'حفظ' }).click();
    const query = new URL((await sent).url()).searchParams;
    // The untouched name goes out as it was, and the phone as empty text.
    expect([query.get('name'), query.get('phone')]).toEqual([user['name'], '']);
    await expect(toast(page)).toHaveText('تم الحفظ بنجاح');
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('qalmeetuserData') ?? 'null'));
    // Empty text, not null: the saved record takes the value that was sent.
    expect(stored.phone).toBe('');
  });

  test('password: a double tap on Change sends one change and says only that it worked', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request);
    await signIn(page, user);
    await page.goto('/account/password');
    const inputs = page.locator('app-page-password input.form-control');
    await inputs.nth(0).fill('secret99');
    await inputs.nth(1).fill('abcdefg');
    await inputs.nth(2).fill('abcdefg');
    const calls: string[] = [];
    page.on('request', (r) => void (r.url().includes('/change_user_password') && calls.push(r.url())));
    // Holds the first change open during the double click. Otherwise a second one could run after
    // it, with a current password that is no longer right, and bring an error message.
    const release = await holdRequests(page, '**/auth_api/change_user_password?*');
    await page.locator('.password__actions button').dblclick();
    release();
    await expect(toast(page)).toHaveText('تم الحفظ بنجاح');
    // A second request or toast would come late, so the two counts below wait until the traffic
    // has settled.
    await afterPendingRequests(page);
    expect(calls).toHaveLength(1);
    // Exactly one message: the success must not be followed by a refusal.
    await expect(toast(page)).toHaveCount(1);
    // The new password must work at the login, so the single request did change it.
    const signedIn = await request.post('api/login', {
      data: { email: user['email'], password: 'abcdefg', lang: null },
    });
    expect((await signedIn.json()).msg).toBe('ok');
  });

  test('an order without items shows its number and says it has none', async ({ page }) => {
    await signIn(page, AHMAD);
    // The reply is made up, so the id in the address does not matter: the page must show number
    // 1005 from the reply, not 1001.
    await page.route('**/auth_api/get_order_data?*', (route) =>
      route.fulfill({ json: { msg: 'ok', order: { number: 1005, items: [], status: [], allStatus: [] } } }),
    );
    await page.goto(`/account/ordersDetails/${ORDER_1001}`);
    await expect(page.locator('.order-details__number')).toHaveText('رقم الطلب : #1005');
    // Empty lists for items, status and allStatus must lead to this text and not to an error while
    // drawing.
    await expect(page.locator('.order-details__empty')).toHaveText('لا يحتوي هذا الطلب على أي منتج.');
  });

  test('order details after a failed load show the failure line and recover', async ({ page }) => {
    await signIn(page, AHMAD);
    // Breaks the first request at network level, so there is no reply at all, unlike the refused
    // orders list above. The retry passes through to the server.
    await page.route('**/auth_api/get_order_data?*', (route) => route.abort(), { times: 1 });
    await page.goto(`/account/ordersDetails/${ORDER_1001}`);
    await expect(page.locator('app-order-details app-load-failed')).toBeVisible();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    // After the retry the real order is shown, without the page having been opened again.
    await expect(page.locator('.order-details__number')).toHaveText('رقم الطلب : #1001');
  });
});
