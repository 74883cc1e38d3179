import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect, it } from 'vitest';

import { ApiClient, ApiFailure } from '../api-client.service';
import { CurrencyService } from '../currency.service';
import { FakeApi, flush } from './fake-api';

/** One server call of an area service: what it sends, and what it makes of a reply. */
export interface CallCase<S> {
  name: string;
  call: (service: S) => Promise<unknown>;
  action: string;
  /** The parameters in the order they go on the wire. */
  params: Record<string, unknown>;
  authenticated?: boolean;
  reply: unknown;
  gives: unknown;
}

/**
 * The table of an area service's calls, against the fake client in the selected currency "SYP"
 * and language "ar"; the first case also fails, as the real client fails after its report.
 */
export function itSendsAndMaps<S>(
  service: Type<S>,
  cases: CallCase<S>[],
  providers: (Provider | EnvironmentProviders)[] = [],
): void {
  function setUp(): { api: FakeApi; subject: S } {
    const api = new FakeApi();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: CurrencyService, useValue: { options: { code: 'SYP' }, selectedLang: { code: 'ar' } } },
        ...providers,
      ],
    });
    return { api, subject: TestBed.inject(service) };
  }

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { api, subject } = setUp();
    const answer = c.call(subject);
    expect(api.calls.map((call) => call.action)).toEqual([c.action]);
    const [call] = api.calls;
    expect(Object.entries(call.params)).toEqual(Object.entries(c.params));
    expect(call.authenticated).toBe(c.authenticated ?? false);
    call.resolve(c.reply);
    expect(await answer).toEqual(c.gives);
  });

  it(`a failed ${cases[0].action} rejects with the failure the client reported`, async () => {
    const { api, subject } = setUp();
    const answer = cases[0].call(subject);
    api.calls[0].fail(true);
    await flush();
    const reason = await answer.then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(reason).toBeInstanceOf(ApiFailure);
    expect(reason).toMatchObject({ action: cases[0].action, noReply: true });
  });
}
