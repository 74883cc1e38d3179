import { Directive, ElementRef, HostListener, Input, OnChanges, OnInit, inject } from '@angular/core';

/** The parts of a carousel's options that decide how many slides fill one row. */
export interface SlidesPerRow {
  items?: number;
  responsive?: Record<number, { items?: number }>;
}

/** How many empty slides a row of `width` pixels needs after `real` slides. */
export function fillerCount(options: SlidesPerRow | null | undefined, width: number, real: number): number {
  if (!options) return 0;
  const breakpoints = Object.keys(options.responsive ?? {})
    .map(Number)
    .filter((breakpoint) => !Number.isNaN(breakpoint) && breakpoint <= width)
    .sort((a, b) => b - a);
  const perRow = breakpoints.length > 0 ? options.responsive![breakpoints[0]].items : options.items;
  return typeof perRow === 'number' ? Math.max(0, perRow - real) : 0;
}

/** Pads a short thumbnail strip with empty slides so that it fills its row. */
@Directive({
  selector: '[appFakeSlides]',
  exportAs: 'appFakeSlides',
})
export class FakeSlidesDirective implements OnInit, OnChanges {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() options: SlidesPerRow | null = null;
  @Input() appFakeSlides = 0;

  slides: number[] = [];
  slidesCount = 0;

  ngOnInit(): void {
    this.calc();
  }

  ngOnChanges(): void {
    this.calc();
  }

  @HostListener('window:resize')
  calc(): void {
    const main =
      this.host.nativeElement.querySelector<HTMLElement>('.owl-carousel') ?? this.host.nativeElement;
    const count = fillerCount(this.options, main.getBoundingClientRect().width, this.appFakeSlides || 0);
    // Replacing the list rebuilds the carousel's slides, so only do it when the count changes.
    if (count !== this.slidesCount) {
      this.slides = Array.from({ length: count }, (_, index) => index);
      this.slidesCount = count;
    }
  }
}
