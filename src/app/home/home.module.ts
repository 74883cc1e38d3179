import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

import { HomeComponent } from './home.component';
import { NotFoundComponent } from './not-found.component';
import { WholesaleComponent } from './wholesale.component';

const screens = [HomeComponent, WholesaleComponent, NotFoundComponent];

/** The root table's own screens: a shop's home page, the wholesale catalogue, not-found. */
@NgModule({
  declarations: [...screens],
  imports: [CommonModule, RouterModule],
  exports: [...screens],
})
export class HomeModule {}
