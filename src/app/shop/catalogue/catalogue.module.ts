import { NgModule } from '@angular/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { NgxSkeletonLoaderModule } from 'ngx-skeleton-loader';

import { SharedModule } from '../../shared/shared.module';
import { CategoryGridComponent } from './category-grid/category-grid.component';
import { MobileCategoryListComponent } from './mobile-category-list/mobile-category-list.component';
import { PageProductComponent } from './page-product/page-product.component';
import { ProductsViewComponent } from './products-view/products-view.component';
import { SearchResultsComponent } from './search-results/search-results.component';
import { SellerGridComponent } from './seller-grid/seller-grid.component';
import { ShopSidebarComponent } from './shop-sidebar/shop-sidebar.component';
import { ShopWidgetsModule } from './shop-widgets.module';

const screens = [
  CategoryGridComponent,
  SearchResultsComponent,
  MobileCategoryListComponent,
  SellerGridComponent,
];

/**
 * The catalogue and product screens of the shop area, with the widgets only they use. The product
 * page and the filters sidebar are standalone, so that what they draw after their first view (the
 * gallery's and the similar products' carousels, the tabs with the review form, the price slider)
 * comes with its own code; the size table's dialog comes with its first opening.
 */
@NgModule({
  declarations: [...screens, ProductsViewComponent],
  imports: [
    SharedModule,
    ShopWidgetsModule,
    NgxSkeletonLoaderModule,
    InfiniteScrollDirective,
    PageProductComponent,
    ShopSidebarComponent,
  ],
  exports: [...screens, PageProductComponent],
})
export class CatalogueModule {}
