import { InjectionToken } from '@angular/core';

/** The web view's user agent text; tests give their own. */
export const USER_AGENT = new InjectionToken<string>('USER_AGENT', {
  providedIn: 'root',
  factory: () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
});
