/*
 * Checks the formatting function directly on amounts and missing values, then the pipe in a
 * template when the currency options change.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';
import { widgetFakes } from '../testing/widget-fakes';
import { formatAmount } from './currency-format.pipe';

@Component({
  imports: [SharedModule],
  template: `<span>{{ amount | currencyFormat }}</span>`,
})
class HostComponent {
  amount: number | string | null = 1234567.5;
}

describe('CurrencyFormatPipe', () => {
  // Dots group thousands and a comma starts the decimals. At most two decimals are kept and none
  // are forced: 12.345 becomes 12,35 and 1500 stays 1.500.
  it.each([
    [1234567.89, 'SYP', 'ل.س', '1.234.567,89 ل.س'],
    [1500, 'SYP', 'ل.س', '1.500 ل.س'],
    ['2500', 'SYP', 'ل.س', '2.500 ل.س'],
    [0, 'SYP', 'ل.س', '0 ل.س'],
    [12.345, 'EUR', '€', '12,35 €'],
  ])('formats %j in %s as "%s" in the "it" style', (value, code, display, text) => {
    // The locale puts a no-break space before the symbol; turning it into a plain one keeps the
    // expected texts readable.
    expect(formatAmount(value, code, display).replace(/\s/g, ' ')).toBe(text);
  });

  // The empty string needs its own check, as `Number('')` is 0 and would show a price.
  it.each([[null], [undefined], [''], ['abc'], [Number.NaN]])(
    'shows nothing for %j instead of NaN',
    (value) => {
      expect(formatAmount(value as never, 'SYP', 'ل.س')).toBe('');
    },
  );

  it('falls back on the code before the options are set', () => {
    expect(formatAmount(5, 'SYP', undefined).replace(/\s/g, ' ')).toBe('5 SYP');
    expect(formatAmount(5, undefined, undefined)).toBe('5');
  });

  it('redraws with the new currency options', () => {
    const fakes = widgetFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const text = () => fixture.nativeElement.textContent.replace(/\s/g, ' ');
    expect(text()).toBe('1.234.567,5 ل.س');
    // The amount stays the same, so only the changed options can make the pipe discard its kept
    // text.
    fakes.currency.emit({ code: 'USD', display: '$' });
    fixture.detectChanges();
    expect(text()).toBe('1.234.567,5 $');
  });
});
