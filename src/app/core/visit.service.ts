import { inject, Injectable } from '@angular/core';

import { ApiClient } from './api-client.service';

/** What the app tells the server of this device: that it started, and how to reach it by push. */
@Injectable({ providedIn: 'root' })
export class VisitService {
  private readonly api = inject(ApiClient);

  /** Counts a start of the app; the reply holds nothing to read. */
  async visit(userId: string | null): Promise<void> {
    await this.api.httpGet('visit', { userId });
  }

  /** Registers the push token of the signed-in user's device. */
  async saveNotificationToken(userId: string, token: string): Promise<void> {
    await this.api.httpGet('save_notification_token', { userId, token });
  }
}
