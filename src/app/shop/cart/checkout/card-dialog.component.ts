import { Component, ElementRef, EventEmitter, Output, ViewChild, inject } from '@angular/core';

import { injectFlashMarks } from '../../../shared/flash-marks';
import { CheckoutFlow } from './checkout-flow';

const CARD_MARK_MS = 3000;

/** The purchasing card dialog: the card's code and Payment. The code is read from the input, never kept. */
@Component({
  selector: 'app-card-dialog',
  standalone: false,
  templateUrl: './card-dialog.component.html',
  styleUrl: './card-dialog.component.scss',
})
export class CardDialogComponent {
  readonly flow = inject(CheckoutFlow);
  /** The code field, marked after a code too short or refused. */
  readonly marks = injectFlashMarks<'code'>();

  @ViewChild('code', { static: true }) readonly code!: ElementRef<HTMLInputElement>;
  /** Closed by its button, or the payment was accepted. */
  @Output() readonly done = new EventEmitter<void>();

  pay(): void {
    const input = this.code.nativeElement;
    void this.flow.payByPc(input.value).then((outcome) => {
      if (outcome === 'short' || outcome === 'refused') this.marks.flash(['code'], CARD_MARK_MS);
      if (outcome === 'paid' || outcome === 'empty') this.done.emit();
    });
  }
}
