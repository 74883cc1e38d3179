import { Directive, HostListener, inject } from '@angular/core';
import { Router } from '@angular/router';

import { isAppPath } from '../../core/app-path';

/**
 * For server markup shown in a page. A link to a path of the app opens it inside the app (a plain
 * address would leave the host page, which in the phone shell is a file); any other link would
 * take the web view to an unknown host, so it does nothing.
 */
@Directive({ selector: '[appRichLinks]' })
export class RichLinksDirective {
  private readonly router = inject(Router);

  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (isAppPath(href)) void this.router.navigateByUrl(href);
  }
}
