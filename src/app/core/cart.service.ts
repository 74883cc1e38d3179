import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { AlertService } from './alert.service';
import { ApiClient } from './api-client.service';
import { CurrencyService } from './currency.service';
import { ApiReply } from './models/api';
import { CartItem, Coupon } from './models/cart';
import { Product, SelectedOption } from './models/product';
import { cartFigures, toAmount } from './money';
import { SessionService } from './session.service';
import { StorageService } from './storage.service';
import { Toasts } from './toasts.service';

export const OFFER_BOUGHT_TEXT = 'هذا العرض يمكن شراءه مرة واحدة فقط, لقد قمت بشراءه سابقاً';
export const OFFER_IN_CART_TEXT = 'لا يمكن طلب هذا العرض أكثر من مرة';

/** The one-time offers this device bought (the unprefixed `bigSall` list); anything else reads as none. */
export function boughtOffers(storage: StorageService): unknown[] {
  const bought = storage.getJson<unknown>('bigSall');
  return Array.isArray(bought) ? bought : [];
}

/** Whether this device bought the product before as a one-time offer. */
export function offerBoughtBefore(storage: StorageService, productId: string): boolean {
  return boughtOffers(storage).includes(productId);
}

/** The one shopping cart, kept in storage across restarts. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly storage = inject(StorageService);
  private readonly auth = inject(ApiClient);
  private readonly currency = inject(CurrencyService);
  private readonly toastr = inject(Toasts);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertService);
  private readonly document = inject(DOCUMENT);
  private readonly session = inject(SessionService);
  private readonly cartKey = this.storage.siteKey('cart');
  private readonly couponKey = this.storage.siteKey('appliedCoupon');
  private readonly couponIdKey = this.storage.siteKey('couponId');
  private readonly changed = new Subject<void>();
  private lastId = 0;
  private readonly flashes = new WeakMap<
    HTMLInputElement,
    { border: string; timer: ReturnType<typeof setTimeout> }
  >();

  items: CartItem[] = [];
  count = 0;
  subtotal = 0;
  shipping = 0;
  total = 0;
  appliedCoupon = 0;
  /** A coupon application found no signed-in user; the pages show a sign-in hint. */
  notLoged = false;
  userId: string | null = null;

  /** Emits after every reload and recount of the cart. */
  readonly changes$: Observable<void> = this.changed.asObservable();

  constructor() {
    this.userId = this.session.userId();
    this.getCart();
    this.session.forgotten$.pipe(takeUntilDestroyed()).subscribe(() => this.reset());
  }

  getCart(): void {
    const stored = this.storage.getJson<unknown>(this.cartKey);
    this.items = Array.isArray(stored) ? stored.filter(isCartLine) : [];
    // A stored amount that is not wholly a number counts as no coupon, not as its leading digits.
    const couponText = (this.storage.get(this.couponKey) ?? '').trim();
    const coupon = couponText === '' ? NaN : Number(couponText);
    this.appliedCoupon = Number.isFinite(coupon) ? coupon : 0;
    this.calc();
  }

  /** Gives false when a one-time-offer rule refuses the product. */
  add(product: Product, quantity: number, options: SelectedOption[] = []): false | void {
    if (product.bigSell === 'yes') {
      if (offerBoughtBefore(this.storage, product._id)) {
        void this.alerts.alert(OFFER_BOUGHT_TEXT);
        return false;
      }
      if (this.items.some((line) => line.p._id === product._id)) {
        void this.alerts.alert(OFFER_IN_CART_TEXT);
        return false;
      }
    }
    // Keeps the long description out of storage; the caller's record is meant to change.
    product.desc = null;
    this.items.push({ p: product, q: quantity, o: options, price: product.price, id: this.nextId() });
    this.storage.setJson(this.cartKey, this.items);
    this.getCart();
    this.toastr
      .success(product.name + ' ' + this.translate.instant('Added to Cart'))
      .onTap.subscribe(() => void this.router.navigateByUrl('/shop/checkout'));
  }

  remove(id: number): void {
    this.storage.setJson(
      this.cartKey,
      this.items.filter((line) => line.id !== id),
    );
    this.getCart();
  }

  /** Stores the lines as they stand after a change made in place (the checkout's quantities), then recounts. */
  save(): void {
    this.storage.setJson(this.cartKey, this.items);
    this.calc();
  }

  calc(): void {
    const figures = cartFigures(this.items);
    this.count = figures.count;
    this.subtotal = figures.subtotal;
    this.shipping = figures.shipping;
    this.total = figures.total;
    this.changed.next();
  }

  /**
   * Applies the code typed into the page's coupon input. Gives false when nobody is signed in;
   * otherwise a promise that settles once an "ok" reply has been applied.
   */
  couponApply(): false | Promise<void> {
    this.userId = this.session.userId();
    if (!this.userId) {
      this.notLoged = true;
      return false;
    }
    this.notLoged = false;
    const errorBox = this.document.getElementById('error-coupon-code');
    if (errorBox) errorBox.textContent = '';
    const input = this.document.getElementById('input-coupon-code') as HTMLInputElement | null;
    const code = input?.value ?? '';
    if (code.length <= 5) {
      if (input) this.flashBorder(input);
      return Promise.resolve();
    }
    return this.auth
      .httpGet<ApiReply & { coupon?: Coupon }>('apply_coupon', {
        code,
        currency: this.currency.options.code,
        userId: this.userId,
      })
      .then((reply) => {
        const coupon = reply.coupon;
        if (coupon && toAmount(coupon.value) > 0) {
          this.appliedCoupon = toAmount(coupon.value);
          this.storage.set(this.couponKey, String(coupon.value));
          this.storage.set(this.couponIdKey, String(coupon._id));
          if (input) input.value = '';
        } else if (errorBox) {
          errorBox.textContent = reply.details ?? '';
        }
      });
  }

  clean(): void {
    this.items = [];
    this.count = this.subtotal = this.shipping = this.total = this.appliedCoupon = 0;
    this.storage.remove(this.cartKey);
    this.storage.remove(this.couponKey);
    this.storage.remove(this.couponIdKey);
    this.getCart();
  }

  /** Forgets the lines and the coupon held in memory (the stored ones are already gone). */
  reset(): void {
    this.items = [];
    this.appliedCoupon = 0;
    this.notLoged = false;
    this.userId = null;
    this.calc();
  }

  /**
   * Two refusals within the 2000 ms must not take the red border for the one to restore: the
   * border the input had before the first flash comes back 2000 ms after the last one.
   */
  private flashBorder(input: HTMLInputElement): void {
    const earlier = this.flashes.get(input);
    if (earlier) clearTimeout(earlier.timer);
    const border = earlier ? earlier.border : input.style.border;
    input.style.border = '2px solid red';
    const timer = setTimeout(() => {
      input.style.border = border;
      this.flashes.delete(input);
    }, 2000);
    this.flashes.set(input, { border, timer });
  }

  /** The time of adding, bumped past every id already given so two quick adds never share one. */
  private nextId(): number {
    const highest = this.items.reduce((max, line) => Math.max(max, toAmount(line.id)), this.lastId);
    this.lastId = Math.max(Date.now(), highest + 1);
    return this.lastId;
  }
}

/**
 * A stored line the pages can draw and count: a product record with an id, a whole quantity of
 * at least 1 (older lines may hold it as text), a list of option records, a price and a numeric line id. Anything else is dropped,
 * so one damaged line cannot stop a screen from drawing.
 */
export function isCartLine(value: unknown): value is CartItem {
  if (!isRecord(value)) return false;
  const line = value as Partial<Record<keyof CartItem, unknown>>;
  return (
    isRecord(line.p) &&
    typeof line.p['_id'] === 'string' &&
    isWholeQuantity(line.q) &&
    Array.isArray(line.o) &&
    line.o.every(isRecord) &&
    (typeof line.price === 'number' || typeof line.price === 'string') &&
    typeof line.id === 'number' &&
    Number.isFinite(line.id)
  );
}

function isWholeQuantity(value: unknown): boolean {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
