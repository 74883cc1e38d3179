import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { LanguageFlagDirective } from './language-flag.directive';
import { SearchSuggestionComponent } from './search/search-suggestion.component';

const parts = [HeaderTopbarComponent, HeaderNavComponent, HeaderSearchComponent];

/**
 * The parts of the desktop header. Only the header itself imports this module, and the frame
 * loads the header after the first screen, so none of it weighs on a phone's start.
 */
@NgModule({
  declarations: [
    ...parts,
    HeaderDepartmentsComponent,
    HeaderMegamenuComponent,
    HeaderMenuComponent,
    HeaderDropcartComponent,
  ],
  imports: [
    SharedModule,
    FormsModule,
    TypeaheadModule,
    NgxSkeletonLoaderComponent,
    DropdownDirective,
    LanguageFlagDirective,
    SearchSuggestionComponent,
  ],
  exports: parts,
})
export class HeaderModule {}
