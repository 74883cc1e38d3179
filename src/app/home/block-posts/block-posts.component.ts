import { Component, inject, Input, ViewEncapsulation } from '@angular/core';
import { CarouselModule, OwlOptions } from 'ngx-owl-carousel-o';

import { DirectionService } from '../../core/direction.service';
import { Post } from '../../core/models';
import { CarouselPreventClickDirective } from '../../shared/directives/carousel-prevent-click.directive';
import { SharedModule } from '../../shared/shared.module';

export type BlockPostsLayout = 'grid-nl' | 'list-sm';

@Component({
  selector: 'app-block-posts',
  imports: [SharedModule, CarouselModule, CarouselPreventClickDirective],
  templateUrl: './block-posts.component.html',
  styleUrl: './block-posts.component.scss',
  // The card shapes reach into the post cards that the carousel draws.
  encapsulation: ViewEncapsulation.None,
})
export class BlockPostsComponent {
  @Input() header = '';
  @Input() layout: BlockPostsLayout = 'list-sm';
  @Input() posts: Post[] = [];

  readonly carouselDefaultOptions: OwlOptions = {
    margin: 30,
    nav: false,
    dots: false,
    loop: true,
    rtl: inject(DirectionService).isRTL(),
  };

  readonly carouselOptionsByLayout: Readonly<Record<string, OwlOptions>> = {
    'grid-nl': { responsive: { 930: { items: 3 }, 690: { items: 2 }, 0: { items: 1 } } },
    'list-sm': { responsive: { 930: { items: 2 }, 0: { items: 1 } } },
  };

  private optionsLayout: string | null = null;
  private options: OwlOptions = {};

  /** The defaults overlaid with the current layout's width steps. */
  get carouselOptions(): OwlOptions {
    // One object per layout: the carousel rebuilds itself whenever it is handed a new one.
    if (this.optionsLayout !== this.layout) {
      this.optionsLayout = this.layout;
      this.options = { ...this.carouselDefaultOptions, ...(this.carouselOptionsByLayout[this.layout] ?? {}) };
    }
    return this.options;
  }
}
