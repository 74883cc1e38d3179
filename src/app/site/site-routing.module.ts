import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const siteRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(siteRoutes)],
  exports: [RouterModule],
})
export class SiteRoutingModule {}
