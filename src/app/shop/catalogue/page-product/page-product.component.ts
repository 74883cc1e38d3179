import { Component, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer, Meta, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

import { ignoreFailure } from '../../../core/api-client.service';
import { AppSettled } from '../../../core/app-settled';
import { Breadcrumb, Product, ProductListItem } from '../../../core/models';
import { RouteReuseSwitch } from '../../../route-reuse.strategy';
import { BlockProductsCarouselComponent } from '../../../shared/block-products-carousel/block-products-carousel.component';
import { SharedModule } from '../../../shared/shared.module';
import { ProductTabsComponent } from '../product/product-tabs/product-tabs.component';
import type { ProductTabsProduct } from '../product/product-tabs/product-tabs.component';
import { ProductComponent } from '../product/product.component';
import { CatalogueService, ProductInfo, SimilarProducts } from '../services/catalogue.service';

/** A product id worth asking the server about: present, and not the text "null". */
export function routedProductId(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id === '' || id === 'null' || id === 'undefined' ? null : id;
}

/** The screen of one product: the widget, the tabs and similar products. */
@Component({
  selector: 'app-page-product',
  imports: [
    SharedModule,
    NgxSkeletonLoaderComponent,
    ProductComponent,
    ProductTabsComponent,
    BlockProductsCarouselComponent,
  ],
  templateUrl: './page-product.component.html',
  styleUrl: './page-product.component.scss',
})
export class PageProductComponent implements OnDestroy {
  private readonly catalogue = inject(CatalogueService);
  private readonly meta = inject(Meta);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);

  private destroyed = false;
  private tabs: ProductTabsProduct | null = null;

  readonly id: string | null;
  readonly layout: string = 'standard';
  /** Stands until the product arrives; the widget and the tabs are drawn over it. */
  product = { desc: null } as unknown as Product;
  breadcrumbs: Breadcrumb[] = [];
  products: ProductListItem[] = [];
  loading = false;
  /** The product could not be had; the page offers to ask again. */
  failed = false;
  /** The similar products (and with them the description) could not be had. */
  similarFailed = false;
  /** The route names no product (the routes without an id), or the server sent no product record. */
  notFound: boolean;
  description: SafeHtml | null = null;
  /** The tabs and the similar products come with their code once the product page has settled. */
  readonly settled = inject(AppSettled).settled;
  readonly bandPlaceholder = { width: '17%', height: '250px', 'border-radius': '10px', margin: '0 1% 10px' };

  @ViewChild(ProductComponent) readonly productWidget?: ProductComponent;

  private readonly stopScrollWatch = this.watchScroll();

  constructor() {
    inject(RouteReuseSwitch).off();
    const route = inject(ActivatedRoute);
    const data = route.snapshot.data;
    if (typeof data['layout'] === 'string') this.layout = data['layout'];
    this.id = routedProductId(route.snapshot.paramMap.get('id'));
    this.notFound = this.id === null;
    if (this.id !== null) {
      void this.getProductInfo();
      void this.getSimilarProducts();
    }
  }

  /** A new record only when one of its four values changed. */
  get tabsProduct(): ProductTabsProduct {
    const { desc = null, features = null, dimensions = null } = this.product;
    const tabs = this.tabs;
    if (!tabs || tabs.desc !== desc || tabs.features !== features || tabs.dimensions !== dimensions) {
      this.tabs = { _id: this.id, desc, features, dimensions };
    }
    return this.tabs!;
  }

  async getProductInfo(): Promise<void> {
    this.loading = true;
    this.failed = false;
    let reply: ProductInfo;
    try {
      reply = await this.catalogue.product(this.id);
    } catch (reason) {
      if (!this.destroyed) {
        this.loading = false;
        this.failed = true;
      }
      ignoreFailure(reason);
      return;
    }
    if (this.destroyed) return;
    this.breadcrumbs = reply.breadcrumbs;
    this.loading = false;
    if (!reply.product) {
      this.notFound = true;
      return;
    }
    this.product = reply.product;
    this.meta.updateTag({ name: 'description', content: this.product.name ?? '' });
    const picture = this.product.images?.[0]?.url;
    if (picture) this.meta.updateTag({ name: 'og:image', content: picture });
  }

  async getSimilarProducts(): Promise<void> {
    this.similarFailed = false;
    let reply: SimilarProducts;
    try {
      reply = await this.catalogue.similar(this.id);
    } catch (reason) {
      if (!this.destroyed) this.similarFailed = true;
      ignoreFailure(reason);
      return;
    }
    if (this.destroyed) return;
    this.products = reply.products;
    // Without tabs there is no place for the description.
    if (this.layout === 'sidebar') return;
    const view = this.document.defaultView;
    if (!view || !reply.productDesc) {
      this.description = null;
      return;
    }
    // The cleaner (and its library) is loaded only by the pages that show seller markup.
    const { cleanServerMarkup } = await import('../../../shared/markup/markup-policy');
    if (this.destroyed) return;
    const markup = cleanServerMarkup(reply.productDesc, view, { pictureWidth: '100%' });
    this.description = this.sanitizer.bypassSecurityTrustHtml(markup);
  }

  onWindowScroll(): void {
    this.productWidget?.onWindowScroll();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopScrollWatch();
  }

  /**
   * Scrolling fires often; only a change of the phone panel's state is worth a redraw, so the
   * listener runs outside change detection and re-enters it just for that.
   */
  private watchScroll(): () => void {
    const zone = inject(NgZone);
    const view = this.document.defaultView;
    if (!view) return () => undefined;
    const listener = () => {
      const widget = this.productWidget;
      if (widget && widget.wantsMobilePanel() !== widget.showMobilePanel)
        zone.run(() => this.onWindowScroll());
    };
    zone.runOutsideAngular(() => view.addEventListener('scroll', listener, { passive: true }));
    return () => view.removeEventListener('scroll', listener);
  }
}
