import { inject, Injectable } from '@angular/core';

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

@Injectable({ providedIn: 'root' })
export class ShopIdService {
  private readonly storage = inject(StorageService);

  /** The stored shop id when it is a plain id, else null. */
  storedShopId(): string | null {
    return plainShopId(this.storage.get(this.storage.siteKey('shopId')));
  }
}
