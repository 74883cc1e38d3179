import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { RestartRule } from './environment.model';
import { ENVIRONMENT } from './environment.token';
import { USER_AGENT } from './user-agent';

export const ANDROID_HOST_PAGE = 'file:///android_asset/www/index.html';
export const RELAY_PAGE = '1.html';

/**
 * The address a restart goes to. In the phone shell's installation it goes by the platform (the
 * relay page is taken relative to the current page); an installation served over HTTP always
 * goes to its own relay page, since a web page cannot open the shell's files.
 */
export function restartTarget(rule: RestartRule, userAgent: string, baseUri: string): string {
  if (rule === 'own-relay') return new URL(RELAY_PAGE, baseUri).href;
  return userAgent.includes('Android') ? ANDROID_HOST_PAGE : RELAY_PAGE;
}

/** Sends the web view back to the host page, so the app is built again from the stored keys. */
@Injectable({ providedIn: 'root' })
export class RestartService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly userAgent = inject(USER_AGENT);
  private readonly document = inject(DOCUMENT);

  /** The address a restart goes to on this device. */
  target(): string {
    return restartTarget(this.environment.restart, this.userAgent, this.document.baseURI);
  }

  restart(): void {
    this.document.defaultView?.location.assign(this.target());
  }
}
