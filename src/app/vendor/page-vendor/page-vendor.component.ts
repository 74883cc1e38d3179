import { HttpErrorResponse } from '@angular/common/http';
import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  Renderer2,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';
import { Toasts } from '../../core/toasts.service';

import { ignoreFailure, NO_REPLY_TEXT } from '../../core/api-client.service';
import { ENVIRONMENT } from '../../core/environment.token';
import { emptyFields } from '../../core/form-check';
import { Shop } from '../../core/models/shop';
import { LoginRequest } from '../../core/models/user';
import { SessionService } from '../../core/session.service';
import { SignInService } from '../../core/sign-in.service';
import { StorageService } from '../../core/storage.service';
import { injectFlashMarks } from '../../shared/flash-marks';
import { SiteService } from '../../site/site.service';
import {
  isSeller,
  SELLER_PICTURES,
  SELLER_SIGN_IN_TEXTS,
  sellerPageUrl,
  sellerPictureUrl,
  SellerRequest,
  sellerRequestRefusal,
  sellerSignInError,
} from '../seller-centre';
import { SellerHandOver } from '../seller-hand-over.service';

export const SPLASH_MS = 1500;
export const RED_BORDER_MS = 3000;

/** The seller landing page: the offer, the seller sign-in and the seller request dialog. */
@Component({
  selector: 'app-page-vendor',
  standalone: false,
  templateUrl: './page-vendor.component.html',
  styleUrl: './page-vendor.component.scss',
})
export class PageVendorComponent implements OnInit, OnDestroy {
  private readonly toastr = inject(Toasts);
  private readonly modalService = inject(BsModalService);
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageService);
  private readonly handOver = inject(SellerHandOver);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly site = inject(SiteService);
  private readonly signIns = inject(SignInService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly links = inject(ENVIRONMENT).links;

  loginEmail = '';
  loginPassword = '';
  working = false;
  errorMsg = '';
  loadingPage = true;

  modelReq: SellerRequest = { name: '', address: '', shopId: '', phone: '' };
  /** The shop list is under way. */
  loading = false;
  /** The shop list could not be had: the shop choice gives way to the failure line. */
  shopsFailed = false;
  /** A request is under way: a second tap would send it twice. */
  sending = false;
  shops: Shop[] = [];
  done = false;
  @ViewChild('modal', { static: true }) readonly template!: TemplateRef<unknown>;
  modalRef?: BsModalRef;
  /** Request fields drawn with the red border right now. */
  readonly marks = injectFlashMarks<keyof SellerRequest>();

  readonly logoUrl = sellerPageUrl('logo', this.links.sellerServer);
  readonly homeUrl = sellerPageUrl('home', this.links.sellerServer);
  readonly forgottenPasswordUrl = sellerPageUrl('forgottenPassword', this.links.sellerServer);
  readonly globeUrl = sellerPictureUrl(SELLER_PICTURES.globe, this.links.sellerContent);
  readonly reasonUrls = SELLER_PICTURES.reasons.map((name) =>
    sellerPictureUrl(name, this.links.sellerContent),
  );
  readonly stepsUrl = sellerPictureUrl(SELLER_PICTURES.steps, this.links.sellerContent);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.getShops();
  }

  ngOnInit(): void {
    this.loadStyleSheets();
    if (isSeller(this.session.user())) this.handOver.open('orders');
    this.later(() => (this.loadingPage = false), SPLASH_MS);
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.modalRef?.hide();
  }

  loginAsVendor(): false | void {
    if (this.working) return false;
    this.errorMsg = '';
    const refusal = sellerSignInError(this.loginEmail, this.loginPassword);
    if (refusal !== null) {
      this.errorMsg = refusal;
      return false;
    }
    const body: LoginRequest = {
      email: this.loginEmail,
      password: this.loginPassword,
      lang: this.storage.get(this.storage.siteKey('lang')),
    };
    this.working = true;
    // Only a look at the reply: the seller goes to the server's pages, nobody is signed in here.
    this.signIns
      .login(body)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.working = false;
          if (reply?.msg === 'ok') {
            if (isSeller(reply.userData)) this.handOver.open('products');
            else this.errorMsg = SELLER_SIGN_IN_TEXTS.notSeller;
          } else {
            this.errorMsg = typeof reply?.details === 'string' ? reply.details : '';
          }
        },
        error: (failure: unknown) => {
          this.working = false;
          // Past the time limit or without a connection: say so; the button works again.
          this.errorMsg = this.translate.instant(NO_REPLY_TEXT);
          // Status and address only: the request body holds the password.
          const { status, url } = (failure ?? {}) as Partial<HttpErrorResponse>;
          console.error('seller sign-in failed', status, url);
        },
      });
  }

  getShops(): void {
    this.loading = true;
    this.shopsFailed = false;
    this.site
      .shops()
      .then(
        (shops) => (this.shops = shops),
        (reason: unknown) => {
          this.shopsFailed = true;
          ignoreFailure(reason);
        },
      )
      .finally(() => (this.loading = false));
  }

  beASeller(): void {
    if (this.session.signedIn()) {
      this.modalRef = this.modalService.show(this.template, { class: 'modal-dialog-centered' });
      return;
    }
    this.session.signInFirst();
  }

  addNewReq(): false | void {
    if (this.sending) return false;
    const refusal = sellerRequestRefusal(this.modelReq);
    // Each send marks its fields and takes its own marks off later, whatever they hold by then.
    this.marks.flash(
      [...emptyFields(this.modelReq), ...(refusal?.field ? [refusal.field] : [])],
      RED_BORDER_MS,
    );
    if (refusal) {
      this.translate
        .get(refusal.text)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((text: string) => this.toastr.warning(text, '', { timeOut: 6500 }));
      return false;
    }
    this.sending = true;
    this.errorMsg = '';
    this.site
      .sendSellerRequest(this.modelReq)
      .then((reply) => {
        if (reply.status === 'ok') this.done = true;
        else this.errorMsg = typeof reply.details === 'string' ? reply.details : '';
      }, ignoreFailure)
      // A failure ends the loading look too: the typed request stays for another Send.
      .finally(() => (this.sending = false));
  }

  private loadStyleSheets(): void {
    for (const href of this.links.sellerStyleSheets) {
      const link = this.renderer.createElement('link') as HTMLLinkElement;
      this.renderer.setAttribute(link, 'rel', 'stylesheet');
      this.renderer.setAttribute(link, 'href', href);
      this.renderer.appendChild(this.host.nativeElement, link);
    }
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
