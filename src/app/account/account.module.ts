import { NgModule } from '@angular/core';

import { AccountRoutingModule } from './account-routing.module';

/** The customer account: dashboard, profile, addresses, orders, password. */
@NgModule({
  imports: [AccountRoutingModule],
})
export class AccountModule {}

/** The name the root route table loads the area by. */
export const AccountModuleNgFactory = AccountModule;
