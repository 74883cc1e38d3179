/*
 * Runs real navigations through a small route table guarded by signedInGuard and checks the final
 * URL and whether a page component was built. Each case fills localStorage before open() sets up
 * the router, so the session state is in place when the guard runs. PageStub counts its
 * constructions, which shows whether a redirect came before or after a guarded page existed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { signedInGuard } from './signed-in.guard';

@Component({ template: 'page' })
class PageStub {
  /**
   * Static because the router creates the instances and the test holds no reference to them;
   * beforeEach must reset it, or counts would add up across cases.
   */
  static built = 0;
  constructor() {
    PageStub.built++;
  }
}

@Component({ template: 'sign in' })
class LoginStub {}

describe('signedInGuard', () => {
  const USER = { _id: 'u1', token: 't1', name: 'n' };

  async function open(path: string): Promise<string> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: LoginStub },
          {
            path: 'account',
            canActivateChild: [signedInGuard],
            children: [
              { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
              { path: 'dashboard', component: PageStub },
              { path: 'orders', component: PageStub },
            ],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(path);
    return TestBed.inject(Router).url;
  }

  beforeEach(() => {
    localStorage.clear();
    PageStub.built = 0;
  });

  // The bare path is redirected to the dashboard child before guards run, so signed out it still
  // meets canActivateChild and ends at /login.
  it.each([
    ['signed out', {}, '/account/orders', '/login', 0],
    ['signed out, the bare area path', {}, '/account', '/login', 0],
    ['with an empty stored user id', { qalmeetuserId: '' }, '/account/orders', '/login', 0],
    [
      'signed in',
      { qalmeetuserId: 'u1', qalmeettoken: 't1', qalmeetuserData: JSON.stringify(USER) },
      '/account/orders',
      '/account/orders',
      1,
    ],
  ])('%s: %s ends at %s', async (_case, stored, path, url, built) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(await open(path)).toBe(url);
    // A page that is not built asks the server nothing.
    expect(PageStub.built).toBe(built);
  });
});
