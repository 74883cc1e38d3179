import { Component, inject, Input, ViewEncapsulation } from '@angular/core';
import { Router } from '@angular/router';

import { CartService } from '../../core/cart.service';
import { CurrencyService } from '../../core/currency.service';
import { Currency } from '../../core/models/currency';
import { Shop, ShopLink } from '../../core/models/shop';
import { injectReloadPage } from '../../core/reload-page';
import { WishlistService } from '../../core/wishlist.service';
import { DropdownDirective } from '../dropdown/dropdown.directive';
import { ProductSearch } from '../search/product-search';
import { pathStartsWith } from './active-path';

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
  standalone: false,
  templateUrl: './mobile-header.component.html',
  styleUrl: './mobile-header.component.scss',
  // The suggestion rows are drawn by the list control, outside this view.
  encapsulation: ViewEncapsulation.None,
  providers: [ProductSearch],
})
export class MobileHeaderComponent {
  @Input() currentShop = {} as Shop;
  @Input() shops: ShopLink[] = [];

  readonly search = inject(ProductSearch);
  readonly currency = inject(CurrencyService);
  readonly cart = inject(CartService);
  readonly wishlist = inject(WishlistService);
  private readonly router = inject(Router);

  readonly tabs = MOBILE_TABS;
  readonly reloadPage = injectReloadPage();

  showOptions = false;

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

  openSearch(panel: DropdownDirective, box: HTMLInputElement): void {
    panel.open();
    box.focus();
  }

  chooseCurrency(entry: Currency, dropdown: DropdownDirective): void {
    this.currency.setCurrency(entry);
    dropdown.close();
  }
}
