/*
 * Declares the home area's screens together with the slideshow, posts block and departments
 * directive they can use in their templates. Only the screens are exported; the other three remain
 * internal to this module.
 */
import { NgModule } from '@angular/core';
import { InfiniteScrollDirective } from 'ngx-infinite-scroll';
import { CarouselModule } from 'ngx-owl-carousel-o';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';

import { RichLinksDirective } from '../shared/directives/rich-links.directive';
import { SharedModule } from '../shared/shared.module';
import { BlockPostsComponent } from './block-posts.component';
import { BlockSlideshowComponent } from './block-slideshow.component';
import { DepartmentsAreaDirective } from './departments-area.directive';
import { HomeComponent } from './home.component';
import { NotFoundComponent } from './not-found.component';
import { WholesaleComponent } from './wholesale.component';

/**
 * Spread into both declarations and exports, so a screen added here is declared and made available
 * to importing modules in one step.
 */
const screens = [HomeComponent, WholesaleComponent, NotFoundComponent];

/** The root table's own screens: a shop's home page, the wholesale catalogue, not-found. */
@NgModule({
  declarations: [...screens, BlockSlideshowComponent, BlockPostsComponent, DepartmentsAreaDirective],
  imports: [
    SharedModule,
    CarouselModule,
    NgxSkeletonLoaderComponent,
    InfiniteScrollDirective,
    RichLinksDirective,
  ],
  exports: [...screens],
})
export class HomeModule {}
