/*
 * Checks that links, buttons and other tab stops inside slides marked aria-hidden leave the tab
 * order and get their own tabindex back once the slide shows. The slides are plain markup, so the
 * tests play the carousel's part by changing the marks by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HiddenSlidesDirective } from './hidden-slides.directive';

// The slides as the carousel control draws them: clones and slides out of view are aria-hidden.
@Component({
  imports: [HiddenSlidesDirective],
  template: `<div appHiddenSlides>
    <div class="owl-item cloned" aria-hidden="true">
      <a href="/a">a</a><button type="button">b</button><span tabindex="0">c</span>
    </div>
    <div class="owl-item"><a href="/d">d</a><button type="button" tabindex="2">e</button></div>
  </div>`,
})
class CarouselHost {}

/** Waits for the observer's turn after a change of the marks. */
const observed = () => new Promise((done) => setTimeout(done));

describe('HiddenSlidesDirective', () => {
  function build(): HTMLElement {
    const fixture = TestBed.createComponent(CarouselHost);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // Lists the tabindex attributes in document order; null means that the attribute is absent,
  // which differs from "0".
  const stops = (slide: Element) =>
    Array.from(slide.querySelectorAll('a, button, span')).map((el) => el.getAttribute('tabindex'));

  it('takes the links and buttons of hidden slides out of the tab order and leaves shown ones alone', () => {
    const [clone, shown] = Array.from(build().querySelectorAll('.owl-item'));
    expect(stops(clone)).toEqual(['-1', '-1', '-1']);
    expect(stops(shown)).toEqual([null, '2']);
  });

  it('gives a slide its own tab stops back when it shows, and takes them when it hides', async () => {
    const [clone, shown] = Array.from(build().querySelectorAll('.owl-item'));
    clone.removeAttribute('aria-hidden');
    shown.setAttribute('aria-hidden', 'true');
    await observed();
    // The link and button had no tabindex, so the attribute must go again, while the span gets
    // back its own "0".
    expect(stops(clone)).toEqual([null, null, '0']);
    expect(stops(shown)).toEqual(['-1', '-1']);
  });

  it('covers slides the control draws later', async () => {
    const host = build().querySelector('[appHiddenSlides]')!;
    const added = document.createElement('div');
    added.className = 'owl-item';
    // The mark and the link are in place before the slide is attached, so only the insertion
    // itself can announce it.
    added.setAttribute('aria-hidden', 'true');
    added.innerHTML = '<a href="/f">f</a>';
    host.appendChild(added);
    await observed();
    expect(stops(added)).toEqual(['-1']);
  });
});
