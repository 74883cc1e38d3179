/*
 * Draws a post card from one sample post and checks its layout classes, its links and its texts.
 * The cases vary one thing at a time, by copying the sample with a changed field or by passing
 * another layout, so a difference in the result points to that one input.
 */
import { TestBed } from '@angular/core/testing';

import { Post } from '../../core/models';
import { widgetFakes } from '../testing/widget-fakes';
import { PostCardComponent } from './post-card.component';

/**
 * Two categories make the link count tell. The excerpt holds markup and differs from `content`, so
 * the test can see which field is drawn and that it appears as text.
 */
const POST: Post = {
  _id: 'p1',
  title: 'عنوان',
  date: '2026-12-01',
  img: '/img/p1.jpg',
  categories: ['أخبار', 'عروض'],
  disc: 'مقتطف <b>نص</b>',
  content: '<p>x</p>',
};

describe('PostCardComponent', () => {
  function draw(post: Post, layout?: string) {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    const fixture = TestBed.createComponent(PostCardComponent);
    fixture.componentRef.setInput('post', post);
    // Leaving the input unset tests the component's own default instead of an explicit undefined.
    if (layout !== undefined) {
      fixture.componentRef.setInput('layout', layout);
    }
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.post-card') as HTMLElement;
  }

  // `toString` is a name that plain objects inherit, so a layout lookup that does not check for
  // its own keys would find a function there. A bare `list` names no size and adds nothing either.
  it.each([
    ['grid-nl', ['post-card--layout--grid', 'post-card--size--nl']],
    ['grid-lg', ['post-card--layout--grid', 'post-card--size--lg']],
    ['list-nl', ['post-card--layout--list', 'post-card--size--nl']],
    ['list-sm', ['post-card--layout--list', 'post-card--size--sm']],
    ['list', []],
    ['toString', []],
    [undefined, []],
  ])('layout %j adds %j', (layout, classes) => {
    // The whole class list is compared, so an extra class or another order fails too.
    expect(Array.from(draw(POST, layout).classList)).toEqual(['post-card', ...classes]);
  });

  it('links the picture (named by the post title), every category, the title and read-more to the post page', () => {
    const card = draw(POST);
    const links = Array.from(card.querySelectorAll('a'));
    // Five links: the picture, two categories, the title and read-more.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(Array(5).fill('/blog/post-full/p1'));
    expect(Array.from(card.querySelectorAll('.post-card__category a')).map((a) => a.textContent)).toEqual([
      'أخبار',
      'عروض',
    ]);
    expect(card.querySelector('.post-card__name a')?.textContent).toBe('عنوان');
    const more = card.querySelector('.post-card__read-more a')!;
    expect(more.className).toBe('btn btn-secondary btn-sm');
    expect(more.textContent).toBe('اقرأ المزيد');
    expect(card.querySelector('.post-card__image img')?.getAttribute('alt')).toBe('عنوان');
    expect(card.querySelector('.post-card__date')?.textContent).toBe('2026-12-01');
    expect(card.querySelector('.post-card__content')?.textContent).toBe('مقتطف <b>نص</b>');
  });

  // The slashes, question mark and equals sign come out percent-encoded, so the dots cannot climb
  // out of the blog path and no query begins.
  it('keeps an id with path characters inside one segment', () => {
    const card = draw({ ...POST, _id: '../../account?x=1' });
    expect(card.querySelector('.post-card__name a')?.getAttribute('href')).toBe(
      '/blog/post-full/..%2F..%2Faccount%3Fx%3D1',
    );
  });

  // Without the two category links, the picture, title and read-more leave three.
  it('shows an empty category row for a post without categories', () => {
    const card = draw({ ...POST, categories: undefined as never });
    expect(card.querySelector('.post-card__category')?.children.length).toBe(0);
    expect(card.querySelectorAll('a').length).toBe(3);
  });
});
