import { NgModule } from '@angular/core';
import { TypeaheadModule } from 'ngx-bootstrap/typeahead';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

import { SharedModule } from '../shared/shared.module';
import { DropdownDirective } from './dropdown/dropdown.directive';
import { HeaderDepartmentsComponent } from './header-departments/header-departments.component';
import { HeaderDropcartComponent } from './header-dropcart/header-dropcart.component';
import { HeaderMegamenuComponent } from './header-megamenu/header-megamenu.component';
import { HeaderMenuComponent } from './header-menu/header-menu.component';
import { HeaderNavComponent } from './header-nav/header-nav.component';
import { HeaderSearchComponent } from './header-search/header-search.component';
import { HeaderTopbarComponent } from './header-topbar/header-topbar.component';
import { HeaderComponent } from './header.component';
import { LanguageFlagDirective } from './language-flag.directive';
import { MobileHeaderComponent } from './mobile-header/mobile-header.component';
import { MobileLinksComponent } from './mobile-menu/mobile-links.component';
import { MobileMenuComponent } from './mobile-menu/mobile-menu.component';
import { SearchSuggestionComponent } from './search/search-suggestion.component';

const parts = [HeaderComponent, MobileHeaderComponent, MobileMenuComponent];

const desktop = [
  HeaderTopbarComponent,
  HeaderNavComponent,
  HeaderDepartmentsComponent,
  HeaderMegamenuComponent,
  HeaderMenuComponent,
  HeaderDropcartComponent,
  HeaderSearchComponent,
];

/** The headers that the app frame draws around every page. */
@NgModule({
  declarations: [
    ...parts,
    ...desktop,
    MobileLinksComponent,
    DropdownDirective,
    LanguageFlagDirective,
    SearchSuggestionComponent,
  ],
  imports: [SharedModule, TypeaheadModule, NgxSkeletonLoaderComponent],
  exports: [...parts, DropdownDirective, SearchSuggestionComponent],
})
export class HeaderModule {}
