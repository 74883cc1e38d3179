import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { AlertService } from '../core/alert.service';
import { ApiClient, ignoreFailure } from '../core/api-client.service';
import { isAppPath } from '../core/app-path';
import { EventService } from '../core/event.service';
import { ApiReply } from '../core/models/api';
import { LoginRequest, SignupRequest, UserData } from '../core/models/user';
import { PushService } from '../core/shell/push.service';
import { SocialSignInService } from '../core/shell/social-sign-in.service';
import { StorageService } from '../core/storage.service';

// Fixed Arabic texts in both languages.
export const LOGIN_MESSAGES = {
  email: 'يرجى إدخال بريد إلكتروني صحيح',
  password: 'يرجى إدخال كلمة مرور صحيحة',
  confirm: 'كلمة المرور والتأكيد غير متطابق',
  name: 'يرجى ادخال اسم أطول من 4 محارف',
} as const;

interface LoginReply extends ApiReply {
  userData?: UserData;
}

const JSON_POST = new HttpHeaders({ 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });

/** Texts are checked as typed: no trimming, lengths in UTF-16 code units. */
function tooShort(text: string | null, min: number): boolean {
  return !text || text.length < min;
}

/** A user record the app can sign in with: its id is what marks a signed-in user everywhere. */
function isUser(value: unknown): value is UserData {
  const id = (value as UserData | null)?._id;
  return typeof value === 'object' && typeof id === 'string' && id !== '';
}

/** Sign-in and sign-up with an e-mail address and a password. */
@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit {
  type: 'login' | 'signup' = 'login';
  email: string | null = null;
  password: string | null = null;
  rePassword: string | null = null;
  name: string | null = null;
  referralNumber: string | null = null;
  errorMsg = '';
  working = false;
  fcmToken: string | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly router: Router,
    private readonly auth: ApiClient,
    private readonly event: EventService,
    private readonly afAuth: SocialSignInService,
    private readonly storage: StorageService,
    private readonly alerts: AlertService,
    push: PushService,
  ) {
    // A request sent before the shell answers carries no token.
    void push.getToken().then((token) => (this.fcmToken = token));
  }

  ngOnInit(): void {
    if (this.storage.get(this.storage.siteKey('userId'))) {
      void this.router.navigateByUrl('/home');
    }
  }

  changeType(): void {
    this.type = this.type === 'login' ? 'signup' : 'login';
  }

  login(): void {
    if (!this.checkCredentials()) return;
    const body: LoginRequest = {
      email: this.email as string,
      password: this.password as string,
      lang: this.storedLang(),
      fcmToken: this.fcmToken,
    };
    this.send('login', body);
  }

  signup(): void {
    if (!this.checkCredentials()) return;
    if (this.password !== this.rePassword) {
      this.errorMsg = LOGIN_MESSAGES.confirm;
      return;
    }
    if (tooShort(this.name, 4)) {
      this.errorMsg = LOGIN_MESSAGES.name;
      return;
    }
    const body: SignupRequest = {
      email: this.email as string,
      password: this.password as string,
      name: this.name as string,
      referralNumber: this.referralNumber,
      lang: this.storedLang(),
      fcmToken: this.fcmToken,
    };
    this.send('signup', body);
  }

  saveUserData(name: string, email: string, photo: string): void {
    this.auth
      .httpGet<LoginReply>('login_by_openauth', {
        userId: null,
        platform: 'web',
        name,
        email,
        photo,
        fcmToken: this.fcmToken,
      })
      .then((reply) => {
        if (reply.msg === 'ok' && isUser(reply.userData)) this.signedIn(reply.userData);
      })
      .catch(ignoreFailure);
  }

  loginByFB(): void {
    this.afAuth.signInWithFacebook().then(
      (profile) =>
        this.saveUserData(`${profile.firstName} ${profile.lastName}`, profile.email, profile.photoUrl),
      async (failure: unknown) => {
        await this.alerts.alert('1Error in login by facebook');
        await this.alerts.alert(JSON.stringify(failure));
      },
    );
  }

  loginByGoogle(): void {
    this.afAuth.signInWithGoogle().then(
      (profile) =>
        this.saveUserData(`${profile.firstName} ${profile.lastName}`, profile.email, profile.photoUrl),
      async (failure: unknown) => {
        await this.alerts.alert('error' + String(failure));
        await this.alerts.alert(JSON.stringify(failure));
      },
    );
  }

  loginByTw(): void {
    // no Twitter sign-in in the shell
  }

  /** The checks both forms share, first failure wins; false when a message was set. */
  private checkCredentials(): boolean {
    if (this.working) return false;
    this.errorMsg = '';
    if (tooShort(this.email, 6)) {
      this.errorMsg = LOGIN_MESSAGES.email;
      return false;
    }
    if (tooShort(this.password, 6)) {
      this.errorMsg = LOGIN_MESSAGES.password;
      return false;
    }
    return true;
  }

  /** The server expects the stored language record's JSON text here, not the language code. */
  private storedLang(): string | null {
    return this.storage.get(this.storage.siteKey('lang'));
  }

  private send(endpoint: 'login' | 'signup', body: LoginRequest | SignupRequest): void {
    this.working = true;
    this.http
      .post<LoginReply>(environment.apiUrl + endpoint, JSON.stringify(body), { headers: JSON_POST })
      .subscribe({
        next: (reply) => {
          this.working = false;
          if (reply?.msg === 'ok' && isUser(reply.userData)) {
            this.signedIn(reply.userData);
          } else {
            this.errorMsg = reply?.details ?? '';
          }
        },
        error: (failure: unknown) => {
          this.working = false;
          // Only the status and address: the body holds the password.
          const { status, url } = (failure ?? {}) as { status?: number; url?: string };
          console.error(`${endpoint} failed`, status, url);
        },
      });
  }

  private signedIn(user: UserData): void {
    this.storage.set(this.storage.siteKey('userId'), user._id);
    this.storage.set(this.storage.siteKey('userData'), JSON.stringify(user));
    this.storage.set(this.storage.siteKey('token'), user.token);
    this.event.trigger('logedIn');

    const fromUrl = this.storage.get('fromUrl');
    if (fromUrl !== null) this.storage.remove('fromUrl');
    // Only a path inside the app: the stored value may come from anywhere.
    void this.router.navigateByUrl(fromUrl !== null && isAppPath(fromUrl) ? fromUrl : '/home');
  }
}
