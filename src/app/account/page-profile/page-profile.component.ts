import { Component, ElementRef, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import type { UserData } from '../../core/models';
import { SessionService } from '../../core/session.service';
import { RedMarks } from '../../shared/red-marks';
import { isFilled } from '../form-check';
import { profileParams } from './profile-params';

const WARNING_MS = 5000;

/** The signed-in user's name and phone, saved to the server and then to the stored record. */
@Component({
  selector: 'app-page-profile',
  standalone: false,
  templateUrl: './page-profile.component.html',
  styleUrl: './page-profile.component.scss',
})
export class PageProfileComponent implements OnDestroy {
  private readonly auth = inject(ApiClient);
  private readonly session = inject(SessionService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly marks = new RedMarks();

  /** The page's own copy of the signed-in user's record; edits stay here until a save succeeds. */
  userData: UserData | null = copyOf(this.session.user());
  loading = false;

  ngOnDestroy(): void {
    this.marks.release();
  }

  save(): void {
    const user = this.userData;
    if (!user) return;
    const params = profileParams(user);
    if (!isFilled(params.name)) {
      this.marks.mark(this.host.nativeElement.querySelectorAll<HTMLInputElement>('#profile-first-name'));
      this.toastr.warning(this.translate.instant('Please fill all fields'), '', { timeOut: WARNING_MS });
      return;
    }
    this.loading = true;
    this.auth
      .httpGet('save_user_profile', { ...params }, true)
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
