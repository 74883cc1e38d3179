import { Component } from '@angular/core';

/** The address record the dashboard's address card reads. */
export interface DashboardAddress {
  default?: boolean;
  firstName?: string;
  lastName?: string;
  country?: string;
  postcode?: string;
  city?: string;
  address?: string;
  phone?: string;
  email?: string;
}

/** An order row of the dashboard's recent orders. */
export interface DashboardOrder {
  id: string | number;
  date: string;
  status: string;
  total: string | number;
}

/** The account's default page; its address and orders are not supplied yet, so it shows its fixed parts. */
@Component({
  selector: 'app-page-dashboard',
  standalone: false,
  templateUrl: './page-dashboard.component.html',
  styleUrl: './page-dashboard.component.scss',
})
export class PageDashboardComponent {
  address?: DashboardAddress;
  orders?: DashboardOrder[];
}
