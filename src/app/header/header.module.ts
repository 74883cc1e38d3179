import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

import { HeaderComponent } from './header.component';
import { MobileHeaderComponent } from './mobile-header.component';
import { MobileMenuComponent } from './mobile-menu.component';

const parts = [HeaderComponent, MobileHeaderComponent, MobileMenuComponent];

/** The headers that the app frame draws around every page. */
@NgModule({
  declarations: [...parts],
  imports: [CommonModule, RouterModule],
  exports: [...parts],
})
export class HeaderModule {}
