import { Component, Input } from '@angular/core';

// until the shared records land
type Shop = Record<string, unknown>;
type ShopLink = Record<string, unknown>;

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
