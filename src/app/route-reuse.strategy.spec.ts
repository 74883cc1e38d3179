import { ActivatedRouteSnapshot } from '@angular/router';

import { RouteReuseSwitch } from './route-reuse.strategy';

describe('RouteReuseSwitch', () => {
  const config = { path: 'product/:id' };
  const snapshot = (routeConfig: object | null) => ({ routeConfig }) as unknown as ActivatedRouteSnapshot;

  it('reuses a route with the same config until switched off, then never again', () => {
    const reuse = new RouteReuseSwitch();
    expect(reuse.shouldReuseRoute(snapshot(config), snapshot(config))).toBe(true);
    expect(reuse.shouldReuseRoute(snapshot(config), snapshot({ path: 'other' }))).toBe(false);
    reuse.off();
    expect(reuse.reusing).toBe(false);
    expect(reuse.shouldReuseRoute(snapshot(config), snapshot(config))).toBe(false);
  });
});
