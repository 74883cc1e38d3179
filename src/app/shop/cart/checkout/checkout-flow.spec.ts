import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BsModalService } from 'ngx-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '../../../core/alert.service';
import { ApiClient } from '../../../core/api-client.service';
import { CartService } from '../../../core/cart.service';
import { CurrencyService } from '../../../core/currency.service';
import type { Address, CartItem } from '../../../core/models';
import { StorageService } from '../../../core/storage.service';
import { FakeApi, flush } from '../../../core/testing/fake-api';
import { CheckoutComponent } from './checkout.component';

function shirt(): CartItem {
  return {
    id: 1,
    q: 3,
    o: [],
    price: 15000,
    p: {
      _id: 'p1',
      shopId: 's1',
      name: 'shirt',
      price: 15000,
      discount: '',
      quantity: 10,
      images: [],
      bigSell: 'no',
      shipping: [
        { _id: 'shp-std-s1', name: 'std', img: '', price: 1000, desc: '', type: 'fixed', selected: true },
      ],
    },
  };
}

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

describe('CheckoutComponent', () => {
  let api: FakeApi;
  let cart: {
    items: CartItem[];
    appliedCoupon: number;
    notLoged: boolean;
    calc: () => void;
    clean: () => void;
    remove: (id: number) => void;
    couponApply: () => boolean;
  };
  let modals: { show: ReturnType<typeof vi.fn> };
  let toastr: { warning: ReturnType<typeof vi.fn> };
  let cardInput: HTMLInputElement;

  beforeEach(() => {
    localStorage.clear();
    api = new FakeApi();
    cart = {
      items: [shirt()],
      appliedCoupon: 0,
      notLoged: false,
      calc: vi.fn(),
      clean: vi.fn(() => (cart.items = [])),
      remove: vi.fn(),
      couponApply: vi.fn(() => true),
    };
    modals = { show: vi.fn(() => ({ hide: vi.fn() })) };
    toastr = { warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiClient, useValue: api },
        { provide: CartService, useValue: cart },
        { provide: CurrencyService, useValue: { options: { code: 'SYP', display: 'ل.س' } } },
        { provide: AlertService, useValue: { alert: vi.fn(() => Promise.resolve()) } },
        { provide: ToastrService, useValue: toastr },
        { provide: BsModalService, useValue: modals },
      ],
    });
    cardInput = document.createElement('input');
    cardInput.id = 'card-number';
    document.body.appendChild(cardInput);
  });

  afterEach(() => cardInput.remove());

  /** A fresh checkout screen standing at the payment step with the given address chosen. */
  async function atPayment(address: Address): Promise<CheckoutComponent> {
    const fixture = TestBed.createComponent(CheckoutComponent);
    const screen = fixture.componentInstance;
    screen.userAddress = [address];
    screen.selectAddress(address);
    api.of('check_addition_shipping_cost').forEach((c) => c.resolve({ msg: 'ok', cost: 0 }));
    await flush();
    screen.currentStep = 4;
    return screen;
  }

  it('sends a failed card order again with the same payment, without charging the card twice', async () => {
    const first = await atPayment(aleppo());
    first.showPcModal();
    first.payNow();
    expect(modals.show).toHaveBeenCalledTimes(1);
    cardInput.value = 'abc123def456';
    first.payByPc();
    const [pay] = api.of('pay_by_purchasing_card');
    expect(pay.params).toEqual({ code: 'abc123def456', total: 48000, currency: 'SYP' });
    pay.resolve({ msg: 'ok', payStatus: 'ok', cardId: 'card-1' });
    await flush();

    const [order] = api.of('new_order');
    const sent = JSON.parse(decodeURIComponent(String(order.params['data'])));
    expect([sent.paymentType, sent.cardId]).toEqual(['Purchasing Card', 'card-1']);
    expect(cardInput.value).toBe('');
    // The order fails: its reply never comes. The shopper leaves and opens the checkout again.

    const second = await atPayment(aleppo());
    second.showPcModal();
    second.payNow();
    expect(modals.show).toHaveBeenCalledTimes(1);
    expect(api.of('pay_by_purchasing_card')).toHaveLength(1);
    const retry = api.of('new_order')[1];
    const resent = JSON.parse(decodeURIComponent(String(retry.params['data'])));
    expect([resent.paymentType, resent.cardId]).toEqual(['Purchasing Card', 'card-1']);

    retry.resolve({ msg: 'ok', donOrder: { _id: 'o1', number: 1010 } });
    await flush();
    expect(second.currentStep).toBe(5);
    expect(cart.clean).toHaveBeenCalledTimes(1);

    // Used once: a later card order charges the card again.
    cart.items = [shirt()];
    const third = await atPayment(aleppo());
    third.showPcModal();
    third.payNow();
    expect(modals.show).toHaveBeenCalledTimes(2);
  });

  it('drops the surcharge when another address is chosen and ignores the old address reply', async () => {
    const fixture = TestBed.createComponent(CheckoutComponent);
    const screen = fixture.componentInstance;
    const [a, d] = [aleppo(), damascus()];
    screen.userAddress = [a, d];

    screen.selectAddress(a);
    const [forAleppo] = api.of('check_addition_shipping_cost');
    expect(forAleppo.params).toEqual({ citiy: 'حلب', shippingId: 'shp-std-s1', currency: 'SYP' });
    forAleppo.resolve({ msg: 'ok', cost: 500 });
    await flush();
    expect(screen.figures.shipping).toBe(4500);
    expect(a.additionCost).toBe('حلب..An additional cost of shipping applies : 500');

    screen.selectAddress(a); // asked again while a reply for the old address is still out
    screen.selectAddress(d);
    expect(screen.figures.shipping).toBe(3000);
    expect(a.additionCost).toBeUndefined();
    const calls = api.of('check_addition_shipping_cost');
    expect(calls.map((c) => c.params['citiy'])).toEqual(['حلب', 'دمشق']);

    screen.cashOnDelevery();
    screen.payNow(); // the Damascus check is still out
    expect(api.of('new_order')).toHaveLength(0);

    calls[1].resolve({ msg: 'ok', cost: 0 });
    await flush();
    expect(screen.figures.shipping).toBe(3000);
    expect(d.additionCost).toBeUndefined();
    expect(cart.items[0].p.shipping[0]).toEqual(shirt().p.shipping[0]);

    screen.payNow();
    screen.payNow(); // a second tap while the order is out sends nothing
    const orders = api.of('new_order');
    expect(orders).toHaveLength(1);
    const sent = JSON.parse(decodeURIComponent(String(orders[0].params['data'])));
    expect(sent.shipping).toBe(3000);
    expect(sent.items[0].shipping).toMatchObject({ price: 1000, additionCost: 'no' });
    expect(sent.address).toMatchObject({ _id: 'a2', city: 'دمشق' });
    expect(sent.address.additionCost).toBeUndefined();
  });

  it('refuses an order with no lines and goes back to the cart step', async () => {
    const screen = await atPayment(aleppo());
    cart.items = [];
    screen.cashOnDelevery();
    screen.payNow();
    expect(screen.currentStep).toBe(1);
    expect(api.of('new_order')).toHaveLength(0);
  });

  it('adds the one-time offers of a placed order to the stored list', async () => {
    localStorage.setItem('bigSall', JSON.stringify(['z']));
    const offer = shirt();
    offer.id = 2;
    offer.p = { ...offer.p, _id: 'x', bigSell: 'yes' };
    cart.items = [shirt(), offer];
    const screen = await atPayment(aleppo());
    screen.cashOnDelevery();
    screen.payNow();
    api.of('new_order')[0].resolve({ msg: 'ok', donOrder: { _id: 'o2', number: 1011 } });
    await flush();
    expect(JSON.parse(localStorage.getItem('bigSall') ?? 'null')).toEqual(['z', 'x']);
    expect(screen.donOrder).toEqual({ _id: 'o2', number: 1011 });
  });

  it.each([
    ['+', 2, 10, 3],
    ['+', 10, 10, 10],
    ['-', 2, 10, 1],
    ['-', 1, 10, 1],
    ['+', 2, undefined, 2],
  ])('quantity %s from %d with stock %s gives %d and stores the cart', (op, q, stock, expected) => {
    const screen = TestBed.createComponent(CheckoutComponent).componentInstance;
    cart.items[0].q = q;
    screen.quantityUpdate(op, 1, stock);
    expect(cart.items[0].q).toBe(expected);
    const stored = TestBed.inject(StorageService).getJson<CartItem[]>(
      TestBed.inject(StorageService).siteKey('cart'),
    );
    expect(stored?.[0].q).toBe(expected);
    expect(cart.calc).toHaveBeenCalled();
  });

  it('sends a signed-out shopper to sign in with the way back, and takes a signed-in one to the addresses', async () => {
    const router = TestBed.inject(Router);
    const go = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'url', 'get').mockReturnValue('/shop/checkout');
    const screen = TestBed.createComponent(CheckoutComponent).componentInstance;

    screen.goToAfterCart();
    expect(localStorage.getItem('fromUrl')).toBe('/shop/checkout');
    expect(toastr.warning).toHaveBeenCalledWith('You must be signed in to complete your purchase', '', {
      timeOut: 6500,
    });
    expect(go).toHaveBeenCalledWith(['/login']);
    expect(screen.currentStep).toBe(1);

    const storage = TestBed.inject(StorageService);
    storage.set(storage.siteKey('userId'), 'u1');
    storage.setJson(storage.siteKey('userData'), { _id: 'u1', name: 'أحمد' });
    screen.goToAfterCart();
    expect(screen.currentStep).toBe(3);
    expect(screen.addressModel.name).toBe('أحمد');
    expect(screen.loading).toBe(true);
    api.of('get_user_address')[0].resolve({ msg: 'ok', userAddress: [aleppo()] });
    await flush();
    expect([screen.loading, screen.userAddress.length]).toEqual([false, 1]);
  });

  it.each([
    ['a one-letter name', { name: 'A' }, 0],
    ['no city', { city: '' }, 0],
    ['an empty street line and second phone', { address: '', phone2: '' }, 1],
  ])(
    'saving an address with %s sends %d requests, and a second tap while saving sends none',
    (_n, change, sent) => {
      const screen = TestBed.createComponent(CheckoutComponent).componentInstance;
      Object.assign(screen.addressModel, { name: 'سامي', city: 'حمص', phone: '0999000000' }, change);
      screen.addNewAddress();
      screen.addNewAddress();
      expect(api.of('add_new_user_address')).toHaveLength(sent);
      if (!sent) expect(toastr.warning).toHaveBeenCalledWith('Please fill all fields', '', { timeOut: 6500 });
    },
  );

  it('two quick taps on Save with an empty field leave no red border behind', () => {
    vi.useFakeTimers();
    const form = document.createElement('div');
    form.className = 'address-form';
    const name = document.createElement('input');
    name.required = true;
    form.appendChild(name);
    document.body.appendChild(form);
    try {
      const screen = TestBed.createComponent(CheckoutComponent).componentInstance;
      screen.addNewAddress();
      expect(name.style.border).toBe('1px solid red');
      vi.advanceTimersByTime(1000);
      screen.addNewAddress();
      vi.advanceTimersByTime(2000);
      expect(name.style.border).toBe('');
    } finally {
      form.remove();
      vi.useRealTimers();
    }
  });
});
