/*
 * Checks how the stored currency and language are read, how options are passed to listeners, and
 * how a new choice is stored and followed by a restart. The service reads storage in its
 * constructor, so stored values have to be in localStorage before build is called. The restart is
 * a spy that leaves the service running, which lets the tests see that the selected values do not
 * change within the same run.
 */
import { TestBed } from '@angular/core/testing';

import { CurrencyService } from './currency.service';
import { coreFakes } from './testing/core-fakes';

describe('CurrencyService', () => {
  let fakes: ReturnType<typeof coreFakes>;

  function build(): CurrencyService {
    fakes = coreFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    return TestBed.inject(CurrencyService);
  }

  // localStorage outlives a single test, and a leftover language or currency would be read by the
  // next service built.
  beforeEach(() => localStorage.clear());

  it('starts in Arabic with "SYP" and empty options on an empty storage', () => {
    const service = build();
    expect(service.selectedLang.code).toBe('ar');
    expect(service.selectedCurrency).toEqual({ name: 'ليرة سورية', url: '', code: 'SYP', symbol: 'ل.س' });
    expect(service.options).toEqual({});
    expect(service.languages.map((l) => l.code)).toEqual(['en', 'ar']);
  });

  // Only the code of the stored record is used. The first row stores the name "<b>x</b>" with the
  // code "en", and the name that comes out is still "English" from the list.
  it.each([
    ['a stored language is the list entry with its code', '{"code":"en","name":"<b>x</b>"}', 'en', 'English'],
    ['an unknown code falls back to Arabic', '{"code":"fr"}', 'ar', 'عربي'],
    ['text that is not JSON is read as absent', '{"code":"en"', 'ar', 'عربي'],
    ['JSON that is no record is read as absent', '"en"', 'ar', 'عربي'],
    ['null is read as absent', 'null', 'ar', 'عربي'],
  ])('%s', (_name, stored, code, name) => {
    localStorage.setItem('qalmeetlang', stored);
    const service = build();
    expect(service.selectedLang.code).toBe(code);
    expect(service.selectedLang.name).toBe(name);
    expect(service.languages).toContain(service.selectedLang);
  });

  // The last row is the bare text SYP without quotes, which is not valid JSON, so it reaches the
  // "SYP" entry through the fallback and not through a match.
  it.each([
    ['stored "SYP" with a changed symbol', '{"code":"SYP","symbol":"$"}'],
    ['an unknown currency', '{"code":"USD","symbol":"$"}'],
    ['text that is not JSON', 'SYP'],
  ])('maps %s onto the "SYP" entry', (_name, stored) => {
    localStorage.setItem('qalmeetcurrency', stored);
    expect(build().selectedCurrency.symbol).toBe('ل.س');
  });

  it('emits each new options record to current listeners only', () => {
    const service = build();
    service.options = { code: 'A', display: 'a' };
    // The options set before this point are not replayed, because the stream is a plain Subject.
    // Only the second record reaches the listener.
    const seen: unknown[] = [];
    service.changes$.subscribe((o) => seen.push(o));
    service.options = { code: 'SYP', display: 'ل.س' };
    expect(seen).toEqual([{ code: 'SYP', display: 'ل.س' }]);
    expect(service.options).toEqual({ code: 'SYP', display: 'ل.س' });
  });

  it('changes nothing when the selected currency is chosen again', () => {
    localStorage.setItem('qalmeetcart', '[]');
    localStorage.setItem('qalmeetappliedCoupon', '5');
    const service = build();
    service.setCurrency(service.currencies[0]);
    expect(localStorage.getItem('qalmeetcart')).toBe('[]');
    expect(localStorage.getItem('qalmeetappliedCoupon')).toBe('5');
    // No currency was stored beforehand, so null here shows that setCurrency returned before its
    // first write.
    expect(localStorage.getItem('qalmeetcurrency')).toBeNull();
    expect(fakes.restart.restart).not.toHaveBeenCalled();
  });

  it('stores another currency, drops the cart and coupon, and restarts', () => {
    for (const key of ['cart', 'appliedCoupon', 'couponId', 'wishlist'])
      localStorage.setItem('qalmeet' + key, '1');
    const service = build();
    const other = { name: 'Dollar', url: '', code: 'USD', symbol: '$' };
    service.setCurrency(other);
    expect(JSON.parse(localStorage.getItem('qalmeetcurrency')!)).toEqual(other);
    expect(['cart', 'appliedCoupon', 'couponId'].map((k) => localStorage.getItem('qalmeet' + k))).toEqual([
      null,
      null,
      null,
    ]);
    // The wishlist key has the same prefix as the removed ones, so its survival shows that the
    // keys are removed by name and not by prefix.
    expect(localStorage.getItem('qalmeetwishlist')).toBe('1');
    expect(fakes.restart.restart).toHaveBeenCalledTimes(1);
    // The selected currency is set in the constructor alone, so the new choice is in storage while
    // this instance keeps the old one.
    expect(service.selectedCurrency.code).toBe('SYP');
  });

  it('stores a language and restarts, keeping the cart', () => {
    localStorage.setItem('qalmeetcart', '[]');
    const service = build();
    service.setLang(service.languages[0]);
    expect(JSON.parse(localStorage.getItem('qalmeetlang')!)).toEqual(service.languages[0]);
    expect(localStorage.getItem('qalmeetcart')).toBe('[]');
    expect(fakes.restart.restart).toHaveBeenCalledTimes(1);
    expect(service.selectedLang.code).toBe('ar');
  });
});
