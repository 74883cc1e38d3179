/*
 * Loads the slides as soon as it is constructed and turns each into a view whose pictures are
 * ready CSS values. The loading and failed flags, together with the slides, tell the template what
 * to draw: both flags are reset when a load starts and settled when it ends. The carousel options
 * are built once and handed on with the slides to the component that holds the carousel.
 */
import { Component, inject, ViewEncapsulation } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import type { OwlOptions } from 'ngx-owl-carousel-o';

import { ignoreFailure } from '../../core/api-client.service';
import { DirectionService } from '../../core/direction.service';
import { PhoneCheck } from '../../core/phone-check';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { cssUrl } from './css-url';
import { DepartmentsAreaDirective } from '../departments-area/departments-area.directive';
import { Slide, SlideSet } from '../services/home.models';
import { HomeService } from '../services/home.service';
import { SLIDESHOW_PLACEHOLDER } from './slideshow-placeholder';
import { SlideshowSlidesComponent } from './slideshow-slides.component';

/** A slide as drawn: its two pictures as ready CSS values. */
export interface SlideView {
  slide: Slide;
  /**
   * Comes from the slide's img, and narrow from its mobileImg; each is "none" when the address is
   * absent.
   */
  wide: string;
  narrow: string;
}

@Component({
  selector: 'app-block-slideshow',
  imports: [
    NgxSkeletonLoaderComponent,
    LoadFailedComponent,
    DepartmentsAreaDirective,
    SlideshowSlidesComponent,
  ],
  templateUrl: './block-slideshow.component.html',
  styleUrl: './block-slideshow.component.scss',
  // The placeholder's shape is drawn by the loading placeholder's own view.
  encapsulation: ViewEncapsulation.None,
})
export class BlockSlideshowComponent {
  private readonly home = inject(HomeService);

  readonly options: OwlOptions;
  readonly placeholder = SLIDESHOW_PLACEHOLDER;
  loading = false;
  /** The slides could not be had: the body shows the failure line instead of the placeholder. */
  failed = false;
  slidersData: SlideSet = { center: [] };
  slides: SlideView[] = [];
  readonly isMobile = inject(PhoneCheck).isPhone;

  constructor() {
    // The direction is read once here, so a later change of direction does not reach these
    // options.
    this.options = {
      autoplay: true,
      autoplayTimeout: 4000,
      nav: false,
      dots: true,
      loop: true,
      responsive: { 0: { items: 1 } },
      rtl: inject(DirectionService).isRTL(),
    };
    // Field initializers have run by now, so the loading flag set by this call is not overwritten.
    this.getSliderData();
  }

  getSliderData(): void {
    this.loading = true;
    // Clearing the earlier failure lets a repeated call leave the failure state while it waits.
    this.failed = false;
    // The second handler answers a rejection of sliders() only, not an error thrown while the
    // views are built.
    this.home.sliders().then(
      (sliders) => {
        this.slidersData = sliders;
        // A reply without a center list gives no slides rather than an error. Converting here
        // spares the template from calling cssUrl on each check.
        this.slides = (this.slidersData.center ?? []).map((slide) => ({
          slide,
          wide: cssUrl(slide.img),
          narrow: cssUrl(slide.mobileImg),
        }));
        this.loading = false;
      },
      (reason: unknown) => {
        ignoreFailure(reason);
        this.loading = false;
        this.failed = true;
      },
    );
  }
}
