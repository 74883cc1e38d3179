/*
 * Tests how the address dialog behaves around saving: the flags on empty fields and the moment it
 * reports that it is done. The dialog runs with the checkout flow's own providers, while the API
 * client, currency, alerts and toasts are replaced, so each test decides how a request ends.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AlertService } from '../../../core/alert.service';
import { ApiClient } from '../../../core/api-client.service';
import { CurrencyService } from '../../../core/currency.service';
import { FakeApi } from '../../../core/testing/fake-api';
import { AddressDialogComponent } from './address-dialog.component';
import { CHECKOUT_FLOW_PROVIDERS } from './checkout-flow';
import { Toasts } from '../../../core/toasts.service';

describe('AddressDialogComponent', () => {
  // The second test waits on a real setTimeout, which would never fire if the first test's fake
  // clock were left in place.
  afterEach(() => vi.useRealTimers());

  function open() {
    const api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        ...CHECKOUT_FLOW_PROVIDERS,
        { provide: ApiClient, useValue: api },
        { provide: CurrencyService, useValue: { options: { code: 'SYP', display: 'ل.س' } } },
        { provide: AlertService, useValue: { alert: vi.fn() } },
        { provide: Toasts, useValue: { warning: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AddressDialogComponent);
    fixture.detectChanges();
    return { fixture, api, dialog: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('two quick taps on Save with an empty field leave no red border behind', () => {
    vi.useFakeTimers();
    const { fixture, dialog, el } = open();
    // Renders before reading, because the class reaches the element only through change detection.
    const flagged = (id: string) => {
      fixture.detectChanges();
      return el.querySelector(id)!.classList.contains('field-flagged');
    };
    dialog.save();
    expect([flagged('#address-name'), flagged('#address-city'), flagged('#address-country')]).toEqual([
      true,
      true,
      false,
    ]);
    vi.advanceTimersByTime(1000);
    // The second tap comes at 1000 ms, while the first flags are up. The check at 3000 ms then
    // shows that overlapping runs leave nothing flagged.
    dialog.save();
    vi.advanceTimersByTime(2000);
    expect(flagged('#address-name')).toBe(false);
  });

  it('closes once the address was saved, and stays open when the save failed', async () => {
    const { dialog, api } = open();
    const done = vi.fn();
    dialog.done.subscribe(done);
    // Fills the fields so that save gets past the empty-field check and sends a request.
    Object.assign(dialog.addresses.addressModel, { name: 'سامي', city: 'حمص', phone: '0999000000' });
    dialog.save();
    api.of('add_new_user_address')[0].fail();
    // A zero-delay timer fires after the pending promise callbacks, so the failure has been
    // handled by the time of the check.
    await new Promise((r) => setTimeout(r));
    expect(done).not.toHaveBeenCalled();
    // Saves again on the same dialog: the failed attempt must not block a second request, which
    // the fake lists at index 1.
    dialog.save();
    api.of('add_new_user_address')[1].resolve({ msg: 'ok', userAddress: [] });
    await new Promise((r) => setTimeout(r));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
