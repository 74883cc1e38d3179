/*
 * Renders the account frame and checks its navigation box and its Logout entry through the DOM.
 * The router has no routes and no translations are loaded, while SessionService is the real one
 * working on localStorage. Storage is therefore emptied before each test, so a session left by one
 * cannot sign in the next.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SessionService } from '../../core/session.service';
import { LayoutComponent } from './layout.component';

describe('LayoutComponent', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  });

  it('draws the four page links below the frame and the Logout entry', () => {
    const fixture = TestBed.createComponent(LayoutComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // ACCOUNT_LINKS holds the paths without a slash; with no route active they resolve from the
    // root, so 'profile' comes out as '/profile'.
    const links = [...el.querySelectorAll('.account-nav__item a')].map((a) => a.getAttribute('href'));
    expect(links).toEqual(['/profile', '/orders', '/addresses', '/password']);
    expect(el.querySelector('.account-nav__logout')?.textContent?.trim()).toBe('Logout');
  });

  it('Logout removes every stored key, prefixed or not, signs out at once and goes home without a restart', () => {
    const user = { _id: 'u1', token: 't1' };
    localStorage.setItem('qalmeetuserId', 'u1');
    localStorage.setItem('qalmeettoken', 't1');
    localStorage.setItem('qalmeetuserData', JSON.stringify(user));
    // 'fromUrl' and 'bigSall' lack the prefix, so a clean-up going by prefix would leave 2 keys
    // and miss the zero below.
    for (const key of ['qalmeetcart', 'qalmeetlang', 'fromUrl', 'bigSall']) localStorage.setItem(key, 'x');
    // Stubbed before the click: with an empty route table a real navigation to '/home/' would
    // reject.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const session = TestBed.inject(SessionService);
    expect(session.signedIn()).toBe(true);
    const forgotten = vi.fn();
    session.forgotten$.subscribe(forgotten);
    const fixture = TestBed.createComponent(LayoutComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.account-nav__logout')!.click();
    // Checked right after the click without an await, so logout() has to finish its clearing
    // synchronously.
    expect(localStorage.length).toBe(0);
    expect(session.signedIn()).toBe(false);
    expect(forgotten).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/home/');
  });
});
