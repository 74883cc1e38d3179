/*
 * Turns a blog post and an optional layout name into the CSS classes, category list and router
 * link for a card's template. The getters work the values out again on each read, so a changed
 * input needs no reset step.
 */
import { NgClass } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { Post } from '../../core/models';
import { ClickDirective } from '../directives/click.directive';

const LAYOUT_CLASSES: Record<string, string[]> = {
  'grid-nl': ['post-card--layout--grid', 'post-card--size--nl'],
  'grid-lg': ['post-card--layout--grid', 'post-card--size--lg'],
  'list-nl': ['post-card--layout--list', 'post-card--size--nl'],
  'list-sm': ['post-card--layout--list', 'post-card--size--sm'],
};

@Component({
  selector: 'app-post-card',
  imports: [NgClass, RouterLink, ClickDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './post-card.component.html',
})
export class PostCardComponent {
  @Input() post!: Post;
  /** No layout leaves the look to the block that holds the card. */
  @Input() layout: string | null = null;

  get layoutClasses(): string[] {
    // The own-key check keeps a name such as "toString" from finding a member inherited from
    // Object. Null, an empty name and an unknown layout end as an empty list.
    return (
      (this.layout &&
        Object.prototype.hasOwnProperty.call(LAYOUT_CLASSES, this.layout) &&
        LAYOUT_CLASSES[this.layout]) ||
      []
    );
  }

  /** A post without categories shows an empty row. */
  get categories(): string[] {
    return Array.isArray(this.post?.categories) ? this.post.categories : [];
  }

  get link(): string[] {
    // The id is its own array entry, so the router escapes a slash in it instead of splitting the
    // path there.
    return ['/blog/post-full', this.post?._id];
  }
}
