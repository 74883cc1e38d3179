import { inject, Injectable } from '@angular/core';

import { SHELL_BRIDGE } from './shell-bridge';

/**
 * The shell's push messaging plugin. Without the shell (or when the plugin fails) there is no
 * token and no permission, and nothing is thrown.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly bridge = inject(SHELL_BRIDGE);

  /** The device token, or null when there is none to be had. */
  async getToken(): Promise<string | null> {
    const push = this.bridge()?.push;
    if (!push) return null;
    try {
      const token = await push.getToken();
      return typeof token === 'string' && token ? token : null;
    } catch {
      return null;
    }
  }

  /** iOS: whether notifications may be shown. */
  async hasPermission(): Promise<boolean> {
    const push = this.bridge()?.push;
    if (!push) return false;
    try {
      return (await push.hasPermission()) === true;
    } catch {
      return false;
    }
  }

  /** iOS: asks the user; resolves once they have answered. */
  async requestPermission(): Promise<void> {
    const push = this.bridge()?.push;
    if (!push) return;
    try {
      await push.grantPermission();
    } catch {
      // a refusal or a plugin fault leaves the permission as it was
    }
  }
}
