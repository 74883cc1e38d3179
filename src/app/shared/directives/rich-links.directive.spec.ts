/*
 * Taps a link inside server markup, drawn by a small host component, and checks what the directive
 * makes of its address. Each case that taps a link reads two results: whether the click's default
 * was cancelled, and whether the spied router was asked to navigate. Together they tell three
 * outcomes apart: opened in the app, dropped, or left to the device.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { widgetFakes } from '../testing/widget-fakes';
import { RichLinksDirective } from './rich-links.directive';

@Component({
  imports: [RichLinksDirective],
  template: `<div appRichLinks [innerHTML]="markup"></div>`,
})
class HostComponent {
  markup = '';
}

describe('RichLinksDirective', () => {
  function tap(href: string) {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    // The spy stands in for the real navigation, so the app paths need no routes here.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.markup = `<p><a href="${href}"><b>link</b></a></p>`;
    fixture.detectChanges();
    // The click must bubble to reach the directive's host, and must be cancelable, or
    // `preventDefault` would leave `defaultPrevented` false. It starts on the bold text, so the
    // link is found by walking up from the target.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector('b').dispatchEvent(event);
    return { navigate, prevented: event.defaultPrevented };
  }

  it.each(['/site/contact-us', '/shop/product/5e1a?x=1#top'])(
    'opens the app path %s inside the app',
    (href) => {
      const { navigate, prevented } = tap(href);
      expect(prevented).toBe(true);
      expect(navigate).toHaveBeenCalledWith(href);
    },
  );

  // A bare `tel:` belongs here because the device pattern wants at least one character after the
  // colon.
  it.each([
    'https://elsewhere.example/',
    '//elsewhere.example/x',
    'site/contact-us',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'sms:+963944000001',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=x;end',
    'tel:',
  ])('keeps the web view where it is for %s', (href) => {
    const { navigate, prevented } = tap(href);
    expect(prevented).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The pattern ignores case and bars only control characters, so capitals and spaces in a number
  // pass.
  it.each([
    'tel:+963944000001',
    'TEL:0944 000 001',
    'mailto:info@qalmeet.example',
    'mailto:a@b.sy?subject=x',
  ])('lets %s do what it does on the device', (href) => {
    const { navigate, prevented } = tap(href);
    expect(prevented).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves taps outside links alone', () => {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.markup = '<p>text</p>';
    fixture.detectChanges();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fixture.nativeElement.querySelector('p').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
