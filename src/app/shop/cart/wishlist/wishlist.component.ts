import { Component, inject } from '@angular/core';

import { WishlistService } from '../../../core/wishlist.service';

/** An entry as a product card or the product page added it: pictures as texts or as records. */
interface WishlistEntry {
  _id: string;
  name: string;
  images?: (string | { url: string })[] | null;
  reviews?: { value?: number; count?: number } | null;
  quantity?: number | null;
  price: number | string;
}

/** The wish list page: the stored list with rating, stock and price; entries can be removed. */
@Component({
  selector: 'app-wishlist',
  standalone: false,
  templateUrl: './wishlist.component.html',
  styleUrl: './wishlist.component.scss',
})
export class WishlistComponent {
  readonly wishlist = inject(WishlistService);

  get entries(): WishlistEntry[] {
    return this.wishlist.items as unknown as WishlistEntry[];
  }

  picture(entry: WishlistEntry): string | null {
    const first = entry.images?.[0];
    if (typeof first === 'string') return first;
    return first?.url ?? null;
  }

  remove(id: string): void {
    this.wishlist.remove(id);
  }
}
