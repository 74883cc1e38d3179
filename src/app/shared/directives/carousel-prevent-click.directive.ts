import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';

/** Class that lays a click-catching layer over the carousel. */
export const PREVENT_CLICK_CLASS = 'carousel-prevent-click';
const HOLD_TIME = 250;
const DRAG_DISTANCE = 15;

/**
 * Keeps a long press or a drag on a carousel from opening the link under the
 * pointer: the style sheet covers the carousel while the class is set, so the
 * click after the release lands on the carousel itself.
 */
@Directive({
  selector: '[appCarouselPreventClick]',
})
export class CarouselPreventClickDirective implements AfterViewInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  private carousel: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private startX = 0;
  private startY = 0;

  private readonly onDown = (event: MouseEvent): void => this.press(event);
  private readonly onMove = (event: MouseEvent): void => this.move(event);
  private readonly onUp = (): void => this.release();

  ngAfterViewInit(): void {
    if (!this.browser) {
      return;
    }
    this.carousel = this.findCarousel();
    if (this.carousel) {
      const carousel = this.carousel;
      this.zone.runOutsideAngular(() => carousel.addEventListener('mousedown', this.onDown));
    }
  }

  ngOnDestroy(): void {
    this.carousel?.removeEventListener('mousedown', this.onDown);
    this.stopWatching();
  }

  /** The carousel control's root element: the direct child marked "owl-carousel", or the one inside the control's own element. */
  private findCarousel(): HTMLElement | null {
    for (const child of Array.from(this.el.nativeElement.children)) {
      if (child.classList.contains('owl-carousel')) {
        return child as HTMLElement;
      }
      if (child.tagName === 'OWL-CAROUSEL-O') {
        return child.querySelector<HTMLElement>(':scope > .owl-carousel');
      }
    }
    return null;
  }

  private press(event: MouseEvent): void {
    this.stopWatching();
    this.startX = event.clientX;
    this.startY = event.clientY;
    this.timer = setTimeout(() => this.guard(), HOLD_TIME);
    this.document.addEventListener('mousemove', this.onMove);
    this.document.addEventListener('mouseup', this.onUp);
  }

  private move(event: MouseEvent): void {
    if (Math.hypot(event.clientX - this.startX, event.clientY - this.startY) > DRAG_DISTANCE) {
      this.guard();
      this.document.removeEventListener('mousemove', this.onMove);
    }
  }

  private release(): void {
    this.carousel?.classList.remove(PREVENT_CLICK_CLASS);
    this.stopWatching();
  }

  private guard(): void {
    this.carousel?.classList.add(PREVENT_CLICK_CLASS);
  }

  private stopWatching(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.document.removeEventListener('mousemove', this.onMove);
    this.document.removeEventListener('mouseup', this.onUp);
  }
}
