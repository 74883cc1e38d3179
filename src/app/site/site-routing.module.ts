/*
 * Maps the paths of the information pages to their components and registers them as child routes,
 * relative to the path the area is mounted at. The empty path redirects to "about-us"; its full
 * match matters, since an empty prefix matches every address and would redirect them all.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AboutUsComponent } from './about-us/about-us.component';
import { ComponentsComponent } from './components/components.component';
import { ContactUsComponent } from './contact-us/contact-us.component';
import { FaqComponent } from './faq/faq.component';
import { PageContactUsAltComponent } from './page-contact-us-alt/page-contact-us-alt.component';
import { TermsComponent } from './terms/terms.component';
import { TypographyComponent } from './typography/typography.component';

// No catch-all here: an unknown path under "/site" falls through to the layout route's not-found page.
export const siteRoutes: Routes = [
  { path: '', redirectTo: 'about-us', pathMatch: 'full' },
  { path: 'about-us', component: AboutUsComponent },
  { path: 'contact-us', component: ContactUsComponent },
  { path: 'contact-us-alt', component: PageContactUsAltComponent },
  { path: 'terms', component: TermsComponent },
  { path: 'faq', component: FaqComponent },
  { path: 'components', component: ComponentsComponent },
  { path: 'typography', component: TypographyComponent },
];

/**
 * forChild adds the routes without providing a second router; the re-export gives the importing
 * module the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(siteRoutes)],
  exports: [RouterModule],
})
export class SiteRoutingModule {}
