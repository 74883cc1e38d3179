/*
 * Checks the zoom viewer service against a fake gallery placed on `window` under the names the
 * service reads, so no library file is needed. The resource loader is replaced by one that hands
 * back `outcome`, and a test makes loading fail by putting a rejected promise there before it
 * opens. Each gallery built is recorded in `FakeGallery.made`, through which the tests look at
 * what the service passed in and fire viewer events by hand.
 */
import { TestBed } from '@angular/core/testing';

import { PhotoViewerController, PhotoViewerService } from './photo-viewer.service';
import { ResourcesService } from './resources.service';

/** Stands in for the viewer library's gallery. */
class FakeGallery {
  /**
   * Galleries in the order they were built, so `made[1]` is the second viewer opened; being
   * static, the list must be emptied before each test.
   */
  static made: FakeGallery[] = [];
  listeners = new Map<string, ((...args: unknown[]) => void)[]>();
  destroyed = false;
  index: number;

  constructor(
    readonly element: HTMLElement,
    readonly ui: unknown,
    readonly items: unknown[],
    readonly options: { index: number },
  ) {
    this.index = options.index;
    FakeGallery.made.push(this);
  }
  init(): void {}
  /**
   * Closing destroys at once, with no animation between, so the service's observable completes
   * within the `close()` call.
   */
  close(): void {
    this.destroy();
  }
  destroy(): void {
    this.destroyed = true;
    this.emit('destroy');
  }
  listen(event: string, handler: (...args: unknown[]) => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
  }
  emit(event: string): void {
    for (const handler of this.listeners.get(event) ?? []) handler();
  }
  getCurrentIndex(): number {
    return this.index;
  }
}

describe('PhotoViewerService', () => {
  let service: PhotoViewerService;
  let outcome: Promise<void>;
  const globals = window as unknown as Record<string, unknown>;

  beforeEach(() => {
    FakeGallery.made = [];
    outcome = Promise.resolve();
    globals['PhotoSwipe'] = FakeGallery;
    globals['PhotoSwipeUI_Default'] = 'ui';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ResourcesService,
          useValue: { loadLibrary: () => outcome },
        },
      ],
    });
    service = TestBed.inject(PhotoViewerService);
  });

  afterEach(() => {
    // The markup goes into the document body that all the tests share, so it is taken out to keep
    // later `.pswp` counts right.
    service.ngOnDestroy();
    delete globals['PhotoSwipe'];
    delete globals['PhotoSwipeUI_Default'];
  });

  const items = [
    { src: 'a.jpg', msrc: 'a.jpg', w: 700, h: 700 },
    { src: 'b.jpg', msrc: 'b.jpg', w: 700, h: 700 },
  ];

  async function open(
    index: number,
  ): Promise<{ controller: PhotoViewerController; completed: () => boolean; stop: () => void }> {
    let controller: PhotoViewerController | null = null;
    let done = false;
    const subscription = service
      .open(items, { index, bgOpacity: 0.9, history: false })
      .subscribe({ next: (c) => (controller = c), complete: () => (done = true) });
    // The service put its callbacks on this same promise while subscribing, so they run before
    // this await resumes, and `controller` is set by the time it is returned.
    await outcome;
    await Promise.resolve();
    return { controller: controller!, completed: () => done, stop: () => subscription.unsubscribe() };
  }

  it('adds its markup once and opens a new viewer over it at the start index each time', async () => {
    const first = await open(1);
    expect(first.controller.getCurrentIndex()).toBe(1);
    first.controller.close();
    expect(first.completed()).toBe(true);
    await open(0);
    expect(document.querySelectorAll('.pswp')).toHaveLength(1);
    expect(FakeGallery.made).toHaveLength(2);
    expect(FakeGallery.made[1].element).toBe(service.element);
    expect(FakeGallery.made[1].items).toEqual(items);
    expect(service.initialized).toBe(true);
  });

  it('hands viewer events to the listener and destroys a viewer still open on unsubscribe', async () => {
    const viewer = await open(0);
    const seen: number[] = [];
    viewer.controller.listen('beforeChange', () => seen.push(viewer.controller.getCurrentIndex()));
    // The index moves before the event fires, so the listener, which asks the controller, sees 1
    // and not the start index 0.
    FakeGallery.made[0].index = 1;
    FakeGallery.made[0].emit('beforeChange');
    expect(seen).toEqual([1]);
    viewer.stop();
    expect(FakeGallery.made[0].destroyed).toBe(true);
  });

  it('never opens when its files fail to load', async () => {
    outcome = Promise.reject(new Error('Loading error: x'));
    let failed: unknown = null;
    service
      .open(items, { index: 0, bgOpacity: 0.9, history: false })
      .subscribe({ error: (e) => (failed = e) });
    // Waits until the rejection has been delivered without letting it throw inside the test.
    await outcome.catch(() => undefined);
    await Promise.resolve();
    expect((failed as Error).message).toBe('Loading error: x');
    expect(FakeGallery.made).toHaveLength(0);
  });

  it('removes its markup when the app ends', async () => {
    await open(0);
    service.ngOnDestroy();
    expect(document.querySelectorAll('.pswp')).toHaveLength(0);
  });
});
