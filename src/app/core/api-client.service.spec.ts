/*
 * Runs ApiClient against Angular's HTTP testing backend and checks the exact query text, the
 * headers, how replies turn into outcomes, the forced sign-out and what reaches the console. The
 * hooks rebuild the module on empty storage before a test, and the handles they fill (fakes,
 * client, controller, router spy) are shared by the nested groups. State in localStorage has to be
 * written before the client is built, so tests that need stored values reset the module and call
 * the setup again. A call is made first, then its request is picked up and answered by hand, and
 * only then is the promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import {
  ApiClient,
  ApiFailure,
  ignoreFailure,
  NO_REPLY_TEXT,
  redactUrl,
  SESSION_END_TEXT,
} from './api-client.service';
import { SessionService } from './session.service';
import { Environment } from './environment.model';
import { coreFakes } from './testing/core-fakes';
import { provideTestEnvironment, testEnvironment } from './testing/test-environment';

const API = testEnvironment.apiUrl;
const AUTH_API = testEnvironment.authApiUrl;

describe('ApiClient', () => {
  let fakes: ReturnType<typeof coreFakes>;
  let client: ApiClient;
  let http: HttpTestingController;
  let router: Router;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Reassigns the shared handles, so a test must read them after its last call to this function.
  // The outer hook has already built a module, hence a second call needs
  // TestBed.resetTestingModule() first: a module that has been injected from can't be configured
  // again. New fakes also start with call counts of zero.
  function setup(settings: Partial<Environment> = {}): void {
    fakes = coreFakes();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...fakes.providers,
        provideTestEnvironment(settings),
      ],
    });
    client = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    // The router has an empty route table, so a real navigation to "/home/" or "/no-perm" would
    // reject. The stub resolves instead and records the target.
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  }

  /** The token comes from the session, which the sign-in fills. */
  const signedInWith = (token: string) =>
    TestBed.inject(SessionService).signIn({ _id: 'u1', token, name: 'n', email: 'e', phone: 'p' });

  /** Settles pending promise callbacks. */
  const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    localStorage.clear();
    setup();
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, so a stray or doubled
    // call shows even where the test doesn't look for it.
    http.verify();
    // A test left on fake timers would hang the next one that waits on flushMicrotasks, which
    // needs a real setTimeout.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('query building', () => {
    it('sends the visit report as three pairs in order, with "null" texts', () => {
      void client.httpGet('visit', { userId: null });
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      // The null given by the caller becomes the text "null" through String(). With nothing
      // stored, the shop id falls back to the same text, and the pairs follow the order in which
      // makeParams pushes them.
      expect(req.request.urlWithParams).toBe(API + 'visit?userId=null&lang=ar&shopId=null');
      req.flush({ msg: 'ok' });
    });

    // The last column is the full text after "?". Missing lang and shopId are appended after the
    // caller's own keys, so { shopId: 'route', a: 1 } gives shopId, a, lang. URLSearchParams does
    // the escaping, which is why a blank becomes "+" and the "%" of a pre-encoded value becomes
    // "%25": "%7B" goes out as "%257B".
    it.each([
      ['caller-given lang and shopId are not repeated', { lang: 'en', shopId: 's1' }, 'lang=en&shopId=s1'],
      ['caller-given shopId keeps its place', { shopId: 'route', a: 1 }, 'shopId=route&a=1&lang=ar'],
      ['numbers and booleans as text', { skip: 20, flag: true }, 'skip=20&flag=true&lang=ar&shopId=null'],
      [
        'blanks as "+", reserved characters escaped',
        { text: 'a b&c=d' },
        'text=a+b%26c%3Dd&lang=ar&shopId=null',
      ],
      ['Arabic text as UTF-8 bytes', { text: 'قلم' }, 'text=%D9%82%D9%84%D9%85&lang=ar&shopId=null'],
      [
        'a pre-encoded record is encoded once more',
        { address: encodeURIComponent('{"city":"حلب"}') },
        'address=' +
          encodeURIComponent(encodeURIComponent('{"city":"حلب"}')).replace(/%20/g, '+') +
          '&lang=ar&shopId=null',
      ],
      ['the safe characters stay as they are', { v: '*-._' }, 'v=*-._&lang=ar&shopId=null'],
    ])('%s', (_name, params, query) => {
      void client.httpGet('act', params as Record<string, unknown>);
      http.expectOne(API + 'act?' + query).flush({ msg: 'ok' });
    });

    it('turns a list into its JSON text in the caller record', () => {
      const params: Record<string, unknown> = { options: ['أحمر', 'L'], n: 1 };
      void client.httpGet('get_category_products', params);
      // makeParams writes the JSON text back into the record it was given, so a caller that reuses
      // the record finds a string where its list was.
      expect(params['options']).toBe('["أحمر","L"]');
      http
        .expectOne(
          API +
            'get_category_products?options=' +
            encodeURIComponent('["أحمر","L"]') +
            '&n=1&lang=ar&shopId=null',
        )
        .flush({ msg: 'ok' });
    });

    it.each([
      ['a shop the list holds', 'shop-7', 'shop-7'],
      ['a shop the list does not hold (removed first)', 'gone', 'null'],
    ])('sends the selected language and, once the shop list is in, %s', async (_case, stored, sent) => {
      // The shop id is stored ahead of the rebuild. With one stored, httpGet holds the API call
      // back until the shop list has arrived.
      localStorage.setItem('qalmeetshopId', stored);
      localStorage.setItem(
        'qalmeetlang',
        JSON.stringify({ name: 'English', image: 'language-1', code: 'en' }),
      );
      TestBed.resetTestingModule();
      setup();
      void client.httpGet('get_search', { text: 'x' });
      // Only the list request is open at this point. Answering it settles the pending check:
      // "shop-7" is in the list and is sent, while "gone" is not and goes out as "null".
      http
        .expectOne(testEnvironment.serverJson + 'en_get_all_store.json')
        .flush({ res: [{ _id: 'shop-7', name: 'متجر' }] });
      // The held call is sent from a promise callback, so without this wait the next expectation
      // would find no request.
      await flushMicrotasks();
      http.expectOne(API + `get_search?text=x&lang=en&shopId=${sent}`).flush({ msg: 'ok' });
    });

    it.each([
      ['with a stored token', 'tok 1', 'access-token=tok+1'],
      ['without one', null, 'access-token=null'],
    ])('in test mode ends every query with the access token, %s', (_name, token, pair) => {
      TestBed.resetTestingModule();
      setup({ authType: 'test' });
      // The sign-in has to follow the rebuild, because it fills the session of the current
      // injector. The blank in "tok 1" shows that the token passes through the same query escaping
      // and arrives as "tok+1".
      if (token) signedInWith(token);
      void client.httpGet('visit', { userId: null });
      http.expectOne(API + 'visit?userId=null&lang=ar&shopId=null&' + pair).flush({ msg: 'ok' });
    });
  });

  describe('headers and addresses', () => {
    it('sends authenticated calls to the authenticated base with exactly the three headers', () => {
      signedInWith('T0K');
      void client.httpGet('get_user_address', {}, true);
      const req = http.expectOne(AUTH_API + 'get_user_address?lang=ar&shopId=null');
      // Comparing the whole sorted key list makes an extra header fail as well as a missing one,
      // whatever order they were set in.
      expect(req.request.headers.keys().sort()).toEqual(
        ['Access-Control-Allow-Origin', 'Authorization', 'Content-Type'].sort(),
      );
      expect(req.request.headers.get('Authorization')).toBe('Bearer T0K');
      expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
      expect(req.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
      req.flush({ msg: 'ok' });
    });

    it('sends "Bearer null" when nobody is signed in, and no headers on public calls', () => {
      void client.httpGet('a', {}, true);
      void client.httpGet('b');
      // Both requests are open together, so each is found by its base address. Picking a request
      // up is enough for the final verify, and these two stay unanswered because only their
      // headers matter.
      expect(http.expectOne((r) => r.url.startsWith(AUTH_API)).request.headers.get('Authorization')).toBe(
        'Bearer null',
      );
      const pub = http.expectOne((r) => r.url.startsWith(API + 'b'));
      expect(pub.request.headers.keys()).toEqual([]);
    });
  });

  describe('replies', () => {
    // Failures are logged through console.error, so it is muted here to keep expected ones out of
    // the test output.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('gives the whole reply of an "ok" answer', async () => {
      const reply = client.httpGet('get_product_info', { productId: 'p1' });
      http.expectOne(() => true).flush({ msg: 'ok', product: { _id: 'p1' } });
      await expect(reply).resolves.toEqual({ msg: 'ok', product: { _id: 'p1' } });
      expect(fakes.toastr.error).not.toHaveBeenCalled();
    });

    type Answer = (req: TestRequest) => void;
    // The columns are the case name, the answer given to the request, the expected toast and the
    // expected noReply. A text counts as a reason only if something is left after trimming, so
    // details of two blanks end in NO_REPLY_TEXT. An error body that isn't an object, such as the
    // 502 text, is treated as one without a message. Only status 0 sets noReply, since any other
    // status proves that the server answered.
    const failures: [string, Answer, string, boolean][] = [
      [
        'a refused reply shows its details',
        (r) => r.flush({ msg: 'fail', details: 'Out of stock' }),
        'Out of stock',
        false,
      ],
      ['a reply without msg counts as failure', (r) => r.flush({ details: 'Nope' }), 'Nope', false],
      ['a refusal without details', (r) => r.flush({ msg: 'no' }), NO_REPLY_TEXT, false],
      ['blank details', (r) => r.flush({ msg: 'no', details: '  ' }), NO_REPLY_TEXT, false],
      [
        'an error field is read like an error body',
        (r) => r.flush({ msg: 'no', error: { message: 'Bad code' } }),
        'Bad code',
        false,
      ],
      ['an empty reply', (r) => r.flush(null), NO_REPLY_TEXT, false],
      [
        'a 500 with a message',
        (r) => r.flush({ name: 'Other', message: 'Server down' }, { status: 500, statusText: 'E' }),
        'Server down',
        false,
      ],
      [
        'a 500 without a message',
        (r) => r.flush({ name: 'Other' }, { status: 500, statusText: 'E' }),
        NO_REPLY_TEXT,
        false,
      ],
      [
        'a 502 with a text body',
        (r) => r.flush('Bad gateway', { status: 502, statusText: 'E' }),
        NO_REPLY_TEXT,
        false,
      ],
      [
        'a body that is not JSON',
        (r) => r.flush('<html>oops</html>', { status: 200, statusText: 'OK' }),
        NO_REPLY_TEXT,
        false,
      ],
      [
        'no connection',
        (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        NO_REPLY_TEXT,
        true,
      ],
    ];

    it.each(failures)(
      '%s: one toast, and the caller sees a failure',
      async (_name, answer, toast, noReply) => {
        const seen = client.httpGet('get_x');
        answer(http.expectOne(() => true));
        // A call that wrongly succeeds gives null here and fails the instance check below, instead
        // of passing unnoticed.
        const failure = await seen.then(
          () => null,
          (reason: unknown) => reason,
        );
        expect(failure).toBeInstanceOf(ApiFailure);
        expect(failure).toMatchObject({ action: 'get_x', noReply });
        // Callers rely on the client to report a failure, so a second toast for the same one would
        // be an error too.
        expect(fakes.toastr.error).toHaveBeenCalledTimes(1);
        expect(fakes.toastr.error).toHaveBeenCalledWith(toast);
      },
    );

    it('lets ignoreFailure end a reported failure and nothing else', async () => {
      const seen = client.httpGet('x').catch(ignoreFailure);
      http.expectOne(() => true).flush({ msg: 'no' });
      await expect(seen).resolves.toBeUndefined();
      // The same error object must come back out, so a programming error inside a caller's chain
      // isn't swallowed along with reported failures.
      const bug = new TypeError('a real bug');
      expect(() => ignoreFailure(bug)).toThrow(bug);
    });

    it('sends "no_powers" to the not-found page, removes nothing, and the caller sees a failure', async () => {
      localStorage.setItem('qalmeetuserId', 'u1');
      const seen = client.httpGet('x', {}, true);
      // The name in the error body decides the branch, not the 403 status. "no_powers" leads to
      // navigation in place of a toast and leaves the session alone.
      http.expectOne(() => true).flush({ name: 'no_powers' }, { status: 403, statusText: 'Forbidden' });
      await expect(seen).rejects.toBeInstanceOf(ApiFailure);
      expect(navigate).toHaveBeenCalledWith('/no-perm');
      expect(fakes.toastr.error).not.toHaveBeenCalled();
      expect(localStorage.getItem('qalmeetuserId')).toBe('u1');
    });
  });

  describe('"Unauthorized"', () => {
    const USER = { _id: 'u1', token: 't1', name: 'n' };

    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      localStorage.setItem('qalmeetuserId', 'u1');
      localStorage.setItem('qalmeettoken', 't1');
      localStorage.setItem('qalmeetuserData', JSON.stringify(USER));
      // These keys don't belong to the user record and must outlive a forced sign-out. Later
      // checks compare key names only, so the stored value is just a filler.
      for (const key of [
        'qalmeetcart',
        'qalmeetappliedCoupon',
        'qalmeetwishlist',
        'qalmeetlang',
        'bigSall',
      ]) {
        localStorage.setItem(key, '[]');
      }
      // The session is read when the client is first built.
      TestBed.resetTestingModule();
      setup();
    });

    // Sends the given number of calls before answering any, so that their failures overlap. The
    // rejections are turned into plain values, which lets a test ignore the returned promises
    // without causing unhandled rejections. The answers are delivered synchronously, so the alert
    // has already been requested when this returns.
    function failUnauthorized(count: number): Promise<unknown>[] {
      const seen: Promise<unknown>[] = [];
      for (let i = 0; i < count; i++)
        seen.push(client.httpGet('a' + i, {}, true).catch((reason: unknown) => reason));
      for (const req of http.match(() => true)) {
        req.flush(
          { name: 'Unauthorized', message: 'jwt expired' },
          { status: 401, statusText: 'Unauthorized' },
        );
      }
      return seen;
    }

    const storedKeys = () => Object.keys(localStorage).sort();

    it('alerts, then 1000 ms after the alert is closed removes the user keys only, goes home and restarts', async () => {
      // Fake timers must be in place before the failure, or the client's 1000 ms delay would be
      // scheduled on the real clock.
      vi.useFakeTimers();
      const before = storedKeys();
      failUnauthorized(1);
      expect(fakes.alerts.alert).toHaveBeenCalledWith(SESSION_END_TEXT);
      expect(fakes.toastr.error).not.toHaveBeenCalled();

      // The delay starts when the alert closes, not when it opens, so even 5000 ms with the alert
      // open may change nothing. The async variant also lets promise callbacks run, which the
      // alert's own promise needs.
      await vi.advanceTimersByTimeAsync(5000);
      expect(storedKeys()).toEqual(before); // the alert is still open

      fakes.alerts.close();
      // Checks both sides of the limit: at 999 ms the user keys are still there, and one more
      // millisecond completes the 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(localStorage.getItem('qalmeetuserId')).toBe('u1');
      expect(fakes.restart.restart).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(storedKeys()).toEqual(
        ['bigSall', 'qalmeetappliedCoupon', 'qalmeetcart', 'qalmeetlang', 'qalmeetwishlist'].sort(),
      );
      expect(navigate).toHaveBeenCalledWith('/home/');
      expect(fakes.restart.restart).toHaveBeenCalledTimes(1);
    });

    it('gives one alert and one sign-out for several failures at once, and each caller sees its failure', async () => {
      vi.useFakeTimers();
      // The first failure sets signingOut, and the other two return early because of it. It stays
      // set until the restart, which covers the alert and the delay after it.
      const seen = failUnauthorized(3);
      for (const reason of await Promise.all(seen)) expect(reason).toBeInstanceOf(ApiFailure);
      fakes.alerts.close();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.alerts.alert).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(fakes.restart.restart).toHaveBeenCalledTimes(1);
    });

    it('ends a session once: a 401 after the sign-out, with nobody signed in, alerts and restarts nothing', async () => {
      vi.useFakeTimers();
      failUnauthorized(1);
      fakes.alerts.close();
      await vi.advanceTimersByTimeAsync(1000);
      // The restart has cleared signingOut by now, so this batch is stopped by the other guard:
      // the session no longer has a signed-in user.
      const seen = failUnauthorized(2);
      for (const reason of await Promise.all(seen)) expect(reason).toBeInstanceOf(ApiFailure);
      await vi.advanceTimersByTimeAsync(5000);
      expect(fakes.alerts.alert).toHaveBeenCalledTimes(1);
      expect(fakes.restart.restart).toHaveBeenCalledTimes(1);
      expect(fakes.toastr.error).not.toHaveBeenCalled();
    });

    it('a 401 on a fresh start without a session alerts nothing and keeps every key', async () => {
      // The group's hook has built a client with a stored user, so the keys are removed and the
      // module is rebuilt to get a session that was empty from the start.
      for (const key of ['qalmeetuserId', 'qalmeettoken', 'qalmeetuserData']) localStorage.removeItem(key);
      TestBed.resetTestingModule();
      setup();
      vi.useFakeTimers();
      const before = storedKeys();
      const [reason] = await Promise.all(failUnauthorized(1));
      expect(reason).toBeInstanceOf(ApiFailure);
      await vi.advanceTimersByTimeAsync(5000);
      expect(fakes.alerts.alert).not.toHaveBeenCalled();
      expect(fakes.restart.restart).not.toHaveBeenCalled();
      expect(storedKeys()).toEqual(before);
    });

    it('restarts even when the way home fails', async () => {
      vi.useFakeTimers();
      // Replaces the resolving stub. The restart is passed to then() as both handlers, so a
      // rejected navigation must not leave the app without its fresh start.
      navigate.mockRejectedValue(new Error('no route'));
      failUnauthorized(1);
      fakes.alerts.close();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.restart.restart).toHaveBeenCalledTimes(1);
    });
  });

  describe('console output', () => {
    it('never writes the access token, from the address or the error message', async () => {
      TestBed.resetTestingModule();
      setup({ authType: 'test' });
      // This token holds only letters, digits and hyphens, which query encoding leaves unchanged,
      // so one text search finds it in a raw or an encoded address.
      signedInWith('SECRET-TOKEN-42');
      const lines: unknown[][] = [];
      for (const method of ['error', 'log', 'warn', 'info', 'debug'] as const) {
        vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
      }
      // The two calls take the two logging branches: the first ends as an HTTP error, whose own
      // message contains the address, the second as a refused reply.
      client.httpGet('x', {}, true).catch(ignoreFailure);
      client.httpGet('y').catch(ignoreFailure);
      http
        .expectOne((r) => r.url.includes('/x?'))
        .flush({ message: 'boom' }, { status: 500, statusText: 'E' });
      http.expectOne((r) => r.url.includes('/y?')).flush({ msg: 'fail', details: 'd' });
      await flushMicrotasks();
      const text = lines.map((args) => args.map((a) => safeText(a)).join(' ')).join('\n');
      // Without this minimum, the check for the missing token would also pass if nothing had been
      // logged at all.
      expect(lines.length).toBeGreaterThanOrEqual(2);
      expect(text).not.toContain('SECRET-TOKEN-42');
      expect(text).toContain('access-token=[redacted]');
    });

    // Which keys are blanked depends on the last path segment: "code" is hidden for
    // pay_by_purchasing_card but kept for get_product_info. The access token is hidden for any
    // action, wherever it stands in the query.
    it.each([
      ['https://h/api/a?x=1&access-token=abc', 'https://h/api/a?x=1&access-token=[redacted]'],
      ['https://h/api/a?access-token=abc&x=1', 'https://h/api/a?access-token=[redacted]&x=1'],
      ['https://h/api/a?x=1', 'https://h/api/a?x=1'],
      [
        'https://h/auth_api/pay_by_purchasing_card?code=abc123&total=5&lang=ar',
        'https://h/auth_api/pay_by_purchasing_card?code=[redacted]&total=5&lang=ar',
      ],
      [
        'https://h/auth_api/change_user_password?data=%257B%2522new%2522%257D&lang=ar',
        'https://h/auth_api/change_user_password?data=[redacted]&lang=ar',
      ],
      ['https://h/api/get_product_info?code=P-1', 'https://h/api/get_product_info?code=P-1'],
    ])('redacts %s', (url, redacted) => {
      expect(redactUrl(url)).toBe(redacted);
    });
  });
});

/**
 * Turns a logged argument into searchable text. Plain String() would reduce an object to "[object
 * Object]" and hide a token inside it. JSON.stringify gives undefined for values such as undefined
 * or a function, and throws on a cyclic object, so both cases fall back to String().
 */
function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
