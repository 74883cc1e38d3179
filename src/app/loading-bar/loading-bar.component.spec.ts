/*
 * Checks the class names the loading bar sets on its element as navigation events pass. A plain
 * Subject takes the place of the router's event stream, so a test sends events by hand and reads
 * `className` straight after. No change detection is needed in between, because the component
 * edits the class list directly.
 */
import { TestBed } from '@angular/core/testing';
import {
  Event,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';

import { LoadingBarComponent } from './loading-bar.component';

describe('LoadingBarComponent', () => {
  let events: Subject<Event>;
  let bar: HTMLElement;

  beforeEach(() => {
    events = new Subject<Event>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    const fixture = TestBed.createComponent(LoadingBarComponent);
    // The first change detection creates the view and subscribes to the events. A Subject replays
    // nothing, so an event sent before this would be lost.
    fixture.detectChanges();
    bar = fixture.nativeElement.querySelector('.loading-bar');
  });

  const start = () => events.next(new NavigationStart(1, '/a'));

  it('is idle until a navigation starts, then started', () => {
    expect(bar.className).toBe('loading-bar');
    expect(bar.querySelector('.loading-bar__inner')).not.toBeNull();
    start();
    expect(bar.className).toBe('loading-bar loading-bar--start');
  });

  it.each([
    ['end', new NavigationEnd(1, '/a', '/a')],
    ['cancel', new NavigationCancel(1, '/a', 'redirect', NavigationCancellationCode.Redirect)],
    ['error', new NavigationError(1, '/a', new Error('chunk failed'))],
  ])('a navigation %s completes a started bar', (_kind, last) => {
    start();
    events.next(last);
    expect(bar.className).toBe('loading-bar loading-bar--complete');
  });

  // Completion acts only on a bar that carries the start class.
  it('an end without a start leaves the bar idle', () => {
    events.next(new NavigationEnd(1, '/a', '/a'));
    expect(bar.className).toBe('loading-bar');
  });

  // The last column counts the size readings that the final start makes; a reading is needed only
  // when an older class must visibly be taken off first.
  it.each([
    ['an idle bar starts without', [], 0],
    ['a started bar restarts with', ['start'], 1],
    ['a completing bar restarts with', ['start', 'end'], 1],
  ])('%s a forced layout', (_case, before, layouts) => {
    for (const step of before)
      events.next(step === 'start' ? new NavigationStart(1, '/a') : new NavigationEnd(1, '/a', '/a'));
    // Spied on after the preparing steps, so only the start below is counted.
    const measure = vi.spyOn(bar, 'getBoundingClientRect');
    start();
    expect(measure).toHaveBeenCalledTimes(layouts);
    expect(bar.className).toBe('loading-bar loading-bar--start');
  });

  it('a new start while the bar is completing returns it to started', () => {
    start();
    events.next(new NavigationEnd(1, '/a', '/a'));
    start();
    expect(bar.className).toBe('loading-bar loading-bar--start');
  });
});
