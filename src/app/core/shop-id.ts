import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable, Subject } from 'rxjs';

import { CurrencyService } from './currency.service';
import { ENVIRONMENT } from './environment.token';
import { Shop, ShopListFile } from './models/shop';
import { StorageService } from './storage.service';

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/**
 * A shop id counts only when it is a plain id: present, not the text "null", and made of letters,
 * digits, "_" and "-". It goes into static file paths, so nothing else may pass.
 */
export function plainShopId(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value === 'null' || !PLAIN_ID.test(value)) return null;
  return value;
}

/** A list entry the app can use: a record with an id. Anything else in the file is passed over. */
function isShop(value: unknown): value is Shop {
  return typeof value === 'object' && value !== null && typeof (value as Shop)._id === 'string';
}

/**
 * The stored shop id and the marketplace's shop list it is checked against. A stored id that the
 * list does not hold (a shop removed since, or a link to a shop that never was) would only fetch
 * files that are not there, so no request carries it: requests wait for the list while a stored
 * id is unchecked, and an id the list does not hold is removed before they go.
 */
@Injectable({ providedIn: 'root' })
export class ShopIdService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly http = inject(HttpClient);
  private readonly currency = inject(CurrencyService);
  private readonly key = this.storage.siteKey('shopId');
  private readonly stored = new Subject<string | null>();

  private list?: Promise<Shop[]>;
  /** The ids of the list once it is in; null before, and when no usable list came (nothing to check against). */
  private known: Set<string> | null = null;
  private settled = false;
  /** What was stored before the route first stored a shop, while the list is not in. */
  private beforeRoute: string | null | undefined;

  /** Each shop id the route stores from now on, after its check. */
  readonly changes$: Observable<string | null> = this.stored.asObservable();

  /** The stored shop id when it is a plain id, else null. */
  storedShopId(): string | null {
    return plainShopId(this.storage.get(this.key));
  }

  /**
   * The marketplace's shops, in the list's order; fetched once per run. An empty list when the
   * file could not be had. The stored id has been checked when this resolves.
   */
  shops(): Promise<Shop[]> {
    this.list ??= firstValueFrom(
      this.http.get<ShopListFile | null>(
        `${this.environment.serverJson}${this.currency.selectedLang.code}_get_all_store.json`,
      ),
    ).then(
      (reply) => {
        const shops = Array.isArray(reply?.res) ? reply.res.filter(isShop) : [];
        // An empty list names no shop at all: the stored id stays as it was.
        if (shops.length) this.known = new Set(shops.map((shop) => shop._id));
        this.settled = true;
        this.check();
        return shops;
      },
      () => {
        // Without the list the stored id cannot be checked; it is used as it is.
        this.settled = true;
        return [];
      },
    );
    return this.list;
  }

  /**
   * What a request must wait for before it reads the stored shop id: null when it may go at once
   * (nothing stored, or the list is in), else the arrival of the list.
   */
  pendingCheck(): Promise<void> | null {
    if (this.settled || this.unchecked() === null) return null;
    return this.shops().then(() => undefined);
  }

  /** The stored plain shop id, once it may go out. */
  async checkedShopId(): Promise<string | null> {
    await this.pendingCheck();
    return this.storedShopId();
  }

  /**
   * Stores the shop the route names for every later request; no restart. A shop the list does
   * not hold is not kept: the shop stored before it stays.
   */
  store(id: string): void {
    if (!this.settled && this.beforeRoute === undefined) this.beforeRoute = this.storage.get(this.key);
    const before = this.storage.get(this.key);
    this.storage.set(this.key, id);
    if (this.settled) this.check(before);
    this.stored.next(this.storedShopId());
  }

  /** The raw stored value when it names some shop, else null. */
  private unchecked(): string | null {
    const value = this.storage.get(this.key);
    return value === null || value === 'null' ? null : value;
  }

  /** Removes a stored id the list does not hold, putting back `fallback` when the list holds that. */
  private check(fallback = this.beforeRoute ?? null): void {
    const value = this.storage.get(this.key);
    if (value === null || !this.known || this.known.has(value)) return;
    if (fallback && this.known.has(fallback)) this.storage.set(this.key, fallback);
    else this.storage.remove(this.key);
  }
}
