/*
 * Builds fakes for four services and returns the providers to install, with handles on three of
 * them to check calls, send taps and close alerts.
 */
import { Provider } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { AlertService } from '../alert.service';
import { RestartService } from '../restart.service';
import { Toasts } from '../toasts.service';

/** Stand-ins for the toast, alert, restart and translation services, for unit tests. */
export function coreFakes() {
  // Shared by all success toasts of one set of fakes: taps.next() taps every one that is listened
  // to.
  const taps = new Subject<void>();
  const toastr = {
    success: vi.fn(() => ({ onTap: taps.asObservable() })),
    error: vi.fn(),
    warning: vi.fn(),
    taps,
  };
  // Does nothing until an alert opens; each new alert replaces it, so close() settles the latest.
  let closeAlert: () => void = () => undefined;
  const alerts = {
    alert: vi.fn(
      (_text: string) =>
        new Promise<void>((resolve) => {
          closeAlert = resolve;
        }),
    ),
    // Looks the variable up at each call; handing over closeAlert itself would fix the initial
    // empty function.
    close: () => closeAlert(),
  };
  const restart = { restart: vi.fn(), target: vi.fn(() => '1.html') };
  const translate = { instant: (key: string) => key };
  const providers: Provider[] = [
    { provide: Toasts, useValue: toastr },
    { provide: AlertService, useValue: alerts },
    { provide: RestartService, useValue: restart },
    { provide: TranslateService, useValue: translate },
  ];
  return { toastr, alerts, restart, providers };
}
