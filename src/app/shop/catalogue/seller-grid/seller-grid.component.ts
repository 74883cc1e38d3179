/*
 * Shows one seller's products in a list that grows on scrolling and starts afresh when the order
 * changes. EndlessList holds the items and asks for pages through getSellerProducts, which adds
 * the seller id and the current order. Each call that may bring a page goes through take, which
 * copies the total and the seller's details out of the reply, since the list itself keeps only
 * products.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PhoneCheck } from '../../../core/phone-check';

import { EndlessList } from '../../../core/endless-list';
import { ProductListItem, Seller } from '../../../core/models';
import { CatalogueService, SellerPage } from '../services/catalogue.service';
import { ShopSidebarService } from '../shop-sidebar/shop-sidebar.service';

@Component({
  selector: 'app-grid',
  standalone: false,
  templateUrl: './seller-grid.component.html',
  styleUrl: './seller-grid.component.scss',
  // Its own channel, which nothing opens here: the seller's list has no filters.
  providers: [ShopSidebarService],
})
export class SellerGridComponent implements OnInit, OnDestroy {
  private readonly catalogue = inject(CatalogueService);

  readonly sellerId: string;
  readonly isMobile: boolean;
  readonly tiles: Record<string, string>;
  productsCount = 0;
  sortBy = 'recent';
  seller: Seller = { name: null, img: null };

  // An empty page ends the list, so filling the window stops there; a change of order starts afresh.
  readonly list = new EndlessList<ProductListItem, SellerPage>(
    (skip) => this.getSellerProducts(skip),
    (reply) => reply.products,
    { endAtEmptyPage: true },
  );

  constructor() {
    this.isMobile = inject(PhoneCheck).isPhone;
    this.sellerId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
    // With its side margins a placeholder takes 49% of the row on a phone and 19% elsewhere, which
    // makes room for two or five.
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
    // Set before the restart, because getSellerProducts reads the order at the moment a page is
    // requested; the other way round the old order would be sent.
    this.sortBy = value;
    void this.take(this.list.restart());
  }

  private async take(page: Promise<SellerPage | null>): Promise<void> {
    const reply = await page;
    // The list may answer null instead of a page; the count and the seller then stay as they were.
    if (!reply) return;
    // The two fields treat a gap differently: a reply without a count shows 0, one without a
    // seller keeps the details already known.
    this.productsCount = reply.productsCount ?? 0;
    if (reply.seller) this.seller = reply.seller;
  }

  private getSellerProducts(skip: number): Promise<SellerPage> {
    return this.catalogue.sellerProducts(this.sellerId, skip, this.sortBy);
  }
}
