/*
 * Drives the marks on a fake clock to pin the exact millisecond at which a run's marks go, then
 * binds them in a component to follow them into the DOM and past its destruction. Marks leave only
 * through a run's timer, so a dropped timer shows up as a mark that stays.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FlashMarks, injectFlashMarks } from './flash-marks';

describe('FlashMarks', () => {
  // The fake clock must be in place before `flash` calls `setTimeout`, or advancing it would not
  // fire the timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks the given fields and takes the marks off 2000 ms later', () => {
    const marks = new FlashMarks();
    marks.flash(['name', 'phone']);
    expect(marks.marked()).toEqual(['name', 'phone']);
    vi.advanceTimersByTime(1999);
    expect(marks.has('name')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(marks.marked()).toEqual([]);
  });

  // At 0 ms the first run marks name and phone; at 1000 ms the second adds city, while phone is
  // already in the set. At 2000 ms the first timer removes name and phone, and at 3000 ms the
  // second removes city.
  it("each run's timer takes off only what that run marked, even a field marked again meanwhile", () => {
    const marks = new FlashMarks();
    marks.flash(['name', 'phone']);
    vi.advanceTimersByTime(1000);
    marks.flash(['city', 'phone']);
    vi.advanceTimersByTime(1000);
    // The first run's time is up: its fields lose the mark, the second run's new one keeps it.
    expect(marks.marked()).toEqual(['city']);
    vi.advanceTimersByTime(1000);
    expect(marks.marked()).toEqual([]);
  });

  it('takes the marks off after the time given', () => {
    const marks = new FlashMarks();
    marks.flash(['code'], 3000);
    vi.advanceTimersByTime(2999);
    expect(marks.has('code')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(marks.has('code')).toBe(false);
  });

  it('a run without fields marks nothing and leaves no timer', () => {
    const marks = new FlashMarks();
    marks.flash([]);
    expect(marks.marked()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Release clears timers, not marks, so name is still marked long after its time.
  it('release drops the pending timers', () => {
    const marks = new FlashMarks();
    marks.flash(['name']);
    marks.release();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(marks.marked()).toEqual(['name']);
  });

  it("drives a class in the template, and the marks' timers end with the component", () => {
    @Component({ template: `<input [class.field-flagged]="marks.has('name')" />` })
    class Form {
      /**
       * A field initialiser runs in the injection context, which `injectFlashMarks` needs to reach
       * the component's `DestroyRef`.
       */
      readonly marks = injectFlashMarks<'name'>();
    }
    const fixture = TestBed.createComponent(Form);
    const input = () => (fixture.nativeElement as HTMLElement).querySelector('input')!;
    fixture.componentInstance.marks.flash(['name']);
    fixture.detectChanges();
    expect(input().classList.contains('field-flagged')).toBe(true);
    vi.advanceTimersByTime(2000);
    // The timer changes only the signal; the class follows at this explicit redraw.
    fixture.detectChanges();
    expect(input().classList.contains('field-flagged')).toBe(false);
    const { marks } = fixture.componentInstance;
    marks.flash(['name']);
    fixture.destroy();
    // The timer went with the component: the mark it would have taken off stays.
    vi.advanceTimersByTime(2000);
    expect(marks.has('name')).toBe(true);
  });
});
