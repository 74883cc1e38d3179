import { Directive, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';

import { isAppPath } from '../../core/app-path';

/** A phone number or an e-mail address: the device opens its dialler or mail app, the app stays. */
// eslint-disable-next-line no-control-regex
const DEVICE_LINK = /^(tel|mailto):[^\u0000-\u001f\u007f]+$/i;

/**
 * For server markup shown in a page. A link to a path of the app opens it inside the app (a plain
 * address would leave the host page, which in the phone shell is a file); `tel:` and `mailto:`
 * links do what they always do; any other link would take the web view to an unknown host (or
 * run a script), so it does nothing.
 */
@Directive({ selector: '[appRichLinks]' })
export class RichLinksDirective {
  private readonly router = inject(Router);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    if (!link) return;
    const href = link.getAttribute('href')?.trim() ?? '';
    if (DEVICE_LINK.test(href)) return;
    event.preventDefault();
    if (isAppPath(href)) void this.router.navigateByUrl(href);
  }
}
