import { Component, inject } from '@angular/core';

import { ignoreFailure } from '../../core/api-client.service';
import type { OrderSummary } from '../../core/models';
import { OrdersService } from '../../core/orders.service';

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
  private readonly ordersService = inject(OrdersService);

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
    this.ordersService
      .list()
      .then(
        (orders) => (this.orders = orders),
        (reason: unknown) => {
          this.failed = true;
          ignoreFailure(reason);
        },
      )
      .finally(() => (this.loading = false));
  }
}
