import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PageVendorComponent } from './page-vendor/page-vendor.component';

export const vendorRoutes: Routes = [{ path: '', pathMatch: 'full', component: PageVendorComponent }];

@NgModule({
  imports: [RouterModule.forChild(vendorRoutes)],
  exports: [RouterModule],
})
export class VendorRoutingModule {}
