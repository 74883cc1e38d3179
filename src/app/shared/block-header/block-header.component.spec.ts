/*
 * Checks that the header block draws its title, that its two arrow buttons exist only when asked
 * for, and that each click reaches the matching output. Every test draws the component on its own
 * through draw(), then reads the resulting DOM.
 */
import { TestBed } from '@angular/core/testing';

import { widgetFakes } from '../testing/widget-fakes';
import { BlockHeaderComponent } from './block-header.component';

describe('BlockHeaderComponent', () => {
  // Inputs are set by name before the first change detection, so the first drawing already has
  // them; a name left out keeps the component's default.
  function draw(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    const fixture = TestBed.createComponent(BlockHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the title with two arrows that send prev and next', () => {
    const { fixture, el } = draw({ header: 'عروض', arrows: true });
    expect(el.querySelector('.block-header h3.block-header__title')?.textContent).toBe('عروض');
    const sent: string[] = [];
    fixture.componentInstance.prev.subscribe(() => sent.push('prev'));
    fixture.componentInstance.next.subscribe(() => sent.push('next'));
    const left = el.querySelector<HTMLButtonElement>(
      '.block-header__arrows-list .block-header__arrow--left',
    )!;
    const right = el.querySelector<HTMLButtonElement>(
      '.block-header__arrows-list .block-header__arrow--right',
    )!;
    // A button without a type submits the form around it, so the type is checked explicitly.
    expect([left.type, right.type]).toEqual(['button', 'button']);
    // Only the end of the address is matched, which leaves the sprite's own path free to change.
    expect(left.querySelector('app-icon')?.querySelector('use')?.getAttribute('href')).toMatch(
      /#arrow-rounded-left-7x11$/,
    );
    expect(right.querySelector('use')?.getAttribute('href')).toMatch(/#arrow-rounded-right-7x11$/);
    left.click();
    right.click();
    right.click();
    // One click left and two right must give exactly three entries, in click order.
    expect(sent).toEqual(['prev', 'next', 'next']);
  });

  it.each([[{}], [{ arrows: false }], [{ arrows: null }]])('has no buttons with %j', (inputs) => {
    const { el } = draw(inputs);
    expect(el.querySelector('button, .block-header__arrows-list')).toBeNull();
  });

  it('shows an empty heading without a title', () => {
    const { el } = draw({ arrows: true });
    expect(el.querySelector('h3.block-header__title')?.textContent).toBe('');
  });
});
