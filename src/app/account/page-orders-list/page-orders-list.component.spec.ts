/*
 * Drives the orders page through its rendered DOM, with a fake standing in for the API client. The
 * page asks for its orders from the constructor, so drawing it already records a call; a test then
 * settles or fails that call by hand, awaits flush and runs change detection before it reads the
 * DOM again. Skipping either step would leave the assertions looking at the loading state.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { NO_ORDERS_TEXT, PageOrdersListComponent } from './page-orders-list.component';

/**
 * Dates are out of order and totals mix numbers with text, so any sorting or number formatting
 * would break the expected rows. The slash in the id "o/2" tests how the link is built.
 */
const ORDERS = [
  { _id: 'o-3', number: 1003, date: '2020-01-10', status: 'قيد التجهيز', total: 1234567.5 },
  { _id: 'o-1', number: 1001, date: '2020-02-01', status: 'قيد الشحن', total: '72800' },
  { _id: 'o/2', number: 1002, date: '2020-01-20', status: 'ملغي', total: 13000 },
];

describe('PageOrdersListComponent', () => {
  let api: FakeApi;

  beforeEach(() => {
    // A new fake per test keeps the recorded calls from carrying over, which lets tests address
    // the page's first request as calls[0].
    api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService(), { provide: ApiClient, useValue: api }],
    });
  });

  function draw() {
    const fixture = TestBed.createComponent(PageOrdersListComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el };
  }

  it('asks once, signed in, and shows the placeholder until the reply', () => {
    const { el } = draw();
    expect(api.calls.map((c) => [c.action, c.params, c.authenticated])).toEqual([
      ['get_user_orders', {}, true],
    ]);
    expect(el.querySelectorAll('ngx-skeleton-loader')).toHaveLength(1);
    expect(el.textContent).not.toContain(NO_ORDERS_TEXT);
  });

  it('draws one row per order in the reply order; every cell links to the details, totals as received', async () => {
    const { fixture, el } = draw();
    api.calls[0].resolve({ msg: 'ok', orders: ORDERS });
    // The list and the end of loading are set in promise callbacks, so they must run before the
    // page is redrawn.
    await flush();
    fixture.detectChanges();
    const rows = [...el.querySelectorAll('tbody tr')];
    expect(rows.map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim()))).toEqual([
      ['#1003', '2020-01-10', 'قيد التجهيز', '1234567.5'],
      ['#1001', '2020-02-01', 'قيد الشحن', '72800'],
      ['#1002', '2020-01-20', 'ملغي', '13000'],
    ]);
    const links = [...rows[2].querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The slash is encoded as %2F, which keeps the id one path segment; the four equal links are
    // one per cell of the row.
    expect(links).toEqual(Array(4).fill('/account/ordersDetails/o%2F2'));
    expect(el.querySelector('ngx-skeleton-loader')).toBeNull();
    expect(el.textContent).not.toContain(NO_ORDERS_TEXT);
  });

  it.each([
    ['an empty list', { msg: 'ok', orders: [] }],
    ['a reply without orders', { msg: 'ok' }],
  ])('%s shows the headings and the empty text, no placeholder', async (_case, reply) => {
    const { fixture, el } = draw();
    api.calls[0].resolve(reply);
    await flush();
    fixture.detectChanges();
    expect(el.querySelectorAll('th')).toHaveLength(4);
    expect(el.querySelector('.orders__empty')?.textContent?.trim()).toBe(NO_ORDERS_TEXT);
    expect(el.querySelector('ngx-skeleton-loader')).toBeNull();
  });

  it.each([true, false])(
    'a failed load (no reply: %s) ends the placeholder with the failure line; "Try again" asks again',
    async (noReply) => {
      const { fixture, el } = draw();
      api.calls[0].fail(noReply);
      await flush();
      fixture.detectChanges();
      expect(el.querySelector('ngx-skeleton-loader')).toBeNull();
      // After a failed load the list is still empty, so its length alone cannot decide whether the
      // empty text shows.
      expect(el.querySelector('.orders__empty')).toBeNull();
      el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
      fixture.detectChanges();
      // The retry clears the failure and sets loading before its reply comes, hence the failure
      // line is gone and the placeholder back at this point.
      expect(api.of('get_user_orders')).toHaveLength(2);
      expect(el.querySelector('app-load-failed')).toBeNull();
      expect(el.querySelector('ngx-skeleton-loader')).not.toBeNull();
      api.calls[1].resolve({ msg: 'ok', orders: ORDERS });
      await flush();
      fixture.detectChanges();
      expect(el.querySelectorAll('tbody tr')).toHaveLength(3);
    },
  );
});
