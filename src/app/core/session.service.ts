import { HttpClient, HttpHeaders } from '@angular/common/http';
import { computed, inject, Injectable, Injector, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { environment } from '../../environments/environment';
import { EventService } from './event.service';
import { ApiReply } from './models/api';
import { LoginRequest, SignupRequest, UserData } from './models/user';
import { StorageService } from './storage.service';

/** The stored keys that make up a session; a sign-out after a 401 removes these and nothing else. */
export const USER_KEYS = ['userId', 'userData', 'token'] as const;

/** The reply of the direct sign-in and sign-up requests. */
export interface SignInReply extends ApiReply {
  userData?: unknown;
}

/** What a sign-out forgets: the user's keys, or every stored key of the device. */
export type SignOutScope = 'user' | 'device';

const JSON_POST = new HttpHeaders({ 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });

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
  // Taken on first use: most holders of the session only ask who is signed in.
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

  /** The direct sign-in or sign-up request; it stores nothing (the seller page only looks at the reply). */
  request(endpoint: 'login' | 'signup', body: LoginRequest | SignupRequest): Observable<SignInReply | null> {
    return this.injector
      .get(HttpClient)
      .post<SignInReply | null>(environment.apiUrl + endpoint, JSON.stringify(body), {
        headers: JSON_POST,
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
