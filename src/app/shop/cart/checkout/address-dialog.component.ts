import { Component, EventEmitter, Output, inject } from '@angular/core';

import { injectFlashMarks } from '../../../shared/flash-marks';
import { emptyFields } from '../../../core/form-check';
import { CheckoutAddresses } from './checkout-addresses';
import { CheckoutFlow } from './checkout-flow';
import { AddressForm, cityIsListed } from './delivery-address';

/** The dialog's inputs in order; the city is a list of cities inside Syria. */
const ADDRESS_FIELDS: readonly {
  id: string;
  key: Exclude<keyof AddressForm, 'postcode'>;
  label: string;
  placeholder: string;
  required: boolean;
}[] = [
  { id: 'address-name', key: 'name', label: 'Your Name', placeholder: 'Your Name', required: true },
  { id: 'address-country', key: 'country', label: 'Country', placeholder: 'Country', required: true },
  { id: 'address-city', key: 'city', label: 'City', placeholder: '', required: true },
  { id: 'address-street', key: 'address', label: 'adds1', placeholder: 'adds1', required: false },
  { id: 'address-phone', key: 'phone', label: 'Your Phone', placeholder: 'Your Phone', required: true },
  {
    id: 'address-phone2',
    key: 'phone2',
    label: 'Additional Phone',
    placeholder: 'Your Phone',
    required: false,
  },
];

const REQUIRED_KEYS = ADDRESS_FIELDS.filter((field) => field.required).map((field) => field.key);

/** The new-address dialog; its record lives in the checkout, so it keeps what was typed between openings. */
@Component({
  selector: 'app-address-dialog',
  standalone: false,
  templateUrl: './address-dialog.component.html',
  styleUrl: './address-dialog.component.scss',
})
export class AddressDialogComponent {
  readonly flow = inject(CheckoutFlow);
  readonly addresses = inject(CheckoutAddresses);
  readonly fields = ADDRESS_FIELDS;
  /** The required fields a Save found empty. */
  readonly marks = injectFlashMarks<keyof AddressForm>();

  /** Closed by its button, or saved. */
  @Output() readonly done = new EventEmitter<void>();

  get cityIsListed(): boolean {
    return cityIsListed(this.addresses.addressModel.country);
  }

  save(): void {
    this.marks.flash(emptyFields(this.addresses.addressModel, REQUIRED_KEYS));
    void this.addresses.addNewAddress().then((saved) => {
      if (saved) this.done.emit();
    });
  }
}
