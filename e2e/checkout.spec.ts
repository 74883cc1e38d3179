/*
 * Walks the checkout in a real browser, from product pages or a stored cart to a placed order, and
 * also covers the cart page and order tracking. Cart, coupon and return path live in the browser's
 * storage, so a test either clicks its way to them or stores them before the page loads. Waits for
 * a request or reply are set up before the click that causes it, and the amounts on screen are
 * compared with what was sent. The expected sums rest on the server's prices: SHIRT 15000, SPORT
 * 7000 and WATCH 5000, with shipping of 1000 a unit for the first two and 0 for WATCH.
 */
import { expect, Request, test } from '@playwright/test';

import {
  ALEPPO_NOTICE,
  button,
  cartLine,
  decoded,
  freshUser,
  SHIRT,
  signedInWithCart,
  SPORT,
  storedKeys,
  toPayment,
  WATCH,
} from './checkout-support';
import { DESKTOP as desktop, FRAME_MS, holdClock, PHONE as phone, record, runClock, shot } from './support';

for (const viewport of [desktop, phone]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('a signed-out shopper goes from the product page to a placed order', async ({ page, request }) => {
      // Two cities give the address step a real choice: Aleppo carries a surcharge, and the
      // shopper has to pick it rather than find it as the sole entry.
      const user = await freshUser(request, ['حلب', 'دمشق']);
      await page.goto('/');
      // Local storage belongs to an origin, so the page must be on the shop before this runs. The
      // id stored here matches neither product and shows at the end that the order adds to the
      // list instead of replacing it.
      await page.evaluate(() =>
        localStorage.setItem('bigSall', JSON.stringify(['5e3c0c3b9d1f2a0001d0ffff'])),
      );

      // The order matters: SPORT becomes row 0 and WATCH row 1, which the locked quantity and the
      // order's items rely on below.
      for (const id of [SPORT, WATCH]) {
        await page.goto(`/shop/product/${id}`);
        await page.locator('.product__shipping-row').first().click();
        // The visible filter skips a button of the same name that the current width hides, so the
        // same steps work on desktop and phone.
        await page
          .getByRole('button', { name: 'إضافة للسلة', exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await expect(page.locator('.toast-success')).toBeVisible();
        // Clicking the toast leads to the checkout. After SPORT the loop moves on to the next
        // product page; after WATCH the browser stays there, which is why no goto precedes the URL
        // check.
        await page.locator('.toast-success').click();
      }
      await expect(page).toHaveURL(/\/shop\/checkout$/);

      // Cart step: the shirt's fixed shipping and the watch's locked quantity.
      const rows = page.locator('.cart-lines__row');
      await expect(rows).toHaveCount(2);
      await expect(rows.nth(1).locator('input[type=number]')).toBeDisabled();
      await expect(page.locator('.checkout-steps__item').first()).toHaveClass(/--active/);
      await shot(page, 'step1-cart');

      // Not signed in: sent to sign in, with the way back stored.
      await button(page, 'التالي').click();
      await expect(page).toHaveURL(/\/login$/);
      // The sign-in page reads its way back from this key; it has to be gone once used, as checked
      // after the sign-in.
      expect((await storedKeys(page))['fromUrl']).toBe('/shop/checkout');
      await page.locator('input[name=email]').fill(user.email);
      await page.locator('input[name=password]').fill('secret99');
      await page.locator('.login__submit').click();
      await expect(page).toHaveURL(/\/shop\/checkout$/);
      expect((await storedKeys(page))['fromUrl']).toBeUndefined();

      // Address step: the Aleppo address brings the shirt's surcharge.
      const addresses = page.waitForRequest((r) => r.url().includes('/get_user_address'));
      await button(page, 'التالي').click();
      await addresses;
      const steps = page.locator('.checkout-steps__item');
      // Indexes start at 0, so one press moves from the cart to the third item. The second, at
      // index 1, already counts as complete because the shopper has signed in.
      await expect(steps.nth(2)).toHaveClass(/--active/);
      await expect(steps.nth(0)).toHaveClass(/--complete/);
      await expect(steps.nth(1)).toHaveClass(/--complete/);
      const aleppo = page.locator('.checkout-address__entry').filter({ hasText: 'سوريا, حلب' });
      await expect(aleppo.locator('.checkout-address__first')).toHaveText('حلب'); // no street line
      // The surcharge notice is looked for after the choice, and a click anywhere on the entry has
      // to tick its radio button.
      await aleppo.click();
      await expect(aleppo.locator('.checkout-address__notice')).toHaveText(ALEPPO_NOTICE);
      await expect(aleppo.locator('input[type=radio]')).toBeChecked();
      await shot(page, 'step3-address');

      await button(page, 'التالي').click();
      await expect(page.locator('.checkout-payment')).toBeVisible();
      // 7000 + 5000, shipping 1000 + 500 surcharge + 0
      await expect(page.locator('.checkout-payment__amount')).toHaveText('13.500 ل.س');
      await page.locator('.checkout-payment__row').filter({ hasText: 'الدفع عند الاستلام' }).click();
      // The click lands on the row, not on its input; index 1 is the cash on delivery row's input.
      await expect(page.locator('.checkout-payment__row input').nth(1)).toBeChecked();
      await shot(page, 'step4-payment');

      // The request shows what the shop sent, the reply the number and id the server gave the
      // order. Both waits start before the one click that sets them off.
      const orderSent = page.waitForRequest((r) => r.url().includes('/new_order'));
      const orderReply = page.waitForResponse((r) => r.url().includes('/new_order'));
      await button(page, 'الدفع').click();
      const order = record(await orderSent, 'data');
      const placed = (await (await orderReply).json()).donOrder;

      // The match is partial, so further fields may be present, but those listed must agree
      // exactly, paymentType letter for letter. The total is 12000 + 1500 = 13500, the amount
      // shown on the payment step.
      expect(order).toMatchObject({
        currency: 'SYP',
        shipping: 1500,
        subtotal: 12000,
        total: 13500,
        appliedCoupon: 0,
        appliedCouponId: null,
        paymentType: 'Cash On Delevery',
        cardId: null,
        address: { city: 'حلب', name: user.name, additionCost: ALEPPO_NOTICE },
      });
      const items = order['items'] as {
        productId: string;
        shipping: { price: number; additionCost: string };
      }[];
      // The surcharge is folded into the item's own shipping price: 1000 + 500 = 1500 for SPORT,
      // marked "yes". WATCH ships for 0 and is marked "no", so the two add up to the order's 1500.
      expect(items.map((i) => [i.productId, i.shipping.price, i.shipping.additionCost])).toEqual([
        [SPORT, 1500, 'yes'],
        [WATCH, 0, 'no'],
      ]);

      await expect(page.locator('.checkout-done')).toContainText('تم استلام طلبك بنجاح');
      await expect(page.locator('.checkout-done__number')).toHaveText(String(placed.number));
      // The done page replaces the whole step bar, so the shopper has no step to go back to.
      await expect(page.locator('.checkout-steps')).toHaveCount(0);
      await expect(page.locator('.checkout-done__link')).toHaveAttribute(
        'href',
        `/account/ordersDetails/${placed._id}`,
      );
      await shot(page, 'step5-done');

      const keys = await storedKeys(page);
      // A placed order removes the cart and coupon keys altogether, rather than storing empty
      // values.
      expect(keys['qalmeetcart']).toBeUndefined();
      expect(keys['qalmeetappliedCoupon']).toBeUndefined();
      // WATCH joins the id stored at the start and SPORT does not, so the list grows from one
      // entry to two.
      expect(JSON.parse(keys['bigSall'])).toEqual(['5e3c0c3b9d1f2a0001d0ffff', WATCH]);
    });
  });
}

test.describe('purchasing card', () => {
  test.use({ viewport: desktop });

  test('a refused card keeps the dialog, an accepted one places the order with its payment', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request, ['دمشق']);
    await signedInWithCart(page, request, [await cartLine(request, SPORT, 2, 1700000000001)], user);
    await page.goto('/shop/checkout');
    await toPayment(page, 'دمشق');
    // 2 × 7000 for the goods plus 2 × 1000 shipping is 16000; the Damascus address adds no
    // surcharge.
    await expect(page.locator('.checkout-payment__amount')).toHaveText('16.000 ل.س');

    await page.locator('.checkout-payment__row').filter({ hasText: 'بطاقة شرائية' }).click();
    await button(page, 'الدفع').click();
    const dialog = page.locator('.card-form');
    await expect(dialog).toBeVisible();
    await shot(page, 'step4-card');

    // Collects the payment requests of the whole test, so the counts below are running totals: 0
    // after the short number, 1 after the refusal, 2 after the accepted card.
    const payments: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/pay_by_purchasing_card')) payments.push(r);
    });

    // Too short: refused on the spot.
    await page.locator('#card-number').fill('abc123');
    await dialog.locator('.card-form__pay').click();
    await expect(page.locator('.toast-warning')).toContainText('12');
    expect(payments).toHaveLength(0);

    // A card without balance: the server's refusal, the dialog stays.
    await page.locator('#card-number').fill('xyz789uvw012');
    await dialog.locator('.card-form__pay').click();
    // Filtered by its text because the warning for the short number may still be on screen, and a
    // locator that matches two toasts would fail.
    await expect(page.locator('.toast-warning').filter({ hasText: 'رصيد البطاقة غير كافٍ' })).toBeVisible();
    await expect(dialog).toBeVisible();
    expect(payments).toHaveLength(1);
    // Form fields travel as text, hence the string and not the number 16000.
    expect(decoded(payments[0], 'total')).toBe('16000');

    // One click causes both the payment and the order that follows it, so both waits must be in
    // place first.
    const paid = page.waitForResponse((r) => r.url().includes('/pay_by_purchasing_card'));
    const orderSent = page.waitForRequest((r) => r.url().includes('/new_order'));
    await page.locator('#card-number').fill('abc123def456');
    await dialog.locator('.card-form__pay').click();
    const cardId = (await (await paid).json()).cardId;
    const order = record(await orderSent, 'data');
    // The order refers to the card by the id in the payment's reply; the number the shopper typed
    // is not what links the two.
    expect(order).toMatchObject({ paymentType: 'Purchasing Card', cardId, total: 16000 });
    await expect(page.locator('.checkout-done')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    expect(payments).toHaveLength(2);
    // Searches the stored keys and values as one string, so the card number is found under
    // whatever key it might be kept.
    expect(JSON.stringify(await storedKeys(page))).not.toContain('abc123def456');
  });
});

test.describe('address dialog', () => {
  for (const viewport of [desktop, phone]) {
    test(`checks the form, follows the country and saves a new address at ${viewport.width} px`, async ({
      page,
      request,
    }) => {
      // The size is set inside the test because both widths share one describe block; it has to
      // precede the first page load.
      await page.setViewportSize(viewport);
      // Without a list of cities the user has no address, which the empty text on the address step
      // depends on.
      const user = await freshUser(request);
      // Installed before any page loads, so that the page's timers run on this clock and can be
      // held later.
      await page.clock.install();
      await signedInWithCart(page, request, [await cartLine(request, SHIRT, 1, 1700000000001)], user);
      await page.goto('/shop/checkout');
      await button(page, 'التالي').click();
      await expect(page.locator('.checkout-address__none')).toHaveText(
        'لم تضف اي عنوان بعد , يرجى اضافة عنوان',
      );
      // Going on without an address must warn and leave the shopper on the same step.
      await button(page, 'التالي').click();
      await expect(page.locator('.toast-warning')).toContainText('يرجى تحديد عنوان التوصيل');
      await expect(page.locator('.checkout-address')).toBeVisible();

      const saves: Request[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/add_new_user_address')) saves.push(r);
      });
      await page.locator('.checkout-address__add').click();
      const form = page.locator('.address-form');
      await expect(form.locator('#address-name')).toHaveValue(user.name);
      // The name comes filled in from the account; emptying it makes three fields fail instead of
      // two.
      await form.locator('#address-name').fill('');
      // The red lasts 2 s of the page's clock, which is held meanwhile.
      await holdClock(page);
      await form.locator('.address-form__save').click();
      // With the clock held, the page draws its change only when time is moved on. One frame is
      // enough for the red border and far short of the 2 s after which it goes.
      await runClock(page, FRAME_MS);
      for (const id of ['#address-name', '#address-city', '#address-phone']) {
        await expect(form.locator(id)).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
      }
      // The country already has a value, so it is the control: the form marks the empty fields,
      // not the whole form.
      await expect(form.locator('#address-country')).not.toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
      await expect(page.locator('.toast-warning').filter({ hasText: 'يرجى ملئ كافة الحقول' })).toBeVisible();
      expect(saves).toHaveLength(0);
      // Time has to flow again, as the steps below depend on the page's own timers.
      await page.clock.resume();

      await form.locator('#address-country').fill('لبنان');
      // Both kinds of city field share one id, so the tag name tells them apart: free text for
      // Lebanon, a list of 14 for Syria.
      await expect(form.locator('input#address-city')).toBeVisible();
      await form.locator('#address-country').fill('سوريا');
      await expect(form.locator('select#address-city option')).toHaveCount(14);
      await expect(form.locator('select#address-city option').first()).toHaveText('دمشق');
      await form.locator('#address-name').fill('سامي');
      await form.locator('select#address-city').selectOption('حلب');
      await form.locator('#address-phone').fill('0999000000');
      await shot(page, 'step3-dialog');

      const saved = page.waitForResponse((r) => r.url().includes('/add_new_user_address'));
      await form.locator('.address-form__save').click();
      await saved;
      expect(saves).toHaveLength(1);
      // Compared as text, so the order of the keys counts too. The value is still percent-encoded
      // after the form field is decoded, hence the second decoding. Fields left blank go out as
      // empty strings, and the postcode goes out as "0000" though nobody typed one.
      expect(decodeURIComponent(decoded(saves[0], 'address') ?? '')).toBe(
        '{"name":"سامي","country":"سوريا","city":"حلب","address":"","postcode":"0000","phone":"0999000000","phone2":""}',
      );
      await expect(form).toHaveCount(0);
      const entry = page.locator('.checkout-address__entry');
      await expect(entry).toHaveCount(1);
      await expect(entry.locator('.checkout-address__first')).toHaveText('حلب');
      // Saving adds the address without choosing it, so the shopper still has to pick it before
      // going on.
      await expect(entry.locator('input[type=radio]')).not.toBeChecked();
    });
  }
});

test.describe('coupon', () => {
  test.use({ viewport: desktop });

  test('a coupon applied on the cart step lowers the total, never below zero', async ({ page, request }) => {
    await signedInWithCart(page, request, [await cartLine(request, SHIRT, 3, 1700000000001)]);
    await page.goto('/shop/checkout');
    const totals = page.locator('app-cart-totals');
    await expect(totals.locator('.cart-totals__shipping')).toHaveText('3.000 ل.س');
    await expect(page.locator('.cart-lines__shipping')).toHaveText('3.000 ل.س');
    // 3 × 15000 plus 3 × 1000 shipping is 48000. The coupon of 1000 then leaves 47000.
    await expect(totals.locator('.cart-totals__total')).toHaveText('48.000 ل.س');

    await page.locator('#input-coupon-code').fill('SAVE1000');
    await page.locator('app-cart-coupon button[type=submit]').click();
    await expect(totals.locator('.cart-totals__coupon')).toContainText('-1.000 ل.س');
    await expect(totals.locator('.cart-totals__total')).toHaveText('47.000 ل.س');
    // An accepted code empties the field, ready for another one.
    await expect(page.locator('#input-coupon-code')).toHaveValue('');

    await page.locator('#input-coupon-code').fill('NOSUCHCODE');
    await page.locator('app-cart-coupon button[type=submit]').click();
    await expect(page.locator('#error-coupon-code')).toHaveText('الكوبون غير صحيح');

    await page.locator('#input-coupon-code').fill('BIG999999');
    await page.locator('app-cart-coupon button[type=submit]').click();
    // This deduction exceeds what is owed, so the total stops at 0 instead of going negative, and
    // the payment step has to show the same 0.
    await expect(totals.locator('.cart-totals__total')).toHaveText('0 ل.س');
    await toPayment(page, 'دمشق');
    await expect(page.locator('.checkout-payment__amount')).toHaveText('0 ل.س');
  });
});

test.describe('cart page', () => {
  for (const viewport of [desktop, phone]) {
    test(`lists the stored lines with their shipping, removes them and sends the coupon hint to sign in at ${viewport.width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      // A page of the shop must be open before its local storage can be written; the cart page is
      // then loaded afresh and reads the lines from there.
      await page.goto('/');
      const lines = [
        await cartLine(request, SHIRT, 3, 1700000000001),
        await cartLine(request, WATCH, 1, 1700000000002),
      ];
      await page.evaluate((cart) => localStorage.setItem('qalmeetcart', JSON.stringify(cart)), lines);
      await page.goto('/shop/cart');

      const rows = page.locator('.cart-lines__row');
      await expect(rows).toHaveCount(2);
      // The same line shipping as the checkout's: "fixed" counts per unit.
      await expect(rows.nth(0).locator('.cart-lines__shipping')).toHaveText('3.000 ل.س');
      await expect(rows.nth(0).locator('.cart-lines__quantity')).toHaveText('3');
      await expect(rows.nth(0).locator('.cart-lines__total')).toHaveText('45.000 ل.س');
      // The line total of 45000 leaves shipping out; the cart's total adds it: 45000 + 5000 + 3000
      // + 0 = 53000.
      await expect(page.locator('.cart-totals__total')).toHaveText('53.000 ل.س');
      await shot(page, 'cart-page');

      // Signed out, Apply shows the hint; the hint stores the way back.
      await page.locator('#input-coupon-code').fill('SAVE1000');
      await page.locator('app-cart-coupon button[type=submit]').click();
      await page.locator('.cart-coupon__hint').click();
      await expect(page).toHaveURL(/\/login\/?$/);
      expect((await storedKeys(page))['fromUrl']).toBe('/shop/cart');

      await page.goto('/shop/cart');
      // Signed out or not, the lines survived the trip to the sign-in page. The second row goes
      // first, so the first keeps its index.
      await rows.nth(1).locator('.cart-lines__remove-button').click();
      await expect(rows).toHaveCount(1);
      await rows.nth(0).locator('.cart-lines__remove-button').click();
      await expect(page.locator('.cart__empty')).toContainText('السلة فارغة!!');
      await expect(page.locator('app-cart-totals')).toHaveCount(0);
      // Emptying the cart by hand stores an empty list, whereas placing an order removes the key.
      expect(JSON.parse((await storedKeys(page))['qalmeetcart'])).toEqual([]);
    });
  }
});

test.describe('track order', () => {
  for (const viewport of [desktop, phone]) {
    test(`shows the last status of a known number and a refusal for an unknown one at ${viewport.width} px`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('/shop/track-order');
      const field = page.locator('#number');
      await field.fill('1001');
      await page.locator('.track-order__send').click();
      const result = page.locator('.track-order__result');
      await expect(result).toContainText('حالة الطلب #1001');
      await expect(result.locator('.track-order__name')).toHaveText('قيد الشحن');
      await expect(result.locator('.track-order__picture a')).toHaveAttribute('target', '_blank');
      // A found number clears the field for the next search; an unknown one stays in it, so the
      // shopper can correct it.
      await expect(field).toHaveValue('');
      await shot(page, 'track-found');

      await field.fill('99999');
      await page.locator('.track-order__send').click();
      await expect(page.locator('.track-order__error')).toHaveText('لا يوجد طلب بهذا الرقم');
      // The earlier result has to go when a search fails, or order 1001's status would stand
      // beside the refusal for 99999.
      await expect(result).toHaveCount(0);
      await expect(field).toHaveValue('99999');
    });
  }
});
