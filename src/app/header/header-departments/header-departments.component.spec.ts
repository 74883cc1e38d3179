/*
 * Checks isHomeUrl on its own, then the rendered departments panel with a tree service whose
 * replies the tests settle by hand. create() must come first: building the component starts a
 * load, and that load is what sets answer and refuse. From there a case either settles the load
 * and reads the drawn list, or calls go() so that a completed navigation switches the panel
 * between held open and closed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ApiFailure } from '../../core/api-client.service';
import { CategoryTreeService } from '../../core/category-tree.service';
import { Category } from '../../core/models/category';
import { ShopIdService } from '../../core/shop-id';
import { flush } from '../../core/testing/fake-api';
import { HeaderDepartmentsComponent, isHomeUrl } from './header-departments.component';

/**
 * A target with nothing to draw, so that navigation can complete on whatever address a case names.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

/**
 * Optional fields are left out rather than set to undefined: node('none') has no children key,
 * while node('empty', []) has an empty array. The drop-down case needs both forms.
 */
const node = (id: string, children?: Category[], productsCount?: number): Category => ({
  _id: id,
  shopId: 's1',
  name: id,
  ...(productsCount === undefined ? {} : { productsCount }),
  ...(children ? { children } : {}),
});
/**
 * Numbering starts at 1: leaves('t', 3) gives t1, t2 and t3.
 */
const leaves = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => node(`${prefix}${i + 1}`));

// Only the first path segment counts. '/' has no segments and is home; '/home?x=1' has the single
// segment "home", since the query is kept apart; '/homeware' is one different segment;
// '/shop/searchResults/home' starts with "shop".
describe('isHomeUrl', () => {
  it.each([
    ['/', true],
    ['/home', true],
    ['/home/', true],
    ['/home/5dfd32ebb9c3db30a74033e2', true],
    ['/home?x=1', true],
    ['/shop/searchResults/home', false],
    ['/homeware', false],
    ['/shop/checkout', false],
    ['/site/about-us#home', false],
  ])('%s -> %s', (url, home) => {
    // The address is only parsed, never navigated to, so an empty route table is enough.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    expect(isHomeUrl(TestBed.inject(Router), url)).toBe(home);
  });
});

describe('HeaderDepartmentsComponent', () => {
  // Both are overwritten by each call of load(), so they settle the newest request. A case that
  // needs an older one has to keep its own reference.
  let answer: (tree: Category[]) => Promise<void>;
  let refuse: () => Promise<void>;
  let load: ReturnType<typeof vi.fn>;
  let routedShop: Subject<string | null>;

  function create() {
    const fixture = TestBed.createComponent(HeaderDepartmentsComponent);
    // The first redraw runs ngAfterViewInit, which subscribes to the router's events; a navigation
    // finished before this would not arrive as an event.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const root = el.querySelector('.departments') as HTMLElement;
    const wrapper = el.querySelector('.departments__links-wrapper') as HTMLElement;
    const go = async (url: string) => {
      await TestBed.inject(Router).navigateByUrl(url);
      fixture.detectChanges();
    };
    return { fixture, panel: fixture.componentInstance, el, root, wrapper, go };
  }

  beforeEach(() => {
    load = vi.fn(
      () =>
        new Promise<Category[]>((resolve, reject) => {
          answer = async (tree) => {
            resolve(tree);
            // Resolving only queues the component's callback; the wait lets it run before the case
            // goes on.
            await flush();
          };
          refuse = async () => {
            reject(new ApiFailure('get_shop_categories', false));
            await flush();
          };
        }),
    );
    // A plain Subject replays nothing, so the component starts from storedShopId(), here 's1', and
    // hears of a shop only when a case sends one.
    routedShop = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankComponent }]),
        provideTranslateService(),
        { provide: CategoryTreeService, useValue: { load } },
        { provide: ShopIdService, useValue: { storedShopId: () => 's1', changes$: routedShop } },
      ],
    });
  });

  it('loads the tree once and shows the placeholder until it arrives', async () => {
    const { fixture, panel, el } = create();
    expect(load).toHaveBeenCalledTimes(1);
    expect(panel.loading).toBe(true);
    expect(el.querySelector('ngx-skeleton-loader')).not.toBeNull();
    await answer([node('a', [], 3)]);
    fixture.detectChanges();
    expect(panel.loading).toBe(false);
    expect(el.querySelector('ngx-skeleton-loader')).toBeNull();
    expect(el.querySelector('.departments__item-link')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'a (3)',
    );
  });

  it('a tree that cannot be had ends the placeholder in the failure line, which loads it again', async () => {
    const { fixture, panel, el } = create();
    await refuse();
    fixture.detectChanges();
    expect([panel.loading, panel.failed]).toEqual([false, true]);
    expect(el.querySelector('ngx-skeleton-loader')).toBeNull();
    const retry = el.querySelector<HTMLButtonElement>('.departments__failed app-load-failed button');
    retry!.click();
    fixture.detectChanges();
    expect(load).toHaveBeenCalledTimes(2);
    expect(el.querySelector('ngx-skeleton-loader')).not.toBeNull();
    // The retry made a new promise, so this answer settles the second load and not the refused
    // one.
    await answer([node('a')]);
    fixture.detectChanges();
    expect(el.querySelector('.departments__failed')).toBeNull();
    expect(el.querySelectorAll('.departments__item')).toHaveLength(1);
  });

  it("follows the shop a home link stores: the other shop's tree replaces the first, late replies are dropped", async () => {
    const { fixture, panel, el } = create();
    // Kept now because the load for 's2' will replace answer.
    const first = answer;
    // The same shop as the stored one, so the tree on its way is kept and no second load starts.
    routedShop.next('s1');
    expect(load).toHaveBeenCalledTimes(1);

    routedShop.next('s2');
    expect(load).toHaveBeenCalledTimes(2);
    expect(panel.loading).toBe(true);
    await answer([node('s2-tree')]);
    // The older reply comes last on purpose. Its load is number 1 while the counter stands at 2,
    // so it must not overwrite the tree of 's2'.
    await first([node('s1-tree')]);
    fixture.detectChanges();
    expect([...el.querySelectorAll('.departments__item-link')].map((a) => a.textContent?.trim())).toEqual([
      's2-tree ()',
    ]);
  });

  it('draws no drop-down, the narrow menu or the megamenu by the number of sub-categories', async () => {
    const { fixture, el } = create();
    await answer([
      node('none'),
      node('empty', []),
      node('three', leaves('t', 3)),
      node('four', leaves('f', 4)),
    ]);
    fixture.detectChanges();
    // One row for each category: the menu class, the narrow menu, the megamenu, the icon in the
    // link. Three children still give the narrow menu, four give the megamenu.
    const items = [...el.querySelectorAll('.departments__item')].map((item) => [
      item.classList.contains('departments__item--menu'),
      !!item.querySelector(':scope > .departments__menu app-header-menu'),
      !!item.querySelector(':scope > .departments__megamenu app-header-megamenu'),
      !!item.querySelector(':scope > a app-icon'),
    ]);
    expect(items).toEqual([
      [false, false, false, false],
      [false, false, false, false],
      [true, true, false, true],
      [false, false, true, true],
    ]);
    // A missing count leaves the parentheses empty.
    expect(el.querySelector('.departments__item-link')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'none ()',
    );
  });

  it.each(['/', '/home', '/home/s1'])('a completed navigation to %s holds the list open', async (url) => {
    const { panel, root, wrapper, go } = create();
    await go(url);
    // Comparing the whole list also proves that departments--transition is absent: a navigation
    // sets the state without animation.
    expect([...root.classList]).toEqual(['departments', 'departments--fixed', 'departments--opened']);
    expect(wrapper.style.height).toBe('418px');
    expect(wrapper.style.overflowY).toBe('hidden');
    expect([panel.isOpen, panel.fixed]).toEqual([true, true]);
    // isOpen is true, so this goes to close(), which returns early while fixed is set.
    panel.toggle();
    expect(root.classList).toContain('departments--opened');
  });

  it('elsewhere the list is closed, the button opens and closes it, and home fixes it again', async () => {
    const { panel, root, wrapper, go } = create();
    await go('/home');
    // "home" is the last segment here and "shop" the first, so this address closes the list.
    await go('/shop/searchResults/home');
    expect([...root.classList]).toEqual(['departments']);
    expect(wrapper.style.height).toBe('');
    expect([panel.isOpen, panel.fixed]).toEqual([false, false]);

    panel.toggle();
    expect(root.classList).toContain('departments--transition');
    expect(root.classList).toContain('departments--opened');
    expect(panel.isOpen).toBe(true);
    panel.toggle();
    expect(root.classList).not.toContain('departments--opened');
    expect(wrapper.style.height).toBe('');
    expect(panel.isOpen).toBe(false);

    await go('/home/s2');
    // The two toggles left departments--transition on the root; the exact match shows that going
    // home removes it.
    expect([...root.classList]).toEqual(['departments', 'departments--fixed', 'departments--opened']);
  });

  it('the pointer shows the whole open list and cuts it again on leaving; a closed list ignores it', async () => {
    const { panel, wrapper, go } = create();
    await go('/shop/checkout');
    panel.fixingMenu('enter');
    // fixingMenu() returns early while the list is closed, so no inline height is written.
    expect(wrapper.style.height).toBe('');
    await go('/home');
    panel.fixingMenu('enter');
    expect([wrapper.style.height, wrapper.style.overflowY]).toEqual(['auto', 'visible']);
    panel.fixingMenu('leave');
    expect([wrapper.style.height, wrapper.style.overflowY]).toEqual(['418px', 'hidden']);
  });
});
