import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Post } from '../../core/models';

/** The card layout each list arrangement draws its posts with. */
export const CARD_LAYOUTS: Record<string, string> = {
  classic: 'grid-lg',
  grid: 'grid-nl',
  list: 'list-nl',
};

/** The post list. It has no source of posts yet: the list stays empty and the pager only moves. */
@Component({
  selector: 'app-category',
  standalone: false,
  templateUrl: './category.component.html',
  styleUrl: './category.component.scss',
})
export class CategoryComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  sidebarPosition = 'end';
  layout = 'classic';
  posts: Post[] = [];

  get cardLayout(): string {
    return Object.prototype.hasOwnProperty.call(CARD_LAYOUTS, this.layout)
      ? CARD_LAYOUTS[this.layout]
      : 'grid-lg';
  }

  ngOnInit(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      this.sidebarPosition = data['sidebarPosition'];
      this.layout = data['layout'];
    });
  }
}
