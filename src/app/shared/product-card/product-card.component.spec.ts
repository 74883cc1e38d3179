/*
 * Checks the product card through its rendered DOM and its action methods, with fakes in place of
 * the app-wide services. Each test calls setup first, which configures the test module and loads
 * the Arabic texts, and then draw, which renders a card from the base record plus that test's
 * overrides. The order matters, because TestBed refuses further configuration once something has
 * been injected or created from it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { ProductListItem } from '../../core/models';
import { useArabic, widgetFakes } from '../testing/widget-fakes';
import { ProductCardComponent } from './product-card.component';

/**
 * A complete record, so a test names only the fields it changes. It has no discount and no
 * shipping, which makes the plain price and the refused cart line the default cases.
 */
const PRODUCT: ProductListItem = {
  _id: 'a1',
  name: 'هاتف',
  price: 150000,
  images: ['/img/a1.jpg', '/img/a1b.jpg'],
  badges: ['سوريا', 'جديد'],
  shopIcon: '/img/shop.png',
  quantity: 3,
};

describe('ProductCardComponent', () => {
  function setup() {
    const fakes = widgetFakes();
    TestBed.configureTestingModule({ providers: fakes.providers });
    // Runs after the module is configured, since injecting the service closes the configuration.
    useArabic(TestBed.inject(TranslateService));
    return fakes;
  }

  // An override of undefined replaces the base value, because the spread copies the key as well;
  // tests use this to take a field away.
  function draw(product: Partial<ProductListItem>, showProductDetails?: boolean) {
    const fixture = TestBed.createComponent(ProductCardComponent);
    fixture.componentRef.setInput('product', { ...PRODUCT, ...product });
    // Left out, the input is not set at all, so the component's own default of true applies.
    if (showProductDetails !== undefined) {
      fixture.componentRef.setInput('showProductDetails', showProductDetails);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs of whitespace, line breaks in the template included, count as one space. A missing
    // element gives undefined rather than an empty string, so the two cannot be confused.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return { fixture, el, text };
  }

  // The casts let through values the model type forbids but the card still has to cope with.
  it.each([[0], [''], [null], [undefined]])('shows one plain price for discount %j', (discount) => {
    setup();
    const { el, text } = draw({ discount: discount as never });
    expect(el.querySelector('.product-card__new-price, .product-card__old-price')).toBeNull();
    expect(text('.product-card__prices')).toBe('150.000 ل.س');
  });

  // The discount field holds the former price, not the amount taken off: price 90000 with discount
  // 120000 shows 90.000 as new and 120.000 struck through.
  it.each([
    [true, 0],
    [false, 1],
  ])('with details %s a discount shows new and struck prices with %i line breaks', (details, breaks) => {
    setup();
    const { el, text } = draw({ price: 90000, discount: 120000 }, details);
    expect(text('.product-card__prices .product-card__new-price')).toBe('90.000 ل.س');
    expect(text('.product-card__prices .product-card__old-price')).toBe('120.000 ل.س');
    expect(el.querySelectorAll('.product-card__prices br').length).toBe(breaks);
  });

  // The third badge ends in a space. The match is exact, so it is drawn orange although it looks
  // the same as the blue one, and its text is compared untrimmed.
  it('keeps the badges in order, blue for "سوريا" and orange for the rest', () => {
    setup();
    const { el } = draw({ badges: ['جديد', 'سوريا', 'سوريا ', 'خصم'] });
    const badges = Array.from(el.querySelectorAll('.product-card__badges-list > .product-card__badge'));
    expect(
      badges.map((b) => [b.textContent, b.classList.contains('product-card__badge--new') ? 'new' : 'sale']),
    ).toEqual([
      ['جديد', 'sale'],
      ['سوريا', 'new'],
      ['سوريا ', 'sale'],
      ['خصم', 'sale'],
    ]);
  });

  // The prices are checked too, so that a card which failed to draw at all would not pass for one
  // without badges.
  it.each([[[]], [undefined], [null]])('draws no badge container for badges %j', (badges) => {
    setup();
    const { el } = draw({ badges: badges as never });
    expect(el.querySelector('.product-card__badges-list')).toBeNull();
    expect(el.querySelector('.product-card__prices')).not.toBeNull();
  });

  it('links the first picture and the name to the product page', () => {
    setup();
    const { el } = draw({});
    const links = Array.from(el.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['/shop/product/a1', '/shop/product/a1']);
    const img = el.querySelector<HTMLImageElement>('.product-card__image a img')!;
    expect(img.getAttribute('src')).toBe('/img/a1.jpg');
    expect(img.getAttribute('alt')).toBe('هاتف');
    expect(el.querySelector('.product-card__info .product-card__name a')?.textContent).toBe('هاتف');
  });

  // Slashes and the question mark come out as %2F and %3F. Unescaped, the two dots would climb out
  // of the product path and the rest would become a query string.
  it('keeps an id with path characters inside one segment of the link', () => {
    setup();
    const { el } = draw({ _id: '../account/x?y' });
    expect(el.querySelector('a')?.getAttribute('href')).toBe('/shop/product/..%2Faccount%2Fx%3Fy');
  });

  // The picture area itself stays in the DOM without children, so the link inside it goes too and
  // the name carries the only link checked here.
  it.each([[[]], [undefined]])(
    'draws an empty picture area for images %j; the name still links',
    (images) => {
      setup();
      const { el } = draw({ images: images as never });
      expect(el.querySelector('.product-card__image')?.children.length).toBe(0);
      expect(el.querySelector('.product-card__name a')?.getAttribute('href')).toBe('/shop/product/a1');
    },
  );

  it('has only the picture link without details', () => {
    setup();
    const { el } = draw({}, false);
    expect(el.querySelector('.product-card__info')).toBeNull();
    expect(el.querySelectorAll('a').length).toBe(1);
  });

  // A missing quantity becomes NaN, which is not above 0, so it reads like 0 and -1: the label
  // stands without the availability word.
  it.each([
    [0, 'حالة المخزن:', false],
    [-1, 'حالة المخزن:', false],
    [undefined, 'حالة المخزن:', false],
    [1, 'حالة المخزن: متوفر', true],
  ])('quantity %j shows "%s"', (quantity, line, available) => {
    setup();
    const { el, text } = draw({ quantity: quantity as never });
    expect(text('.product-card__actions .product-card__availability')).toBe(line);
    expect(!!el.querySelector('.product-card__availability .text-success')).toBe(available);
  });

  // Draws two cards from one setup; the module may serve many fixtures but is configured once.
  it('draws the seller logo only when the record has one', () => {
    setup();
    expect(draw({}).el.querySelector('img.product-card__shop-icon')?.getAttribute('src')).toBe(
      '/img/shop.png',
    );
    expect(draw({ shopIcon: undefined }).el.querySelector('img.product-card__shop-icon')).toBeNull();
  });

  // Unlike compare and quick view, the wish list has no running flag, so two taps mean two calls.
  // The last check reads the first argument of the second call.
  it('adds the record to the wish list on every tap of its button', () => {
    const fakes = setup();
    const { el } = draw({});
    const button = el.querySelector<HTMLButtonElement>('button.product-card__quickview')!;
    expect(button.type).toBe('button');
    expect(button.querySelector('use')?.getAttribute('href')).toMatch(/#wishlist-16$/);
    button.click();
    button.click();
    expect(fakes.wishlist.add).toHaveBeenCalledTimes(2);
    expect(fakes.wishlist.add.mock.calls[1][0]).toMatchObject({ _id: 'a1' });
  });

  // The emission reaches the card through its subscription, which marks it for checking; without
  // that mark the OnPush card would keep the old currency on the next detectChanges.
  it('redraws its prices on a change of the currency options, until destroyed', () => {
    const fakes = setup();
    const { fixture, text } = draw({});
    fakes.currency.emit({ code: 'USD', display: '$' });
    fixture.detectChanges();
    expect(text('.product-card__prices')).toBe('150.000 $');
    // The change detector is private, so the cast reaches the very instance the card calls, and
    // the spy counts its marks.
    const cd = (fixture.componentInstance as unknown as { cd: { markForCheck(): void } }).cd;
    const mark = vi.spyOn(cd, 'markForCheck');
    fakes.currency.emit({ code: 'SYP', display: 'ل.س' });
    expect(mark).toHaveBeenCalledTimes(1);
    // Resets the count, so the last expectation covers only the emission after destruction.
    mark.mockClear();
    fixture.destroy();
    fakes.currency.emit({ code: 'EUR', display: '€' });
    expect(mark).not.toHaveBeenCalled();
  });

  // Changing a field inside the record keeps the input's reference the same, so OnPush skips the
  // card and the old name stays. Callers have to pass a new object to get a redraw.
  it('does not redraw for a change elsewhere on the page', () => {
    setup();
    const { fixture, el } = draw({});
    fixture.componentInstance.product.name = 'تغيير';
    fixture.detectChanges();
    expect(el.querySelector('.product-card__name a')?.textContent).toBe('هاتف');
  });

  // The refusal comes before the flag is raised, so addingToCart stays false and does not block a
  // later call.
  it.each([
    ['no shipping', {}],
    ['an empty shipping list', { shipping: [] }],
  ])('never puts a line without shipping into the cart (%s)', (_, extra) => {
    const fakes = setup();
    const { fixture } = draw(extra as never);
    fixture.componentInstance.addToCart();
    expect(fakes.cart.add).not.toHaveBeenCalled();
    expect(fixture.componentInstance.addingToCart).toBe(false);
  });

  // The second call finds addingToCart still raised by the first and returns before it reaches the
  // service.
  it('adds a record that brings its shipping once, quantity 1, no options', () => {
    const fakes = setup();
    const { fixture } = draw({ shipping: [{ _id: 's1', price: 10, type: 'fixed' }] } as never);
    fixture.componentInstance.addToCart();
    fixture.componentInstance.addToCart();
    expect(fakes.cart.add).toHaveBeenCalledTimes(1);
    expect(fakes.cart.add).toHaveBeenCalledWith(expect.objectContaining({ _id: 'a1' }), 1, []);
  });

  // Subjects keep both calls open until the test completes them. The default fakes complete during
  // subscribe, which would lower the flags before the second call and let it through.
  it('lets one compare and one quick view run at a time and clears the flags on completion', async () => {
    const fakes = setup();
    const { Subject } = await import('rxjs');
    const compareDone = new Subject<void>();
    const quickDone = new Subject<void>();
    fakes.compare.add.mockReturnValue(compareDone as never);
    fakes.quickview.show.mockReturnValue(quickDone as never);
    const card = draw({}).fixture.componentInstance;
    card.addToCompare();
    card.addToCompare();
    card.showQuickview();
    card.showQuickview();
    expect(fakes.compare.add).toHaveBeenCalledTimes(1);
    expect(fakes.quickview.show).toHaveBeenCalledTimes(1);
    expect([card.addingToCompare, card.showingQuickview]).toEqual([true, true]);
    compareDone.complete();
    quickDone.complete();
    expect([card.addingToCompare, card.showingQuickview]).toEqual([false, false]);
  });

  // The one button left is the wish list's. The other actions are reachable only as methods, which
  // is why the tests above call them on the instance.
  it('has no control that adds to the cart, compares or opens a quick view', () => {
    setup();
    const { el } = draw({});
    expect(el.querySelectorAll('button').length).toBe(1);
    expect(el.querySelector('.product-card__buttons')?.children.length).toBe(0);
  });
});
