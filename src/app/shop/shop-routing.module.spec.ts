import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { NotFoundComponent } from '../home/not-found.component';
import { CategoryGridComponent } from './catalogue/category-grid/category-grid.component';
import { PageProductComponent } from './catalogue/page-product/page-product.component';
import { shopRoutes } from './shop-routing.module';

@Component({ selector: 'app-stand-in', template: '' })
class StandIn {}

/** Each screen swapped for an empty one, remembering which it stands for. */
const standsFor = new Map<Type<unknown>, Type<unknown>>();
function standIn(real: Type<unknown>): Type<unknown> {
  if (!standsFor.has(real)) standsFor.set(real, class extends StandIn {});
  return standsFor.get(real)!;
}

describe('shop route table', () => {
  it.each([
    ['/shop', NotFoundComponent],
    ['/shop/product', NotFoundComponent],
    ['/shop/category/s1', NotFoundComponent],
    ['/shop/category/s1/c1', CategoryGridComponent],
    ['/shop/product/p1', PageProductComponent],
  ])('%s shows %o', async (path, screen) => {
    // The area as the root table holds it: under "shop", before the catch-all.
    const routes: Routes = [
      {
        path: 'shop',
        children: shopRoutes.map((route) => ({ ...route, component: standIn(route.component!) })),
      },
      { path: '**', component: standIn(NotFoundComponent) },
    ];
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(path);
    const router = TestBed.inject(Router);
    let route = router.routerState.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.component).toBe(standIn(screen));
  });
});
