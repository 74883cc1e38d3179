/*
 * Adds script and style elements to the document head and reports each one's loading as a promise.
 * Work is described as tasks, functions that start nothing until called, so that a library can be
 * put together from several files in advance. Every task ends in `once`, which keeps one promise
 * per address.
 */
import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** Starts a load when called and gives its pending result. */
export type LoadTask = () => Promise<void>;

const VIEWER_DIR = 'assets/vendor/photoswipe/';

/** Loads script and style files into the page head, each address once for the app's lifetime. */
@Injectable({ providedIn: 'root' })
export class ResourcesService {
  private readonly document = inject(DOCUMENT);

  /** A failed load stays failed: later callers of the same address get the same failure. */
  private readonly loaded = new Map<string, Promise<void>>();

  /**
   * Building this table loads nothing, since it holds only tasks. The order of the files is their
   * order in the head; it does not make one wait for another.
   */
  private readonly libraries: Record<string, LoadTask> = {
    photoViewer: ResourcesService.parallel(
      this.styleTask(VIEWER_DIR + 'photoswipe.css'),
      this.styleTask(VIEWER_DIR + 'default-skin/default-skin.css'),
      this.scriptTask(VIEWER_DIR + 'photoswipe.min.js'),
      this.scriptTask(VIEWER_DIR + 'photoswipe-ui-default.min.js'),
    ),
  };

  /**
   * All tasks start in the same call. The result resolves when the last one has, or rejects with
   * the first failure while the others carry on.
   */
  static parallel(...tasks: LoadTask[]): LoadTask {
    return () => Promise.all(tasks.map((task) => task())).then(() => undefined);
  }

  loadLibrary(key: string): Promise<void> {
    const task = this.libraries[key];
    // An unknown key gives a rejected promise, not a thrown error, so callers handle it like a
    // failed load.
    return task ? task() : Promise.reject(new Error('Unknown library: ' + key));
  }

  loadScript(url: string): Promise<void> {
    return this.scriptTask(url)();
  }

  loadStyle(url: string): Promise<void> {
    return this.styleTask(url)();
  }

  scriptTask(url: string): LoadTask {
    return () =>
      this.once(url, () => {
        const script = this.document.createElement('script');
        script.src = url;
        return script;
      });
  }

  styleTask(url: string): LoadTask {
    return () =>
      this.once(url, () => {
        const link = this.document.createElement('link');
        link.type = 'text/css';
        link.rel = 'stylesheet';
        link.href = url;
        return link;
      });
  }

  private once(url: string, create: () => HTMLElement): Promise<void> {
    // The address is compared as written, so two spellings of one file count as two. Scripts and
    // styles share the map.
    const known = this.loaded.get(url);
    if (known) return known;
    const result = new Promise<void>((resolve, reject) => {
      const element = create();
      element.addEventListener('load', () => resolve(), { once: true });
      element.addEventListener('error', () => reject(new Error('Loading error: ' + url)), { once: true });
      // Inserting the element starts the load, so both listeners are attached first.
      this.document.head.appendChild(element);
    });
    // Stored before the file settles, so a second request made during loading joins the first.
    this.loaded.set(url, result);
    return result;
  }
}
