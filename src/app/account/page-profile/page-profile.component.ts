import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ignoreFailure } from '../../core/api-client.service';
import type { UserData } from '../../core/models';
import { SessionService } from '../../core/session.service';
import { injectFlashMarks } from '../../shared/flash-marks';
import { emptyFields, isFilled } from '../../core/form-check';
import { AccountService } from '../services/account.service';
import { profileParams } from './profile-params';
import { Toasts } from '../../core/toasts.service';

const WARNING_MS = 5000;

/** The signed-in user's name and phone, saved to the server and then to the stored record. */
@Component({
  selector: 'app-page-profile',
  standalone: false,
  templateUrl: './page-profile.component.html',
  styleUrl: './page-profile.component.scss',
})
export class PageProfileComponent {
  private readonly account = inject(AccountService);
  private readonly session = inject(SessionService);
  private readonly toastr = inject(Toasts);
  private readonly translate = inject(TranslateService);
  /** The name field, marked when a save finds it empty. */
  readonly marks = injectFlashMarks<'name'>();

  /** The page's own copy of the signed-in user's record; edits stay here until a save succeeds. */
  userData: UserData | null = copyOf(this.session.user());
  loading = false;

  save(): void {
    const user = this.userData;
    if (!user) return;
    const params = profileParams(user);
    if (!isFilled(params.name)) {
      this.marks.flash(emptyFields(user, ['name']));
      this.toastr.warning(this.translate.instant('Please fill all fields'), '', { timeOut: WARNING_MS });
      return;
    }
    this.loading = true;
    this.account
      .saveProfile(params)
      .then(() => {
        // The record keeps what the server now holds: an empty text, not a null, for a cleared field.
        Object.assign(user, params);
        this.session.update(user);
        this.toastr.success(this.translate.instant('Saved successfully'), '', { timeOut: 3500 });
      }, ignoreFailure)
      .finally(() => (this.loading = false));
  }
}

/** A record without `number` shows the label alone and is stored back with `number` null. */
function copyOf(user: UserData | null): UserData | null {
  if (!user) return null;
  return {
    ...user,
    number: Object.prototype.hasOwnProperty.call(user, 'number') ? user.number : null,
  } as UserData;
}
