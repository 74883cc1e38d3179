/*
 * Drives PostComponent against a fake API whose replies are settled by hand, so the page can be
 * checked before, after and without an answer. open() picks a route from the real table and
 * renders; answer() settles the first request and redraws. The cases cover both post routes, a
 * reply without a post, and a failed load followed by a retry.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { Post } from '../../core/models';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { widgetFakes } from '../../shared/testing/widget-fakes';
import { blogRoutes } from '../blog-routing.module';
import { PostComponent } from './post.component';

/**
 * The content mixes plain markup with a script and an event attribute, so one post shows both what
 * rendering keeps (the bold text) and what it drops.
 */
const POST: Post = {
  _id: '5e9c0c3b9d1f2a0001c10001',
  title: 'افتتاح متجر دبي',
  date: '2020-02-10',
  img: '/img/news/n1.svg',
  categories: ['أخبار'],
  disc: '',
  content: '<p>نص <b>عريض</b></p><img src=x onerror="window.__probe=1"><script>window.__probe=2</script>',
};

describe('PostComponent', () => {
  let api: FakeApi;
  let calls: FakeApi['calls'];

  beforeEach(() => {
    api = new FakeApi();
    // Holds the fake's own array rather than a copy, so requests made later, such as the retry,
    // show up here too.
    calls = api.calls;
  });

  // With a null id the parameter map is empty, and its get('id') returns null, just as on a route
  // without that parameter.
  function open(path: string, id: string | null) {
    const route = blogRoutes.find((r) => r.path === path)!;
    TestBed.configureTestingModule({
      providers: [
        ...widgetFakes().providers,
        {
          provide: ActivatedRoute,
          useValue: { data: of(route.data), snapshot: { paramMap: convertToParamMap(id ? { id } : {}) } },
        },
        { provide: ApiClient, useValue: api },
      ],
    });
    const fixture = TestBed.createComponent(PostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Settles only the first request. The component sets its post in a promise callback, so the
    // wait must come before the redraw, or the old empty post would still be on screen.
    const answer = async (reply: unknown) => {
      calls[0].resolve(reply);
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, el, answer };
  }

  it('asks for the routed post and shows it alone, in the centred column', async () => {
    const { el, answer, fixture } = open('post-full/:id', POST._id);
    expect(calls.map((c) => [c.action, c.params])).toEqual([['get_post_data', { id: POST._id }]]);
    // The route data has no sidebarPosition, so the subscription replaces the default 'end' with
    // undefined, and no sidebar is drawn.
    expect(fixture.componentInstance.sidebarPosition).toBeUndefined();
    await answer({ msg: 'ok', post: POST });
    expect(el.querySelector('app-sidebar')).toBeNull();
    expect(el.querySelector('.post--layout--full')).not.toBeNull();
    expect(el.querySelector('h1')?.textContent).toBe('افتتاح متجر دبي');
    expect(el.querySelector('.post-header__meta')?.textContent?.trim()).toBe('2020-02-10');
    expect(el.querySelector('.post__featured img')?.getAttribute('src')).toBe('/img/news/n1.svg');
    const content = el.querySelector('.post__content')!;
    expect(content.querySelector('b')?.textContent).toBe('عريض');
    expect(content.querySelector('script')).toBeNull();
    expect(content.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The date and the picture sit in links that go nowhere.
    expect(Array.from(el.querySelectorAll('.post a')).some((a) => a.hasAttribute('href'))).toBe(false);
  });

  it('on the classic page sends the missing id as null and puts the sidebar after the post', async () => {
    const { el, answer } = open('post-classic', null);
    expect(calls[0].params).toEqual({ id: null });
    // Nothing has been answered yet, so the page draws emptyPost(): an empty heading and, with an
    // empty img, no featured picture.
    expect(el.querySelector('h1')?.textContent).toBe('');
    expect(el.querySelector('.post__featured')).toBeNull();
    await answer({ msg: 'ok', post: POST });
    const columns = Array.from(el.querySelectorAll('.post-row > div')).map((c) =>
      c.querySelector('app-sidebar') ? 'sidebar' : 'post',
    );
    expect(columns).toEqual(['post', 'sidebar']);
    expect(el.querySelector('.block-sidebar--position--end')).not.toBeNull();
    expect(el.querySelector('.widget__title')?.textContent).toBe('آخر الأخبار');
    expect(el.querySelectorAll('.widget-posts__item').length).toBe(0);
    expect(el.querySelector('h1')?.textContent).toBe('افتتاح متجر دبي');
  });

  it('keeps the details empty for a reply without a post', async () => {
    const { el, answer } = open('post-full/:id', 'x');
    // The missing post falls back to emptyPost() and counts as an answer, not a failure, so the
    // details stay on the page with nothing in them.
    await answer({ msg: 'ok' });
    expect(el.querySelector('h1')?.textContent).toBe('');
    expect(el.querySelector('.post__content')?.innerHTML).toBe('');
  });

  it.each(['post-full/:id', 'post-classic'])(
    'on %s a failed load shows the failure line; "Try again" asks again and shows the post',
    async (path) => {
      // Both routes are covered because they differ in the id sent and in whether a sidebar stands
      // beside the post.
      const { el, fixture } = open(path, path === 'post-classic' ? null : POST._id);
      calls[0].fail();
      await flush();
      fixture.detectChanges();
      expect(el.querySelector('app-post-details')).toBeNull();
      el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
      // Checked before any waiting: the click calls for the post again in the same turn, so the
      // second request is already recorded.
      expect(calls).toHaveLength(2);
      calls[1].resolve({ msg: 'ok', post: POST });
      await flush();
      fixture.detectChanges();
      expect(el.querySelector('app-load-failed')).toBeNull();
      expect(el.querySelector('app-post-details h1')?.textContent).toContain(POST.title);
    },
  );
});
