/*
 * Checks the time limit on requests at two levels: plain HttpClient calls, and ApiClient, which
 * must report the failure to the user and to its caller. Requests go to Angular's testing backend
 * and the clock is faked, so a test moves time up to the limit without waiting. The limit comes
 * from the test environment's `requestTimeoutMs`.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ApiClient, ApiFailure, NO_REPLY_TEXT } from './api-client.service';
import { requestTimeout, TIMED_OUT } from './request-timeout.interceptor';
import { coreFakes } from './testing/core-fakes';
import { provideTestEnvironment } from './testing/test-environment';

// Another limit than the installation's, so the tests show that the setting is the one that counts.
const LIMIT = 5_000;

describe('requestTimeout', () => {
  let fakes: ReturnType<typeof coreFakes>;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // Must come before any request is sent, or the timeout would run on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes = coreFakes();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestTimeout])),
        provideHttpClientTesting(),
        provideRouter([]),
        ...fakes.providers,
        provideTestEnvironment({ requestTimeoutMs: LIMIT }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` or similar call matched.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('fails a request with no reply past the limit as a dropped connection, and cancels it', async () => {
    // The promise resolves with the error, so the failure can be awaited after the clock has
    // moved.
    const failure = new Promise<unknown>((resolve) =>
      TestBed.inject(HttpClient).get('/json/x.json').subscribe({ error: resolve }),
    );
    const request = http.expectOne('/json/x.json');
    // Stops at 4,999 ms, where the request must still be open; the next millisecond reaches the
    // limit of 5,000 and cancels it.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(request.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(request.cancelled).toBe(true);
    const seen = (await failure) as HttpErrorResponse;
    expect(seen).toBeInstanceOf(HttpErrorResponse);
    expect(seen).toMatchObject({ status: 0, statusText: TIMED_OUT, url: '/json/x.json' });
  });

  it('leaves a reply that comes in time alone', async () => {
    const reply = new Promise((resolve) => TestBed.inject(HttpClient).get('/json/y.json').subscribe(resolve));
    // The reply comes 1 ms before the limit, the latest moment at which it still counts.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    http.expectOne('/json/y.json').flush({ a: 1 });
    await expect(reply).resolves.toEqual({ a: 1 });
  });

  it('makes a hung API call a reported failure that its caller sees once', async () => {
    // The catch is attached at once, so the rejection is handled when the clock moves, and `seen`
    // resolves with the reason.
    const seen = TestBed.inject(ApiClient)
      .httpGet('new_order', {}, true)
      .catch((reason: unknown) => reason);
    // Matches the request whatever its address, and so also takes it off the list that `verify`
    // checks.
    http.expectOne(() => true);
    await vi.advanceTimersByTimeAsync(LIMIT);
    const reason = await seen;
    expect(reason).toBeInstanceOf(ApiFailure);
    expect(reason).toMatchObject({ action: 'new_order', noReply: true });
    // One failure must show one message, not one from each layer it passes through.
    expect(fakes.toastr.error).toHaveBeenCalledTimes(1);
    expect(fakes.toastr.error).toHaveBeenCalledWith(NO_REPLY_TEXT);
  });
});
