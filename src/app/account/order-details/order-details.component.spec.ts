/*
 * Drives the order page from its request to the drawn DOM, with a fake ApiClient whose calls stay
 * pending until a test resolves or fails them. The component asks for its order while it is
 * constructed, so the route id and the fake have to be in place before it is created. Most tests
 * go through draw(), which answers that first call with an order built by order() and renders
 * again. The expected amounts and marks follow from order-rules.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { OrderDetailsComponent } from './order-details.component';

/**
 * This id is not among ERROR_STATUS_IDS, so the status leaves the step bar in place; its img gives
 * the history row a picture link.
 */
const SHIPPED = {
  statusId: 's3',
  name: 'قيد الشحن',
  note: 'مع شركة الشحن',
  date: '2020-02-03',
  img: '/img/st/a.svg',
};
const RECEIVED = { statusId: 's1', name: 'تم الاستلام', note: '', date: '2020-02-01', img: null };
/**
 * What makes this an error status is the id, which is in ERROR_STATUS_IDS; the name and the note
 * are only shown.
 */
const CANCELLED = {
  statusId: '5e2eab1df58b3c169e2d88fb',
  name: 'ملغي',
  note: 'بطلب العميل',
  date: '2020-02-02',
  img: null,
};

/**
 * Builds a new order per call, so tests share no state. The extra keys are spread last and replace
 * the defaults, even when their value is undefined: { items: undefined } yields an order without a
 * list. The stages carry their marks both as the number 1 and as the text '1', since isStageDone
 * accepts either.
 */
function order(extra: Record<string, unknown> = {}) {
  return {
    number: 1001,
    userCurrency: 'ل.س',
    subtotal: 2000,
    shippingPrice: 1500,
    appliedCoupon: 0,
    total: 3500,
    status: [SHIPPED, RECEIVED],
    allStatus: [
      { name: 'استلام', isDone: 1 },
      { name: 'تجهيز', isDone: '1' },
      { name: 'شحن', isDone: 0 },
      { name: 'تسليم', isDone: 0 },
    ],
    items: [
      {
        product: { _id: 'p1', name: 'قميص', price: 500, images: ['/img/p1.png'] },
        quantity: 3,
        options: [{ optionName: 'المقاس', valueName: 'L' }],
        shipping: { type: 'fixed', price: 500 },
      },
      {
        product: { _id: 'p2', name: 'ساعة', price: 250, images: [] },
        quantity: 4,
        options: [],
        shipping: { type: 'once', price: 500 },
      },
    ],
    ...extra,
  };
}

describe('OrderDetailsComponent', () => {
  let api: FakeApi;

  beforeEach(() => {
    api = new FakeApi();
    // Only ApiClient is replaced, so the real OrdersService runs and the tests see the action and
    // parameters it sends. The route stub needs no more than snapshot.paramMap, because the
    // component reads the id once and does not watch the route.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiClient, useValue: api },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'ord-7' }) } } },
      ],
    });
  });

  // The first detectChanges draws the state before the reply. With a reply, the pending call is
  // resolved, flush() lets the promise callbacks store the order, and the second detectChanges
  // draws it; without one, the call stays open for the test to settle. The texts helper queries
  // the element anew on each call, so it also sees later renderings.
  async function draw(reply?: unknown) {
    const fixture = TestBed.createComponent(OrderDetailsComponent);
    fixture.detectChanges();
    if (reply !== undefined) {
      api.calls[0].resolve(reply);
      await flush();
      fixture.detectChanges();
    }
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
    return { fixture, el, texts };
  }

  it('asks for the routed order, signed in, and draws nothing before the reply', async () => {
    const { el } = await draw();
    expect(api.calls.map((c) => [c.action, c.params, c.authenticated])).toEqual([
      ['get_order_data', { id: 'ord-7' }, true],
    ]);
    // Both loaded and failed are still false here, so neither the order, the empty notice nor the
    // failure line may appear.
    expect(el.textContent?.trim()).toBe('');
  });

  it('shows the step bar from each stage own mark, the history with the current status first in green', async () => {
    const { el, texts } = await draw({ msg: 'ok', order: order() });
    expect(texts('.order-details__number')).toEqual(['رقم الطلب : #1001']);
    // Stages marked 1 and '1' get a tick, and the two marked 0 show their own position, 3 and 4.
    expect(texts('.order-steps__circle')).toEqual(['✔', '✔', '3', '4']);
    expect(el.querySelector('.order-error')).toBeNull();
    const names = [...el.querySelectorAll('.order-history__name')];
    // The history is drawn in the order received, and the first entry counts as the current
    // status.
    expect(names.map((n) => n.classList.contains('order-history__name--current'))).toEqual([true, false]);
    const pictures = [...el.querySelectorAll('.order-history__picture')];
    expect(pictures[0].querySelector('a')?.getAttribute('target')).toBe('_blank');
    // RECEIVED has a null img, so its picture cell stays but holds nothing.
    expect(pictures[1].children).toHaveLength(0);
  });

  it('shows the error box instead of the step bar when the current status is an error kind', async () => {
    // With CANCELLED first, errorStatusOf returns it and its name and note fill the error box; the
    // history below still lists both entries.
    const { el, texts } = await draw({ msg: 'ok', order: order({ status: [CANCELLED, RECEIVED] }) });
    expect(el.querySelector('.order-steps')).toBeNull();
    expect(texts('.order-error__name')).toEqual(['ملغي']);
    expect(texts('.order-error__note')).toEqual(['بطلب العميل']);
    expect(texts('.order-history__name')).toEqual(['ملغي', 'تم الاستلام']);
  });

  it('keeps the step bar when only a later status is an error kind', async () => {
    // The same two statuses the other way round: only the first one is looked at, so a past
    // cancellation does not replace the step bar.
    const { el } = await draw({ msg: 'ok', order: order({ status: [RECEIVED, CANCELLED] }) });
    expect(el.querySelector('.order-error')).toBeNull();
    expect(el.querySelectorAll('.order-steps__step')).toHaveLength(4);
  });

  it('prices each line with its shipping rule and the line total without shipping', async () => {
    const { el, texts } = await draw({ msg: 'ok', order: order() });
    // Strips a leading label made of word characters, a colon and a space, so that only the amount
    // and currency are compared.
    const cell = (selector: string) => texts(selector).map((t) => t?.replace(/^\w+: /, ''));
    // The first line is "fixed", 500 for each of 3 units = 1500; the second is "once", so 500
    // whatever its quantity of 4.
    expect(cell('.order-items__shipping')).toEqual(['1500 ل.س', '500 ل.س']);
    // 500 x 3 = 1500 and 250 x 4 = 1000: the shipping above is not added in.
    expect(cell('.order-items__total')).toEqual(['1500 ل.س', '1000 ل.س']);
    expect(texts('.order-items__option')).toEqual(['المقاس: L']);
    const rows = el.querySelectorAll('.order-items__row');
    // no pictures: an empty picture cell, the name link stays
    expect(rows[1].querySelector('.order-items__picture')?.children).toHaveLength(0);
    expect(rows[1].querySelector('.order-items__product a')?.getAttribute('href')).toBe('/shop/product/p2');
  });

  it.each([
    [0, null],
    [undefined, null],
    [300, '-300 ل.س'],
  ])('a coupon of %j shows the coupon row %j and the total unchanged', async (coupon, row) => {
    const { el, texts } = await draw({ msg: 'ok', order: order({ appliedCoupon: coupon }) });
    // A missing row makes the optional chain undefined; the fallback turns that into the null used
    // in the table.
    expect(el.querySelector('.order-totals__coupon td')?.textContent?.trim() ?? null).toBe(row);
    // The total is shown as the server sent it: with a coupon of 300 it stays 3500 and is not
    // lowered to 3200.
    expect(texts('.order-totals__total')).toEqual(['3500 ل.س']);
  });

  // The items getter turns a missing list into an empty one, so both cases end in hasItems being
  // false. The loaded flag is what lets the page say so instead of staying blank.
  it.each([
    ['an empty list', { items: [] }],
    ['no list at all', { items: undefined }],
  ])('an order without items (%s) shows its number and says it has none', async (_case, extra) => {
    const { el, texts } = await draw({ msg: 'ok', order: order(extra) });
    expect(texts('.order-details__number')).toEqual(['رقم الطلب : #1001']);
    expect(texts('.order-details__empty')).toEqual(['This order has no items.']);
    expect(el.querySelector('.order-items, .order-steps, .order-totals')).toBeNull();
  });

  it('a failed load shows the failure line; "Try again" asks again and draws the order', async () => {
    // Drawn without a reply, which leaves call 0 pending so that it can be failed.
    const { fixture, el, texts } = await draw();
    api.calls[0].fail();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('.order-details')).toBeNull();
    el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
    // The retry is sent synchronously by the click and repeats the id read at construction, so two
    // equal requests are recorded.
    expect(api.of('get_order_data').map((c) => c.params)).toEqual([{ id: 'ord-7' }, { id: 'ord-7' }]);
    api.calls[1].resolve({ msg: 'ok', order: order() });
    await flush();
    fixture.detectChanges();
    // getOrderData() resets failed before it asks again; otherwise the failure line would stay
    // beside the order.
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(texts('.order-details__number')).toEqual(['رقم الطلب : #1001']);
  });

  it('translates the column headings and keeps the fixed Arabic headings', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { Product: 'Product', Total: 'Total' });
    translate.use('en');
    const { texts } = await draw({ msg: 'ok', order: order() });
    expect(texts('.order-items th')[1]).toBe('Product');
    // These headings stay Arabic although the language in use is 'en'.
    expect(texts('.order-details__subtitle')).toEqual(['حالة الطلب', 'التفاصيل']);
    expect(texts('.order-history th').slice(1)).toEqual(['اسم الحالة', 'ملاحظات', 'التاريخ']);
  });
});
