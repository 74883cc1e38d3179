/*
 * Loads the category tree when the screen opens and keeps one category selected, with its children
 * shown beside the rail. A load moves from loading to either filled lists or the failed state, and
 * calling getCategories again is the retry. Choosing a category afterwards works on the tree
 * already held and sends no request.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ViewportScroller } from '@angular/common';

import { ignoreFailure } from '../../../core/api-client.service';
import { CategoryTreeService } from '../../../core/category-tree.service';
import { Category } from '../../../core/models';

@Component({
  selector: 'app-mobile-category-list',
  standalone: false,
  templateUrl: './mobile-category-list.component.html',
  styleUrl: './mobile-category-list.component.scss',
})
export class MobileCategoryListComponent implements OnInit, OnDestroy {
  private readonly tree = inject(CategoryTreeService);
  private readonly scroller = inject(ViewportScroller);
  /**
   * Set on destroy; a load that settles later then leaves the fields untouched.
   */
  private gone = false;

  loading = false;
  /** The tree could not be had: the placeholders give way to a failure line. */
  failed = false;
  categories: Category[] = [];
  childs: Category[] = [];
  selecId: string | null = null;

  ngOnInit(): void {
    void this.getCategories();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  async getCategories(): Promise<void> {
    this.loading = true;
    this.failed = false;
    let categories: Category[];
    try {
      categories = await this.tree.load();
    } catch (reason) {
      if (!this.gone) {
        this.loading = false;
        this.failed = true;
      }
      ignoreFailure(reason);
      return;
    }
    if (this.gone) return;
    this.categories = categories;
    // A shop without categories shows an empty rail and pane rather than failing.
    const first = categories[0];
    this.childs = first?.children ?? [];
    // Each successful load returns the selection to the first category, or to null for an empty
    // tree.
    this.selecId = first?._id ?? null;
    this.loading = false;
  }

  selectCat(id: string): void {
    this.selecId = id;
    // An id that is not among the top-level categories, or one without children, gives an empty
    // pane.
    this.childs = this.categories.find((c) => c._id === id)?.children ?? [];
    this.scroller.scrollToPosition([0, 0]);
  }
}
