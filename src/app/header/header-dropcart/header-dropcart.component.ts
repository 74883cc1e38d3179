import { Component, inject, ViewEncapsulation } from '@angular/core';

import { CartService } from '../../core/cart.service';
import { CartItem } from '../../core/models/cart';

/** The cart indicator's body: the cart's lines and totals, and the way to the checkout. */
@Component({
  selector: 'app-header-dropcart',
  standalone: false,
  templateUrl: './header-dropcart.component.html',
  styleUrl: './header-dropcart.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HeaderDropcartComponent {
  readonly cart = inject(CartService);

  /** The product's first picture, when it has one. */
  picture(line: CartItem): string | null {
    const images = line.p?.images;
    return Array.isArray(images) && images.length ? (images[0]?.url ?? null) : null;
  }

  /** "name: value, " for every option, the last one included. */
  optionsText(line: CartItem): string {
    return (line.o ?? []).map((option) => `${option.optionName}: ${option.valueName}, `).join('');
  }
}
