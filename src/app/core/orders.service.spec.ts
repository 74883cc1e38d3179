/*
 * Pins, for the calls of OrdersService, which action and parameters go out and what the caller
 * gets from a given reply. The cases are rows of one table handed to `itSendsAndMaps`: `call` runs
 * the method, `action`, `params` and `authenticated` describe the request, `reply` is the server's
 * answer and `gives` the mapped result. Malformed replies stand beside good ones, because the
 * service turns a missing list, record or placed order into a fixed fallback instead of failing.
 */
import { afterEach, beforeEach, describe, vi } from 'vitest';

import type { OrderRequest } from './models';
import { OrdersService } from './orders.service';
import { itSendsAndMaps } from './testing/service-calls';

const STATUS = { name: 'وصل', note: null, date: '2024-01-02', img: null };
/**
 * The cast lets a partial order stand in: `place` reads no member of it and only serializes it, so
 * the same object also builds the expected `data` text.
 */
const ORDER = { items: [], currency: 'SYP', total: 1000 } as unknown as OrderRequest;

describe('OrdersService', () => {
  // A reply without the placed order is logged.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  itSendsAndMaps(OrdersService, [
    {
      name: 'lists the orders',
      call: (s) => s.list(),
      action: 'get_user_orders',
      params: {},
      authenticated: true,
      reply: { msg: 'ok', orders: [{ _id: 'o1', number: 7 }] },
      gives: [{ _id: 'o1', number: 7 }],
    },
    {
      name: 'a list reply without orders gives none',
      // `null` is not an array, so the `Array.isArray` check in `list` falls back to an empty
      // list.
      call: (s) => s.list(),
      action: 'get_user_orders',
      params: {},
      authenticated: true,
      reply: { msg: 'ok', orders: null },
      gives: [],
    },
    {
      name: 'gives one order in detail',
      call: (s) => s.details('o1'),
      action: 'get_order_data',
      params: { id: 'o1' },
      authenticated: true,
      reply: { msg: 'ok', order: { number: 7 } },
      gives: { number: 7 },
    },
    {
      name: 'a details reply without the record gives an empty one',
      // The text 'x' is truthy, so it takes the `typeof` check, not the truth check, to turn it
      // into an empty record.
      call: (s) => s.details('o1'),
      action: 'get_order_data',
      params: { id: 'o1' },
      authenticated: true,
      reply: { msg: 'ok', order: 'x' },
      gives: {},
    },
    ...([1, '1'] as const).map((status) => ({
      name: `a latest status ${JSON.stringify(status)} is found`,
      // The service compares `String(reply.status)` with '1', so number and text both count as
      // found. These rows carry no `authenticated`, as `lastStatus` does not pass that flag.
      call: (s: OrdersService) => s.lastStatus('1010'),
      action: 'get_order_last_status',
      params: { number: '1010' },
      reply: { msg: 'ok', status, data: STATUS },
      gives: { found: true, status: STATUS },
    })),
    {
      name: 'any other latest status gives the server its word, and a never typed number goes as null',
      call: (s) => s.lastStatus(null),
      action: 'get_order_last_status',
      params: { number: null },
      reply: { msg: 'ok', status: 0, error: 'لا يوجد طلب' },
      gives: { found: false, error: 'لا يوجد طلب' },
    },
    {
      name: "asks for a line's shipping surcharge to the city in the selected currency",
      // The currency is no argument of the call: the service reads it from CurrencyService, and
      // the parameter names must match the service's letter for letter.
      call: (s) => s.shippingSurcharge('حمص', 'shp-1'),
      action: 'check_addition_shipping_cost',
      params: { citiy: 'حمص', shippingId: 'shp-1', currency: 'SYP' },
      authenticated: true,
      reply: { msg: 'ok', cost: 500 },
      gives: 500,
    },
    {
      name: 'charges a purchasing card',
      // The reply comes back whole, so the caller has to read `payStatus` itself to learn of a
      // refusal.
      call: (s) => s.payByCard('a1b2c3d4e5f6', 15000, 'SYP'),
      action: 'pay_by_purchasing_card',
      params: { code: 'a1b2c3d4e5f6', total: 15000, currency: 'SYP' },
      authenticated: true,
      reply: { msg: 'ok', payStatus: 'ok', cardId: 'c1' },
      gives: { msg: 'ok', payStatus: 'ok', cardId: 'c1' },
    },
    {
      name: 'places an order sent as percent-encoded JSON text',
      call: (s) => s.place(ORDER),
      action: 'new_order',
      params: { data: encodeURIComponent(JSON.stringify(ORDER)) },
      authenticated: true,
      reply: { msg: 'ok', donOrder: { _id: 'o1', number: 1010 } },
      gives: { _id: 'o1', number: 1010 },
    },
    ...[{ _id: '', number: 1 }, { _id: 'o1' }, null].map((donOrder) => ({
      name: `a reply naming ${JSON.stringify(donOrder)} as the order gives no placed order`,
      // Each value fails a different check of `isPlacedOrder`: an empty `_id`, a missing `number`,
      // no object at all. The result is null, not a rejection.
      call: (s: OrdersService) => s.place(ORDER),
      action: 'new_order',
      params: { data: encodeURIComponent(JSON.stringify(ORDER)) },
      authenticated: true,
      reply: { msg: 'ok', donOrder },
      gives: null,
    })),
  ]);
});
