import { Component, inject, ViewEncapsulation } from '@angular/core';
import { Router } from '@angular/router';

import { CurrencyService } from '../../core/currency.service';
import { Currency, Language } from '../../core/models/currency';
import { RestartService } from '../../core/restart.service';
import { SessionService } from '../../core/session.service';
import { DropdownDirective } from '../dropdown/dropdown.directive';

export interface TopbarLink {
  label: string;
  url: string;
}

/** The account pages offered to a signed-in user. */
export const ACCOUNT_LINKS: readonly TopbarLink[] = [
  { label: 'Profile', url: '/account/profile' },
  { label: 'Order History', url: '/account/orders' },
  { label: 'Addresses', url: '/account/addresses' },
  { label: 'Password', url: '/account/password' },
];

export const INFO_LINKS: readonly TopbarLink[] = [
  { label: 'About Store', url: '/site/about-us' },
  { label: 'Contact Us', url: '/site/contact-us' },
  { label: 'Track Order', url: '/shop/track-order' },
];

/** The desktop header's first row: information links, the account, currency and language menus. */
@Component({
  selector: 'app-header-topbar',
  standalone: false,
  templateUrl: './header-topbar.component.html',
  styleUrl: './header-topbar.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HeaderTopbarComponent {
  readonly currencyService = inject(CurrencyService);
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly restarter = inject(RestartService);

  readonly accountLinks = ACCOUNT_LINKS;
  readonly infoLinks = INFO_LINKS;

  /** The menu follows the session: a sign-in or a sign-out anywhere shows at once, without a restart. */
  get userId(): string | null {
    return this.session.userId();
  }

  /** Forgets everything stored on the device and starts the app again, signed out. */
  logout(): void {
    this.session.signOut('device');
    void this.router.navigateByUrl('/home/');
    this.restarter.restart();
  }

  chooseCurrency(currency: Currency, dropdown: DropdownDirective): void {
    this.currencyService.setCurrency(currency);
    dropdown.close();
  }

  chooseLanguage(language: Language): void {
    this.currencyService.setLang(language);
  }
}
