import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import type { ApiReply } from '../../core/models';
import { StorageService } from '../../core/storage.service';
import { RedMarks } from '../../shared/red-marks';
import { PasswordChange, passwordProblem } from './password-change';

interface PasswordReply extends ApiReply {
  status?: string;
}

const WARNING_MS = 5000;
const OUTCOME_MS = 6000;

/** Changes the signed-in user's password; the server has the last word on the current one. */
@Component({
  selector: 'app-page-password',
  standalone: false,
  templateUrl: './page-password.component.html',
  styleUrl: './page-password.component.scss',
})
export class PagePasswordComponent implements OnInit, OnDestroy {
  private readonly auth = inject(ApiClient);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly marks = new RedMarks();

  passwordModal: PasswordChange = { current: null, new: null, confirm: null };

  ngOnInit(): void {
    if (this.storage.get(this.storage.siteKey('userId')) === null) void this.router.navigate(['/login']);
  }

  ngOnDestroy(): void {
    this.marks.release();
  }

  save(): void {
    this.marks.mark(this.host.nativeElement.querySelectorAll<HTMLInputElement>('input.form-control'));
    const problem = passwordProblem(this.passwordModal);
    if (problem) {
      this.toastr.warning(this.translate.instant(problem), '', { timeOut: WARNING_MS });
      return;
    }
    const data = encodeURIComponent(JSON.stringify(this.passwordModal));
    this.auth.httpGet<PasswordReply>('change_user_password', { data }, true).then((reply) => {
      if (reply.status === 'ok') {
        this.toastr.success(this.translate.instant('Saved successfully'), '', { timeOut: OUTCOME_MS });
      } else {
        this.toastr.warning(String(reply.details ?? ''), '', { timeOut: OUTCOME_MS });
      }
    }, ignoreFailure);
  }
}
