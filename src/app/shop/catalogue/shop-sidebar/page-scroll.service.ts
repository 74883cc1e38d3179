import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';

/** The page's own scrolling, locked while an off-canvas panel lies over it. */
@Injectable({ providedIn: 'root' })
export class PageScrollService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /** Stops the page scrolling and pads the body by the width the vanished scrollbar leaves. */
  lock(): void {
    const body = this.document.body;
    const before = body.offsetWidth;
    body.style.overflow = 'hidden';
    body.style.paddingRight = `${body.offsetWidth - before}px`;
  }

  unlock(): void {
    const body = this.document.body;
    body.style.overflow = 'auto';
    body.style.paddingRight = '';
  }

  /** Calls back on each change of the media query's match (not at the start); returns the stop. */
  watchMedia(query: string, changed: (matches: boolean) => void): () => void {
    const list = this.document.defaultView?.matchMedia?.(query);
    if (!list) return () => undefined;
    const listener = (event: MediaQueryListEvent) => this.zone.run(() => changed(event.matches));
    list.addEventListener('change', listener);
    return () => list.removeEventListener('change', listener);
  }
}
