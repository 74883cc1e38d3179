/*
 * Checks the pager in two layers: pageWindow as plain arithmetic, then the component drawn and
 * clicked. The second part goes through draw(), whose helpers read the arrows and numbers from the
 * DOM and record emitted pages. Each tap redraws before returning, so a view() call after it sees
 * the new window.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { widgetFakes } from '../../shared/testing/widget-fakes';
import { PaginationComponent, pageWindow } from './pagination.component';

/**
 * Both ends are included: range(3, 7) has length 5 and gives 3, 4, 5, 6, 7.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('pageWindow', () => {
  // For current 9, siblings 2, total 10 the overshoot is 2 - 10 + 9 = 1, so start is 9 - 2 - 1 = 6
  // and end is min(10, 6 + 4) = 10. With total 0 the start is held at 1 while end is 0, so the
  // loop never runs and the list is empty.
  it.each([
    [1, 2, 10, range(1, 5)],
    [2, 2, 10, range(1, 5)],
    [3, 2, 10, range(1, 5)],
    [4, 2, 10, range(2, 6)],
    [5, 2, 10, range(3, 7)],
    [6, 2, 10, range(4, 8)],
    [7, 2, 10, range(5, 9)],
    [8, 2, 10, range(6, 10)],
    [9, 2, 10, range(6, 10)],
    [10, 2, 10, range(6, 10)],
    [1, 2, 3, range(1, 3)],
    [2, 2, 3, range(1, 3)],
    [3, 2, 3, range(1, 3)],
    [1, 2, 0, []],
    [1, 1, 1, [1]],
    [5, 1, 9, range(4, 6)],
    // Only reachable through the inputs: the window does not hold the current page.
    [12, 2, 10, range(6, 10)],
  ])('current %i, siblings %i, total %i gives %j', (current, siblings, total, pages) => {
    expect(pageWindow(current, siblings, total)).toEqual(pages);
  });
});

describe('PaginationComponent', () => {
  function draw(inputs: { siblings?: number; current?: number; total?: number }) {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    const fixture = TestBed.createComponent(PaginationComponent);
    // setInput, unlike a plain assignment, triggers ngOnChanges and marks the OnPush view for
    // checking, so the window is computed from these values.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const emitted: number[] = [];
    fixture.componentInstance.pageChange.subscribe((page: number) => emitted.push(page));
    const items = () => Array.from(el.querySelectorAll('.page-item'));
    // The first and last items are the arrows, so slice(1, -1) leaves the numbers. Only a button's
    // first text node is read for them, which keeps the "(current)" label out of the number.
    const view = () => ({
      numbers: items()
        .slice(1, -1)
        .map((li) => li.querySelector('button')!.childNodes[0].textContent!.trim()),
      active: el.querySelector('.page-item.active button')?.textContent?.replace(/\s+/g, ' ').trim(),
      prevDisabled: items()[0].classList.contains('disabled'),
      nextDisabled: items().at(-1)!.classList.contains('disabled'),
    });
    // Arrows are found by their aria-label and numbers by their first text node, so '10' also
    // matches the active button despite its extra label.
    const tap = (label: string) => {
      const button = Array.from(el.querySelectorAll('button')).find(
        (b) => b.getAttribute('aria-label') === label || b.childNodes[0]?.textContent?.trim() === label,
      )!;
      button.click();
      fixture.detectChanges();
    };
    return { view, tap, emitted };
  }

  it('starts at 1 of 10 with five numbers and the previous arrow greyed', () => {
    const { view } = draw({ siblings: 2, current: 1, total: 10 });
    expect(view()).toEqual({
      numbers: ['1', '2', '3', '4', '5'],
      active: '1 (current)',
      prevDisabled: true,
      nextDisabled: false,
    });
  });

  it('moves to a tapped number, reports it and recentres the window', () => {
    const { view, tap, emitted } = draw({ siblings: 2, current: 1, total: 10 });
    tap('5');
    expect(view()).toEqual({
      numbers: ['3', '4', '5', '6', '7'],
      active: '5 (current)',
      prevDisabled: false,
      nextDisabled: false,
    });
    expect(emitted).toEqual([5]);
  });

  it('reaches the last page in nine steps and then ignores the greyed arrow and the active page', () => {
    const { view, tap, emitted } = draw({ siblings: 2, current: 1, total: 10 });
    // At page 1 this asks for page 0, which setPage refuses; the emitted list below therefore
    // starts at 2.
    tap('Previous');
    for (let i = 0; i < 9; i++) tap('Next');
    expect(view()).toEqual({
      numbers: ['6', '7', '8', '9', '10'],
      active: '10 (current)',
      prevDisabled: false,
      nextDisabled: true,
    });
    // Next would lead to 11, past the total, and 10 is already current, so both are refused and
    // the list still ends at the first 10.
    tap('Next');
    tap('10');
    expect(emitted).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('with no pages shows no numbers and greys both arrows', () => {
    const { view, tap, emitted } = draw({ siblings: 2, current: 1, total: 0 });
    expect(view()).toEqual({ numbers: [], active: undefined, prevDisabled: true, nextDisabled: true });
    tap('Next');
    expect(emitted).toEqual([]);
  });
});
