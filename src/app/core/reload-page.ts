import { inject } from '@angular/core';

import { RestartService } from './restart.service';
import { plainShopId } from './shop-id';
import { StorageService } from './storage.service';

/**
 * The shop switch: stores the chosen shop's id and starts the app again, which then opens on
 * that shop. An id that is not a plain shop id is neither stored nor followed by a restart.
 */
export function reloadPage(shopId: string, storage: StorageService, restart: RestartService): void {
  const id = plainShopId(shopId);
  if (id === null) return;
  storage.set(storage.siteKey('shopId'), id);
  restart.restart();
}

/**
 * `reloadPage` bound to the app's storage and restart, for a field of a screen or widget:
 * `readonly reloadPage = injectReloadPage();` then `(click)="reloadPage(shop._id)"`.
 */
export function injectReloadPage(): (shopId: string) => void {
  const storage = inject(StorageService);
  const restart = inject(RestartService);
  return (shopId: string) => reloadPage(shopId, storage, restart);
}
