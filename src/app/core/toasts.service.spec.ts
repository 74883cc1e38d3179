/*
 * Tests Toasts and addSheet without the real toast library. setUp() replaces the kit loader with
 * promises the test settles by hand, and fakeKit() stands for what such a fetch delivers. A test
 * asks for toasts, resolves or rejects a fetch, awaits settle() and then reads what was shown.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { addSheet, ToastKit, TOAST_KIT, Toasts } from './toasts.service';

/** A kit whose toasts record what they were asked to show and can be tapped. */
function fakeKit() {
  const shown: string[] = [];
  const taps: Subject<void>[] = [];
  // Each toast adds one text and one tap subject, so shown[0] and taps[0] belong to the same
  // toast.
  const show = (kind: string) => (message: string) => {
    shown.push(`${kind}: ${message}`);
    const tap = new Subject<void>();
    taps.push(tap);
    return { onTap: tap.asObservable() };
  };
  const kit = { success: show('success'), error: show('error'), warning: show('warning') };
  return { kit: kit as unknown as ToastKit, shown, taps };
}

/** Toasts over a kit fetch that the test settles, one answer per fetch. */
function setUp() {
  // One entry for each call of the loader, so its length counts the fetches.
  const fetches: { resolve: (kit: ToastKit) => void; reject: (reason: unknown) => void }[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TOAST_KIT,
        useValue: () => new Promise<ToastKit>((resolve, reject) => fetches.push({ resolve, reject })),
      },
    ],
  });
  return { toasts: TestBed.inject(Toasts), fetches };
}

/**
 * A timer callback runs after the pending promise callbacks, so one await lets a whole then chain
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('Toasts', () => {
  it('shows the toasts asked for before the kit came, in order, once it is there', async () => {
    const { toasts, fetches } = setUp();
    const { kit, shown } = fakeKit();
    toasts.warning('first');
    toasts.error('second');
    toasts.success('third');
    await settle();
    expect(shown).toEqual([]);
    // Three toasts share one fetch, because the service keeps the promise of the first.
    expect(fetches.length).toBe(1);

    fetches[0].resolve(kit);
    await settle();
    expect(shown).toEqual(['warning: first', 'error: second', 'success: third']);
  });

  it('fetches the kit again for the next toast after a failed fetch', async () => {
    const { toasts, fetches } = setUp();
    const { kit, shown } = fakeKit();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    toasts.error('lost');
    // The fetch is already listed, since asking for a toast calls the loader synchronously. The
    // rejection also clears the kept promise, which makes the second fetch possible.
    fetches[0].reject(new Error('offline'));
    await settle();
    expect(logged).toHaveBeenCalledWith('A message could not be shown:', 'lost', expect.any(Error));

    toasts.error('shown');
    expect(fetches.length).toBe(2);
    fetches[1].resolve(kit);
    await settle();
    // The toast lost with the failed fetch is logged and not shown later.
    expect(shown).toEqual(['error: shown']);
    logged.mockRestore();
  });

  it("passes a tap on the kit's toast to the one asked for", async () => {
    const { toasts, fetches } = setUp();
    const { kit, taps } = fakeKit();
    const tapped = vi.fn();
    // Subscribed before the kit's toast exists; the service's own subject carries the tap across
    // once it does.
    toasts.success('saved').onTap.subscribe(tapped);
    fetches[0].resolve(kit);
    await settle();
    taps[0].next();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('addSheet', () => {
  it.each(['load', 'error'])('adds the sheet and settles on its %s event', async (event) => {
    let settled = false;
    const done = addSheet(document, 'toasts.css').then(() => (settled = true));
    const link = document.head.querySelector<HTMLLinkElement>('link[href="toasts.css"]');
    expect(link?.rel).toBe('stylesheet');
    await settle();
    // With the link in the page but no event fired, the promise must still be pending.
    expect(settled).toBe(false);
    link?.dispatchEvent(new Event(event));
    await done;
    expect(settled).toBe(true);
    // The head outlives the case: a link left behind would be found first by the next case, whose
    // promise would then never settle.
    link?.remove();
  });
});
