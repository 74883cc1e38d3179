import { inject, Injectable } from '@angular/core';

import { SHELL_BRIDGE } from './shell-bridge';

/** The shell's device record; outside the shell the platform reads "browser". */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  private readonly bridge = inject(SHELL_BRIDGE);

  get platform(): string {
    const platform = this.bridge()?.platform;
    return typeof platform === 'string' && platform ? platform : 'browser';
  }
}
