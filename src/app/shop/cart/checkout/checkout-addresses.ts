import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Toasts } from '../../../core/toasts.service';

import { firstMissingAddressField } from '../../../core/address-check';
import { AddressesService } from '../../../core/addresses.service';
import { ignoreFailure } from '../../../core/api-client.service';
import type { Address } from '../../../core/models';
import { warnWith } from './checkout-toasts';
import { AddressForm, addressRecord, newAddressForm, SYRIA_CITIES } from './delivery-address';
import { SurchargeChecks } from './surcharge-checks';

/** The address step's state and calls: the saved addresses, the new-address record, the choice. */
@Injectable()
export class CheckoutAddresses {
  private readonly addressBook = inject(AddressesService);
  private readonly toastr = inject(Toasts);
  private readonly translate = inject(TranslateService);
  private readonly surcharges = inject(SurchargeChecks);

  userAddress: Address[] = [];
  /** The dialog's record; it keeps what was typed between openings of the dialog. */
  addressModel: AddressForm = newAddressForm();
  selectedAddress?: Address;
  readonly syriaCities = SYRIA_CITIES;

  loading = false;
  /** The list could not be had; the step offers to ask again. */
  failed = false;
  saving = false;

  getUserAddress(): void {
    this.loading = true;
    this.failed = false;
    this.addressBook.list().then(
      (list) => {
        this.loading = false;
        this.setAddresses(list);
      },
      (reason: unknown) => {
        this.loading = false;
        this.failed = true;
        ignoreFailure(reason);
      },
    );
  }

  /** The dialog's Save; true once the address was saved and the list came back. */
  async addNewAddress(): Promise<boolean> {
    // One save at a time; a failed one ends, so Save works again however the dialog was closed.
    if (this.saving) return false;
    if (firstMissingAddressField(this.addressModel) !== null) {
      warnWith(this.translate, this.toastr, 'Please fill all fields', 6500);
      return false;
    }
    this.saving = true;
    try {
      const list = await this.addressBook.save(addressRecord(this.addressModel));
      this.failed = false;
      this.setAddresses(list);
      return true;
    } catch (reason) {
      ignoreFailure(reason);
      return false;
    } finally {
      this.saving = false;
    }
  }

  selectAddress(address: Address): void {
    if (this.selectedAddress !== address) {
      // Surcharges belong to the address they were found for.
      if (this.selectedAddress) delete this.selectedAddress.additionCost;
      delete address.additionCost;
      this.surcharges.startFor(address);
    }
    this.selectedAddress = address;
    this.surcharges.isThereAdditionShippingCost();
  }

  /** Replaces the list and keeps the chosen address pointing at its entry in it. */
  private setAddresses(list: Address[]): void {
    this.userAddress = list;
    const chosen = this.selectedAddress;
    if (!chosen) return;
    const again = this.userAddress.find((a) => a._id === chosen._id);
    if (!again) {
      this.selectedAddress = undefined;
      this.surcharges.clear();
    } else if (again.city !== chosen.city) {
      this.selectAddress(again);
    } else {
      if (chosen.additionCost) again.additionCost = chosen.additionCost;
      this.selectedAddress = again;
      this.surcharges.follow(again);
    }
  }
}
