import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ComponentLoaderFactory } from 'ngx-bootstrap/component-loader';
import { BsModalService, ModalModule } from 'ngx-bootstrap/modal';
import { PositioningService } from 'ngx-bootstrap/positioning';
import { CarouselModule } from 'ngx-owl-carousel-o';
import { NgxSkeletonLoaderModule } from 'ngx-skeleton-loader';

import { SharedModule } from '../shared/shared.module';
import { AccountRoutingModule } from './account-routing.module';
import { LayoutComponent } from './layout/layout.component';
import { OrderDetailsComponent } from './order-details/order-details.component';
import { PageAddressesListComponent } from './page-addresses-list/page-addresses-list.component';
import { PageDashboardComponent } from './page-dashboard/page-dashboard.component';
import { PageOrdersListComponent } from './page-orders-list/page-orders-list.component';
import { PagePasswordComponent } from './page-password/page-password.component';
import { PageProfileComponent } from './page-profile/page-profile.component';

/** The customer account: dashboard, profile, addresses, orders, password. */
@NgModule({
  declarations: [
    LayoutComponent,
    PageDashboardComponent,
    PageProfileComponent,
    PageAddressesListComponent,
    PageOrdersListComponent,
    OrderDetailsComponent,
    PagePasswordComponent,
  ],
  imports: [
    AccountRoutingModule,
    SharedModule,
    FormsModule,
    NgxSkeletonLoaderModule,
    ModalModule,
    CarouselModule,
  ],
  // The addresses dialog comes from the area's own dialog service.
  providers: [BsModalService, ComponentLoaderFactory, PositioningService],
})
export class AccountModule {}

/** The name the root route table loads the area by. */
export const AccountModuleNgFactory = AccountModule;
