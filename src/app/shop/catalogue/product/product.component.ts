/*
 * Drives the purchase half of a product page: an incoming record resets the picks and the
 * quantity, and the purchase actions check them before the cart is asked. The product setter
 * replaces the record, its pictures and its ProductChoice together, so getters and handlers work
 * on the same product. Option clicks go through that choice, while shipping clicks mark the
 * methods on the record itself. addToCart reads both, names the first obstacle in an alert, and
 * returns a boolean that BuyNow uses to decide on leaving for the checkout.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DOCUMENT } from '@angular/common';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from '../../../core/alert.service';
import { CartService, OFFER_BOUGHT_TEXT, offerBoughtBefore } from '../../../core/cart.service';
import { CompareService } from '../../../core/compare.service';
import { ENVIRONMENT } from '../../../core/environment.token';
import { hasDiscount } from '../../../core/money';
import { facebookShareLink, whatsappSendLink, whatsappShareLink } from '../../../core/outside-links';
import { OptionValue, Product, ProductImage, ProductOption, Shop } from '../../../core/models';
import { PhoneCheck } from '../../../core/phone-check';
import { StorageService } from '../../../core/storage.service';
import { WishlistService } from '../../../core/wishlist.service';
import {
  ProductChoice,
  StockState,
  heldInCart,
  isOrderableQuantity,
  isTextOption,
  optionValues,
  rangeAmounts,
  stockState,
} from './product-choice';
import { FlashMarks } from '../../../shared/flash-marks';
import { SharedModule } from '../../../shared/shared.module';
import { ShopWidgetsModule } from '../shop-widgets.module';
import { ProductAssuranceComponent } from './product-assurance/product-assurance.component';
import { ProductGalleryComponent } from './product-gallery/product-gallery.component';
import { ProductSizeTableComponent } from './product-size-table/product-size-table.component';

/**
 * This text and the next go to the alert as they stand, whereas the REFUSAL entries are keys that
 * refuse() passes through the translator first.
 */
export const OPTIONS_ALERT = 'يرجى تحديد خيارات المنتج المطلوبة';
export const SHIPPING_ALERT = 'يرجى تحديد الشحن';

/** Dictionary keys of the refusals that name a reason of their own. */
export const REFUSAL = {
  repeat: 'This choice is already in your cart',
  notAvailable: 'This choice is not available',
  allInCart: 'All pieces in stock are already in your cart',
  quantity: 'Please choose a quantity of at least one whole piece',
  tooMany: 'Only {{count}} more pieces can be added',
} as const;

const HIGHLIGHT_MS = 2800;
/**
 * The comparison is strict: at an offset of 700 the panel stays hidden, at 701 it shows.
 */
const PANEL_SCROLL_PX = 700;

/** The upper half of the product page: gallery, texts, options, shipping and the purchase actions. */
@Component({
  selector: 'app-product',
  imports: [
    SharedModule,
    ShopWidgetsModule,
    ReactiveFormsModule,
    ProductGalleryComponent,
    ProductSizeTableComponent,
    ProductAssuranceComponent,
  ],
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
})
export class ProductComponent implements OnInit, OnDestroy {
  private readonly cart = inject(CartService);
  private readonly wishlist = inject(WishlistService);
  private readonly compare = inject(CompareService);
  private readonly device = inject(PhoneCheck);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly links = inject(ENVIRONMENT).links;

  private readonly destroyRef = inject(DestroyRef);

  /** Until the page's request answers, a placeholder with no options, pictures or shipping. */
  shown: Partial<Product> = { desc: null };
  images: ProductImage[] = [];
  choice = new ProductChoice(this.shown as Product);
  /**
   * With nonNullable a reset returns to 1 instead of null. The type still admits a non-number, so
   * readers of the value check it before calculating.
   */
  quantity = new FormControl<number | ''>(1, { nonNullable: true });

  @Input() layout = 'standard';

  addingToWishlist = false;
  addingToCompare = false;

  /** Option ids whose picker block is outlined, and those whose "please select" note shows. */
  readonly flagged = new FlashMarks<string>();
  /**
   * A note stays until its option gets a pick in selectOption; the outline in flagged is started
   * with a duration instead.
   */
  readonly noted = new Set<string>();

  /**
   * Has to stand above the two share links: field initialisers run from top to bottom, and both
   * links read it.
   */
  readonly url: string = this.document.location?.href ?? '';
  shopData: Partial<Shop> = {};
  waUrl: string | null = null;
  readonly whatsappShareUrl = whatsappShareLink(this.links, this.url);
  readonly facebookShareUrl = facebookShareLink(this.links, this.url);

  /**
   * Imported functions are out of a template's reach, so these two are exposed as fields.
   */
  readonly optionValues = optionValues;
  readonly isTextOption = isTextOption;

  readonly isMobile = this.device.isPhone;
  imgForMobileFixDiv: string | null = null;
  showMobilePanel = false;

  // By name, not by class: the gallery's code comes after the product is drawn.
  @ViewChild('gallery') readonly gallery?: ProductGalleryComponent;
  /**
   * Undefined until the view is drawn, hence the optional chaining where it is used.
   */
  @ViewChild('productInfo') readonly productInfo?: ElementRef<HTMLElement>;

  /**
   * A null or undefined input is ignored and the previous record stays. The choice is built anew
   * because it belongs to one record; keeping the old one would leave picks made for another
   * product.
   */
  @Input() set product(value: Product | Partial<Product> | null | undefined) {
    if (!value) return;
    this.shown = value;
    this.images = value.images ?? [];
    this.choice = new ProductChoice(value as Product);
    this.quantity.setValue(1);
    // A one-time offer is held at one piece: the field was just set to 1, and a disabled control
    // keeps its value for addToCart to read. The enable() branch is needed because the same
    // component may have shown an offer before.
    if (value.bigSell === 'yes') this.quantity.disable();
    else this.quantity.enable();
  }
  get product(): Partial<Product> {
    return this.shown;
  }

  /** The real record has arrived: the placeholder has no options list. The buy buttons wait for it. */
  get ready(): boolean {
    // An empty options array still counts as ready, while the placeholder { desc: null } fails
    // both tests.
    return typeof this.shown._id === 'string' && Array.isArray(this.shown.options);
  }

  get isOneTimeOffer(): boolean {
    return this.shown.bigSell === 'yes';
  }

  get stock(): StockState {
    return stockState(this.shown.quantity);
  }

  get showsDiscount(): boolean {
    return hasDiscount(this.shown.discount);
  }

  get range(): { sale: number[]; original: number[] } | null {
    return rangeAmounts(this.shown.aliPrice);
  }

  get panelTotal(): number {
    const quantity = this.quantity.value;
    // A price of 250 with quantity 2 gives 500. A missing price or a quantity that is not a number
    // gives 0, so the panel does not show NaN for a cleared field.
    return Number(this.shown.price ?? 0) * (typeof quantity === 'number' ? quantity : 0);
  }

  ngOnInit(): void {
    // Nothing stored gives an empty object, so reading the phone below yields undefined instead of
    // throwing. The link is built after this because it takes its phone from here.
    this.shopData = this.storage.getJson<Shop>(this.storage.siteKey('shopData')) ?? {};
    this.waUrl = whatsappSendLink(this.links, this.shopData.phone, this.url);
  }

  ngOnDestroy(): void {
    this.flagged.release();
  }

  // Options, shipping and the purchase actions

  selectOption(value: OptionValue, option: ProductOption, position: number): void {
    // A value without a picture leaves both the gallery and the panel as they are. One with a
    // picture but no imgId changes the panel's picture only.
    if (value.img !== null && value.img !== undefined) {
      if (value.imgId) this.gallery?.show(value.imgId);
      this.imgForMobileFixDiv = value.img;
    }
    // The choice gets the current quantity and answers with a new value for the field, or with
    // null when the field should stay untouched.
    const field = this.choice.select(option, position, value, this.quantity.value);
    if (field !== null) this.quantity.setValue(field);
    this.noted.delete(option._id);
  }

  isChosen(position: number, value: OptionValue): boolean {
    return this.choice.chosenValueId(position) === value._id;
  }

  selectShipping(position: number): void {
    const shipping = this.shown.shipping ?? [];
    // Setting the flag on each method, not just the clicked one, keeps at most one selected. The
    // flags live on the record, where addToCart looks for them.
    shipping.forEach((method, index) => (method.selected = index === position));
  }

  /**
   * Each check returns at once, so the shopper gets one alert per attempt, for the first obstacle:
   * earlier offer, options, shipping, repeat, stock, then quantity. A record that is not ready
   * gives false without an alert.
   */
  addToCart(): boolean {
    if (!this.ready) return false;
    const product = this.shown as Product;

    if (offerBoughtBefore(this.storage, product._id)) {
      void this.alerts.alert(OFFER_BOUGHT_TEXT);
      return false;
    }
    if (!this.choice.isComplete()) {
      this.flagMissingOptions();
      // The second optional call allows for a DOM without scrollIntoView, such as jsdom.
      this.productInfo?.nativeElement.scrollIntoView?.({ behavior: 'smooth' });
      void this.alerts.alert(OPTIONS_ALERT);
      return false;
    }
    const shipping = product.shipping ?? [];
    // An empty shipping list is refused too, since some() on an empty array is false.
    if (!shipping.some((method) => method.selected)) {
      void this.alerts.alert(SHIPPING_ALERT);
      return false;
    }
    if (this.choice.isRepeat()) return this.refuse(REFUSAL.repeat);
    // The stock counts every piece already in the cart, from this page or an earlier visit.
    const left = this.choice.stock - heldInCart(this.cart.items ?? [], product._id, this.choice.variant);
    // Comes before the test of left, which is also zero or less here and would blame the cart.
    // With a stock of 5 and 3 held, left is 2: a quantity of 2 passes and 3 is refused with a
    // count of 2.
    if (this.choice.stock <= 0) return this.refuse(REFUSAL.notAvailable);
    if (left <= 0) return this.refuse(REFUSAL.allInCart);
    const quantity = this.quantity.value;
    // Has to precede the comparison below, which only makes sense for a whole number of pieces.
    if (!isOrderableQuantity(quantity)) return this.refuse(REFUSAL.quantity);
    if (quantity > left) return this.refuse(REFUSAL.tooMany, { count: left });

    // The cart receives the record with just the chosen method. The full list stays in the local
    // variable so that a refusal can put it back.
    product.shipping = shipping.filter((method) => method.selected);
    const taken = this.cart.add(product, quantity, this.choice.lines());
    if (taken === false) {
      // The cart refused a one-time offer and said why: the page stays as it was.
      product.shipping = shipping;
      return false;
    }
    // Lowers the stock this page shows: 5 pieces less 2 gives 3. The floor of 0 matters because
    // the limit above came from the choice's stock, a separate figure.
    product.quantity = Math.max(0, product.quantity - quantity);
    this.choice.added();
    return true;
  }

  BuyNow(): void {
    if (this.addToCart()) void this.router.navigate(['/shop/checkout']);
  }

  addToWishlist(): void {
    // The placeholder has no _id, so a click before the record arrives does nothing.
    if (this.addingToWishlist || !this.shown._id) return;
    this.addingToWishlist = true;
    this.wishlist.add(this.shown as Product);
    this.addingToWishlist = false;
  }

  addToCompare(): void {
    if (this.addingToCompare || !this.shown._id) return;
    // Further clicks return at the guard above while this is set. Completion clears it, and
    // takeUntilDestroyed also completes the stream when the component goes.
    this.addingToCompare = true;
    this.compare
      .add(this.shown as Product)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ complete: () => (this.addingToCompare = false) });
  }

  // The phone's product panel

  onWindowScroll(): void {
    if (!this.isMobile) return;
    if (this.wantsMobilePanel()) {
      // The picture of a picked option takes precedence; the first product picture only fills a
      // gap. Without pictures this stays null and the next scroll tries again.
      if (this.imgForMobileFixDiv === null) this.imgForMobileFixDiv = this.images[0]?.url ?? null;
      this.showMobilePanel = true;
    } else {
      this.showMobilePanel = false;
    }
  }

  /** Whether the page is scrolled far enough for the phone's product panel. */
  wantsMobilePanel(): boolean {
    if (!this.isMobile) return false;
    const view = this.document.defaultView;
    // A reading of 0 or a missing one falls through to the next source: 0 from the window and 820
    // from the root element give 820.
    const offset =
      view?.pageYOffset || this.document.documentElement?.scrollTop || this.document.body?.scrollTop || 0;
    return offset > PANEL_SCROLL_PX;
  }

  /** "#" links of the body (brand, tags) lead nowhere. */
  stay(event: Event): void {
    event.preventDefault();
  }

  /**
   * The literal false return lets addToCart show the reason and leave in a single statement. The
   * params fill placeholders such as {{count}}.
   */
  private refuse(key: string, params?: Record<string, unknown>): false {
    void this.alerts.alert(this.translate.instant(key, params));
    return false;
  }

  private flagMissingOptions(): void {
    const missing = this.choice.missing().map((option) => option._id);
    for (const id of missing) this.noted.add(id);
    this.flagged.flash(missing, HIGHLIGHT_MS);
  }
}
