import { Component, DestroyRef, inject, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { CurrencyService } from '../../core/currency.service';
import { EventService } from '../../core/event.service';
import { Currency, Language } from '../../core/models/currency';
import { RestartService } from '../../core/restart.service';
import { StorageService } from '../../core/storage.service';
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
  readonly event = inject(EventService);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly restarter = inject(RestartService);

  readonly accountLinks = ACCOUNT_LINKS;
  readonly infoLinks = INFO_LINKS;
  userId: string | null = this.readUserId();

  constructor() {
    // The sign-in page announces a new user without a restart; the menu follows it.
    this.event.onMyEvent.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((value) => {
      console.log('Triggered!', value);
      this.userId = this.readUserId();
    });
  }

  /** Forgets everything stored on the device and starts the app again, signed out. */
  logout(): void {
    this.storage.clear();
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

  private readUserId(): string | null {
    return this.storage.get(this.storage.siteKey('userId'));
  }
}
