import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { USER_AGENT } from './user-agent';

export const ANDROID_HOST_PAGE = 'file:///android_asset/www/index.html';
export const RELAY_PAGE = '1.html';

/** Sends the web view back to the host page, so the app is built again from the stored keys. */
@Injectable({ providedIn: 'root' })
export class RestartService {
  private readonly userAgent = inject(USER_AGENT);
  private readonly document = inject(DOCUMENT);

  /** The address a restart goes to on this device. */
  target(): string {
    return this.userAgent.includes('Android') ? ANDROID_HOST_PAGE : RELAY_PAGE;
  }

  restart(): void {
    // "1.html" is relative to the current page, which the location resolves for us.
    this.document.defaultView?.location.assign(this.target());
  }
}
