import { Injectable } from '@angular/core';

/** The link base the layout route sets, and links built on it. */
@Injectable({ providedIn: 'root' })
export class RootService {
  path = '';

  /** The classic blog post page. Joined without a doubled "/", which a browser reads as a host. */
  post(): string {
    return this.path.replace(/\/+$/, '') + '/blog/post-classic';
  }
}
