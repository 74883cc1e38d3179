import { Component, Input } from '@angular/core';

import { Shop, ShopLink } from '../core/models/shop';

// Desktop header; drawn only on devices that are not phones.
@Component({
  selector: 'app-header',
  standalone: false,
  template: '<div class="site-header"></div>',
})
export class HeaderComponent {
  @Input() layout = '';
  @Input() shops: ShopLink[] = [];
  @Input() currentShop = {} as Shop;
}
