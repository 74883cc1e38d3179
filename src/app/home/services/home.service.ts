import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../core/api-client.service';
import { CurrencyService } from '../../core/currency.service';
import { ENVIRONMENT } from '../../core/environment.token';
import type { ApiReply } from '../../core/models';
import type {
  NewProductsPage,
  NewsBlock,
  SlideSet,
  SpecialOffers,
  WholesaleCategories,
  WholesalePage,
} from './home.models';

/** The home page's and the wholesale page's server calls. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly auth = inject(ApiClient);
  private readonly http = inject(HttpClient);
  private readonly currency = inject(CurrencyService);

  /** The special offers of the action, asked when no shop id is stored. */
  special(): Promise<SpecialOffers> {
    return this.auth.httpGet<ApiReply & SpecialOffers>('get_special', {
      currency: this.currency.options.code,
    });
  }

  /** A stored shop's pre-built special offers file, under its id, the language and the currency. */
  specialFile(shopId: string): Observable<SpecialOffers | null> {
    const path = [shopId, this.currency.selectedLang.code, this.currency.options.code]
      .map((part) => encodeURIComponent(String(part)))
      .join('/');
    return this.http.get<SpecialOffers | null>(`${this.environment.serverJson}${path}/get_special.json`);
  }

  newProducts(skip: number): Promise<NewProductsPage> {
    return this.auth.httpGet<ApiReply & NewProductsPage>('get_new_products', {
      currency: this.currency.options.code,
      catId: null,
      skip,
    });
  }

  news(): Promise<NewsBlock> {
    return this.auth.httpGet<ApiReply & NewsBlock>('get_news');
  }

  /** The slides; a reply without them gives an empty set. */
  sliders(): Promise<SlideSet> {
    return this.auth
      .httpGet<ApiReply & { sliders?: SlideSet }>('get_sliders')
      .then((reply) => reply.sliders ?? {});
  }

  wholesaleCategories(): Promise<WholesaleCategories> {
    return this.auth.httpGet<ApiReply & WholesaleCategories>('get_wholesale_categories');
  }

  wholesaleProducts(catId: string, skip: number): Promise<WholesalePage> {
    return this.auth.httpGet<ApiReply & WholesalePage>('get_wholesale_products', { catId, skip });
  }
}
