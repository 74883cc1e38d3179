/*
 * Passes the shopper's quantity steps from the cart list on to the shared checkout flow, which
 * changes the cart.
 */
import { Component, inject } from '@angular/core';

import { QuantityStep } from '../cart-lines/cart-lines.component';
import { CheckoutFlow } from './checkout-flow';

/** Step 1: the cart with quantity controls, the coupon and the totals. */
@Component({
  selector: 'app-checkout-cart-step',
  standalone: false,
  templateUrl: './checkout-cart-step.component.html',
  styleUrl: './checkout-cart-step.component.scss',
})
export class CheckoutCartStepComponent {
  readonly flow = inject(CheckoutFlow);
  /**
   * Reads flow while fields are initialised, so it must stay below it.
   */
  readonly cart = this.flow.cart;

  onQuantityStep(step: QuantityStep): void {
    this.flow.quantityUpdate(step.operation, step.id, step.stock);
  }
}
