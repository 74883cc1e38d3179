import { Component } from '@angular/core';
import { ComponentFixture, DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { AlertService } from '../../core/alert.service';
import { ApiClient } from '../../core/api-client.service';
import { CurrencyService } from '../../core/currency.service';
import { Shop, ShopLink } from '../../core/models/shop';
import { RestartService } from '../../core/restart.service';
import { MobileHeaderComponent } from './mobile-header.component';
import { Toasts } from '../../core/toasts.service';

/**
 * Target of the wildcard route, so that any address a test navigates to resolves and `router.url`
 * changes.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Shares its `_id` with the first entry of SHOPS; the logo test expects that id in `/home/syria1`.
 */
const SYRIA: Shop = {
  _id: 'syria1',
  name: 'متجر سوريا',
  img: '/img/syria.svg',
  phone: '963',
  specialOffersCat: 'null',
};
const SHOPS: ShopLink[] = [
  { name: 'متجر سوريا', menu: false, url: '/home/syria1', _id: 'syria1' },
  { name: 'متجر دبي', menu: false, url: '/home/dubai2', _id: 'dubai2' },
];

describe('MobileHeaderComponent', () => {
  let fixture: ComponentFixture<MobileHeaderComponent>;
  let restart: { restart: ReturnType<typeof vi.fn> };
  let httpGet: ReturnType<typeof vi.fn>;
  // Looked up at each call, because `fixture` is replaced for each test.
  const el = () => fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement = HTMLElement>(selector: string) => el().querySelector<T>(selector)!;
  const all = (selector: string) => Array.from(el().querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((node) => node.textContent?.trim());
  // The click handler only changes state; without the `detectChanges` the DOM would still show the
  // old state when the test reads it.
  const press = (node: HTMLElement) => {
    node.click();
    fixture.detectChanges();
  };

  function create(shop: Shop = SYRIA): void {
    fixture = TestBed.createComponent(MobileHeaderComponent);
    // Both inputs are set before the first `detectChanges`, so the first drawing already has the
    // shop and the list.
    fixture.componentRef.setInput('currentShop', shop);
    fixture.componentRef.setInput('shops', SHOPS);
    fixture.detectChanges();
  }

  /** Draws a deferred part as it stands once its code has come: the options or the search box. */
  async function arrive(part: 'options' | 'search'): Promise<void> {
    // The blocks are told apart by position alone: options first, search second. Tests ask for the
    // search box with the options panel closed, so both blocks must be listed even then; swapping
    // them in the template would break this helper.
    const [options, search] = await fixture.getDeferBlocks();
    await (part === 'options' ? options : search).render(DeferBlockState.Complete);
    fixture.detectChanges();
  }

  async function openOptions(): Promise<void> {
    press(q('.mobile-header__button--options'));
    await arrive('options');
  }

  beforeEach(async () => {
    localStorage.clear();
    restart = { restart: vi.fn() };
    // Answers with an empty result list, so tests count requests and do not depend on suggestion
    // rows.
    httpGet = vi.fn(() => Promise.resolve({ msg: 'ok', results: [] }));
    TestBed.configureTestingModule({
      // The deferred parts come when a test says so.
      deferBlockBehavior: DeferBlockBehavior.Manual,
      imports: [MobileHeaderComponent],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        { provide: ApiClient, useValue: { httpGet } },
        { provide: RestartService, useValue: restart },
        { provide: Toasts, useValue: { success: vi.fn(), error: vi.fn() } },
        { provide: AlertService, useValue: { alert: vi.fn() } },
      ],
    });
    // `create` is synchronous, so the external template has to be resolved here first.
    await TestBed.compileComponents();
  });

  afterEach(() => localStorage.clear());

  it('shows the badges 0 and 0 for an empty wish list and cart', () => {
    create();
    expect(q('.mobile-header__badge--wishlist').textContent?.trim()).toBe('0');
    expect(q('.mobile-header__badge--cart').textContent?.trim()).toBe('0');
  });

  it('counts the wish-list entries and the sum of the cart quantities', () => {
    const product = { _id: 'p1', name: 'قميص', price: 1000, images: [], shipping: [] };
    // Stored before `create`, which is when the component injects the wish-list and cart services.
    // The badges count differently: two wish-list entries give 2, while two cart lines with
    // quantities 2 and 3 give 5.
    localStorage.setItem('qalmeetwishlist', JSON.stringify([product, { ...product, _id: 'p2' }]));
    localStorage.setItem(
      'qalmeetcart',
      JSON.stringify([
        { p: product, q: 2, o: [], price: 1000, id: 1 },
        { p: product, q: 3, o: [], price: 1000, id: 2 },
      ]),
    );
    create();
    expect(q('.mobile-header__badge--wishlist').textContent?.trim()).toBe('2');
    expect(q('.mobile-header__badge--cart').textContent?.trim()).toBe('5');
  });

  // An empty shop has no `_id`, so `homeLink` falls back to `['/home/']`, which the router link
  // writes as `/home`. The last column is the number of logo pictures: none until a shop is known.
  it.each([
    ['a known shop', '/home/syria1', SYRIA, 1],
    ['no shop yet', '/home', {} as Shop, 0],
  ])('with %s the logo and the Home tab lead to %s', (_name, target, shop, pictures) => {
    create(shop);
    expect(q('.mobile-header__logo').getAttribute('href')).toBe(target);
    expect(q('.mobile-app-icon-bar__link').getAttribute('href')).toBe(target);
    expect(all('.mobile-header__logo img')).toHaveLength(pictures);
  });

  it('marks the entry of the current address only', async () => {
    create();
    const router = TestBed.inject(Router);
    // One flag for each tab in the order of MOBILE_TABS: Home, Categories, Shopping Cart, Profile.
    const active = () =>
      all('.mobile-app-icon-bar__link').map((link) =>
        link.querySelector('i')!.classList.contains('iconWhite'),
      );
    // `/account/orders` marks Profile although that tab links to `/account/profile`, because its
    // `active` path is just `/account`. The product page shares only the segment `shop` with two
    // tabs, so it marks none.
    for (const [url, expected] of [
      ['/account/orders', [false, false, false, true]],
      ['/shop/checkout', [false, false, true, false]],
      ['/home/syria1', [true, false, false, false]],
      ['/shop/product/p1', [false, false, false, false]],
    ] as const) {
      await router.navigateByUrl(url);
      fixture.detectChanges();
      expect(active()).toEqual(expected);
    }
  });

  it('the options button shows and hides the options panel, a strip of its place while its code comes', async () => {
    create();
    expect(all('.mobileOptionMenu')).toHaveLength(0);
    press(q('.mobile-header__button--options'));
    // The panel belongs to the header and appears at once; the drop-downs inside it belong to the
    // deferred component and are still absent.
    expect(all('.mobileOptionMenu')).toHaveLength(1);
    expect(all('.mobile-option')).toHaveLength(0);
    await arrive('options');
    // Fixes the order shop, currency, language, which the tests below rely on when they pick a
    // drop-down by index 0, 1 or 2.
    expect(texts('.mobile-option__value')).toEqual(['متجر سوريا', 'ليرة سورية', 'عربي']);
    press(q('.mobile-header__button--options'));
    expect(all('.mobileOptionMenu')).toHaveLength(0);
  });

  it.each([
    ['dubai2', 'dubai2', 1],
    // Only a plain shop id is stored and restarted with.
    ['../x', null, 0],
  ])('choosing the shop %s stores %s and restarts %i time(s)', async (id, stored, restarts) => {
    // Built by hand because `create` always passes SHOPS, and this test needs a list holding just
    // the id under test.
    fixture = TestBed.createComponent(MobileHeaderComponent);
    fixture.componentRef.setInput('currentShop', SYRIA);
    fixture.componentRef.setInput('shops', [{ name: 'x', menu: false, url: '', _id: id }]);
    fixture.detectChanges();
    await openOptions();
    press(all('.mobile-option')[0].querySelector<HTMLElement>('.mobile-option__item')!);
    expect(localStorage.getItem('qalmeetshopId')).toBe(stored);
    expect(restart.restart).toHaveBeenCalledTimes(restarts);
  });

  it('choosing a currency hands it to the settings and closes its drop-down', async () => {
    create();
    // Stubbed so that the choice is only recorded and the real currency change does not run.
    const setCurrency = vi
      .spyOn(TestBed.inject(CurrencyService), 'setCurrency')
      .mockImplementation(() => undefined);
    await openOptions();
    const menu = all('.mobile-option')[1];
    press(menu.querySelector<HTMLElement>('.mobile-option__btn')!);
    // Confirms the drop-down did open; otherwise the closing check at the end would pass without
    // proving anything.
    expect(menu.classList).toContain('topbar-dropdown--opened');
    press(menu.querySelector<HTMLElement>('.mobile-option__item')!);
    expect(setCurrency).toHaveBeenCalledWith(expect.objectContaining({ code: 'SYP' }));
    expect(menu.classList).not.toContain('topbar-dropdown--opened');
  });

  it('choosing a language stores it, keeps the cart and restarts', async () => {
    // An empty but present cart: if the language change cleared the storage, the later read would
    // give null instead of `[]`.
    localStorage.setItem('qalmeetcart', '[]');
    create();
    await openOptions();
    // Index 2 is the language drop-down, and its first entry is English, as the stored code `en`
    // confirms.
    const english = all('.mobile-option')[2].querySelectorAll<HTMLElement>('.mobile-option__item')[0];
    expect(english.querySelector('img')?.getAttribute('srcset')).toBe(
      'assets/images/languages/language-1@2x.png 2x',
    );
    press(english);
    expect(JSON.parse(localStorage.getItem('qalmeetlang')!)).toMatchObject({ code: 'en' });
    expect(localStorage.getItem('qalmeetcart')).toBe('[]');
    expect(restart.restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the plain box', false],
    ['the search box', true],
  ])(
    'the search button opens the panel with the focus in %s; Escape and the close button close it',
    async (_name, arrived) => {
      create();
      // The same steps run against the plain box or the full one. It must arrive before `box` is
      // looked up, since rendering it replaces the input element.
      if (arrived) await arrive('search');
      const panel = q('.mobile-header__search');
      const box = q<HTMLInputElement>('.mobile-header__search-input');
      press(q('.mobile-header__button--search'));
      expect(panel.classList).toContain('mobile-header__search--opened');
      // `openSearch` focuses whichever input stands in the area at that moment, so this holds in
      // both runs.
      expect(document.activeElement).toBe(box);

      box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      fixture.detectChanges();
      expect(panel.classList).not.toContain('mobile-header__search--opened');

      press(q('.mobile-header__button--search'));
      press(q('.mobile-header__search-close'));
      expect(panel.classList).not.toContain('mobile-header__search--opened');
    },
  );

  // A single letter is too short: it causes neither a request nor a navigation. The four-letter
  // word causes one of each.
  it.each([
    ['ق', 0, 0],
    ['قميص', 1, 1],
  ])(
    'typing "%s" sends %i suggestion request(s); Enter navigates %i time(s)',
    async (text, requests, navigations) => {
      create();
      await arrive('search');
      // Replaced so that Enter is only recorded and no search page is opened.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      const box = q<HTMLInputElement>('.mobile-header__search-input');
      box.value = text;
      box.dispatchEvent(new Event('input'));
      // Lets the work started by the input event finish before Enter is pressed and the requests
      // are counted.
      await fixture.whenStable();
      // The box submits on `keyup.enter`; a `keydown` would do nothing here.
      box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      expect(httpGet).toHaveBeenCalledTimes(requests);
      if (requests) expect(httpGet).toHaveBeenCalledWith('seach_auto_complete', { q: text });
      expect(navigate).toHaveBeenCalledTimes(navigations);
      if (navigations) expect(navigate).toHaveBeenCalledWith(['/shop/searchResults', text]);
    },
  );

  it('the search box takes over what was typed into the plain box, and the focus, and asks once', async () => {
    create();
    press(q('.mobile-header__button--search'));
    const plain = q<HTMLInputElement>('.mobile-header__search-input');
    expect(document.activeElement).toBe(plain);
    plain.value = 'قميص';
    plain.dispatchEvent(new Event('input'));
    // The plain box only keeps the text; asking for suggestions is left to the search box.
    expect(httpGet).not.toHaveBeenCalled();

    await arrive('search');
    await fixture.whenStable();
    const box = q<HTMLInputElement>('.mobile-header__search-input');
    // A new element has replaced the old one, so text, focus and caret would be lost if the
    // component did not restore them in `ngAfterViewInit`.
    expect(box).not.toBe(plain);
    expect(box.value).toBe('قميص');
    expect(document.activeElement).toBe(box);
    // The caret stands after the fourth and last letter with nothing selected, so the next key
    // appends instead of overwriting.
    expect([box.selectionStart, box.selectionEnd]).toEqual([4, 4]);
    // Compares the whole call list, so a second request fails the test. The component hands the
    // text to the list control again once the suggestions are in, and that must not ask the server
    // anew.
    expect(httpGet.mock.calls).toEqual([['seach_auto_complete', { q: 'قميص' }]]);
  });

  it('a search box that comes while nobody is typing leaves the focus where it is', async () => {
    create();
    await arrive('search');
    // With the panel closed and the plain box not focused, `ngAfterViewInit` returns before it
    // touches the field; with no text handed over, `ngOnInit` asks for nothing.
    expect(document.activeElement).not.toBe(q('.mobile-header__search-input'));
    expect(httpGet).not.toHaveBeenCalled();
  });
});
