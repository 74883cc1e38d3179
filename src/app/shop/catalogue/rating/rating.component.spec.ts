/*
 * Draws the rating inside a small host, so the value arrives through a template binding, and
 * compares which of the five stars are lit for whole, fractional, text, missing and out-of-range
 * values.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ShopWidgetsModule } from '../shop-widgets.module';

@Component({
  standalone: true,
  imports: [ShopWidgetsModule],
  template: `<app-rating [value]="value"></app-rating>`,
})
class HostComponent {
  value: number | string | undefined = 0;
}

describe('RatingComponent', () => {
  it.each([
    [4, 4],
    [4.9, 4],
    [3.5, 3],
    ['3', 3],
    [0, 0],
    [undefined, 0],
    [7, 5],
    ['abc', 0],
  ] as [number | string | undefined, number][])('value %j lights %i of five stars', (value, lit) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.value = value;
    fixture.detectChanges();
    const pictures = [...fixture.nativeElement.querySelectorAll('svg.rating__star')] as Element[];
    // Each star has a second, edge-only element, and both must agree on the active class.
    const copies = [...fixture.nativeElement.querySelectorAll('.rating__star--only-edge')] as Element[];
    expect(pictures).toHaveLength(5);
    expect(copies).toHaveLength(5);
    const active = (stars: Element[]) => stars.map((star) => star.classList.contains('rating__star--active'));
    // For 3.5 the expected row is three true and two false, as 3.5 >= 4 fails. A 7 passes all five
    // comparisons, and 'abc' becomes NaN and lights none.
    const expected = [1, 2, 3, 4, 5].map((star) => star <= lit);
    expect(active(pictures)).toEqual(expected);
    expect(active(copies)).toEqual(expected);
  });
});
