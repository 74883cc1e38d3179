import { DOCUMENT } from '@angular/common';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  inject,
  Injectable,
  InjectionToken,
} from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { IndividualConfig, ToastrService } from 'ngx-toastr';

import { AppSettled } from './app-settled';

type Kind = 'success' | 'error' | 'warning';
export type ToastKit = Pick<ToastrService, Kind>;

/** A toast asked for: a tap on it, once it shows. */
export interface ShownToast {
  readonly onTap: Observable<void>;
}

/** The toasts' own sheet, built beside the app's and not part of the first screen's. */
export const TOAST_SHEET = 'toasts.css';

/**
 * Adds a style sheet and settles once it is in, so that a toast is never drawn unstyled; a sheet
 * that cannot be had still lets the toast show, since its text matters more than its look.
 */
export function addSheet(doc: Document, href: string): Promise<void> {
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  const settled = new Promise<void>((resolve) => {
    link.onload = () => resolve();
    link.onerror = () => resolve();
  });
  doc.head.appendChild(link);
  return settled;
}

/** Loads the toast kit with its default settings, and its sheet. */
export const TOAST_KIT = new InjectionToken<() => Promise<ToastKit>>('TOAST_KIT', {
  providedIn: 'root',
  factory: () => {
    const root = inject(EnvironmentInjector);
    const doc = inject(DOCUMENT);
    // Added once: a fetch of the kit tried again after a failure waits for the same sheet.
    let sheet: Promise<void> | undefined;
    return async () => {
      sheet ??= addSheet(doc, TOAST_SHEET);
      const [{ provideToastr, ToastrService }] = await Promise.all([import('ngx-toastr'), sheet]);
      // The service is meant for the root injector, which holds no settings now: listed here, it
      // is created in this injector and takes its settings.
      return createEnvironmentInjector([provideToastr(), ToastrService], root).get(ToastrService);
    };
  },
});

/**
 * The app's toasts. The kit's code is not on the first screen: it is fetched once that has
 * settled, or by the first toast if that comes sooner; toasts asked for before it is there show,
 * in order, as soon as it is.
 */
@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly load = inject(TOAST_KIT);
  private kit?: Promise<ToastKit>;

  constructor() {
    // Fetched ahead, so that a toast about a lost connection does not need the connection, and a
    // toast for a tap comes with the tap; but only once the first screen has settled, which it
    // would otherwise hold up.
    void inject(AppSettled)
      .reached.then(() => this.ready())
      .catch(() => undefined);
  }

  success(message: string, title?: string, override?: Partial<IndividualConfig>): ShownToast {
    return this.show('success', message, title, override);
  }

  error(message: string, title?: string, override?: Partial<IndividualConfig>): ShownToast {
    return this.show('error', message, title, override);
  }

  warning(message: string, title?: string, override?: Partial<IndividualConfig>): ShownToast {
    return this.show('warning', message, title, override);
  }

  private ready(): Promise<ToastKit> {
    // A failed fetch is tried again by the next toast.
    this.kit ??= this.load().catch((reason: unknown) => {
      this.kit = undefined;
      throw reason;
    });
    return this.kit;
  }

  private show(
    kind: Kind,
    message: string,
    title?: string,
    override?: Partial<IndividualConfig>,
  ): ShownToast {
    const taps = new Subject<void>();
    this.ready().then(
      (kit) => kit[kind](message, title, override).onTap.subscribe(taps),
      (reason: unknown) => console.error('A message could not be shown:', message, reason),
    );
    return { onTap: taps.asObservable() };
  }
}
