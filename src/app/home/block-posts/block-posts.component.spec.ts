/*
 * Checks how the carousel options are merged from defaults and layout, and that the merged object
 * is cached per layout. The getter is read directly on an instance, with no template rendered.
 */
import { TestBed } from '@angular/core/testing';

import { BlockPostsComponent } from './block-posts.component';

describe('BlockPostsComponent carouselOptions', () => {
  // The component calls inject in a field initializer, so constructing it outside an injection
  // context would throw.
  function create(): BlockPostsComponent {
    return TestBed.runInInjectionContext(() => new BlockPostsComponent());
  }

  it.each([
    ['grid-nl', { 930: { items: 3 }, 690: { items: 2 }, 0: { items: 1 } }],
    ['list-sm', { 930: { items: 2 }, 0: { items: 1 } }],
    ['grid-lg', undefined],
  ])('layout %s overlays the defaults with its width steps', (layout, responsive) => {
    const block = create();
    // The cast lets 'grid-lg', which the layout type excludes, reach the fallback that leaves the
    // defaults alone.
    block.layout = layout as BlockPostsComponent['layout'];
    expect(block.carouselOptions).toEqual({
      margin: 30,
      nav: false,
      dots: false,
      loop: true,
      rtl: block.carouselDefaultOptions.rtl,
      ...(responsive ? { responsive } : {}),
    });
  });

  it('hands the carousel the same object until the layout changes, so it is not rebuilt', () => {
    const block = create();
    const first = block.carouselOptions;
    expect(block.carouselOptions).toBe(first);
    block.layout = 'grid-nl';
    const second = block.carouselOptions;
    expect(second).not.toBe(first);
    expect(block.carouselOptions).toBe(second);
  });
});
