/*
 * Checks the order lookup by driving the component class against a fake API whose calls the tests
 * answer or fail by hand. Each test creates the component through TestBed and calls getData or
 * pictureLink directly; nothing runs change detection, so the assertions read the class's fields
 * and not a drawn page. The fake clock set up before each test lets a reply's promise chain finish
 * while the delayed scroll stays pending.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../../core/api-client.service';
import { CurrencyService } from '../../../core/currency.service';
import { FakeApi, FakeCall } from '../../../core/testing/fake-api';
import { TrackOrderComponent } from './track-order.component';

describe('TrackOrderComponent', () => {
  let api: FakeApi;
  let calls: FakeCall[];

  // The 200 ms scroll to the result runs on the fake clock and never fires inside jsdom.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // The fake clock has to be in place before getData runs, or the scroll timer would be a real
    // one. Advancing by 0 ms in flush still lets queued promise callbacks run, which is enough for
    // a reply to arrive.
    vi.useFakeTimers();
    api = new FakeApi();
    calls = api.calls;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CurrencyService, useValue: { options: { code: 'SYP', display: 'ل.س' } } },
        { provide: ApiClient, useValue: api },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  const found = { img: null, name: 'قيد الشحن', note: '', date: '2020-02-03 09:00', statusId: 's3' };

  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
  ])('a status of %s counts as found: %s', async (_name, status, isFound) => {
    const page = TestBed.createComponent(TrackOrderComponent).componentInstance;
    page.number = '1001';
    page.getData();
    expect([page.loading, page.done]).toEqual([true, false]);
    // Every row carries the error text, so the found rows also prove that a found reply leaves the
    // page's error empty.
    calls[0].resolve({ msg: 'ok', status, data: found, error: 'لا يوجد طلب بهذا الرقم' });
    await flush();
    expect(page.loading).toBe(false);
    expect(page.done).toBe(isFound);
    expect(page.error).toBe(isFound ? '' : 'لا يوجد طلب بهذا الرقم');
    expect(page.number).toBe(isFound ? null : '1001');
    expect(page.orderNumber).toBe(isFound ? '1001' : '');
  });

  // The order number is read from the field when the reply arrives, not when the request is sent:
  // the call carried null, yet the heading becomes 1002.
  it('sends the field as it is, null included, and heads the result with the text typed meanwhile', async () => {
    const page = TestBed.createComponent(TrackOrderComponent).componentInstance;
    page.getData();
    expect(calls[0].params).toEqual({ number: null });
    page.number = '1002';
    calls[0].resolve({ msg: 'ok', status: 1, data: found });
    await flush();
    expect(page.orderNumber).toBe('1002');
  });

  it('leaves the spinner on when the lookup never comes back', () => {
    const page = TestBed.createComponent(TrackOrderComponent).componentInstance;
    page.number = '1001';
    page.getData();
    expect([page.loading, page.done, page.error]).toEqual([true, false, '']);
  });

  it.each([false, true])(
    'a failed lookup (no reply: %s) ends the spinner, offers to ask again, and the retry shows the order',
    async (noReply) => {
      const page = TestBed.createComponent(TrackOrderComponent).componentInstance;
      page.number = '1001';
      page.getData();
      calls[0].fail(noReply);
      await flush();
      expect([page.loading, page.failed, page.done, page.number]).toEqual([false, true, false, '1001']);

      // The failure left 1001 in the field, so the second call can send the same number again
      // without any typing.
      page.getData();
      expect([page.loading, page.failed]).toEqual([true, false]);
      expect(calls[1].params).toEqual({ number: '1001' });
      calls[1].resolve({ msg: 'ok', status: 1, data: found });
      await flush();
      expect([page.loading, page.done, page.orderNumber]).toEqual([false, true, '1001']);
    },
  );

  // A null result means that the picture gets no link.
  it.each([
    ['a picture on the serving host', '/img/st/1.png', '/img/st/1.png'],
    ['a picture on another host', 'https://elsewhere.example/a.png', null],
    ['a script address', 'javascript:alert(1)', null],
  ])('links %s in a new window only when it is the app or its server', (_case, img, link) => {
    const page = TestBed.createComponent(TrackOrderComponent).componentInstance;
    expect(page.pictureLink(img)).toBe(link);
  });
});
