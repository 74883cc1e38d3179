/*
 * Checks that files are added to the real document head once per address and that callers share
 * the outcome. The tests fire `load` and `error` on the added elements themselves, so they decide
 * when and how each file settles.
 */
import { TestBed } from '@angular/core/testing';

import { ResourcesService } from './resources.service';

describe('ResourcesService', () => {
  let service: ResourcesService;

  beforeEach(() => {
    // Each test gets a new service that remembers no address, but the document head stays the
    // same, so elements left by an earlier test would spoil the counts.
    document.head
      .querySelectorAll('script[src], link[rel="stylesheet"]')
      .forEach((element) => element.remove());
    service = TestBed.inject(ResourcesService);
  });

  function added(selector: string): HTMLElement[] {
    return [...document.head.querySelectorAll<HTMLElement>(selector)];
  }

  it('adds a script once per address and lets every caller share its result', async () => {
    const first = service.loadScript('assets/a.js');
    const second = service.loadScript('assets/a.js');
    const scripts = added('script[src="assets/a.js"]');
    expect(scripts).toHaveLength(1);
    scripts[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    // The file has already loaded by now: the call resolves from the remembered promise, with no
    // new element and no further event.
    await service.loadScript('assets/a.js');
    expect(added('script[src="assets/a.js"]')).toHaveLength(1);
  });

  it('adds a style sheet as a link and keeps a failed load failed', async () => {
    const first = service.loadStyle('assets/b.css');
    const [link] = added('link[href="assets/b.css"]') as HTMLLinkElement[];
    expect([link.rel, link.type]).toEqual(['stylesheet', 'text/css']);
    // The expectation is attached before the error event fires, so the rejection already has a
    // handler when it comes.
    const failed = expect(first).rejects.toThrow('Loading error: assets/b.css');
    link.dispatchEvent(new Event('error'));
    await failed;
    await expect(service.loadStyle('assets/b.css')).rejects.toThrow('Loading error: assets/b.css');
    expect(added('link[href="assets/b.css"]')).toHaveLength(1);
  });

  // Only two of the four files settle here: the first loads and the third fails. That is enough to
  // reject the whole library, without waiting for the other two.
  it('loads the viewer library as four files together, and fails with the first failure', async () => {
    const library = service.loadLibrary('photoViewer');
    const files = added('script[src*="photoswipe"], link[href*="photoswipe"]');
    expect(files.map((file) => file.getAttribute('src') ?? file.getAttribute('href'))).toEqual([
      'assets/vendor/photoswipe/photoswipe.css',
      'assets/vendor/photoswipe/default-skin/default-skin.css',
      'assets/vendor/photoswipe/photoswipe.min.js',
      'assets/vendor/photoswipe/photoswipe-ui-default.min.js',
    ]);
    const failed = expect(library).rejects.toThrow(
      'Loading error: assets/vendor/photoswipe/photoswipe.min.js',
    );
    files[0].dispatchEvent(new Event('load'));
    files[2].dispatchEvent(new Event('error'));
    await failed;
  });

  it('succeeds at once with no tasks', async () => {
    await expect(ResourcesService.parallel()()).resolves.toBeUndefined();
  });
});
