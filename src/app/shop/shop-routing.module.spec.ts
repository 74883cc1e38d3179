import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { NotFoundComponent } from '../home/not-found/not-found.component';
import { cartRoutes } from './cart/cart-pages-routing.module';
import { CartComponent } from './cart/cart/cart.component';
import { CheckoutComponent } from './cart/checkout/checkout.component';
import { TrackOrderComponent } from './cart/track-order/track-order.component';
import { WishlistComponent } from './cart/wishlist/wishlist.component';
import { CategoryGridComponent } from './catalogue/category-grid/category-grid.component';
import { PageProductComponent } from './catalogue/page-product/page-product.component';
import { CART_PAGES, shopRoutes } from './shop-routing.module';

@Component({ selector: 'app-stand-in', template: '' })
class StandIn {}

/** Each screen swapped for an empty one, remembering which it stands for. */
const standsFor = new Map<Type<unknown>, Type<unknown>>();
function standIn(real: Type<unknown>): Type<unknown> {
  // A fresh subclass gives each screen its own identity; StandIn itself would make every
  // expectation equal.
  if (!standsFor.has(real)) standsFor.set(real, class extends StandIn {});
  return standsFor.get(real)!;
}

/** The route with its screen swapped; a screen loaded on first use is swapped once loaded. */
function withStandIn(route: Route): Route {
  // Spreading the route keeps its path, matcher and data, so matching runs on the real values.
  if (route.component) return { ...route, component: standIn(route.component) };
  if (route.loadComponent) {
    const load = route.loadComponent as () => Promise<Type<unknown>>;
    return { ...route, loadComponent: async () => standIn(await load()) };
  }
  // The cart's module, loaded by the match, brings this table.
  return { ...route, loadChildren: () => cartRoutes.map(withStandIn) };
}

// "/shop/cart" passes the matcher, which consumes nothing, and the cart's table then matches
// "cart". "/shop/cart/x" has two segments, so the matcher declines and the root catch-all takes
// it.
describe('shop route table', () => {
  it.each([
    ['/shop', NotFoundComponent],
    ['/shop/product', NotFoundComponent],
    ['/shop/category/s1', NotFoundComponent],
    ['/shop/category/s1/c1', CategoryGridComponent],
    ['/shop/product/p1', PageProductComponent],
    ['/shop/cart', CartComponent],
    ['/shop/checkout', CheckoutComponent],
    ['/shop/wishlist', WishlistComponent],
    ['/shop/track-order', TrackOrderComponent],
    ['/shop/cart/x', NotFoundComponent],
    ['/shop/x/cart', NotFoundComponent],
  ])('%s shows %o', async (path, screen) => {
    // The area as the root table holds it: under "shop", before the catch-all.
    const routes: Routes = [
      { path: 'shop', children: shopRoutes.map(withStandIn) },
      { path: '**', component: standIn(NotFoundComponent) },
    ];
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(path);
    // The screen sits on the innermost activated route, below the "shop" entry and, for cart
    // pages, the matcher's entry too.
    const router = TestBed.inject(Router);
    let route = router.routerState.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.component).toBe(standIn(screen));
  });

  // Order counts here as well as content. A path found only in the cart's table would be declined
  // by the matcher and end on the not-found page.
  it("names exactly the cart table's paths for the match that loads it", () => {
    expect(cartRoutes.map((route) => route.path)).toEqual(CART_PAGES);
  });
});
