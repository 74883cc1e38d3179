/*
 * Drives ProductSearch with a fake ApiClient whose requests stay pending until a test settles
 * them, so replies can arrive in any order or fail. Text goes in through setText, which may send a
 * request; doSearch and submit then decide between the product page and the results page, seen
 * through a stubbed navigate. The cases cover the minimum length, the numbering that drops
 * outdated replies, and the difference between the stored results and the entries offered to the
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { ApiClient, ApiFailure } from '../../core/api-client.service';
import { ProductSearch } from './product-search';
import { SearchSuggestion } from './search-suggestion';

const one: SearchSuggestion[] = [{ _id: 'p1', name: 'قميص كتان', img: '/img/1.png' }];
const two: SearchSuggestion[] = [...one, { _id: 'p2', name: 'قميص جينز', img: '/img/2.png' }];

describe('ProductSearch', () => {
  // One entry per request, in the order sent: replies[0] belongs to the first text long enough to
  // ask, not to the first setText call.
  let replies: {
    q: string;
    answer: (results: SearchSuggestion[] | undefined) => Promise<void>;
    fail: () => void;
  }[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let search: ProductSearch;

  beforeEach(() => {
    replies = [];
    const httpGet = vi.fn(
      (_action: string, params: { q: string }) =>
        new Promise((resolve, reject) => {
          // A promise runs its executor at once, so the request is recorded before setText returns
          // and tests can read replies without waiting.
          replies.push({
            q: params.q,
            answer: async (results) => {
              // Passing undefined leaves the results key out of the reply altogether, rather than
              // sending an empty array.
              resolve({ msg: 'ok', ...(results ? { results } : {}) });
              // The service handles the reply in a microtask after resolve; these turns let it
              // finish before the test looks at the results.
              await Promise.resolve();
              await Promise.resolve();
            },
            fail: () => reject(new ApiFailure('seach_auto_complete', true)),
          });
        }),
    );
    TestBed.configureTestingModule({
      providers: [provideRouter([]), ProductSearch, { provide: ApiClient, useValue: { httpGet } }],
    });
    // The router has no routes to match, so navigation is stubbed and only its arguments are
    // checked.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    search = TestBed.inject(ProductSearch);
  });

  // The limit counts characters without trimming: one letter asks for nothing, while two blanks
  // have length 2 and do ask.
  it.each([
    [null, []],
    ['', []],
    ['ق', []],
    ['قم', ['قم']],
    ['  ', ['  ']],
  ])('text %j asks for suggestions %j', (text, asked) => {
    search.setText(text);
    expect(replies.map((r) => r.q)).toEqual(asked);
  });

  it('every change from the second character on sends its own request, untrimmed', () => {
    for (const text of ['ق', 'قم', 'قمي', 'قمي ']) search.setText(text);
    expect(replies.map((r) => r.q)).toEqual(['قم', 'قمي', 'قمي ']);
  });

  it('a reply replaces the suggestions; a reply without results empties them', async () => {
    search.setText('قم');
    await replies[0].answer(two);
    expect(search.results).toEqual(two);
    search.setText('قمي');
    await replies[1].answer(undefined);
    expect(search.results).toEqual([]);
  });

  it('a failed request keeps the earlier suggestions', async () => {
    search.setText('قم');
    await replies[0].answer(two);
    search.setText('قمي');
    replies[1].fail();
    // The rejection passes through the then step before it reaches the catch, one microtask each,
    // hence two turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(search.results).toEqual(two);
  });

  it('a reply that comes in after a newer one is dropped', async () => {
    search.setText('كت');
    search.setText('كتا');
    await replies[1].answer(one);
    // Request 2 has already been applied, so request 1 is lower than the last applied number and
    // its two products are ignored.
    await replies[0].answer(two);
    expect(search.results).toEqual(one);
    // The surviving single result answers the text now in the box, so the search goes straight to
    // that product.
    search.doSearch();
    expect(navigate).toHaveBeenCalledWith(['/shop/product', 'p1']);
  });

  // Columns are the title, the text the reply answers, the reply, the text in the box at search
  // time, and the expected route. One result alone is not enough: for 'كتان x' the stored reply
  // text is still 'كتان', so the results page opens.
  it.each([
    ['one suggestion for this very text opens the product', 'كتان', one, 'كتان', ['/shop/product', 'p1']],
    ['several suggestions open the results page', 'قميص', two, 'قميص', ['/shop/searchResults', 'قميص']],
    ['no suggestions open the results page', 'زز', [], 'زز', ['/shop/searchResults', 'زز']],
    [
      'one suggestion for an earlier text opens the results page',
      'كتان',
      one,
      'كتان x',
      ['/shop/searchResults', 'كتان x'],
    ],
    ['a text with a slash stays one segment', 'a/b', [], 'a/b', ['/shop/searchResults', 'a/b']],
    ['two blanks still search', '  ', [], '  ', ['/shop/searchResults', '  ']],
  ])('%s', async (_what, answered, results, text, target) => {
    search.setText(answered);
    await replies[0].answer(results);
    // Set directly because setText would send another request; this changes the box's text without
    // touching what the last reply answered.
    search.searchText = text;
    search.doSearch();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
  });

  it.each([[null], [''], ['ق']])('a text of %j searches nothing', (text) => {
    search.searchText = text;
    search.doSearch();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('offers the newest reply to the list, in the one array the list control holds', async () => {
    // Taken before any reply: the list control keeps this reference, so replacing the array
    // instead of refilling it would leave the control with stale entries.
    const offered = search.offered;
    search.setText('قم');
    await replies[0].answer(two);
    expect(search.offered).toBe(offered);
    expect(offered).toEqual(two);
  });

  it('a submitted search closes the list and drops the replies still on their way', async () => {
    const list = { hide: vi.fn() };
    search.setText('قم');
    await replies[0].answer(two);
    search.setText('قمي');
    // Two requests have been sent, so submitting raises the applied number to 3 and reply 2 will
    // count as outdated.
    search.submit(list);
    expect(list.hide).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/shop/searchResults', 'قمي']);
    expect(search.offered).toEqual([]);

    await replies[1].answer(one);
    expect(search.offered).toEqual([]);
    // Submitting empties only the offered entries; the last accepted reply stays stored for the
    // next change of text.
    expect(search.results).toEqual(two);

    // A new text offers the suggestions again, and its own reply is taken.
    search.setText('قميص');
    expect(search.offered).toEqual(two);
    // This is request 3, equal to the applied number; only lower numbers are dropped, so it is
    // accepted.
    await replies[2].answer(one);
    expect(search.offered).toEqual(one);
  });

  // The length check ends doSearch early, but submit hides the list whatever doSearch decided.
  it('a submit with too short a text searches nothing but still closes the list', () => {
    const list = { hide: vi.fn() };
    search.setText('ق');
    search.submit(list);
    expect(list.hide).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goToProduct opens the product page by its id', () => {
    search.goToProduct('p9');
    expect(navigate).toHaveBeenCalledWith(['/shop/product', 'p9']);
  });
});
