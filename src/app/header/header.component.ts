import { Component, inject, Input, ViewEncapsulation } from '@angular/core';

import { ENVIRONMENT } from '../core/environment.token';
import { Shop, ShopLink } from '../core/models/shop';
import { whatsappChatLink } from '../core/outside-links';
import { SharedModule } from '../shared/shared.module';
import { HeaderModule } from './header.module';

// Desktop header; drawn only on devices that are not phones, after the first screen.
@Component({
  selector: 'app-header',
  imports: [SharedModule, HeaderModule],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HeaderComponent {
  private readonly links = inject(ENVIRONMENT).links;

  @Input() layout: 'classic' | 'compact' | string = 'classic';
  @Input() shops: ShopLink[] = [];
  @Input() currentShop = { img: null } as unknown as Shop;

  /** The current shop's home page; before the shop list arrives, the plain home page. */
  get logoLink(): string[] {
    return ['/home', this.currentShop?._id ?? ''];
  }

  get whatsapp(): string {
    return whatsappChatLink(this.links, this.currentShop?.phone);
  }
}
