/*
 * Checks how cart lines, surcharges, an address and a payment choice become the order record sent
 * to the server. Two shared cart lines run through the cases: one with a paid shipping entry and
 * quantity 3, one with free shipping that is a one-time offer. Surcharges are set up by requesting
 * and settling them first, because the builder only reads what has been settled.
 */
import { describe, expect, it } from 'vitest';

import type { Address, CartItem } from '../../../core/models';
import { buildOrderRequest, CASH_ON_DELIVERY, oneTimeOffers } from './order-request';
import { ShippingSurcharges } from './shipping-surcharges';

/**
 * The double cast lets a partial product pass as a cart line, so the compiler won't report a field
 * that the builder starts to read but these lines lack.
 */
function item(id: number, p: Record<string, unknown>, q: number, o: unknown[] = []): CartItem {
  return { id, q, o, price: p['price'], p } as unknown as CartItem;
}

const shirt = item(
  1700000000001,
  {
    _id: 'p1',
    shopId: 's1',
    name: 'shirt',
    price: 15000,
    bigSell: 'no',
    shipping: [
      { _id: 'shp-std', name: 'std', img: 'i.png', price: 1000, desc: 'd', type: 'fixed', selected: true },
    ],
  },
  3,
);
const watch = item(
  1700000000002,
  {
    _id: 'p4',
    shopId: 's3',
    name: 'watch',
    price: 5000,
    bigSell: 'yes',
    shipping: [
      { _id: 'shp-free', name: 'free', img: 'f.png', price: 0, desc: '', type: 'once', selected: true },
    ],
  },
  1,
  [{ optionId: 'o1', valueId: 'v1', optionName: 'Colour', valueName: 'Red', aliData: null }],
);
const aleppo: Address = {
  _id: 'a1',
  name: 'Ahmad',
  country: 'سوريا',
  city: 'حلب',
  address: 'street 5',
  postcode: '0000',
  phone: '0944000001',
  phone2: '',
  additionCost: 'حلب..extra : 500',
};

describe('buildOrderRequest', () => {
  it('builds the cash on delivery order with a coupon and a surcharge, field for field', () => {
    const surcharges = new ShippingSurcharges();
    const [forShirt, forWatch] = surcharges.requests([shirt, watch]);
    // The shirt's entry becomes 1000 + 500 = 1500 and is marked "yes"; the watch's cost of 0 keeps
    // its price and is marked "no".
    surcharges.settle(forShirt, 500);
    surcharges.settle(forWatch, 0);

    const order = buildOrderRequest({
      items: [shirt, watch],
      surcharges,
      currency: 'SYP',
      appliedCoupon: 1000,
      appliedCouponId: 'c1',
      address: aleppo,
      paymentType: CASH_ON_DELIVERY,
      cardId: null,
    });

    // Comparing the JSON text pins the field order as well as the values. Shipping is 1500 x 3 + 0
    // = 4500 and the subtotal 15000 x 3 + 5000 = 50000. The total of 54500 leaves the coupon of
    // 1000 undeducted; it travels in its own field.
    expect(JSON.stringify(order)).toBe(
      '{"items":[' +
        '{"productId":"p1","shopId":"s1","price":15000,"quantity":3,"options":[],' +
        '"shipping":{"_id":"shp-std","name":"std","img":"i.png","price":1500,"desc":"d","type":"fixed","selected":true,"additionCost":"yes"}},' +
        '{"productId":"p4","shopId":"s3","price":5000,"quantity":1,' +
        '"options":[{"optionId":"o1","valueId":"v1","optionName":"Colour","valueName":"Red","aliData":null}],' +
        '"shipping":{"_id":"shp-free","name":"free","img":"f.png","price":0,"desc":"","type":"once","selected":true,"additionCost":"no"}}],' +
        '"currency":"SYP","shipping":4500,"subtotal":50000,"total":54500,"appliedCoupon":1000,"appliedCouponId":"c1",' +
        '"address":{"_id":"a1","name":"Ahmad","country":"سوريا","city":"حلب","address":"street 5","postcode":"0000",' +
        '"phone":"0944000001","phone2":"","additionCost":"حلب..extra : 500"},' +
        '"paymentType":"Cash On Delevery","cardId":null}',
    );
  });

  it('leaves the cart lines at their base price', () => {
    const surcharges = new ShippingSurcharges();
    surcharges.settle(surcharges.requests([shirt])[0], 500);
    buildOrderRequest({
      items: [shirt],
      surcharges,
      currency: 'SYP',
      appliedCoupon: 0,
      appliedCouponId: null,
      address: aleppo,
      paymentType: CASH_ON_DELIVERY,
      cardId: null,
    });
    // The builder copies the shipping entry before raising its price. If it wrote to the cart
    // line, a second order attempt would add the 500 again and send 2000.
    expect(shirt.p.shipping[0].price).toBe(1000);
    expect(shirt.p.shipping[0].additionCost).toBeUndefined();
  });

  it('notes the one-time offers in cart order', () => {
    expect(oneTimeOffers([shirt, watch])).toEqual(['p4']);
    expect(oneTimeOffers([shirt])).toEqual([]);
  });
});
