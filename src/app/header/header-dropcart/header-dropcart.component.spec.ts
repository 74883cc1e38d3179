/*
 * Renders the cart drop-down around a plain object that takes the place of CartService, then reads
 * its texts and links or clicks a remove button. Nothing is added up here: count, subtotal and
 * total are whatever a case puts in. Each case therefore fills the object first and calls render()
 * afterwards, so that the first redraw already sees the figures.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { CartService } from '../../core/cart.service';
import { CurrencyService } from '../../core/currency.service';
import { CartItem } from '../../core/models/cart';
import { RestartService } from '../../core/restart.service';
import { HeaderDropcartComponent } from './header-dropcart.component';

/**
 * The price goes on both the line and its product, and extra is spread last so that it can replace
 * product fields, as { images: [] } does. line(7, 1, 10) gives line id 7 but product id 'p7',
 * which keeps the two kinds of id apart.
 */
const line = (
  id: number,
  q: number,
  price: number,
  extra: Partial<CartItem['p']> = {},
  o: CartItem['o'] = [],
) =>
  ({
    id,
    q,
    o,
    price,
    p: {
      _id: `p${id}`,
      name: `product ${id}`,
      price,
      images: [{ id: '1', url: `/img/${id}.png` }],
      ...extra,
    },
  }) as unknown as CartItem;

describe('HeaderDropcartComponent', () => {
  // The provider holds this very object, so cases change it with Object.assign; assigning a new
  // object to the variable would not reach the component.
  let cart: {
    items: CartItem[];
    count: number;
    subtotal: number;
    shipping: number;
    total: number;
    remove: ReturnType<typeof vi.fn>;
  };

  function render() {
    const fixture = TestBed.createComponent(HeaderDropcartComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Runs of white space in the template are folded to one space, so its line breaks do not
    // matter to the comparisons.
    const text = (selector: string) =>
      [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
    return { fixture, el, text };
  }

  beforeEach(() => {
    cart = { items: [], count: 0, subtotal: 0, shipping: 0, total: 0, remove: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: CartService, useValue: cart },
        { provide: RestartService, useValue: { restart: vi.fn() } },
      ],
    });
    // Set before any render, so the amounts carry a known currency sign.
    TestBed.inject(CurrencyService).options = { code: 'SYP', display: 'ل.س' };
  });

  it('an empty cart shows only the empty text', () => {
    const { el, text } = render();
    expect(text('.dropcart')).toEqual(['Your shopping cart is empty!']);
    expect(el.querySelector('.dropcart__totals, .dropcart__checkout')).toBeNull();
  });

  it('each line shows its quantity and unit price, and the options each followed by a comma', () => {
    const options = [
      { optionId: 'o1', valueId: 'v1', optionName: 'Colour', valueName: 'Red', aliData: null },
      { optionId: 'o2', valueId: 'v2', optionName: 'Size', valueName: 'L', aliData: null },
    ] as CartItem['o'];
    Object.assign(cart, {
      items: [line(1, 3, 250, {}, options)],
      count: 3,
      subtotal: 750,
      shipping: 0,
      total: 750,
    });
    const { el, text } = render();
    // The unit price is shown, not the line's sum: 3 × 250, while 750 appears only in the totals.
    expect(text('.dropcart__product-meta')).toEqual(['3 × 250 ل.س']);
    // Read without trimming, because the comma and space after the last option are part of the
    // expected text.
    expect(el.querySelector('.dropcart__product-options')?.textContent).toBe('Colour: Red, Size: L, ');
    expect(text('.dropcart__totals td')).toEqual(['750 ل.س', '0 ل.س', '750 ل.س']);
    expect(el.querySelector('.dropcart__checkout')?.getAttribute('href')).toBe('/shop/checkout');
  });

  it('a line without pictures or options shows neither, and still links its name', () => {
    Object.assign(cart, { items: [line(2, 1, 10, { images: [] })], count: 1 });
    const { el } = render();
    expect(el.querySelector('.dropcart__product-image a')).toBeNull();
    expect(el.querySelector('.dropcart__product-options')).toBeNull();
    expect(el.querySelector('.dropcart__product-name a')?.getAttribute('href')).toBe('/shop/product/p2');
  });

  it('the remove button removes its own line by the line id', () => {
    Object.assign(cart, { items: [line(7, 1, 10), line(8, 1, 10)], count: 2 });
    const { el } = render();
    (el.querySelectorAll('.dropcart__product-remove')[1] as HTMLButtonElement).click();
    expect(cart.remove).toHaveBeenCalledExactlyOnceWith(8);
  });
});
