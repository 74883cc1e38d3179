import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxSliderModule } from '@angular-slider/ngx-slider';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { ModalModule } from 'ngx-bootstrap/modal';
import { CarouselModule } from 'ngx-owl-carousel-o';
import { NgxSkeletonLoaderModule } from 'ngx-skeleton-loader';

import { RichLinksDirective } from '../../shared/directives/rich-links.directive';
import { SharedModule } from '../../shared/shared.module';
import { CategoryGridComponent } from './category-grid/category-grid.component';
import { MobileCategoryListComponent } from './mobile-category-list/mobile-category-list.component';
import { PageProductComponent } from './page-product/page-product.component';
import { FakeSlidesDirective } from './product/fake-slides.directive';
import { ProductAssuranceComponent } from './product/product-assurance/product-assurance.component';
import { ProductGalleryComponent } from './product/product-gallery/product-gallery.component';
import { ProductSizeTableComponent } from './product/product-size-table/product-size-table.component';
import { ProductTabsComponent } from './product/product-tabs/product-tabs.component';
import { ProductComponent } from './product/product.component';
import { ProductsViewComponent } from './products-view/products-view.component';
import { SearchResultsComponent } from './search-results/search-results.component';
import { SellerGridComponent } from './seller-grid/seller-grid.component';
import { ShopSidebarComponent } from './shop-sidebar/shop-sidebar.component';
import { ShopWidgetsModule } from './shop-widgets.module';

const screens = [
  CategoryGridComponent,
  SearchResultsComponent,
  MobileCategoryListComponent,
  PageProductComponent,
  SellerGridComponent,
];

const widgets = [
  ProductComponent,
  ProductGalleryComponent,
  ProductSizeTableComponent,
  ProductAssuranceComponent,
  ProductTabsComponent,
  FakeSlidesDirective,
];

const listWidgets = [ShopSidebarComponent, ProductsViewComponent];

/** The catalogue and product screens of the shop area, with the widgets only they use. */
@NgModule({
  declarations: [...screens, ...widgets, ...listWidgets],
  imports: [
    SharedModule,
    ShopWidgetsModule,
    ReactiveFormsModule,
    CarouselModule,
    ModalModule,
    NgxSkeletonLoaderModule,
    NgxSliderModule,
    InfiniteScrollDirective,
    RichLinksDirective,
  ],
  exports: [...screens],
})
export class CatalogueModule {}
