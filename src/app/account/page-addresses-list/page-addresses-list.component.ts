import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';

import { firstMissingAddressField } from '../../core/address-check';
import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import type { Address, ApiReply } from '../../core/models';
import { RedMarks } from '../../shared/red-marks';
import { applyGeoLocation, freshAddress, NewAddress } from './address-form';
import { GeolocationService } from './geolocation.service';

interface AddressReply extends ApiReply {
  userAddress?: Address[];
}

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
  private readonly auth = inject(ApiClient);
  private readonly modals = inject(BsModalService);
  private readonly geolocation = inject(GeolocationService);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly marks = new RedMarks();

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

  @ViewChild('template') template!: TemplateRef<unknown>;

  constructor() {
    this.getUserAddress();
  }

  ngOnDestroy(): void {
    this.marks.release();
    // A dialog left open would stay over the next page.
    this.modalRef?.hide();
  }

  getUserAddress(): void {
    this.loading = true;
    this.failed = false;
    this.auth
      .httpGet<AddressReply>('get_user_address', {}, true)
      .then(
        (reply) => (this.userAddress = listOf(reply.userAddress)),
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
    this.marks.mark(
      this.document.querySelectorAll<HTMLInputElement>('.address-dialog input.form-control[required]'),
    );
    if (firstMissingAddressField(this.addressModel) !== null) {
      this.toastr.warning(this.translate.instant('Please fill all fields'), '', { timeOut: 6500 });
      return;
    }
    this.saving = true;
    const dialog = this.modalRef;
    const address = encodeURIComponent(JSON.stringify(this.addressModel));
    this.auth
      .httpGet<AddressReply>('add_new_user_address', { address }, true)
      // A failure leaves the dialog open with its values for another Save.
      .then((reply) => {
        this.userAddress = listOf(reply.userAddress);
        dialog?.hide();
      }, ignoreFailure)
      .finally(() => (this.saving = false));
  }
}

function listOf(value: unknown): Address[] {
  return Array.isArray(value) ? (value as Address[]) : [];
}
