/*
 * Runs the real site route table in a test router, mounted under "site" beside a catch-all, and
 * checks where an address ends. Pages are swapped for a stub, so path matching and the redirect
 * are tested without the pages' own services.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { siteRoutes } from './site-routing.module';

@Component({ template: 'not found' })
class NotFoundStub {}

describe('site routes', () => {
  async function land(url: string): Promise<string> {
    // The redirect entry has no component and stays as it is: the router refuses a route that has
    // both.
    const routes = siteRoutes.map((route) =>
      route.component ? { ...route, component: NotFoundStub } : route,
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'site', children: routes },
          { path: '**', component: NotFoundStub },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    const state = router.routerState.snapshot.root;
    // The stub is the same for each page, so the path of the deepest matched route tells them
    // apart: "/site/about" gives "/site/about **".
    let leaf = state;
    while (leaf.firstChild) leaf = leaf.firstChild;
    return router.url + ' ' + (leaf.routeConfig?.path ?? '');
  }

  it.each([
    ['/site', '/site/about-us about-us'],
    ['/site/contact-us', '/site/contact-us contact-us'],
    ['/site/contact-us-alt', '/site/contact-us-alt contact-us-alt'],
    ['/site/terms', '/site/terms terms'],
    ['/site/faq', '/site/faq faq'],
    ['/site/components', '/site/components components'],
    ['/site/typography', '/site/typography typography'],
    // No catch-all of its own: the layout's not-found page takes it.
    ['/site/about', '/site/about **'],
  ])('%s lands on %s', async (url, landed) => {
    expect(await land(url)).toBe(landed);
  });

  it('carries no route data', () => {
    expect(siteRoutes.filter((r) => r.data !== undefined)).toEqual([]);
  });
});
