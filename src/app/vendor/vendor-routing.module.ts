import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const vendorRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(vendorRoutes)],
  exports: [RouterModule],
})
export class VendorRoutingModule {}
