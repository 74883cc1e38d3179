// Cart and checkout: coupons, shipping surcharges, purchasing cards, placing and following orders.
import {
  isRecord,
  localize,
  ok,
  Refusal,
  say,
  sentRecord,
  text,
  type Call,
  type Lang,
  type Reply,
} from '../lib/http';
import { db, newId, productById, type OrderLineRecord, type OrderRecord } from '../lib/store';
import type { Action } from './types';

/**
 * Failures are ok replies too, with `details` but no `coupon`, so the presence of `coupon` is what
 * marks success. The lookup changes nothing in the store.
 */
function applyCoupon({ query, lang }: Call): Reply {
  if (!db.users.some((u) => u._id === query.get('userId'))) {
    return ok({ details: say(lang, 'يرجى تسجيل الدخول', 'Please sign in') });
  }
  const coupon = db.coupons.find((c) => c.code === query.get('code'));
  if (!coupon) return ok({ details: say(lang, 'الكوبون غير صحيح', 'Invalid coupon') });
  // `details` is added just when the coupon has a text of its own.
  return ok({
    coupon: { _id: coupon._id, value: coupon.value },
    ...(coupon.details ? { details: localize<string>(coupon.details, lang) } : {}),
  });
}

/**
 * City and shipping id must both match one surcharge; with no match the extra cost is 0.
 */
function checkAdditionShippingCost({ query }: Call): Reply {
  const hit = db.shipping.surcharges.find(
    (s) => s.city === query.get('citiy') && s.shippingId === query.get('shippingId'),
  );
  return ok({ cost: hit?.cost ?? 0 });
}

/**
 * First step of paying by card: takes the amount off the balance and records an unused payment.
 * The returned cardId must then be sent to newOrder, which uses that payment up.
 */
function payByPurchasingCard({ query, lang, userId }: Call): Reply {
  const card = db.cards.find((c) => c.code === query.get('code'));
  const rawTotal = query.get('total');
  // Number() turns null and blank text into 0, which would pass as a valid amount; NaN makes the
  // check below refuse them.
  const total = rawTotal === null || rawTotal.trim() === '' ? NaN : Number(rawTotal);
  if (!card) {
    return ok({ payStatus: 'error', errorMsg: say(lang, 'رقم البطاقة غير صحيح', 'Unknown card number') });
  }
  if (!Number.isFinite(total) || total < 0) {
    return ok({ payStatus: 'error', errorMsg: say(lang, 'المبلغ غير صحيح', 'Invalid amount') });
  }
  // A total equal to the balance is allowed and leaves the card at 0.
  if (card.balance < total) {
    return ok({
      payStatus: 'error',
      errorMsg: say(lang, 'رصيد البطاقة غير كافٍ', 'Not enough balance on the card'),
    });
  }
  // No await lies between the balance check and this line, so another request cannot change the
  // balance in between. A balance of 5000 and a total of 3000 leave 2000.
  card.balance -= total;
  // Identifies this payment, not the card. The 18-character prefix and the padded counter give 24
  // characters; counter 7 ends in 000007.
  const cardId = `5eb20c3b9d1f2a0001${String(db.counters.payment++).padStart(6, '0')}`;
  db.payments.push({ cardId, userId: userId as string, total, used: false });
  return ok({ payStatus: 'ok', cardId });
}

/**
 * newOrder compares the sent text with these exactly and repeats 'Purchasing Card' in its own
 * checks, so the strings must change together.
 */
const PAYMENT_TYPES = ['Cash On Delevery', 'Purchasing Card'];

/**
 * Checks the cart as a whole: one bad line refuses the entire order. An empty or missing list gets
 * its own message.
 */
function readLines(value: unknown, lang: Lang): OrderLineRecord[] {
  const bad = () => new Refusal(say(lang, 'بيانات الطلب غير صالحة', 'Invalid order data'));
  if (!Array.isArray(value) || !value.length) {
    throw new Refusal(say(lang, 'سلة المشتريات فارغة', 'The cart is empty'));
  }
  return value.map((line: unknown) => {
    if (!isRecord(line) || !productById(text(line['productId']))) throw bad();
    const quantity = Number(line['quantity']);
    const price = Number(line['price']);
    // Numeric text is accepted, so '2' becomes 2, while 0, 1.5 and a missing quantity are refused.
    // The price is checked here but stored as it was sent, which is why orderItem converts it
    // again.
    if (!Number.isInteger(quantity) || quantity < 1 || !Number.isFinite(price)) throw bad();
    return {
      productId: text(line['productId']),
      shopId: text(line['shopId']),
      price: line['price'] as number | string,
      quantity,
      options: Array.isArray(line['options']) ? line['options'] : [],
      shipping: isRecord(line['shipping']) ? line['shipping'] : {},
    };
  });
}

/**
 * Anything that is not a finite number counts as 0: '1500' gives 1500, while 'abc' and a missing
 * value give 0.
 */
function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * All checks come before the first change, so a refused order leaves payments, orders and stock as
 * they were.
 */
function newOrder({ query, lang, userId }: Call): Reply {
  const sent = sentRecord(query.get('data'), say(lang, 'بيانات الطلب غير صالحة', 'Invalid order data'));
  const items = readLines(sent['items'], lang);
  if (!isRecord(sent['address']))
    throw new Refusal(say(lang, 'يرجى اختيار عنوان', 'Please choose an address'));
  const paymentType = text(sent['paymentType']);
  if (!PAYMENT_TYPES.includes(paymentType)) {
    throw new Refusal(say(lang, 'يرجى اختيار طريقة الدفع', 'Please choose a payment method'));
  }
  // The payment must carry the sent cardId, belong to this user and still be unused. For the other
  // payment type it stays undefined, and the order's cardId becomes null.
  const payment =
    paymentType === 'Purchasing Card'
      ? db.payments.find((p) => p.cardId === sent['cardId'] && p.userId === userId && !p.used)
      : undefined;
  if (paymentType === 'Purchasing Card' && !payment) {
    throw new Refusal(say(lang, 'لم يتم الدفع بالبطاقة', 'The card payment was not made'));
  }
  // Marked at once so that the same cardId cannot pay for a second order.
  if (payment) payment.used = true;
  // UTC time cut to the minute: 2026-03-05T14:07:31.000Z becomes '2026-03-05 14:07'.
  const now = new Date().toISOString().slice(0, 16).replace('T', ' ');
  const appliedCoupon = amount(sent['appliedCoupon']);
  // The order begins with one 'received' entry and the first stage done. The sent total is taken
  // as the sum before the coupon: 10000 with a coupon of 500 is stored as 9500.
  const order: OrderRecord = {
    _id: newId(),
    number: db.counters.order++,
    userId: userId as string,
    date: now,
    status: [{ kind: 'received', note: '', date: now, img: null }],
    stagesDone: [1, 0, 0, 0],
    items,
    address: sent['address'],
    paymentType,
    cardId: payment?.cardId ?? null,
    appliedCouponId: typeof sent['appliedCouponId'] === 'string' ? sent['appliedCouponId'] : null,
    subtotal: amount(sent['subtotal']),
    shippingPrice: amount(sent['shipping']),
    appliedCoupon,
    total: amount(sent['total']) - appliedCoupon,
  };
  db.orders.push(order);
  for (const line of items) {
    const p = productById(line.productId);
    // Stock stops at 0: with 3 left, an order for 5 leaves 0, not -2.
    if (p) p.quantity = Math.max(0, p.quantity - line.quantity);
  }
  return ok({ donOrder: { _id: order._id, number: order.number } });
}

/**
 * Joins one history entry with the texts of its kind. The index must exist and the kind must be a
 * key of db.statuses.kinds, otherwise this throws.
 */
function statusRecord(order: OrderRecord, index: number, lang: Lang) {
  const entry = order.status[index];
  const kind = db.statuses.kinds[entry.kind];
  return {
    statusId: kind.statusId,
    name: localize<string>(kind.name, lang),
    note: localize<string>(entry.note, lang),
    date: entry.date,
    img: entry.img,
  };
}

function getOrderLastStatus({ query, lang }: Call): Reply {
  // Compared as text, so '0012' does not find order 12.
  const order = db.orders.find((o) => String(o.number) === query.get('number'));
  if (!order)
    return ok({ status: 0, error: say(lang, 'لا يوجد طلب بهذا الرقم', 'No order with this number') });
  // Entry 0 is read as the current status, here and in getUserOrders, so the history has to keep
  // its latest entry first.
  return ok({ status: 1, data: statusRecord(order, 0, lang) });
}

/**
 * Dates hold no seconds, so orders placed within one minute tie; the higher order number then
 * comes first.
 */
function newestFirst(a: OrderRecord, b: OrderRecord): number {
  return b.date.localeCompare(a.date) || b.number - a.number;
}

function getUserOrders({ lang, userId }: Call): Reply {
  const orders = db.orders
    .filter((o) => o.userId === userId)
    .sort(newestFirst)
    .map((o) => ({
      _id: o._id,
      number: o.number,
      date: o.date,
      status: statusRecord(o, 0, lang).name,
      total: o.total,
    }));
  return ok({ orders });
}

/**
 * Name and pictures come from the product as it is now, the price from the order line, so later
 * price changes do not alter old orders. If the product is gone, the name and pictures are empty.
 */
function orderItem(line: OrderLineRecord, lang: Lang) {
  const p = productById(line.productId);
  return {
    product: {
      _id: line.productId,
      name: p ? localize<string>(p.name, lang) : '',
      price: Number(line.price),
      images: p ? p.images.map((i) => i.url) : [],
    },
    quantity: line.quantity,
    options: line.options,
    shipping: line.shipping,
  };
}

function getOrderData({ query, lang, userId }: Call): Reply {
  const order = db.orders.find((o) => o._id === query.get('id'));
  if (!order) throw new Refusal(say(lang, 'الطلب غير موجود', 'Order not found'));
  // Another user's order answers 403 with a `no_powers` body, returned directly as a Reply, while
  // an unknown id is a Refusal.
  if (order.userId !== userId) {
    return { status: 403, body: { name: 'no_powers', message: say(lang, 'لا تملك صلاحية', 'Not allowed') } };
  }
  return ok({
    order: {
      _id: order._id,
      number: order.number,
      date: order.date,
      userCurrency: 'ل.س',
      subtotal: order.subtotal,
      shippingPrice: order.shippingPrice,
      appliedCoupon: order.appliedCoupon,
      total: order.total,
      paymentType: order.paymentType,
      status: order.status.map((_, i) => statusRecord(order, i, lang)),
      allStatus: db.statuses.stages.map((s, i) => ({
        name: localize<string>(s, lang),
        isDone: order.stagesDone[i] ?? 0,
      })),
      items: order.items.map((line) => orderItem(line, lang)),
    },
  });
}

/**
 * payByPurchasingCard and newOrder cast userId to a string without checking it, so their `auth`
 * must stay true.
 */
export const orderActions: Record<string, Action> = {
  apply_coupon: { auth: false, run: applyCoupon },
  check_addition_shipping_cost: { auth: true, run: checkAdditionShippingCost },
  pay_by_purchasing_card: { auth: true, run: payByPurchasingCard },
  new_order: { auth: true, run: newOrder },
  get_order_last_status: { auth: false, run: getOrderLastStatus },
  get_user_orders: { auth: true, run: getUserOrders },
  get_order_data: { auth: true, run: getOrderData },
};
