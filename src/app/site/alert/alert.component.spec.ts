/*
 * Checks the alert's host classes for combinations of inputs, and its close button. A helper
 * builds the component with the given inputs in place before the first change detection, so the
 * tests see the finished first drawing. Inputs left out keep the component's defaults, which is
 * why an empty set still gives "alert-info".
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { widgetFakes } from '../../shared/testing/widget-fakes';
import { AlertComponent } from './alert.component';

describe('AlertComponent', () => {
  function draw(inputs: { size?: string; dismissible?: boolean; type?: string }) {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    const fixture = TestBed.createComponent(AlertComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  // A size other than "lg" adds no class, and an unknown type adds no colour. "toString" is a name
  // every plain object inherits, so it would expose a colour lookup that accepts inherited keys.
  it.each([
    [{}, ['alert', 'alert-info']],
    [{ type: 'danger' }, ['alert', 'alert-danger']],
    [{ type: 'warning', size: 'lg' }, ['alert', 'alert-lg', 'alert-warning']],
    [{ type: 'success', dismissible: true }, ['alert', 'alert-dismissible', 'alert-success']],
    [{ size: 'sm', type: 'secondary' }, ['alert', 'alert-secondary']],
    // Outside the six: no colour, the other classes stay.
    [{ type: 'dark', size: 'lg', dismissible: true }, ['alert', 'alert-lg', 'alert-dismissible']],
    [{ type: 'toString' }, ['alert']],
  ])('%j carries %j', (inputs, classes) => {
    const host: HTMLElement = draw(inputs).nativeElement;
    // Sorting makes the order of classes irrelevant, while a surplus class still fails the
    // comparison.
    expect(Array.from(host.classList).sort()).toEqual([...classes].sort());
  });

  it('draws the close button only when dismissible, and a tap on it reports the close', () => {
    expect(draw({}).nativeElement.querySelector('button')).toBeNull();
    // The first drawing has already instantiated the testing module, and it cannot be configured
    // again until it is reset.
    TestBed.resetTestingModule();
    const fixture = draw({ dismissible: true });
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect([button.type, button.getAttribute('aria-label')]).toEqual(['button', 'Close']);
    expect(button.querySelector('use')?.getAttribute('href')).toBe('assets/images/sprite.svg#cross-12');
    let closed = 0;
    fixture.componentInstance.close.subscribe(() => closed++);
    button.click();
    expect(closed).toBe(1);
  });
});
