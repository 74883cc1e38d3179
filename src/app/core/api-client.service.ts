import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { AlertService } from './alert.service';
import { CurrencyService } from './currency.service';
import { ENVIRONMENT } from './environment.token';
import { ApiError, ApiParams, ApiReply } from './models/api';
import { RestartService } from './restart.service';
import { SessionService } from './session.service';
import { ShopIdService } from './shop-id';
import { StorageService } from './storage.service';
import { Toasts } from './toasts.service';

export const SESSION_END_TEXT = 'session is end, please login again';

/** Blanks the query values that carry a secret (the token, a card code, a password change), so a logged address leaks none. */
export function redactUrl(url: string): string {
  const secret = SECRET_QUERY_KEYS.get(actionOf(url)) ?? [];
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (pair, sep: string, key: string) =>
    key.toLowerCase() === 'access-token' || secret.includes(key) ? `${sep}${key}=[redacted]` : pair,
  );
}

// Query values that carry a secret besides the token: a purchasing card's code, a password change.
const SECRET_QUERY_KEYS = new Map<string, string[]>([
  ['pay_by_purchasing_card', ['code']],
  ['change_user_password', ['data']],
]);

function actionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * How a call ended without success. The client has already reported it (toast, sign-out or the
 * no-permission page); the caller only leaves its own busy state.
 */
export class ApiFailure extends Error {
  constructor(
    readonly action: string,
    /** No reply came (no connection, or past the time limit): the server may still have acted. */
    readonly noReply: boolean,
  ) {
    super(`${action}: no success`);
    this.name = 'ApiFailure';
  }
}

/** For callers with nothing to undo: a reported failure ends here; any other error still surfaces. */
export function ignoreFailure(reason: unknown): void {
  if (!(reason instanceof ApiFailure)) throw reason;
}

/** Shown when a failure brings no text of its own. */
export const NO_REPLY_TEXT = 'The server could not be reached. Please try again.';

/**
 * The one way to call the marketplace API. Every failure is reported here, once; the caller's
 * promise then rejects with an `ApiFailure`, so a caller continues only with an "ok" reply.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly environment = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly toastr = inject(Toasts);
  private readonly currencyService = inject(CurrencyService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly restarter = inject(RestartService);
  private readonly translate = inject(TranslateService);
  private readonly session = inject(SessionService);
  private readonly shopIds = inject(ShopIdService);
  /** Set from the first "Unauthorized" until the sign-out has run. */
  private signingOut = false;

  httpGet<T = ApiReply>(action: string, params: ApiParams = {}, authenticated = false): Promise<T> {
    // A stored shop id goes out only once the shop list has it; calls keep their order meanwhile.
    const check = this.shopIds.pendingCheck();
    if (check) return check.then(() => this.send<T>(action, params, authenticated));
    return this.send<T>(action, params, authenticated);
  }

  private send<T>(action: string, params: ApiParams, authenticated: boolean): Promise<T> {
    const base = authenticated ? this.environment.authApiUrl : this.environment.apiUrl;
    const url = base + action + '?' + this.makeParams(params);
    return new Promise<T>((resolve, reject) => {
      const fail = (failure: ApiReply | HttpErrorResponse, noReply: boolean) => {
        this.errorHandler(failure, url);
        reject(new ApiFailure(action, noReply));
      };
      this.http.get<ApiReply | null>(url, { headers: this.httpAuthHeader(authenticated) }).subscribe({
        next: (reply) => {
          if (reply?.msg === 'ok') resolve(reply as T);
          // An empty body is a failure too, only one without a reason.
          else fail(reply ?? {}, false);
        },
        error: (failure: HttpErrorResponse) => fail(failure, failure.status === 0),
      });
    });
  }

  /**
   * The query text. The server decodes record values twice, so a caller's pre-encoded JSON is
   * encoded once more here; lists are turned into JSON text in the caller's own record.
   */
  makeParams(params: ApiParams): string {
    const pairs: [string, string][] = [];
    for (const key of Object.keys(params)) {
      if (Array.isArray(params[key])) params[key] = JSON.stringify(params[key]);
      pairs.push([key, String(params[key])]);
    }
    if (!Object.prototype.hasOwnProperty.call(params, 'lang')) {
      pairs.push(['lang', this.currencyService.selectedLang.code]);
    }
    if (!Object.prototype.hasOwnProperty.call(params, 'shopId')) {
      pairs.push(['shopId', this.storage.get(this.storage.siteKey('shopId')) ?? 'null']);
    }
    if (this.environment.authType === 'test') {
      pairs.push(['access-token', this.session.token() ?? 'null']);
    }
    return new URLSearchParams(pairs).toString();
  }

  httpAuthHeader(authenticated: boolean): HttpHeaders {
    if (!authenticated) return new HttpHeaders();
    const token = this.session.token() ?? 'null';
    return new HttpHeaders({
      Authorization: 'Bearer ' + token,
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'application/json; charset=UTF-8',
    });
  }

  errorHandler(failure: ApiReply | HttpErrorResponse, url = ''): void {
    this.logFailure(failure, url);
    const body = (failure as { error?: unknown }).error;
    if (body !== undefined) {
      const error = (body && typeof body === 'object' ? body : {}) as ApiError;
      if (error.name === 'Unauthorized') {
        this.sessionEnded();
      } else if (error.name === 'no_powers') {
        void this.router.navigateByUrl('/no-perm');
      } else {
        this.toastr.error(this.reasonText(error.message));
      }
      return;
    }
    this.toastr.error(this.reasonText((failure as ApiReply).details));
  }

  /**
   * Forced sign-out: the user's keys go, then home, then a fresh start. The cart, coupon, wish
   * list and settings stay: an ended session is no reason to lose them.
   */
  loguot(): Promise<void> {
    this.session.signOut('user');
    const restart = () => {
      this.signingOut = false;
      this.restarter.restart();
    };
    return this.router.navigateByUrl('/home/').then(restart, restart);
  }

  private sessionEnded(): void {
    // A session ends once: replies that fail together, or a 401 after the sign-out (nobody is
    // signed in any more), must not stack alerts and restarts.
    if (this.signingOut || !this.session.signedIn()) return;
    this.signingOut = true;
    void this.alerts.alert(SESSION_END_TEXT).then(() => {
      setTimeout(() => void this.loguot(), 1000);
    });
  }

  /** The server's own reason, else a text that says what the shopper can do. */
  private reasonText(reason: unknown): string {
    const text = typeof reason === 'string' || typeof reason === 'number' ? String(reason).trim() : '';
    return text || this.translate.instant(NO_REPLY_TEXT);
  }

  private logFailure(failure: ApiReply | HttpErrorResponse, url: string): void {
    // Never log the failure object as it is: its address and message carry the token in test mode.
    if (failure instanceof HttpErrorResponse) {
      console.error('API request failed', redactUrl(failure.url ?? url), failure.status, failure.error);
    } else {
      console.error('API reply refused', redactUrl(url), failure);
    }
  }
}
