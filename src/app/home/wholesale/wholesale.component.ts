import { Component, inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';

import { ignoreFailure } from '../../core/api-client.service';
import { ENVIRONMENT } from '../../core/environment.token';
import { marketplaceChatLink } from '../../core/outside-links';
import { WholesaleCategory, WholesaleProduct } from '../services/home.models';
import { HomeService } from '../services/home.service';
import { SharedModule } from '../../shared/shared.module';
import { BlockSlideshowComponent } from '../block-slideshow/block-slideshow.component';

/** Waited after the categories request before the first page goes out. */
export const FIRST_PAGE_DELAY = 900;

@Component({
  selector: 'app-wholesale',
  imports: [SharedModule, InfiniteScrollDirective, BlockSlideshowComponent],
  templateUrl: './wholesale.component.html',
  styleUrl: './wholesale.component.scss',
})
export class WholesaleComponent implements OnDestroy {
  private readonly home = inject(HomeService);
  private readonly links = inject(ENVIRONMENT).links;

  /** A products page is outstanding; scrolling loads nothing meanwhile. */
  loading = false;
  /** The categories request is outstanding. */
  loadingCats = false;
  /** The categories could not be had; "Try again" asks once more. */
  catsFailed = false;
  /** The last products page could not be had; nothing more is asked until "Try again". */
  productsFailed = false;
  /** A page brought nothing: the list asks for no more pages by itself. */
  ended = false;
  catId: string | null = inject(ActivatedRoute).snapshot.paramMap.get('catId');
  categories: WholesaleCategory[] = [];
  products: WholesaleProduct[] = [];
  /** The chat link of each entry of `products`, by position. */
  chatLinks: string[] = [];
  countAll = 0;
  text = '';

  // Each category choice opens a new list; a reply for an older one is dropped.
  private listNumber = 0;
  private firstPageSent = false;
  private waited = false;
  private destroyed = false;
  private readonly firstPageTimer: ReturnType<typeof setTimeout>;

  constructor() {
    this.getCats();
    this.firstPageTimer = setTimeout(() => {
      this.waited = true;
      this.sendFirstPage();
    }, FIRST_PAGE_DELAY);
  }

  getCats(): void {
    this.loadingCats = true;
    this.catsFailed = false;
    this.home.wholesaleCategories().then(
      (reply) => {
        if (this.destroyed) return;
        const cats = reply.cats ?? [];
        if (this.catId === null && cats.length > 0) this.catId = cats[0]._id;
        this.categories = cats;
        this.text = reply.text ?? '';
        this.loadingCats = false;
        this.sendFirstPage();
      },
      (reason: unknown) => {
        ignoreFailure(reason);
        this.loadingCats = false;
        this.catsFailed = true;
      },
    );
  }

  getProducts(): void {
    if (this.catId === null) return;
    const list = this.listNumber;
    this.loading = true;
    this.productsFailed = false;
    this.home.wholesaleProducts(this.catId, this.products.length).then(
      (page) => {
        if (this.destroyed || list !== this.listNumber) return;
        const fresh = page.products ?? [];
        this.products = [...this.products, ...fresh];
        this.chatLinks = [...this.chatLinks, ...fresh.map((p) => this.chatLink(p))];
        this.loading = false;
        this.ended = fresh.length === 0;
        this.countAll = page.countAll;
      },
      (reason: unknown) => {
        ignoreFailure(reason);
        if (this.destroyed || list !== this.listNumber) return;
        this.loading = false;
        this.productsFailed = true;
      },
    );
  }

  selectCat(catId: string): void {
    this.catId = catId;
    this.listNumber++;
    this.products = [];
    this.chatLinks = [];
    this.ended = false;
    this.firstPageSent = true;
    this.getProducts();
  }

  onScroll(): boolean {
    // Before the first page is out, a scroll would ask for the same page a second time.
    if (!this.loading && !this.productsFailed && this.firstPageSent) this.getProducts();
    return true;
  }

  /** Nothing may ask for the next page by itself: one is on its way, failed or past the end. */
  get fillBlocked(): boolean {
    return this.loading || this.productsFailed || this.ended || !this.firstPageSent;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.firstPageTimer);
  }

  /** Runs once the delay has passed and a category is known, whichever comes last. */
  private sendFirstPage(): void {
    if (this.firstPageSent || !this.waited || this.catId === null) return;
    this.firstPageSent = true;
    this.getProducts();
  }

  private chatLink(product: WholesaleProduct): string {
    return marketplaceChatLink(this.links, `#${product.number}`);
  }
}
