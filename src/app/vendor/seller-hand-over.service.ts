import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { ENVIRONMENT } from '../core/environment.token';
import { SellerPage, sellerPageUrl } from './seller-centre';

/** Hands the web view over to one of the server's seller pages; the app is left. */
@Injectable({ providedIn: 'root' })
export class SellerHandOver {
  private readonly document = inject(DOCUMENT);
  private readonly server = inject(ENVIRONMENT).links.sellerServer;

  open(page: SellerPage): void {
    this.document.defaultView?.location.assign(sellerPageUrl(page, this.server));
  }
}
