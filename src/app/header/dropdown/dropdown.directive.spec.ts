/*
 * Drives DropdownDirective without a template: the directive is built by hand around a plain div,
 * the test code sets its input and calls its lifecycle hooks, and bubbling mousedown events stand
 * for presses. Each case starts with a fresh host, a button inside it and a paragraph beside it,
 * and reads the outcome from the host's class list or isOpen.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DropdownDirective } from './dropdown.directive';

describe('DropdownDirective', () => {
  let host: HTMLElement;
  let inside: HTMLElement;
  let outside: HTMLElement;
  let dropdown: DropdownDirective;

  beforeEach(() => {
    host = document.createElement('div');
    inside = host.appendChild(document.createElement('button'));
    outside = document.createElement('p');
    document.body.append(host, outside);
    // The directive's field initialisers inject ElementRef, which exists only for a rendered
    // element, so the module supplies one that wraps the host.
    TestBed.configureTestingModule({ providers: [{ provide: ElementRef, useValue: new ElementRef(host) }] });
    dropdown = TestBed.runInInjectionContext(() => new DropdownDirective());
    // With an empty class name toggle() returns early and isOpen stays false, so no case could
    // open anything.
    dropdown.appDropdown = 'menu--opened';
    dropdown.ngOnInit();
  });

  afterEach(() => {
    // The listener sits on the shared document; left in place, it would still react to presses in
    // later cases.
    dropdown.ngOnDestroy();
    host.remove();
    outside.remove();
  });

  // The directive listens on the document, so the event has to bubble to reach it.
  const press = (target: HTMLElement) => target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));

  it.each([
    ['toggle() opens a closed one', false, (d: DropdownDirective) => d.toggle(), true],
    ['toggle() closes an open one', true, (d: DropdownDirective) => d.toggle(), false],
    ['toggle(true) keeps an open one open', true, (d: DropdownDirective) => d.toggle(true), true],
    ['toggle(false) keeps a closed one closed', false, (d: DropdownDirective) => d.toggle(false), false],
    ['open() opens', false, (d: DropdownDirective) => d.open(), true],
    ['close() closes', true, (d: DropdownDirective) => d.close(), false],
  ])('%s', (_what, openBefore, act, openAfter) => {
    host.classList.toggle('menu--opened', openBefore);
    act(dropdown);
    expect(host.classList.contains('menu--opened')).toBe(openAfter);
    expect(dropdown.isOpen).toBe(openAfter);
  });

  it('a press outside closes it; a press on the host or inside it does not', () => {
    dropdown.open();
    press(inside);
    press(host);
    expect(dropdown.isOpen).toBe(true);
    press(outside);
    expect(dropdown.isOpen).toBe(false);
  });

  it('the state is the class alone: a class set from outside counts as open', () => {
    host.classList.add('menu--opened');
    expect(dropdown.isOpen).toBe(true);
  });

  it('stops listening once destroyed', () => {
    dropdown.open();
    dropdown.ngOnDestroy();
    press(outside);
    expect(host.classList.contains('menu--opened')).toBe(true);
  });
});
