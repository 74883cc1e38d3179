import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../../core/api-client.service';
import { CurrencyService } from '../../../core/currency.service';
import { TrackOrderComponent } from './track-order.component';

describe('TrackOrderComponent', () => {
  let calls: { params: Record<string, unknown>; resolve: (reply: unknown) => void }[];

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CurrencyService, useValue: { options: { code: 'SYP', display: 'ل.س' } } },
        {
          provide: ApiClient,
          useValue: {
            httpGet: (_action: string, params: Record<string, unknown>) =>
              new Promise((resolve) => calls.push({ params, resolve })),
          },
        },
      ],
    });
  });

  const flush = () => new Promise((r) => setTimeout(r));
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
    calls[0].resolve({ msg: 'ok', status, data: found, error: 'لا يوجد طلب بهذا الرقم' });
    await flush();
    expect(page.loading).toBe(false);
    expect(page.done).toBe(isFound);
    expect(page.error).toBe(isFound ? '' : 'لا يوجد طلب بهذا الرقم');
    expect(page.number).toBe(isFound ? null : '1001');
    expect(page.orderNumber).toBe(isFound ? '1001' : '');
  });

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
});
