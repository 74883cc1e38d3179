/*
 * Renders the top bar with the app's own SessionService and the browser's local storage, while the
 * restart and the router's navigation are replaced by spies. Cases act through the session, the
 * component or a click on a menu button, then read the drawn menu, the stored keys or the spies'
 * calls. Together they pin down which actions restart the app: logging out and choosing a language
 * do, a change of session alone does not.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { RestartService } from '../../core/restart.service';
import { SessionService } from '../../core/session.service';
import { HeaderTopbarComponent } from './header-topbar.component';

describe('HeaderTopbarComponent', () => {
  let restart: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  function create() {
    const fixture = TestBed.createComponent(HeaderTopbarComponent);
    fixture.detectChanges();
    // Redraws before reading, so it can be called again after each change of the session. An entry
    // without an href, such as Logout, gives null in second place.
    const entries = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.topbar-dropdown--account .topbar-menu__item')].map(
        (el: HTMLElement) => [el.textContent?.trim(), el.getAttribute('href')],
      );
    };
    return { fixture, topbar: fixture.componentInstance, entries };
  }

  beforeEach(() => {
    // Storage outlives a single case, so keys left by one would otherwise be there when the next
    // component is created.
    localStorage.clear();
    restart = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: RestartService, useValue: { restart } },
      ],
    });
    // The route table is empty, so a real navigation to '/home/' would be rejected. The spy
    // records the address and resolves to true, letting code that waits for the navigation go on.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('signed out, the account menu offers only the sign-in page', () => {
    const { entries } = create();
    expect(entries()).toEqual([['Login', '/login']]);
  });

  it('follows the session: a sign-in offers the account pages and a sign-out takes them away, without a restart', () => {
    const { entries } = create();
    // Taken from the same injector as the component's services, so signing in here changes the
    // session that the menu shows.
    const session = TestBed.inject(SessionService);
    session.signIn({ _id: 'u1', token: 't1', name: 'n', email: 'e', phone: 'p' });
    expect(entries()).toEqual([
      ['Profile', '/account/profile'],
      ['Order History', '/account/orders'],
      ['Addresses', '/account/addresses'],
      ['Password', '/account/password'],
      ['Logout', null],
    ]);
    session.signOut('device');
    expect(entries()).toEqual([['Login', '/login']]);
    expect(restart).not.toHaveBeenCalled();
  });

  it('Logout forgets every stored key, goes home and restarts', () => {
    // The last two keys lack the prefix of the others, so removing only prefixed keys would leave
    // a length of 2 instead of 0.
    for (const key of ['qalmeetuserId', 'qalmeettoken', 'qalmeetcart', 'qalmeetlang', 'fromUrl', 'bigSall']) {
      localStorage.setItem(key, 'x');
    }
    const { topbar } = create();
    topbar.logout();
    expect(localStorage.length).toBe(0);
    expect(navigate).toHaveBeenCalledWith('/home/');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a language choice is stored and restarts the app; the cart stays', () => {
    localStorage.setItem('qalmeetcart', '[]');
    const { fixture } = create();
    // Found by its visible text, so the order of the languages does not matter.
    const english = [
      ...fixture.nativeElement.querySelectorAll('.topbar-dropdown--language button.topbar-menu__item'),
    ].find((el: HTMLElement) => el.textContent?.includes('English')) as HTMLButtonElement;
    english.click();
    // Only the code is compared; the stored record may hold other fields.
    expect(JSON.parse(localStorage.getItem('qalmeetlang')!)).toMatchObject({ code: 'en' });
    expect(localStorage.getItem('qalmeetcart')).toBe('[]');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a currency choice closes its menu', () => {
    const { fixture } = create();
    const menu: HTMLElement = fixture.nativeElement.querySelector('.topbar-dropdown--currency');
    // Opened first, so that the closed state at the end is the result of the choice and not the
    // starting state.
    (menu.querySelector('.topbar-dropdown__btn') as HTMLButtonElement).click();
    expect(menu.classList).toContain('topbar-dropdown--opened');
    (menu.querySelector('.topbar-menu__item') as HTMLButtonElement).click();
    expect(menu.classList).not.toContain('topbar-dropdown--opened');
  });
});
