/*
 * Tests the password form from the tap or the save call to its three visible results: the recorded
 * request, the toast and the red marks on the inputs. The API client and the toasts are replaced
 * by fakes, while the validation, the account service and the page run for real. Replies are
 * settled by hand, so a test can act while a change is still under way.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { PagePasswordComponent } from './page-password.component';
import { Toasts } from '../../core/toasts.service';

describe('PagePasswordComponent', () => {
  let api: FakeApi;
  let toastr: { success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    api = new FakeApi();
    // Holds just the two toast kinds the page calls; a new pair per test starts the call counts at
    // zero.
    toastr = { success: vi.fn(), warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiClient, useValue: api },
        { provide: Toasts, useValue: toastr },
      ],
    });
  });

  function draw() {
    const fixture = TestBed.createComponent(PagePasswordComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** Which inputs show the red mark, once the page has drawn the marks. */
  const marked = (fixture: ReturnType<typeof draw>['fixture']) => {
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // One flag per input in document order, so [false, true, false] means that only the second
    // input is marked.
    return [...el.querySelectorAll<HTMLInputElement>('input.form-control')].map((i) =>
      i.classList.contains('field-flagged'),
    );
  };

  it('a tap anywhere on the button row with empty inputs marks all three red and warns, sending nothing', () => {
    const { el, fixture } = draw();
    // The click lands on the row itself, not on the button inside it.
    el.querySelector<HTMLElement>('.password__actions')!.click();
    expect(marked(fixture)).toEqual(Array(3).fill(true));
    expect(toastr.warning).toHaveBeenCalledWith('Please fill all fields', '', { timeOut: 5000 });
    expect(api.calls).toHaveLength(0);
  });

  // Both cases get the same details text: a success must ignore it and show its own message, a
  // refusal must show it as it came. No dictionary is loaded, so translated texts equal their
  // keys.
  it.each([
    ['ok', 'success', 'Saved successfully'],
    ['error', 'warning', 'The current password is wrong'],
  ])('a reply with status %s shows a %s toast of 6000 ms', async (status, kind, text) => {
    const { page } = draw();
    page.passwordModal = { current: 'secret12', new: 'a&b=c d%', confirm: 'a&b=c d%' };
    page.save();
    const [call] = api.of('change_user_password');
    expect(call.authenticated).toBe(true);
    // encoded by the page; the client encodes the value once more
    expect(call.params['data']).toBe(
      encodeURIComponent('{"current":"secret12","new":"a&b=c d%","confirm":"a&b=c d%"}'),
    );
    call.resolve({ msg: 'ok', status, details: 'The current password is wrong' });
    await flush();
    const toast = kind === 'success' ? toastr.success : toastr.warning;
    expect(toast).toHaveBeenCalledWith(text, '', { timeOut: 6000 });
    // The typed values stay in the form after the reply, whichever way it went.
    expect(page.passwordModal.new).toBe('a&b=c d%');
  });

  it('sends one change at a time: a second tap while one is under way sends nothing, and a failure frees the row', async () => {
    const { page, el } = draw();
    page.passwordModal = { current: 'secret12', new: 'abcdefg', confirm: 'abcdefg' };
    const row = el.querySelector<HTMLElement>('.password__actions')!;
    row.click();
    // The first tap sets the sending flag synchronously, so this one returns before any check or
    // request.
    row.click();
    expect(api.of('change_user_password')).toHaveLength(1);
    api.calls[0].fail(true);
    // The flag is cleared in a finally callback; without this wait the next tap would still be
    // ignored.
    await flush();
    row.click();
    expect(api.of('change_user_password')).toHaveLength(2);
    api.calls[1].resolve({ msg: 'ok', status: 'ok' });
    await flush();
    expect(toastr.success).toHaveBeenCalledTimes(1);
  });

  it('refuses a text too long for the request and marks its input red', async () => {
    const { page, fixture } = draw();
    // One "ب" is two UTF-8 bytes, %D8%A8, and encoded again %25D8%25A8, ten characters. So 150
    // letters take 1,500 of the 1,000 allowed, while 50 take 500 and fit. The two texts also
    // differ, yet the length warning wins.
    page.passwordModal = { current: 'secret12', new: 'ب'.repeat(150), confirm: 'ب'.repeat(50) };
    fixture.detectChanges();
    await fixture.whenStable();
    page.save();
    expect(api.calls).toHaveLength(0);
    expect(toastr.warning).toHaveBeenCalledWith('Text too long', '', { timeOut: 5000 });
    expect(marked(fixture)).toEqual([false, true, false]);
  });
});
