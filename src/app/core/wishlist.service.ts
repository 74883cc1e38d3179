import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

import { Product, ProductListItem } from './models/product';
import { StorageService } from './storage.service';

type AnyProduct = Product | ProductListItem;

/** The wish list, kept in storage; the same product may stand in it more than once. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  private readonly storage = inject(StorageService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly key = this.storage.siteKey('wishlist');

  items: AnyProduct[] = [];

  constructor() {
    this.getWishlist();
  }

  getWishlist(): void {
    this.items = this.storage.getRecords<AnyProduct>(this.key);
  }

  add(product: AnyProduct): void {
    this.items.push(product);
    this.storage.setJson(this.key, this.items);
    this.getWishlist();
    this.toastr.success(product.name + ' ' + this.translate.instant('Added to wishlist'));
  }

  remove(id: string): void {
    this.storage.setJson(
      this.key,
      this.items.filter((entry) => entry._id !== id),
    );
    this.getWishlist();
  }
}
