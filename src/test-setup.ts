import { vi } from 'vitest';

// jsdom has no ResizeObserver; the slider and carousel only need it to exist.
if (!('ResizeObserver' in globalThis)) {
  class NoopResizeObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  }
  (globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver = NoopResizeObserver;
}

// A first TestBed compile can take seconds on a loaded machine: a test is cut off only when it hangs.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });
// Nor an IntersectionObserver; blocks deferred until they are in view only need it to exist
// (the tests draw them when they choose).
if (!('IntersectionObserver' in globalThis)) {
  class NoopIntersectionObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  (globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver =
    NoopIntersectionObserver;
}
