import { Component, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';

import { firstMissingAddressField, REQUIRED_ADDRESS_FIELDS } from '../../core/address-check';
import { AddressesService } from '../../core/addresses.service';
import { ignoreFailure } from '../../core/api-client.service';
import type { Address } from '../../core/models';
import { injectFlashMarks } from '../../shared/flash-marks';
import { emptyFields } from '../../core/form-check';
import { applyGeoLocation, freshAddress, NewAddress } from './address-form';
import { GeolocationService } from './geolocation.service';
import { Toasts } from '../../core/toasts.service';

/** The dialog's edited record: a new address, or a copy of the record a card shows. */
export type EditedAddress = NewAddress | Address;

/** The dialog's inputs in order; the city and postcode show no placeholder; the street line may stay empty. */
const DIALOG_FIELDS: readonly {
  id: string;
  key: keyof NewAddress;
  label: string;
  placeholder?: string;
  required: boolean;
}[] = [
  { id: 'checkout-name', key: 'name', label: 'Your Name', placeholder: 'Your Name', required: true },
  { id: 'checkout-country', key: 'country', label: 'Country', placeholder: 'Country', required: true },
  { id: 'checkout-city', key: 'city', label: 'City', required: true },
  { id: 'checkout-street-address', key: 'address', label: 'adds1', placeholder: 'adds1', required: false },
  { id: 'checkout-postcode', key: 'postcode', label: 'Postcode / ZIP', required: true },
  { id: 'checkout-phone', key: 'phone', label: 'Your Phone', placeholder: 'Your Phone', required: true },
];

/** The signed-in user's delivery addresses, added and changed in a dialog. */
@Component({
  selector: 'app-page-addresses-list',
  standalone: false,
  templateUrl: './page-addresses-list.component.html',
  styleUrl: './page-addresses-list.component.scss',
})
export class PageAddressesListComponent implements OnDestroy {
  private readonly addresses = inject(AddressesService);
  private readonly modals = inject(BsModalService);
  private readonly geolocation = inject(GeolocationService);
  private readonly toastr = inject(Toasts);
  private readonly translate = inject(TranslateService);
  /** The dialog's required fields a refused Save marks. */
  readonly marks = injectFlashMarks<keyof NewAddress>();

  userAddress: Address[] = [];
  addressModel: EditedAddress = freshAddress();
  loading = false;
  /** The last list load failed: the placeholder gives way to the failure line with its "Try again". */
  failed = false;
  /** A save is under way: a second Save would send the address once more. */
  saving = false;
  modalRef?: BsModalRef;
  readonly dialogFields = DIALOG_FIELDS;
  readonly placeholder = { width: '95%', height: '200px', 'border-radius': '5px' };

  @ViewChild('template') readonly template!: TemplateRef<unknown>;

  constructor() {
    this.getUserAddress();
  }

  ngOnDestroy(): void {
    // A dialog left open would stay over the next page.
    this.modalRef?.hide();
  }

  getUserAddress(): void {
    this.loading = true;
    this.failed = false;
    this.addresses
      .list()
      .then(
        (list) => (this.userAddress = list),
        (reason: unknown) => {
          this.failed = true;
          ignoreFailure(reason);
        },
      )
      .finally(() => (this.loading = false));
  }

  showAddAddressModal(mode: string, record?: Address): void {
    if (mode === 'new' || !record) {
      const fresh = freshAddress();
      this.addressModel = fresh;
      // The reply fills the record that asked for it, even if the dialog moved on meanwhile, and
      // only the fields the shopper has not typed into yet.
      void this.geolocation.lookup().then((geo) => applyGeoLocation(fresh, geo));
    } else {
      // A copy: the card keeps what the server holds until a save succeeds.
      this.addressModel = { ...record };
    }
    this.modalRef = this.modals.show(this.template, { class: 'modal-dialog-centered' });
  }

  closeModal(): void {
    this.modalRef?.hide();
  }

  addNewAddress(): void {
    if (this.saving) return;
    this.marks.flash(emptyFields(this.addressModel, REQUIRED_ADDRESS_FIELDS));
    if (firstMissingAddressField(this.addressModel) !== null) {
      this.toastr.warning(this.translate.instant('Please fill all fields'), '', { timeOut: 6500 });
      return;
    }
    this.saving = true;
    const dialog = this.modalRef;
    this.addresses
      .save(this.addressModel)
      // A failure leaves the dialog open with its values for another Save.
      .then((list) => {
        this.userAddress = list;
        dialog?.hide();
      }, ignoreFailure)
      .finally(() => (this.saving = false));
  }
}
