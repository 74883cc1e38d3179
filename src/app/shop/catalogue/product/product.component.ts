import {
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';
import { DeviceDetectorService } from 'ngx-device-detector';
import { CarouselComponent, OwlOptions, SlidesOutputData } from 'ngx-owl-carousel-o';
import { Subject, Subscription, takeUntil } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AlertService } from '../../../core/alert.service';
import { CartService, OFFER_BOUGHT_TEXT, offerBoughtBefore } from '../../../core/cart.service';
import { CompareService } from '../../../core/compare.service';
import { DirectionService } from '../../../core/direction.service';
import { hasDiscount } from '../../../core/money';
import { OptionValue, Product, ProductImage, ProductOption, Shop } from '../../../core/models';
import { StorageService } from '../../../core/storage.service';
import { WishlistService } from '../../../core/wishlist.service';
import { PhotoViewerService } from '../services/photo-viewer.service';
import {
  ProductChoice,
  StockState,
  isOrderableQuantity,
  isTextOption,
  optionValues,
  rangeAmounts,
  stockState,
} from './product-choice';
import { facebookShareLink, whatsappSendLink, whatsappShareLink } from './share-links';

export const OPTIONS_ALERT = 'يرجى تحديد خيارات المنتج المطلوبة';
export const SHIPPING_ALERT = 'يرجى تحديد الشحن';
const HIGHLIGHT_MS = 2800;
const PANEL_SCROLL_PX = 700;

/** The upper half of the product page: gallery, texts, options, shipping and the purchase actions. */
@Component({
  selector: 'app-product',
  standalone: false,
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
})
export class ProductComponent implements OnInit, OnDestroy {
  private readonly cart = inject(CartService);
  private readonly wishlist = inject(WishlistService);
  private readonly compare = inject(CompareService);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly direction = inject(DirectionService);
  private readonly modals = inject(BsModalService);
  private readonly device = inject(DeviceDetectorService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly document = inject(DOCUMENT);

  private readonly destroy$ = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private layoutTimer: ReturnType<typeof setTimeout> | undefined;
  private viewer: Subscription | null = null;

  /** Until the page's request answers, a placeholder with no options, pictures or shipping. */
  shown: Partial<Product> = { desc: null };
  images: ProductImage[] = [];
  choice = new ProductChoice(this.shown as Product);
  quantity = new FormControl<number | ''>(1, { nonNullable: true });

  layoutWord = 'standard';
  showGallery = true;

  addingToWishlist = false;
  addingToCompare = false;

  /** Option ids whose picker block is outlined, and those whose "please select" note shows. */
  readonly flagged = new Set<string>();
  readonly noted = new Set<string>();

  readonly url: string = this.document.location?.href ?? '';
  shopData: Partial<Shop> = {};
  waUrl: string | null = null;
  readonly whatsappShareUrl = whatsappShareLink(environment.links.whatsappChat, this.url);
  readonly facebookShareUrl = facebookShareLink(environment.links.facebookShare, this.url);

  readonly optionValues = optionValues;
  readonly isTextOption = isTextOption;

  readonly isMobile = this.device.isMobile();
  imgForMobileFixDiv: string | null = null;
  showMobilePanel = false;

  tab: 'sizeInfo' | 'HowToMeasure' = 'sizeInfo';
  modalSizeInfoRef: BsModalRef | null = null;

  readonly carouselOptions: OwlOptions = {
    dots: false,
    autoplay: false,
    responsive: { 0: { items: 1 } },
    rtl: this.direction.isRTL(),
  };
  readonly thumbnailsCarouselOptions: OwlOptions = {
    dots: false,
    autoplay: false,
    margin: 10,
    items: 5,
    responsive: { 480: { items: 5 }, 380: { items: 4 }, 0: { items: 3 } },
    rtl: this.direction.isRTL(),
  };

  @ViewChild('featuredCarousel') featuredCarousel?: CarouselComponent;
  @ViewChild('thumbnailsCarousel') thumbnailsCarousel?: CarouselComponent;
  @ViewChildren('imageElement') imageElements?: QueryList<ElementRef<HTMLImageElement>>;
  @ViewChild('productInfo') productInfo?: ElementRef<HTMLElement>;
  @ViewChild('modalSizeInfo') modalSizeInfo?: TemplateRef<unknown>;

  @Input() set product(value: Product | Partial<Product> | null | undefined) {
    if (!value) return;
    this.shown = value;
    this.images = value.images ?? [];
    this.choice = new ProductChoice(value as Product);
    this.quantity.setValue(1);
    if (value.bigSell === 'yes') this.quantity.disable();
    else this.quantity.enable();
  }
  get product(): Partial<Product> {
    return this.shown;
  }

  /** The gallery is built again after each layout change, once the new look is in place. */
  @Input() set layout(value: string) {
    this.layoutWord = value;
    clearTimeout(this.layoutTimer);
    this.showGallery = false;
    this.layoutTimer = setTimeout(() => (this.showGallery = true), 0);
  }
  get layout(): string {
    return this.layoutWord;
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
    return Number(this.shown.price ?? 0) * (typeof quantity === 'number' ? quantity : 0);
  }

  ngOnInit(): void {
    // The viewer's files start loading with the first product page.
    this.photoViewer
      .load()
      .pipe(takeUntil(this.destroy$))
      .subscribe({ error: (error: unknown) => console.error(error) });
    this.shopData = this.storage.getJson<Shop>(this.storage.siteKey('shopData')) ?? {};
    this.waUrl = whatsappSendLink(environment.links.whatsappApi, this.shopData.phone, this.url);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
    clearTimeout(this.layoutTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.viewer?.unsubscribe();
    this.modalSizeInfoRef?.hide();
  }

  // Gallery

  setActiveImage(image: ProductImage): void {
    for (const each of this.images) each.active = each === image;
  }

  showThumbnail(image: ProductImage): void {
    this.featuredCarousel?.to(image.id);
    this.setActiveImage(image);
  }

  featuredCarouselTranslated(event: SlidesOutputData): void {
    const id = event.slides?.[0]?.id;
    if (!id) return;
    for (const image of this.images) image.active = image.id === id;
    const thumbnails = this.thumbnailsCarousel;
    if (thumbnails && !thumbnails.slidesData().some((slide) => slide.id === id && slide.isActive)) {
      thumbnails.to(id);
    }
  }

  openPhotoViewer(event: Event, image: ProductImage): void {
    event.preventDefault();
    const items = this.images.map((each) => ({ src: each.url, msrc: each.url, w: 700, h: 700 }));
    const view = this.document.defaultView;
    this.viewer?.unsubscribe();
    this.viewer = this.photoViewer
      .open(items, {
        index: this.images.indexOf(image),
        bgOpacity: 0.9,
        history: false,
        getThumbBoundsFn: (index) => {
          const element = this.imageElements?.get(index)?.nativeElement;
          const box = element?.getBoundingClientRect();
          const scrolled = view?.pageYOffset || this.document.documentElement.scrollTop || 0;
          return { x: box?.left ?? 0, y: (box?.top ?? 0) + scrolled, w: box?.width ?? 0 };
        },
      })
      .subscribe({
        next: (viewer) => {
          viewer.listen('beforeChange', () => {
            const current = this.images[viewer.getCurrentIndex()];
            if (current) this.featuredCarousel?.to(current.id);
          });
        },
        error: (error: unknown) => console.error(error),
      });
  }

  // Options, shipping and the purchase actions

  selectOption(value: OptionValue, option: ProductOption, position: number): void {
    if (value.img !== null && value.img !== undefined) {
      if (value.imgId) this.featuredCarousel?.to(value.imgId);
      this.imgForMobileFixDiv = value.img;
    }
    const lowered = this.choice.select(option, position, value, this.quantity.value);
    if (lowered !== null) this.quantity.setValue(lowered);
    this.noted.delete(option._id);
  }

  isChosen(position: number, value: OptionValue): boolean {
    return this.choice.chosenValueId(position) === value._id;
  }

  selectShipping(position: number): void {
    const shipping = this.shown.shipping ?? [];
    shipping.forEach((method, index) => (method.selected = index === position));
  }

  addToCart(): boolean {
    const product = this.shown as Product;
    // The placeholder shown while the product loads has no options list: nothing to add yet.
    if (!Array.isArray(product.options)) return false;

    if (offerBoughtBefore(this.storage, product._id)) {
      void this.alerts.alert(OFFER_BOUGHT_TEXT);
      return false;
    }
    if (!this.choice.isComplete()) {
      this.flagMissingOptions();
      this.productInfo?.nativeElement.scrollIntoView?.({ behavior: 'smooth' });
      void this.alerts.alert(OPTIONS_ALERT);
      return false;
    }
    const shipping = product.shipping ?? [];
    if (!shipping.some((method) => method.selected)) {
      void this.alerts.alert(SHIPPING_ALERT);
      return false;
    }
    if (this.choice.isRepeat()) return false;
    const quantity = this.quantity.value;
    if (!isOrderableQuantity(quantity)) return false;

    product.shipping = shipping.filter((method) => method.selected);
    const taken = this.cart.add(product, quantity, this.choice.lines());
    if (taken === false) {
      // The cart refused a one-time offer and said why: the page stays as it was.
      product.shipping = shipping;
      return false;
    }
    product.quantity -= quantity;
    this.choice.added();
    return true;
  }

  BuyNow(): void {
    if (this.addToCart()) void this.router.navigate(['/shop/checkout']);
  }

  addToWishlist(): void {
    if (this.addingToWishlist || !this.shown._id) return;
    this.addingToWishlist = true;
    this.wishlist.add(this.shown as Product);
    this.addingToWishlist = false;
  }

  addToCompare(): void {
    if (this.addingToCompare || !this.shown._id) return;
    this.addingToCompare = true;
    this.compare
      .add(this.shown as Product)
      .pipe(takeUntil(this.destroy$))
      .subscribe({ complete: () => (this.addingToCompare = false) });
  }

  // Size table and the phone's product panel

  showSizeInfo(): void {
    if (!this.modalSizeInfo) return;
    this.modalSizeInfoRef = this.modals.show(this.modalSizeInfo, { class: 'modal-lg mobileModal' });
  }

  openSizeTab(event: Event, tab: 'sizeInfo' | 'HowToMeasure'): void {
    event.preventDefault();
    this.tab = tab;
  }

  onWindowScroll(): void {
    if (!this.isMobile) return;
    if (this.wantsMobilePanel()) {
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
    const offset =
      view?.pageYOffset || this.document.documentElement?.scrollTop || this.document.body?.scrollTop || 0;
    return offset > PANEL_SCROLL_PX;
  }

  /** "#" links of the body (brand, tags) lead nowhere. */
  stay(event: Event): void {
    event.preventDefault();
  }

  private flagMissingOptions(): void {
    const missing = this.choice.missing().map((option) => option._id);
    for (const id of missing) {
      this.flagged.add(id);
      this.noted.add(id);
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      for (const id of missing) this.flagged.delete(id);
    }, HIGHLIGHT_MS);
    this.timers.add(timer);
  }
}
