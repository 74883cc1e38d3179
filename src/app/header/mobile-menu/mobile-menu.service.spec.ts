/*
 * Exercises MobileMenuService against the test document's real body, with offsetWidth replaced so
 * that a vanishing scroll bar can be imitated. Every state the service emits is collected from the
 * moment of subscribing, so the expected lists begin with the initial false. Body styles and
 * emitted states are checked together, because open and close change both while toggle changes the
 * state alone.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { MobileMenuService } from './mobile-menu.service';

describe('MobileMenuService', () => {
  let body: HTMLElement;
  let service: MobileMenuService;
  let states: boolean[];

  /** A body that widens by `scrollBar` px once its overflow is hidden, as a real page does. */
  function withScrollBar(scrollBar: number): void {
    // An own property on the body shadows the inherited getter; it must be configurable, or
    // afterEach could not delete it.
    Object.defineProperty(body, 'offsetWidth', {
      configurable: true,
      // With a 15 px bar the service reads 360 before hiding the overflow and 375 after, and pads
      // by the difference.
      get: () => (body.style.overflow === 'hidden' ? 375 : 375 - scrollBar),
    });
  }

  beforeEach(() => {
    TestBed.configureTestingModule({});
    body = TestBed.inject(DOCUMENT).body;
    // The body outlives a single test, and the toggle test expects no style attribute at all.
    body.removeAttribute('style');
    service = TestBed.inject(MobileMenuService);
    states = [];
    service.isOpen$.subscribe((open) => states.push(open));
  });

  afterEach(() => {
    delete (body as unknown as Record<string, unknown>)['offsetWidth'];
    body.removeAttribute('style');
  });

  it('starts closed and gives a late listener the current state at once', () => {
    expect(states).toEqual([false]);
    service.open();
    const late: boolean[] = [];
    service.isOpen$.subscribe((open) => late.push(open));
    expect(late).toEqual([true]);
  });

  it.each([
    [15, '15px'],
    [0, '0px'],
  ])('open with a %i px scroll bar hides the overflow and pads the body by %s', (scrollBar, padding) => {
    withScrollBar(scrollBar);
    service.open();
    expect(body.style.overflow).toBe('hidden');
    expect(body.style.paddingRight).toBe(padding);
    expect(states).toEqual([false, true]);
  });

  it('close lets the page scroll again, whatever its overflow was before', () => {
    body.style.overflow = 'scroll';
    withScrollBar(15);
    service.open();
    service.close();
    expect(body.style.overflow).toBe('auto');
    expect(body.style.paddingRight).toBe('');
    expect(states).toEqual([false, true, false]);
  });

  it('toggle flips the state without locking or releasing the page', () => {
    service.toggle();
    expect(states).toEqual([false, true]);
    expect(body.getAttribute('style')).toBeNull();
    service.toggle();
    expect(states).toEqual([false, true, false]);
    expect(body.getAttribute('style')).toBeNull();

    // The menu is opened here without a lock, yet close still writes its overflow value.
    service.toggle();
    service.close();
    expect(body.style.overflow).toBe('auto');
    expect(states.at(-1)).toBe(false);
  });
});
