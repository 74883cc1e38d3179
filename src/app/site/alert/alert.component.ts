import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A coloured notice box; a dismissible one offers a close button and leaves closing to its host. */
@Component({
  selector: 'app-alert',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>
    @if (dismissible) {
      <button type="button" class="alert__close" [attr.aria-label]="'Close' | translate" (click)="onClose()">
        <app-icon name="cross-12" size="12"></app-icon>
      </button>
    }`,
  styleUrl: './alert.component.scss',
  host: {
    class: 'alert',
    '[class.alert-lg]': "size === 'lg'",
    '[class.alert-dismissible]': 'dismissible',
    '[class.alert-info]': "type === 'info'",
    '[class.alert-primary]': "type === 'primary'",
    '[class.alert-secondary]': "type === 'secondary'",
    '[class.alert-success]': "type === 'success'",
    '[class.alert-danger]': "type === 'danger'",
    '[class.alert-warning]': "type === 'warning'",
  },
})
export class AlertComponent {
  @Input() size?: string | null;
  @Input() dismissible = false;
  @Input() type = 'info';
  // The name hosts bind to; the native "close" event only fires on dialogs, which this is not.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  onClose(): void {
    this.close.emit();
  }
}
