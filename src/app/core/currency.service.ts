import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Currency, CurrencyOptions, Language } from './models/currency';
import { RestartService } from './restart.service';
import { StorageService } from './storage.service';

const CURRENCIES: readonly Currency[] = [{ name: 'ليرة سورية', url: '', code: 'SYP', symbol: 'ل.س' }];

const LANGUAGES: readonly Language[] = [
  { name: 'English', image: 'language-1', code: 'en' },
  { name: 'عربي', image: 'language-2', code: 'ar' },
];

/**
 * The currency and language of this run. Both are read once from storage; a new choice is
 * stored and takes effect through a restart.
 */
@Injectable({ providedIn: 'root' })
export class CurrencyService {
  private readonly storage = inject(StorageService);
  private readonly restarter = inject(RestartService);
  private readonly optionsChanges = new Subject<CurrencyOptions>();
  private currentOptions: CurrencyOptions = {};

  readonly currencies: readonly Currency[] = CURRENCIES;
  readonly languages: readonly Language[] = LANGUAGES;
  readonly selectedCurrency: Currency;
  readonly selectedLang: Language;
  readonly changes$: Observable<CurrencyOptions> = this.optionsChanges.asObservable();

  constructor() {
    // A stored choice counts only through its code, so an old or tampered record cannot
    // smuggle other names or symbols into the screens.
    this.selectedCurrency = pickByCode(
      this.currencies,
      this.storage.getJson<Partial<Currency>>(this.storage.siteKey('currency')),
      'SYP',
    );
    this.selectedLang = pickByCode(
      this.languages,
      this.storage.getJson<Partial<Language>>(this.storage.siteKey('lang')),
      'ar',
    );
  }

  get options(): CurrencyOptions {
    return this.currentOptions;
  }

  set options(value: CurrencyOptions) {
    this.currentOptions = value;
    this.optionsChanges.next(value);
  }

  setCurrency(currency: Currency): void {
    // Re-choosing the selected currency would otherwise wipe the cart for nothing.
    if (currency.code === this.selectedCurrency.code) return;
    this.storage.setJson(this.storage.siteKey('currency'), currency);
    this.storage.remove(this.storage.siteKey('cart'));
    this.storage.remove(this.storage.siteKey('appliedCoupon'));
    this.storage.remove(this.storage.siteKey('couponId'));
    this.restarter.restart();
  }

  setLang(language: Language): void {
    this.storage.setJson(this.storage.siteKey('lang'), language);
    this.restarter.restart();
  }
}

function pickByCode<T extends { code: string }>(
  list: readonly T[],
  stored: Partial<T> | null,
  fallback: string,
): T {
  const code = stored && typeof stored === 'object' ? stored.code : undefined;
  return list.find((entry) => entry.code === code) ?? list.find((entry) => entry.code === fallback)!;
}
