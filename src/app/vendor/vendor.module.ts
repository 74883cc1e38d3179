import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ComponentLoaderFactory } from 'ngx-bootstrap/component-loader';
import { BsModalService, ModalModule } from 'ngx-bootstrap/modal';
import { PositioningService } from 'ngx-bootstrap/positioning';
import { CarouselModule } from 'ngx-owl-carousel-o';
import { NgxSkeletonLoaderModule } from 'ngx-skeleton-loader';

import { SharedModule } from '../shared/shared.module';
import { PageVendorComponent } from './page-vendor/page-vendor.component';
import { VendorRoutingModule } from './vendor-routing.module';

/** The seller landing page, drawn outside the layout route. */
@NgModule({
  declarations: [PageVendorComponent],
  imports: [
    VendorRoutingModule,
    SharedModule,
    FormsModule,
    ModalModule,
    CarouselModule,
    NgxSkeletonLoaderModule,
  ],
  // The page's dialogs come from the area's own dialog service.
  providers: [BsModalService, ComponentLoaderFactory, PositioningService],
})
export class VendorModule {}

/** The name the root route table loads the area by. */
export const VendorModuleNgFactory = VendorModule;
