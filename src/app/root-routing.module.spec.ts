import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router, RouterOutlet, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { HomeComponent } from './home/home-page/home.component';
import { NotFoundComponent } from './home/not-found/not-found.component';
import { WholesaleComponent } from './home/wholesale/wholesale.component';
import { MainComponent } from './main.component';
import { rootRoutes } from './root-routing.module';

/** Each routed screen swapped for an empty one, so only where the router lands is tested. */
const stands = new Map<Type<unknown>, Type<unknown>>();
function standIn(real: Type<unknown>): Type<unknown> {
  if (!stands.has(real)) {
    @Component({ selector: 'app-stand-in', template: '<router-outlet />', imports: [RouterOutlet] })
    class StandIn {}
    stands.set(real, StandIn);
  }
  return stands.get(real)!;
}
/** A stand-in for the screen a route loads when it is first opened. */
async function loadedStandIn(load: NonNullable<Route['loadComponent']>): Promise<Type<unknown>> {
  const loaded = await load();
  return standIn((loaded as { default?: Type<unknown> }).default ?? (loaded as Type<unknown>));
}
const withStandIns = (routes: Routes): Routes =>
  routes.map((route): Route => ({
    ...route,
    ...(route.component ? { component: standIn(route.component) } : {}),
    ...(route.loadComponent ? { loadComponent: () => loadedStandIn(route.loadComponent!) } : {}),
    ...(route.children ? { children: withStandIns(route.children) } : {}),
  }));

describe('root route table', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideRouter(withStandIns(rootRoutes))] });
    harness = await RouterTestingHarness.create();
  });

  /** The screens the layout route shows for a path, and where the router ended up. */
  async function open(path: string) {
    await harness.navigateByUrl(path);
    const router = TestBed.inject(Router);
    const layout = router.routerState.root.firstChild;
    return { url: router.url, layout: layout?.component, page: layout?.firstChild?.component };
  }

  it.each([
    ['', '/home', HomeComponent],
    ['/home', '/home', HomeComponent],
    ['/home/5dfd32ebb9c3db30a74033e2', '/home/5dfd32ebb9c3db30a74033e2', HomeComponent],
    ['/ws', '/ws', WholesaleComponent],
    ['/ws/cat1', '/ws/cat1', WholesaleComponent],
    ['/vendor/x', '/vendor/x', NotFoundComponent],
    ['/no-perm', '/no-perm', NotFoundComponent],
    ['/login/x', '/login/x', NotFoundComponent],
  ])('%s ends at %s inside the layout route', async (path, url, page) => {
    const where = await open(path);
    expect(where).toEqual({ url, layout: standIn(MainComponent), page: standIn(page) });
  });

  it('no route carries a guard', () => {
    const guarded = JSON.stringify(rootRoutes, (key, value) =>
      ['canActivate', 'canMatch', 'canActivateChild', 'canLoad', 'canDeactivate'].includes(key)
        ? 'GUARD'
        : value,
    );
    expect(guarded).not.toContain('GUARD');
  });
});
