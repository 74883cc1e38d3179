import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { ApiClient } from './api-client.service';
import { CurrencyService } from './currency.service';
import { ENVIRONMENT } from './environment.token';
import { Category, CategoryTree } from './models';
import { ShopIdService } from './shop-id';

function isTree(body: unknown): body is CategoryTree {
  return typeof body === 'object' && body !== null && Array.isArray((body as CategoryTree).categories);
}

/**
 * The current shop's category tree, for the mobile category browser and the departments menu.
 * With a plain shop id stored it comes from the shop's pre-built file; without one, or when that
 * file cannot be had, from the API action.
 */
@Injectable({ providedIn: 'root' })
export class CategoryTreeService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly auth = inject(ApiClient);
  private readonly currency = inject(CurrencyService);
  private readonly shopIds = inject(ShopIdService);

  async load(): Promise<Category[]> {
    const shopId = await this.shopIds.checkedShopId();
    if (shopId !== null) {
      const tree = await this.fromFile(shopId);
      if (tree) return tree.categories;
    }
    const reply = await this.auth.httpGet<CategoryTree>('get_shop_categories', { level: 1 });
    return isTree(reply) ? reply.categories : [];
  }

  /** The address of a shop's category file; the id must already be a plain one. */
  fileUrl(shopId: string): string {
    const lang = encodeURIComponent(this.currency.selectedLang.code);
    return `${this.environment.serverJson}${encodeURIComponent(shopId)}/${lang}/categories.json`;
  }

  private async fromFile(shopId: string): Promise<CategoryTree | null> {
    try {
      const body = await firstValueFrom(this.http.get<unknown>(this.fileUrl(shopId)));
      return isTree(body) ? body : null;
    } catch {
      // No file, no network or no JSON: the API action still knows the tree.
      return null;
    }
  }
}
