import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** The web view's plain alert; resolves once the user has closed it. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly document = inject(DOCUMENT);

  alert(text: string): Promise<void> {
    // The native alert blocks until closed, so the promise settles after it.
    this.document.defaultView?.alert(text);
    return Promise.resolve();
  }
}
