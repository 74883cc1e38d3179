import { NgModule } from '@angular/core';

import { SiteRoutingModule } from './site-routing.module';

/** The information pages: about, contact, terms and the sample pages. */
@NgModule({
  imports: [SiteRoutingModule],
})
export class SiteModule {}

/** The name the root route table loads the area by. */
export const SiteModuleNgFactory = SiteModule;
