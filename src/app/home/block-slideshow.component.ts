import { Component, inject, ViewEncapsulation } from '@angular/core';
import { DeviceDetectorService } from 'ngx-device-detector';
import { OwlOptions } from 'ngx-owl-carousel-o';

import { ignoreFailure } from '../core/api-client.service';
import { DirectionService } from '../core/direction.service';
import { cssUrl } from './css-url';
import { Slide, SlideSet } from './home.models';
import { HomeService } from './home.service';

/** A slide as drawn: its two pictures as ready CSS values. */
interface SlideView {
  slide: Slide;
  wide: string;
  narrow: string;
}

@Component({
  selector: 'app-block-slideshow',
  standalone: false,
  templateUrl: './block-slideshow.component.html',
  styleUrl: './block-slideshow.component.scss',
  // The slide animation keys on the carousel's own `.active` items, outside this template.
  encapsulation: ViewEncapsulation.None,
})
export class BlockSlideshowComponent {
  private readonly home = inject(HomeService);

  readonly options: OwlOptions;
  loading = false;
  /** The slides could not be had: the body shows the failure line instead of the placeholder. */
  failed = false;
  slidersData: SlideSet = { center: [] };
  slides: SlideView[] = [];
  readonly isMobile = inject(DeviceDetectorService).isMobile();

  constructor() {
    this.options = {
      autoplay: true,
      autoplayTimeout: 4000,
      nav: false,
      dots: true,
      loop: true,
      responsive: { 0: { items: 1 } },
      rtl: inject(DirectionService).isRTL(),
    };
    this.getSliderData();
  }

  getSliderData(): void {
    this.loading = true;
    this.failed = false;
    this.home.sliders().then(
      (sliders) => {
        this.slidersData = sliders;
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
