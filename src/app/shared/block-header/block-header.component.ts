/*
 * Draws a block's title and, on request, two arrow buttons. It moves nothing itself: a click only
 * emits prev or next without data, and the listening parent decides what to step.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '../icon/icon.component';

@Component({
  selector: 'app-block-header',
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './block-header.component.html',
})
export class BlockHeaderComponent {
  @Input() header: string | null = '';
  /**
   * Null is accepted and counts as false, so no buttons appear.
   */
  @Input() arrows: boolean | null = false;
  /** Accepted for the callers that pass it; nothing draws it. */
  @Input() groups: unknown[] = [];

  @Output() readonly prev = new EventEmitter<void>();
  @Output() readonly next = new EventEmitter<void>();
  @Output() readonly groupChange = new EventEmitter<unknown>();
}
