import { Directive, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';

/** Lifts shorter than this many px from the start point count as a tap. */
const TAP_DISTANCE = 15;
/** A touch held longer than this is no tap. */
const TAP_TIME = 300;

/**
 * Clicks the host as soon as a short, still tap lifts, instead of waiting
 * for the web view's own delayed click.
 */
@Directive({
  selector: '[appClick]',
})
export class ClickDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  private pending = false;
  private touchId: number | null = null;
  private startX = 0;
  private startY = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  private readonly onStart = (event: TouchEvent): void => this.touchStart(event);
  private readonly onEnd = (event: TouchEvent): void => this.touchEnd(event);

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => {
      this.el.nativeElement.addEventListener('touchstart', this.onStart, { passive: true });
      this.el.nativeElement.addEventListener('touchend', this.onEnd);
    });
  }

  ngOnDestroy(): void {
    this.el.nativeElement.removeEventListener('touchstart', this.onStart);
    this.el.nativeElement.removeEventListener('touchend', this.onEnd);
    this.clearTimer();
  }

  private touchStart(event: TouchEvent): void {
    if (event.touches.length !== 1) {
      return;
    }
    const touch = event.changedTouches[0] ?? event.touches[0];
    this.touchId = touch.identifier;
    this.startX = touch.clientX;
    this.startY = touch.clientY;
    this.pending = true;
    // An earlier touch's timer must not cut this touch short.
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.pending = false;
      this.timer = null;
    }, TAP_TIME);
  }

  private touchEnd(event: TouchEvent): void {
    if (this.pending && event.changedTouches.length === 1) {
      const touch = event.changedTouches[0];
      if (touch.identifier === this.touchId) {
        const distance = Math.hypot(touch.clientX - this.startX, touch.clientY - this.startY);
        if (distance < TAP_DISTANCE) {
          event.preventDefault();
          this.el.nativeElement.click();
        }
      }
    }
    this.pending = false;
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
