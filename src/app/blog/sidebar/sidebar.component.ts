/*
 * Stacks the search box above the latest posts and turns position into a class suffix, so 'end'
 * gives block-sidebar--position--end. At most three posts are passed on, and the slice copes with
 * a shorter or empty list.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Post } from '../../core/models';

/** The blog sidebar: search and the latest posts, which no source fills yet. */
@Component({
  selector: 'app-sidebar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="block block-sidebar" [class]="'block-sidebar--position--' + position">
    <div class="block-sidebar__item">
      <app-widget-search></app-widget-search>
    </div>
    <div class="block-sidebar__item"></div>
    <div class="block-sidebar__item">
      <app-widget-posts [posts]="posts.slice(0, 3)"></app-widget-posts>
    </div>
  </div>`,
  styleUrl: './sidebar.component.scss',
})
export class SidebarComponent {
  @Input() position = 'start';

  readonly posts: Post[] = [];
}
