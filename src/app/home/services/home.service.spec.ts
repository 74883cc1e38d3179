/*
 * Checks what each HomeService call sends and what it hands back. The promise-based calls are rows
 * of one table run by itSendsAndMaps, whereas the special-offers file is read through HttpClient
 * and so has a test of its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { CurrencyService } from '../../core/currency.service';
import { FakeApi } from '../../core/testing/fake-api';
import { itSendsAndMaps } from '../../core/testing/service-calls';
import { testEnvironment } from '../../core/testing/test-environment';
import { HomeService } from './home.service';

/**
 * Serves both the action and the file, since the two sources give the same shape.
 */
const OFFERS = { products: [], title: 'عروض', bigSale: [], flashSaleTitle: '', flashSale: [] };

describe('HomeService', () => {
  // Each row pairs a call with the action and parameters it must send, a reply to feed in, and the
  // value the caller must get.
  itSendsAndMaps(
    HomeService,
    [
      {
        name: 'asks for the special offers in the selected currency',
        call: (s) => s.special(),
        action: 'get_special',
        params: { currency: 'SYP' },
        reply: { msg: 'ok', ...OFFERS },
        gives: { msg: 'ok', ...OFFERS },
      },
      {
        name: 'asks for a page of new products of no category',
        // The null category is sent explicitly and not left out, and skip goes through unchanged.
        call: (s) => s.newProducts(20),
        action: 'get_new_products',
        params: { currency: 'SYP', catId: null, skip: 20 },
        reply: { msg: 'ok', products: [], title: 'جديد' },
        gives: { msg: 'ok', products: [], title: 'جديد' },
      },
      {
        name: 'asks for the news',
        call: (s) => s.news(),
        action: 'get_news',
        params: {},
        reply: { msg: 'ok', news: [], title: 'أخبار' },
        gives: { msg: 'ok', news: [], title: 'أخبار' },
      },
      {
        name: 'gives the slides',
        // Here the reply is unwrapped: callers get the slide set alone, without msg.
        call: (s) => s.sliders(),
        action: 'get_sliders',
        params: {},
        reply: { msg: 'ok', sliders: { center: [] } },
        gives: { center: [] },
      },
      {
        name: 'a reply without slides gives an empty set',
        // The empty object lets a caller read center without first checking that a set exists.
        call: (s) => s.sliders(),
        action: 'get_sliders',
        params: {},
        reply: { msg: 'ok' },
        gives: {},
      },
      {
        name: 'asks for the wholesale categories',
        call: (s) => s.wholesaleCategories(),
        action: 'get_wholesale_categories',
        params: {},
        reply: { msg: 'ok', cats: [], text: '' },
        gives: { msg: 'ok', cats: [], text: '' },
      },
      {
        name: "asks for a page of a wholesale category's products",
        // Unlike new products, this request carries no currency.
        call: (s) => s.wholesaleProducts('c1', 12),
        action: 'get_wholesale_products',
        params: { catId: 'c1', skip: 12 },
        reply: { msg: 'ok', products: [], countAll: 0 },
        gives: { msg: 'ok', products: [], countAll: 0 },
      },
    ],
    [provideHttpClient(), provideHttpClientTesting()],
  );

  it("reads a stored shop's special offers file under its id, the language and the currency, each encoded", async () => {
    // Language and currency are fixed by a stub, so the expected path does not depend on defaults.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiClient, useValue: new FakeApi() },
        { provide: CurrencyService, useValue: { options: { code: 'SYP' }, selectedLang: { code: 'ar' } } },
      ],
    });
    // Subscribing is what sends the request, so this comes before expectOne; awaiting it here
    // would hang, as the answer is only flushed below.
    const offers = firstValueFrom(TestBed.inject(HomeService).specialFile('s 1/x'));
    // Each part is encoded before joining: the space becomes %20 and the slash %2F, so an id with
    // a slash still fills one path segment.
    TestBed.inject(HttpTestingController)
      .expectOne(`${testEnvironment.serverJson}s%201%2Fx/ar/SYP/get_special.json`)
      .flush(OFFERS);
    expect(await offers).toEqual(OFFERS);
  });
});
