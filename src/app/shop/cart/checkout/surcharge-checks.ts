import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ignoreFailure } from '../../../core/api-client.service';
import { CartService } from '../../../core/cart.service';
import type { Address } from '../../../core/models';
import { OrdersService } from '../../../core/orders.service';
import { ShippingSurcharges, SurchargeRequest } from './shipping-surcharges';

/**
 * The surcharge checks for the chosen address: which lines cost extra, and
 * whether every line has its answer yet. A failed check ends; the line stays at its base price and
 * is asked about again at the next check or when the amount due must be final.
 */
@Injectable()
export class SurchargeChecks {
  private readonly orders = inject(OrdersService);
  private readonly cart = inject(CartService);
  private readonly translate = inject(TranslateService);

  /** The surcharges found for the chosen address, kept beside the cart lines. */
  readonly found = new ShippingSurcharges();
  private address?: Address;
  private readonly underWay = new Set<Promise<void>>();

  /** Line id -> the surcharge that applies for the chosen address. */
  get amounts(): ReadonlyMap<number, number> {
    return this.found.amounts;
  }

  /** Another address was chosen: every line is back at its base price and unchecked. */
  startFor(address: Address): void {
    this.address = address;
    this.found.reset();
  }

  /** The chosen address came back in a new list: the same place, another record to write the notice into. */
  follow(address: Address): void {
    this.address = address;
  }

  /** Forgets the address (it left the list): nothing is surcharged. */
  clear(): void {
    this.address = undefined;
    this.found.reset();
  }

  /** Asks about every line that has no surcharge yet. */
  isThereAdditionShippingCost(): void {
    this.send(this.found.requests(this.cart.items));
  }

  /** Asks again for the lines whose check failed and waits for every check; true when all have an answer. */
  async settled(): Promise<boolean> {
    this.send(this.found.missing(this.cart.items));
    while (this.underWay.size) await Promise.allSettled([...this.underWay]);
    return this.found.complete(this.cart.items);
  }

  private send(requests: SurchargeRequest[]): void {
    const address = this.address;
    if (!address) return;
    for (const request of requests) {
      const check: Promise<void> = this.orders
        .shippingSurcharge(address.city, request.shippingId)
        .then(
          (cost) => {
            if (this.found.settle(request, cost)) this.writeNotice();
          },
          (reason: unknown) => {
            this.found.fail(request);
            ignoreFailure(reason);
          },
        )
        .finally(() => this.underWay.delete(check));
      this.underWay.add(check);
    }
  }

  /** The notice names what the surcharges add up to, on the address they were found for. */
  private writeNotice(): void {
    const address = this.address;
    if (!address) return;
    const text = this.translate.instant('An additional cost of shipping applies');
    address.additionCost = `${address.city}..${text} : ${this.found.sumFor(this.cart.items)}`;
  }
}
