import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { StorageService } from '../../core/storage.service';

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
  private readonly storage = inject(StorageService);

  readonly links = ACCOUNT_LINKS;

  /** Signs out without a restart: the running services keep what they hold until the next start. */
  logout(): void {
    this.storage.clear();
    void this.router.navigateByUrl('/home/');
  }
}
