import { Component, inject } from '@angular/core';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import type { ApiReply, OrderSummary } from '../../core/models';

interface OrdersReply extends ApiReply {
  orders?: OrderSummary[];
}

/** Fixed Arabic, whatever the language: "you have not made any purchase yet". */
export const NO_ORDERS_TEXT = 'لم تقم بأي عملية شراء بعد';

/** The signed-in user's orders, one row each, as the server lists them. */
@Component({
  selector: 'app-page-orders-list',
  standalone: false,
  templateUrl: './page-orders-list.component.html',
  styleUrl: './page-orders-list.component.scss',
})
export class PageOrdersListComponent {
  private readonly auth = inject(ApiClient);

  orders: OrderSummary[] = [];
  loading = false;
  readonly noOrdersText = NO_ORDERS_TEXT;
  readonly placeholder = { width: '85%', height: '55px', 'border-radius': '2px' };

  constructor() {
    this.getOrders();
  }

  getOrders(): void {
    this.loading = true;
    // A failure is reported by the client and never answers, so the placeholder stays.
    this.auth.httpGet<OrdersReply>('get_user_orders', {}, true).then((reply) => {
      this.orders = Array.isArray(reply.orders) ? reply.orders : [];
      this.loading = false;
    }, ignoreFailure);
  }
}
