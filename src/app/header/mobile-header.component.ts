/*
 * Declares the `app-mobile-header` element as one empty div, its inputs defaulting to no shops.
 */
import { Component, Input } from '@angular/core';

import { Shop, ShopLink } from '../core/models/shop';

@Component({
  selector: 'app-mobile-header',
  standalone: false,
  template: '<div class="mobile-header"></div>',
})
export class MobileHeaderComponent {
  @Input() shops: ShopLink[] = [];
  @Input() currentShop = {} as Shop;
}
