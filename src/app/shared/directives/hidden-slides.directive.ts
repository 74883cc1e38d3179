import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
/** Holds the tab stop an element had before its slide was hidden ("" for none). */
const SAVED = 'data-slide-tabindex';

/**
 * Keeps the links and buttons of the carousel's hidden slides (the loop's clones and the slides
 * out of view, which the control marks aria-hidden) out of the tab order, and gives them back
 * when their slide shows. The control redraws its slides on its own schedule, so the marks are
 * followed as they change rather than after its events.
 */
@Directive({ selector: '[appHiddenSlides]' })
export class HiddenSlidesDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private observer: MutationObserver | null = null;

  ngAfterViewInit(): void {
    if (typeof MutationObserver === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.sync());
      this.observer.observe(this.host.nativeElement, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-hidden'],
      });
    });
    this.sync();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private sync(): void {
    for (const slide of Array.from(this.host.nativeElement.querySelectorAll('.owl-item'))) {
      const hidden = slide.getAttribute('aria-hidden') === 'true';
      for (const el of Array.from(slide.querySelectorAll(FOCUSABLE))) {
        if (hidden && !el.hasAttribute(SAVED)) {
          el.setAttribute(SAVED, el.getAttribute('tabindex') ?? '');
          el.setAttribute('tabindex', '-1');
        } else if (!hidden && el.hasAttribute(SAVED)) {
          const saved = el.getAttribute(SAVED);
          el.removeAttribute(SAVED);
          if (saved) el.setAttribute('tabindex', saved);
          else el.removeAttribute('tabindex');
        }
      }
    }
  }
}
