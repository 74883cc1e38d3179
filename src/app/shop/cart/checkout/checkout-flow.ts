import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { AlertService } from '../../../core/alert.service';
import { ApiFailure, ignoreFailure } from '../../../core/api-client.service';
import { boughtOffers, CartService } from '../../../core/cart.service';
import { CurrencyService } from '../../../core/currency.service';
import type { CardPaymentResult, PlacedOrder } from '../../../core/models';
import { cartFigures, CartFigures, payable, toQuantity } from '../../../core/money';
import { OrdersService } from '../../../core/orders.service';
import { SessionService } from '../../../core/session.service';
import { StorageService } from '../../../core/storage.service';
import { CardPaymentStore, KeptPayment } from './card-payment.store';
import { CheckoutAddresses } from './checkout-addresses';
import { warnWith } from './checkout-toasts';
import { buildOrderRequest, CASH_ON_DELIVERY, oneTimeOffers, PURCHASING_CARD } from './order-request';
import { SurchargeChecks } from './surcharge-checks';
import { Toasts } from '../../../core/toasts.service';

/** The choices of the payment rows; "Purchasing Card" (capital C) is what an accepted card becomes. */
export const CREDIT_CARD = 'Credit Card';
export const PURCHASING_CARD_CHOICE = 'Purchasing card';
export type PaymentChoice = typeof CREDIT_CARD | typeof CASH_ON_DELIVERY | typeof PURCHASING_CARD_CHOICE;

export const ONE_TIME_OFFER_ALERT = 'هذا العرض يمكن طلبه مرة واحدة فقط';
export const NOT_AVAILABLE_ALERT = 'غير متاح حالياً تواصل معنا أو اختر طريقة دفع أخرى';
export const CHOOSE_PAYMENT_ALERT = 'يرجى تحديد طريقة الدفع';

export const SURCHARGE_UNCHECKED_TEXT = 'The shipping cost could not be checked. Please try again.';
const CARD_CODE_MIN = 12;

/** 1 cart, 3 delivery address, 4 payment, 5 done; the sign-in page stands for step 2. */
export type CheckoutStep = 1 | 3 | 4 | 5;

/** How a press of the card dialog's Payment ended; the dialog marks the code on "short" and "refused". */
export type CardOutcome = 'short' | 'busy' | 'empty' | 'paid' | 'refused' | 'failed';

/**
 * The checkout's state and server calls, one per visit of the screen (which provides it): the step,
 * the payment and the order, with the address step's part and the surcharge checks beside it. Every
 * call that fails ends its own busy state, so the shopper can always go on.
 */
@Injectable()
export class CheckoutFlow {
  readonly cart = inject(CartService);
  private readonly orders = inject(OrdersService);
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly alerts = inject(AlertService);
  private readonly currency = inject(CurrencyService);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly cards = inject(CardPaymentStore);
  readonly addresses = inject(CheckoutAddresses);
  readonly surcharges = inject(SurchargeChecks);

  currentStep: CheckoutStep = 1;
  paymentType?: string;
  cardId: unknown = null;
  donOrder: PlacedOrder = { _id: '', number: 0 };

  paying = false;
  ordering = false;
  /** Payment was pressed and waits for the surcharge checks still out. */
  awaitingSurcharges = false;
  /** The last order got no reply (or a reply without the order): it may have been placed. */
  orderOutcomeUnknown = false;
  /** The last card payment got no reply: the card may have been charged. */
  cardOutcomeUnknown = false;

  private readonly forward = new Subject<void>();
  /** Each forward move, after which the screen scrolls to its top. */
  readonly forward$: Observable<void> = this.forward.asObservable();

  /** A server call of the address or payment step is under way. */
  get loading(): boolean {
    return this.addresses.loading || this.addresses.saving || this.paying || this.ordering;
  }

  /** The cart's figures with the surcharges of the chosen address. */
  get figures(): CartFigures {
    return cartFigures(this.cart.items, this.surcharges.amounts);
  }

  /** The amount the payment step shows and the card is charged. */
  get amountDue(): number {
    return payable(this.figures.total, this.cart.appliedCoupon);
  }

  get cardChosen(): boolean {
    return this.paymentType === PURCHASING_CARD_CHOICE || this.paymentType === PURCHASING_CARD;
  }

  /** An accepted card payment that an order of the amount due places without a new charge. */
  get reusablePayment(): string | number | null {
    return this.cards.usable(this.amountDue, this.currency.options.code);
  }

  /** Accepted card payments that no order used and that the amount due cannot use. */
  get earlierPayments(): KeptPayment[] {
    return this.cards.others(this.amountDue, this.currency.options.code);
  }

  // ---- cart step ----

  quantityUpdate(operation: string, id: number, stock: unknown): void {
    const line = this.cart.items.find((item) => item.id === id);
    if (!line) return;
    if (line.p.bigSell === 'yes') {
      void this.alerts.alert(ONE_TIME_OFFER_ALERT);
      return;
    }
    const q = toQuantity(line.q);
    const max = stock === null || stock === undefined || stock === '' ? NaN : Number(stock);
    if (operation === '+') {
      if (q + 1 <= max) line.q = q + 1;
    } else if (q > 1) {
      line.q = q - 1;
    }
    // The stored cart carries base prices only: surcharges stay with the chosen address.
    this.cart.save();
  }

  goToAfterCart(): void {
    if (!this.cart.items.length) return;
    if (this.session.signedIn()) {
      this.currentStep = 3;
      this.addresses.getUserAddress();
      const name = this.session.user()?.name;
      if (typeof name === 'string') this.addresses.addressModel.name = name;
      this.forward.next();
      return;
    }
    this.session.signInFirst();
  }

  /** The coupon hint of the cart step: no way back is stored. */
  goToLogin(): void {
    void this.router.navigate(['/login/']);
  }

  backTo(step: 1 | 3): void {
    this.currentStep = step;
  }

  /** The address step's Next. */
  plaseSelect(): void {
    if (!this.addresses.selectedAddress) {
      this.warn('Please select address', 5000);
      return;
    }
    this.currentStep = 4;
    this.forward.next();
    this.surcharges.isThereAdditionShippingCost();
  }

  // ---- payment step ----

  /** A payment row's choice: the bank card, cash on delivery or the purchasing card (its dialog opens at Payment). */
  choosePayment(choice: PaymentChoice): void {
    this.paymentType = choice;
  }

  paymentChosen(choice: string): boolean {
    return choice === PURCHASING_CARD_CHOICE ? this.cardChosen : this.paymentType === choice;
  }

  /** Payment; settles once it has decided. Gives "card-dialog" when the card's code is to be asked for. */
  async payNow(): Promise<'card-dialog' | void> {
    if (this.awaitingSurcharges) return;
    if (!this.cart.items.length) {
      this.currentStep = 1;
      return;
    }
    if (this.paymentType === CREDIT_CARD) {
      void this.alerts.alert(NOT_AVAILABLE_ALERT);
      return;
    }
    if (this.paymentType !== CASH_ON_DELIVERY && this.paymentType !== PURCHASING_CARD_CHOICE) {
      void this.alerts.alert(CHOOSE_PAYMENT_ALERT);
      return;
    }
    if (this.loading) return;
    // The amount due is final only once every line has its surcharge answer.
    this.awaitingSurcharges = true;
    const settled = await this.surcharges.settled().finally(() => (this.awaitingSurcharges = false));
    if (!settled) {
      this.warn(SURCHARGE_UNCHECKED_TEXT, 6500);
      return;
    }
    if (this.paymentType === CASH_ON_DELIVERY) {
      void this.makeOrder();
      return;
    }
    if (this.paymentType !== PURCHASING_CARD_CHOICE) return;
    const paid = this.reusablePayment;
    if (paid === null) return 'card-dialog';
    // The card was charged for an order that then failed: send the order again with that payment.
    this.paymentType = PURCHASING_CARD;
    this.cardId = paid;
    void this.makeOrder();
  }

  /** The card dialog's Payment with the typed code. */
  async payByPc(code: string): Promise<CardOutcome> {
    if (code.length < CARD_CODE_MIN) {
      this.warn('The card number must be at least 12 digits', 6000);
      return 'short';
    }
    if (this.loading) return 'busy';
    if (!this.cart.items.length) {
      this.currentStep = 1;
      return 'empty';
    }
    const amount = this.amountDue;
    const currency = this.currency.options.code;
    this.paying = true;
    this.cardOutcomeUnknown = false;
    let reply: CardPaymentResult;
    try {
      reply = await this.orders.payByCard(code, amount, currency);
    } catch (reason) {
      this.paying = false;
      ignoreFailure(reason);
      this.cardOutcomeUnknown = (reason as ApiFailure).noReply;
      return 'failed';
    }
    this.paying = false;
    this.forward.next();
    if (reply.payStatus !== 'ok') {
      this.toastr.warning(String(reply.errorMsg ?? ''), '', { timeOut: 6500 });
      return 'refused';
    }
    this.cards.keep(reply.cardId, amount, currency);
    this.paymentType = PURCHASING_CARD;
    this.cardId = reply.cardId;
    void this.makeOrder();
    return 'paid';
  }

  async makeOrder(): Promise<void> {
    if (this.loading) return;
    if (!this.cart.items.length) {
      this.currentStep = 1;
      return;
    }
    const address = this.addresses.selectedAddress;
    if (!address) {
      this.currentStep = 3;
      return;
    }
    const paymentType = this.paymentType === PURCHASING_CARD ? PURCHASING_CARD : CASH_ON_DELIVERY;
    const cardId = paymentType === PURCHASING_CARD ? this.cardId : null;
    const items = this.cart.items;
    const offers = oneTimeOffers(items);
    const order = buildOrderRequest({
      items,
      surcharges: this.surcharges.found,
      currency: this.currency.options.code,
      appliedCoupon: this.cart.appliedCoupon,
      appliedCouponId: this.storage.get(this.storage.siteKey('couponId')),
      address,
      paymentType,
      cardId,
    });
    this.ordering = true;
    this.orderOutcomeUnknown = false;
    let placed: PlacedOrder | null;
    try {
      placed = await this.orders.place(order);
    } catch (reason) {
      this.ordering = false;
      ignoreFailure(reason);
      this.orderFailed((reason as ApiFailure).noReply);
      return;
    }
    this.ordering = false;
    if (!placed) {
      this.orderFailed(true);
      return;
    }
    this.cart.clean();
    if (cardId !== null) this.cards.forget(cardId);
    this.currentStep = 5;
    this.donOrder = placed;
    this.forward.next();
    if (offers.length) {
      this.storage.setJson('bigSall', [...boughtOffers(this.storage), ...offers]);
    }
  }

  // ---- helpers ----

  /** The order was not placed, or may have been: the shopper may try again, a charged card goes with it. */
  private orderFailed(outcomeUnknown: boolean): void {
    this.orderOutcomeUnknown = outcomeUnknown;
    if (this.paymentType === PURCHASING_CARD) this.paymentType = PURCHASING_CARD_CHOICE;
  }

  private warn(key: string, timeOut: number): void {
    warnWith(this.translate, this.toastr, key, timeOut);
  }
}

/** What the checkout screen provides: the flow and its two parts, one set per visit. */
export const CHECKOUT_FLOW_PROVIDERS = [CheckoutFlow, CheckoutAddresses, SurchargeChecks];
