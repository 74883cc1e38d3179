import { Component, Input } from '@angular/core';

import { payable } from '../../../core/money';

/** The totals card of the cart page and the checkout's cart step. */
@Component({
  selector: 'app-cart-totals',
  standalone: false,
  templateUrl: './cart-totals.component.html',
  styleUrl: './cart-totals.component.scss',
})
export class CartTotalsComponent {
  @Input() subtotal = 0;
  @Input() shipping = 0;
  /** Subtotal plus shipping; the coupon is taken off only in the amount due. */
  @Input() total = 0;
  @Input() coupon = 0;

  get due(): number {
    return payable(this.total, this.coupon);
  }
}
