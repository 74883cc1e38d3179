import { Component, Input, ViewEncapsulation } from '@angular/core';

import { Category } from '../../core/models/category';

/** A narrow drop-down of categories; an entry with sub-categories opens one more box beside it. */
@Component({
  selector: 'app-header-menu',
  standalone: false,
  templateUrl: './header-menu.component.html',
  styleUrl: './header-menu.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HeaderMenuComponent {
  @Input() items: Category[] = [];
  @Input() layout: 'classic' | 'topbar' = 'classic';
}
