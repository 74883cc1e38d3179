import { ApplicationRef, inject, Injectable, signal } from '@angular/core';

/**
 * Whether the app has settled after its start: the first screen is drawn and nothing is left
 * loading or running for it. The parts a first screen does not draw fetch their code from then
 * on (or sooner, when the shopper reaches for them), so that they do not compete with it.
 */
@Injectable({ providedIn: 'root' })
export class AppSettled {
  private readonly done = signal(false);
  readonly settled = this.done.asReadonly();
  /** Resolves when `settled` turns true, for work that is not drawn. */
  readonly reached: Promise<void> = inject(ApplicationRef).whenStable();

  constructor() {
    void this.reached.then(() => this.done.set(true));
  }
}
