import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BsModalService } from 'ngx-bootstrap/modal';
import { DeviceDetectorService } from 'ngx-device-detector';
import { Observable, of } from 'rxjs';

import { AlertService } from '../../../core/alert.service';
import { CartService, OFFER_BOUGHT_TEXT } from '../../../core/cart.service';
import { CompareService } from '../../../core/compare.service';
import { DirectionService } from '../../../core/direction.service';
import { Product, SelectedOption } from '../../../core/models';
import { WishlistService } from '../../../core/wishlist.service';
import { PhotoViewerService } from '../services/photo-viewer.service';
import { OPTIONS_ALERT, ProductComponent, SHIPPING_ALERT } from './product.component';

function product(): Product {
  return {
    _id: 'p2',
    name: 'Linen shirt',
    price: 10000,
    discount: '',
    aliPrice: null,
    quantity: 4,
    bigSell: 'no',
    images: [
      { id: 'i1', url: '/img/1.jpg', active: true },
      { id: 'i2', url: '/img/2.jpg', active: false },
    ],
    options: [
      {
        _id: 'opt-size',
        name: 'Size',
        values: [{ _id: 'm', name: 'M', img: null, imgId: '', price: 0, aliData: null }],
      },
      {
        _id: 'opt-colour',
        name: 'Colour',
        values: [{ _id: 'w', name: 'White', img: null, imgId: '', price: 0, aliData: null }],
      },
    ],
    shipping: [
      { _id: 's1', name: 'Standard', img: '', price: 1000, desc: '', type: 'fixed' },
      { _id: 's2', name: 'Express', img: '', price: 3000, desc: '', type: 'once' },
    ],
  };
}

describe('ProductComponent purchase actions', () => {
  let widget: ProductComponent;
  let said: string[];
  let added: [Product, number, SelectedOption[]][];
  let cartAnswer: false | void;
  let navigated: unknown[];
  let mobile: boolean;
  let viewerClosed: boolean;

  function create(record: Product = product()): Product {
    widget = TestBed.runInInjectionContext(() => new ProductComponent());
    widget.product = record;
    return record;
  }

  function chooseAll(): void {
    const options = widget.product.options!;
    options.forEach((option, position) => widget.selectOption(option.values[0], option, position));
  }

  beforeEach(() => {
    said = [];
    added = [];
    navigated = [];
    cartAnswer = undefined;
    mobile = false;
    viewerClosed = false;
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertService,
          useValue: { alert: (text: string) => (said.push(text), Promise.resolve()) },
        },
        {
          provide: CartService,
          useValue: {
            add: (p: Product, q: number, o: SelectedOption[]) => (added.push([p, q, o]), cartAnswer),
          },
        },
        { provide: WishlistService, useValue: { add: () => undefined } },
        { provide: CompareService, useValue: { add: (): Observable<void> => of(undefined) } },
        {
          provide: PhotoViewerService,
          useValue: {
            load: () => of(undefined),
            open: () => new Observable<never>(() => () => (viewerClosed = true)),
          },
        },
        { provide: DirectionService, useValue: { isRTL: () => true } },
        { provide: BsModalService, useValue: { show: () => ({ hide: () => undefined }) } },
        { provide: DeviceDetectorService, useValue: { isMobile: () => mobile } },
        {
          provide: Router,
          useValue: { navigate: (commands: unknown[]) => (navigated.push(commands), Promise.resolve(true)) },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['bought before', { bigSall: true, options: true, shipping: true, quantity: 1 }, [OFFER_BOUGHT_TEXT]],
    ['options missing', { bigSall: false, options: false, shipping: true, quantity: 1 }, [OPTIONS_ALERT]],
    ['no shipping picked', { bigSall: false, options: true, shipping: false, quantity: 1 }, [SHIPPING_ALERT]],
    ['quantity 0', { bigSall: false, options: true, shipping: true, quantity: 0 }, []],
    ['quantity empty', { bigSall: false, options: true, shipping: true, quantity: '' }, []],
    ['half a piece', { bigSall: false, options: true, shipping: true, quantity: 1.5 }, []],
  ] as const)('refuses when %s, with its alert, and changes nothing', (_, setup, alerts) => {
    const record = create();
    if (setup.bigSall) localStorage.setItem('bigSall', JSON.stringify(['other', 'p2']));
    if (setup.options) chooseAll();
    if (setup.shipping) widget.selectShipping(1);
    widget.quantity.setValue(setup.quantity);

    expect(widget.addToCart()).toBe(false);
    expect(said).toEqual(alerts);
    expect(added).toEqual([]);
    expect([record.quantity, record.shipping.length]).toEqual([4, 2]);
  });

  it('adds with the picked shipping only, lowers the stock and starts a new choice', () => {
    const record = create();
    chooseAll();
    widget.selectShipping(1);
    widget.quantity.setValue(3);

    expect(widget.addToCart()).toBe(true);
    const [[sent, quantity, lines]] = added;
    expect(sent).toBe(record);
    expect(quantity).toBe(3);
    expect(lines.map((line) => [line.optionId, line.valueName, line.aliData])).toEqual([
      ['opt-size', 'M', null],
      ['opt-colour', 'White', null],
    ]);
    expect(record.shipping.map((method) => method._id)).toEqual(['s2']);
    expect(record.quantity).toBe(1);
    expect(widget.choice.isComplete()).toBe(false);
  });

  it('keeps stock, choice and shipping when the cart refuses, and buy-now stays on the page', () => {
    const record = create();
    chooseAll();
    widget.selectShipping(0);
    cartAnswer = false;

    widget.BuyNow();
    expect(added).toHaveLength(1);
    expect(record.quantity).toBe(4);
    expect(record.shipping).toHaveLength(2);
    expect(widget.choice.isComplete()).toBe(true);
    expect(navigated).toEqual([]);

    cartAnswer = undefined;
    widget.BuyNow();
    expect(navigated).toEqual([['/shop/checkout']]);
  });

  it('outlines the unchosen options for 2.8 s and keeps their notes until a value is chosen', () => {
    vi.useFakeTimers();
    create();
    const [size, colour] = widget.product.options!;
    widget.selectOption(colour.values[0], colour, 1);
    widget.addToCart();
    expect([...widget.flagged]).toEqual(['opt-size']);
    expect([...widget.noted]).toEqual(['opt-size']);
    vi.advanceTimersByTime(2800);
    expect(widget.flagged.size).toBe(0);
    expect([...widget.noted]).toEqual(['opt-size']);
    widget.selectOption(size.values[0], size, 0);
    expect(widget.noted.size).toBe(0);
  });

  it('releases its timers when destroyed', () => {
    vi.useFakeTimers();
    create();
    widget.addToCart();
    widget.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes an open zoom viewer when the page is left', () => {
    const record = create();
    widget.openPhotoViewer(new Event('click'), record.images[1]);
    expect(viewerClosed).toBe(false);
    widget.ngOnDestroy();
    expect(viewerClosed).toBe(true);
  });

  it('does nothing before the real record has arrived', () => {
    widget = TestBed.runInInjectionContext(() => new ProductComponent());
    expect(widget.addToCart()).toBe(false);
    expect(said).toEqual([]);
  });

  it.each([
    [true, 701, true],
    [true, 700, false],
    [false, 2000, false],
  ])('on a phone (%s) at %i px shows the product panel: %s', (isPhone, offset, shown) => {
    mobile = isPhone;
    create();
    Object.defineProperty(window, 'pageYOffset', { value: offset, configurable: true });
    widget.onWindowScroll();
    expect(widget.showMobilePanel).toBe(shown);
    expect(widget.imgForMobileFixDiv).toBe(shown ? '/img/1.jpg' : null);
  });
});
