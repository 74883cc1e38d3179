import { NgModule } from '@angular/core';

import { CatalogueModule } from './catalogue/catalogue.module';
import { ShopRoutingModule } from './shop-routing.module';

/**
 * Everything under "/shop": catalogue and product screens here; cart, checkout, wish list and
 * tracking in a module of their own, which the route table loads when one of them is opened.
 */
@NgModule({
  imports: [ShopRoutingModule, CatalogueModule],
})
export class ShopModule {}

/** The name the root route table has always loaded the area by. */
export const ShopModuleNgFactory = ShopModule;
