import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { ProductListItem } from '../../../core/models';
import { ShopSidebarService } from '../shop-sidebar/shop-sidebar.service';

export type SortValue = 'recent' | 'oldest' | 'lowest_price' | 'highest_price';

/** The sort choice, in the order the list shows it. */
export const SORT_CHOICES: { value: SortValue; label: string }[] = [
  { value: 'recent', label: 'Recent' },
  { value: 'oldest', label: 'Oldest' },
  { value: 'lowest_price', label: 'Lowest Price' },
  { value: 'highest_price', label: 'Highest Price' },
];

/**
 * The list of a catalogue screen. Drawn on a change of its inputs only: the lists hand over a new
 * array for each page, so a page added to a long list checks the list once and draws only the
 * new cards, and nothing else that happens on the page checks the cards again.
 */
@Component({
  selector: 'app-products-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './products-view.component.html',
  styleUrl: './products-view.component.scss',
})
export class ProductsViewComponent {
  @Input() products: ProductListItem[] = [];
  @Input() productsCount = 0;
  @Input() layout = 'grid';
  @Input() grid = 'grid-3-sidebar';
  @Input() offcanvas: 'always' | 'mobile' = 'mobile';
  @Input() showFilters = true;
  @Output() readonly changeSort = new EventEmitter<string>();

  readonly sidebar = inject(ShopSidebarService);
  readonly sortChoices = SORT_CHOICES;

  get dataLayout(): string {
    return this.layout === 'list' ? this.layout : this.grid;
  }

  get withFeatures(): string {
    return this.layout === 'grid-with-features' ? 'true' : 'false';
  }

  sortBy(value: string): void {
    this.changeSort.emit(value);
  }
}
