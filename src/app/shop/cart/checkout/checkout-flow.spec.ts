/*
 * Drives a whole checkout visit, from the cart step to the placed order, against a fake API whose
 * replies each test gives by hand. Cart and session are the real services over localStorage, so a
 * test can check both the flow's state and what was stored. A typical test gets a flow from visit
 * or atPayment, starts an action without awaiting it, answers the pending call through
 * api.of(action)[n], and then flushes so that the flow can react. Since a call stays out until it
 * is answered, double taps and late replies can be tested in a fixed order.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Toasts } from '../../../core/toasts.service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '../../../core/alert.service';
import { ApiClient } from '../../../core/api-client.service';
import { CartService } from '../../../core/cart.service';
import { CurrencyService } from '../../../core/currency.service';
import type { Address, CartItem } from '../../../core/models';
import { SessionService } from '../../../core/session.service';
import { FakeApi, FakeCall, flush } from '../../../core/testing/fake-api';
import { storeSignedIn } from '../../../core/testing/session-keys';
import {
  CHECKOUT_FLOW_PROVIDERS,
  CheckoutFlow,
  CHOOSE_PAYMENT_ALERT,
  CREDIT_CARD,
  NOT_AVAILABLE_ALERT,
  PURCHASING_CARD_CHOICE,
  SURCHARGE_UNCHECKED_TEXT,
} from './checkout-flow';
import { CASH_ON_DELIVERY } from './order-request';

/**
 * Three pieces at 15000 make 45000, and shipping of 1000 counts per piece for another 3000, so a
 * cart with one such line comes to 48000. Most amounts below start from these figures.
 */
function shirt(id = 1, shippingId = 'shp-std-s1'): CartItem {
  return {
    id,
    q: 3,
    o: [],
    price: 15000,
    p: {
      _id: `p${id}`,
      shopId: 's1',
      name: 'shirt',
      price: 15000,
      discount: '',
      quantity: 10,
      images: [],
      bigSell: 'no',
      shipping: [
        { _id: shippingId, name: 'std', img: '', price: 1000, desc: '', type: 'fixed', selected: true },
      ],
    },
  };
}

/**
 * A new object on each call, because selecting an address writes additionCost onto that very
 * object and a shared one would carry it into the next test.
 */
const aleppo = (): Address => ({
  _id: 'a1',
  name: 'Ahmad',
  country: 'سوريا',
  city: 'حلب',
  address: 'street',
  postcode: '0000',
  phone: '0944000001',
  phone2: '',
});
const damascus = (): Address => ({ ...aleppo(), _id: 'a2', city: 'دمشق', address: '' });

/**
 * The order travels as URI-encoded JSON in the data parameter; this turns it back into an object.
 */
const sent = (call: FakeCall) => JSON.parse(decodeURIComponent(String(call.params['data'])));
/**
 * The donOrder part is what makes this a placed order: an "ok" without it is treated as an unknown
 * outcome.
 */
const placed = { msg: 'ok', donOrder: { _id: 'o1', number: 1010 } };

describe('CheckoutFlow', () => {
  let api: FakeApi;
  let toastr: { warning: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  let alerts: { alert: ReturnType<typeof vi.fn> };

  // Builds new fakes along with the module. A test that imitates a restart calls it a second time,
  // after which api is empty and its call counts begin at zero. No translations are loaded, so
  // texts come back as their keys and the tests can expect the English wording.
  function configure(): void {
    api = new FakeApi();
    toastr = { warning: vi.fn(), success: vi.fn() };
    alerts = { alert: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiClient, useValue: api },
        {
          provide: CurrencyService,
          useValue: { options: { code: 'SYP', display: 'ل.س' }, selectedLang: { code: 'ar' } },
        },
        { provide: AlertService, useValue: alerts },
        { provide: Toasts, useValue: toastr },
      ],
    });
  }

  /** A new visit of the checkout screen: a flow of its own over the one cart. */
  const visit = () =>
    Injector.create({ providers: CHECKOUT_FLOW_PROVIDERS, parent: TestBed.inject(Injector) }).get(
      CheckoutFlow,
    );
  const cart = () => TestBed.inject(CartService);

  // Goes through storage and getCart, so the lines are read the way a stored cart is. It also
  // replaces whatever the cart held before.
  function withCart(lines: CartItem[]): void {
    localStorage.setItem('qalmeetcart', JSON.stringify(lines));
    cart().getCart();
  }

  /** A visit standing at the payment step with the address chosen and its checks answered. */
  async function atPayment(address: Address = aleppo(), cost = 0): Promise<CheckoutFlow> {
    const flow = visit();
    flow.addresses.userAddress = [address];
    flow.addresses.selectAddress(address);
    // The cost applies to Aleppo alone; a check for another city is answered with 0.
    api
      .of('check_addition_shipping_cost')
      .forEach((c) => c.resolve({ msg: 'ok', cost: c.params['citiy'] === 'حلب' ? cost : 0 }));
    // Without this the replies would not have reached the flow yet, and payNow would still wait
    // for them.
    await flush();
    // Set directly, which skips goToAfterCart and its request for the address list.
    flow.currentStep = 4;
    return flow;
  }

  // The order matters: the session is stored before any service is created, and withCart injects
  // CartService, so the module has to be configured first.
  beforeEach(() => {
    localStorage.clear();
    storeSignedIn('u1');
    configure();
    withCart([shirt()]);
  });

  afterEach(() => localStorage.clear());

  describe('addresses', () => {
    it('a failed address list ends the wait, offers to ask again, and the retry fills the list', async () => {
      const flow = visit();
      flow.goToAfterCart();
      // The step changes at once, while the list is still out; the flow's loading covers that
      // request too.
      expect([flow.currentStep, flow.loading]).toEqual([3, true]);
      api.of('get_user_address')[0].fail();
      await flush();
      expect([flow.loading, flow.addresses.failed]).toEqual([false, true]);

      flow.addresses.getUserAddress();
      // The error is cleared when the new request starts, not when its reply arrives.
      expect(flow.addresses.failed).toBe(false);
      api.of('get_user_address')[1].resolve({ msg: 'ok', userAddress: [aleppo()] });
      await flush();
      expect([flow.loading, flow.addresses.userAddress.length]).toEqual([false, 1]);
    });

    // The flag goes to fail(): true means no reply came, false means the server refused. Either
    // way addNewAddress ends in its finally block, which frees saving for the next attempt.
    it.each([
      ['refused', false],
      ['unanswered', true],
    ])('a %s save ends the wait and the next Save sends the record again', async (_case, noReply) => {
      const flow = visit();
      // Country and postcode are not set here; the blank record brings them, as the JSON sent
      // further down shows.
      Object.assign(flow.addresses.addressModel, { name: 'سامي', city: 'حمص', phone: '0999000000' });
      const first = flow.addresses.addNewAddress();
      expect(await flow.addresses.addNewAddress()).toBe(false); // a second tap while saving sends nothing
      expect(flow.loading).toBe(true);
      api.of('add_new_user_address')[0].fail(noReply);
      expect(await first).toBe(false);
      expect([flow.loading, flow.addresses.saving]).toEqual([false, false]);

      const second = flow.addresses.addNewAddress();
      const saves = api.of('add_new_user_address');
      expect(saves).toHaveLength(2);
      expect(decodeURIComponent(String(saves[1].params['address']))).toBe(
        '{"name":"سامي","country":"سوريا","city":"حمص","address":"","postcode":"0000","phone":"0999000000","phone2":""}',
      );
      saves[1].resolve({ msg: 'ok', userAddress: [damascus()] });
      expect(await second).toBe(true);
      // The save reply carries the whole list, so it replaces userAddress without another list
      // request.
      expect(flow.addresses.userAddress.map((a) => a._id)).toEqual(['a2']);
    });

    // The last column is the number of requests expected. A name of one letter counts as missing
    // just like an empty city, while the street line and the second phone may stay empty.
    it.each([
      ['a one-letter name', { name: 'A' }, 0],
      ['no city', { city: '' }, 0],
      ['an empty street line and second phone', { address: '', phone2: '' }, 1],
    ])('saving an address with %s sends %d requests', async (_n, change, count) => {
      const flow = visit();
      Object.assign(flow.addresses.addressModel, { name: 'سامي', city: 'حمص', phone: '0999000000' }, change);
      // Not awaited, because the accepted record's request is never answered here and its promise
      // would stay pending.
      void flow.addresses.addNewAddress();
      await flush();
      expect(api.of('add_new_user_address')).toHaveLength(count);
      if (!count)
        expect(toastr.warning).toHaveBeenCalledWith('Please fill all fields', '', { timeOut: 6500 });
    });

    it('sends a signed-out shopper to sign in with the way back, and takes a signed-in one to the addresses', () => {
      const router = TestBed.inject(Router);
      // The router has no routes in this module, so a real navigation to /login would fail; the
      // spy only records the call.
      const go = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      // Supplies the current address that goToAfterCart stores as fromUrl for the way back.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/shop/checkout');
      const flow = visit();
      TestBed.inject(SessionService).signOut('user');

      flow.goToAfterCart();
      expect(localStorage.getItem('fromUrl')).toBe('/shop/checkout');
      expect(toastr.warning).toHaveBeenCalledWith('You must be signed in to complete your purchase', '', {
        timeOut: 6500,
      });
      expect(go).toHaveBeenCalledWith(['/login']);
      expect(flow.currentStep).toBe(1);

      TestBed.inject(SessionService).signIn({ _id: 'u1', token: 't-u1', name: 'أحمد', email: '', phone: '' });
      flow.goToAfterCart();
      expect(flow.currentStep).toBe(3);
      // This user signed in after the flow was built, and the name has still reached the address
      // record.
      expect(flow.addresses.addressModel.name).toBe('أحمد');
      // One request in total, so the signed-out attempt asked for nothing.
      expect(api.of('get_user_address')).toHaveLength(1);
    });
  });

  describe('surcharges', () => {
    it('a failed check is asked again at Payment, which then places the order with the surcharge', async () => {
      const flow = visit();
      flow.addresses.userAddress = [aleppo()];
      flow.addresses.selectAddress(flow.addresses.userAddress[0]);
      api.of('check_addition_shipping_cost')[0].fail();
      flow.plaseSelect();
      api.of('check_addition_shipping_cost')[1].fail(true);
      await flush();
      // Both checks have failed, so only the base shipping counts: 3 pieces at 1000.
      expect(flow.figures.shipping).toBe(3000);

      flow.choosePayment(CASH_ON_DELIVERY);
      // Kept as a promise: payNow sends a third check and cannot finish before that is answered
      // below.
      const paying = flow.payNow();
      // Read without a flush, so the flag must be up before payNow first gives way; a second tap
      // in the same moment depends on it.
      expect(flow.awaitingSurcharges).toBe(true);
      void flow.payNow(); // a second tap while waiting starts nothing
      const checks = api.of('check_addition_shipping_cost');
      expect(checks).toHaveLength(3);
      expect(checks[2].params).toEqual({ citiy: 'حلب', shippingId: 'shp-std-s1', currency: 'SYP' });
      checks[2].resolve({ msg: 'ok', cost: 500 });
      await paying;

      const [order] = api.of('new_order');
      // The 500 is added per piece: 3 times 1500 is 4500 for shipping, and with 45000 for the
      // goods the total is 49500.
      expect(sent(order)).toMatchObject({
        shipping: 4500,
        total: 49500,
        address: { additionCost: 'حلب..An additional cost of shipping applies : 500' },
      });
      // The order line carries the raised price per piece, 1000 + 500, and says so in
      // additionCost.
      expect(sent(order).items[0].shipping).toMatchObject({ price: 1500, additionCost: 'yes' });
      expect(flow.awaitingSurcharges).toBe(false);
    });

    it('tells the shopper when the check fails again at Payment, and the next Payment goes on', async () => {
      const flow = visit();
      flow.addresses.userAddress = [damascus()];
      flow.addresses.selectAddress(flow.addresses.userAddress[0]);
      api.of('check_addition_shipping_cost')[0].fail();
      await flush();
      flow.choosePayment(CASH_ON_DELIVERY);

      const first = flow.payNow();
      api.of('check_addition_shipping_cost')[1].fail();
      await first;
      expect(toastr.warning).toHaveBeenCalledWith(SURCHARGE_UNCHECKED_TEXT, '', { timeOut: 6500 });
      expect(api.of('new_order')).toHaveLength(0);
      // The failed attempt has to release both flags, or the second payNow below would be taken
      // for a double tap.
      expect([flow.awaitingSurcharges, flow.loading]).toEqual([false, false]);

      const second = flow.payNow();
      api.of('check_addition_shipping_cost')[2].resolve({ msg: 'ok', cost: 0 });
      await second;
      expect(sent(api.of('new_order')[0])).toMatchObject({ shipping: 3000, address: { _id: 'a2' } });
    });

    it('Payment waits for a check still out instead of doing nothing', async () => {
      const flow = visit();
      flow.addresses.userAddress = [damascus()];
      flow.addresses.selectAddress(flow.addresses.userAddress[0]);
      flow.choosePayment(CASH_ON_DELIVERY);
      const paying = flow.payNow();
      // Gives a payNow that did not wait the chance to send its order; without the flush the zero
      // count below would prove nothing.
      await flush();
      expect(api.of('check_addition_shipping_cost')).toHaveLength(1); // nothing asked twice
      expect(api.of('new_order')).toHaveLength(0);
      api.of('check_addition_shipping_cost')[0].resolve({ msg: 'ok', cost: 0 });
      await paying;
      expect(api.of('new_order')).toHaveLength(1);
    });

    // Each entry of the costs list becomes one cart line. For [200, 300] the notice names 500, the
    // plain sum, while the shipping figure multiplies by the quantity of three: 6000 + 1500 =
    // 7500.
    it.each([
      ['one line', [500], 500],
      ['two lines', [200, 300], 500],
      ['two lines, one without surcharge', [200, 0], 200],
    ])('the notice names the sum of the surcharges added: %s', async (_case, costs, sum) => {
      // Every line has its own shipping id and so its own check, which lets the costs be matched
      // to the calls by position.
      withCart(costs.map((_c, i) => shirt(i + 1, `shp-${i}`)));
      const flow = visit();
      const address = aleppo();
      flow.addresses.selectAddress(address);
      api.of('check_addition_shipping_cost').forEach((c, i) => c.resolve({ msg: 'ok', cost: costs[i] }));
      await flush();
      expect(address.additionCost).toBe(`حلب..An additional cost of shipping applies : ${sum}`);
      expect(flow.figures.shipping).toBe(3000 * costs.length + 3 * sum);
    });

    it('drops the surcharge when another address is chosen and ignores the old address reply', async () => {
      const flow = visit();
      const [a, d] = [aleppo(), damascus()];
      flow.addresses.userAddress = [a, d];

      flow.addresses.selectAddress(a);
      api.of('check_addition_shipping_cost')[0].resolve({ msg: 'ok', cost: 500 });
      await flush();
      expect(flow.figures.shipping).toBe(4500);

      flow.addresses.selectAddress(a); // asked again while a reply for the old address is still out
      flow.addresses.selectAddress(d);
      // Falls from 4500 to the base 3000 at once, before the Damascus check is answered.
      expect(flow.figures.shipping).toBe(3000);
      // selectAddress deletes the note from the address being left, so it cannot reappear with a
      // later choice.
      expect(a.additionCost).toBeUndefined();
      const calls = api.of('check_addition_shipping_cost');
      expect(calls.map((c) => c.params['citiy'])).toEqual(['حلب', 'دمشق']);

      flow.choosePayment(CASH_ON_DELIVERY);
      void flow.payNow(); // the Damascus check is still out: the order waits for it
      await flush();
      expect(api.of('new_order')).toHaveLength(0);
      calls[1].resolve({ msg: 'ok', cost: 0 });
      await flush();
      void flow.payNow(); // a second tap while the order is out sends nothing
      await flush();
      const orders = api.of('new_order');
      expect(orders).toHaveLength(1);
      expect(sent(orders[0]).items[0].shipping).toMatchObject({ price: 1000, additionCost: 'no' });
      expect(sent(orders[0]).address).toMatchObject({ _id: 'a2', city: 'دمشق' });
      expect(sent(orders[0]).address.additionCost).toBeUndefined();
      // Surcharges are kept off the cart's own lines, so the shipping entry still equals a new
      // shirt's.
      expect(cart().items[0].p.shipping[0]).toEqual(shirt().p.shipping[0]);
    });
  });

  describe('order', () => {
    // The middle column holds functions because the table is built before beforeEach has created
    // api. The last column is orderOutcomeUnknown: a refusal is a definite answer, while silence
    // or an "ok" without the order leaves open whether one was placed.
    it.each([
      ['a refusal', () => api.of('new_order')[0].fail(false), false],
      ['no reply', () => api.of('new_order')[0].fail(true), true],
      ['an "ok" without the order', () => api.of('new_order')[0].resolve({ msg: 'ok' }), true],
    ])('after %s the shopper stays at Payment and may try again', async (_case, end, unknown) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const flow = await atPayment();
      flow.choosePayment(CASH_ON_DELIVERY);
      void flow.payNow();
      await flush();
      end();
      await flush();
      expect([flow.currentStep, flow.loading, flow.orderOutcomeUnknown]).toEqual([4, false, unknown]);
      // The cart is emptied only by a placed order, so a failed one can be sent again with the
      // same lines.
      expect(cart().items).toHaveLength(1);

      void flow.payNow();
      await flush();
      // Cleared as soon as the new attempt starts, before its reply is in.
      expect(flow.orderOutcomeUnknown).toBe(false);
      api.of('new_order')[1].resolve(placed);
      await flush();
      expect(flow.currentStep).toBe(5);
      expect(flow.donOrder).toEqual(placed.donOrder);
      expect(cart().items).toHaveLength(0);
      error.mockRestore();
    });

    it('refuses an order with no lines and goes back to the cart step', async () => {
      const flow = await atPayment();
      // The cart is emptied after the flow reached Payment, so payNow has to look at the lines
      // itself.
      cart().clean();
      flow.choosePayment(CASH_ON_DELIVERY);
      await flow.payNow();
      expect(flow.currentStep).toBe(1);
      expect(api.of('new_order')).toHaveLength(0);
    });

    it.each([
      ['no choice', undefined, CHOOSE_PAYMENT_ALERT],
      ['the bank card', CREDIT_CARD, NOT_AVAILABLE_ALERT],
    ] as const)('Payment with %s only alerts', async (_case, choice, text) => {
      const flow = await atPayment();
      if (choice) flow.choosePayment(choice);
      expect(await flow.payNow()).toBeUndefined();
      expect(alerts.alert).toHaveBeenCalledWith(text);
      // atPayment has already sent a surcharge check, so those calls are left out of the count.
      expect(api.calls.filter((c) => c.action !== 'check_addition_shipping_cost')).toHaveLength(0);
    });

    it('adds the one-time offers of a placed order to the stored list', async () => {
      localStorage.setItem('bigSall', JSON.stringify(['z']));
      const offer = shirt(2);
      // Only this line is marked as a one-time offer. The plain shirt p1 is ordered too, but its
      // id must not join the list.
      offer.p = { ...offer.p, _id: 'x', bigSell: 'yes' };
      withCart([shirt(), offer]);
      const flow = await atPayment();
      flow.choosePayment(CASH_ON_DELIVERY);
      void flow.payNow();
      await flush();
      api.of('new_order')[0].resolve(placed);
      await flush();
      expect(JSON.parse(localStorage.getItem('bigSall') ?? 'null')).toEqual(['z', 'x']);
    });

    // Columns are operation, quantity, stock and result. Plus stops at the stock, minus stops at
    // 1, and with an unknown stock plus changes nothing.
    it.each([
      ['+', 2, 10, 3],
      ['+', 10, 10, 10],
      ['-', 2, 10, 1],
      ['-', 1, 10, 1],
      ['+', 2, undefined, 2],
    ])('quantity %s from %d with stock %s gives %d and stores the cart', (op, q, stock, expected) => {
      const flow = visit();
      cart().items[0].q = q;
      flow.quantityUpdate(op, 1, stock);
      expect(cart().items[0].q).toBe(expected);
      expect(JSON.parse(localStorage.getItem('qalmeetcart') ?? '[]')[0].q).toBe(expected);
      // The count adds up pieces, not lines: one line with quantity 3 gives 3.
      expect(cart().count).toBe(expected);
    });
  });

  describe('purchasing card', () => {
    // Takes the card path in its two parts: payNow only answers 'card-dialog', and payByPc then
    // makes the charge. After an accepted reply the order is already out when this returns, and
    // the calling test decides how it ends.
    async function payByCard(flow: CheckoutFlow, reply: Record<string, unknown>): Promise<void> {
      flow.choosePayment(PURCHASING_CARD_CHOICE);
      expect(await flow.payNow()).toBe('card-dialog');
      const paying = flow.payByPc('abc123def456');
      // The last call is answered, as earlier charges may be in the list.
      api.of('pay_by_purchasing_card').at(-1)?.resolve(reply);
      await paying;
      await flush();
    }

    it.each([
      ['refused', false],
      ['unanswered', true],
    ])('a %s payment ends the wait and the next press pays again', async (_case, noReply) => {
      const flow = await atPayment();
      flow.choosePayment(PURCHASING_CARD_CHOICE);
      await flow.payNow();
      const first = flow.payByPc('abc123def456');
      // While the first charge is out, a second press must not send the code again.
      expect(await flow.payByPc('abc123def456')).toBe('busy');
      api.of('pay_by_purchasing_card')[0].fail(noReply);
      expect(await first).toBe('failed');
      // Without a reply the card may have been charged, so cardOutcomeUnknown is set; after a
      // refusal it stays false.
      expect([flow.loading, flow.cardOutcomeUnknown]).toEqual([false, noReply]);

      const second = flow.payByPc('abc123def456');
      expect(flow.cardOutcomeUnknown).toBe(false);
      api.of('pay_by_purchasing_card')[1].resolve({ msg: 'ok', payStatus: 'ok', cardId: 'card-1' });
      // The outcome 'paid' refers to the card alone: the order has been sent by now but not
      // answered.
      expect(await second).toBe('paid');
      expect(sent(api.of('new_order')[0])).toMatchObject({
        paymentType: 'Purchasing Card',
        cardId: 'card-1',
      });
    });

    it('keeps a charged card whose order failed, across a restart, and sends it with the next order', async () => {
      const first = await atPayment();
      await payByCard(first, { msg: 'ok', payStatus: 'ok', cardId: 'card-1' });
      expect(api.of('pay_by_purchasing_card')[0].params).toEqual({
        code: 'abc123def456',
        total: 48000,
        currency: 'SYP',
      });
      api.of('new_order')[0].fail();
      await flush();
      // The charge went through and only the order failed, so the payment's id stays available for
      // 48000 SYP.
      expect(first.reusablePayment).toBe('card-1');
      expect(localStorage.getItem('qalmeetcardPayments')).not.toContain('abc123def456');

      // The app starts again: nothing in memory survives, the stored state does.
      TestBed.resetTestingModule();
      configure();
      const again = await atPayment();
      again.choosePayment(PURCHASING_CARD_CHOICE);
      // No dialog this time: the kept payment matches the amount, so the order goes out directly.
      expect(await again.payNow()).toBeUndefined();
      expect(api.of('pay_by_purchasing_card')).toHaveLength(0);
      const [retry] = api.of('new_order');
      expect(sent(retry)).toMatchObject({ paymentType: 'Purchasing Card', cardId: 'card-1' });
      retry.resolve(placed);
      await flush();
      expect(again.currentStep).toBe(5);
      // A placed order forgets its payment, and since that was the only one the key itself is
      // gone.
      expect(localStorage.getItem('qalmeetcardPayments')).toBeNull();

      // Used once: a later card order charges the card again.
      withCart([shirt()]);
      const third = await atPayment();
      third.choosePayment(PURCHASING_CARD_CHOICE);
      expect(await third.payNow()).toBe('card-dialog');
    });

    it('retries the order at Payment after it failed, with the same payment', async () => {
      const flow = await atPayment();
      await payByCard(flow, { msg: 'ok', payStatus: 'ok', cardId: 'card-1' });
      api.of('new_order')[0].fail(false);
      await flush();
      // A failed order brings the choice back, so the shopper can press Payment without choosing
      // again.
      expect(flow.paymentChosen('Purchasing card')).toBe(true);
      await flow.payNow();
      expect(api.of('pay_by_purchasing_card')).toHaveLength(1);
      expect(sent(api.of('new_order')[1])).toMatchObject({ cardId: 'card-1' });
    });

    it('after the cart changed, says the card was charged before and reuses it once the amount is back', async () => {
      const flow = await atPayment();
      await payByCard(flow, { msg: 'ok', payStatus: 'ok', cardId: 'card-1' });
      api.of('new_order')[0].fail();
      await flush();

      flow.quantityUpdate('-', 1, 10);
      // Two pieces make 30000 plus 2000 shipping. A kept payment must match exactly, so the 48000
      // one is not offered for 32000 and is listed under earlierPayments instead.
      expect(flow.amountDue).toBe(32000);
      expect(flow.reusablePayment).toBeNull();
      expect(flow.earlierPayments).toEqual([
        { cardId: 'card-1', amount: 48000, currency: 'SYP', userId: 'u1' },
      ]);
      flow.choosePayment(PURCHASING_CARD_CHOICE);
      expect(await flow.payNow()).toBe('card-dialog'); // the dialog, which names the earlier charge
      expect(api.of('pay_by_purchasing_card')).toHaveLength(1);

      flow.quantityUpdate('+', 1, 10);
      // At 48000 again the payment is usable, so it no longer counts as an earlier one.
      expect(flow.earlierPayments).toEqual([]);
      await flow.payNow();
      expect(api.of('pay_by_purchasing_card')).toHaveLength(1);
      expect(sent(api.of('new_order')[1])).toMatchObject({ cardId: 'card-1', total: 48000 });
    });

    it('a refused card keeps the choice, so the shopper can correct the code', async () => {
      const flow = await atPayment();
      flow.choosePayment(PURCHASING_CARD_CHOICE);
      await flow.payNow();
      const paying = flow.payByPc('xyz789uvw012');
      // The call itself succeeds with msg 'ok'; payStatus is what decides, and errorMsg becomes
      // the warning's text.
      api.of('pay_by_purchasing_card')[0].resolve({ msg: 'ok', payStatus: 'error', errorMsg: 'no balance' });
      expect(await paying).toBe('refused');
      expect(toastr.warning).toHaveBeenCalledWith('no balance', '', { timeOut: 6500 });
      expect(flow.paymentType).toBe('Purchasing card');
      expect(localStorage.getItem('qalmeetcardPayments')).toBeNull();
      // Six characters are turned down before any request, so the count below stays at the one
      // refused charge.
      expect(await flow.payByPc('abc123')).toBe('short');
      expect(api.of('pay_by_purchasing_card')).toHaveLength(1);
    });

    it('Payment while the card order is out shows the choose alert and sends nothing', async () => {
      const flow = await atPayment();
      await payByCard(flow, { msg: 'ok', payStatus: 'ok', cardId: 'card-1' });
      await flow.payNow();
      // While the card order is out no choice is in force, so payNow stops at the alert and cannot
      // send a second order for the same payment.
      expect(alerts.alert).toHaveBeenCalledWith(CHOOSE_PAYMENT_ALERT);
      expect(api.of('new_order')).toHaveLength(1);
    });
  });
});
