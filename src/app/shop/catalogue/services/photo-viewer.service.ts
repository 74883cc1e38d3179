/*
 * Opens a full-screen picture gallery as an observable: subscribing loads the library, builds a
 * gallery over one shared page element and emits a controller for it. The observable completes
 * when the gallery is destroyed, and unsubscribing destroys a gallery that is still open. Loading
 * and the gallery's own work run outside Angular's zone, so each signal to the caller has to be
 * brought back in with `zone.run`. The page element is built at the first opening and used again
 * by later ones.
 */
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Observable, from } from 'rxjs';

import { ResourcesService } from './resources.service';

/** One picture of the viewer: the full picture, its preview and its size. */
export interface PhotoViewerItem {
  src: string;
  msrc: string;
  w: number;
  h: number;
}

export interface PhotoViewerBounds {
  x: number;
  y: number;
  w: number;
}

export interface PhotoViewerOptions {
  index: number;
  bgOpacity: number;
  history: boolean;
  getThumbBoundsFn?: (index: number) => PhotoViewerBounds;
}

/** What a caller can do with an open viewer. */
export interface PhotoViewerController {
  close(): void;
  listen(event: string, handler: (...args: unknown[]) => void): void;
  getCurrentIndex(): number;
}

/** The part of the viewer library's gallery that is used here. */
interface ViewerGallery {
  init(): void;
  close(): void;
  destroy(): void;
  listen(event: string, handler: (...args: unknown[]) => void): void;
  getCurrentIndex(): number;
}

type ViewerConstructor = new (
  element: HTMLElement,
  ui: unknown,
  items: PhotoViewerItem[],
  options: PhotoViewerOptions,
) => ViewerGallery;

/**
 * Both names are optional because they exist on the window object only once the library's scripts
 * have run.
 */
interface ViewerGlobals {
  PhotoSwipe?: ViewerConstructor;
  PhotoSwipeUI_Default?: unknown;
}

// The viewer's standard markup; its share button is left out. It lies above the phone's fixed
// header, which stands above the page's own layers, so its close button can be tapped.
const VIEWER_MARKUP = `
<div class="pswp" tabindex="-1" role="dialog" aria-hidden="true" style="z-index: 10001">
  <div class="pswp__bg"></div>
  <div class="pswp__scroll-wrap">
    <div class="pswp__container">
      <div class="pswp__item"></div>
      <div class="pswp__item"></div>
      <div class="pswp__item"></div>
    </div>
    <div class="pswp__ui pswp__ui--hidden">
      <div class="pswp__top-bar">
        <div class="pswp__counter"></div>
        <button class="pswp__button pswp__button--close" title="Close (Esc)"></button>
        <button class="pswp__button pswp__button--fs" title="Toggle fullscreen"></button>
        <button class="pswp__button pswp__button--zoom" title="Zoom in/out"></button>
        <div class="pswp__preloader">
          <div class="pswp__preloader__icn">
            <div class="pswp__preloader__cut"><div class="pswp__preloader__donut"></div></div>
          </div>
        </div>
      </div>
      <div class="pswp__share-modal pswp__share-modal--hidden pswp__single-tap">
        <div class="pswp__share-tooltip"></div>
      </div>
      <button class="pswp__button pswp__button--arrow--left" title="Previous (arrow left)"></button>
      <button class="pswp__button pswp__button--arrow--right" title="Next (arrow right)"></button>
      <div class="pswp__caption"><div class="pswp__caption__center"></div></div>
    </div>
  </div>
</div>`;

/** The full-screen zoom viewer: its files load on demand, its markup is added to the page once. */
@Injectable({ providedIn: 'root' })
export class PhotoViewerService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly resources = inject(ResourcesService);

  /**
   * Turns true together with the first insertion of the markup, so calling `load()` alone leaves
   * it false.
   */
  initialized = false;
  element: HTMLElement | null = null;

  /**
   * Loading starts at the call, not at subscription, because the promise is created before `from`
   * wraps it. A later `open()` shares the same file loads, so this can be used to fetch ahead.
   */
  load(): Observable<void> {
    return from(this.resources.loadLibrary('photoViewer'));
  }

  open(items: PhotoViewerItem[], options: PhotoViewerOptions): Observable<PhotoViewerController> {
    // Nothing happens until someone subscribes, and each subscription opens a gallery of its own.
    return new Observable<PhotoViewerController>((subscriber) => {
      let gallery: ViewerGallery | null = null;
      // The viewer's touch, animation and scroll events need no view updates.
      this.zone.runOutsideAngular(() => {
        this.resources.loadLibrary('photoViewer').then(
          () => {
            // The caller may have unsubscribed while the files were loading. The teardown found no
            // gallery to destroy then, so without this check a viewer would open that nobody
            // holds.
            if (subscriber.closed) return;
            const globals = this.document.defaultView as unknown as ViewerGlobals;
            // A script can load without defining its global; the caller then gets an error through
            // the observable instead of a failed constructor call.
            if (!globals.PhotoSwipe) {
              this.zone.run(() => subscriber.error(new Error('The photo viewer did not load')));
              return;
            }
            const opened = new globals.PhotoSwipe(
              this.markup(),
              globals.PhotoSwipeUI_Default,
              items,
              options,
            );
            gallery = opened;
            // Registered before `init()` so that no destruction goes unnoticed. Clearing `gallery`
            // comes before completing, because completion runs the teardown below, which would
            // otherwise destroy the same gallery a second time.
            opened.listen('destroy', () => {
              gallery = null;
              this.zone.run(() => subscriber.complete());
            });
            opened.init();
            this.zone.run(() =>
              subscriber.next({
                close: () => opened.close(),
                // The gallery fires its events outside the zone; handlers are run inside it so
                // that what they change reaches the view.
                listen: (event, handler) =>
                  opened.listen(event, (...args: unknown[]) => this.zone.run(() => handler(...args))),
                getCurrentIndex: () => opened.getCurrentIndex(),
              }),
            );
          },
          (error: unknown) => this.zone.run(() => subscriber.error(error)),
        );
      });
      // Covers three cases: before loading ends and after the viewer has closed `gallery` is null
      // and nothing happens; while the viewer is open it is destroyed.
      return () => gallery?.destroy();
    });
  }

  ngOnDestroy(): void {
    // The element is null when no viewer was ever opened.
    this.element?.remove();
  }

  private markup(): HTMLElement {
    if (!this.element) {
      // The wrapper serves only to parse the string. Appending moves the viewer's root element out
      // of it into the body, so the wrapper itself never enters the page.
      const holder = this.document.createElement('div');
      holder.innerHTML = VIEWER_MARKUP.trim();
      this.element = holder.firstElementChild as HTMLElement;
      this.document.body.appendChild(this.element);
      this.initialized = true;
    }
    return this.element;
  }
}
