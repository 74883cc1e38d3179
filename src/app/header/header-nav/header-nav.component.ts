import { Component, ElementRef, inject, Input, ViewChild, ViewEncapsulation } from '@angular/core';

import { isAppPath } from '../../core/app-path';
import { CartService } from '../../core/cart.service';
import { Shop, ShopLink, SpecialOffersCat } from '../../core/models/shop';
import { injectReloadPage } from '../../core/reload-page';
import { WishlistService } from '../../core/wishlist.service';
import { DropdownDirective } from '../dropdown/dropdown.directive';

/** The shop's special-offers category, when it has one that leads somewhere in the app. */
export function specialOffersOf(shop: Shop | null | undefined): SpecialOffersCat | null {
  const offers = shop?.specialOffersCat;
  if (typeof offers !== 'object' || offers === null) return null;
  return isAppPath(offers.url) ? offers : null;
}

/** The navigation row: categories, the marketplace's shops, offers, sellers, wish list and cart. */
@Component({
  selector: 'app-header-nav',
  standalone: false,
  templateUrl: './header-nav.component.html',
  styleUrl: './header-nav.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HeaderNavComponent {
  @Input() departments = true;
  @Input() logo = false;
  @Input() search = false;
  @Input() shops: ShopLink[] = [];
  @Input() currentShop = {} as Shop;

  readonly cart = inject(CartService);
  readonly wishlist = inject(WishlistService);
  /** Stores the chosen shop and restarts the app on it. */
  readonly reloadPage = injectReloadPage();

  @ViewChild('searchInput') private readonly searchInput?: ElementRef<HTMLInputElement>;

  get specialOffers(): SpecialOffersCat | null {
    return specialOffersOf(this.currentShop);
  }

  toggleDropdown(event: Event, dropdown: DropdownDirective): void {
    event.preventDefault();
    dropdown.toggle();
  }

  toggleSearch(event: Event, dropdown: DropdownDirective): void {
    this.toggleDropdown(event, dropdown);
    if (dropdown.isOpen) this.searchInput?.nativeElement.focus();
  }
}
