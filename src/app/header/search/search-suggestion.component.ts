/*
 * Draws a single suggestion handed in by its parent and keeps no state of its own. When the
 * picture address is empty, a blank span with the same class takes the image's place.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

import { SearchSuggestion } from './search-suggestion';

/** One row of the suggestion list: the product's picture and name. */
@Component({
  selector: 'app-search-suggestion',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './search-suggestion.component.scss',
  encapsulation: ViewEncapsulation.None,
  template: `@if (suggestion.img) {
      <img class="search-suggestion__image" [src]="suggestion.img" alt="" width="38" height="38" />
    } @else {
      <span class="search-suggestion__image"></span>
    }
    <span class="search-suggestion__name">{{ suggestion.name }}</span>`,
  host: { class: 'search-suggestion' },
})
export class SearchSuggestionComponent {
  /**
   * Under OnPush, binding a new object redraws the row; changing a field of the same object does
   * not.
   */
  @Input({ required: true }) suggestion!: SearchSuggestion;
}
