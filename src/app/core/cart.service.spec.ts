/*
 * Checks CartService through its public members, the cart keys it leaves in localStorage and the
 * coupon form it works on in the document. A test first writes the stored state it needs, then
 * builds the service, which takes up its lines and coupon from there, and afterwards compares
 * sums, stored JSON, toasts or requests. Signing in or out goes through the real SessionService,
 * so the link between session and cart is covered as well. HTTP calls are answered by hand and
 * timed effects run on fake timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { CartService, OFFER_BOUGHT_TEXT, OFFER_IN_CART_TEXT } from './cart.service';
import { CurrencyService } from './currency.service';
import { Product, ShippingMethod } from './models/product';
import { SessionService } from './session.service';
import { coreFakes } from './testing/core-fakes';
import { storeSignedIn } from './testing/session-keys';
import { testEnvironment } from './testing/test-environment';

/**
 * The price may be a number or text, because both forms must add up. The type decides whether the
 * price counts per unit or once per line.
 */
function ship(price: number | string, type: string): ShippingMethod {
  return { _id: 's1', name: 'Post', img: '', price, desc: '', type };
}

/**
 * One unit with the defaults costs 1000 plus 500 shipping, the base for most sums below. The
 * overrides are spread last and so win. Each call returns a new record, which matters because
 * adding a product to the cart changes the record passed in.
 */
function product(over: Partial<Product> = {}): Product {
  return {
    _id: 'p1',
    name: 'قلم',
    price: 1000,
    discount: '',
    quantity: 10,
    images: [],
    shipping: [ship(500, 'fixed')],
    desc: '<p>long</p>',
    ...over,
  };
}

describe('CartService', () => {
  let fakes: ReturnType<typeof coreFakes>;
  let http: HttpTestingController;

  // Called by the tests themselves and not by a hook, so that each can fill the storage before the
  // service exists.
  function build(): CartService {
    fakes = coreFakes();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), ...fakes.providers],
    });
    http = TestBed.inject(HttpTestingController);
    // Fixes the currency that the coupon request must carry, seen later as "currency=SYP".
    TestBed.inject(CurrencyService).options = { code: 'SYP', display: 'ل.س' };
    return TestBed.inject(CartService);
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // The controller is unset until the first build, so a test that fails before that doesn't
    // raise a second error here.
    http?.verify();
    vi.useRealTimers();
    // Removes the coupon form, so that the next test doesn't find an old input under the same id.
    document.body.innerHTML = '';
  });

  describe('sums', () => {
    // Three units at 1000 give 3000. "fixed" shipping adds 3 x 500 = 1500, while another type adds
    // 500 a single time. The shipping price is passed as text, so it has to be converted before it
    // is added.
    it.each([
      ['"fixed" shipping is charged per unit', 'fixed', 3, { subtotal: 3000, shipping: 1500, total: 4500 }],
      ['any other type once per line', 'once', 3, { subtotal: 3000, shipping: 500, total: 3500 }],
    ])('%s', (_name, type, q, sums) => {
      const cart = build();
      cart.add(product({ shipping: [ship('500', type)] }), q);
      expect({ subtotal: cart.subtotal, shipping: cart.shipping, total: cart.total }).toEqual(sums);
      expect(cart.count).toBe(3);
    });

    it('counts quantities, not lines, and never merges lines', () => {
      const cart = build();
      cart.add(product(), 2);
      cart.add(product(), 1);
      // The same product added twice stays as two lines, while the count is 2 + 1 = 3.
      expect(cart.items.length).toBe(2);
      expect(cart.count).toBe(3);
      expect(fakes.toastr.success).toHaveBeenCalledTimes(2);
      expect(fakes.toastr.success).toHaveBeenCalledWith('قلم Added to Cart');
    });

    it('reads stored prices and quantities given as text', () => {
      localStorage.setItem(
        'qalmeetcart',
        JSON.stringify([
          {
            p: product({ price: '12.5', shipping: [ship('2.25', 'fixed')] }),
            q: '2',
            o: [],
            price: '12.5',
            id: 1,
          },
        ]),
      );
      const cart = build();
      // 2 x 12.5 = 25 and 2 x 2.25 = 4.5, together 29.5. Adding the texts without converting them
      // would join them instead.
      expect([cart.subtotal, cart.shipping, cart.total]).toEqual([25, 4.5, 29.5]);
    });

    // Covers an empty shipping list and a record without the field, which JSON drops because its
    // value is undefined. The goods still count: 2 x 1000 + 1 x 1000 = 3000.
    it('counts a line without a shipping entry as 0 shipping', () => {
      localStorage.setItem(
        'qalmeetcart',
        JSON.stringify([
          { p: product({ shipping: [] }), q: 2, o: [], price: 1000, id: 1 },
          { p: { ...product(), shipping: undefined }, q: 1, o: [], price: 1000, id: 2 },
        ]),
      );
      const cart = build();
      expect([cart.subtotal, cart.shipping, cart.total]).toEqual([3000, 0, 3000]);
    });

    it('keeps the coupon out of the total', () => {
      localStorage.setItem('qalmeetappliedCoupon', '250');
      const cart = build();
      cart.add(product(), 1);
      expect(cart.appliedCoupon).toBe(250);
      // 1000 plus 500 shipping. The coupon of 250 is exposed on its own, so code that shows a
      // price to pay has to subtract it itself.
      expect(cart.total).toBe(1500);
    });
  });

  describe('add', () => {
    it('stores the line without the long description and with the product price', () => {
      const cart = build();
      const record = product();
      cart.add(record, 2, [
        { optionId: 'o', valueId: 'v', optionName: 'Size', valueName: 'L', aliData: null },
      ]);
      // The description is cleared on the caller's own record, not on a copy, so a page that still
      // shows this product loses the text.
      expect(record.desc).toBeNull();
      const stored = JSON.parse(localStorage.getItem('qalmeetcart')!);
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({
        q: 2,
        price: 1000,
        o: [{ valueName: 'L' }],
        p: { _id: 'p1', desc: null },
      });
      expect(typeof stored[0].id).toBe('number');
    });

    it('gives distinct ids to lines added in the same millisecond', () => {
      vi.useFakeTimers();
      // The clock stands still, so an id taken from the time alone would repeat, and removing one
      // line by id would take the others with it.
      vi.setSystemTime(new Date('2027-01-01T06:00:00Z'));
      const cart = build();
      cart.add(product(), 1);
      cart.add(product(), 1);
      cart.add(product({ _id: 'p2' }), 1);
      const ids = cart.items.map((line) => line.id);
      expect(new Set(ids).size).toBe(3);
      cart.remove(ids[0]);
      expect(cart.items.map((line) => line.id)).toEqual(ids.slice(1));
    });

    it('opens the checkout when the toast is tapped', () => {
      const cart = build();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      cart.add(product(), 1);
      // Stands for a tap on the toast, so it has to come after the add that shows it.
      fakes.toastr.taps.next();
      expect(navigate).toHaveBeenCalledWith('/shop/checkout');
    });

    // The product's bigSell value "yes" marks it as a one-time offer. The first row finds "p1" in
    // the stored purchase list, the second finds it in a stored cart line, and each has its own
    // alert text.
    it.each([
      ['bought before from this device', '["x","p1"]', [] as number[], OFFER_BOUGHT_TEXT],
      ['already in the cart', null, [1], OFFER_IN_CART_TEXT],
    ])('refuses a one-time offer %s', (_name, bigSall, inCart, alertText) => {
      if (bigSall) localStorage.setItem('bigSall', bigSall);
      if (inCart.length) {
        localStorage.setItem(
          'qalmeetcart',
          JSON.stringify([{ p: product(), q: 1, o: [], price: 1000, id: 1 }]),
        );
      }
      const cart = build();
      const before = localStorage.getItem('qalmeetcart');
      expect(cart.add(product({ bigSell: 'yes' }), 1)).toBe(false);
      expect(fakes.alerts.alert).toHaveBeenCalledWith(alertText);
      expect(fakes.toastr.success).not.toHaveBeenCalled();
      // Comparing the raw stored text shows that a refusal doesn't even rewrite the cart.
      expect(localStorage.getItem('qalmeetcart')).toBe(before);
    });

    it('adds a one-time offer that was not bought and is not in the cart', () => {
      localStorage.setItem('bigSall', '["other"]');
      const cart = build();
      // A successful add returns undefined and a refused one false, so a caller must compare with
      // false: a plain truth test would take both for a refusal.
      expect(cart.add(product({ bigSell: 'yes' }), 1)).toBeUndefined();
      expect(cart.items).toHaveLength(1);
      expect(fakes.alerts.alert).not.toHaveBeenCalled();
    });
  });

  describe('save, remove, clean', () => {
    it('save stores a quantity changed in place and recounts', () => {
      const cart = build();
      cart.add(product(), 1);
      // Changing a line directly leaves the sums and the storage as they were meant to be updated
      // by save(), which then gives 4 x 1000 goods and 4 x 500 shipping.
      cart.items[0].q = 4;
      cart.save();
      expect([cart.count, cart.subtotal, cart.shipping]).toEqual([4, 4000, 2000]);
      expect(JSON.parse(localStorage.getItem('qalmeetcart') ?? '[]')[0].q).toBe(4);
    });

    it('leaves the lines as they were for an unknown id', () => {
      const cart = build();
      cart.add(product(), 1);
      // An index search that finds nothing gives -1, and splice(-1, 1) would drop the last line,
      // so an unknown id needs its own handling.
      cart.remove(-1);
      expect(cart.items).toHaveLength(1);
    });

    it('clean empties the cart and forgets the coupon, in memory and in storage', () => {
      localStorage.setItem('qalmeetappliedCoupon', '300');
      localStorage.setItem('qalmeetcouponId', 'c1');
      const cart = build();
      cart.add(product(), 2);
      cart.clean();
      expect([
        cart.items.length,
        cart.count,
        cart.subtotal,
        cart.shipping,
        cart.total,
        cart.appliedCoupon,
      ]).toEqual([0, 0, 0, 0, 0, 0]);
      for (const key of ['qalmeetcart', 'qalmeetappliedCoupon', 'qalmeetcouponId']) {
        // The keys themselves must be gone, not merely hold an empty list or a 0.
        expect(localStorage.getItem(key)).toBeNull();
      }
    });

    it('forgets the lines and the coupon held in memory when a sign-out forgets the device', () => {
      localStorage.setItem('qalmeetappliedCoupon', '300');
      const cart = build();
      cart.add(product(), 2);
      const changes = vi.fn();
      // Subscribed after the add, so that only notices from the sign-out are counted.
      cart.changes$.subscribe(changes);
      TestBed.inject(SessionService).signOut('device');
      expect([cart.items.length, cart.count, cart.total, cart.appliedCoupon]).toEqual([0, 0, 0, 0]);
      expect(changes).toHaveBeenCalledTimes(1);
    });

    it('keeps the lines when only the user keys go', () => {
      const cart = build();
      cart.add(product(), 2);
      // The forced sign-out after an ended session uses this same "user" scope, so a shopper whose
      // session runs out keeps the cart.
      TestBed.inject(SessionService).signOut('user');
      expect(cart.count).toBe(2);
      expect(JSON.parse(localStorage.getItem('qalmeetcart')!)).toHaveLength(1);
    });
  });

  describe('corrupt storage', () => {
    // The last column is the stored coupon. "1oops" must count as 0, although parseFloat would
    // read it as 1.
    it.each([
      ['not JSON', '[{"p":', '1oops'],
      ['JSON that is no list', '{"p":1}', 'abc'],
      ['a list with junk entries', '[null, 3, "x"]', ''],
    ])('reads a cart that is %s as empty', (_name, cart, coupon) => {
      localStorage.setItem('qalmeetcart', cart);
      localStorage.setItem('qalmeetappliedCoupon', coupon);
      const service = build();
      expect(service.items).toEqual([]);
      expect([service.count, service.total, service.appliedCoupon]).toEqual([0, 0, 0]);
    });

    const good = { p: { _id: 'p1', name: 'Pen', price: 10 }, q: 2, o: [], price: 10, id: 1 };
    it.each([
      ['options that are not a list', { o: 'red' }],
      ['an option that is no record', { o: [null] }],
      ['no product', { p: null }],
      ['a product without an id', { p: { name: 'x', price: 1 } }],
      ['a quantity that is no number', { q: 'two' }],
      ['a quantity of 0', { q: 0 }],
      ['a fractional quantity', { q: 1.5 }],
      ['no price', { price: undefined }],
      ['a line id that is no number', { id: 'x' }],
    ])('drops a stored line with %s and keeps the others', (_name, damage) => {
      // The damage is spread last, so in the row about the line id it also replaces the 2. A price
      // of undefined is left out by JSON.stringify, which makes it a missing field.
      const bad = { ...good, id: 2, ...damage };
      // The damaged line stands between two good ones, which shows that reading goes on after it.
      // The remaining two lines of 2 units give the count of 4.
      localStorage.setItem('qalmeetcart', JSON.stringify([good, bad, { ...good, id: 3 }]));
      const service = build();
      expect(service.items.map((line) => line.id)).toEqual([1, 3]);
      expect(service.count).toBe(4);
    });

    it('treats a corrupt bigSall as no history', () => {
      // The text names p1 but is cut off. Unreadable history must not block the purchase, so the
      // offer is added.
      localStorage.setItem('bigSall', '["p1"');
      const cart = build();
      expect(cart.add(product({ bigSell: 'yes' }), 1)).toBeUndefined();
      expect(cart.items).toHaveLength(1);
    });
  });

  describe('couponApply', () => {
    // Draws the two elements that couponApply finds by id. The gray inline border gives the tests
    // a value to see restored, and the text "old" lets them see that a success clears the error.
    function drawCouponForm(value: string): HTMLInputElement {
      document.body.innerHTML =
        '<input id="input-coupon-code" style="border: 1px solid gray"><div id="error-coupon-code">old</div>';
      const input = document.getElementById('input-coupon-code') as HTMLInputElement;
      input.value = value;
      return input;
    }

    it('asks for a sign-in and sends nothing without a stored user', () => {
      drawCouponForm('SAVE2027');
      const cart = build();
      // The refusal is returned synchronously as false, not as a promise, so there is nothing to
      // await here.
      expect(cart.couponApply()).toBe(false);
      expect(cart.notLoged).toBe(true);
      http.expectNone(() => true);
    });

    it('refuses 5 characters with a red border for 2000 ms and sends nothing', () => {
      vi.useFakeTimers();
      storeSignedIn('u1');
      const input = drawCouponForm('ABCDE');
      const cart = build();
      void cart.couponApply();
      http.expectNone(() => true);
      expect(input.style.border).toBe('2px solid red');
      // The red border holds up to 1999 ms and is gone at 2000. Five characters are one short of
      // the six that the next request test gets through.
      vi.advanceTimersByTime(1999);
      expect(input.style.border).toBe('2px solid red');
      vi.advanceTimersByTime(1);
      expect(input.style.border).toBe('1px solid gray');
      expect(cart.notLoged).toBe(false);
    });

    it('brings the first border back after two quick refusals', () => {
      vi.useFakeTimers();
      storeSignedIn('u1');
      const input = drawCouponForm('ABC');
      const cart = build();
      void cart.couponApply();
      vi.advanceTimersByTime(1000);
      // The second refusal comes while the border is already red. Saving the border again at this
      // point would later bring back red instead of gray.
      void cart.couponApply();
      // This is 2999 ms after the first refusal, so the timer of the first one, due at 2000, must
      // not end the second one early.
      vi.advanceTimersByTime(1999);
      expect(input.style.border).toBe('2px solid red');
      vi.advanceTimersByTime(1);
      expect(input.style.border).toBe('1px solid gray');
      // A leftover timer would show up in this extra time by changing the border once more.
      vi.advanceTimersByTime(5000);
      expect(input.style.border).toBe('1px solid gray');
    });

    it('sends 6 characters with the currency and user, and applies a coupon above 0', async () => {
      storeSignedIn('u1');
      const input = drawCouponForm('ABCDEF');
      const cart = build();
      cart.add(product(), 1);
      // The promise is kept and awaited only after the answer below, since waiting for it earlier
      // would never end.
      const done = cart.couponApply();
      const req = http.expectOne(
        testEnvironment.apiUrl + 'apply_coupon?code=ABCDEF&currency=SYP&userId=u1&lang=ar&shopId=null',
      );
      req.flush({ msg: 'ok', coupon: { value: '150.5', _id: 'c9' } });
      await done;
      // The value arrives as text and is held as a number, while the storage keeps it as text
      // again.
      expect(cart.appliedCoupon).toBe(150.5);
      expect(localStorage.getItem('qalmeetappliedCoupon')).toBe('150.5');
      expect(localStorage.getItem('qalmeetcouponId')).toBe('c9');
      expect(input.value).toBe('');
      expect(document.getElementById('error-coupon-code')!.textContent).toBe('');
      expect(cart.total).toBe(1500);
    });

    it('shows the details of a coupon worth 0 and applies nothing', async () => {
      storeSignedIn('u1');
      drawCouponForm('ZERO00');
      const cart = build();
      const done = cart.couponApply();
      // The reply is "ok", so the client resolves it. The value of 0 is what makes it a refusal,
      // and its details go to the form rather than to a toast.
      http.expectOne(() => true).flush({ msg: 'ok', coupon: { value: 0, _id: 'c0' }, details: 'Expired' });
      await done;
      expect(cart.appliedCoupon).toBe(0);
      expect(localStorage.getItem('qalmeetcouponId')).toBeNull();
      expect(document.getElementById('error-coupon-code')!.textContent).toBe('Expired');
    });

    it('sees a sign-in made after the service was built', () => {
      drawCouponForm('ABCDEF');
      const cart = build();
      expect(cart.couponApply()).toBe(false);
      // The user is looked up at the time of the call, so a sign-in needs no rebuild of the cart,
      // and the earlier notLoged flag is cleared.
      TestBed.inject(SessionService).signIn({ _id: 'u2', token: 't2', name: 'n', email: 'e', phone: 'p' });
      void cart.couponApply();
      expect(cart.notLoged).toBe(false);
      http.expectOne((r) => r.urlWithParams.includes('userId=u2')).flush({ msg: 'ok' });
    });
  });
});
