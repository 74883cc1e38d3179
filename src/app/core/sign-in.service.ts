import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiClient } from './api-client.service';
import { ENVIRONMENT } from './environment.token';
import type { ApiReply, LoginRequest, SignupRequest, UserData } from './models';
import { isUserRecord } from './session.service';

/** The reply of the direct sign-in and sign-up requests. */
export interface SignInReply extends ApiReply {
  userData?: unknown;
}

/** What a social sign-in tells about the shopper. */
export interface OpenAuthProfile {
  name: string;
  email: string;
  photo: string;
}

const JSON_POST = new HttpHeaders({ 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });

/**
 * The sign-in requests. They store nothing: the sign-in page hands a good reply to the session,
 * the seller page only looks at it.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly http = inject(HttpClient);
  private readonly auth = inject(ApiClient);

  /** The direct sign-in request; it answers for itself, outside the API client's handling. */
  login(body: LoginRequest): Observable<SignInReply | null> {
    return this.post('login', body);
  }

  /** The direct sign-up request, answered as the sign-in is. */
  signup(body: SignupRequest): Observable<SignInReply | null> {
    return this.post('signup', body);
  }

  /** A sign-in with a Facebook or Google account: the user record, or null when the reply holds none. */
  openAuth(profile: OpenAuthProfile, fcmToken: string | null): Promise<UserData | null> {
    const { name, email, photo } = profile;
    return this.auth
      .httpGet<SignInReply>('login_by_openauth', {
        userId: null,
        platform: 'web',
        name,
        email,
        photo,
        fcmToken,
      })
      .then((reply) => (isUserRecord(reply.userData) ? reply.userData : null));
  }

  private post(
    endpoint: 'login' | 'signup',
    body: LoginRequest | SignupRequest,
  ): Observable<SignInReply | null> {
    return this.http.post<SignInReply | null>(this.environment.apiUrl + endpoint, JSON.stringify(body), {
      headers: JSON_POST,
    });
  }
}
