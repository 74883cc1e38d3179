/*
 * Draws the icon with different names and sizes and reads the attributes that reach the SVG.
 */
import { TestBed } from '@angular/core/testing';

import { IconComponent } from './icon.component';

describe('IconComponent', () => {
  // `setInput` also marks the OnPush component for checking, which a plain property write would
  // not do.
  function draw(name: string, size: string): SVGSVGElement {
    const fixture = TestBed.createComponent(IconComponent);
    fixture.componentRef.setInput('name', name);
    fixture.componentRef.setInput('size', size);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('svg');
  }

  // A size that does not match as a whole gives null, and a null attribute binding leaves the
  // attribute out, so `getAttribute` returns null as well.
  it.each([
    ['16', '16', '16'],
    ['7x11', '7', '11'],
    ['18x14', '18', '14'],
    ['7y11', null, null],
    ['7x11x3', null, null],
    ['x11', null, null],
    ['', null, null],
    ['-5', null, null],
  ])('size "%s" gives width %s and height %s', (size, width, height) => {
    const svg = draw('cart-20', size);
    expect(svg.getAttribute('width')).toBe(width);
    expect(svg.getAttribute('height')).toBe(height);
  });

  it('shows the named symbol of the app sprite', () => {
    const svg = draw('arrow-rounded-left-7x11', '7x11');
    expect(svg.querySelector('use')?.getAttribute('href')).toBe(
      'assets/images/sprite.svg#arrow-rounded-left-7x11',
    );
  });
});
