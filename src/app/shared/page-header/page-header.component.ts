import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { RouterLink } from '@angular/router';

import { Breadcrumb } from '../../core/models';
import { IconComponent } from '../icon/icon.component';

@Component({
  selector: 'app-page-header',
  imports: [RouterLink, IconComponent],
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
