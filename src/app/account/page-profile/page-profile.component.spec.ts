/*
 * Tests the profile page against a session kept in localStorage, with the API client and the
 * toasts faked. A test first stores a record, then draws the page, edits its copy or saves, and
 * settles the recorded call by hand. Comparing the page's copy with the stored record before and
 * after the reply shows that storage changes only once a save has succeeded.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { SessionService } from '../../core/session.service';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { PageProfileComponent } from './page-profile.component';
import { Toasts } from '../../core/toasts.service';

/**
 * Has no number on purpose: the page's copy then adds it as null, and tests that need one spread
 * it in.
 */
const USER = {
  _id: 'u1',
  token: 't-1',
  name: 'سارة علي',
  email: 'sara@example.com',
  phone: '0955',
  rule: 'user',
};

describe('PageProfileComponent', () => {
  let api: FakeApi;
  let toastr: { success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Storage outlives a test, so a record left by an earlier one would sign the next one in.
    localStorage.clear();
    api = new FakeApi();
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

  // Call this before draw: the page copies the session's user while it is being constructed and
  // does not read it again.
  function signIn(record: Record<string, unknown> = USER): void {
    localStorage.setItem('qalmeetuserId', 'u1');
    localStorage.setItem('qalmeettoken', 't-1');
    localStorage.setItem('qalmeetuserData', JSON.stringify(record));
  }

  async function draw() {
    const fixture = TestBed.createComponent(PageProfileComponent);
    fixture.detectChanges();
    // Waits for pending work to settle, then the second pass draws its outcome, so that input
    // values can be read.
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Reads storage afresh on each call; an absent record gives null, not a parse error.
  const stored = () => JSON.parse(localStorage.getItem('qalmeetuserData') ?? 'null');

  it('draws no form and sends nothing without a session', async () => {
    const { el, page } = await draw();
    // With no user the page's record is null, and save returns before it builds any parameters.
    page.save();
    expect(el.querySelector('input')).toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  it('a record without a number shows the label alone and is stored back with number null', async () => {
    signIn();
    const { page, el } = await draw();
    expect(el.querySelector('.profile__number')?.textContent?.trim()).toBe('رقم المستخدم :');
    // An empty phone is accepted, since save checks the name alone.
    page.userData!.phone = '';
    page.save();
    expect(api.calls.map((c) => [c.action, c.params, c.authenticated])).toEqual([
      ['save_user_profile', { name: 'سارة علي', phone: '' }, true],
    ]);
    api.calls[0].resolve({ msg: 'ok' });
    await flush();
    // The whole record is written back, not just the two fields sent, so the id, token and e-mail
    // must survive.
    expect(stored()).toEqual({ ...USER, phone: '', number: null });
    // The session's user in memory has to change along with the stored text.
    expect(TestBed.inject(SessionService).user()?.phone).toBe('');
    expect(toastr.success).toHaveBeenCalledWith('Saved successfully', '', { timeOut: 3500 });
    expect(page.loading).toBe(false);
  });

  it('sends a null phone as empty text and stores the empty text, never "null"', async () => {
    signIn({ ...USER, phone: null });
    const { page } = await draw();
    page.save();
    expect(api.calls[0].params).toEqual({ name: 'سارة علي', phone: '' });
    api.calls[0].resolve({ msg: 'ok' });
    await flush();
    // The sent parameters are copied over the record after success, which is what turns the null
    // into empty text.
    expect(stored().phone).toBe('');
  });

  // The last column tells whether the name input turns red. A one-letter name is refused as not
  // filled in, but it is not empty, so it gets the warning without the mark.
  it.each([
    ['an empty name', '', true],
    ['a one-letter name', 'س', false],
    ['a null name', null, true],
  ])('refuses %s with the fill-all-fields warning and sends nothing', async (_case, name, red) => {
    signIn({ ...USER, name });
    const { page, el, fixture } = await draw();
    page.save();
    expect(api.calls).toHaveLength(0);
    expect(toastr.warning).toHaveBeenCalledWith('Please fill all fields', '', { timeOut: 5000 });
    expect(toastr.success).not.toHaveBeenCalled();
    fixture.detectChanges();
    const flagged = (id: string) => el.querySelector(id)!.classList.contains('field-flagged');
    expect(flagged('#profile-first-name')).toBe(red);
    expect(flagged('#profile-phone')).toBe(false);
    expect(stored().name).toBe(name);
  });

  it('edits stay on the page until a save succeeds; a failed save stores nothing and frees the page', async () => {
    signIn({ ...USER, number: '10234' });
    const { page } = await draw();
    page.userData!.phone = '0999';
    page.save();
    expect(page.loading).toBe(true);
    // The page's copy already holds 0999 here; storage still has the old phone because the reply
    // is outstanding.
    expect(stored()).toEqual({ ...USER, number: '10234' });
    api.calls[0].fail();
    await flush();
    expect(page.loading).toBe(false);
    expect(stored()).toEqual({ ...USER, number: '10234' });
    // The typed phone survives the failure, so the user can save again without retyping it.
    expect(page.userData!.phone).toBe('0999');
    expect(toastr.success).not.toHaveBeenCalled();
  });

  it('the e-mail input cannot be changed and the e-mail is never sent', async () => {
    signIn({ ...USER, number: '10234' });
    const { page, el } = await draw();
    const email = el.querySelector<HTMLInputElement>('#profile-email')!;
    expect([email.disabled, email.value]).toEqual([true, 'sara@example.com']);
    page.save();
    // Compares the key names themselves, so an added e-mail would fail the test even if its value
    // were undefined.
    expect(Object.keys(api.calls[0].params)).toEqual(['name', 'phone']);
  });
});
