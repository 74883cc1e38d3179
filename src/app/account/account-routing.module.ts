import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

export const accountRoutes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(accountRoutes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
