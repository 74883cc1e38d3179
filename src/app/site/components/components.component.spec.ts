/*
 * Draws the sample page with its real alerts and buttons and checks it through the DOM. One test
 * closes the only alert that has a button; the other counts the button rows, which follow from the
 * size lists in the component.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { widgetFakes } from '../../shared/testing/widget-fakes';
import { ComponentsComponent } from './components.component';

describe('ComponentsComponent', () => {
  function open() {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    const fixture = TestBed.createComponent(ComponentsComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('removes the large alert on its close button and keeps the six small ones, which have none', () => {
    const fixture = open();
    const el: HTMLElement = fixture.nativeElement;
    // Seven is the large alert plus two columns of three small ones.
    expect(el.querySelectorAll('app-alert').length).toBe(7);
    expect(el.querySelectorAll('app-alert.alert-lg.alert-dismissible.alert-primary').length).toBe(1);
    el.querySelector<HTMLButtonElement>('app-alert .alert__close')!.click();
    fixture.detectChanges();
    const left = Array.from(el.querySelectorAll('app-alert'));
    // The type is read back from the host class in document order, so this also fixes the order of
    // the two columns. "alert-lg" is not in the pattern and cannot be taken for a type.
    expect(
      left.map((a) => a.className.match(/alert-(info|primary|secondary|success|danger|warning)/)?.[1]),
    ).toEqual(['info', 'primary', 'secondary', 'success', 'danger', 'warning']);
    expect(el.querySelectorAll('app-alert button').length).toBe(0);
    // The closed state lives in the instance, so a newly created page shows the large alert again.
    expect(TestBed.createComponent(ComponentsComponent).componentInstance.showAlert).toBe(true);
  });

  it('heads each button column with its style and gives it 5 + 5 loading + 4 disabled rows', () => {
    const el: HTMLElement = open().nativeElement;
    const columns = Array.from(el.querySelectorAll('[data-style]'));
    expect(columns.map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'Primary Buttons',
      'Secondary Buttons',
      'Light Buttons',
    ]);
    for (const column of columns) {
      // Rows 0 to 4 are the plain sizes, 5 to 9 the same sizes loading, and 10 to 13 the disabled
      // ones, which leave out Extra Large: 5 + 5 + 4 = 14.
      const rows = Array.from(column.querySelectorAll('.components__buttons'));
      expect(rows.length).toBe(14);
      expect(rows.slice(5, 10).every((r) => r.querySelectorAll('.btn-loading').length === 2)).toBe(true);
      expect(rows.slice(10).every((r) => r.querySelectorAll('button:disabled').length === 2)).toBe(true);
      expect(rows.slice(10).map((r) => r.querySelector('button')?.textContent)).toEqual([
        'Button Large',
        'Button Normal',
        'Button Small',
        'Extra Small',
      ]);
    }
  });
});
