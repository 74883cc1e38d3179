import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SharedModule } from '../shared/shared.module';
import { AboutUsComponent } from './about-us/about-us.component';
import { AlertComponent } from './alert/alert.component';
import { BlockMapComponent } from './block-map/block-map.component';
import { ComponentsComponent } from './components/components.component';
import { ContactUsComponent } from './contact-us/contact-us.component';
import { FaqComponent } from './faq/faq.component';
import { PageContactUsAltComponent } from './page-contact-us-alt/page-contact-us-alt.component';
import { RichLinksDirective } from '../shared/directives/rich-links.directive';
import { SiteRoutingModule } from './site-routing.module';
import { TermsComponent } from './terms/terms.component';
import { TypographyComponent } from './typography/typography.component';

/** The information pages: about, contact, terms and the sample pages. */
@NgModule({
  declarations: [
    AboutUsComponent,
    ContactUsComponent,
    PageContactUsAltComponent,
    TermsComponent,
    FaqComponent,
    ComponentsComponent,
    TypographyComponent,
    BlockMapComponent,
    AlertComponent,
  ],
  imports: [SiteRoutingModule, SharedModule, FormsModule, RichLinksDirective],
})
export class SiteModule {}

/** The name the root route table loads the area by. */
export const SiteModuleNgFactory = SiteModule;
