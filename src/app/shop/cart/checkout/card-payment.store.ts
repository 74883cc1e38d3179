import { inject, Injectable } from '@angular/core';

import { SessionService } from '../../../core/session.service';
import { StorageService } from '../../../core/storage.service';

/** A purchasing card payment the server accepted and no placed order has used yet. */
export interface KeptPayment {
  cardId: string | number;
  amount: number;
  currency: string | null;
  userId: string | null;
}

/**
 * The one owner of the stored key `siteId` + "cardPayments": the accepted card payments whose order
 * was not placed. They outlive the screen and a restart, so an order that failed after the card was
 * charged is sent again with the same payment instead of charging the card a second time. Only the
 * payment's id is kept, never the card's code.
 */
@Injectable({ providedIn: 'root' })
export class CardPaymentStore {
  private readonly storage = inject(StorageService);
  private readonly session = inject(SessionService);
  private readonly key = this.storage.siteKey('cardPayments');

  keep(cardId: unknown, amount: number, currency: string | undefined): void {
    if (typeof cardId !== 'string' && typeof cardId !== 'number') return;
    const kept: KeptPayment = { cardId, amount, currency: currency ?? null, userId: this.userId() };
    this.write([...this.read().filter((p) => p.cardId !== cardId), kept]);
  }

  /** The id of a kept payment of the signed-in user that paid exactly this amount. */
  usable(amount: number, currency: string | undefined): string | number | null {
    return this.mine().find((p) => p.amount === amount && p.currency === (currency ?? null))?.cardId ?? null;
  }

  /** The kept payments of the signed-in user that an order of this amount cannot use. */
  others(amount: number, currency: string | undefined): KeptPayment[] {
    return this.mine().filter((p) => p.amount !== amount || p.currency !== (currency ?? null));
  }

  /** A placed order used the payment. */
  forget(cardId: unknown): void {
    const rest = this.read().filter((p) => p.cardId !== cardId);
    if (rest.length) this.write(rest);
    else this.storage.remove(this.key);
  }

  private mine(): KeptPayment[] {
    const user = this.userId();
    return this.read().filter((p) => p.userId === user);
  }

  private userId(): string | null {
    return this.session.userId();
  }

  private read(): KeptPayment[] {
    const stored = this.storage.getJson<unknown>(this.key);
    return Array.isArray(stored) ? stored.filter(isKeptPayment) : [];
  }

  private write(payments: KeptPayment[]): void {
    this.storage.setJson(this.key, payments);
  }
}

function isKeptPayment(value: unknown): value is KeptPayment {
  if (typeof value !== 'object' || value === null) return false;
  const p = value as Record<string, unknown>;
  return (
    (typeof p['cardId'] === 'string' || typeof p['cardId'] === 'number') &&
    typeof p['amount'] === 'number' &&
    Number.isFinite(p['amount']) &&
    (typeof p['currency'] === 'string' || p['currency'] === null) &&
    (typeof p['userId'] === 'string' || p['userId'] === null)
  );
}
