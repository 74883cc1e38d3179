import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DeviceDetectorService } from 'ngx-device-detector';

import { ApiClient } from '../../../core/api-client.service';
import { CurrencyService } from '../../../core/currency.service';
import { EndlessList } from '../../../core/endless-list';
import { ApiReply, ProductListItem } from '../../../core/models';
import { ShopSidebarService } from '../shop-sidebar/shop-sidebar.service';

/** The seller as "get_seller_products" names it. */
export interface Seller {
  name: string | null;
  img: string | null;
}

interface SellerReply extends ApiReply {
  products?: ProductListItem[];
  productsCount?: number;
  seller?: Seller;
}

@Component({
  selector: 'app-grid',
  standalone: false,
  templateUrl: './seller-grid.component.html',
  styleUrl: './seller-grid.component.scss',
  // Its own channel, which nothing opens here: the seller's list has no filters.
  providers: [ShopSidebarService],
})
export class SellerGridComponent implements OnInit, OnDestroy {
  private readonly auth = inject(ApiClient);
  private readonly currency = inject(CurrencyService);

  readonly sellerId: string;
  readonly isMobile: boolean;
  readonly tiles: Record<string, string>;
  productsCount = 0;
  sortBy = 'recent';
  seller: Seller = { name: null, img: null };

  // An empty page ends the list, so filling the window stops there; a change of order starts afresh.
  readonly list = new EndlessList<ProductListItem, SellerReply>(
    (skip) => this.getSellerProducts(skip),
    (reply) => reply.products,
    { endAtEmptyPage: true },
  );

  constructor() {
    this.isMobile = inject(DeviceDetectorService).isMobile();
    this.sellerId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    this.tiles = {
      width: this.isMobile ? '47%' : '17%',
      height: '250px',
      'border-radius': '10px',
      margin: '0 1%',
    };
  }

  get products(): ProductListItem[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    void this.take(this.list.more());
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }

  onScroll(): void {
    void this.take(this.list.more());
  }

  retry(): void {
    void this.take(this.list.retry());
  }

  sortByEv(value: string): void {
    this.sortBy = value;
    void this.take(this.list.restart());
  }

  private async take(page: Promise<SellerReply | null>): Promise<void> {
    const reply = await page;
    if (!reply) return;
    this.productsCount = reply.productsCount ?? 0;
    if (reply.seller) this.seller = reply.seller;
  }

  private getSellerProducts(skip: number): Promise<SellerReply> {
    return this.auth.httpGet<SellerReply>('get_seller_products', {
      currency: this.currency.options.code,
      sellerId: this.sellerId,
      skip,
      sortBy: this.sortBy,
    });
  }
}
