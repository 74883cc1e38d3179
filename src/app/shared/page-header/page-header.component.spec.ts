/*
 * Draws the page header through a host component, as a page would, and reads the breadcrumb and
 * title from the DOM. Most cases set both inputs before the first draw; the last one goes through
 * a real route, because a relative step has a meaning only against the page it is on.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { Breadcrumb } from '../../core/models';
import { SharedModule } from '../shared.module';
import { widgetFakes } from '../testing/widget-fakes';

@Component({
  imports: [SharedModule],
  template: `<app-page-header [header]="header()" [breadcrumbs]="trail()"></app-page-header>`,
})
class HostComponent {
  /**
   * Signals let a test change the inputs after the host exists and have the next redraw pass them
   * down.
   */
  header = signal<string | null | undefined>(undefined);
  trail = signal<Breadcrumb[]>([]);
}

describe('PageHeaderComponent', () => {
  function draw(header: string | null | undefined, trail: Breadcrumb[]): HTMLElement {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.header.set(header);
    fixture.componentInstance.trail.set(trail);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // The trailing slash of `/home/` is lost when the router writes the link, hence `/home` in the
  // expectation. The last address must not turn up in any link.
  const three: Breadcrumb[] = [
    { label: 'Home', url: '/home/' },
    { label: 'Phones', url: '/shop/category/1/2' },
    { label: 'Phone X', url: '/never' },
  ];

  it('links every step but the last, each followed by an arrow', () => {
    const el = draw('Title', three);
    const items = el.querySelectorAll('ol.breadcrumb > li.breadcrumb-item');
    expect(items.length).toBe(3);
    const links = el.querySelectorAll<HTMLAnchorElement>('li.breadcrumb-item a');
    expect(Array.from(links).map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Home', '/home'],
      ['Phones', '/shop/category/1/2'],
    ]);
    expect(el.querySelectorAll('app-icon.breadcrumb-arrow').length).toBe(2);
    const last = items[2];
    expect(last.classList.contains('active')).toBe(true);
    expect(last.getAttribute('aria-current')).toBe('page');
    expect(last.querySelector('a, app-icon')).toBeNull();
    expect(last.textContent?.trim()).toBe('Phone X');
  });

  // A single step is first and last at once, and the rule for the last one wins.
  it('shows a one-step trail as the current page, unlinked', () => {
    const el = draw('Title', [{ label: 'Wish List', url: '/x' }]);
    expect(el.querySelectorAll('li').length).toBe(1);
    expect(el.querySelector('li')?.getAttribute('aria-current')).toBe('page');
    expect(el.querySelector('a')).toBeNull();
  });

  // The list element stays in place without steps; only its items are missing.
  it('draws an empty trail and still the title', () => {
    const el = draw('Shopping Cart', []);
    expect(el.querySelectorAll('li').length).toBe(0);
    expect(el.querySelector('nav[aria-label="breadcrumb"] ol.breadcrumb')).not.toBeNull();
    expect(el.querySelector('.page-header__title h1')?.textContent).toBe('Shopping Cart');
  });

  // An empty string counts as no title, so no empty heading is left in the page.
  it.each([[undefined], [null], ['']])('draws no title for header %j', (header) => {
    const el = draw(header, three);
    expect(el.querySelector('.page-header__title')).toBeNull();
    expect(el.querySelector('h1')).toBeNull();
  });

  // The component filters before the template decides which step is last. Four entries shrink to
  // Home and Phone X: null and the bare string drop out, and Phone X is the active one of the two
  // that remain.
  it('passes over trail entries that are no records', () => {
    const el = draw('', [null, three[0], 'x', three[2]] as unknown as Breadcrumb[]);
    expect(Array.from(el.querySelectorAll('li')).map((li) => li.textContent?.trim())).toEqual([
      'Home',
      'Phone X',
    ]);
    expect(el.querySelector('li.active')?.textContent?.trim()).toBe('Phone X');
  });

  // Labels are checked both in a linked step and in the current one, since the two are drawn
  // differently.
  it('shows markup in a label as text', () => {
    const el = draw('', [
      { label: '<b>bold</b>', url: '/a' },
      { label: '<img src=x onerror=alert(1)>', url: '/b' },
    ]);
    expect(el.querySelector('a')?.textContent).toBe('<b>bold</b>');
    expect(el.querySelector('li.active')?.textContent?.trim()).toBe('<img src=x onerror=alert(1)>');
    expect(el.querySelector('b, img')).toBeNull();
  });

  it('resolves a relative step against the route of the page', async () => {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    // The route has to be known before the harness navigates to it.
    TestBed.inject(Router).resetConfig([{ path: 'shop/wishlist', component: HostComponent }]);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/shop/wishlist', HostComponent);
    // The host is created by the navigation, so its trail can be set only now. From
    // `/shop/wishlist`, `../cart` takes off one address segment, not the whole two-segment route,
    // and gives `/shop/cart`. The empty address is harmless in last place, where no link is drawn.
    page.trail.set([
      { label: 'Cart', url: '../cart' },
      { label: 'Wish List', url: '' },
    ]);
    harness.detectChanges();
    expect(harness.routeNativeElement?.querySelector('a')?.getAttribute('href')).toBe('/shop/cart');
  });
});
