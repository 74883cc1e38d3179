import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  Input,
  OnInit,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TypeaheadDirective } from 'ngx-bootstrap/typeahead';

import { SharedModule } from '../../shared/shared.module';
import { DropdownDirective } from '../dropdown/dropdown.directive';
import { ProductSearch } from '../search/product-search';
import { SearchSuggestionComponent } from '../search/search-suggestion.component';

/**
 * The phone's search box with its suggestion list. It comes with its own code after the first
 * screen; a plain box stands in for it until then, so it takes over that box's text and focus.
 */
@Component({
  selector: 'app-mobile-search',
  imports: [SharedModule, FormsModule, TypeaheadDirective, SearchSuggestionComponent],
  // The form lays itself out in the search panel, as the plain one does.
  host: { style: 'display: contents' },
  styleUrl: './mobile-search.component.scss',
  // The suggestion list is drawn by the list control, outside this view.
  encapsulation: ViewEncapsulation.None,
  providers: [ProductSearch],
  template: `
    <form class="mobile-header__search-form" action="" (submit)="$event.preventDefault()">
      <input
        #box
        class="mobile-header__search-input"
        name="search"
        type="text"
        autocomplete="off"
        [attr.aria-label]="'Site search' | translate"
        placeholder="ابحث في المنتجات"
        [ngModel]="search.searchText"
        [ngModelOptions]="{ standalone: true }"
        (ngModelChange)="search.setText($event)"
        (keyup.enter)="search.submit(suggestions)"
        (keydown.escape)="panel.close()"
        [typeahead]="search.offered"
        #suggestions="bs-typeahead"
        [typeaheadOptionField]="search.list.optionField"
        [typeaheadMinLength]="search.list.minLength"
        [typeaheadOptionsLimit]="search.list.optionsLimit"
        [typeaheadWaitMs]="search.list.waitMs"
        [typeaheadIsFirstItemActive]="search.list.isFirstItemActive"
        [typeaheadSelectFirstItem]="search.list.selectFirstItem"
        [typeaheadHideResultsOnBlur]="search.list.hideResultsOnBlur"
        [typeaheadItemTemplate]="row"
        [adaptivePosition]="false"
        [isAnimated]="false"
      />
      <button
        class="mobile-header__search-button"
        type="button"
        [attr.aria-label]="'Search' | translate"
        (click)="search.submit(suggestions)"
      >
        <app-icon name="search-20" size="20" />
      </button>
      <button
        class="mobile-header__search-button mobile-header__search-close"
        type="button"
        [attr.aria-label]="'Close' | translate"
        (click)="panel.close()"
      >
        <app-icon name="cross-20" size="20" />
      </button>
    </form>

    <ng-template #row let-match="match">
      <app-search-suggestion [suggestion]="match.item" (click)="search.goToProduct(match.item._id)" />
    </ng-template>
  `,
})
export class MobileSearchComponent implements OnInit, AfterViewInit {
  /** The panel that holds the box on small phones. */
  @Input({ required: true }) panel!: DropdownDirective;
  /** What was typed into the plain box. */
  @Input() text = '';
  /** The plain box had the focus: the shopper is typing, so this box takes the focus over. */
  @Input() focusAtStart = false;

  readonly search = inject(ProductSearch);

  @ViewChild('box') private readonly box!: ElementRef<HTMLInputElement>;
  @ViewChild('suggestions') private readonly suggestions!: TypeaheadDirective;

  /** The suggestions for the text handed over are in. */
  private handedOver?: Promise<void>;

  ngOnInit(): void {
    // As if it had been typed here: the suggestions for it are asked for.
    if (this.text) this.handedOver = this.search.setText(this.text);
  }

  ngAfterViewInit(): void {
    if (!this.focusAtStart && !this.panel.isOpen) return;
    const box = this.box.nativeElement;
    // The model reaches the field only with the next check.
    box.value = this.text;
    box.focus();
    box.setSelectionRange(this.text.length, this.text.length);
    // The list control learns of text only from typing: it is handed the text typed before it came,
    // and again once its suggestions are in, since no key brings them up after that.
    if (!this.text) return;
    this.suggestions.onInput({ target: box });
    void this.handedOver?.then(() => {
      if (box.value === this.text) this.suggestions.onInput({ target: box });
    });
  }
}
