import { Component, Input, ViewEncapsulation } from '@angular/core';

import { environment } from '../../environments/environment';
import { Shop, ShopLink } from '../core/models/shop';

/** The shop's number as a click-to-chat address; only digits may go into the path. */
export function whatsappUrl(phone: unknown): string {
  const digits =
    typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/\D/g, '') : '';
  return `${environment.links.whatsappChat}${digits}/`;
}

// Desktop header; drawn only on devices that are not phones.
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HeaderComponent {
  @Input() layout: 'classic' | 'compact' | string = 'classic';
  @Input() shops: ShopLink[] = [];
  @Input() currentShop = { img: null } as unknown as Shop;

  /** The current shop's home page; before the shop list arrives, the plain home page. */
  get logoLink(): string[] {
    return ['/home', this.currentShop?._id ?? ''];
  }

  get whatsapp(): string {
    return whatsappUrl(this.currentShop?.phone);
  }
}
