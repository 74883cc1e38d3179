import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, take } from 'rxjs';

import { EventService } from './event.service';
import { UserData } from './models/user';
import { StorageService } from './storage.service';
import { Toasts } from './toasts.service';

/** The stored keys that make up a session; a sign-out after a 401 removes these and nothing else. */
export const USER_KEYS = ['userId', 'userData', 'token'] as const;

/** What a sign-out forgets: the user's keys, or every stored key of the device. */
export type SignOutScope = 'user' | 'device';

/** The warning of a step that needs a signed-in shopper. */
export const SIGN_IN_FIRST_TEXT = 'You must be signed in to complete your purchase';

/** A user record the app can sign in with: a non-empty id and access token. */
export function isUserRecord(value: unknown): value is UserData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { _id, token } = value as Partial<UserData>;
  return typeof _id === 'string' && _id !== '' && typeof token === 'string' && token !== '';
}

/**
 * The one owner of the signed-in user. The stored keys are read once, when the app starts, and
 * count only when they agree (the id and token beside a record that carries the same ones), so
 * every screen that asks here sees the same answer.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  // The page-level helpers are taken on first use: most holders of the session only ask who is signed in.
  private readonly injector = inject(Injector);
  private readonly event = inject(EventService);
  private readonly current = signal<UserData | null>(this.readStored());
  private readonly forgotten = new Subject<void>();

  /** The signed-in user's record, or null. */
  readonly user = this.current.asReadonly();
  readonly signedIn = computed(() => this.current() !== null);
  readonly userId = computed(() => this.current()?._id ?? null);

  /**
   * Emits after a sign-out that forgot every stored key without a restart: what the app holds in
   * memory (cart, wish list, compare list) must be forgotten as well.
   */
  readonly forgotten$: Observable<void> = this.forgotten.asObservable();

  /** The bearer token of authenticated calls, or null when nobody is signed in. */
  token(): string | null {
    return this.current()?.token ?? null;
  }

  /**
   * A step that needs a signed-in shopper: stores the current page as the way back (`fromUrl`),
   * warns, and goes to the sign-in page.
   */
  signInFirst(): void {
    const router = this.injector.get(Router);
    this.storage.set('fromUrl', router.url);
    this.injector
      .get(TranslateService)
      .get(SIGN_IN_FIRST_TEXT)
      .pipe(take(1))
      .subscribe((text: string) => {
        this.injector.get(Toasts).warning(text, '', { timeOut: 6500 });
        void router.navigate(['/login']);
      });
  }

  /** Stores the user (id, record, token, in this order) and tells the app who is signed in. */
  signIn(user: UserData): void {
    this.storage.set(this.key('userId'), user._id);
    this.storage.set(this.key('userData'), JSON.stringify(user));
    this.storage.set(this.key('token'), user.token);
    this.current.set(user);
    this.event.trigger('logedIn');
  }

  /** Stores a changed record of the signed-in user (the profile page's save). */
  update(user: UserData): void {
    if (!this.current()) return;
    this.storage.setJson(this.key('userData'), user);
    this.current.set({ ...user });
  }

  signOut(scope: SignOutScope): void {
    if (scope === 'device') this.storage.clear();
    else for (const name of USER_KEYS) this.storage.remove(this.key(name));
    this.current.set(null);
    if (scope === 'device') this.forgotten.next();
  }

  private readStored(): UserData | null {
    const id = this.storage.get(this.key('userId'));
    const token = this.storage.get(this.key('token'));
    const record = this.storage.getJson<unknown>(this.key('userData'));
    return isUserRecord(record) && record._id === id && record.token === token ? record : null;
  }

  private key(name: (typeof USER_KEYS)[number]): string {
    return this.storage.siteKey(name);
  }
}
