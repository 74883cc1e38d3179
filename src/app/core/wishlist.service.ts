import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { Product, ProductListItem } from './models/product';
import { SessionService } from './session.service';
import { StorageService } from './storage.service';
import { Toasts } from './toasts.service';

type AnyProduct = Product | ProductListItem;

/** The wish list, kept in storage; each product stands in it once. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  private readonly storage = inject(StorageService);
  private readonly toastr = inject(Toasts);
  private readonly translate = inject(TranslateService);
  private readonly key = this.storage.siteKey('wishlist');

  items: AnyProduct[] = [];

  constructor() {
    this.getWishlist();
    inject(SessionService)
      .forgotten$.pipe(takeUntilDestroyed())
      .subscribe(() => this.reset());
  }

  getWishlist(): void {
    // A list stored before the one-entry rule may hold a product twice: its first entry stays.
    const seen = new Set<unknown>();
    this.items = this.storage.getRecords<AnyProduct>(this.key).filter((entry) => {
      if (seen.has(entry._id)) return false;
      seen.add(entry._id);
      return true;
    });
  }

  /** Adds the product unless it is on the list already; the toast says it is there either way. */
  add(product: AnyProduct): void {
    if (!this.items.some((entry) => entry._id === product._id)) {
      this.items.push(product);
      this.storage.setJson(this.key, this.items);
      this.getWishlist();
    }
    this.toastr.success(product.name + ' ' + this.translate.instant('Added to wishlist'));
  }

  /** Forgets the list held in memory (the stored one is already gone). */
  reset(): void {
    this.items = [];
  }

  remove(id: string): void {
    this.storage.setJson(
      this.key,
      this.items.filter((entry) => entry._id !== id),
    );
    this.getWishlist();
  }
}
