import { NgModule } from '@angular/core';

import { VendorRoutingModule } from './vendor-routing.module';

/** The seller landing page, drawn outside the layout route. */
@NgModule({
  imports: [VendorRoutingModule],
})
export class VendorModule {}

/** The name the root route table loads the area by. */
export const VendorModuleNgFactory = VendorModule;
