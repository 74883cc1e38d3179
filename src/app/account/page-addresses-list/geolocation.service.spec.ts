/*
 * Runs the lookup against Angular's HTTP testing backend, which holds each request until the test
 * answers it. The cases cover the request that goes out and the promise that comes back, which
 * resolves to null on failure instead of rejecting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { testEnvironment } from '../../core/testing/test-environment';
import { GeolocationService } from './geolocation.service';

describe('GeolocationService', () => {
  let http: HttpTestingController;
  let service: GeolocationService;
  // The service cuts trailing slashes before adding '/json', so this plain concatenation matches
  // only while the test address ends without one.
  const url = testEnvironment.links.geolocation + '/json';

  beforeEach(() => {
    // The testing provider has to come after provideHttpClient(), whose backend it replaces.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(GeolocationService);
  });

  it('asks the configured service with a plain GET, without parameters or headers of its own', async () => {
    // Not awaited yet: the promise settles only once the request below is flushed.
    const answer = service.lookup();
    const request = http.expectOne(url);
    expect([request.request.method, request.request.params.keys(), request.request.headers.keys()]).toEqual([
      'GET',
      [],
      [],
    ]);
    request.flush({ status: 'success', country: 'Syria', city: 'Damascus', zip: '12345' });
    expect(await answer).toEqual({ status: 'success', country: 'Syria', city: 'Damascus', zip: '12345' });
  });

  // The 502 goes through the error callback; the null body arrives as a success and is turned away
  // by the object check. Callers see the same null for both.
  it.each([
    [
      'a failed request',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
    ],
    ['an empty reply', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
  ])('%s gives null', async (_case, reply) => {
    const answer = service.lookup();
    reply(http.expectOne(url));
    expect(await answer).toBeNull();
  });
});
