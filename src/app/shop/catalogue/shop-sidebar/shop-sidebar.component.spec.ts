/*
 * Drives the sidebar component through its drawn page: tests click boxes, swatches and the
 * backdrop, then read the emitted filter changes and the resulting elements. `setup` builds the
 * component with the real channel service but a fake page scroll, which records locking and holds
 * the media callback so that a test can play a change of screen width. The price slider's deferred
 * block is rendered only on demand.
 */
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { Brand, Filter, FilterChange } from '../../../core/models';
import { RouteReuseSwitch } from '../../../route-reuse.strategy';
import { PageScrollService } from './page-scroll.service';
import { ShopSidebarComponent } from './shop-sidebar.component';
import { ShopSidebarService } from './shop-sidebar.service';

/**
 * One brand for each case: an ordinary one, one with a zero count and a disabled one. Tests rely
 * on the order, since "Off" is addressed by its index 2.
 */
function brands(): Brand[] {
  return [
    { _id: 'b-blue', name: 'Blue', count: 3, selected: false, disabled: false },
    { _id: 'b-apple', name: 'Apple', count: 0, selected: false, disabled: false },
    { _id: 'b-off', name: 'Off', count: 2, selected: false, disabled: true },
  ];
}

/**
 * "Red" stands in both Colour and Size to test shared values, and the last group has no items so
 * that its absence from the page can be checked.
 */
function groups(): Filter[] {
  return [
    { name: 'Brands', type: 'checkbox', code: 'brand', options: { items: brands() } },
    { _id: 'o1', name: 'Colour', type: 'checkbox', code: 'option', options: { items: ['Red', 'Green'] } },
    { _id: 'o2', name: 'Size', type: 'checkbox', code: 'option', options: { items: ['XL', 'Red'] } },
    { _id: 'o3', name: 'Empty', type: 'checkbox', code: 'option', options: { items: [] } },
  ];
}

async function setup(filters: Filter[] = groups(), loading = false) {
  // Holds the component's callback while it is listening; the stop function returned by
  // `watchMedia` sets it back to null, which shows that listening has ended.
  let media: ((narrow: boolean) => void) | null = null;
  const page = {
    locked: false,
    lock: () => (page.locked = true),
    unlock: () => (page.locked = false),
    watchMedia: (_query: string, changed: (narrow: boolean) => void) => {
      media = changed;
      return () => (media = null);
    },
  };
  TestBed.configureTestingModule({
    imports: [ShopSidebarComponent],
    // The price slider comes when a test says so.
    deferBlockBehavior: DeferBlockBehavior.Manual,
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'ar' }),
      ShopSidebarService,
      { provide: PageScrollService, useValue: page },
    ],
  });
  await TestBed.compileComponents();
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ar', { Filters: 'الفلاتر', 'No Filters': 'لا يوجد فلاتر' });
  // Arabic is the language in use, so the expected texts below are the translations, not the keys.
  translate.use('ar');
  const fixture = TestBed.createComponent(ShopSidebarComponent);
  // Inputs go in before the first `detectChanges`, so the first drawing already has the groups and
  // the loading state.
  fixture.componentRef.setInput('filters', filters);
  fixture.componentRef.setInput('loading', loading);
  const emitted: FilterChange[] = [];
  // Subscribed before the first drawing, so a change reported while merely drawing would be caught
  // as well.
  fixture.componentInstance.changeFilters.subscribe((c) => emitted.push(c));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Finds a checkbox by the exact title of its row. `nth` picks among rows with equal titles in
  // page order: "Red" with 0 is the one in Colour, with 1 the one in Size.
  const box = (label: string, nth = 0) => {
    const rows = [...el.querySelectorAll<HTMLLabelElement>('.filter-list__item')].filter(
      (row) => row.querySelector('.filter-list__title')?.textContent?.trim() === label,
    );
    return rows[nth].querySelector('input') as HTMLInputElement;
  };
  // A click toggles, so a second call for the same label unticks it. The redraw afterwards brings
  // the boxes up to date for the next step.
  const tick = (label: string, nth = 0) => {
    box(label, nth).click();
    fixture.detectChanges();
  };
  return {
    fixture,
    el,
    emitted,
    page,
    box,
    tick,
    // Given as a function because the callback changes during a test; a plain value would stay as
    // it was when `setup` returned.
    media: () => media,
    sidebar: TestBed.inject(ShopSidebarService),
  };
}

describe('ShopSidebarComponent', () => {
  // Apple is ticked first, yet once Blue joins it the report reads Blue, Apple, as in the list.
  // Unticking both ends in an empty list, which is still reported.
  it('reports the ticked brands in list order, and an empty list when none is left', async () => {
    const { emitted, tick } = await setup();
    tick('Apple');
    tick('Blue');
    tick('Apple');
    tick('Blue');
    expect(emitted).toEqual([
      { name: 'brand', selectOptions: ['b-apple'] },
      { name: 'brand', selectOptions: ['b-blue', 'b-apple'] },
      { name: 'brand', selectOptions: ['b-blue'] },
      { name: 'brand', selectOptions: [] },
    ]);
  });

  // Unlike brands, option values keep the order of the clicks and are gathered across groups:
  // Green from Colour, then XL from Size. Clicking Green again takes out just that value and
  // leaves XL.
  it('collects option values of all groups in ticking order', async () => {
    const { emitted, tick } = await setup();
    tick('Green');
    tick('XL');
    tick('Green');
    expect(emitted).toEqual([
      { name: 'option', selectOptions: ['Green'] },
      { name: 'option', selectOptions: ['Green', 'XL'] },
      { name: 'option', selectOptions: ['XL'] },
    ]);
  });

  // Ticking "Red" in Colour also checks it in Size. Clicking the Size box therefore unticks the
  // shared value, and the second report is empty instead of naming "Red" twice.
  it('a value standing in two groups is one entry, and both boxes show whether it is sent', async () => {
    const { emitted, tick, box } = await setup();
    tick('Red', 0);
    expect([box('Red', 0).checked, box('Red', 1).checked]).toEqual([true, true]);
    tick('Red', 1);
    expect(emitted.map((c) => c.selectOptions)).toEqual([['Red'], []]);
    expect([box('Red', 0).checked, box('Red', 1).checked]).toEqual([false, false]);
  });

  it('a disabled brand cannot be ticked and a zero count is not shown', async () => {
    const { el, box, emitted, fixture } = await setup();
    expect(box('Off').disabled).toBe(true);
    // The method is called directly because a click on a disabled box would do nothing anyway;
    // this shows that the component refuses the brand itself.
    fixture.componentInstance.selectBrand('brand', 2);
    expect(emitted).toEqual([]);
    // Gives null when the row has no counter element, which tells a hidden zero apart from a drawn
    // "0".
    const counter = (label: string) =>
      [...el.querySelectorAll('.filter-list__item')]
        .find((row) => row.textContent?.includes(label))
        ?.querySelector('.filter-list__counter')?.textContent ?? null;
    expect([counter('Blue'), counter('Apple')]).toEqual(['3', null]);
  });

  // After the groups, each row gives the loading input, then whether the "No Filters" text and the
  // loading placeholder are expected. The two never appear together: an empty list shows the text
  // only when loading is over.
  it.each<[string, Filter[], boolean, boolean, boolean]>([
    ['groups drawn, empty ones left out', groups(), false, false, false],
    ['no groups: "No Filters"', [], false, true, false],
    ['no groups while loading: the placeholder only', [], true, false, true],
  ])('%s', async (_case, filters, loading, empty, placeholder) => {
    const { el } = await setup(filters, loading);
    const titles = [...el.querySelectorAll('.filter__title')].map((t) => t.textContent?.trim());
    // Four groups go in but three titles come out, because the group without items is not drawn.
    expect(titles).toEqual(filters.length ? ['Brands', 'Colour', 'Size'] : []);
    expect(el.querySelector('.widget-filters__empty')?.textContent?.trim() ?? null).toBe(
      empty ? 'لا يوجد فلاتر' : null,
    );
    expect(!!el.querySelector('ngx-skeleton-loader')).toBe(placeholder);
  });

  // These three kinds of group are drawn from their own data; the link, for example, is built from
  // the item's shop and then its category, giving `s1/c2`.
  it('draws category links, colour swatches and a price range without reporting them', async () => {
    const { el, emitted, fixture } = await setup([
      {
        name: 'Sub',
        type: 'categories',
        code: 'category',
        options: { items: [{ _id: 'c2', shopId: 's1', name: 'Shirts' }] },
      },
      {
        name: 'Colour',
        type: 'color',
        code: 'color',
        options: { items: [{ color: '#f00', checked: true }] },
      },
      {
        name: 'Price',
        type: 'price',
        code: 'price',
        options: { items: ['p'], min: 10, max: 500, from: 20, to: 300 },
      },
    ]);
    expect(el.querySelector('.filter-categories__item a')?.getAttribute('href')).toBe('/shop/category/s1/c2');
    const swatch = el.querySelector('.filter-color__item input') as HTMLInputElement;
    expect(swatch.checked).toBe(true);
    // The slider's place is kept until its code has come.
    expect(el.querySelector('ngx-slider')).toBeNull();
    expect(el.querySelector('.filter-price__slider-stand-in')).not.toBeNull();
    const [slider] = await fixture.getDeferBlocks();
    await slider.render(DeferBlockState.Complete);
    expect(el.querySelector('ngx-slider')).not.toBeNull();
    expect(el.querySelector('.filter-price__slider-stand-in')).toBeNull();
    expect(el.querySelector('.filter-price__title')?.textContent).toContain('Price:');
    // Clicking a swatch must not emit a filter change, unlike ticking a brand or an option.
    swatch.click();
    expect(emitted).toEqual([]);
  });

  // Opening comes from the channel service and closing from a click on the backdrop, so both ways
  // in are covered along with the scroll lock that must follow them.
  it('opens and closes through its channel, locking the page scroll while open', async () => {
    const { sidebar, fixture, page, el } = await setup();
    sidebar.open();
    fixture.detectChanges();
    expect(page.locked).toBe(true);
    expect(el.querySelector('.block-sidebar')?.classList).toContain('block-sidebar--open');
    (el.querySelector('.block-sidebar__backdrop') as HTMLElement).click();
    fixture.detectChanges();
    expect(page.locked).toBe(false);
    expect(el.querySelector('.block-sidebar')?.classList).not.toContain('block-sidebar--open');
  });

  // The flag says whether the panel should close: the "mobile" form exists for narrow screens only
  // and closes, while "always" stays open at any width.
  it.each([
    ['mobile', true],
    ['always', false],
  ])('in "%s" form, growing past the narrow query closes it: %s', async (form, closes) => {
    const { sidebar, fixture, media } = await setup();
    fixture.componentRef.setInput('offcanvas', form);
    sidebar.open();
    // Passing false plays the moment when the narrow query stops matching.
    media()?.(false);
    expect(fixture.componentInstance.isOpen).toBe(!closes);
  });

  // Destroying the component has to undo the lock, or the page would stay unscrollable. The second
  // `open()` finds no listener any more, so the lock stays off.
  it('going away while open gives the page its scroll back and stops listening', async () => {
    const { sidebar, fixture, page, media } = await setup();
    sidebar.open();
    fixture.destroy();
    expect(page.locked).toBe(false);
    expect(media()).toBeNull();
    sidebar.open();
    expect(page.locked).toBe(false);
  });

  // Building the component is enough to set the shared switch to false; no click or navigation is
  // needed.
  it('turns route reuse off when built', async () => {
    await setup();
    expect(TestBed.inject(RouteReuseSwitch).reusing).toBe(false);
  });
});
