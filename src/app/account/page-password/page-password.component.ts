import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Toasts } from '../../core/toasts.service';

import { ignoreFailure } from '../../core/api-client.service';
import { injectFlashMarks } from '../../shared/flash-marks';
import { emptyFields } from '../../core/form-check';
import { AccountService } from '../services/account.service';
import { PasswordChange, passwordProblem, tooLongPasswordField } from './password-change';

const WARNING_MS = 5000;
const OUTCOME_MS = 6000;

/** Changes the signed-in user's password; the server has the last word on the current one. */
@Component({
  selector: 'app-page-password',
  standalone: false,
  templateUrl: './page-password.component.html',
  styleUrl: './page-password.component.scss',
})
export class PagePasswordComponent {
  private readonly account = inject(AccountService);
  private readonly toastr = inject(Toasts);
  private readonly translate = inject(TranslateService);
  /** The empty fields of a refused change, and the one too long for the request. */
  readonly marks = injectFlashMarks<keyof PasswordChange>();

  passwordModal: PasswordChange = { current: null, new: null, confirm: null };
  /** A change is under way: a second tap would send the old current password once more. */
  sending = false;

  save(): void {
    if (this.sending) return;
    this.marks.flash(emptyFields(this.passwordModal));
    const problem = passwordProblem(this.passwordModal);
    if (problem) {
      const tooLong = tooLongPasswordField(this.passwordModal);
      if (tooLong) this.marks.flash([tooLong]);
      this.toastr.warning(this.translate.instant(problem), '', { timeOut: WARNING_MS });
      return;
    }
    this.sending = true;
    this.account
      .changePassword(this.passwordModal)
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
