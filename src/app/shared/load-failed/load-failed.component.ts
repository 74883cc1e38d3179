import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What a screen or block shows instead of its placeholder when its content could not be had:
 * one line and a way to ask again. The client's toast has already said why.
 */
@Component({
  selector: 'app-load-failed',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="load-failed" role="alert">
      <p class="load-failed__text">{{ 'This content could not be loaded.' | translate }}</p>
      <button type="button" class="btn btn-primary btn-sm load-failed__retry" (click)="retry.emit()">
        {{ 'Try again' | translate }}
      </button>
    </div>
  `,
  styles: `
    .load-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 16px;
      text-align: center;
    }
    .load-failed__text {
      margin: 0;
      color: #3d464d;
    }
  `,
})
export class LoadFailedComponent {
  readonly retry = output<void>();
}
