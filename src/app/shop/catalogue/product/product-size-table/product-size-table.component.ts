import { Component, Input, OnDestroy, TemplateRef, ViewChild, inject } from '@angular/core';
import { BsModalRef, BsModalService } from 'ngx-bootstrap/modal';

import { SizeInfo } from '../../../../core/models';

type SizeTab = 'sizeInfo' | 'HowToMeasure';

/** The size-table link and its dialog: the product's size rows and its measuring guide. */
@Component({
  selector: 'app-product-size-table',
  standalone: false,
  templateUrl: './product-size-table.component.html',
  styleUrl: './product-size-table.component.scss',
})
export class ProductSizeTableComponent implements OnDestroy {
  private readonly modals = inject(BsModalService);

  @Input() sizeInfo: SizeInfo | null | undefined = null;

  /** Kept between openings. */
  tab: SizeTab = 'sizeInfo';
  modalSizeInfoRef: BsModalRef | null = null;

  @ViewChild('modalSizeInfo') modalSizeInfo?: TemplateRef<unknown>;

  showSizeInfo(): void {
    if (!this.modalSizeInfo) return;
    // The dialog lies above the phone's fixed header (see the style sheet), and dims the page itself.
    this.modalSizeInfoRef = this.modals.show(this.modalSizeInfo, {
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
    this.modalSizeInfoRef?.hide();
  }
}
