/*
 * Draws CategoryComponent with the data of the real blog routes and checks column order, list
 * layout, breadcrumbs and pager. Everything goes through open(), which feeds the component a
 * controllable stream in place of the router's. The last test uses that stream to show that route
 * data is followed while the page lives and ignored after it is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { widgetFakes } from '../../shared/testing/widget-fakes';
import { blogRoutes } from '../blog-routing.module';
import { CategoryComponent } from './category.component';

describe('CategoryComponent', () => {
  // A BehaviorSubject replays its value on subscription, so the data is already set in the first
  // render; returning it lets a test push a later change.
  function open(data: Record<string, string>) {
    const data$ = new BehaviorSubject(data);
    TestBed.configureTestingModule({
      providers: [...widgetFakes().providers, { provide: ActivatedRoute, useValue: { data: data$ } }],
    });
    const fixture = TestBed.createComponent(CategoryComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, data$ };
  }

  // Turns the columns into strings in document order, so one comparison covers both which side the
  // sidebar is on and the position class it carries.
  const columnsOf = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.blog-row > div')).map((col) =>
      col.querySelector('app-sidebar') ? 'sidebar:' + col.querySelector('.block-sidebar')?.className : 'main',
    );

  it.each([
    ['category-classic', ['main', 'sidebar:block block-sidebar block-sidebar--position--end']],
    ['category-grid', ['main', 'sidebar:block block-sidebar block-sidebar--position--end']],
    ['category-list', ['main', 'sidebar:block block-sidebar block-sidebar--position--end']],
    ['category-left-sidebar', ['sidebar:block block-sidebar block-sidebar--position--start', 'main']],
  ])('%s draws %j, an empty list and the pager at page 1 of 10', (path, columns) => {
    // Uses the real route table rather than copied data, so a changed path or layout in the routes
    // shows up here.
    const route = blogRoutes.find((r) => r.path === path)!;
    expect(route.component).toBe(CategoryComponent);
    const { el } = open(route.data as Record<string, string>);
    expect(columnsOf(el)).toEqual(columns);
    expect(el.querySelector('.posts-list')?.getAttribute('data-layout')).toBe(route.data!['layout']);
    expect(el.querySelectorAll('app-post-card').length).toBe(0);
    expect(el.querySelector('.page-item.active')?.textContent).toContain('1');
    // Seven items are five page numbers and the two arrows: at page 1 of 10 with two siblings the
    // window is 1 to 5.
    expect(el.querySelectorAll('.page-item').length).toBe(7);
  });

  it.each([
    ['classic', 'grid-lg'],
    ['grid', 'grid-nl'],
    ['list', 'list-nl'],
  ])('layout %s draws its cards as %s', (layout, card) => {
    const { fixture } = open({ sidebarPosition: 'end', layout });
    // Read from the getter, because the list is empty and no card is drawn that could show its
    // layout.
    expect(fixture.componentInstance.cardLayout).toBe(card);
  });

  it('heads the list with its title and a trail home and to the blog', () => {
    const { el } = open({ sidebarPosition: 'end', layout: 'classic' });
    expect(el.querySelector('.page-header h1')?.textContent).toBe('أخبار زاليند');
    const crumbs = Array.from(el.querySelectorAll('.breadcrumb-item')).map((li) => li.textContent?.trim());
    expect(crumbs).toEqual(['الرئيسية', 'أخبار المتجر', 'آخر العروض']);
    expect(el.querySelectorAll('.breadcrumb-item a').length).toBe(2);
  });

  it('stops following the route data once destroyed', () => {
    const { fixture, data$ } = open({ sidebarPosition: 'end', layout: 'classic' });
    const page = fixture.componentInstance;
    data$.next({ sidebarPosition: 'start', layout: 'grid' });
    expect([page.sidebarPosition, page.layout]).toEqual(['start', 'grid']);
    // Destroying the fixture fires the DestroyRef that takeUntilDestroyed listens to, so the next
    // value must leave both fields as they were.
    fixture.destroy();
    data$.next({ sidebarPosition: 'end', layout: 'list' });
    expect([page.sidebarPosition, page.layout]).toEqual(['start', 'grid']);
  });
});
