/*
 * Hands a product from whoever calls `show` to the subscribers of `show$`, through a private
 * Subject.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, timer } from 'rxjs';
import { map, tap } from 'rxjs/operators';

import { Product, ProductListItem } from './models/product';

type AnyProduct = Product | ProductListItem;

/** A quick-view trigger; no screen listens to it yet. */
@Injectable({ providedIn: 'root' })
export class QuickviewService {
  private readonly showing = new Subject<AnyProduct>();

  readonly show$: Observable<AnyProduct> = this.showing.asObservable();

  /**
   * Nothing is emitted until the returned observable is subscribed; the product then follows after
   * 1 ms, and later subscribers miss it.
   */
  show(product: AnyProduct): Observable<void> {
    return timer(1).pipe(
      tap(() => this.showing.next(product)),
      map(() => undefined),
    );
  }
}
