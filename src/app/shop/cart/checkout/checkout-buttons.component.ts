import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A step's Back and forward pair, drawn twice: two halves on wide screens, the fixed bar on phones. */
@Component({
  selector: 'app-checkout-buttons',
  standalone: false,
  template: `
    <div class="row checkout__wide-buttons">
      <div class="col-6 text-center">
        <button type="button" class="btn btn-light checkout__half" (click)="back.emit()">
          {{ 'Back' | translate }}
        </button>
      </div>
      <div class="col-6 text-center">
        <button
          type="button"
          class="btn btn-accent checkout__half"
          [class.btn-loading]="busy"
          (click)="forward.emit()"
        >
          {{ forwardLabel | translate }}
        </button>
      </div>
    </div>
    <div class="checkout__phone-bar">
      <button type="button" class="checkout__phone-back" (click)="back.emit()">
        {{ 'Back' | translate }}
      </button>
      <button type="button" class="checkout__phone-next" [class.btn-loading]="busy" (click)="forward.emit()">
        {{ forwardLabel | translate }}
      </button>
    </div>
  `,
  styleUrl: './checkout-buttons.component.scss',
})
export class CheckoutButtonsComponent {
  @Input({ required: true }) forwardLabel = '';
  /** The forward action's call is under way: both forms show it. */
  @Input() busy = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly forward = new EventEmitter<void>();
}
