/*
 * Makes chosen server calls fail during checkout, card payment and order tracking, then checks
 * that the shopper is told and can carry on. A checkout test creates its own shopper, puts a cart
 * in browser storage, plants a fault tied to that shopper's token and walks the steps; order
 * tracking needs no shopper and ties its fault to the order number. Faults must be planted before
 * the call they are meant for. Promises that wait for a request or reply are likewise created
 * before the click that causes it, or a fast call would be missed.
 */
import { expect, Page, Request, test } from '@playwright/test';

import {
  ALEPPO_NOTICE,
  button,
  cartLine,
  fault,
  freshUser,
  logged,
  signedInWithCart,
  SPORT,
  tagRequests,
  toPayment,
} from './checkout-support';
import { DESKTOP as desktop, PHONE as phone, record, shot, stored } from './support';

// One failed server call at a time, on the stand-in's fault hooks (each kept to the test's own
// shopper), and what the shopper does next, up to a placed order.

const TRY_AGAIN = 'إعادة المحاولة';

/** Cash on delivery and Payment; gives the order as it went out. */
async function payByCash(page: Page): Promise<Record<string, unknown>> {
  await page.locator('.checkout-payment__row').filter({ hasText: 'الدفع عند الاستلام' }).click();
  // Waiting starts before the click and ends when the order leaves, not when it is answered. The
  // result is therefore the same for a refused order, and the caller has to check the outcome on
  // the page.
  const sent = page.waitForRequest((r) => r.url().includes('/new_order'));
  await button(page, 'الدفع').click();
  return record(await sent, 'data');
}

/** The purchasing card row and Payment, up to the open card dialog. */
async function openCardDialog(page: Page) {
  await page.locator('.checkout-payment__row').filter({ hasText: 'بطاقة شرائية' }).click();
  await button(page, 'الدفع').click();
  // Nothing has been charged at this point: the caller still has to fill in the card number and
  // press the dialog's own pay button.
  const dialog = page.locator('.card-form');
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Returns a live array that counts from the moment of the call, so where a test calls it decides
 * which requests are included. The slash before the action makes the whole last path segment
 * match, and the query is ignored.
 */
function requestsOf(page: Page, action: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/${action}`)) seen.push(r);
  });
  return seen;
}

/**
 * Resolves with the first matching reply whatever its status, so it serves failed calls as well.
 * It covers one reply only; a second call needs a new promise.
 */
const responseOf = (page: Page, action: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${action}`));

test.describe('checkout after a failed call', () => {
  test.use({ viewport: desktop });

  test('a failed address list shows the failure line; "Try again" lists them and the order goes through', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request, ['دمشق']);
    await signedInWithCart(page, request, [await cartLine(request, SPORT, 1, 1700000000001)], user);
    // A fault is spent after one use unless a count is given, so the first listing fails and "Try
    // again" gets the real list.
    await fault(request, { action: 'get_user_address', kind: 'not-ok', token: user.token });
    await page.goto('/shop/checkout');
    await button(page, 'التالي').click();

    const failed = page.locator('app-checkout-address-step app-load-failed');
    await expect(failed).toBeVisible();
    await expect(page.locator('.toast-error')).toContainText('خطأ تجريبي');
    // A failed list must look neither still loading nor empty: the "none" text would tell a
    // shopper with a saved address that there is none.
    await expect(page.locator('.checkout-address ngx-skeleton-loader')).toHaveCount(0);
    await expect(page.locator('.checkout-address__none')).toHaveCount(0);

    await failed.getByRole('button', { name: TRY_AGAIN }).click();
    const entry = page.locator('.checkout-address__entry').filter({ hasText: 'سوريا, دمشق' });
    await expect(entry).toBeVisible();
    await expect(failed).toHaveCount(0);
    await entry.click();
    await button(page, 'التالي').click();

    // One unit makes 8000: 7000 for the product and 1000 for shipping. Paying in cash leaves
    // cardId null.
    expect(await payByCash(page)).toMatchObject({
      paymentType: 'Cash On Delevery',
      shipping: 1000,
      total: 8000,
      cardId: null,
      address: { city: 'دمشق', name: user.name },
    });
    await expect(page.locator('.checkout-done')).toBeVisible();
  });

  test('after a failed save Save still works; closed by Escape, the dialog saves the address next time', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request);
    await signedInWithCart(page, request, [await cartLine(request, SPORT, 1, 1700000000001)], user);
    await page.goto('/shop/checkout');
    await button(page, 'التالي').click();
    // This shopper was created without cities, so the text about no addresses shows that the list
    // did load and is empty.
    await expect(page.locator('.checkout-address__none')).toBeVisible();

    // This kind of fault answers with status 500, which the test confirms below, so the save fails
    // at the HTTP level.
    await fault(request, { action: 'add_new_user_address', kind: 'error-body', token: user.token });
    await page.locator('.checkout-address__add').click();
    const form = page.locator('.address-form');
    await form.locator('select#address-city').selectOption('حمص');
    await form.locator('#address-phone').fill('0999000000');
    const refused = responseOf(page, 'add_new_user_address');
    await form.locator('.address-form__save').click();
    expect((await refused).status()).toBe(500);
    await expect(page.locator('.toast-error')).toContainText('خطأ في الخادم');
    await expect(form).toBeVisible();
    // The button must drop its loading state after the failure, since the shopper needs it for the
    // next attempt.
    await expect(form.locator('.address-form__save')).not.toHaveClass(/btn-loading/);

    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    await page.locator('.checkout-address__add').click();
    // Escape took the dialog off the page, yet the phone number typed before is there on
    // reopening, so the entries outlive the dialog.
    await expect(form.locator('#address-phone')).toHaveValue('0999000000');
    // Recording starts after the failed save, so exactly one request is expected from here. A
    // second would mean that one press saved twice, for instance because the dialog had been
    // opened twice.
    const saves = requestsOf(page, 'add_new_user_address');
    const saved = responseOf(page, 'add_new_user_address');
    await form.locator('.address-form__save').click();
    expect((await saved).ok()).toBe(true);
    expect(saves).toHaveLength(1);
    await expect(form).toHaveCount(0);

    const entry = page.locator('.checkout-address__entry').filter({ hasText: 'سوريا, حمص' });
    await entry.click();
    await button(page, 'التالي').click();
    // City and phone are what the test entered; the postcode "0000" was never typed, so the form
    // supplies it.
    expect(await payByCash(page)).toMatchObject({
      total: 8000,
      address: { city: 'حمص', phone: '0999000000', postcode: '0000' },
    });
    await expect(page.locator('.checkout-done')).toBeVisible();
  });

  test('a refused order leaves Payment usable, and the next Payment places it', async ({ page, request }) => {
    const user = await freshUser(request, ['دمشق']);
    await signedInWithCart(page, request, [await cartLine(request, SPORT, 1, 1700000000001)], user);
    await fault(request, { action: 'new_order', kind: 'not-ok', token: user.token });
    await page.goto('/shop/checkout');
    await toPayment(page, 'دمشق');

    // The refused order was still sent in full, and it is kept to compare with the second attempt.
    const refusedOrder = await payByCash(page);
    await expect(page.locator('.toast-error')).toContainText('خطأ تجريبي');
    await expect(page.locator('.checkout-payment')).toBeVisible();
    // A refusal is a definite answer. The notice that the order may have been placed belongs to
    // the case where no reply came, so it must not appear here.
    await expect(page.locator('.checkout-payment__unknown')).toHaveCount(0);
    await expect(button(page, 'الدفع')).not.toHaveClass(/btn-loading/);

    // Only Payment is pressed this time: the cash row must still be chosen from the first attempt,
    // and the whole order must go out unchanged.
    const sent = page.waitForRequest((r) => r.url().includes('/new_order'));
    await button(page, 'الدفع').click();
    const order = record(await sent, 'data');
    expect(order).toEqual(refusedOrder);
    expect(order).toMatchObject({ total: 8000, paymentType: 'Cash On Delevery', address: { city: 'دمشق' } });
    await expect(page.locator('.checkout-done')).toBeVisible();
    // The cart leaves browser storage once the order is placed, so the same goods are not waiting
    // to be ordered again.
    expect(await stored(page, 'qalmeetcart')).toBeNull();
  });

  test('an order without a reply says it may have been placed and points to the order history', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request, ['دمشق']);
    await signedInWithCart(page, request, [await cartLine(request, SPORT, 1, 1700000000001)], user);
    // The server places the order, but its reply never arrives.
    await fault(request, { action: 'new_order', kind: 'drop-after', token: user.token });
    await page.goto('/shop/checkout');
    await toPayment(page, 'دمشق');

    expect(await payByCash(page)).toMatchObject({ total: 8000, address: { city: 'دمشق' } });
    // Without a reply the page cannot know the outcome. It says so and links to the order history,
    // where the shopper can look before paying again.
    const notice = page.locator('.checkout-payment__unknown');
    await expect(notice).toContainText('لم يصل رد على طلبك، فربما تم تسجيله');
    await expect(notice.locator('a')).toHaveAttribute('href', '/account/orders');
    await expect(button(page, 'الدفع')).not.toHaveClass(/btn-loading/);
    await shot(page, 'checkout-order-unknown');
    await page.setViewportSize(phone);
    await expect(notice).toBeVisible();
    await shot(page, 'checkout-order-unknown');

    await notice.locator('a').click();
    await expect(page).toHaveURL(/\/account\/orders$/);
    // The shopper is new and had no orders, so a single row proves that the server recorded the
    // order although its reply was lost.
    await expect(page.locator('.orders__row')).toHaveCount(1);
  });

  for (const viewport of [desktop, phone]) {
    test(`a failed surcharge check is asked again at Payment, which says why it cannot go on or places the order, at ${viewport.width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      const user = await freshUser(request, ['حلب']);
      await signedInWithCart(page, request, [await cartLine(request, SPORT, 1, 1700000000001)], user);
      // Three failures are used up in order: one when the address is chosen, one at Next and one
      // at the first Payment. The fourth check is answered, which lets the second Payment go
      // through.
      await fault(request, {
        action: 'check_addition_shipping_cost',
        kind: 'not-ok',
        count: 3,
        token: user.token,
      });
      await page.goto('/shop/checkout');
      await button(page, 'التالي').click();

      // The check of the choice and the one of Next both fail.
      let checked = responseOf(page, 'check_addition_shipping_cost');
      await page.locator('.checkout-address__entry').filter({ hasText: 'سوريا, حلب' }).click();
      await checked;
      checked = responseOf(page, 'check_addition_shipping_cost');
      await button(page, 'التالي').click();
      await checked;
      // The surcharge is still unknown, so the step shows the plain sum of 7000 and 1000.
      await expect(page.locator('.checkout-payment__amount')).toHaveText('8.000 ل.س');

      // Payment asks again; that fails too, and the shopper is told.
      const orders = requestsOf(page, 'new_order');
      await page.locator('.checkout-payment__row').filter({ hasText: 'الدفع عند الاستلام' }).click();
      await button(page, 'الدفع').click();
      await expect(
        page.locator('.toast-warning').filter({ hasText: 'تعذر التحقق من تكلفة الشحن' }),
      ).toBeVisible();
      await expect(button(page, 'الدفع')).not.toHaveClass(/btn-loading/);
      expect(orders).toHaveLength(0);

      // The next Payment gets the answer and places the order with the surcharge.
      const sent = page.waitForRequest((r) => r.url().includes('/new_order'));
      await button(page, 'الدفع').click();
      const order = record(await sent, 'data');
      // The surcharge of 500 raises shipping from 1000 to 1500, and 7000 + 1500 gives 8500. The
      // address carries the notice text along with it.
      expect(order).toMatchObject({ shipping: 1500, total: 8500, address: { additionCost: ALEPPO_NOTICE } });
      // The surcharge has to reach the cart line as well: its own shipping price becomes 1500, and
      // there additionCost is the mark "yes", not the notice text.
      const [line] = order['items'] as { shipping: { price: number; additionCost: string } }[];
      expect(line.shipping).toMatchObject({ price: 1500, additionCost: 'yes' });
      await expect(page.locator('.checkout-done')).toBeVisible();
    });
  }
});

test.describe('purchasing card after a failed call', () => {
  test.use({ viewport: desktop });

  test('a failed card payment leaves the dialog usable; the next press pays and places the order', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request, ['دمشق']);
    // The time in the tag keeps entries of an earlier run out of the count when the server's log
    // is read at the end.
    const tag = `card-failed-${Date.now()}`;
    await tagRequests(page, tag);
    await signedInWithCart(page, request, [await cartLine(request, SPORT, 2, 1700000000001)], user);
    await fault(request, { action: 'pay_by_purchasing_card', kind: 'not-ok', token: user.token });
    await page.goto('/shop/checkout');
    await toPayment(page, 'دمشق');

    const dialog = await openCardDialog(page);
    await page.locator('#card-number').fill('abc123def456');
    await dialog.locator('.card-form__pay').click();
    await expect(page.locator('.toast-error')).toContainText('خطأ تجريبي');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.card-form__pay')).not.toHaveClass(/btn-loading/);

    // One press leads to two calls, the payment and then the order, so both promises are ready
    // before it. The id from the payment reply must turn up in the order, which ties the order to
    // that payment.
    const paid = responseOf(page, 'pay_by_purchasing_card');
    const sent = page.waitForRequest((r) => r.url().includes('/new_order'));
    await dialog.locator('.card-form__pay').click();
    const cardId = (await (await paid).json()).cardId;
    expect(record(await sent, 'data')).toMatchObject({
      paymentType: 'Purchasing Card',
      cardId,
      total: 16000,
    });
    await expect(page.locator('.checkout-done')).toBeVisible();
    // Pay was pressed twice, yet the log must hold one entry for this tag. Its total is text, and
    // two units at 8000 each make 16000.
    const charges = await logged(request, 'pay_by_purchasing_card', tag);
    expect(charges.map((c) => c.decoded['total'])).toEqual(['16000']);
  });

  test('a charged card whose order failed survives a reload; a changed cart is told before any new charge, and the order uses the first payment', async ({
    page,
    request,
  }) => {
    const user = await freshUser(request, ['دمشق']);
    const tag = `card-kept-${Date.now()}`;
    await tagRequests(page, tag);
    const line = await cartLine(request, SPORT, 2, 1700000000001);
    // The stock as it was when the line was added; other tests buy this product too.
    line.p.quantity = 10;
    await signedInWithCart(page, request, [line], user);
    // Only the order is refused, so the card payment before it succeeds and the shopper has paid
    // without having an order.
    await fault(request, { action: 'new_order', kind: 'not-ok', token: user.token });
    await page.goto('/shop/checkout');
    await toPayment(page, 'دمشق');

    const dialog = await openCardDialog(page);
    await page.locator('#card-number').fill('abc123def456');
    const paid = responseOf(page, 'pay_by_purchasing_card');
    await dialog.locator('.card-form__pay').click();
    const cardId = (await (await paid).json()).cardId;
    await expect(page.locator('.toast-error')).toContainText('خطأ تجريبي');
    await expect(page.locator('.checkout-payment__paid')).toContainText('16.000 ل.س');
    // A missing key is read as an empty list, so the comparison below then fails with a clear
    // difference.
    const kept = JSON.parse((await stored(page, 'qalmeetcardPayments')) ?? '[]');
    // The record names the payment, its amount and currency, and the shopper. The amount matters
    // later: the payment is used again only when the order comes to the same sum.
    expect(kept).toEqual([{ cardId, amount: 16000, currency: 'SYP', userId: user._id }]);

    // The app starts again and the shopper adds one more.
    await page.reload();
    // Three units cost 24000 and no longer match the 16000 paid. The line saying the order is paid
    // must therefore give way to the notice about the earlier charge.
    await page.getByRole('button', { name: 'زيادة الكمية' }).click();
    await toPayment(page, 'دمشق');
    await expect(page.locator('.checkout-payment__amount')).toHaveText('24.000 ل.س');
    const earlier = page.locator('app-checkout-payment-step .earlier-payment');
    await expect(earlier).toContainText('تم خصم 16.000 ل.س من بطاقتك سابقاً لطلب لم يكتمل');
    await expect(page.locator('.checkout-payment__paid')).toHaveCount(0);

    // A second charge is offered only under the same words.
    for (const viewport of [phone, desktop]) {
      await page.setViewportSize(viewport);
      await expect(earlier).toBeVisible();
      await shot(page, 'checkout-card-paid-before');
      const again = await openCardDialog(page);
      await expect(again.locator('.earlier-payment')).toContainText('16.000 ل.س');
      await shot(page, 'checkout-card-dialog-paid-before');
      await again.locator('.dialog__close').click();
      await expect(again).toHaveCount(0);
    }
    expect(await logged(request, 'pay_by_purchasing_card', tag)).toHaveLength(1);

    // Back to the first amount: the order goes with the first payment.
    await button(page, 'رجوع').click();
    await button(page, 'رجوع').click();
    await page.getByRole('button', { name: 'إنقاص الكمية' }).click();
    await toPayment(page, 'دمشق');
    await expect(page.locator('.checkout-payment__paid')).toBeVisible();
    // The row is clicked directly and not through openCardDialog, which waits for a dialog. With
    // the amount covered, Payment sends the order at once with the first cardId.
    await page.locator('.checkout-payment__row').filter({ hasText: 'بطاقة شرائية' }).click();
    const sent = page.waitForRequest((r) => r.url().includes('/new_order'));
    await button(page, 'الدفع').click();
    expect(record(await sent, 'data')).toMatchObject({
      paymentType: 'Purchasing Card',
      cardId,
      total: 16000,
    });
    await expect(page.locator('.checkout-done')).toBeVisible();
    await expect(page.locator('.card-form')).toHaveCount(0);

    // The whole path made a single charge, and the stored record is gone once the order is placed,
    // so the same payment cannot be offered for another order.
    expect(await logged(request, 'pay_by_purchasing_card', tag)).toHaveLength(1);
    expect(await stored(page, 'qalmeetcardPayments')).toBeNull();
  });
});

test.describe('track order after a failed call', () => {
  for (const viewport of [desktop, phone]) {
    test(`a failed lookup shows the failure line and "Try again" shows the status at ${viewport.width} px`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize(viewport);
      // No shopper is signed in here, so the fault is matched by the order number in the query. It
      // lasts for one lookup, and the next one is answered.
      await fault(request, { action: 'get_order_last_status', kind: 'not-ok', query: { number: '1002' } });
      await page.goto('/shop/track-order');
      await page.locator('#number').fill('1002');
      await page.locator('.track-order__send').click();

      const failed = page.locator('app-track-order app-load-failed');
      await expect(failed).toContainText('تعذّر تحميل هذا المحتوى.');
      await expect(page.locator('.track-order__send .spinner-border')).toHaveCount(0);
      // The number stays in the field after the failure, so the shopper need not type it again.
      await expect(page.locator('#number')).toHaveValue('1002');
      await shot(page, 'track-order-failed');

      // The retry alone must bring the status; the send button is not pressed a second time.
      await failed.getByRole('button', { name: TRY_AGAIN }).click();
      await expect(page.locator('.track-order__result')).toContainText('#1002');
      await expect(failed).toHaveCount(0);
    });
  }
});
