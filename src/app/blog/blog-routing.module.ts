/*
 * Maps the blog's paths onto two components, leaving each page's arrangement to its route data,
 * and registers them as child routes. The bare path needs pathMatch 'full', since an empty path is
 * a prefix of every URL. The post-full route sets no sidebarPosition, so PostComponent reads
 * undefined there. The specs look routes up in the exported array by path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CategoryComponent } from './category/category.component';
import { PostComponent } from './post/post.component';

// Route data picks each page's arrangement; "start" is the right-hand side of the page.
export const blogRoutes: Routes = [
  { path: '', redirectTo: 'category-classic', pathMatch: 'full' },
  {
    path: 'category-classic',
    component: CategoryComponent,
    data: { sidebarPosition: 'end', layout: 'classic' },
  },
  { path: 'category-grid', component: CategoryComponent, data: { sidebarPosition: 'end', layout: 'grid' } },
  { path: 'category-list', component: CategoryComponent, data: { sidebarPosition: 'end', layout: 'list' } },
  {
    path: 'category-left-sidebar',
    component: CategoryComponent,
    data: { sidebarPosition: 'start', layout: 'classic' },
  },
  { path: 'post-classic', component: PostComponent, data: { sidebarPosition: 'end', layout: 'classic' } },
  { path: 'post-full/:id', component: PostComponent, data: { layout: 'full' } },
];

@NgModule({
  imports: [RouterModule.forChild(blogRoutes)],
  exports: [RouterModule],
})
export class BlogRoutingModule {}
