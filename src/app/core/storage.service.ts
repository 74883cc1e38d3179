import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT } from './environment.token';

/**
 * The web view's persistent key-value storage. Every read and write goes through here, so a
 * corrupt value or a storage that refuses access never stops the app.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly environment = inject(ENVIRONMENT);

  private get store(): Storage | null {
    try {
      return typeof localStorage !== 'undefined' ? localStorage : null;
    } catch {
      return null;
    }
  }

  /** A prefixed key: the installation's `siteId` immediately followed by the name. */
  siteKey(name: string): string {
    return this.environment.siteId + name;
  }

  get(key: string): string | null {
    try {
      return this.store?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  set(key: string, text: string): void {
    try {
      this.store?.setItem(key, text);
    } catch (e) {
      console.error('storage: could not write', key, e);
    }
  }

  remove(key: string): void {
    try {
      this.store?.removeItem(key);
    } catch {
      // nothing to remove
    }
  }

  clear(): void {
    try {
      this.store?.clear();
    } catch {
      // nothing to clear
    }
  }

  /** The stored JSON read back; absent or not valid JSON gives null. */
  getJson<T>(key: string): T | null {
    const text = this.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** The records of a stored JSON list; anything else in the list, or a value that is no list, is passed over. */
  getRecords<T extends object>(key: string): T[] {
    const stored = this.getJson<unknown>(key);
    return Array.isArray(stored)
      ? stored.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
      : [];
  }

  setJson(key: string, value: unknown): void {
    this.set(key, JSON.stringify(value));
  }
}
