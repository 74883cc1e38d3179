/*
 * Tests the rule for asking for the next page of an endless list, and the directive that applies
 * it after drawing. The rule is checked with plain numbers. For the directive, a host counts the
 * fill events while a faked measurement decides where the list ends.
 */
import { Component, NgZone, provideZoneChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FillWindowDirective, wantsNextPage } from './fill-window.directive';

describe('wantsNextPage', () => {
  // The columns are the list's bottom, the window's height, blocked and the expected answer; 900
  // against 900 still asks, 901 does not.
  it.each([
    ['the page fits in the window', 600, 900, false, true],
    ['the list ends exactly at the bottom', 900, 900, false, true],
    ['the list reaches past the bottom', 901, 900, false, false],
    ['a page is on its way, failed or the list ended', 300, 900, true, false],
  ])('%s', (_name, bottom, height, blocked, wanted) => {
    expect(wantsNextPage(bottom, height, blocked)).toBe(wanted);
  });
});

@Component({
  imports: [FillWindowDirective],
  template: `<div [appFillWindow]="count()" [fillBlocked]="blocked()" (fill)="onFill()"></div>`,
})
class ListHost {
  readonly count = signal(0);
  /**
   * Starts blocked, as while a first page loads, so the first drawing must not ask.
   */
  readonly blocked = signal(true);
  fills = 0;
  /** Whether each fill came inside the zone, so that the page it asks for is drawn on arrival. */
  readonly inZone: boolean[] = [];

  onFill(): void {
    this.fills++;
    this.inZone.push(NgZone.isInAngularZone());
  }
}

describe('FillWindowDirective', () => {
  function build(bottom: number) {
    // The test DOM does no layout, so every element is given the same bottom; the spy must be set
    // before the first drawing measures it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ bottom } as DOMRect);
    // A real zone is needed for the host's isInAngularZone() check to be true.
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
    return fixture;
  }

  // The spy sits on the shared prototype and would otherwise carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('asks for one more page after each drawn page while the list ends inside the window', () => {
    const fixture = build(window.innerHeight - 100);
    expect(fixture.componentInstance.fills).toBe(0); // the first page is still on its way
    fixture.componentInstance.blocked.set(false);
    fixture.componentInstance.count.set(6);
    // Both inputs change in one pass, so there is one measurement and one fill, not two.
    fixture.detectChanges();
    expect(fixture.componentInstance.fills).toBe(1);
    fixture.componentInstance.count.set(12);
    fixture.detectChanges();
    expect(fixture.componentInstance.fills).toBe(2);
    expect(fixture.componentInstance.inZone).toEqual([true, true]);
  });

  it('asks for nothing once the list reaches past the bottom of the window', () => {
    const fixture = build(window.innerHeight + 1);
    fixture.componentInstance.blocked.set(false);
    fixture.componentInstance.count.set(6);
    fixture.detectChanges();
    // One pixel past the bottom is enough to stop the asking.
    expect(fixture.componentInstance.fills).toBe(0);
  });
});
