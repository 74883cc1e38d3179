/*
 * Shows a category's products page by page, with the filters sidebar and the breadcrumb trail
 * beside them. Scrolling, sorting, changing a filter and retrying all go through the shared
 * endless list, whose promise loadPage awaits to update the count, the title and the stalled flag.
 * The filter groups load separately, so either request can fail without stopping the other. Sort
 * order and ticked filters are read from the fields when a page is requested, so they must be set
 * before the list restarts.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { ignoreFailure } from '../../../core/api-client.service';
import { PhoneCheck } from '../../../core/phone-check';
import { EndlessList } from '../../../core/endless-list';
import { Breadcrumb, Filter, FilterChange, ProductListItem, SelectedFilter } from '../../../core/models';
import { CatalogueService, CategoryPage } from '../services/catalogue.service';
import { ShopSidebarService } from '../shop-sidebar/shop-sidebar.service';
import { applyFilterChange, filterGroups, FiltersReply } from './category-filters';

@Component({
  selector: 'app-grid',
  standalone: false,
  templateUrl: './category-grid.component.html',
  styleUrl: './category-grid.component.scss',
  providers: [ShopSidebarService],
})
export class CategoryGridComponent implements OnInit, OnDestroy {
  private readonly catalogue = inject(CatalogueService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly shopId: string;
  readonly categoryId: string;
  columns = 4;
  viewMode = 'grid';
  sidebarPosition = 'start';
  readonly isMobile: boolean;

  productsCount = 0;
  title = '';
  sortBy = 'recent';
  selectedFilters: SelectedFilter[] = [];
  filters: Filter[] = [];
  breadcrumbs: Breadcrumb[] = [];
  /** The filter groups (and the trail) could not be had. */
  filtersFailed = false;
  /**
   * The last page brought only products already held: the list did not grow, so filling the
   * window would ask for the same offset again and again. A scroll still asks.
   */
  stalled = false;

  /** The placeholder tiles while a page loads, after the layout and the device. */
  readonly tiles: Record<string, string>;

  /**
   * The list supplies the offset to ask from. Products already held are dropped, and an empty
   * page, not the reported count, ends the paging.
   */
  private readonly list = new EndlessList<ProductListItem, CategoryPage>(
    (skip) => this.getCategoryProducts(skip),
    (reply) => reply.products,
    { dedupe: true, endAtEmptyPage: true },
  );

  constructor() {
    const route = inject(ActivatedRoute).snapshot;
    const data = route.data;
    if ('columns' in data) this.columns = data['columns'];
    if ('viewMode' in data) this.viewMode = data['viewMode'];
    if ('sidebarPosition' in data) this.sidebarPosition = data['sidebarPosition'];
    this.isMobile = inject(PhoneCheck).isPhone;
    this.shopId = route.paramMap.get('shopId') ?? '';
    this.categoryId = route.paramMap.get('categoryId') ?? '';
    // Depends on the columns and the device read above. With the default of 4 columns on a desktop
    // a tile is 23% wide; with 5 it is 17%.
    this.tiles =
      this.columns > 4
        ? { width: this.isMobile ? '47%' : '17%', height: '250px', 'border-radius': '10px', margin: '0 1%' }
        : {
            width: this.isMobile ? '47%' : '23%',
            height: '225px',
            'border-radius': '10px',
            margin: '55px 1% 0',
          };
  }

  get products(): ProductListItem[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get noMore(): boolean {
    return this.list.ended;
  }

  get failed(): boolean {
    return this.list.failed;
  }

  /** Nothing may ask for a further page without a scroll. */
  get fillBlocked(): boolean {
    // Combines the list's own reasons not to ask with the stalled flag, which only this component
    // knows about.
    return this.list.blocked || this.stalled;
  }

  ngOnInit(): void {
    void this.loadPage(this.list.more());
    void this.loadFilters();
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }

  changeFilters(change: FilterChange): void {
    // Comes before the restart, because the new first page is requested with whatever filters the
    // field holds then.
    this.selectedFilters = applyFilterChange(this.selectedFilters, change);
    void this.loadPage(this.list.restart());
  }

  sortByEv(value: string): void {
    this.sortBy = value;
    void this.loadPage(this.list.restart());
  }

  onScroll(): void {
    void this.loadPage(this.list.more());
  }

  retry(): void {
    void this.loadPage(this.list.retry());
  }

  private async loadPage(page: Promise<CategoryPage | null>): Promise<void> {
    // Counted before waiting, to compare with the list after the reply. With 2 products held and a
    // reply of one known product, the count stays 2 and the list is stalled; an empty page does
    // not count as stalled.
    const held = this.list.items.length;
    const reply = await page;
    // Without a reply to use, such as one overtaken by a restart, the count, title and stalled
    // flag keep their values.
    if (!reply) return;
    this.stalled = (reply.products?.length ?? 0) > 0 && this.list.items.length === held;
    this.productsCount = reply.productsCount ?? 0;
    this.title = reply.title ?? '';
  }

  private getCategoryProducts(skip: number): Promise<CategoryPage> {
    return this.catalogue.categoryProducts(
      { catId: this.categoryId, shopId: this.shopId, sortBy: this.sortBy, filters: this.selectedFilters },
      skip,
    );
  }

  /**
   * Also serves as the retry, so the failure flag is cleared first. A failure leaves the current
   * groups and trail as they are.
   */
  async loadFilters(): Promise<void> {
    this.filtersFailed = false;
    let reply: FiltersReply;
    try {
      reply = await this.catalogue.filters(this.categoryId, this.shopId);
    } catch (reason) {
      this.filtersFailed = true;
      ignoreFailure(reason);
      return;
    }
    this.breadcrumbs = reply.breadcrumbs ?? [];
    // Takes the headings once, so the groups are not rebuilt by later emissions. The destroy
    // reference is passed in because, after the await, there is no injection context to find it
    // from.
    this.translate
      .get(['Categories', 'Brands'])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((texts: Record<string, string>) => {
        this.filters = filterGroups(reply, { categories: texts['Categories'], brands: texts['Brands'] });
      });
  }
}
