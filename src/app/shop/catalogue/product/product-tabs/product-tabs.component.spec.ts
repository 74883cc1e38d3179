/*
 * Exercises the review part of the product tabs by building the class in an injection context
 * without rendering it, so view queries stay unset and Angular runs no lifecycle hooks. Pages of
 * reviews go through a fake ApiClient, while the review upload goes through HttpClient and is
 * answered by hand with HttpTestingController. The two paths meet after an accepted upload, which
 * reloads the current page. Page replies are promises, so their results need a flush before they
 * can be checked; upload replies reach the component synchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { ApiClient, NO_REPLY_TEXT } from '../../../../core/api-client.service';
import { CurrencyService } from '../../../../core/currency.service';
import { StorageService } from '../../../../core/storage.service';
import { FakeApi, flush } from '../../../../core/testing/fake-api';
import { storeSignedIn } from '../../../../core/testing/session-keys';
import { testEnvironment } from '../../../../core/testing/test-environment';
import {
  ProductTabsComponent,
  REVIEW_LIMITS,
  REVIEW_PICTURE_TOO_LARGE,
  REVIEW_TEXT_TOO_LONG,
} from './product-tabs.component';
import { Toasts } from '../../../../core/toasts.service';

describe('ProductTabsComponent reviews', () => {
  let tabs: ProductTabsComponent;
  // One flat record per call, with the action beside its parameters, in the order the calls were
  // made.
  let asked: Record<string, unknown>[];
  // Taken from the front, one per call. Once empty, the fake answers with a single page without
  // reviews, so a test queues a reply only when its content matters.
  let replies: Record<string, unknown>[];
  let toasts: [string, string][];
  let http: HttpTestingController;

  // The sign-in is stored before the component is built, so it is already there whenever the
  // session is read. Passing null leaves the storage empty, which is the signed-out case.
  function create(userId: string | null): void {
    localStorage.clear();
    if (userId) storeSignedIn(userId);
    tabs = TestBed.runInInjectionContext(() => new ProductTabsComponent());
    tabs.product = { _id: 'p1', desc: '', features: null, dimensions: null };
  }

  beforeEach(() => {
    asked = [];
    replies = [];
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        StorageService,
        {
          provide: ApiClient,
          useValue: {
            // The call is recorded before the promise is returned, so a test can check what was
            // asked without waiting for the reply.
            httpGet: (action: string, params: Record<string, unknown>) => {
              asked.push({ action, ...params });
              return Promise.resolve(
                replies.shift() ?? { msg: 'ok', reviews: [], pages: [], currentPage: 1, totalPages: 1 },
              );
            },
          },
        },
        { provide: CurrencyService, useValue: { selectedLang: { code: 'en' } } },
        {
          provide: Toasts,
          useValue: {
            success: (text: string) => toasts.push(['success', text]),
            warning: (text: string) => toasts.push(['warning', text]),
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves an upload unclaimed, so each upload must be matched by an expectOne
  // or match.
  afterEach(() => http.verify());

  // setPage stores 4 before asking, then the reply's 3 overwrites it. The marked page therefore
  // belongs to the reviews shown.
  it('marks the page the server answered, which may differ from the one asked', async () => {
    create(null);
    replies.push({ msg: 'ok', reviews: [{ author: 'a' }], pages: [1, 2, 3], currentPage: 3, totalPages: 3 });
    tabs.setPage(4);
    await flush();
    expect(asked).toEqual([{ action: 'get_reviews', productId: 'p1', currentPage: 4 }]);
    expect([tabs.currentPage, tabs.totalPages, tabs.pages, tabs.reviews.length]).toEqual([
      3,
      3,
      [1, 2, 3],
      1,
    ]);
  });

  // Null reviews and pages become empty lists, while the missing numbers leave currentPage at 2
  // and totalPages at 5.
  it('keeps the page asked for when the reply carries no page numbers', async () => {
    create(null);
    tabs.totalPages = 5;
    replies.push({ msg: 'ok', reviews: null, pages: null });
    tabs.setPage(2);
    await flush();
    expect([tabs.currentPage, tabs.totalPages, tabs.pages, tabs.reviews]).toEqual([2, 5, [], []]);
    // Works because the total survived: 2 is below 5, so page 3 is asked for. With the total back
    // at 1 the arrow would do nothing.
    tabs.next(new Event('click'));
    expect(asked.map((a) => a['currentPage'])).toEqual([2, 3]);
  });

  // Both bounds are strict: 1 > 1 and 3 < 3 are false, so setPage is not reached. The const
  // assertion keeps the arrow names literal, which lets them index the component as methods.
  it.each([
    ['previous on page 1', 1, 3, 'previous'],
    ['next on the last page', 3, 3, 'next'],
  ] as const)('sends nothing for %s', (_, current, total, arrow) => {
    create(null);
    tabs.currentPage = current;
    tabs.totalPages = total;
    tabs[arrow](new Event('click'));
    expect(asked).toEqual([]);
  });

  it('warns a signed-out shopper and sends nothing', () => {
    create(null);
    tabs.addReview();
    expect(toasts).toEqual([['warning', 'Please login to write a review']]);
    // The predicate matches every request, so this covers any address and not just the upload's.
    http.expectNone(() => true);
  });

  it('sends the form parts in order and reloads the page after a review the server took', async () => {
    create('u1');
    tabs.reviewText = 'Nice';
    tabs.addReview();
    expect(tabs.revLoading).toBe(true);
    const request = http.expectOne(testEnvironment.apiUrl + 'add_review');
    const form = request.request.body as FormData;
    expect([...form.keys()]).toEqual(['productId', 'userId', 'text', 'value', 'lang', 'image']);
    // The slice leaves out the image part, whose key alone is checked above. The '5' is the form's
    // preselected rating, and 'en' comes from the currency service's selected language.
    expect([...form.values()].slice(0, 5)).toEqual(['p1', 'u1', 'Nice', '5', 'en']);
    expect(request.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    request.flush({ msg: 'ok', status: 'ok' });
    expect(toasts).toEqual([['success', 'Thank you for adding the rating, it will be displayed soon']]);
    expect([tabs.reviewText, tabs.reviewValue, tabs.revLoading]).toEqual(['', '5', false]);
    // The reload has already been asked for at this point, because flush runs the subscriber
    // before it returns.
    expect(asked).toEqual([{ action: 'get_reviews', productId: 'p1', currentPage: 1 }]);
  });

  // The refusal comes with a successful HTTP status, so it lands in the subscriber's next handler,
  // and anything but status 'ok' shows the server's details. The text stays for another try.
  it('shows a refusal as a warning and keeps the form', () => {
    create('u1');
    tabs.reviewText = 'Nice';
    tabs.addReview();
    http
      .expectOne(testEnvironment.apiUrl + 'add_review')
      .flush({ status: 'error', details: 'no such product' });
    expect(toasts).toEqual([['warning', 'no such product']]);
    expect([tabs.reviewText, tabs.revLoading]).toEqual(['Nice', false]);
  });

  it('after an upload that fails in transport, says so, keeps the form and lets the shopper send again', () => {
    create('u1');
    tabs.reviewText = 'Nice';
    tabs.addReview();
    // The component logs the transport error itself; the spy counts that one call and keeps it out
    // of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.expectOne(testEnvironment.apiUrl + 'add_review').error(new ProgressEvent('error'));
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
    expect(toasts).toEqual([['warning', NO_REPLY_TEXT]]);
    expect([tabs.reviewText, tabs.revLoading]).toEqual(['Nice', false]);
    // Goes out only because the error handler cleared revLoading; otherwise expectOne below would
    // find no request.
    tabs.addReview();
    http.expectOne(testEnvironment.apiUrl + 'add_review').flush({ msg: 'ok', status: 'ok' });
  });

  // revLoading is set before the request leaves and cleared by its answer, so the third tap is
  // sent. An empty text is accepted, so the form needs no filling here.
  it('sends one review at a time: a second tap while the first is out sends nothing', () => {
    create('u1');
    tabs.addReview();
    tabs.addReview();
    const [request] = http.match(testEnvironment.apiUrl + 'add_review');
    http.expectNone(testEnvironment.apiUrl + 'add_review');
    request.flush({ msg: 'ok', status: 'ok' });
    tabs.addReview();
    http.expectOne(testEnvironment.apiUrl + 'add_review').flush({ msg: 'ok', status: 'ok' });
  });

  // [case, text, picture size in bytes (0: none), the refusal, or null when it is sent]
  const limits: [string, string, number, string | null][] = [
    ['a text one character too long', 'x'.repeat(REVIEW_LIMITS.textLength + 1), 0, REVIEW_TEXT_TOO_LONG],
    ['the longest text', 'x'.repeat(REVIEW_LIMITS.textLength), 0, null],
    ['a picture over the limit', 'Nice', REVIEW_LIMITS.pictureBytes + 1, REVIEW_PICTURE_TOO_LARGE],
    ['a picture of the largest size', 'Nice', REVIEW_LIMITS.pictureBytes, null],
  ];

  // Both limits are inclusive. A text of 2000 characters is sent and one of 2001 refused; a
  // picture of 5 × 1024 × 1024 = 5242880 bytes is sent and one byte more refused.
  it.each(limits)(
    'keeps the upload within what the server takes: %s',
    (_case, text, pictureBytes, refusal) => {
      create('u1');
      tabs.reviewText = text;
      if (pictureBytes) {
        // The file holds real bytes because the component compares file.size.
        const picture = new File([new Uint8Array(pictureBytes)], 'p.jpg', { type: 'image/jpeg' });
        // Built without its template: the file box the query would find.
        Object.defineProperty(tabs, 'reviewImg', { value: { nativeElement: { files: [picture] } } });
      }
      tabs.addReview();
      if (refusal) {
        http.expectNone(testEnvironment.apiUrl + 'add_review');
        // The fake translation returns the key unchanged, so the expected text still contains its
        // {{max}} placeholder.
        expect(toasts).toEqual([['warning', refusal]]);
        // Refusals return before revLoading is set, so the form is not left locked.
        expect([tabs.reviewText, tabs.revLoading]).toEqual([text, false]);
      } else {
        http.expectOne(testEnvironment.apiUrl + 'add_review').flush({ msg: 'ok', status: 'ok' });
      }
    },
  );
});

describe('ProductTabsComponent reviews that could not be had', () => {
  it('a failed page says so instead of "no reviews yet", and asks again on "Try again"', async () => {
    // Its calls stay pending until the test settles them, which lets the state between asking and
    // answering be checked.
    const api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiClient, useValue: api },
        { provide: Toasts, useValue: { success: () => undefined, warning: () => undefined } },
        { provide: CurrencyService, useValue: { selectedLang: { code: 'ar' } } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    const tabs = TestBed.runInInjectionContext(() => new ProductTabsComponent());
    tabs.product = { _id: 'p1', desc: '', features: null, dimensions: null };
    tabs.open(new Event('click'), 'reviews');
    // Calls are indexed by action in order: 0 is the one made by opening the tab, 1 the retry.
    api.of('get_reviews')[0].fail(true);
    await flush();
    expect(tabs.reviewsFailed).toBe(true);
    void tabs.getReviews();
    // Checked without a flush: getReviews clears the flag before its first await, so the failure
    // message goes as soon as the retry starts.
    expect(tabs.reviewsFailed).toBe(false);
    api
      .of('get_reviews')[1]
      .resolve({ msg: 'ok', reviews: [{ author: 'a' }], pages: [1], currentPage: 1, totalPages: 1 });
    await flush();
    expect([tabs.reviewsFailed, tabs.reviews.length]).toEqual([false, 1]);
  });
});
