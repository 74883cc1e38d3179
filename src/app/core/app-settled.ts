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

  constructor() {
    void inject(ApplicationRef)
      .whenStable()
      .then(() => this.done.set(true));
  }
}
