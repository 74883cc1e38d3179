import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { RichLinksDirective } from '../shared/directives/rich-links.directive';
import { SharedModule } from '../shared/shared.module';
import { BlogRoutingModule } from './blog-routing.module';
import { CategoryComponent } from './category/category.component';
import { PaginationComponent } from './pagination/pagination.component';
import { PostDetailsComponent } from './post-details/post-details.component';
import { PostComponent } from './post/post.component';
import { SidebarComponent } from './sidebar/sidebar.component';
import { WidgetPostsComponent } from './widget-posts/widget-posts.component';
import { WidgetSearchComponent } from './widget-search/widget-search.component';

/** The blog: post lists and posts. */
@NgModule({
  declarations: [
    CategoryComponent,
    PostComponent,
    PostDetailsComponent,
    SidebarComponent,
    WidgetSearchComponent,
    WidgetPostsComponent,
    PaginationComponent,
  ],
  // The form bindings keep the search widget's form from submitting the page.
  imports: [BlogRoutingModule, SharedModule, FormsModule, RichLinksDirective],
})
export class BlogModule {}

/** The name the root route table loads the area by. */
export const BlogModuleNgFactory = BlogModule;
