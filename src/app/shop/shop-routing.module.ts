import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatchResult, UrlSegment } from '@angular/router';

import { CategoryGridComponent } from './catalogue/category-grid/category-grid.component';
import { MobileCategoryListComponent } from './catalogue/mobile-category-list/mobile-category-list.component';
import { PageProductComponent } from './catalogue/page-product/page-product.component';
import { SearchResultsComponent } from './catalogue/search-results/search-results.component';
import { SellerGridComponent } from './catalogue/seller-grid/seller-grid.component';

/** Layout choices that the routed screens read once, when they are built. */
export interface ShopRouteData {
  columns?: number;
  viewMode?: string;
  sidebarPosition?: 'start' | 'end';
  layout?: 'standard' | 'columnar' | 'sidebar';
}

const category: ShopRouteData = { columns: 4, viewMode: 'grid', sidebarPosition: 'start' };

/** The paths of the cart's own table (cart-pages-routing.module.ts). */
export const CART_PAGES: readonly string[] = ['cart', 'checkout', 'wishlist', 'track-order'];

/** A cart screen's path: its segment is left to the cart's table, which the match loads. */
export function cartPage(segments: UrlSegment[]): UrlMatchResult | null {
  return segments.length === 1 && CART_PAGES.includes(segments[0].path) ? { consumed: [] } : null;
}

const notFoundPage = () => import('../home/not-found/not-found.component').then((m) => m.NotFoundComponent);

// Every entry matches the whole rest of the path; anything else (such as "/shop/product") falls
// through to the root table's not-found page. The bare "/shop" would match the area with no
// screen at all, an empty layout, so it names the not-found page itself.
export const shopRoutes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: notFoundPage },
  { path: 'category/:shopId/:categoryId', component: CategoryGridComponent, data: category },
  { path: 'searchResults/:text', component: SearchResultsComponent },
  { path: 'categoriesList', component: MobileCategoryListComponent },
  {
    path: 'product/:id',
    component: PageProductComponent,
    data: { layout: 'standard' } satisfies ShopRouteData,
  },
  {
    path: 'product-columnar',
    component: PageProductComponent,
    data: { layout: 'columnar' } satisfies ShopRouteData,
  },
  {
    path: 'product-sidebar',
    component: PageProductComponent,
    data: { layout: 'sidebar', sidebarPosition: 'start' } satisfies ShopRouteData,
  },
  { path: 'seller/:id', component: SellerGridComponent },
  {
    matcher: cartPage,
    loadChildren: () => import('./cart/cart-pages.module').then((m) => m.CartPagesModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(shopRoutes)],
  exports: [RouterModule],
})
export class ShopRoutingModule {}
