import { NgModule } from '@angular/core';

import { CartPagesModule } from './cart/cart-pages.module';
import { CatalogueModule } from './catalogue/catalogue.module';
import { ShopRoutingModule } from './shop-routing.module';

/** Everything under "/shop": catalogue and product screens, cart, checkout, wish list, tracking. */
@NgModule({
  imports: [ShopRoutingModule, CatalogueModule, CartPagesModule],
})
export class ShopModule {}

/** The name the root route table has always loaded the area by. */
export const ShopModuleNgFactory = ShopModule;
