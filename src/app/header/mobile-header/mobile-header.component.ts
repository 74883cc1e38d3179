import { Component, inject, Input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AppSettled } from '../../core/app-settled';
import { CartService } from '../../core/cart.service';
import { Shop, ShopLink } from '../../core/models/shop';
import { WishlistService } from '../../core/wishlist.service';
import { IconComponent } from '../../shared/icon/icon.component';
import { DropdownDirective } from '../dropdown/dropdown.directive';
import { pathStartsWith } from './active-path';
import { MobileOptionsComponent } from './mobile-options.component';
import { MobileSearchComponent } from './mobile-search.component';

export interface MobileTab {
  label: string;
  /** Glyph classes of the icon font. */
  glyph: string;
  /** Fixed target; the Home tab follows the current shop instead. */
  link: string | null;
  /** Active while the address starts with this path. */
  active: string;
}

export const MOBILE_TABS: readonly MobileTab[] = [
  { label: 'Home', glyph: 'fa fa-home', link: null, active: '/home' },
  { label: 'Categories', glyph: 'fa fa-bars', link: '/shop/categoriesList', active: '/shop/categoriesList' },
  { label: 'Shopping Cart', glyph: 'fa fa-shopping-cart', link: '/shop/checkout', active: '/shop/checkout' },
  { label: 'Profile', glyph: 'fa fa-user', link: '/account/profile', active: '/account' },
];

/** The phone frame: the top bar with search and options, and the tab bar at the bottom. */
@Component({
  selector: 'app-mobile-header',
  imports: [
    RouterLink,
    TranslatePipe,
    IconComponent,
    DropdownDirective,
    MobileOptionsComponent,
    MobileSearchComponent,
  ],
  templateUrl: './mobile-header.component.html',
  // The bar's look is in the app's sheet (mobile-header.scss): the bar is on every first screen,
  // and a sheet costs less to start than styles carried in the script.
})
export class MobileHeaderComponent {
  @Input() currentShop = {} as Shop;
  @Input() shops: ShopLink[] = [];

  readonly cart = inject(CartService);
  readonly wishlist = inject(WishlistService);
  private readonly router = inject(Router);

  readonly tabs = MOBILE_TABS;
  readonly settled = inject(AppSettled).settled;

  showOptions = false;
  // The plain box stands in for the search box until that one's code has come, which then takes
  // over what was typed and the focus.
  plainText = '';
  plainBoxFocused = false;

  /** The current shop's home page; the bare home page while no shop is known. */
  get homeLink(): string[] {
    return this.currentShop?._id ? ['/home', this.currentShop._id] : ['/home/'];
  }

  tabLink(tab: MobileTab): string[] {
    return tab.link === null ? this.homeLink : [tab.link];
  }

  isActive(path: string): boolean {
    return pathStartsWith(this.router.url, path);
  }

  toggleOptions(): void {
    this.showOptions = !this.showOptions;
  }

  openSearch(panel: DropdownDirective, area: HTMLElement): void {
    panel.open();
    // The box is the plain one or the full one, whichever stands there now.
    area.querySelector('input')?.focus();
  }
}
