import { Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';

/**
 * The router's default reuse, until a screen that must always be built anew (the lists with
 * filters, search results, the product page, the home page) turns it off for the rest of the run.
 */
@Injectable({ providedIn: 'root' })
export class RouteReuseSwitch extends BaseRouteReuseStrategy {
  private enabled = true;

  get reusing(): boolean {
    return this.enabled;
  }

  off(): void {
    this.enabled = false;
  }

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    return this.enabled && super.shouldReuseRoute(future, curr);
  }
}
