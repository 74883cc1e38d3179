import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';

import { ApiClient, ignoreFailure } from '../../core/api-client.service';
import type { Address, ApiReply } from '../../core/models';
import { RedMarks } from '../../shared/red-marks';
import { firstUnfilledKey } from '../form-check';
import { applyGeoLocation, freshAddress, NewAddress } from './address-form';
import { GeolocationService } from './geolocation.service';

interface AddressReply extends ApiReply {
  userAddress?: Address[];
}

/** The dialog's edited record: a new address, or the very record a card shows. */
export type EditedAddress = NewAddress | Address;

/** The dialog's inputs in order; the city and postcode show no placeholder. */
const DIALOG_FIELDS: readonly { id: string; key: keyof NewAddress; label: string; placeholder?: string }[] = [
  { id: 'checkout-name', key: 'name', label: 'Your Name', placeholder: 'Your Name' },
  { id: 'checkout-country', key: 'country', label: 'Country', placeholder: 'Country' },
  { id: 'checkout-city', key: 'city', label: 'City' },
  { id: 'checkout-street-address', key: 'address', label: 'adds1', placeholder: 'adds1' },
  { id: 'checkout-postcode', key: 'postcode', label: 'Postcode / ZIP' },
  { id: 'checkout-phone', key: 'phone', label: 'Your Phone', placeholder: 'Your Phone' },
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
    this.auth.httpGet<AddressReply>('get_user_address', {}, true).then((reply) => {
      this.userAddress = listOf(reply.userAddress);
      this.loading = false;
    }, ignoreFailure);
  }

  showAddAddressModal(mode: string, record?: Address): void {
    if (mode === 'new' || !record) {
      const fresh = freshAddress();
      this.addressModel = fresh;
      // The reply fills the record that asked for it, even if the dialog moved on meanwhile.
      void this.geolocation.lookup().then((geo) => applyGeoLocation(fresh, geo));
    } else {
      this.addressModel = record;
    }
    this.modalRef = this.modals.show(this.template, { class: 'modal-dialog-centered' });
  }

  closeModal(): void {
    this.modalRef?.hide();
  }

  addNewAddress(): void {
    this.marks.mark(this.document.querySelectorAll<HTMLInputElement>('.address-dialog input.form-control'));
    if (firstUnfilledKey(this.addressModel) !== null) {
      this.toastr.warning(this.translate.instant('Please fill all fields'), '', { timeOut: 6500 });
      return;
    }
    const address = encodeURIComponent(JSON.stringify(this.addressModel));
    this.auth.httpGet<AddressReply>('add_new_user_address', { address }, true).then((reply) => {
      this.userAddress = listOf(reply.userAddress);
      this.loading = false;
      this.modalRef?.hide();
    }, ignoreFailure);
  }
}

function listOf(value: unknown): Address[] {
  return Array.isArray(value) ? (value as Address[]) : [];
}
