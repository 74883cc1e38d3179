/*
 * Renders the latest-posts widget with two posts and checks each row's title, date, picture and
 * links. The expected links are the same for both rows, since the target does not depend on the
 * post.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { RootService } from '../../core/root.service';
import { Post } from '../../core/models';
import { widgetFakes } from '../../shared/testing/widget-fakes';
import { WidgetPostsComponent } from './widget-posts.component';

/**
 * The id doubles as the last digit of the date, so '1' gives 2020-01-01 and the rows can be told
 * apart. The cast covers the fields left out.
 */
const post = (id: string, title: string): Post =>
  ({ _id: id, title, date: '2020-01-0' + id, img: `/img/${id}.jpg` }) as Post;

describe('WidgetPostsComponent', () => {
  it('links every row, whatever its post, to the classic post page', () => {
    TestBed.configureTestingModule({ providers: widgetFakes().providers });
    // Set before the component is created, because the expected hrefs start with this prefix.
    TestBed.inject(RootService).path = '/';
    const fixture = TestBed.createComponent(WidgetPostsComponent);
    fixture.componentRef.setInput('posts', [post('1', 'أول'), post('2', '<b>ثاني</b>')]);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const rows = Array.from(el.querySelectorAll('.widget-posts__item'));
    // The second title holds tags that must appear as literal text, not as bold markup.
    expect(rows.map((r) => r.querySelector('.widget-posts__name')?.textContent?.trim())).toEqual([
      'أول',
      '<b>ثاني</b>',
    ]);
    expect(rows.map((r) => r.querySelector('.widget-posts__date')?.textContent)).toEqual([
      '2020-01-01',
      '2020-01-02',
    ]);
    expect(rows.map((r) => r.querySelector('img')?.getAttribute('src'))).toEqual([
      '/img/1.jpg',
      '/img/2.jpg',
    ]);
    const hrefs = Array.from(el.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // Two rows with two links each make four.
    expect(hrefs).toEqual(Array(4).fill('/blog/post-classic'));
  });
});
