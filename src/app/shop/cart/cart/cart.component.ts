import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { CartService } from '../../../core/cart.service';
import { cartFigures, CartFigures } from '../../../core/money';
import { StorageService } from '../../../core/storage.service';

/** The cart page: the stored cart's lines, the coupon and the totals; quantities change in the checkout. */
@Component({
  selector: 'app-cart',
  standalone: false,
  templateUrl: './cart.component.html',
  styleUrl: './cart.component.scss',
})
export class CartComponent {
  readonly cart = inject(CartService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  constructor() {
    this.cart.getCart();
  }

  get figures(): CartFigures {
    return cartFigures(this.cart.items);
  }

  remove(id: number): void {
    this.cart.remove(id);
  }

  /** The coupon hint: back here after signing in. */
  goToLogin(): void {
    this.storage.set('fromUrl', this.router.url);
    void this.router.navigate(['/login/']);
  }
}
