/*
 * Drives the about page against a fake API whose replies the tests release by hand. That makes the
 * states before, after and without a reply observable, as well as a reply that comes too late. The
 * helper creates the page, which sends its request on the first change detection, and can answer
 * that request at once. Expectations then read the drawn page or the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { widgetFakes } from '../../shared/testing/widget-fakes';
import { AboutUsComponent } from './about-us.component';

describe('AboutUsComponent', () => {
  let api: FakeApi;
  let calls: FakeApi['calls'];

  beforeEach(() => {
    api = new FakeApi();
    // A new fake for each test means calls[0] is the request made by that test's own page.
    calls = api.calls;
    TestBed.configureTestingModule({
      providers: [...widgetFakes().providers, { provide: ApiClient, useValue: api }],
    });
  });

  async function open(reply?: unknown) {
    const fixture = TestBed.createComponent(AboutUsComponent);
    fixture.detectChanges();
    // Leaving the argument out keeps the request pending, for tests that look at the waiting page
    // or settle the call themselves.
    if (reply !== undefined) {
      calls[0].resolve(reply);
      await fixture.whenStable();
      fixture.detectChanges();
    }
    const el: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      // Both readers query the page when called, so they see what the latest change detection
      // drew.
      title: () => el.querySelector('h1')!.textContent,
      text: () => el.querySelector<HTMLElement>('.about-us__text')!,
    };
  }

  it('asks once for the fixed about post and stays empty until it comes', async () => {
    const { title, text } = await open();
    expect(calls.map((c) => [c.action, c.params])).toEqual([
      ['get_post_data', { id: '5ddabf84ff740000e400499b' }],
    ]);
    expect(title()).toBe('');
    expect(text().innerHTML).toBe('');
  });

  it('shows the title as text and the content as cleaned markup, taking its direction from the text', async () => {
    const { title, text } = await open({
      msg: 'ok',
      post: {
        title: '<b>من نحن</b>',
        content:
          '<h2>سوق</h2><ul><li>دفع</li></ul><a href="/site/contact-us">تواصل</a>' +
          '<img src="x" onerror="window.__probe=1"><script>window.__probe=2</script>' +
          '<p style="color:red">نص</p><a href="javascript:alert(1)">x</a>',
      },
    });
    // The tags show up in the text content, which proves the title is bound as text; as markup
    // they would vanish and leave only the words.
    expect(title()).toBe('<b>من نحن</b>');
    const body = text();
    expect(body.getAttribute('dir')).toBe('auto');
    expect(body.querySelector('h2')?.textContent).toBe('سوق');
    expect(body.querySelectorAll('li').length).toBe(1);
    expect(body.querySelector('script')).toBeNull();
    // The optional chaining does not hide a missing image: undefined is not false, so the element
    // must survive without its handler. The paragraph check below works the same way.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('p')?.hasAttribute('style')).toBe(false);
    // Index 1 is the second link, the one with the script address. Angular's sanitizer keeps such
    // a link but puts "unsafe:" before its address.
    expect(body.querySelectorAll('a')[1].getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('keeps the card empty when the reply carries no post', async () => {
    const { title, text } = await open({ msg: 'ok' });
    expect(title()).toBe('');
    expect(text().innerHTML).toBe('');
  });

  it('changes nothing when the reply comes after the page has gone', async () => {
    const { fixture } = await open();
    // The instance is taken before the fixture is destroyed so that its post can still be read
    // afterwards. The destroyed flag makes the late reply return early, leaving the initial empty
    // strings.
    const page = fixture.componentInstance;
    fixture.destroy();
    calls[0].resolve({ msg: 'ok', post: { title: 'late', content: 'late' } });
    await Promise.resolve();
    expect(page.post).toEqual({ title: '', content: '' });
  });

  it('a failed load shows the failure line under the banner; "Try again" asks again and shows the post', async () => {
    const { fixture } = await open();
    const el: HTMLElement = fixture.nativeElement;
    calls[0].fail(true);
    // The rejection reaches the page through promise callbacks, so these must run before change
    // detection can draw the failure line.
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('h1')).toBeNull();
    expect(el.querySelector('.about-us__image')).not.toBeNull();
    el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
    // The retry calls the API synchronously, so the second request is recorded as soon as the
    // click returns.
    expect(calls.map((c) => c.action)).toEqual(['get_post_data', 'get_post_data']);
    // The retry is a new request with its own entry; the failed calls[0] is already settled.
    calls[1].resolve({ msg: 'ok', post: { title: 'من نحن', content: '<p>نص</p>' } });
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelector('h1')?.textContent).toBe('من نحن');
  });
});
