/*
 * Runs the category grid, its template included, against a fake API client that records each
 * request and leaves it open until the test answers or fails it. That lets the tests choose the
 * order in which replies arrive and look at the page while a request is still out. The setup
 * function draws the component once, which sends the first product page and the filters request,
 * and the tests then go on through scrolls, filter changes, sorting and retries.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ApiClient, ApiFailure } from '../../../core/api-client.service';
import { PhoneCheck } from '../../../core/phone-check';
import { listItem } from '../../../core/testing/list-items';
import { widgetFakes } from '../../../shared/testing/widget-fakes';
import { CategoryGridComponent } from './category-grid.component';

/**
 * One recorded request. Awaiting answer or fail settles it, lets the component react and redraws
 * the page, so assertions can follow directly.
 */
interface Call {
  action: string;
  params: Record<string, unknown>;
  answer: (reply: object) => Promise<void>;
  fail: () => Promise<void>;
}

function setup() {
  const calls: Call[] = [];
  const auth = {
    httpGet: (action: string, params: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        // The fixture is declared further down, which works because this runs only when a test
        // settles a call, after setup has returned.
        const settled = async () => {
          // A timer task runs after the queued promise callbacks, so the services and the
          // component have taken in the reply before the redraw.
          await new Promise((r) => setTimeout(r));
          fixture.detectChanges();
        };
        // The call is recorded as soon as the request is made, so tests can count requests without
        // waiting. The parameters are copied to keep them as they were at that moment.
        calls.push({
          action,
          params: { ...params },
          answer: async (reply) => {
            resolve({ msg: 'ok', ...reply });
            await settled();
          },
          // As the real client ends a failure it has reported.
          fail: async () => {
            reject(new ApiFailure(action, false));
            await settled();
          },
        });
      }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...widgetFakes().providers,
      { provide: ApiClient, useValue: auth },
      { provide: PhoneCheck, useValue: { isPhone: false } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            data: { columns: 4, viewMode: 'grid', sidebarPosition: 'start' },
            paramMap: convertToParamMap({ shopId: 'shop1', categoryId: 'cat1' }),
          },
        },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('ar', {
    Categories: 'التصنيفات',
    Brands: 'الماركات',
    'No Products': 'لا يوجد منتجات',
    'Try again': 'حاول مجدداً',
  });
  // The language is set before the component exists, so the group headings and the empty text come
  // out in Arabic.
  translate.use('ar');
  const fixture = TestBed.createComponent(CategoryGridComponent);
  // The first change detection runs ngOnInit, so calls[0] is the first product page and calls[1]
  // the filters request.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Filters again at each use, so a later call also sees the requests made since.
  const pages = () => calls.filter((c) => c.action === 'get_category_products');
  return { fixture, grid: fixture.componentInstance, el, calls, pages };
}

describe('CategoryGridComponent', () => {
  // The key lists are compared as arrays, which fixes the order of the parameters as well as their
  // names. The filters value is the encoded form of an empty list.
  it('asks for the first page and the filters at once, with the parameters in order', () => {
    const { calls } = setup();
    expect(calls.map((c) => [c.action, Object.keys(c.params)])).toEqual([
      ['get_category_products', ['currency', 'catId', 'shopId', 'skip', 'sortBy', 'filters']],
      ['get_filters', ['catId', 'shopId']],
    ]);
    expect(calls[0].params).toEqual({
      currency: 'SYP',
      catId: 'cat1',
      shopId: 'shop1',
      skip: 0,
      sortBy: 'recent',
      filters: '%5B%5D',
    });
  });

  it('builds the groups with their headings, categories first', async () => {
    const { calls, grid } = setup();
    await calls[1].answer({
      breadcrumbs: [{ label: 'Home', url: '/home/' }],
      categories: [{ _id: 'c2', shopId: 'shop1', name: 'Sub' }],
      brands: [{ _id: 'b1', name: 'Brand' }],
      optionsValues: [{ _id: 'o1', name: 'Colour', options: ['Red'] }],
    });
    expect(grid.filters.map((f) => [f.name, f.code])).toEqual([
      ['التصنيفات', 'category'],
      ['الماركات', 'brand'],
      ['Colour', 'option'],
    ]);
    expect(grid.breadcrumbs).toEqual([{ label: 'Home', url: '/home/' }]);
  });

  // The offset is the number of products held, not the number received: 0, then 2 after a and b,
  // then 3, because the repeated b is dropped. The empty third page ends the list, so the last
  // scroll sends nothing.
  it('drops products already held and ends the paging at an empty page', async () => {
    const { pages, grid } = setup();
    await pages()[0].answer({ products: [listItem('a'), listItem('b')], productsCount: 3 });
    grid.onScroll();
    await pages()[1].answer({ products: [listItem('b'), listItem('c')], productsCount: 3 });
    grid.onScroll();
    await pages()[2].answer({ products: [], productsCount: 3 });
    grid.onScroll();
    expect(pages().map((c) => c.params['skip'])).toEqual([0, 2, 3]);
    expect(grid.products.map((p) => p._id)).toEqual(['a', 'b', 'c']);
    expect(grid.noMore).toBe(true);
  });

  it('a filter change restarts at skip 0 and the reply to the earlier request is dropped', async () => {
    const { pages, grid, el } = setup();
    grid.changeFilters({ name: 'brand', selectOptions: ['b1'] });
    expect(pages()[1].params).toMatchObject({
      skip: 0,
      filters: encodeURIComponent('[{"name":"brand","options":["b1"]}]'),
    });
    // The newer request is answered first on purpose. The late reply must change neither the
    // products nor the count, which stays at 1 and does not become 42.
    await pages()[1].answer({ products: [listItem('branded')], productsCount: 1 });
    await pages()[0].answer({ products: [listItem('stale')], productsCount: 42 });
    expect(grid.products.map((p) => p._id)).toEqual(['branded']);
    expect(grid.productsCount).toBe(1);
    expect(el.querySelectorAll('app-product-card')).toHaveLength(1);
  });

  it('sorting after the end restarts the list in the new order with the filters kept', async () => {
    const { pages, grid } = setup();
    grid.changeFilters({ name: 'option', selectOptions: ['Red'] });
    await pages()[1].answer({ products: [], productsCount: 0 });
    expect(grid.noMore).toBe(true);
    grid.sortByEv('lowest_price');
    expect(grid.noMore).toBe(false);
    // The first request is never answered, so index 2 is the one sent by sorting, after the
    // initial page and the filter change.
    expect(pages()[2].params).toMatchObject({
      skip: 0,
      sortBy: 'lowest_price',
      filters: encodeURIComponent('[{"name":"option","options":["Red"]}]'),
    });
  });

  it('shows "No Products" for an empty first page, and the placeholder while a page is out', async () => {
    const { pages, el, fixture } = setup();
    expect(el.querySelector('.category-grid__loading ngx-skeleton-loader')).not.toBeNull();
    expect(el.querySelector('.category-grid__empty')).toBeNull();
    await pages()[0].answer({ products: [], productsCount: 0 });
    fixture.detectChanges();
    expect(el.querySelector('.category-grid__loading')).toBeNull();
    expect(el.querySelector('.category-grid__empty')?.textContent?.trim()).toBe('لا يوجد منتجات');
  });

  it('a failed page gives the placeholder way to the failure line, and "Try again" asks the same page again', async () => {
    const { pages, el, grid } = setup();
    await pages()[0].answer({ products: [listItem('a'), listItem('b')], productsCount: 4 });
    grid.onScroll();
    await pages()[1].fail();
    expect(el.querySelector('.category-grid__loading')).toBeNull();
    expect(el.querySelector('.category-grid__empty')).toBeNull();
    expect(el.querySelectorAll('app-product-card')).toHaveLength(2);
    // Nothing more is asked, by a scroll or by filling the window, until the shopper asks again.
    grid.onScroll();
    // Still two requests: the scroll after the failure was ignored, and the window may not be
    // filled either.
    expect([pages().length, grid.fillBlocked]).toEqual([2, true]);

    el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
    // The click asks at once, again from offset 2, because the failed page added nothing to the
    // two products held.
    expect(pages().map((c) => c.params['skip'])).toEqual([0, 2, 2]);
    await pages()[2].answer({ products: [listItem('c')], productsCount: 4 });
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(grid.products.map((p) => p._id)).toEqual(['a', 'b', 'c']);
  });

  it('failed filters show the failure line in the sidebar, not "No Filters", and ask again', async () => {
    const { calls, pages, el } = setup();
    // The product page is settled as well, so that only the filters request is left to fail.
    await pages()[0].answer({ products: [], productsCount: 0 });
    await calls.find((c) => c.action === 'get_filters')!.fail();
    expect(el.querySelector('app-shop-sidebar app-load-failed')).not.toBeNull();
    expect(el.querySelector('.widget-filters__empty')).toBeNull();
    el.querySelector<HTMLButtonElement>('app-shop-sidebar app-load-failed button')!.click();
    const again = calls.filter((c) => c.action === 'get_filters');
    expect(again).toHaveLength(2);
    await again[1].answer({ brands: [{ _id: 'b1', name: 'Brand' }] });
    // Brands alone are enough to clear the failure line; the other lists may be absent from the
    // reply.
    expect(el.querySelector('app-shop-sidebar app-load-failed')).toBeNull();
  });

  it('does not fill the window after a page of products already held, which would ask the same offset for ever', async () => {
    // The test page draws the list inside the window, so each page drawn asks for the next.
    const { pages, grid } = setup();
    await pages()[0].answer({ products: [listItem('a')], productsCount: 3 });
    expect(pages().map((c) => c.params['skip'])).toEqual([0, 1]);
    await pages()[1].answer({ products: [listItem('a')], productsCount: 3 });
    // The second page repeated product a, so the list still holds one product and the next offset
    // would again be 1. The count staying at two shows that drawing this page asked for nothing.
    expect([pages().length, grid.fillBlocked]).toEqual([2, true]);
    // A scroll still asks, and a page that grows the list lets the window fill again.
    grid.onScroll();
    await pages()[2].answer({ products: [listItem('b')], productsCount: 3 });
    // The scroll repeats offset 1; product b then grows the list to two, and the redraw by itself
    // asks for offset 2.
    expect(pages().map((c) => c.params['skip'])).toEqual([0, 1, 1, 2]);
  });
});
