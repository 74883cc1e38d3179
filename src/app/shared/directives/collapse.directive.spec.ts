/*
 * Checks the foldable item's two forms: one without a body, which only switches its class, and one
 * whose body must take over the state given in the template. The host template holds one of each.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../shared.module';
import { widgetFakes } from '../testing/widget-fakes';
import { CollapseItemDirective } from './collapse.directive';

@Component({
  imports: [SharedModule],
  template: `<ul appCollapse>
    <li id="plain" appCollapseItem="mobile-links__item--open" #plain="appCollapseItem">
      <button (click)="plain.toggle()">toggle</button>
    </li>
    <li id="open" class="filter filter--opened" appCollapseItem="filter--opened">
      <div id="body" appCollapseContent>body</div>
    </li>
  </ul>`,
})
class HostComponent {
  /**
   * The read option asks for the directive instance; the same item is also driven by the button
   * through the template reference.
   */
  readonly plain = viewChild.required('plain', { read: CollapseItemDirective });
}

describe('CollapseItemDirective', () => {
  function draw() {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('only toggles its class when it has no body', () => {
    const { fixture, el } = draw();
    const item = fixture.componentInstance.plain();
    const li = el.querySelector('#plain')!;
    expect(item.isOpen).toBe(false);
    el.querySelector('button')!.click();
    expect(li.classList.contains('mobile-links__item--open')).toBe(true);
    expect(item.isOpen).toBe(true);
    item.toggle();
    // The item has no class of its own, so closing must leave the class list empty.
    expect(li.className).toBe('');
    item.close();
    expect(item.isOpen).toBe(false);
    item.open();
    // A second open must change nothing: open() sets the state, it does not flip it.
    item.open();
    expect(li.className).toBe('mobile-links__item--open');
  });

  it('starts its body in the state the template gives the item', () => {
    const { el } = draw();
    // No call opened this item; the mark comes from filter--opened on the list item, copied to the
    // body during the first change detection.
    expect(el.querySelector('#body')?.className).toBe('collapse-content collapse-content--open');
  });
});
