import { inject, Injectable } from '@angular/core';

import { ApiClient } from './api-client.service';
import { CurrencyService } from './currency.service';
import type {
  ApiReply,
  CardPaymentResult,
  OrderDetails,
  OrderRequest,
  OrderStatus,
  OrderSummary,
  PlacedOrder,
} from './models';

interface OrdersReply extends ApiReply {
  orders?: OrderSummary[];
}

interface OrderReply extends ApiReply {
  order?: OrderDetails;
}

interface LastStatusReply extends ApiReply {
  status?: number | string;
  data?: OrderStatus;
  error?: string;
}

interface PlacedOrderReply extends ApiReply {
  donOrder?: unknown;
}

interface SurchargeReply extends ApiReply {
  cost?: unknown;
}

/** The latest status of an order looked up by its number, or the server's word why there is none. */
export type LastStatus = { found: true; status: OrderStatus } | { found: false; error: string };

function isPlacedOrder(value: unknown): value is PlacedOrder {
  if (typeof value !== 'object' || value === null) return false;
  const order = value as Record<string, unknown>;
  return (
    typeof order['_id'] === 'string' &&
    order['_id'] !== '' &&
    (typeof order['number'] === 'number' || typeof order['number'] === 'string')
  );
}

/** Orders: placing one (with its card payment and shipping surcharges), the account's list and details, tracking. */
@Injectable({ providedIn: 'root' })
export class OrdersService {
  private readonly auth = inject(ApiClient);
  private readonly currency = inject(CurrencyService);

  /** The signed-in user's orders as the server lists them. */
  list(): Promise<OrderSummary[]> {
    return this.auth
      .httpGet<OrdersReply>('get_user_orders', {}, true)
      .then((reply) => (Array.isArray(reply.orders) ? reply.orders : []));
  }

  /** One order in detail; a reply without the record gives an empty one. */
  details(id: string): Promise<OrderDetails> {
    return this.auth
      .httpGet<OrderReply>('get_order_data', { id }, true)
      .then((reply) => (reply.order && typeof reply.order === 'object' ? reply.order : ({} as OrderDetails)));
  }

  /** Anyone may ask; the number goes as typed, the server decides what a number is ("null" when never typed). */
  lastStatus(number: string | null): Promise<LastStatus> {
    return this.auth.httpGet<LastStatusReply>('get_order_last_status', { number }).then((reply) =>
      // Loose on purpose: the server may send the text "1".
      String(reply.status) === '1'
        ? { found: true, status: reply.data as OrderStatus }
        : { found: false, error: reply.error as string },
    );
  }

  /** The surcharge of one cart line's shipping to a city, as the server sends it. */
  shippingSurcharge(city: string, shippingId: string): Promise<unknown> {
    return this.auth
      .httpGet<SurchargeReply>(
        'check_addition_shipping_cost',
        { citiy: city, shippingId, currency: this.currency.options.code },
        true,
      )
      .then((reply) => reply.cost);
  }

  /** Charges a purchasing card; a refusal is an "ok" reply whose `payStatus` is not "ok". */
  payByCard(code: string, total: number, currency: string | undefined): Promise<CardPaymentResult> {
    return this.auth.httpGet<CardPaymentResult & ApiReply>(
      'pay_by_purchasing_card',
      { code, total, currency },
      true,
    );
  }

  /** Places the order; null when the reply names no placed order (it may have been placed all the same). */
  place(order: OrderRequest): Promise<PlacedOrder | null> {
    // Records travel percent-encoded as JSON text; the client encodes the query once more.
    const data = encodeURIComponent(JSON.stringify(order));
    return this.auth.httpGet<PlacedOrderReply>('new_order', { data }, true).then((reply) => {
      if (isPlacedOrder(reply.donOrder)) return reply.donOrder;
      console.error('new_order: the reply names no placed order', reply.donOrder);
      return null;
    });
  }
}
