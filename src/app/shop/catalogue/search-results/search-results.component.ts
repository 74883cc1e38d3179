import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DeviceDetectorService } from 'ngx-device-detector';

import { ApiClient } from '../../../core/api-client.service';
import { CurrencyService } from '../../../core/currency.service';
import { EndlessList } from '../../../core/endless-list';
import { ApiReply, ProductListItem } from '../../../core/models';
import { RouteReuseSwitch } from '../../../route-reuse.strategy';

interface SearchReply extends ApiReply {
  products?: ProductListItem[];
}

@Component({
  selector: 'app-search-results',
  standalone: false,
  templateUrl: './search-results.component.html',
  styleUrl: './search-results.component.scss',
})
export class SearchResultsComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly device = inject(DeviceDetectorService);
  private readonly auth = inject(ApiClient);
  private readonly currency = inject(CurrencyService);

  /** The search text as typed: the router has already decoded the path segment. */
  text = '';
  isMobile = false;
  tiles: Record<string, string> = {};

  // No dedupe: a page that repeats products shows them again. An empty page ends the list, so
  // filling the window stops there.
  readonly list = new EndlessList<ProductListItem, SearchReply>(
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
    this.text = this.route.snapshot.paramMap.get('text') ?? '';
    this.isMobile = this.device.isMobile();
    this.tiles = {
      width: this.isMobile ? '40%' : '23%',
      height: '225px',
      'border-radius': '10px',
      margin: '55px 1% 0',
    };
    void this.list.more();
  }

  ngOnDestroy(): void {
    this.list.dispose();
  }

  onScroll(): void {
    void this.list.more();
  }

  retry(): void {
    void this.list.retry();
  }

  private getData(skip: number): Promise<SearchReply> {
    return this.auth.httpGet<SearchReply>('get_search', {
      text: this.text,
      skip,
      currency: this.currency.options.code,
    });
  }
}
