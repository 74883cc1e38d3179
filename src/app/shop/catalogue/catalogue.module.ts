import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

import { CategoryGridComponent } from './category-grid/category-grid.component';
import { MobileCategoryListComponent } from './mobile-category-list/mobile-category-list.component';
import { PageProductComponent } from './page-product/page-product.component';
import { SearchResultsComponent } from './search-results/search-results.component';
import { SellerGridComponent } from './seller-grid/seller-grid.component';

const screens = [
  CategoryGridComponent,
  SearchResultsComponent,
  MobileCategoryListComponent,
  PageProductComponent,
  SellerGridComponent,
];

/** The catalogue and product screens of the shop area, with the widgets only they use. */
@NgModule({
  declarations: [...screens],
  imports: [CommonModule, RouterModule],
  exports: [...screens],
})
export class CatalogueModule {}
