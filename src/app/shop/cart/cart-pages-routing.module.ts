/*
 * Maps four paths to the cart area's screens and registers them as child routes, so they resolve
 * below whatever path the importing module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CartComponent } from './cart/cart.component';
import { CheckoutComponent } from './checkout/checkout.component';
import { TrackOrderComponent } from './track-order/track-order.component';
import { WishlistComponent } from './wishlist/wishlist.component';

/** The cart's screens, under "/shop" as before; the shop table names the same paths. */
export const cartRoutes: Routes = [
  { path: 'cart', component: CartComponent },
  { path: 'checkout', component: CheckoutComponent },
  { path: 'wishlist', component: WishlistComponent },
  { path: 'track-order', component: TrackOrderComponent },
];

/**
 * The forChild call adds routes without providing a second router; the export passes the router's
 * directives on to the importing module.
 */
@NgModule({
  imports: [RouterModule.forChild(cartRoutes)],
  exports: [RouterModule],
})
export class CartPagesRoutingModule {}
