import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { PagePasswordComponent } from './page-password.component';

describe('PagePasswordComponent', () => {
  let api: FakeApi;
  let toastr: { success: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    api = new FakeApi();
    toastr = { success: vi.fn(), warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiClient, useValue: api },
        { provide: ToastrService, useValue: toastr },
      ],
    });
  });

  function draw() {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PagePasswordComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, navigate };
  }

  it('sends a signed-out visitor to sign in', () => {
    expect(draw().navigate).toHaveBeenCalledWith(['/login']);
  });

  it('a tap anywhere on the button row with empty inputs marks all three red and warns, sending nothing', () => {
    localStorage.setItem('qalmeetuserId', 'u1');
    const { el, navigate } = draw();
    expect(navigate).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('.password__actions')!.click();
    const borders = [...el.querySelectorAll<HTMLInputElement>('input.form-control')].map(
      (i) => i.style.border,
    );
    expect(borders).toEqual(Array(3).fill('1px solid red'));
    expect(toastr.warning).toHaveBeenCalledWith('Please fill all fields', '', { timeOut: 5000 });
    expect(api.calls).toHaveLength(0);
  });

  it.each([
    ['ok', 'success', 'Saved successfully'],
    ['error', 'warning', 'The current password is wrong'],
  ])('a reply with status %s shows a %s toast of 6000 ms', async (status, kind, text) => {
    localStorage.setItem('qalmeetuserId', 'u1');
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
    expect(page.passwordModal.new).toBe('a&b=c d%');
  });
});
