/*
 * Maps the paths of the customer account to its pages. The pages are children of one route with an
 * empty path, so they share its layout, and its `canActivateChild` guard covers them all. The
 * empty child path leads to the dashboard; it needs `pathMatch: 'full'` because an empty prefix
 * would match every path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutComponent } from './layout/layout.component';
import { OrderDetailsComponent } from './order-details/order-details.component';
import { PageAddressesListComponent } from './page-addresses-list/page-addresses-list.component';
import { PageDashboardComponent } from './page-dashboard/page-dashboard.component';
import { PageOrdersListComponent } from './page-orders-list/page-orders-list.component';
import { PagePasswordComponent } from './page-password/page-password.component';
import { PageProfileComponent } from './page-profile/page-profile.component';
import { signedInGuard } from './signed-in.guard';

// Unknown paths fall through to the root table's not-found page.
export const accountRoutes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    canActivateChild: [signedInGuard],
    children: [
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
      { path: 'dashboard', component: PageDashboardComponent },
      { path: 'profile', component: PageProfileComponent },
      { path: 'addresses', component: PageAddressesListComponent },
      { path: 'orders', component: PageOrdersListComponent },
      { path: 'ordersDetails/:id', component: OrderDetailsComponent },
      { path: 'password', component: PagePasswordComponent },
    ],
  },
];

/**
 * `forChild` adds the routes without providing a second Router. The export gives AccountModule's
 * templates the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(accountRoutes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
