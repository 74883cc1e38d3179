/*
 * Tests the products carousel at two levels. The pure helpers come first: cutting a product list
 * into columns and merging a layout's entry over the default options. Then the component is drawn
 * inside a host whose signals feed its inputs, so a test sets a signal, runs change detection and
 * reads either the block's fields or its DOM. The timers are faked around each component test
 * because the real carousel control is drawn.
 */
import { Component, importProvidersFrom, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CarouselComponent, CarouselModule } from 'ngx-owl-carousel-o';
import { By } from '@angular/platform-browser';

import { ProductListItem } from '../../core/models';
import { widgetFakes } from '../testing/widget-fakes';
import { BlockProductsCarouselComponent } from './block-products-carousel.component';
import { carouselOptionsFor, toColumns } from './carousel-options';

/**
 * The number goes into the id, the name and the price, so a lost or reordered product shows up in
 * a deep comparison.
 */
const item = (n: number): ProductListItem => ({
  _id: `p${n}`,
  name: `P${n}`,
  price: n,
  images: [],
  quantity: 1,
});
const seven = Array.from({ length: 7 }, (_, i) => item(i + 1));

/**
 * Binding through a host template makes Angular call the block's ngOnChanges; assigning fields on
 * the block instance would skip it, and neither columns nor options would be rebuilt.
 */
@Component({
  imports: [BlockProductsCarouselComponent],
  template: `<app-block-products-carousel
    [header]="header()"
    [layout]="layout()"
    [rows]="rows()"
    [products]="products()"
    [loading]="loading()"
  ></app-block-products-carousel>`,
})
class HostComponent {
  header = signal<string | undefined>('عروض');
  layout = signal('grid-5');
  rows = signal(1);
  products = signal<ProductListItem[]>(seven);
  loading = signal<boolean | null>(false);
}

describe('carousel columns', () => {
  // Rows of 3 leave a last column of 1, rows of 10 give a single short column, and 0 or a negative
  // count gives none.
  it.each([
    [3, [3, 3, 1]],
    [1, [1, 1, 1, 1, 1, 1, 1]],
    [7, [7]],
    [10, [7]],
    [0, []],
    [-2, []],
  ])('seven products in rows of %i give columns of %j', (rows, sizes) => {
    const columns = toColumns(seven, rows);
    expect(columns.map((c) => c.length)).toEqual(sizes);
    // Flattening the columns must return the same products in the same order, so nothing is
    // dropped or repeated at a cut.
    expect(columns.flat()).toEqual(sizes.length ? seven : []);
  });

  it('leaves the list it was given whole', () => {
    const list = [...seven];
    // The cutting works by removing items from an array, so this guards the copy made beforehand.
    toColumns(list, 2);
    expect(list).toEqual(seven);
  });
});

describe('carousel options', () => {
  it('lays the layout entry over the defaults, with the direction', () => {
    // The whole object is compared, so a default that is added, dropped or changed fails here;
    // items is 3 from the layout entry, not the default 5.
    expect(carouselOptionsFor('horizontal', false)).toEqual({
      autoplay: true,
      autoplayHoverPause: true,
      mouseDrag: true,
      touchDrag: true,
      pullDrag: true,
      animateOut: 'fadeOut',
      animateIn: 'fadeIn',
      items: 3,
      margin: 14,
      nav: false,
      dots: false,
      loop: true,
      stagePadding: 1,
      rtl: false,
      responsive: {
        1110: { items: 3, margin: 14 },
        930: { items: 3, margin: 10 },
        690: { items: 2, margin: 10 },
        0: { items: 2, margin: 14 },
      },
    });
  });

  it.each([
    ['grid-4', { 1110: 4, 930: 4, 690: 3, 400: 2, 0: 2 }],
    ['grid-4-sm', { 820: 4, 640: 3, 400: 2, 0: 2 }],
    ['grid-5', { 1110: 5, 930: 4, 690: 3, 400: 2, 0: 2 }],
  ])('layout %s shows %j cards per breakpoint', (layout, cards) => {
    const table = carouselOptionsFor(layout, true).responsive!;
    // Reduces each breakpoint to its card count; margins are left out of this comparison.
    expect(Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v.items]))).toEqual(cards);
  });

  // The name "constructor" exists on every plain object through its prototype, so it proves that
  // only the table's own keys count as layouts.
  it.each([['unknown'], ['constructor'], [''], [null]])('layout %j gets the defaults alone', (layout) => {
    const options = carouselOptionsFor(layout, true);
    expect(options.responsive).toBeUndefined();
    expect([options.items, options.margin, options.rtl]).toEqual([5, 14, true]);
  });
});

describe('BlockProductsCarouselComponent', () => {
  // The carousel plays by itself and keeps its 5 s timer past its own end: a fake clock holds it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function draw() {
    TestBed.configureTestingModule({
      providers: [...widgetFakes().providers, importProvidersFrom(CarouselModule)],
    });
    // The first change detection passes the host's starting values, one row and grid-5, so the
    // block has its columns and options before a test changes anything.
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const block = fixture.debugElement.query(By.directive(BlockProductsCarouselComponent));
    return {
      fixture,
      host: fixture.componentInstance,
      block: block.componentInstance as BlockProductsCarouselComponent,
      el: block.nativeElement as HTMLElement,
    };
  }

  it('rebuilds the columns for new rows or a new list, not for an edit of the list held', () => {
    const { fixture, host, block } = draw();
    // With one row, each product is a column of its own.
    expect(block.columns.length).toBe(7);
    host.rows.set(3);
    fixture.detectChanges();
    expect(block.columns.map((c) => c.length)).toEqual([3, 3, 1]);
    // The push changes the array but not its reference, so the input does not count as changed and
    // the columns stay as they were.
    host.products().push(item(8));
    fixture.detectChanges();
    expect(block.columns.map((c) => c.length)).toEqual([3, 3, 1]);
    // A copy is a new reference, so the columns are cut again and the eighth product appears: 3,
    // 3, 2.
    host.products.set([...host.products()]);
    fixture.detectChanges();
    expect(block.columns.map((c) => c.length)).toEqual([3, 3, 2]);
  });

  it('writes the layout to data-layout and follows it with the options, direction kept', () => {
    const { fixture, host, block, el } = draw();
    const root = el.querySelector('.block.block-products-carousel')!;
    expect(root.getAttribute('data-layout')).toBe('grid-5');
    // The margin of 12 occurs only in the grid-5 entry, which tells it apart from the other
    // layouts.
    expect(block.carouselOptions.responsive?.[1110]).toEqual({ items: 5, margin: 12 });
    expect(block.carouselOptions.rtl).toBe(true);
    host.layout.set('not-a-layout');
    fixture.detectChanges();
    expect(root.getAttribute('data-layout')).toBe('not-a-layout');
    // An unknown name still reaches the attribute as given, while the options fall back to the
    // defaults with 5 cards and no breakpoints.
    expect(block.carouselOptions.responsive).toBeUndefined();
    expect(block.carouselOptions.items).toBe(5);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('loading %j sets the loading class: %s', (loading, shown) => {
    const { fixture, host, el } = draw();
    host.loading.set(loading);
    fixture.detectChanges();
    expect(
      el.querySelector('.block-products-carousel')?.classList.contains('block-products-carousel--loading'),
    ).toBe(shown);
    // The preloader element is present in all three cases; loading switches only the class.
    expect(
      el.querySelector('.container .block-products-carousel__slider .block-products-carousel__preloader'),
    ).not.toBeNull();
  });

  it('steps the carousel from the header arrows', () => {
    const { el, fixture } = draw();
    const carousel = fixture.debugElement.query(By.directive(CarouselComponent))
      .componentInstance as CarouselComponent;
    // The stubs replace the control's real stepping, so the test counts calls without any slide
    // moving.
    const next = vi.spyOn(carousel, 'next').mockImplementation(() => true);
    const prev = vi.spyOn(carousel, 'prev').mockImplementation(() => true);
    el.querySelector<HTMLButtonElement>('.block-header__arrow--left')!.click();
    // Both counters are checked after each click, so swapped arrows or a click that steps both
    // ways would fail.
    expect([prev.mock.calls.length, next.mock.calls.length]).toEqual([1, 0]);
    el.querySelector<HTMLButtonElement>('.block-header__arrow--right')!.click();
    expect([prev.mock.calls.length, next.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the title and arrows with no products', () => {
    const { fixture, host, block, el } = draw();
    host.products.set([]);
    fixture.detectChanges();
    // An empty list gives no columns, but the header must not depend on them.
    expect(block.columns).toEqual([]);
    expect(el.querySelector('.block-header__title')?.textContent).toBe('عروض');
    expect(el.querySelectorAll('.block-header__arrow').length).toBe(2);
    expect(el.querySelector('app-product-card')).toBeNull();
  });
});
