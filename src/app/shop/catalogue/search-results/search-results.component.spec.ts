/*
 * Runs the search screen against a fake API whose replies the tests release by hand. The first
 * drawing sends the first request; a test then resolves or fails it, lets the screen settle, and
 * looks at the requests made and the elements shown. The two tests cover filling the window until
 * an empty page, and recovering from a failed one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { ApiClient } from '../../../core/api-client.service';
import { PhoneCheck } from '../../../core/phone-check';
import { FakeApi, flush } from '../../../core/testing/fake-api';
import { listItem } from '../../../core/testing/list-items';
import { widgetFakes } from '../../../shared/testing/widget-fakes';
import { SearchResultsComponent } from './search-results.component';

describe('SearchResultsComponent', () => {
  function setup() {
    const api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        ...widgetFakes().providers,
        { provide: ApiClient, useValue: api },
        { provide: PhoneCheck, useValue: { isPhone: false } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ text: 'قميص' }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(SearchResultsComponent);
    fixture.detectChanges();
    // The flush lets pending promise callbacks run first; only then does change detection have a
    // new state to draw.
    const settle = async () => {
      await flush();
      fixture.detectChanges();
    };
    return {
      api,
      fixture,
      el: fixture.nativeElement as HTMLElement,
      settle,
      // A function, not a stored array, so each use looks up the requests anew.
      pages: () => api.of('get_search'),
    };
  }

  it('fills the window page by page, one request at a time, and stops at an empty page', async () => {
    const { pages, settle, el } = setup();
    // Request 0 already exists here: ngOnInit sent it during the first detectChanges in setup.
    pages()[0].resolve({ msg: 'ok', products: [listItem('a'), listItem('b')] });
    await settle();
    // The test page draws the list inside the window: the next page is asked at once.
    expect(pages().map((c) => c.params['skip'])).toEqual([0, 2]);
    pages()[1].resolve({ msg: 'ok', products: [] });
    await settle();
    // A second round gives an unwanted third request the chance to appear before the count is
    // checked.
    await settle();
    expect(pages()).toHaveLength(2);
    expect(el.querySelectorAll('app-product-card')).toHaveLength(2);
    // The last page was empty but two products are held, so the "nothing found" element must stay
    // away.
    expect(el.querySelector('.search-results__empty')).toBeNull();
  });

  it('a failed page shows the failure line in place of the placeholder, and "Try again" asks it again', async () => {
    const { pages, settle, el } = setup();
    pages()[0].fail(true);
    await settle();
    expect(el.querySelector('.search-results__loading')).toBeNull();
    expect(el.querySelector('.search-results__empty')).toBeNull();
    el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
    // Checked right after the click, without settling, so the retry must send its request at once.
    // Both skips are 0 because the failed page added no products.
    expect(pages().map((c) => c.params['skip'])).toEqual([0, 0]);
    pages()[1].resolve({ msg: 'ok', products: [] });
    await settle();
    expect(el.querySelector('app-load-failed')).toBeNull();
    // Here the empty page is the first successful one and no products are held, so the empty
    // message does appear.
    expect(el.querySelector('.search-results__empty')).not.toBeNull();
  });
});
