import { Component, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CHECKOUT_FLOW_PROVIDERS, CheckoutFlow } from './checkout-flow';

const SCROLL_DELAY_MS = 200;

/** The step bar, right to left. */
const STEPS: readonly { number: number; label: string }[] = [
  { number: 1, label: 'سلة الشراء' },
  { number: 2, label: 'تسجيل الدخول' },
  { number: 3, label: 'عنوان التوصيل' },
  { number: 4, label: 'الدفع' },
];

/** The checkout: cart, sign-in, delivery address and payment steps, then the done panel. */
@Component({
  selector: 'app-checkout',
  standalone: false,
  templateUrl: './checkout.component.html',
  styleUrl: './checkout.component.scss',
  providers: CHECKOUT_FLOW_PROVIDERS,
})
export class CheckoutComponent implements OnDestroy {
  readonly flow = inject(CheckoutFlow);
  readonly steps = STEPS;
  private readonly document = inject(DOCUMENT);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Each forward move brings the top of the checkout into view once the new step is drawn.
    this.flow.forward$.pipe(takeUntilDestroyed()).subscribe(() => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.document.getElementById('target')?.scrollIntoView({ behavior: 'smooth' });
      }, SCROLL_DELAY_MS);
      this.timers.add(timer);
    });
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}
