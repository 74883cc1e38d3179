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
  /** The last load failed: the placeholder gives way to the failure line with its "Try again". */
  failed = false;
  readonly noOrdersText = NO_ORDERS_TEXT;
  readonly placeholder = { width: '85%', height: '55px', 'border-radius': '2px' };

  constructor() {
    this.getOrders();
  }

  getOrders(): void {
    this.loading = true;
    this.failed = false;
    this.auth
      .httpGet<OrdersReply>('get_user_orders', {}, true)
      .then(
        (reply) => (this.orders = Array.isArray(reply.orders) ? reply.orders : []),
        (reason: unknown) => {
          this.failed = true;
          ignoreFailure(reason);
        },
      )
      .finally(() => (this.loading = false));
  }
}
