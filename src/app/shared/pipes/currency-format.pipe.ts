import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatCurrency, registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';

import { CurrencyService } from '../../core/currency.service';

const LOCALE = 'it';
const DIGITS = '1.0-2';

registerLocaleData(localeIt, LOCALE);

/**
 * Formats an amount in the currency settings' options. Impure so that a new
 * options record redraws every price; the last result is kept to stay cheap.
 */
@Pipe({
  name: 'currencyFormat',
  pure: false,
})
export class CurrencyFormatPipe implements PipeTransform {
  private readonly currency = inject(CurrencyService);

  private lastValue: unknown = undefined;
  private lastCode: string | undefined = undefined;
  private lastDisplay: string | undefined = undefined;
  private lastText = '';

  transform(value: number | string | null | undefined): string {
    const options = this.currency.options ?? {};
    const code = options.code;
    const display = options.display;
    if (value === this.lastValue && code === this.lastCode && display === this.lastDisplay) {
      return this.lastText;
    }
    this.lastValue = value;
    this.lastCode = code;
    this.lastDisplay = display;
    this.lastText = formatAmount(value, code, display);
    return this.lastText;
  }
}

/** Empty for an amount that is no number, so a bad record never shows "NaN". */
export function formatAmount(
  value: number | string | null | undefined,
  code: string | undefined,
  display: string | undefined,
): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const amount = Number(value);
  if (!Number.isFinite(amount)) {
    return '';
  }
  return formatCurrency(amount, LOCALE, display ?? code ?? '', code, DIGITS).trim();
}
