import { Component, Input } from '@angular/core';

// until the shared records land
type Shop = Record<string, unknown>;
type ShopLink = Record<string, unknown>;

@Component({
  selector: 'app-mobile-header',
  standalone: false,
  template: '<div class="mobile-header"></div>',
})
export class MobileHeaderComponent {
  @Input() shops: ShopLink[] = [];
  @Input() currentShop = {} as Shop;
}
