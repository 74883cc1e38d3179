import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

import { CartComponent } from './cart/cart.component';
import { CheckoutComponent } from './checkout/checkout.component';
import { TrackOrderComponent } from './track-order/track-order.component';
import { WishlistComponent } from './wishlist/wishlist.component';

const screens = [CartComponent, CheckoutComponent, WishlistComponent, TrackOrderComponent];

/** The cart, checkout, wish list and order tracking screens of the shop area. */
@NgModule({
  declarations: [...screens],
  imports: [CommonModule, RouterModule],
  exports: [...screens],
})
export class CartPagesModule {}
