import { inject, Injectable } from '@angular/core';

import { ApiClient } from '../core/api-client.service';
import type { ApiReply, Post, Shop } from '../core/models';
import type { SellerRequest } from '../vendor/seller-centre';
import type { ContactMessage } from './contact-us/contact-message';

interface PostReply extends ApiReply {
  post?: Post | null;
}

interface ShopListReply extends ApiReply {
  res?: Shop[];
}

/** How a seller request ended: `status` "ok" is a request taken; any other is the server's refusal, told in `details`. */
export interface SellerRequestReply extends ApiReply {
  status?: string;
}

/**
 * The marketplace's own words and the messages it takes: posts (the blog's and the about page's),
 * contact messages, and the seller requests of the seller page.
 */
@Injectable({ providedIn: 'root' })
export class SiteService {
  private readonly auth = inject(ApiClient);

  /** One post, or null when the reply holds none; a null id lets the server pick the post. */
  post(id: string | null): Promise<Post | null> {
    return this.auth.httpGet<PostReply>('get_post_data', { id }).then((reply) => reply.post ?? null);
  }

  sendMessage(message: ContactMessage): Promise<void> {
    const { name, email, title, content } = message;
    // Records travel percent-encoded as JSON text; the client encodes the query once more.
    const data = encodeURIComponent(JSON.stringify({ name, email, title, content }));
    return this.auth.httpGet('save_new_msg', { data }).then(() => undefined);
  }

  /** The shops a seller may ask to sell in. */
  shops(): Promise<Shop[]> {
    return this.auth
      .httpGet<ShopListReply>('get_all_store', {})
      .then((reply) => (Array.isArray(reply.res) ? reply.res : []));
  }

  /** Sent with the chosen shop in place of the stored one. */
  sendSellerRequest(request: SellerRequest): Promise<SellerRequestReply> {
    const { name, address, shopId, phone } = request;
    return this.auth.httpGet<SellerRequestReply>('new_seller_req', { name, address, shopId, phone }, true);
  }
}
