/*
 * Shows the products matching the text in the route, page after page as the shopper scrolls.
 * EndlessList keeps the items and the loading state; this component supplies the request through
 * getData and passes on the start, scroll and retry signals. The getters read straight from the
 * list, so there is no second copy to keep in step.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PhoneCheck } from '../../../core/phone-check';

import { EndlessList } from '../../../core/endless-list';
import { ProductListItem } from '../../../core/models';
import { RouteReuseSwitch } from '../../../route-reuse.strategy';
import { CatalogueService, SearchPage } from '../services/catalogue.service';

@Component({
  selector: 'app-search-results',
  standalone: false,
  templateUrl: './search-results.component.html',
  styleUrl: './search-results.component.scss',
})
export class SearchResultsComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly device = inject(PhoneCheck);
  private readonly catalogue = inject(CatalogueService);

  /** The search text as typed: the router has already decoded the path segment. */
  text = '';
  isMobile = false;
  tiles: Record<string, string> = {};

  // No dedupe: a page that repeats products shows them again. An empty page ends the list, so
  // filling the window stops there.
  readonly list = new EndlessList<ProductListItem, SearchPage>(
    (skip) => this.getData(skip),
    (reply) => reply.products,
    { endAtEmptyPage: true },
  );

  constructor() {
    inject(RouteReuseSwitch).off();
  }

  get products(): ProductListItem[] {
    return this.list.items;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    // Must be set before the first more() below, since getData reads the text when a page is asked
    // for. A route without the parameter gives an empty text.
    this.text = this.route.snapshot.paramMap.get('text') ?? '';
    this.isMobile = this.device.isPhone;
    // With the 1% margin on both sides a placeholder takes 42% of the row on a phone and 25%
    // elsewhere, so two or four fit side by side.
    this.tiles = {
      width: this.isMobile ? '40%' : '23%',
      height: '225px',
      'border-radius': '10px',
      margin: '55px 1% 0',
    };
    void this.list.more();
  }

  ngOnDestroy(): void {
    // Ends the list's life together with the screen that owns it.
    this.list.dispose();
  }

  onScroll(): void {
    void this.list.more();
  }

  retry(): void {
    void this.list.retry();
  }

  private getData(skip: number): Promise<SearchPage> {
    return this.catalogue.search(this.text, skip);
  }
}
