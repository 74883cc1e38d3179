import { Component, EventEmitter, Output, inject } from '@angular/core';

import { ignoreFailure } from '../../../core/api-client.service';
import { CartService } from '../../../core/cart.service';

/**
 * The coupon form. The cart service reads the code from "input-coupon-code" and writes a refusal
 * into "error-coupon-code", so a screen draws this form once at most.
 */
@Component({
  selector: 'app-cart-coupon',
  standalone: false,
  templateUrl: './cart-coupon.component.html',
  styleUrl: './cart-coupon.component.scss',
})
export class CartCouponComponent {
  readonly cart = inject(CartService);

  /** The sign-in hint was tapped. */
  @Output() readonly signIn = new EventEmitter<void>();

  apply(): void {
    const applied = this.cart.couponApply();
    if (applied) applied.catch(ignoreFailure);
  }
}
