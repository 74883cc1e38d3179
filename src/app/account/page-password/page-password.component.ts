import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import type { ApiReply } from '../../core/models';
import { RedMarks } from '../../shared/red-marks';
import { PasswordChange, passwordProblem, tooLongPasswordField } from './password-change';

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
export class PagePasswordComponent implements OnDestroy {
  private readonly auth = inject(ApiClient);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly marks = new RedMarks();

  passwordModal: PasswordChange = { current: null, new: null, confirm: null };
  /** A change is under way: a second tap would send the old current password once more. */
  sending = false;

  ngOnDestroy(): void {
    this.marks.release();
  }

  save(): void {
    if (this.sending) return;
    const inputs = this.host.nativeElement.querySelectorAll<HTMLInputElement>('input.form-control');
    this.marks.mark(inputs);
    const problem = passwordProblem(this.passwordModal);
    if (problem) {
      const tooLong = tooLongPasswordField(this.passwordModal);
      if (tooLong)
        this.marks.mark(
          [...inputs].filter((input) => input.name === tooLong),
          undefined,
          true,
        );
      this.toastr.warning(this.translate.instant(problem), '', { timeOut: WARNING_MS });
      return;
    }
    this.sending = true;
    const data = encodeURIComponent(JSON.stringify(this.passwordModal));
    this.auth
      .httpGet<PasswordReply>('change_user_password', { data }, true)
      .then((reply) => {
        if (reply.status === 'ok') {
          this.toastr.success(this.translate.instant('Saved successfully'), '', { timeOut: OUTCOME_MS });
        } else {
          this.toastr.warning(String(reply.details ?? ''), '', { timeOut: OUTCOME_MS });
        }
      }, ignoreFailure)
      .finally(() => (this.sending = false));
  }
}
