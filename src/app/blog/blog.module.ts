import { NgModule } from '@angular/core';

import { BlogRoutingModule } from './blog-routing.module';

/** The blog: post lists and posts. */
@NgModule({
  imports: [BlogRoutingModule],
})
export class BlogModule {}

/** The name the root route table loads the area by. */
export const BlogModuleNgFactory = BlogModule;
