import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { Breadcrumb } from '../../core/models';

@Component({
  selector: 'app-page-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './page-header.component.html',
})
export class PageHeaderComponent {
  @Input() header?: string | null;
  @Input() breadcrumbs: Breadcrumb[] | null = [];

  /** The steps to draw: trails come from the server, so entries that are no records are passed over. */
  get steps(): Breadcrumb[] {
    return Array.isArray(this.breadcrumbs)
      ? this.breadcrumbs.filter((step) => typeof step === 'object' && step !== null)
      : [];
  }
}
