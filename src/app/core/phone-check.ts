import { inject, Injectable } from '@angular/core';

import { USER_AGENT } from './user-agent';

/**
 * Whether a user agent text is a phone's; the app needs no other fact about the device, so a few
 * tokens do instead of a device library. The tests, in order:
 * - "iPad" is no phone, although its Safari says "Mobile" (iPadOS names a Mac and passes none);
 * - "iPhone", "iPod", "Windows Phone", "BlackBerry"/"BB10", "Opera Mini": phone systems by name;
 * - "Android" with "Mobile": Android browsers and web views add "Mobile" on phones, not tablets;
 * - else "Mobi" anywhere: the token phone browsers carry in general.
 */
export function isPhoneAgent(userAgent: string): boolean {
  if (/\biPad\b/.test(userAgent)) return false;
  if (/\b(iPhone|iPod|BlackBerry|BB10)\b|Windows Phone|Opera Mini/.test(userAgent)) return true;
  if (/\bAndroid\b/.test(userAgent)) return /\bMobile\b/.test(userAgent);
  return /Mobi/.test(userAgent);
}

/** The app's one "is this a phone" answer, taken from the web view's user agent once. */
@Injectable({ providedIn: 'root' })
export class PhoneCheck {
  readonly isPhone = isPhoneAgent(inject(USER_AGENT));
}
