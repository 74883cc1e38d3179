/*
 * Supplies widget tests with fake services, the providers that inject them and the Arabic texts. A
 * test configures its module with the providers first and only then passes the injected
 * TranslateService to useArabic. The fakes are returned next to the providers, and both refer to
 * the same objects, so a test can drive or inspect exactly what a widget was given.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { vi } from 'vitest';

import { CartService } from '../../core/cart.service';
import { CompareService } from '../../core/compare.service';
import { CurrencyService } from '../../core/currency.service';
import { DirectionService } from '../../core/direction.service';
import { QuickviewService } from '../../core/quickview.service';
import { WishlistService } from '../../core/wishlist.service';
import { CurrencyOptions } from '../../core/models';

/** Stand-ins for the app-wide services the widgets hold. */
export function widgetFakes() {
  // A plain Subject replays nothing, so a widget hears only emissions made after it subscribed.
  const changes = new Subject<CurrencyOptions>();
  const currency = {
    options: { code: 'SYP', display: 'ل.س' } as CurrencyOptions,
    changes$: changes.asObservable() as Observable<CurrencyOptions>,
    emit(options: CurrencyOptions): void {
      // Stored before the emission, so a subscriber that reads options while being notified finds
      // the new value.
      currency.options = options;
      changes.next(options);
    },
  };
  const cart = { add: vi.fn() };
  const wishlist = { add: vi.fn() };
  // Completes during subscribe, so a caller's running flag is lowered at once; a test that needs a
  // pending call swaps the return value.
  const compare = { add: vi.fn(() => of(undefined)) };
  const quickview = { show: vi.fn(() => of(undefined)) };
  const direction = { isRTL: vi.fn(() => true), value: 'rtl' };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideRouter([]),
    provideTranslateService({ fallbackLang: 'ar' }),
    { provide: CurrencyService, useValue: currency },
    { provide: CartService, useValue: cart },
    { provide: WishlistService, useValue: wishlist },
    { provide: CompareService, useValue: compare },
    { provide: QuickviewService, useValue: quickview },
    { provide: DirectionService, useValue: direction },
  ];
  return { providers, currency, cart, wishlist, compare, quickview, direction };
}

/** The dictionary texts the widgets show, in Arabic. */
export function useArabic(translate: TranslateService): void {
  // The keys are the texts the widgets look up; only these two have a translation here.
  translate.setTranslation('ar', { 'Stock Status': 'حالة المخزن', Available: 'متوفر' });
  translate.use('ar');
}
