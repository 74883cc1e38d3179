import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

import { ignoreFailure } from '../../core/api-client.service';
import { AppSettled } from '../../core/app-settled';
import { EndlessList } from '../../core/endless-list';
import { Post, ProductListItem } from '../../core/models';
import { PhoneCheck } from '../../core/phone-check';
import { injectReloadPage } from '../../core/reload-page';
import { plainShopId, ShopIdService } from '../../core/shop-id';
import { RouteReuseSwitch } from '../../route-reuse.strategy';
import { BlockProductsCarouselComponent } from '../../shared/block-products-carousel/block-products-carousel.component';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { ProductCardComponent } from '../../shared/product-card/product-card.component';
import { BlockPostsComponent } from '../block-posts/block-posts.component';
import { BlockSlideshowComponent } from '../block-slideshow/block-slideshow.component';
import { SLIDESHOW_PLACEHOLDER } from '../block-slideshow/slideshow-placeholder';
import { NewProductsPage, SpecialOffers } from '../services/home.models';
import { HomeService } from '../services/home.service';

/** The narrow-screen shortcuts to the three main shops. */
export const SHOP_SHORTCUTS: readonly { label: string; img: string; id: string }[] = [
  { label: 'china Store', img: 'assets/images/china.svg', id: '5dbc2a914a720000ad000bdb' },
  { label: 'Syria Store', img: 'assets/images/localstore.png', id: '5dfd32ebb9c3db30a74033e2' },
  { label: 'Dubai Store', img: 'assets/images/united-arab-emirates.svg', id: '5df0dfd6f343000099004882' },
];

@Component({
  selector: 'app-home',
  imports: [
    RouterLink,
    TranslatePipe,
    NgxSkeletonLoaderComponent,
    ProductCardComponent,
    LoadFailedComponent,
    BlockSlideshowComponent,
    BlockProductsCarouselComponent,
    BlockPostsComponent,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent {
  private readonly home = inject(HomeService);
  private readonly shopIds = inject(ShopIdService);
  private readonly destroyRef = inject(DestroyRef);
  // Pages may overlap while the shop adds products: a product already shown is not added twice.
  private readonly arrivals = new EndlessList<ProductListItem, NewProductsPage>(
    (skip) => this.home.newProducts(skip),
    (page) => page.products,
    { dedupe: true },
  );

  readonly reloadPage = injectReloadPage();
  readonly shopShortcuts = SHOP_SHORTCUTS;

  special: { products: ProductListItem[]; title: string } = { products: [], title: '' };
  bigSale: ProductListItem[] = [];
  flashSaleTitle = '';
  flashSale: ProductListItem[] = [];
  newArrivals: { loading: boolean; products: ProductListItem[]; title: string } = {
    loading: false,
    products: [],
    title: '',
  };
  loading = false;
  /** The special offers could not be had: the three bands give way to the failure line. */
  specialFailed = false;
  news: { title: string; news: Post[] } = { title: '', news: [] };
  newsFailed = false;
  readonly isMobile: boolean;
  readonly bandPlaceholder: Record<string, string>;
  readonly newPlaceholder: Record<string, string>;
  readonly slideshowPlaceholder = SLIDESHOW_PLACEHOLDER;
  readonly settled = inject(AppSettled).settled;

  constructor() {
    // From here on every navigation, also from one shop's home to another's, builds its page anew.
    inject(RouteReuseSwitch).off();
    this.isMobile = inject(PhoneCheck).isPhone;
    this.bandPlaceholder = this.placeholder(this.isMobile ? '47%' : '17%', '250px');
    this.newPlaceholder = this.placeholder(this.isMobile ? '47%' : '18%', '225px');

    // Stored before any request leaves, so that every request of this page is for the routed shop.
    // The headers keep the shop the app started with until the next restart.
    const routed = plainShopId(inject(ActivatedRoute).snapshot.paramMap.get('shopId'));
    if (routed !== null) this.shopIds.store(routed);

    this.getSpecial();
    void this.getNewProducts().then(() => this.getNews());
  }

  getSpecial(): void {
    this.loading = true;
    this.specialFailed = false;
    // The choice between the shop's file and the action rests on the checked shop id.
    const check = this.shopIds.pendingCheck();
    if (check) void check.then(() => this.fetchSpecial());
    else this.fetchSpecial();
  }

  /** Sends the next page's request; resolves once it has left, not when the reply is in. */
  async getNewProducts(): Promise<void> {
    this.newArrivals.loading = true;
    void this.arrivals.more().then((page) => this.takeArrivals(page));
  }

  /** The last page of new arrivals could not be had. */
  get arrivalsFailed(): boolean {
    return this.arrivals.failed;
  }

  retryNewProducts(): void {
    this.newArrivals.loading = true;
    void this.arrivals.retry().then((page) => this.takeArrivals(page));
  }

  onScroll(): boolean {
    if (!this.newArrivals.loading) void this.getNewProducts();
    return true;
  }

  getNews(): void {
    this.newsFailed = false;
    this.home.news().then(
      (reply) => {
        this.news = { title: reply.title, news: reply.news ?? [] };
      },
      (reason: unknown) => {
        ignoreFailure(reason);
        this.newsFailed = true;
      },
    );
  }

  private fetchSpecial(): void {
    const shopId = this.shopIds.storedShopId();
    const failed = () => {
      this.loading = false;
      this.specialFailed = true;
    };
    if (shopId === null) {
      this.home.special().then(
        (reply) => this.setSpecial(reply),
        (reason: unknown) => {
          ignoreFailure(reason);
          failed();
        },
      );
      return;
    }
    this.home
      .specialFile(shopId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A file that holds no record is as good as none.
        next: (offers) => (offers && typeof offers === 'object' ? this.setSpecial(offers) : failed()),
        error: failed,
      });
  }

  private takeArrivals(page: NewProductsPage | null): void {
    this.newArrivals.loading = this.arrivals.loading;
    if (page === null) return;
    this.newArrivals = { loading: false, products: this.arrivals.items, title: page.title };
  }

  private setSpecial(offers: SpecialOffers): void {
    this.special = { products: offers.products ?? [], title: offers.title };
    this.bigSale = offers.bigSale ?? [];
    this.flashSaleTitle = offers.flashSaleTitle;
    this.flashSale = offers.flashSale ?? [];
    this.loading = false;
  }

  private placeholder(width: string, height: string): Record<string, string> {
    // Shapes keep their width in a row that holds more of them than it shows.
    return { width, height, 'border-radius': '10px', margin: '0 1% 10px', 'flex-shrink': '0' };
  }
}
