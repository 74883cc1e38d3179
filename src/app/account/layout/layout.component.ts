import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SessionService } from '../../core/session.service';

/** The account entries of the navigation box, by dictionary key and path below the frame. */
export const ACCOUNT_LINKS: readonly { label: string; link: string }[] = [
  { label: 'Profile', link: 'profile' },
  { label: 'Order History', link: 'orders' },
  { label: 'Addresses', link: 'addresses' },
  { label: 'Password', link: 'password' },
];

/** The account frame: page header, navigation box and the current account page. */
@Component({
  selector: 'app-layout',
  standalone: false,
  templateUrl: './layout.component.html',
  styleUrl: './layout.component.scss',
})
export class LayoutComponent {
  private readonly router = inject(Router);
  private readonly session = inject(SessionService);

  readonly links = ACCOUNT_LINKS;

  /**
   * Signs out and forgets the device's stored state without a restart: the cart, wish list and
   * compare list held in memory go with it, and the headers follow the session at once.
   */
  logout(): void {
    this.session.signOut('device');
    void this.router.navigateByUrl('/home/');
  }
}
