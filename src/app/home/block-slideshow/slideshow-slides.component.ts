/*
 * Renders the slides it is given in a carousel and loads nothing itself. Each slide carries both
 * its wide and its narrow picture as separate backgrounds, with the title and text bound as HTML,
 * which Angular sanitizes by default. SlideView is imported as a type only, so the parent's file,
 * which imports this component, is not imported back at run time.
 */
import { Component, Input, ViewEncapsulation } from '@angular/core';
import { CarouselModule, OwlOptions } from 'ngx-owl-carousel-o';

import { CarouselPreventClickDirective } from '../../shared/directives/carousel-prevent-click.directive';
import { HiddenSlidesDirective } from '../../shared/directives/hidden-slides.directive';
import { RichLinksDirective } from '../../shared/directives/rich-links.directive';
import type { SlideView } from './block-slideshow.component';

/** The slideshow's carousel; it comes with the carousel's code, after the first screen. */
@Component({
  selector: 'app-slideshow-slides',
  imports: [CarouselModule, CarouselPreventClickDirective, HiddenSlidesDirective, RichLinksDirective],
  styleUrl: './slideshow-slides.component.scss',
  // The slide animation keys on the carousel's own `.active` items, outside this template.
  encapsulation: ViewEncapsulation.None,
  template: `
    <owl-carousel-o [options]="options" appCarouselPreventClick appHiddenSlides>
      @for (view of slides; track $index) {
        <ng-template carouselSlide>
          <div class="block-slideshow__slide">
            <div
              class="block-slideshow__slide-image block-slideshow__slide-image--desktop"
              [style.background-image]="view.wide"
            ></div>
            <div
              class="block-slideshow__slide-image block-slideshow__slide-image--mobile"
              [style.background-image]="view.narrow"
            ></div>
            <div class="block-slideshow__slide-content" appRichLinks>
              <div class="block-slideshow__slide-title" [innerHTML]="view.slide.bigText"></div>
              <div class="block-slideshow__slide-text" [innerHTML]="view.slide.smallText"></div>
            </div>
          </div>
        </ng-template>
      }
    </owl-carousel-o>
  `,
})
export class SlideshowSlidesComponent {
  /**
   * Passed to the carousel unchanged; the parent keeps one object for its whole life, since a new
   * one would make the carousel rebuild itself.
   */
  @Input({ required: true }) options!: OwlOptions;
  /**
   * Tracked by position in the template, so a replaced list reuses the views of the indexes that
   * remain.
   */
  @Input() slides: SlideView[] = [];
}
