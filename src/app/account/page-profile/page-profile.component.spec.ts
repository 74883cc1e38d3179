import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { PageProfileComponent } from './page-profile.component';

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
  let toastr: { success: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    api = new FakeApi();
    toastr = { success: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiClient, useValue: api },
        { provide: ToastrService, useValue: toastr },
      ],
    });
  });

  function signIn(record: unknown = USER): void {
    localStorage.setItem('qalmeetuserId', 'u1');
    localStorage.setItem('qalmeetuserData', typeof record === 'string' ? record : JSON.stringify(record));
  }

  function draw() {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PageProfileComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, navigate };
  }

  const stored = () => JSON.parse(localStorage.getItem('qalmeetuserData') ?? 'null');

  it('sends a signed-out visitor to sign in without a way back, and draws no form', () => {
    const { el, navigate } = draw();
    expect(navigate).toHaveBeenCalledWith(['/login']);
    expect(localStorage.getItem('fromUrl')).toBeNull();
    expect(el.querySelector('input')).toBeNull();
  });

  it.each([
    ['no stored record', null],
    ['a record that is not JSON', '{broken'],
  ])('with a user id but %s it draws no form and sends nothing', (_case, record) => {
    localStorage.setItem('qalmeetuserId', 'u1');
    if (record !== null) localStorage.setItem('qalmeetuserData', record);
    const { el, page } = draw();
    page.save();
    expect(el.querySelector('input')).toBeNull();
    expect(api.calls).toHaveLength(0);
  });

  it('a record without a number shows the label alone and is stored back with number null', async () => {
    signIn();
    const { fixture, page, el } = draw();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.profile__number')?.textContent?.trim()).toBe('رقم المستخدم :');
    page.userData!.name = '';
    page.save();
    expect(api.calls.map((c) => [c.action, c.params, c.authenticated])).toEqual([
      ['save_user_profile', { name: '', phone: '0955' }, true],
    ]);
    api.calls[0].resolve({ msg: 'ok' });
    await flush();
    expect(stored()).toEqual({ ...USER, name: '', number: null });
    expect(toastr.success).toHaveBeenCalledWith('Saved successfully', '', { timeOut: 3500 });
    expect(page.loading).toBe(false);
  });

  it('edits stay on the page until a save succeeds: an unanswered save stores nothing', () => {
    signIn({ ...USER, number: '10234' });
    const { page } = draw();
    page.userData!.phone = '0999';
    page.save();
    expect(stored()).toEqual({ ...USER, number: '10234' });
    expect(page.loading).toBe(true);
    expect(toastr.success).not.toHaveBeenCalled();
  });

  it('the e-mail input cannot be changed and the e-mail is never sent', async () => {
    signIn({ ...USER, number: '10234' });
    const { fixture, page, el } = draw();
    await fixture.whenStable();
    fixture.detectChanges();
    const email = el.querySelector<HTMLInputElement>('#profile-email')!;
    expect([email.disabled, email.value]).toEqual([true, 'sara@example.com']);
    page.save();
    expect(Object.keys(api.calls[0].params)).toEqual(['name', 'phone']);
  });
});
