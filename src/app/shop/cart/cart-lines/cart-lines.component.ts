import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { CartItem } from '../../../core/models';
import { lineShipping, lineSubtotal } from '../../../core/money';

export interface QuantityStep {
  operation: '+' | '-';
  id: number;
  stock: unknown;
}

/** The table of cart lines shared by the cart page (read only) and the checkout's cart step. */
@Component({
  selector: 'app-cart-lines',
  standalone: false,
  templateUrl: './cart-lines.component.html',
  styleUrl: './cart-lines.component.scss',
})
export class CartLinesComponent {
  @Input({ required: true }) lines: readonly CartItem[] = [];
  /** Quantity controls instead of the plain quantity. */
  @Input() editable = false;
  /** Line id -> shipping surcharge for the chosen address. */
  @Input() surcharges: ReadonlyMap<number, number> | null = null;

  @Output() readonly removeLine = new EventEmitter<number>();
  @Output() readonly quantityStep = new EventEmitter<QuantityStep>();

  /** Lines stored by older versions may lack pictures. */
  pictureOf(line: CartItem): string | null {
    return line.p.images?.[0]?.url ?? null;
  }

  shippingOf(line: CartItem): number {
    return lineShipping(line.p.shipping?.[0], line.q, this.surcharges?.get(line.id) ?? 0);
  }

  subtotalOf(line: CartItem): number {
    return lineSubtotal(line);
  }

  step(operation: '+' | '-', line: CartItem): void {
    this.quantityStep.emit({ operation, id: line.id, stock: line.p.quantity });
  }
}
