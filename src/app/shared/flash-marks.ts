import { DestroyRef, inject, signal } from '@angular/core';

/** How long a refused send marks its fields, unless the form says otherwise. */
export const FLASH_MS = 2000;

/**
 * The fields a refused send marks for a moment: state the template binds to a class. Each run
 * takes its own marks off when its time is up, whatever the fields hold by then (a field another
 * run marked meanwhile included); `release()` drops the pending timers.
 */
export class FlashMarks<K = string> {
  private readonly marks = signal<ReadonlySet<K>>(new Set());
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Marks `keys` for `ms` milliseconds. */
  flash(keys: Iterable<K>, ms = FLASH_MS): void {
    const run = [...keys];
    if (!run.length) return;
    this.marks.update((marks) => new Set([...marks, ...run]));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.marks.update((marks) => new Set([...marks].filter((key) => !run.includes(key))));
    }, ms);
    this.timers.add(timer);
  }

  has(key: K): boolean {
    return this.marks().has(key);
  }

  /** The marked fields, in the order they were first marked. */
  marked(): K[] {
    return [...this.marks()];
  }

  release(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}

/** Marks for a screen or dialog field: their timers end with it. */
export function injectFlashMarks<K = string>(): FlashMarks<K> {
  const marks = new FlashMarks<K>();
  inject(DestroyRef).onDestroy(() => marks.release());
  return marks;
}
