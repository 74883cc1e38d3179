import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { BlockHeaderComponent } from './block-header/block-header.component';
import { ClickDirective } from './directives/click.directive';
import { FillWindowDirective } from './directives/fill-window.directive';
import { HiddenSlidesDirective } from './directives/hidden-slides.directive';
import {
  CollapseContentDirective,
  CollapseDirective,
  CollapseItemDirective,
} from './directives/collapse.directive';
import { IconComponent } from './icon/icon.component';
import { LoadFailedComponent } from './load-failed/load-failed.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { CurrencyFormatPipe } from './pipes/currency-format.pipe';
import { PostCardComponent } from './post-card/post-card.component';
import { ProductCardComponent } from './product-card/product-card.component';

const WIDGETS = [
  IconComponent,
  PageHeaderComponent,
  ProductCardComponent,
  BlockHeaderComponent,
  PostCardComponent,
  CurrencyFormatPipe,
  ClickDirective,
  CollapseDirective,
  CollapseItemDirective,
  CollapseContentDirective,
];

// The widgets are standalone, so the first screen imports the few it draws rather than this
// module and all it holds; the areas take them all from here. Kits that only some screens draw,
// such as the carousel and the form bindings, are imported by those screens.
@NgModule({
  imports: [
    CommonModule,
    RouterModule,
    TranslatePipe,
    ...WIDGETS,
    FillWindowDirective,
    HiddenSlidesDirective,
    LoadFailedComponent,
  ],
  exports: [
    ...WIDGETS,
    CommonModule,
    RouterModule,
    TranslatePipe,
    FillWindowDirective,
    HiddenSlidesDirective,
    LoadFailedComponent,
  ],
})
export class SharedModule {}
