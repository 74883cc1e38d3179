import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ApiClient } from './core/api-client.service';
import { Shop } from './core/models/shop';
import { DeviceService } from './core/shell/device.service';
import { PushService } from './core/shell/push.service';
import { storeSignedIn } from './core/testing/session-keys';
import { testEnvironment } from './core/testing/test-environment';
import { RootComponent } from './root.component';
import { PhoneCheck } from './core/phone-check';
import { Toasts } from './core/toasts.service';

const shop = (id: string, name: string): Shop =>
  ({ _id: id, name, img: null, phone: '963', specialOffersCat: 'null' }) as unknown as Shop;
const SHOPS = [shop('s1', 'متجر سوريا'), shop('s2', 'متجر الصين'), shop('s3', 'متجر دبي')];

describe('RootComponent', () => {
  let httpGet: ReturnType<typeof vi.fn>;
  let push: {
    getToken: ReturnType<typeof vi.fn>;
    hasPermission: ReturnType<typeof vi.fn>;
    requestPermission: ReturnType<typeof vi.fn>;
  };
  let device: { platform: string };
  let calls: string[];

  function create() {
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    return fixture;
  }

  async function answerShops(res: Shop[]) {
    TestBed.inject(HttpTestingController)
      .expectOne(`${testEnvironment.serverJson}ar_get_all_store.json`)
      .flush({ res });
    await new Promise((resolve) => setTimeout(resolve));
  }

  beforeEach(async () => {
    localStorage.clear();
    calls = [];
    httpGet = vi.fn(() => Promise.resolve({ msg: 'ok' }));
    push = {
      getToken: vi.fn(async () => (calls.push('token'), 'tok-1')),
      hasPermission: vi.fn(async () => (calls.push('has'), false)),
      requestPermission: vi.fn(async () => void calls.push('request')),
    };
    device = { platform: 'Android' };
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ApiClient, useValue: { httpGet } },
        { provide: PushService, useValue: push },
        { provide: DeviceService, useValue: device },
        { provide: PhoneCheck, useValue: { isPhone: false } },
        // The frame's headers hold the cart, which confirms through toasts.
        { provide: Toasts, useValue: { success: vi.fn(), error: vi.fn(), warning: vi.fn() } },
      ],
    });
    // The frame draws its later parts in deferred blocks, whose code the test bed loads first.
    await TestBed.compileComponents();
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('sets the language, the currency options and reports the visit without waiting for the shops', () => {
    const use = vi.spyOn(TestBed.inject(TranslateService), 'use');
    const root = create().componentInstance;
    expect(use).toHaveBeenCalledWith('ar');
    expect(root.selectedCurrency.code).toBe('SYP');
    expect(httpGet).toHaveBeenCalledWith('visit', { userId: null });
    expect(root.shops).toEqual([]);
    expect(root.currentShop).toEqual({});
  });

  it.each([
    ['no stored id', null, 's1', null],
    ['the text "null"', 'null', 's1', null],
    ['a listed shop', 's3', 's3', 's3'],
    ['an id that names no shop (dropped)', 'gone', 's1', null],
    ['an id that is no plain id (dropped)', '../x', 's1', null],
  ])('with %s the current shop is chosen and stored', async (_case, stored, expected, storedAfter) => {
    if (stored !== null) localStorage.setItem('qalmeetshopId', stored);
    const root = create().componentInstance;
    await answerShops(SHOPS);
    expect(root.currentShop._id).toBe(expected);
    expect(JSON.parse(localStorage.getItem('qalmeetshopData') ?? '{}')._id).toBe(expected);
    expect(localStorage.getItem('qalmeetshopId')).toBe(storedAfter);
    expect(TestBed.inject(Title).getTitle()).toBe(SHOPS.find((s) => s._id === expected)?.name);
  });

  it('appends one link per shop, in list order, to the same list the headers hold', async () => {
    const root = create().componentInstance;
    const held = root.shops;
    await answerShops(SHOPS);
    expect(root.shops).toBe(held);
    expect(held.map((s) => [s._id, s.name, s.url])).toEqual([
      ['s1', 'متجر سوريا', '/home/s1'],
      ['s2', 'متجر الصين', '/home/s2'],
      ['s3', 'متجر دبي', '/home/s3'],
    ]);
  });

  it('passes over list entries that are no shop records', async () => {
    const root = create().componentInstance;
    await answerShops([null, 'x', { name: 'no id' }, SHOPS[1]] as unknown as Shop[]);
    expect(root.shops.map((s) => s._id)).toEqual(['s2']);
    expect(root.currentShop._id).toBe('s2');
    expect(TestBed.inject(Title).getTitle()).toBe('متجر الصين');
  });

  it('an empty list keeps the empty shop and stores nothing', async () => {
    localStorage.setItem('qalmeetshopId', 's2');
    const root = create().componentInstance;
    await answerShops([]);
    expect(root.currentShop).toEqual({});
    expect(localStorage.getItem('qalmeetshopData')).toBeNull();
    expect(localStorage.getItem('qalmeetshopId')).toBe('s2');
  });

  it('a failed shop list leaves the frame empty and throws nothing', async () => {
    const root = create().componentInstance;
    TestBed.inject(HttpTestingController)
      .expectOne(`${testEnvironment.serverJson}ar_get_all_store.json`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await new Promise((resolve) => setTimeout(resolve));
    expect(root.shops).toEqual([]);
    expect(root.currentShop).toEqual({});
  });

  describe('push token', () => {
    const flush = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
    };
    const tokenCalls = () => httpGet.mock.calls.filter(([action]) => action === 'save_notification_token');

    beforeEach(() => vi.useFakeTimers());

    it('is not touched without a signed-in user', async () => {
      create();
      await flush(5000);
      expect(calls).toEqual([]);
      expect(tokenCalls()).toEqual([]);
    });

    it.each([
      ['Android', false, ['token']],
      ['iOS without permission', false, ['has', 'request', 'token']],
      ['iOS with permission', true, ['has', 'token']],
    ])('%s: 2000 ms after the first view the token is read and sent', async (platform, allowed, order) => {
      storeSignedIn('u1');
      device.platform = platform.split(' ')[0];
      push.hasPermission.mockImplementation(async () => (calls.push('has'), allowed));
      create();
      await flush(1999);
      expect(calls).toEqual([]);
      await flush(1);
      expect(calls).toEqual(order);
      expect(tokenCalls()).toEqual([['save_notification_token', { userId: 'u1', token: 'tok-1' }]]);
    });

    it('sends nothing when the shell has no token', async () => {
      storeSignedIn('u1');
      push.getToken.mockResolvedValue(null);
      create();
      await flush(2000);
      expect(tokenCalls()).toEqual([]);
    });
  });
});
