/*
 * Tests the two routes by which sign-in requests leave the app. Login and signup go straight
 * through the HTTP client, so the testing controller answers them; the social sign-in goes through
 * the API client, which a fake replaces and records. The tests pin down the exact body, headers
 * and parameter order, and show that replies and failures come back to the caller without anything
 * being stored.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient, ApiFailure } from './api-client.service';
import { SignInService } from './sign-in.service';
import { FakeApi, flush } from './testing/fake-api';
import { testEnvironment } from './testing/test-environment';

const USER = { _id: 'u1', token: 't1', name: 'أحمد', email: 'a@example.com', phone: '09' };
const PROFILE = { name: 'ليلى علي', email: 'l@example.com', photo: 'https://pic.example/l.png' };

describe('SignInService', () => {
  let api: FakeApi;
  let service: SignInService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ApiClient, useValue: api }],
    });
    service = TestBed.inject(SignInService);
    http = TestBed.inject(HttpTestingController);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has created
  // the service.
  it.each([
    [
      'login',
      () => service.login({ email: 'a@example.com', password: 'secret12', lang: null }),
      '{"email":"a@example.com","password":"secret12","lang":null}',
    ],
    [
      'signup',
      () =>
        service.signup({
          email: 'a@example.com',
          password: 'secret12',
          name: 'أحمد',
          referralNumber: null,
          lang: null,
          fcmToken: 'f1',
        }),
      '{"email":"a@example.com","password":"secret12","name":"أحمد","referralNumber":null,"lang":null,"fcmToken":"f1"}',
    ],
  ])(
    'posts %s as JSON text with its two headers, gives the reply and stores nothing',
    async (endpoint, send, body) => {
      // The HTTP client sends nothing until someone subscribes, and firstValueFrom does so here;
      // expectOne would find no request without it.
      const reply = firstValueFrom(send());
      const req = http.expectOne(testEnvironment.apiUrl + endpoint);
      expect(req.request.method).toBe('POST');
      // Compared as text, so the order of the fields and the explicit nulls are part of the check.
      // Because the body is a string, the JSON content type has to be set by hand.
      expect(req.request.body).toBe(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
      req.flush({ msg: 'ok', userData: USER });
      expect(await reply).toEqual({ msg: 'ok', userData: USER });
      expect(localStorage.length).toBe(0);
    },
  );

  // Status 0 is how the HTTP client reports a request that got no response. The service passes
  // that error on unchanged.
  it('a sign-in without an answer fails as the HTTP client fails', async () => {
    const reply = firstValueFrom(service.login({ email: 'a@example.com', password: 'secret12', lang: null }));
    http.expectOne(testEnvironment.apiUrl + 'login').error(new ProgressEvent('error'));
    await expect(reply).rejects.toMatchObject({ status: 0 });
  });

  // A reply whose record is missing or lacks a token resolves to null and does not reject, so
  // callers have to check for null as well as handle a failure.
  it.each([
    ['a user record', { msg: 'ok', userData: USER }, USER],
    ['a record without a token', { msg: 'ok', userData: { _id: 'u1' } }, null],
    ['no record', { msg: 'ok' }, null],
  ])('a social sign-in sends the profile in this order; %s gives %j', async (_case, reply, user) => {
    const answer = service.openAuth(PROFILE, 'f1');
    const [call] = api.of('login_by_openauth');
    // The profile's fields sit between the fixed ones and the device token, and the call is
    // recorded as one made without authentication.
    expect([call.params, call.authenticated]).toEqual([
      { userId: null, platform: 'web', ...PROFILE, fcmToken: 'f1' },
      false,
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(call.params)).toEqual(['userId', 'platform', 'name', 'email', 'photo', 'fcmToken']);
    call.resolve(reply);
    expect(await answer).toEqual(user);
  });

  // openAuth handles only the successful reply, so the API client's failure reaches the caller as
  // it is.
  it('a failed social sign-in rejects with the failure the client reported', async () => {
    const answer = service.openAuth(PROFILE, null);
    api.of('login_by_openauth')[0].fail(true);
    await flush();
    await expect(answer).rejects.toBeInstanceOf(ApiFailure);
  });
});
