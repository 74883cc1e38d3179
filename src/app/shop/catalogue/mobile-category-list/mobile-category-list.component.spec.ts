/*
 * Renders the category list against a tree service that fails on the first load and answers on the
 * second, following the screen from failure line to filled rail. The first detectChanges starts
 * the load through ngOnInit; each later flush lets the pending promise settle, and another
 * detectChanges is needed before the DOM shows the result.
 */
import { TestBed } from '@angular/core/testing';

import { ApiFailure } from '../../../core/api-client.service';
import { CategoryTreeService } from '../../../core/category-tree.service';
import { Category } from '../../../core/models';
import { flush } from '../../../core/testing/fake-api';
import { widgetFakes } from '../../../shared/testing/widget-fakes';
import { MobileCategoryListComponent } from './mobile-category-list.component';

describe('MobileCategoryListComponent', () => {
  it('a tree that could not be had ends the placeholders with a failure line, and "Try again" loads it', async () => {
    // Functions rather than promises, so the rejection is created only when load is called. Each
    // load takes one entry from the front, so a third would find none.
    const answers: (() => Promise<Category[]>)[] = [
      () => Promise.reject(new ApiFailure('get_shop_categories', true)),
      () =>
        Promise.resolve([
          { _id: 'c1', shopId: 's1', name: 'Clothes', img: '', productsCount: 1, children: [] },
        ]),
    ];
    TestBed.configureTestingModule({
      providers: [
        ...widgetFakes().providers,
        { provide: CategoryTreeService, useValue: { load: () => answers.shift()!() } },
      ],
    });
    const fixture = TestBed.createComponent(MobileCategoryListComponent);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ngx-skeleton-loader')).toBeNull();
    el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('app-load-failed')).toBeNull();
    // The first category is selected without a tap once the tree arrives.
    expect(el.querySelector('#mySide .category-rail__item.selected')?.textContent).toContain('Clothes');
  });
});
