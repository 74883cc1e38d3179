/*
 * Looks up an order's latest status by its number and holds what the page shows of it. A lookup
 * first clears the earlier outcome, then ends in one of three ways: the order is shown, the
 * server's error text is shown, or the page offers a retry. A found order also schedules a scroll
 * to the result, and destroying the component cancels any scroll still waiting.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

import { ignoreFailure } from '../../../core/api-client.service';
import { ENVIRONMENT } from '../../../core/environment.token';
import type { OrderStatus } from '../../../core/models';
import { OrdersService } from '../../../core/orders.service';
import { statusPictureLink } from '../../../core/status-picture';

/**
 * Each component spreads this into an object of its own, so the shared constant is never the one
 * on show.
 */
const EMPTY_STATUS = { img: null, name: null, date: null, note: null } as unknown as OrderStatus;

/** The track order page: anyone asks for an order's latest status by its number. */
@Component({
  selector: 'app-track-order',
  standalone: false,
  templateUrl: './track-order.component.html',
  styleUrl: './track-order.component.scss',
})
export class TrackOrderComponent implements OnDestroy {
  private readonly orders = inject(OrdersService);
  private readonly document = inject(DOCUMENT);
  private readonly environment = inject(ENVIRONMENT);

  number: string | null = null;
  loading = false;
  error = '';
  done = false;
  /** The last lookup got no answer; the page offers to ask again. */
  failed = false;
  orderStatus: OrderStatus = { ...EMPTY_STATUS };
  orderNumber = '';

  /**
   * Holds only timers still waiting: each removes itself when it fires, and ngOnDestroy cancels
   * the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /** A status picture opens in a new window only from the app or the server's own hosts. */
  pictureLink(img: unknown): string | null {
    return statusPictureLink(img, this.document.baseURI, this.environment);
  }

  getData(): void {
    this.done = false;
    this.loading = true;
    this.error = '';
    this.failed = false;
    this.orders.lastStatus(this.number).then(
      (reply) => {
        if (reply.found) {
          this.orderStatus = reply.status;
          this.done = true;
          // This must read the field before the next line empties it, or the heading would be
          // blank.
          this.orderNumber = String(this.number ?? '');
          this.number = null;
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            this.document.getElementById('target')?.scrollIntoView({ behavior: 'smooth' });
          }, 200);
          this.timers.add(timer);
        } else {
          this.error = reply.error;
        }
        this.loading = false;
      },
      (reason: unknown) => {
        this.loading = false;
        this.failed = true;
        ignoreFailure(reason);
      },
    );
  }
}
