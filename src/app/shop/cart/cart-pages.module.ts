/*
 * Gathers the components of the cart area into one module and connects them to their routes
 * through CartPagesRoutingModule. Components that are not standalone can use in their templates
 * only what their own module declares or imports, so the screens and the parts they are built from
 * are declared together, and shared widgets, forms, dialogs and skeletons come in as imports.
 * Nothing is exported, so these components can be used in templates only within this module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ModalModule } from 'ngx-bootstrap/modal';
import { NgxSkeletonLoaderModule } from 'ngx-skeleton-loader';

import { SharedModule } from '../../shared/shared.module';
import { ShopWidgetsModule } from '../catalogue/shop-widgets.module';
import { CartCouponComponent } from './cart-coupon/cart-coupon.component';
import { CartPagesRoutingModule } from './cart-pages-routing.module';
import { CartLinesComponent } from './cart-lines/cart-lines.component';
import { CartTotalsComponent } from './cart-totals/cart-totals.component';
import { CartComponent } from './cart/cart.component';
import { AddressDialogComponent } from './checkout/address-dialog.component';
import { CardDialogComponent } from './checkout/card-dialog.component';
import { CheckoutAddressStepComponent } from './checkout/checkout-address-step.component';
import { CheckoutButtonsComponent } from './checkout/checkout-buttons.component';
import { CheckoutCartStepComponent } from './checkout/checkout-cart-step.component';
import { CheckoutPaymentStepComponent } from './checkout/checkout-payment-step.component';
import { CheckoutComponent } from './checkout/checkout.component';
import { EarlierPaymentComponent } from './checkout/earlier-payment.component';
import { TrackOrderComponent } from './track-order/track-order.component';
import { WishlistComponent } from './wishlist/wishlist.component';

/**
 * The same four classes that cartRoutes names as route targets. A further screen that is not
 * standalone has to be added to both.
 */
const screens = [CartComponent, CheckoutComponent, WishlistComponent, TrackOrderComponent];
/**
 * Grouped only for reading, as both lists are spread into the declarations. A component may be
 * declared by a single module, so none of these can be listed in another one as well.
 */
const checkoutParts = [
  CheckoutButtonsComponent,
  CheckoutCartStepComponent,
  CheckoutAddressStepComponent,
  AddressDialogComponent,
  CheckoutPaymentStepComponent,
  CardDialogComponent,
  EarlierPaymentComponent,
];

/**
 * The cart, checkout, wish list and order tracking screens of the shop area, loaded when one of
 * them is first opened: a product or category page does not carry the checkout.
 */
@NgModule({
  declarations: [...screens, ...checkoutParts, CartLinesComponent, CartTotalsComponent, CartCouponComponent],
  imports: [
    CartPagesRoutingModule,
    SharedModule,
    FormsModule,
    ShopWidgetsModule,
    ModalModule,
    NgxSkeletonLoaderModule,
  ],
})
export class CartPagesModule {}
