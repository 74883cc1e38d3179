/*
 * Works out once, at construction, whether the page runs right to left; a direction other than
 * "rtl" counts as "ltr".
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** The page's text direction, read once; the carousels follow it. */
@Injectable({ providedIn: 'root' })
export class DirectionService {
  readonly value: 'rtl' | 'ltr';

  constructor() {
    const document = inject(DOCUMENT);
    const view = document.defaultView;
    const body = document.body;
    let direction = '';
    if (view && body) {
      // The computed style covers direction set by CSS as well, so the dir attributes count only
      // when it is empty.
      direction = view.getComputedStyle(body).direction || body.dir || document.documentElement.dir;
    }
    this.value = direction === 'rtl' ? 'rtl' : 'ltr';
  }

  isRTL(): boolean {
    return this.value === 'rtl';
  }
}
