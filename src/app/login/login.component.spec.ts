/*
 * Tests the sign-in page from its fields to what it sends, stores and opens next. `login` and
 * `signup` post through HttpClient, answered here by the testing controller, while social sign-in
 * goes through the faked `ApiClient`. A test sets up localStorage first, creates the page, fills
 * its fields, calls the operation and answers the request; the stored keys, the error text and the
 * navigation are then compared. The first group stubs navigation, whereas the second runs a real
 * router to see how the page leaves the history.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AlertService } from '../core/alert.service';
import { ApiClient, NO_REPLY_TEXT } from '../core/api-client.service';
import { EventService } from '../core/event.service';
import { SessionService } from '../core/session.service';
import { PushService } from '../core/shell/push.service';
import { SocialSignInService } from '../core/shell/social-sign-in.service';
import { testEnvironment } from '../core/testing/test-environment';
import { LOGIN_MESSAGES, LoginComponent } from './login.component';

/**
 * `extra` is there to show that the whole record is stored as it came, unknown fields included.
 */
const USER = {
  _id: 'u1',
  token: 't1',
  name: 'أحمد',
  email: 'ahmad@example.com',
  phone: '09',
  rule: 'user',
  extra: 1,
};
/**
 * The two names are expected to reach the server joined as `Sami Nour`, and `photoUrl` under the
 * key `photo`.
 */
const PROFILE = { firstName: 'Sami', lastName: 'Nour', email: 's@example.com', photoUrl: 'https://p/x.png' };

describe('LoginComponent', () => {
  // Resolves the push token the page is waiting for. It is set when `getToken` is called, so a
  // test may use it only after `create`; until then the token stays pending and requests carry
  // null.
  let token: (value: string | null) => void;
  let httpGet: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let social: { signInWithFacebook: ReturnType<typeof vi.fn>; signInWithGoogle: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  // Change detection runs the page's start-up hooks, so whatever localStorage should hold for them
  // must be stored before this call.
  function create(): LoginComponent {
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Looked up at each call, since every test configures a new testing module and with it a new
  // controller.
  const http = () => TestBed.inject(HttpTestingController);

  beforeEach(() => {
    // localStorage outlives a test, and a user left over from the one before would send the page
    // straight home.
    localStorage.clear();
    alerts = [];
    httpGet = vi.fn(() => Promise.resolve({ msg: 'ok', userData: USER }));
    social = { signInWithFacebook: vi.fn(), signInWithGoogle: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ApiClient, useValue: { httpGet } },
        { provide: SocialSignInService, useValue: social },
        { provide: AlertService, useValue: { alert: async (text: string) => void alerts.push(text) } },
        {
          provide: PushService,
          useValue: { getToken: () => new Promise<string | null>((resolve) => (token = resolve)) },
        },
      ],
    });
    // The spy must wait until the module is configured, because injecting the router fixes the
    // providers. It stops real navigation, so a test sees only what was asked for.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Fails a test that leaves an unexpected request behind. This is what proves "sends nothing" in
  // the tests that look for no request.
  afterEach(() => http().verify());

  // Sets the fields directly, as if typed, without going through the form's inputs.
  function fill(page: LoginComponent, values: Partial<LoginComponent>) {
    Object.assign(page, values);
  }

  // The rows pin both the limits and the order of the checks. An email of five characters is
  // refused and one of six passes; a password of five is refused; a name of three is refused. The
  // row with an empty email, differing passwords and no name expects the email message, so the
  // email is judged before the rest.
  it.each([
    ['login', { email: 'abcde', password: 'secret12' }, LOGIN_MESSAGES.email],
    ['login', { email: 'abcdef', password: '12345' }, LOGIN_MESSAGES.password],
    ['login', { email: null, password: null }, LOGIN_MESSAGES.email],
    ['signup', { email: '', password: 'a', rePassword: 'b', name: null }, LOGIN_MESSAGES.email],
    ['signup', { email: 'abcdef', password: 'secret12' }, LOGIN_MESSAGES.confirm],
    [
      'signup',
      { email: 'abcdef', password: 'secret12', rePassword: 'secret12', name: 'Ram' },
      LOGIN_MESSAGES.name,
    ],
    [
      'signup',
      { email: 'abcdef', password: 'secret12', rePassword: 'secret12', name: null },
      LOGIN_MESSAGES.name,
    ],
  ] as const)('%s with %o is refused with its message and sends nothing', (form, values, message) => {
    const page = create();
    fill(page, values);
    if (form === 'login') page.login();
    else page.signup();
    expect(page.errorMsg).toBe(message);
    // A refusal must leave the page free, or the visitor could not correct the field and send
    // again.
    expect(page.working).toBe(false);
  });

  // The name has four letters but takes eight bytes in UTF-8, so a limit counted in bytes would
  // judge it differently.
  it('counts an Arabic name by its letters: four of them pass', () => {
    const page = create();
    fill(page, { email: 'abcdef', password: 'secret12', rePassword: 'secret12', name: 'سامي' });
    page.signup();
    expect(page.errorMsg).toBe('');
    http().expectOne(`${testEnvironment.apiUrl}signup`).flush({ msg: 'error', details: 'x' });
  });

  it('stores the user, sends "logedIn" once the keys are stored, and goes home', () => {
    const page = create();
    // The listener notes the token found in storage at the moment of the event. Finding `t1` there
    // proves that the keys were written before the event went out, which listeners that read them
    // rely on.
    const seenAtEvent: (string | null)[] = [];
    TestBed.inject(EventService).onMyEvent.subscribe((value: unknown) => {
      seenAtEvent.push(String(value), localStorage.getItem('qalmeettoken'));
    });
    fill(page, { email: 'ahmad@example.com', password: 'secret12' });
    page.login();
    expect(page.working).toBe(true);
    const req = http().expectOne(`${testEnvironment.apiUrl}login`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // Compared as text, so the order of the keys counts too. `lang` is null because no language is
    // stored, and `fcmToken` is null because the push token is still pending.
    expect(req.request.body).toBe(
      '{"email":"ahmad@example.com","password":"secret12","lang":null,"fcmToken":null}',
    );
    req.flush({ msg: 'ok', userData: USER });
    expect(page.working).toBe(false);
    expect(localStorage.getItem('qalmeetuserId')).toBe('u1');
    expect(JSON.parse(localStorage.getItem('qalmeetuserData') ?? '{}')).toEqual(USER);
    expect(seenAtEvent).toEqual(['logedIn', 't1']);
    expect(TestBed.inject(SessionService).userId()).toBe('u1');
    // The sign-in page gives its place in the history to the page it leads to.
    expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  // Only a path within the app is followed; the other values lead to `/home`. `//evil.example/x`
  // starts with a slash too, but a browser reads it as another host, so testing the first
  // character alone would not do.
  it.each([
    ['/shop/checkout', '/shop/checkout'],
    ['/vendor', '/vendor'],
    ['//evil.example/x', '/home'],
    ['https://evil.example/', '/home'],
    ['javascript:alert(1)', '/home'],
    ['', '/home'],
  ])('a stored return address %j leads to %s and is removed', (fromUrl, target) => {
    localStorage.setItem('fromUrl', fromUrl);
    const page = create();
    fill(page, { email: 'ahmad@example.com', password: 'secret12' });
    page.login();
    http().expectOne(`${testEnvironment.apiUrl}login`).flush({ msg: 'ok', userData: USER });
    expect(navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
    // The address is removed even when it was not followed, so it cannot steer a later sign-in.
    expect(localStorage.getItem('fromUrl')).toBeNull();
  });

  // Each reply says "ok" but lacks a usable text id or token. Storing part of it would leave a
  // half-made session, so neither key may be written and the page must stay.
  it.each([
    ['no user record', { msg: 'ok', details: '' }],
    ['a user without an id', { msg: 'ok', userData: { ...USER, _id: undefined } }],
    ['a user whose id is no text', { msg: 'ok', userData: { ...USER, _id: 7 } }],
    ['a user without a token', { msg: 'ok', userData: { ...USER, token: '' } }],
  ])('an "ok" reply with %s signs nobody in', (_case, reply) => {
    const page = create();
    fill(page, { email: 'ahmad@example.com', password: 'secret12' });
    page.login();
    http().expectOne(`${testEnvironment.apiUrl}login`).flush(reply);
    expect(page.working).toBe(false);
    expect(localStorage.getItem('qalmeetuserId')).toBeNull();
    expect(localStorage.getItem('qalmeettoken')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('carries the push token once the shell has answered, and the stored language text', () => {
    localStorage.setItem('qalmeetlang', '{"name":"English","image":"language-1","code":"en"}');
    const page = create();
    // The page receives the token in a promise callback, not during this call. The `then` below is
    // queued behind it, so the form is sent only once the token has arrived.
    token('push-9');
    return Promise.resolve().then(() => {
      fill(page, {
        email: 'abcdef',
        password: 'secret12',
        rePassword: 'secret12',
        name: 'Rami',
        referralNumber: '',
      });
      page.signup();
      const body = JSON.parse(http().expectOne(`${testEnvironment.apiUrl}signup`).request.body);
      // `rePassword` is checked on the page but not sent, and an empty `referralNumber` is sent as
      // empty text instead of being left out.
      expect(Object.keys(body)).toEqual(['email', 'password', 'name', 'referralNumber', 'lang', 'fcmToken']);
      expect(body).toMatchObject({
        referralNumber: '',
        lang: '{"name":"English","image":"language-1","code":"en"}',
        fcmToken: 'push-9',
      });
    });
  });

  it('a refusal shows its details; a second call while one is under way sends nothing', () => {
    const page = create();
    fill(page, { email: 'abcdef', password: 'secret12' });
    page.login();
    // The first request is still unanswered here. `expectOne` below throws if it finds two, so it
    // also proves that this call sent nothing.
    page.login();
    http()
      .expectOne(`${testEnvironment.apiUrl}login`)
      .flush({ msg: 'error', details: 'كلمة المرور غير صحيحة' });
    expect(page.errorMsg).toBe('كلمة المرور غير صحيحة');
    expect(page.working).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The two ways a request can fail: no answer reaches the browser, or the server answers with an
  // error status, here 502. Both must end in the same text.
  it.each([
    ['no connection', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ['an error status', (req: TestRequest) => req.flush('down', { status: 502, statusText: 'Bad Gateway' })],
  ])(
    'a failed request (%s) says so, frees the button for another try, and never logs the password',
    (_case, answer) => {
      // Keeps the expected error off the console and records its arguments, which are searched for
      // the password further down.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = create();
      fill(page, { email: 'abcdef', password: 'very-secret-1' });
      page.login();
      answer(http().expectOne(`${testEnvironment.apiUrl}login`));
      expect(page.working).toBe(false);
      expect(page.errorMsg).toBe(NO_REPLY_TEXT);
      expect(logged).toHaveBeenCalled();
      expect(JSON.stringify(logged.mock.calls)).not.toContain('very-secret-1');
      // A second request can go out only if the failure released the page, and its success must
      // also clear the old error text.
      page.login();
      http().expectOne(`${testEnvironment.apiUrl}login`).flush({ msg: 'ok', userData: USER });
      expect(page.errorMsg).toBe('');
    },
  );

  // Being signed in already is not a completed sign-in, so the stored return address is neither
  // followed nor used up.
  it('a signed-in visitor is sent home at once, in place of the page, and the return address stays', () => {
    localStorage.setItem('qalmeetuserId', 'u1');
    localStorage.setItem('qalmeettoken', 't1');
    localStorage.setItem('qalmeetuserData', JSON.stringify(USER));
    localStorage.setItem('fromUrl', '/shop/checkout');
    create();
    expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
    expect(localStorage.getItem('fromUrl')).toBe('/shop/checkout');
  });

  // The key exists but holds an empty id, so testing for its presence alone would wrongly send the
  // visitor away.
  it('stored user keys that make no session (an empty id) leave the visitor on the page', () => {
    localStorage.setItem('qalmeetuserId', '');
    create();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Neither the typed email nor the error text is reset by the switch.
  it('changeType flips the form and keeps what was typed', () => {
    const page = create();
    fill(page, { email: 'abc', errorMsg: 'x' });
    page.changeType();
    expect([page.type, page.email, page.errorMsg]).toEqual(['signup', 'abc', 'x']);
    page.changeType();
    expect(page.type).toBe('login');
  });

  describe('social sign-in', () => {
    it('Facebook: the profile goes to "login_by_openauth" in the server order, then the user is stored', async () => {
      social.signInWithFacebook.mockResolvedValue(PROFILE);
      const page = create();
      page.loginByFB();
      // The profile, the server's reply and the storing follow one another through promises, so
      // the test polls until the navigation shows that the chain has finished.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true }));
      expect(httpGet).toHaveBeenCalledTimes(1);
      const [action, params] = httpGet.mock.calls[0];
      expect(action).toBe('login_by_openauth');
      // Listing the entries makes their order part of the check, which comparing two objects would
      // not. The profile carries no id, and `userId` is expected as null.
      expect(Object.entries(params)).toEqual([
        ['userId', null],
        ['platform', 'web'],
        ['name', 'Sami Nour'],
        ['email', 's@example.com'],
        ['photo', 'https://p/x.png'],
        ['fcmToken', null],
      ]);
      expect(localStorage.getItem('qalmeetuserId')).toBe('u1');
    });

    // The alert texts are pinned as they are, down to their differing prefixes. An object joined
    // to a text gives `[object Object]`, as in Google's first alert, while the second alert in
    // both rows is the same object as JSON.
    it.each([
      ['loginByFB', 'signInWithFacebook', ['1Error in login by facebook', '{"code":"cancelled"}']],
      ['loginByGoogle', 'signInWithGoogle', ['error[object Object]', '{"code":"cancelled"}']],
    ] as const)('%s failure shows its two alerts in order', async (op, plugin, expected) => {
      social[plugin].mockRejectedValue({ code: 'cancelled' });
      const page = create();
      page[op]();
      await vi.waitFor(() => expect(alerts).toEqual(expected));
      // A failed sign-in yields no profile, so the server must not be asked.
      expect(httpGet).not.toHaveBeenCalled();
    });
  });
});

// Here the router really navigates, because how the page is left depends on the page visited
// before it.
describe('LoginComponent and the history', () => {
  const USER = { _id: 'u1', token: 't1', name: 'n', email: 'a@example.com', phone: '' };

  @Component({ template: '' })
  class PageStub {}

  // Opens `first`, moves on to the sign-in page and signs in there, with `fromUrl` as the stored
  // return address or none for null. It clears localStorage itself, as the setup of the group
  // above does not run here.
  async function signInFrom(first: string, fromUrl: string | null) {
    localStorage.clear();
    if (fromUrl !== null) localStorage.setItem('fromUrl', fromUrl);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: LoginComponent },
          { path: '**', component: PageStub },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: PushService, useValue: { getToken: () => new Promise(() => undefined) } },
        { provide: ApiClient, useValue: { httpGet: vi.fn() } },
      ],
    });
    const harness = await RouterTestingHarness.create(first);
    const page = await harness.navigateByUrl('/login', LoginComponent);
    // `back` is stubbed, so the call is counted without moving the history. `navigateByUrl` is
    // only watched, and only from here on, so the two navigations above are not counted.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    Object.assign(page, { email: 'a@example.com', password: 'secret12' });
    page.login();
    TestBed.inject(HttpTestingController)
      .expectOne(`${testEnvironment.apiUrl}login`)
      .flush({ msg: 'ok', userData: USER });
    return { back, navigate };
  }

  // The page before is the stored address itself, so one step back reaches it. Navigating there
  // instead would put the same page into the history twice.
  it('goes back to the page that sent the shopper here, so the sign-in page is off the way Back', async () => {
    const { back, navigate } = await signInFrom('/shop/checkout', '/shop/checkout');
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Going back would open the wrong page in these cases: from `/shop/cart` with `/shop/checkout`
  // stored, the target is the checkout, and with nothing stored it is `/home`. Replacing the entry
  // still keeps the sign-in page out of the history.
  it.each([
    ['another page than the stored one', '/shop/cart', '/shop/checkout', '/shop/checkout'],
    ['no stored return address', '/shop/cart', null, '/home'],
  ])('from %s it takes the sign-in page’s place in the history', async (_case, first, fromUrl, target) => {
    const { back, navigate } = await signInFrom(first, fromUrl);
    expect(back).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
  });
});
