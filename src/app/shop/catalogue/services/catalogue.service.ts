import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from '../../../core/api-client.service';
import { CurrencyService } from '../../../core/currency.service';
import { ENVIRONMENT } from '../../../core/environment.token';
import type {
  ApiReply,
  Breadcrumb,
  Product,
  ProductListItem,
  Review,
  ReviewSubmission,
  SelectedFilter,
  Seller,
} from '../../../core/models';
import { encodeFilters, FiltersReply } from '../category-grid/category-filters';

/** A product record with the trail to it; `product` is null when the server sent none. */
export interface ProductInfo {
  product: Product | null;
  breadcrumbs: Breadcrumb[];
}

/** The similar products, and the product's description markup (null when there is none). */
export interface SimilarProducts {
  products: ProductListItem[];
  productDesc: string | null;
}

/** One page of a category's products. */
export interface CategoryPage extends ApiReply {
  products?: ProductListItem[];
  productsCount?: number;
  title?: string;
}

/** What a category page asks for besides the offset. */
export interface CategoryQuery {
  catId: string;
  shopId: string;
  sortBy: string;
  filters: SelectedFilter[];
}

/** One page of search results. */
export interface SearchPage extends ApiReply {
  products?: ProductListItem[];
}

/** One page of a seller's products. */
export interface SellerPage extends ApiReply {
  products?: ProductListItem[];
  productsCount?: number;
  seller?: Seller;
}

/** One page of a product's reviews; the page numbers are null when the reply names none. */
export interface ReviewsPage {
  reviews: Review[];
  pages: number[];
  currentPage: number | null;
  totalPages: number | null;
}

interface ProductInfoReply extends ApiReply {
  product?: Product | null;
  breadcrumbs?: Breadcrumb[] | null;
}

interface SimilarProductsReply extends ApiReply {
  products?: ProductListItem[];
  productDesc?: string;
}

interface ReviewsReply extends ApiReply {
  reviews?: Review[] | null;
  pages?: number[] | null;
  currentPage?: number | null;
  totalPages?: number | null;
}

/** The review upload answers for itself, outside the API client's handling. */
export interface ReviewUploadReply {
  status?: string;
  details?: string;
}

const REVIEW_PARTS = ['productId', 'userId', 'text', 'value', 'lang', 'image'] as const;

/** The catalogue's server calls: products, lists, search, filters and reviews, priced in the selected currency. */
@Injectable({ providedIn: 'root' })
export class CatalogueService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly auth = inject(ApiClient);
  private readonly http = inject(HttpClient);
  private readonly currency = inject(CurrencyService);

  product(id: string | null): Promise<ProductInfo> {
    return this.auth
      .httpGet<ProductInfoReply>('get_product_info', { currency: this.currency.options.code, id })
      .then((reply) => ({
        product: reply.product && typeof reply.product === 'object' ? reply.product : null,
        breadcrumbs: Array.isArray(reply.breadcrumbs) ? reply.breadcrumbs : [],
      }));
  }

  similar(id: string | null): Promise<SimilarProducts> {
    return this.auth
      .httpGet<SimilarProductsReply>('get_similar_products', { currency: this.currency.options.code, id })
      .then((reply) => ({
        products: Array.isArray(reply.products) ? reply.products : [],
        productDesc: typeof reply.productDesc === 'string' && reply.productDesc ? reply.productDesc : null,
      }));
  }

  /** The routed shop goes in place of the stored one. */
  categoryProducts(query: CategoryQuery, skip: number): Promise<CategoryPage> {
    return this.auth.httpGet<CategoryPage>('get_category_products', {
      currency: this.currency.options.code,
      catId: query.catId,
      shopId: query.shopId,
      skip,
      sortBy: query.sortBy,
      filters: encodeFilters(query.filters),
    });
  }

  /** The filter groups of a category and the trail to it. */
  filters(catId: string, shopId: string): Promise<FiltersReply> {
    return this.auth.httpGet<FiltersReply & ApiReply>('get_filters', { catId, shopId });
  }

  search(text: string, skip: number): Promise<SearchPage> {
    return this.auth.httpGet<SearchPage>('get_search', { text, skip, currency: this.currency.options.code });
  }

  sellerProducts(sellerId: string, skip: number, sortBy: string): Promise<SellerPage> {
    return this.auth.httpGet<SellerPage>('get_seller_products', {
      currency: this.currency.options.code,
      sellerId,
      skip,
      sortBy,
    });
  }

  reviews(productId: string | null, currentPage: number): Promise<ReviewsPage> {
    return this.auth.httpGet<ReviewsReply>('get_reviews', { productId, currentPage }).then((reply) => ({
      reviews: Array.isArray(reply.reviews) ? reply.reviews : [],
      pages: Array.isArray(reply.pages) ? reply.pages : [],
      currentPage: typeof reply.currentPage === 'number' ? reply.currentPage : null,
      totalPages: typeof reply.totalPages === 'number' ? reply.totalPages : null,
    }));
  }

  /** The review upload, its parts in this order. */
  addReview(review: ReviewSubmission): Observable<ReviewUploadReply | null> {
    const form = new FormData();
    for (const part of REVIEW_PARTS) form.append(part, review[part]);
    return this.http.post<ReviewUploadReply | null>(this.environment.apiUrl + 'add_review', form, {
      headers: new HttpHeaders({ 'Access-Control-Allow-Origin': '*' }),
    });
  }
}
