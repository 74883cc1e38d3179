/*
 * Opens the new-address dialog over the address step and hides it again. The shown modal is kept
 * in modalRef, which closing and leaving the step both use; before the first opening it is
 * undefined and hiding does nothing.
 */
import { Component, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';

import { CheckoutAddresses } from './checkout-addresses';
import { CheckoutFlow } from './checkout-flow';

/** Step 3: the saved addresses, the new-address dialog, and the way on to the payment. */
@Component({
  selector: 'app-checkout-address-step',
  standalone: false,
  templateUrl: './checkout-address-step.component.html',
  styleUrl: './checkout-address-step.component.scss',
})
export class CheckoutAddressStepComponent implements OnDestroy {
  readonly flow = inject(CheckoutFlow);
  readonly addresses = inject(CheckoutAddresses);
  private readonly modals = inject(BsModalService);

  modalRef?: BsModalRef;
  /**
   * Not static, so it is set only once the step's view has been drawn.
   */
  @ViewChild('addressDialog') readonly addressDialog!: TemplateRef<unknown>;

  showAddAddressModal(): void {
    this.modalRef = this.modals.show(this.addressDialog, { class: 'modal-dialog-centered' });
  }

  closeAddressModal(): void {
    this.modalRef?.hide();
  }

  /**
   * The modal is attached outside this component's view and would otherwise stay open after the
   * step is gone.
   */
  ngOnDestroy(): void {
    this.modalRef?.hide();
  }
}
