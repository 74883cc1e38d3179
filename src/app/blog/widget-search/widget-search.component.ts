import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The blog's search box. The blog has no search yet, so the box only takes text. */
@Component({
  selector: 'app-widget-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="widget-search">
    <form class="widget-search__body">
      <input
        class="widget-search__input"
        type="text"
        placeholder="Blog search..."
        aria-label="Blog search"
        autocomplete="off"
        spellcheck="false"
      />
      <button class="widget-search__button" type="submit" aria-label="Search">
        <app-icon name="search-20" size="20"></app-icon>
      </button>
    </form>
  </div>`,
  styleUrl: './widget-search.component.scss',
})
export class WidgetSearchComponent {}
