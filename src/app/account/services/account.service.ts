import { inject, Injectable } from '@angular/core';

import { ApiClient } from '../../core/api-client.service';
import type { ApiReply } from '../../core/models';
import type { PasswordChange } from '../page-password/password-change';
import type { ProfileParams } from '../page-profile/profile-params';

/** How a password change ended: `status` "ok" is a change; any other is the server's refusal, told in `details`. */
export interface PasswordReply extends ApiReply {
  status?: string;
}

/** The signed-in user's own record: the profile's name and phone, the password. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly auth = inject(ApiClient);

  saveProfile(profile: ProfileParams): Promise<void> {
    return this.auth.httpGet('save_user_profile', { ...profile }, true).then(() => undefined);
  }

  changePassword(change: PasswordChange): Promise<PasswordReply> {
    // Records travel percent-encoded as JSON text; the client encodes the query once more.
    const data = encodeURIComponent(JSON.stringify(change));
    return this.auth.httpGet<PasswordReply>('change_user_password', { data }, true);
  }
}
