/*
 * Tests the side menu together with its service and the recursive link list, using a real router
 * with a wildcard route. The service holds the open state: tests open the menu through it, then
 * press rendered elements and check the classes, the address and the page's scroll style.
 * `withTree` supplies the sample entries, while the other tests leave the menu without links.
 * Presses travel up from nested levels, so entries at different depths are tried.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { MobileLink } from './mobile-link';
import { MobileMenuComponent } from './mobile-menu.component';
import { MobileMenuService } from './mobile-menu.service';

@Component({ template: '' })
class BlankPage {}

/**
 * Covers the kinds of row: a leaf link, a divider, a button with children, a link that has
 * children of its own, an empty `children` list, and a type that is none of the known ones. The
 * drawing test picks rows by their index here, so the order matters.
 */
const TREE: MobileLink[] = [
  { type: 'link', label: 'Home', url: '/home' },
  { type: 'divider' },
  {
    type: 'button',
    label: 'Shops',
    children: [
      { type: 'button', label: 'Syria' },
      {
        type: 'link',
        label: 'Offers',
        url: '/offers',
        children: [{ type: 'link', label: 'Deep', url: '/offers/deep' }],
      },
    ],
  },
  { type: 'link', label: 'No children', url: '/plain', children: [] },
  { type: 'heading', label: 'Odd' },
];

describe('MobileMenuComponent', () => {
  let fixture: ComponentFixture<MobileMenuComponent>;
  let menu: MobileMenuService;
  const el = () => fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(el().querySelectorAll<HTMLElement>(selector));
  // Takes the first link inside a node as that entry's own label. "Shops" also contains the links
  // of its children, so searching its whole text would not match.
  const item = (label: string) =>
    all('.mobile-links__item').find(
      (node) => node.querySelector('.mobile-links__item-link')?.textContent?.trim() === label,
    )!;
  const press = (node: Element | null | undefined) => {
    (node as HTMLElement).click();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }]), provideTranslateService()],
    });
    menu = TestBed.inject(MobileMenuService);
    fixture = TestBed.createComponent(MobileMenuComponent);
    fixture.detectChanges();
  });

  // The menu writes its scroll style to the body, which outlives the fixture and would carry over
  // into the next test.
  afterEach(() => document.body.removeAttribute('style'));

  function withTree(): void {
    fixture.componentInstance.links = TREE;
    menu.open();
    fixture.detectChanges();
  }

  it('follows the open state, and the backdrop and the close button close it', () => {
    const root = () => el().querySelector('.mobilemenu')!;
    expect(root().classList).not.toContain('mobilemenu--open');
    // Each round opens the menu again, since the previous closer has just shut it.
    for (const closer of ['.mobilemenu__backdrop', '.mobilemenu__close']) {
      menu.open();
      fixture.detectChanges();
      expect(root().classList).toContain('mobilemenu--open');
      press(el().querySelector(closer));
      expect(root().classList).not.toContain('mobilemenu--open');
      expect(document.body.style.overflow).toBe('auto');
    }
  });

  it('with no entries, as the app leaves it, shows only the title and the close button', () => {
    menu.open();
    fixture.detectChanges();
    expect(el().querySelector('.mobilemenu__title')?.textContent).toBe('Menu');
    expect(el().querySelector('.mobilemenu__close app-icon')).not.toBeNull();
    expect(all('.mobile-links > li')).toHaveLength(0);
  });

  it('draws links, buttons, dividers and empty rows, with a toggle only where there are children', () => {
    withTree();
    const top = el().querySelector('.mobile-links--level--0')!;
    const rows = Array.from(top.children);
    expect(rows).toHaveLength(5);
    expect(rows[0].querySelector('a.mobile-links__item-link')?.getAttribute('href')).toBe('/home');
    expect(rows[1].querySelector('.mobile-links__divider')).not.toBeNull();
    expect(rows[2].querySelector('button.mobile-links__item-link')?.textContent?.trim()).toBe('Shops');
    // Angular leaves comment nodes as anchors; once they are stripped, the entry of unknown type
    // is an empty row.
    expect(rows[4].innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');

    // Direct children only: "Shops" contains "Offers", which has a toggle too, so a plain
    // descendant search would find 2 instead of 1.
    const toggles = (label: string) =>
      item(label).querySelectorAll(':scope > .mobile-links__item-title > .mobile-links__item-toggle');
    expect(toggles('Home')).toHaveLength(0);
    expect(toggles('No children')).toHaveLength(0);
    expect(toggles('Shops')).toHaveLength(1);
    expect(item('No children').querySelector('.mobile-links__item-sub-links')).toBeNull();
    // Nothing has been unfolded yet, so the nested levels are in the DOM even while folded.
    expect(all('.mobile-links--level--1')).toHaveLength(1);
    expect(all('.mobile-links--level--2')).toHaveLength(1);
  });

  it('the toggle opens and shuts an entry with children', () => {
    withTree();
    const shops = item('Shops');
    press(shops.querySelector('.mobile-links__item-toggle'));
    expect(shops.classList).toContain('mobile-links__item--open');
    press(shops.querySelector('.mobile-links__item-toggle'));
    expect(shops.classList).not.toContain('mobile-links__item--open');
  });

  it('a button entry at any level leaves the menu open', () => {
    withTree();
    const states: boolean[] = [];
    menu.isOpen$.subscribe((open) => states.push(open));
    press(item('Syria').querySelector('.mobile-links__item-link'));
    press(item('Shops').querySelector('.mobile-links__item-link'));
    // The single `true` is the current state, delivered on subscribing; a press that closed the
    // menu would have added `false`.
    expect(states).toEqual([true]);
    expect(el().querySelector('.mobilemenu')!.classList).toContain('mobilemenu--open');
  });

  it('a link entry two levels down navigates to its address and closes the menu', async () => {
    withTree();
    const router = TestBed.inject(Router);
    // The folded parents need not be opened first, as `click()` works on the element directly.
    press(item('Deep').querySelector('.mobile-links__item-link'));
    // Navigation is asynchronous, so the address is right only after this wait.
    await fixture.whenStable();
    expect(router.url).toBe('/offers/deep');
    expect(el().querySelector('.mobilemenu')!.classList).not.toContain('mobilemenu--open');
    expect(document.body.style.overflow).toBe('auto');
  });
});
