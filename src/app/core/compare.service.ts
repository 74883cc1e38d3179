import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, Subject, timer } from 'rxjs';
import { map, tap } from 'rxjs/operators';

import { Product, ProductListItem } from './models/product';
import { SessionService } from './session.service';
import { StorageService } from './storage.service';

type AnyProduct = Product | ProductListItem;

const KEY = 'compareItems';

/** The compare list, one entry per product; no screen shows it yet. */
@Injectable({ providedIn: 'root' })
export class CompareService {
  private readonly storage = inject(StorageService);
  private readonly list: AnyProduct[];
  private readonly itemsSubject: BehaviorSubject<AnyProduct[]>;
  private readonly adding = new Subject<AnyProduct>();

  readonly items$: Observable<AnyProduct[]>;
  readonly onAdding$: Observable<AnyProduct> = this.adding.asObservable();

  constructor() {
    // Entries that are no records would break the id test of every later add.
    this.list = this.storage.getRecords<AnyProduct>(KEY);
    this.itemsSubject = new BehaviorSubject<AnyProduct[]>(this.list);
    this.items$ = this.itemsSubject.asObservable();
    inject(SessionService)
      .forgotten$.pipe(takeUntilDestroyed())
      .subscribe(() => this.reset());
  }

  get items(): readonly AnyProduct[] {
    return this.list;
  }

  /** Forgets the list held in memory (the stored one is already gone). */
  reset(): void {
    this.list.length = 0;
    this.itemsSubject.next(this.list);
  }

  /** Adds the product 1000 ms after the stream is subscribed; callers clear busy flags on completion. */
  add(product: AnyProduct): Observable<void> {
    return timer(1000).pipe(
      tap(() => {
        this.adding.next(product);
        if (!this.list.some((entry) => entry._id === product._id)) {
          this.list.push(product);
          this.storage.setJson(KEY, this.list);
          this.itemsSubject.next(this.list);
        }
      }),
      map(() => undefined),
    );
  }
}
