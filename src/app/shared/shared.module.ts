import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { CarouselModule } from 'ngx-owl-carousel-o';

import { BlockHeaderComponent } from './block-header/block-header.component';
import { BlockProductsCarouselComponent } from './block-products-carousel/block-products-carousel.component';
import { CarouselPreventClickDirective } from './directives/carousel-prevent-click.directive';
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
  BlockProductsCarouselComponent,
  PostCardComponent,
  CurrencyFormatPipe,
  ClickDirective,
  CollapseDirective,
  CollapseItemDirective,
  CollapseContentDirective,
  CarouselPreventClickDirective,
];

@NgModule({
  declarations: WIDGETS,
  imports: [
    CommonModule,
    RouterModule,
    FormsModule,
    TranslatePipe,
    CarouselModule,
    FillWindowDirective,
    HiddenSlidesDirective,
    LoadFailedComponent,
  ],
  exports: [
    ...WIDGETS,
    CommonModule,
    RouterModule,
    FormsModule,
    TranslatePipe,
    FillWindowDirective,
    HiddenSlidesDirective,
    LoadFailedComponent,
  ],
})
export class SharedModule {}
