import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { AlertService } from '../core/alert.service';
import { ignoreFailure, NO_REPLY_TEXT } from '../core/api-client.service';
import { isAppPath } from '../core/app-path';
import { LoginRequest, SignupRequest, UserData } from '../core/models/user';
import { isUserRecord, SessionService } from '../core/session.service';
import { PushService } from '../core/shell/push.service';
import { SocialSignInService } from '../core/shell/social-sign-in.service';
import { SignInReply, SignInService } from '../core/sign-in.service';
import { StorageService } from '../core/storage.service';
import { SharedModule } from '../shared/shared.module';

// Fixed Arabic texts in both languages.
export const LOGIN_MESSAGES = {
  email: 'يرجى إدخال بريد إلكتروني صحيح',
  password: 'يرجى إدخال كلمة مرور صحيحة',
  confirm: 'كلمة المرور والتأكيد غير متطابق',
  name: 'يرجى ادخال اسم أطول من 4 محارف',
} as const;

/** Texts are checked as typed: no trimming, lengths in UTF-16 code units. */
function tooShort(text: string | null, min: number): boolean {
  return !text || text.length < min;
}

/** Sign-in and sign-up with an e-mail address and a password. */
@Component({
  selector: 'app-login',
  imports: [SharedModule, FormsModule],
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
  private readonly signIns = inject(SignInService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly session = inject(SessionService);
  private readonly afAuth = inject(SocialSignInService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  constructor() {
    // A request sent before the shell answers carries no token.
    void inject(PushService)
      .getToken()
      .then((token) => (this.fcmToken = token));
  }

  ngOnInit(): void {
    // Sent on in place of this page, so Back does not come here to be sent on again.
    if (this.session.signedIn()) void this.router.navigateByUrl('/home', { replaceUrl: true });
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
    this.send('login', this.signIns.login(body));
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
    this.send('signup', this.signIns.signup(body));
  }

  saveUserData(name: string, email: string, photo: string): void {
    this.signIns
      .openAuth({ name, email, photo }, this.fcmToken)
      .then((user) => {
        if (user) this.signedIn(user);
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

  private send(endpoint: 'login' | 'signup', request: Observable<SignInReply | null>): void {
    this.working = true;
    request.subscribe({
      next: (reply) => {
        this.working = false;
        if (reply?.msg === 'ok' && isUserRecord(reply.userData)) {
          this.signedIn(reply.userData);
        } else {
          this.errorMsg = typeof reply?.details === 'string' ? reply.details : '';
        }
      },
      error: (failure: unknown) => {
        this.working = false;
        // Past the time limit or without a connection: say so, and the button is back for another try.
        this.errorMsg = this.translate.instant(NO_REPLY_TEXT);
        // Only the status and address: the body holds the password.
        const { status, url } = (failure ?? {}) as { status?: number; url?: string };
        console.error(`${endpoint} failed`, status, url);
      },
    });
  }

  private signedIn(user: UserData): void {
    this.session.signIn(user);
    const fromUrl = this.storage.get('fromUrl');
    if (fromUrl !== null) this.storage.remove('fromUrl');
    // Only a path inside the app: the stored value may come from anywhere.
    const target = fromUrl !== null && isAppPath(fromUrl) ? fromUrl : '/home';
    // Back must never land here again: the page that sent the shopper here is one step back,
    // so go back to it; any other page takes the sign-in page's place in the history.
    if (this.cameFrom(target)) this.location.back();
    else void this.router.navigateByUrl(target, { replaceUrl: true });
  }

  /** Whether the shopper was sent here from `path` itself, the history entry just before this one. */
  private cameFrom(path: string): boolean {
    const here = this.router.lastSuccessfulNavigation();
    const before = here?.previousNavigation?.finalUrl;
    if (!here || !before || here.trigger !== 'imperative' || here.extras.replaceUrl) return false;
    return this.router.serializeUrl(before) === this.router.serializeUrl(this.router.parseUrl(path));
  }
}
