/*
 * Shows the payment choices and passes the shopper's pick and press of Payment to the injected
 * CheckoutFlow, which holds the choice and decides what happens next. The component itself keeps
 * only the reference to the card dialog. That dialog opens solely on the flow's answer, so
 * choosing a row never opens it.
 */
import { Component, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';

import { CASH_ON_DELIVERY } from './order-request';
import { CheckoutFlow, CREDIT_CARD, PaymentChoice, PURCHASING_CARD_CHOICE } from './checkout-flow';

/** The payment rows; the purchasing card row opens its dialog only at "Payment". */
const PAYMENT_ROWS: readonly { choice: PaymentChoice; label: string; image: string }[] = [
  { choice: CREDIT_CARD, label: 'بطاقة بنكية', image: 'assets/images/visa.png' },
  { choice: CASH_ON_DELIVERY, label: 'الدفع عند الاستلام', image: 'assets/images/cod.png' },
  { choice: PURCHASING_CARD_CHOICE, label: 'بطاقة شرائية', image: 'assets/images/jc.png' },
];

/** Step 4: the amount due, the payment rows, what an earlier attempt left, and Payment. */
@Component({
  selector: 'app-checkout-payment-step',
  standalone: false,
  templateUrl: './checkout-payment-step.component.html',
  styleUrl: './checkout-payment-step.component.scss',
})
export class CheckoutPaymentStepComponent implements OnDestroy {
  readonly flow = inject(CheckoutFlow);
  readonly rows = PAYMENT_ROWS;
  private readonly modals = inject(BsModalService);

  modalPcRef?: BsModalRef;
  @ViewChild('cardDialog') readonly cardDialog!: TemplateRef<unknown>;

  choose(row: (typeof PAYMENT_ROWS)[number]): void {
    this.flow.choosePayment(row.choice);
  }

  pay(): void {
    // An undefined answer covers a rejected press as well as an order already being sent with cash
    // or a kept card payment, so nothing opens here.
    void this.flow.payNow().then((next) => {
      if (next === 'card-dialog') {
        this.modalPcRef = this.modals.show(this.cardDialog, { class: 'modal-dialog-centered' });
      }
    });
  }

  closeCardModal(): void {
    this.modalPcRef?.hide();
  }

  ngOnDestroy(): void {
    // The modal service renders the dialog outside this component's view, so it would outlive the
    // step.
    this.modalPcRef?.hide();
  }
}
