import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomeComponent } from './home/home-page/home.component';
import { MainComponent } from './main.component';

// Screens that a first start rarely opens come with their own code.
const loginPage = () => import('./login/login.component').then((m) => m.LoginComponent);
const wholesalePage = () => import('./home/wholesale/wholesale.component').then((m) => m.WholesaleComponent);
const notFoundPage = () => import('./home/not-found/not-found.component').then((m) => m.NotFoundComponent);

// No entry has a guard: screens that need a signed-in user test the stored user id themselves.
export const rootRoutes: Routes = [
  // The seller landing page sits outside the layout route, straight in the frame's page slot.
  {
    path: 'vendor',
    pathMatch: 'full',
    loadChildren: () => import('./vendor/vendor.module').then((m) => m.VendorModuleNgFactory),
  },
  {
    path: '',
    component: MainComponent,
    children: [
      { path: 'login', loadComponent: loginPage, pathMatch: 'full' },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', component: HomeComponent },
      { path: 'home/:shopId', component: HomeComponent },
      { path: 'ws', loadComponent: wholesalePage },
      { path: 'ws/:catId', loadComponent: wholesalePage },
      { path: 'blog', loadChildren: () => import('./blog/blog.module').then((m) => m.BlogModuleNgFactory) },
      { path: 'shop', loadChildren: () => import('./shop/shop.module').then((m) => m.ShopModuleNgFactory) },
      {
        path: 'account',
        loadChildren: () => import('./account/account.module').then((m) => m.AccountModuleNgFactory),
      },
      { path: 'site', loadChildren: () => import('./site/site.module').then((m) => m.SiteModuleNgFactory) },
      { path: '**', loadComponent: notFoundPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forRoot(rootRoutes)],
  exports: [RouterModule],
})
export class RootRoutingModule {}
