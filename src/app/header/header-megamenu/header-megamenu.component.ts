import { Component, Input, ViewEncapsulation } from '@angular/core';

import { Category } from '../../core/models/category';
import { cssUrl } from '../../home/block-slideshow/css-url';

/** The wide drop-down of a top-level category: its children in columns, each with its own children. */
@Component({
  selector: 'app-header-megamenu',
  standalone: false,
  templateUrl: './header-megamenu.component.html',
  styleUrl: './header-megamenu.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HeaderMegamenuComponent {
  @Input({ required: true }) menu!: Category;
  @Input() departments = false;

  get background(): string | null {
    return this.menu?.img ? cssUrl(this.menu.img) : null;
  }
}
