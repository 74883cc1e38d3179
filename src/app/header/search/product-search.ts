import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import type { SearchSuggestion, SearchSuggestionReply } from './search-suggestion';

/**
 * The suggestion list's settings, shared by both headers: entries matched word by word on their
 * name, no row highlighted when the list opens, Enter and Tab take only a row the shopper moved to.
 */
export const SUGGESTION_LIST = {
  optionField: 'name',
  minLength: 1,
  optionsLimit: 20,
  waitMs: 0,
  isFirstItemActive: false,
  selectFirstItem: false,
  hideResultsOnBlur: true,
} as const;

/**
 * The search behind a header's search box: suggestions while the shopper types, then the
 * results page, or the product page when the suggestions for this very text name one product.
 * Provided by each search box, so every box keeps its own text and suggestions.
 */
@Injectable()
export class ProductSearch {
  private readonly auth = inject(ApiClient);
  private readonly router = inject(Router);

  /**
   * The list settings, read by the templates through the search they inject: a value taken from
   * the instance is there whatever order the test bundles evaluate their modules in.
   */
  readonly list = SUGGESTION_LIST;

  searchText: string | null = null;
  /** The newest reply received. */
  results: SearchSuggestion[] = [];
  /**
   * The entries the suggestion list offers: `results`, except from a submitted search until the
   * text changes again. The list control reads this very array when it filters, which may be a
   * moment after the search was submitted; so it is emptied and refilled in place.
   */
  readonly offered: SearchSuggestion[] = [];

  /** The text that `results` answers; null before the first reply. */
  private resultsText: string | null = null;
  private sent = 0;
  private applied = 0;

  /** A change of the box's text. */
  /** Takes the box's text; settles once the suggestions asked for it are in (or none were asked). */
  setText(text: string | null): Promise<void> {
    this.searchText = text;
    this.offer(this.results);
    return this.doAutoComplete();
  }

  doAutoComplete(): Promise<void> {
    const q = this.searchText;
    if (!q || q.length <= 1) return Promise.resolve();
    // Requests are numbered: a reply that comes in after a newer one is dropped.
    const number = ++this.sent;
    return (
      this.auth
        .httpGet<SearchSuggestionReply>('seach_auto_complete', { q })
        .then((reply) => {
          if (number < this.applied) return;
          this.applied = number;
          this.results = Array.isArray(reply.results) ? reply.results : [];
          this.resultsText = q;
          this.offer(this.results);
        })
        // The earlier suggestions stay.
        .catch(ignoreFailure)
    );
  }

  doSearch(): void {
    const text = this.searchText;
    if (!text || text.length <= 1) return;
    // The search is under way: suggestions still on their way must not drop over its page.
    this.applied = this.sent + 1;
    this.offer([]);
    // Only suggestions for the text in the box may pick the product.
    if (this.results.length === 1 && this.resultsText === text) {
      this.goToProduct(this.results[0]._id);
      return;
    }
    void this.router.navigate(['/shop/searchResults', text]);
  }

  /** Enter or the search button: the search runs and the suggestion list under the box closes. */
  submit(list: { hide(): void }): void {
    this.doSearch();
    list.hide();
  }

  goToProduct(id: string): void {
    void this.router.navigate(['/shop/product', id]);
  }

  private offer(entries: SearchSuggestion[]): void {
    this.offered.splice(0, this.offered.length, ...entries);
  }
}
