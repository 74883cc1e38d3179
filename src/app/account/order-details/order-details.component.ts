import { DOCUMENT } from '@angular/common';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ignoreFailure } from '../../core/api-client.service';
import { ENVIRONMENT } from '../../core/environment.token';
import type {
  OrderDetails,
  OrderDetailsItem,
  OrderStage,
  OrderStatus,
  SelectedOption,
  ShippingMethod,
} from '../../core/models';
import { OrdersService } from '../../core/orders.service';
import { statusPictureLink } from '../../core/status-picture';
import { errorStatusOf, hasCoupon, isStageDone, orderLineTotal, orderShipping } from './order-rules';

/** An ordered line as it may arrive: any part of it can be missing. */
export interface OrderItemView {
  product?: Partial<OrderDetailsItem['product']> | null;
  quantity?: unknown;
  options?: SelectedOption[] | null;
  shipping?: ShippingMethod | null;
}

/** One order with its progress, status history, items and totals; it only reads. */
@Component({
  selector: 'app-order-details',
  standalone: false,
  templateUrl: './order-details.component.html',
  styleUrl: './order-details.component.scss',
})
export class OrderDetailsComponent {
  private readonly orders = inject(OrdersService);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(ENVIRONMENT);

  /** Read once: the page shows the order it was built for. */
  readonly id: string = this.route.snapshot.paramMap.get('id') ?? '';
  loading = false;
  /** A reply came: an order without items then says so instead of drawing nothing. */
  loaded = false;
  /** The last load failed: the page shows the failure line with its "Try again". */
  failed = false;
  orderData = {} as OrderDetails;
  errorStatus = false;
  lastStatus = { name: '', note: '' } as OrderStatus;
  allStatus: OrderStage[] = [];

  readonly isStageDone = isStageDone;
  readonly hasCoupon = hasCoupon;
  readonly lineTotal = orderLineTotal;

  constructor() {
    this.getOrderData();
  }

  get items(): OrderItemView[] {
    return Array.isArray(this.orderData.items) ? (this.orderData.items as OrderItemView[]) : [];
  }

  /** The whole page is drawn only for an order with items. */
  get hasItems(): boolean {
    return this.items.length > 0;
  }

  get history(): OrderStatus[] {
    return Array.isArray(this.orderData.status) ? this.orderData.status : [];
  }

  getOrderData(): void {
    this.loading = true;
    this.failed = false;
    this.orders
      .details(this.id)
      .then(
        (order) => {
          this.orderData = order;
          this.loaded = true;
          this.allStatus = Array.isArray(this.orderData.allStatus) ? this.orderData.allStatus : [];
          const failed = errorStatusOf(this.orderData.status);
          if (failed) {
            this.errorStatus = true;
            this.lastStatus = failed;
          }
        },
        (reason: unknown) => {
          this.failed = true;
          ignoreFailure(reason);
        },
      )
      .finally(() => (this.loading = false));
  }

  getShippingPrice(method: ShippingMethod | null | undefined, quantity: unknown): number {
    return orderShipping(method, quantity);
  }

  pictureLink(img: unknown): string | null {
    return statusPictureLink(img, this.document.baseURI, this.environment);
  }
}
