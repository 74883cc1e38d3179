import { Injectable } from '@angular/core';

interface AcceptedPayment {
  cardId: unknown;
  amount: number;
  currency: string | undefined;
}

/**
 * Remembers an accepted purchasing card payment until an order has used it, beyond the checkout
 * screen, so that an order that failed after the card was charged is sent again with the same
 * payment instead of charging the card a second time. Only the payment's id is kept, never the code.
 */
@Injectable({ providedIn: 'root' })
export class CardPaymentStore {
  private accepted: AcceptedPayment | null = null;

  keep(cardId: unknown, amount: number, currency: string | undefined): void {
    this.accepted = { cardId, amount, currency };
  }

  /** The id of a payment not yet used by an order, when it paid exactly this amount. */
  usable(amount: number, currency: string | undefined): unknown {
    const a = this.accepted;
    return a && a.amount === amount && a.currency === currency ? a.cardId : null;
  }

  forget(): void {
    this.accepted = null;
  }
}
