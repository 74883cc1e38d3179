/*
 * Drives the gallery class without rendering its template, with the photo viewer and the text
 * direction replaced by small doubles. Each test gets a gallery built inside an injector that can
 * be destroyed, which lets the tests watch subscriptions and timers end when the page goes.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';

import { DirectionService } from '../../../../core/direction.service';
import { ProductImage } from '../../../../core/models';
import { PhotoViewerService } from '../../services/photo-viewer.service';
import { ProductGalleryComponent } from './product-gallery.component';

describe('ProductGalleryComponent', () => {
  let gallery: ProductGalleryComponent;
  let pageInjector: EnvironmentInjector;
  let viewerClosed: boolean;
  const images = (): ProductImage[] => [
    { id: 'i1', url: '/img/1.jpg', active: true },
    { id: 'i2', url: '/img/2.jpg', active: false },
  ];

  beforeEach(() => {
    viewerClosed = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PhotoViewerService,
          useValue: {
            load: () => of(undefined),
            // This observable never emits. Its teardown sets the flag, so viewerClosed turns true
            // only when the gallery's subscription ends.
            open: () => new Observable<never>(() => () => (viewerClosed = true)),
          },
        },
        { provide: DirectionService, useValue: { isRTL: () => true } },
      ],
    });
    // An injector of its own stands for the page, so that leaving it can be played out.
    pageInjector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    gallery = runInInjectionContext(pageInjector, () => new ProductGalleryComponent());
    gallery.images = images();
  });

  afterEach(() => vi.useRealTimers());

  /** What Angular does when the page is left: the destroy hook, then the page's own end. */
  function leave(): void {
    // The hook clears the layout timer. Destroying the injector then fires its DestroyRef, which
    // ends the viewer's subscription through takeUntilDestroyed.
    gallery.ngOnDestroy();
    pageInjector.destroy();
  }

  it('closes an open zoom viewer when the page is left', () => {
    gallery.openPhotoViewer(new Event('click'), gallery.images[1]);
    expect(viewerClosed).toBe(false);
    leave();
    expect(viewerClosed).toBe(true);
  });

  it('marks the tapped thumbnail, by identity, as the only active picture', () => {
    const [first, second] = gallery.images;
    gallery.showThumbnail(second);
    expect([first.active, second.active]).toEqual([false, true]);
  });

  it('takes itself down on a layout change and is drawn again one turn later', () => {
    vi.useFakeTimers();
    gallery.layout = 'columnar';
    expect(gallery.showGallery).toBe(false);
    vi.advanceTimersByTime(0);
    expect(gallery.showGallery).toBe(true);
    // This second change leaves a timer pending, so the count of 0 after leaving shows that it was
    // cleared, not that it had already run.
    gallery.layout = 'standard';
    leave();
    expect(vi.getTimerCount()).toBe(0);
  });
});
