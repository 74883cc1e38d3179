import { Component, Injector, Input, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { BsModalRef } from 'ngx-bootstrap/modal';

import { SizeInfo } from '../../../../core/models';
import { ClickDirective } from '../../../../shared/directives/click.directive';
import { IconComponent } from '../../../../shared/icon/icon.component';

type SizeTab = 'sizeInfo' | 'HowToMeasure';

/** The size-table link and its dialog: the product's size rows and its measuring guide. */
@Component({
  selector: 'app-product-size-table',
  imports: [TranslatePipe, ClickDirective, IconComponent],
  templateUrl: './product-size-table.component.html',
  styleUrl: './product-size-table.component.scss',
})
export class ProductSizeTableComponent implements OnDestroy {
  private readonly injector = inject(Injector);
  private destroyed = false;

  @Input() sizeInfo: SizeInfo | null | undefined = null;

  /** Kept between openings. */
  tab: SizeTab = 'sizeInfo';
  modalSizeInfoRef: BsModalRef | null = null;

  @ViewChild('modalSizeInfo') readonly modalSizeInfo?: TemplateRef<unknown>;

  /** The dialog's code comes with its first opening: few products have a size table. */
  async showSizeInfo(): Promise<void> {
    const { BsModalService } = await import('ngx-bootstrap/modal');
    if (!this.modalSizeInfo || this.destroyed) return;
    // The dialog lies above the phone's fixed header (see the style sheet), and dims the page itself.
    this.modalSizeInfoRef = this.injector.get(BsModalService).show(this.modalSizeInfo, {
      class: 'modal-lg mobileModal',
      backdrop: false,
      ariaLabelledBy: 'product-size-title',
    });
  }

  openSizeTab(event: Event, tab: SizeTab): void {
    event.preventDefault();
    this.tab = tab;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.modalSizeInfoRef?.hide();
  }
}
