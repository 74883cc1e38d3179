import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The side menu's open state; opening it also stops the page under it from scrolling. */
@Injectable({ providedIn: 'root' })
export class MobileMenuService {
  private readonly document = inject(DOCUMENT);

  private readonly openState = new BehaviorSubject<boolean>(false);
  readonly isOpen$: Observable<boolean> = this.openState.asObservable();

  open(): void {
    const body = this.document.body;
    const before = body.offsetWidth;
    body.style.overflow = 'hidden';
    // Hiding the overflow takes the scroll bar away; padding of its width keeps the page still.
    body.style.paddingRight = `${body.offsetWidth - before}px`;
    this.openState.next(true);
  }

  close(): void {
    const body = this.document.body;
    body.style.overflow = 'auto';
    body.style.paddingRight = '';
    this.openState.next(false);
  }

  /** Flips the state only; the page's scrolling is left as it is. */
  toggle(): void {
    this.openState.next(!this.openState.value);
  }
}
