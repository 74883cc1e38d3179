import { Component, Input } from '@angular/core';

/** Says that the card was already charged for an order that was not placed, before it is charged again. */
@Component({
  selector: 'app-earlier-payment',
  standalone: false,
  template: `
    <div class="alert alert-warning earlier-payment" role="alert">
      {{
        'Your card was already charged {{amount}} for an order that was not placed. The total has changed, so paying by card now charges your card again.'
          | translate: { amount: amount | currencyFormat }
      }}
    </div>
  `,
})
export class EarlierPaymentComponent {
  @Input({ required: true }) amount = 0;
}
