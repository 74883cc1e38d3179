/*
 * Draws the product list with fake services and a small Arabic dictionary, then checks it through
 * the DOM: sort box, count, layout attributes and filters button. Each test calls setup for its
 * own fixture, passing only the inputs it cares about, so the component's defaults apply to the
 * rest.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { listItem } from '../../../core/testing/list-items';
import { widgetFakes } from '../../../shared/testing/widget-fakes';
import { ShopSidebarService } from '../shop-sidebar/shop-sidebar.service';
import { ProductsViewComponent } from './products-view.component';

function setup(inputs: Partial<Record<keyof ProductsViewComponent, unknown>> = {}) {
  // ShopSidebarService is provided here so that the component and the test get the same instance;
  // the last test listens on it.
  TestBed.configureTestingModule({ providers: [...widgetFakes().providers, ShopSidebarService] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ar', { Product: 'منتج', Recent: 'الأحدث', 'Highest Price': 'الأعلى سعراً' });
  translate.use('ar');
  const fixture = TestBed.createComponent(ProductsViewComponent);
  // setInput marks an OnPush component for checking, which a plain assignment to the instance
  // would not do.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('ProductsViewComponent', () => {
  it('starts on "Recent" and reports the picked order', () => {
    const { fixture, el } = setup();
    const sorted: string[] = [];
    // Subscribed before the change, because an EventEmitter does not repeat earlier values to late
    // subscribers.
    fixture.componentInstance.changeSort.subscribe((v) => sorted.push(v));
    const select = el.querySelector('#view-options-sort') as HTMLSelectElement;
    expect([...select.options].map((o) => o.value)).toEqual([
      'recent',
      'oldest',
      'lowest_price',
      'highest_price',
    ]);
    expect(select.selectedOptions[0].textContent?.trim()).toBe('الأحدث');
    select.value = 'highest_price';
    // Setting value from code fires no event, so the change has to be dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(sorted).toEqual(['highest_price']);
  });

  it('shows the given count, not the number of cards', () => {
    // A count of 0 beside two cards tells the two sources apart: falling back to the array's
    // length would show 2.
    const { el } = setup({ products: [listItem('a'), listItem('b')], productsCount: 0 });
    expect(el.querySelector('.view-options__legend')?.textContent?.trim()).toBe('0 منتج');
    expect(el.querySelectorAll('app-product-card')).toHaveLength(2);
  });

  // Each row holds the inputs, the expected layout, the features flag and whether the button is
  // drawn. Only the layout "list" overrides grid; "grid-with-features" raises the flag while the
  // layout still comes from grid. The flags are strings because data attributes hold text.
  it.each([
    [{}, 'grid-3-sidebar', 'false', true],
    [{ grid: 'grid-5-full', showFilters: false }, 'grid-5-full', 'false', false],
    [{ layout: 'list' }, 'list', 'false', true],
    [{ layout: 'grid-with-features', grid: 'grid-4-sidebar' }, 'grid-4-sidebar', 'true', true],
  ])(
    'with %j the list is laid out as %s, features %s, filters button %s',
    (inputs, layout, features, button) => {
      const { el } = setup(inputs);
      const list = el.querySelector('.products-list') as HTMLElement;
      expect([list.dataset['layout'], list.dataset['withFeatures']]).toEqual([layout, features]);
      expect(!!el.querySelector('.filters-button')).toBe(button);
    },
  );

  it('the filters button asks its channel to open the sidebar', () => {
    const { el } = setup();
    const opened: boolean[] = [];
    TestBed.inject(ShopSidebarService).isOpen$.subscribe((v) => opened.push(v));
    (el.querySelector('.filters-button') as HTMLButtonElement).click();
    // Exactly one value is expected, so subscribing by itself must not deliver an initial state.
    expect(opened).toEqual([true]);
  });
});
