import { Component, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';
import { ToastrService } from 'ngx-toastr';

import { AlertService } from '../../../core/alert.service';
import { ApiClient, ignoreFailure } from '../../../core/api-client.service';
import { boughtOffers, CartService } from '../../../core/cart.service';
import { CurrencyService } from '../../../core/currency.service';
import type {
  Address,
  ApiReply,
  CardPaymentResult,
  CartItem,
  PlacedOrder,
  UserData,
} from '../../../core/models';
import { cartFigures, CartFigures, lineShipping, payable, toQuantity } from '../../../core/money';
import { StorageService } from '../../../core/storage.service';
import { RedMarks } from '../../../shared/red-marks';
import { QuantityStep } from '../cart-lines/cart-lines.component';
import { CardPaymentStore } from './card-payment.store';
import { buildOrderRequest, CASH_ON_DELIVERY, oneTimeOffers, PURCHASING_CARD } from './order-request';
import { ShippingSurcharges } from './shipping-surcharges';

export const SYRIA_CITIES: readonly string[] = [
  'دمشق',
  'ريف دمشق',
  'القنيطرة',
  'درعا',
  'السويداء',
  'حمص',
  'طرطوس',
  'اللاذقية',
  'حماة',
  'إدلب',
  'حلب',
  'الرقة',
  'دير الزور',
  'الحسكة',
];

/** The choices of the payment rows; "Purchasing Card" (capital C) is what an accepted card becomes. */
export const CREDIT_CARD = 'Credit Card';
export const PURCHASING_CARD_CHOICE = 'Purchasing card';

export const ONE_TIME_OFFER_ALERT = 'هذا العرض يمكن طلبه مرة واحدة فقط';
export const NOT_AVAILABLE_ALERT = 'غير متاح حالياً تواصل معنا أو اختر طريقة دفع أخرى';
export const CHOOSE_PAYMENT_ALERT = 'يرجى تحديد طريقة الدفع';

const SCROLL_DELAY_MS = 200;
const CARD_CODE_MIN = 12;
const CARD_MARK_MS = 3000;

/** The new-address dialog's fields: an address before the server gives it an id. */
export type AddressForm = Omit<Address, '_id' | 'additionCost'>;

/** The step bar, right to left. */
const STEPS: readonly { number: number; label: string }[] = [
  { number: 1, label: 'سلة الشراء' },
  { number: 2, label: 'تسجيل الدخول' },
  { number: 3, label: 'عنوان التوصيل' },
  { number: 4, label: 'الدفع' },
];

/** The payment rows; the purchasing card row opens its dialog only at "Payment". */
const PAYMENT_ROWS: readonly { choice: string; label: string; image: string }[] = [
  { choice: CREDIT_CARD, label: 'بطاقة بنكية', image: 'assets/images/visa.png' },
  { choice: CASH_ON_DELIVERY, label: 'الدفع عند الاستلام', image: 'assets/images/cod.png' },
  { choice: PURCHASING_CARD_CHOICE, label: 'بطاقة شرائية', image: 'assets/images/jc.png' },
];

/** The new-address dialog's inputs in order; the city is a list of cities inside Syria. */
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

interface AddressReply extends ApiReply {
  userAddress: Address[];
}

interface SurchargeReply extends ApiReply {
  cost: number;
}

interface OrderReply extends ApiReply {
  donOrder: PlacedOrder;
}

/** The checkout: cart, sign-in, delivery address and payment steps, then the done panel. */
@Component({
  selector: 'app-checkout',
  standalone: false,
  templateUrl: './checkout.component.html',
  styleUrl: './checkout.component.scss',
})
export class CheckoutComponent implements OnDestroy {
  readonly cart = inject(CartService);
  private readonly auth = inject(ApiClient);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertService);
  private readonly currency = inject(CurrencyService);
  private readonly toastr = inject(ToastrService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(BsModalService);
  private readonly document = inject(DOCUMENT);
  private readonly cards = inject(CardPaymentStore);

  currentStep = 1;
  /** A server call of the address or payment step is under way; a failed one leaves it set. */
  loading = false;
  /** An address save is under way; a second Save sends nothing until it is answered or the dialog closes. */
  savingAddress = false;
  userAddress: Address[] = [];
  addressModel: AddressForm = {
    name: '',
    country: 'سوريا',
    city: '',
    address: '',
    postcode: '0000',
    phone: '',
    phone2: '',
  };
  selectedAddress?: Address;
  paymentType?: string;
  cardId: unknown = null;
  donOrder: PlacedOrder = { _id: '', number: 0 };
  readonly syriaCities = SYRIA_CITIES;
  readonly steps = STEPS;
  readonly paymentRows = PAYMENT_ROWS;
  readonly addressFields = ADDRESS_FIELDS;
  readonly surcharges = new ShippingSurcharges();

  modalRef?: BsModalRef;
  modalPcRef?: BsModalRef;
  @ViewChild('template') template!: TemplateRef<unknown>;
  @ViewChild('modalPc') modalPc!: TemplateRef<unknown>;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly marks = new RedMarks();

  /** The cart's figures with the surcharges of the chosen address. */
  get figures(): CartFigures {
    return cartFigures(this.cart.items, this.surcharges.amounts);
  }

  /** The amount the payment step shows and the card is charged. */
  get amountDue(): number {
    return payable(this.figures.total, this.cart.appliedCoupon);
  }

  get cityIsListed(): boolean {
    return this.addressModel.country === 'Syria' || this.addressModel.country === 'سوريا';
  }

  get cardChosen(): boolean {
    return this.paymentType === PURCHASING_CARD_CHOICE || this.paymentType === PURCHASING_CARD;
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.marks.release();
    this.modalRef?.hide();
    this.modalPcRef?.hide();
  }

  // ---- cart step ----

  getShippingPrice(entry: CartItem['p']['shipping'][number] | undefined, quantity: number): number {
    return lineShipping(entry, quantity);
  }

  onQuantityStep(step: QuantityStep): void {
    this.quantityUpdate(step.operation, step.id, step.stock);
  }

  quantityUpdate(operation: string, id: number, stock: unknown): void {
    const line = this.cart.items.find((item) => item.id === id);
    if (!line) return;
    if (line.p.bigSell === 'yes') {
      void this.alerts.alert(ONE_TIME_OFFER_ALERT);
      return;
    }
    const q = toQuantity(line.q);
    const max = stock === null || stock === undefined || stock === '' ? NaN : Number(stock);
    if (operation === '+') {
      if (q + 1 <= max) line.q = q + 1;
    } else if (q > 1) {
      line.q = q - 1;
    }
    // The stored cart carries base prices only: surcharges stay with the chosen address.
    this.storage.setJson(this.storage.siteKey('cart'), this.cart.items);
    this.cart.calc();
  }

  removeLine(id: number): void {
    this.cart.remove(id);
  }

  goToAfterCart(): void {
    if (!this.cart.items.length) return;
    if (this.storage.get(this.storage.siteKey('userId')) !== null) {
      this.currentStep = 3;
      this.getUserAddress();
      const user = this.storage.getJson<UserData>(this.storage.siteKey('userData'));
      if (user && typeof user.name === 'string') this.addressModel.name = user.name;
      this.scrollToTarget();
      return;
    }
    this.storage.set('fromUrl', this.router.url);
    this.translate.get('You must be signed in to complete your purchase').subscribe((text: string) => {
      this.toastr.warning(text, '', { timeOut: 6500 });
      void this.router.navigate(['/login']);
    });
  }

  /** The coupon hint of the cart step: no way back is stored. */
  goToLogin(): void {
    void this.router.navigate(['/login/']);
  }

  // ---- address step ----

  getUserAddress(): void {
    this.loading = true;
    this.auth.httpGet<AddressReply>('get_user_address', {}, true).then((reply) => {
      this.setAddresses(reply.userAddress);
      this.loading = false;
    }, ignoreFailure);
  }

  showAddAddressModal(): void {
    this.modalRef = this.modals.show(this.template, { class: 'modal-dialog-centered' });
  }

  closeAddressModal(): void {
    this.modalRef?.hide();
    this.savingAddress = false;
  }

  addNewAddress(): void {
    if (this.savingAddress) return;
    this.marks.mark(
      this.document.querySelectorAll<HTMLInputElement | HTMLSelectElement>('.address-form [required]'),
    );
    const m = this.addressModel;
    const checked = [m.name, m.country, m.city, m.postcode, m.phone];
    if (checked.some((value) => String(value ?? '').length < 2)) {
      this.warn('Please fill all fields', 6500);
      return;
    }
    this.savingAddress = true;
    this.loading = true;
    const record: AddressForm = {
      name: m.name,
      country: m.country,
      city: m.city,
      address: m.address,
      postcode: '0000',
      phone: m.phone,
      phone2: m.phone2,
    };
    this.auth
      .httpGet<AddressReply>(
        'add_new_user_address',
        { address: encodeURIComponent(JSON.stringify(record)) },
        true,
      )
      .then((reply) => {
        this.setAddresses(reply.userAddress);
        this.loading = false;
        this.savingAddress = false;
        this.modalRef?.hide();
      }, ignoreFailure);
  }

  selectAddress(address: Address): void {
    if (this.selectedAddress !== address) {
      // Surcharges belong to the address they were found for.
      if (this.selectedAddress) delete this.selectedAddress.additionCost;
      delete address.additionCost;
      this.surcharges.reset();
    }
    this.selectedAddress = address;
    this.isThereAdditionShippingCost();
  }

  isThereAdditionShippingCost(): void {
    const address = this.selectedAddress;
    if (!address) return;
    const currency = this.currency.options.code;
    for (const request of this.surcharges.requests(this.cart.items)) {
      this.auth
        .httpGet<SurchargeReply>(
          'check_addition_shipping_cost',
          { citiy: address.city, shippingId: request.shippingId, currency },
          true,
        )
        .then(
          (reply) => {
            if (this.surcharges.settle(request, reply.cost)) {
              const text = this.translate.instant('An additional cost of shipping applies');
              address.additionCost = `${address.city}..${text} : ${reply.cost}`;
            }
          },
          () => this.surcharges.fail(request),
        );
    }
  }

  plaseSelect(): void {
    if (!this.selectedAddress) {
      this.warn('Please select address', 5000);
      return;
    }
    this.currentStep = 4;
    this.scrollToTarget();
    this.isThereAdditionShippingCost();
  }

  // ---- payment step ----

  creditCard(): void {
    this.paymentType = CREDIT_CARD;
  }

  cashOnDelevery(): void {
    this.paymentType = CASH_ON_DELIVERY;
  }

  showPcModal(): void {
    this.paymentType = PURCHASING_CARD_CHOICE;
  }

  choosePayment(choice: string): void {
    this.paymentType = choice;
  }

  paymentChosen(choice: string): boolean {
    return choice === PURCHASING_CARD_CHOICE ? this.cardChosen : this.paymentType === choice;
  }

  payNow(): void {
    // The amount due is not settled while surcharge checks are out.
    if (this.surcharges.checking) return;
    if (!this.cart.items.length) {
      this.currentStep = 1;
      return;
    }
    switch (this.paymentType) {
      case CREDIT_CARD:
        void this.alerts.alert(NOT_AVAILABLE_ALERT);
        break;
      case CASH_ON_DELIVERY:
        this.makeOrder();
        break;
      case PURCHASING_CARD_CHOICE: {
        if (this.loading) return;
        const paid = this.cards.usable(this.amountDue, this.currency.options.code);
        if (paid !== null && paid !== undefined) {
          // The card was charged for an order that then failed: send the order again with that payment.
          this.paymentType = PURCHASING_CARD;
          this.cardId = paid;
          this.makeOrder();
        } else {
          this.modalPcRef = this.modals.show(this.modalPc, { class: 'modal-dialog-centered' });
        }
        break;
      }
      default:
        void this.alerts.alert(CHOOSE_PAYMENT_ALERT);
    }
  }

  closeCardModal(): void {
    this.clearCardInput();
    this.modalPcRef?.hide();
  }

  payByPc(): void {
    const input = this.document.getElementById('card-number') as HTMLInputElement | null;
    const code = input?.value ?? '';
    if (code.length < CARD_CODE_MIN) {
      this.marks.mark(input ? [input] : [], CARD_MARK_MS, true);
      this.warn('The card number must be at least 12 digits', 6000);
      return;
    }
    if (this.loading) return;
    if (!this.cart.items.length) {
      this.closeCardModal();
      this.currentStep = 1;
      return;
    }
    this.loading = true;
    const amount = this.amountDue;
    const currency = this.currency.options.code;
    this.auth
      .httpGet<CardPaymentResult & ApiReply>(
        'pay_by_purchasing_card',
        { code, total: amount, currency },
        true,
      )
      .then((reply) => {
        if (reply.payStatus === 'ok') {
          this.cards.keep(reply.cardId, amount, currency);
          this.paymentType = PURCHASING_CARD;
          this.cardId = reply.cardId;
          this.loading = false;
          this.makeOrder();
          this.closeCardModal();
        } else {
          this.toastr.warning(reply.errorMsg, '', { timeOut: 6500 });
          this.marks.mark(input ? [input] : [], CARD_MARK_MS, true);
          this.loading = false;
        }
        this.scrollToTarget();
      }, ignoreFailure);
  }

  makeOrder(): void {
    if (this.loading) return;
    if (!this.cart.items.length) {
      this.currentStep = 1;
      return;
    }
    const address = this.selectedAddress;
    if (!address) {
      this.currentStep = 3;
      return;
    }
    const paymentType = this.paymentType === PURCHASING_CARD ? PURCHASING_CARD : CASH_ON_DELIVERY;
    const items = this.cart.items;
    const offers = oneTimeOffers(items);
    const order = buildOrderRequest({
      items,
      surcharges: this.surcharges,
      currency: this.currency.options.code,
      appliedCoupon: this.cart.appliedCoupon,
      appliedCouponId: this.storage.get(this.storage.siteKey('couponId')),
      address,
      paymentType,
      cardId: paymentType === PURCHASING_CARD ? this.cardId : null,
    });
    this.loading = true;
    this.auth
      .httpGet<OrderReply>('new_order', { data: encodeURIComponent(JSON.stringify(order)) }, true)
      .then((reply) => {
        this.cart.clean();
        this.cards.forget();
        this.loading = false;
        this.currentStep = 5;
        this.donOrder = reply.donOrder;
        this.scrollToTarget();
        if (offers.length) {
          this.storage.setJson('bigSall', [...boughtOffers(this.storage), ...offers]);
        }
      }, ignoreFailure);
  }

  // ---- helpers ----

  /** Replaces the list and keeps the chosen address pointing at its entry in it. */
  private setAddresses(list: Address[] | undefined): void {
    this.userAddress = Array.isArray(list) ? list : [];
    const chosen = this.selectedAddress;
    if (!chosen) return;
    const again = this.userAddress.find((a) => a._id === chosen._id);
    if (!again) {
      this.selectedAddress = undefined;
      this.surcharges.reset();
    } else if (again.city !== chosen.city) {
      this.selectAddress(again);
    } else {
      if (chosen.additionCost) again.additionCost = chosen.additionCost;
      this.selectedAddress = again;
    }
  }

  private warn(key: string, timeOut: number): void {
    this.translate.get(key).subscribe((text: string) => this.toastr.warning(text, '', { timeOut }));
  }

  private clearCardInput(): void {
    const input = this.document.getElementById('card-number') as HTMLInputElement | null;
    if (input) input.value = '';
  }

  private scrollToTarget(): void {
    this.later(
      () => this.document.getElementById('target')?.scrollIntoView({ behavior: 'smooth' }),
      SCROLL_DELAY_MS,
    );
  }

  private later(work: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
