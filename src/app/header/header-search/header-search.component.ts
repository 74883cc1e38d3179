/*
 * Gives the search template its own ProductSearch: the component provides the service itself, so
 * each box has a separate instance that is destroyed with it.
 */
import { Component, inject, ViewEncapsulation } from '@angular/core';

import { ProductSearch } from '../search/product-search';

/** The desktop header's search box with its suggestion list. */
@Component({
  selector: 'app-header-search',
  standalone: false,
  templateUrl: './header-search.component.html',
  styleUrl: './header-search.component.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [ProductSearch],
})
export class HeaderSearchComponent {
  readonly search = inject(ProductSearch);
}
