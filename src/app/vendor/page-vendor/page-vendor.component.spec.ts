/*
 * Tests the seller page with its API client, hand-over, toasts and dialogs replaced by fakes. The
 * shop list and the seller request go through the fake client, which records each call with a
 * promise the test settles; the sign-in goes through HttpClient and is answered by the HTTP
 * testing controller. Time is faked, so the splash and the red borders are checked to the
 * millisecond. A stored session has to be written before the page is created, because the page
 * reads it at its start.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BsModalService } from 'ngx-bootstrap/modal';

import { ApiClient, ApiFailure, NO_REPLY_TEXT } from '../../core/api-client.service';
import { ENVIRONMENT } from '../../core/environment.token';
import { changedEnvironment, testEnvironment } from '../../core/testing/test-environment';
import { SELLER_SIGN_IN_TEXTS } from '../seller-centre';
import { SellerHandOver } from '../seller-hand-over.service';
import { PageVendorComponent, RED_BORDER_MS, SPLASH_MS } from './page-vendor.component';
import { Toasts } from '../../core/toasts.service';

const SHOPS = [
  { _id: 's1', name: 'متجر سوريا', img: '', phone: '', specialOffersCat: 'null' },
  { _id: 's2', name: 'متجر الصين', img: '', phone: '', specialOffersCat: 'null' },
];
/**
 * A request that passes all checks; tests spread it and break one field. Its key order counts too,
 * as the sending test compares entries in order.
 */
const FULL = { name: 'أزياء', address: 'دمشق', shopId: 's1', phone: '0999' };

/** A promise the test settles itself, as the API client would on an "ok" reply or a failure. */
function pending<T>() {
  // A promise runs its executor at once, so both functions are set before the return; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PageVendorComponent', () => {
  // Calls stay in the order they were made, so index 0 of an action is the first request and index
  // 1 the retry.
  let calls: {
    action: string;
    params: Record<string, unknown>;
    auth: boolean;
    reply: ReturnType<typeof pending>;
  }[];
  let handOver: { open: ReturnType<typeof vi.fn> };
  let toastr: { warning: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let modal: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  // Set by create(), so a test can check it only after making the page.
  let navigate: ReturnType<typeof vi.spyOn>;

  // Injected on use, not during setup: the first inject builds the test module, and the style
  // sheet test must still override a provider before that.
  const http = () => TestBed.inject(HttpTestingController);
  const call = (action: string) => calls.filter((c) => c.action === action);

  beforeEach(() => {
    // Time is faked before the page exists, so the timers it starts are the fake ones.
    vi.useFakeTimers();
    localStorage.clear();
    calls = [];
    handOver = { open: vi.fn() };
    toastr = { warning: vi.fn(), error: vi.fn() };
    // The dialog reference that show returns shares this hide spy, so closing through the page's
    // modalRef is seen here.
    modal = { hide: vi.fn(), show: vi.fn(() => ({ hide: modal.hide })) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: ApiClient,
          useValue: {
            // The defaults record a call made without parameters or sign-in as {} and false, which
            // the shop list test compares.
            httpGet: (action: string, params: Record<string, unknown> = {}, auth = false) => {
              const reply = pending<unknown>();
              calls.push({ action, params, auth, reply });
              return reply.promise;
            },
          },
        },
        { provide: SellerHandOver, useValue: handOver },
        { provide: Toasts, useValue: toastr },
        { provide: BsModalService, useValue: modal },
      ],
    });
  });

  afterEach(() => {
    // Fails a test that leaves a sign-in request unanswered. This proves that refused input sends
    // nothing, and is why some tests flush a reply they don't look at.
    http().verify();
    vi.useRealTimers();
  });

  function create() {
    // The test router has no routes, so a real navigation to "/login" would be rejected; the spy
    // answers true instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PageVendorComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  /** The keys a sign-in stores; a record that is no JSON makes no session. */
  function signedIn(user: Record<string, unknown> | string = { _id: 'u1', token: 't1', rule: 'user' }) {
    // For a text record the id and token are still stored, so the unreadable record is the one
    // thing wrong with the session.
    localStorage.setItem('qalmeetuserId', typeof user === 'string' ? 'u1' : String(user['_id']));
    localStorage.setItem('qalmeettoken', typeof user === 'string' ? 't1' : String(user['token']));
    localStorage.setItem('qalmeetuserData', typeof user === 'string' ? user : JSON.stringify(user));
  }

  const failure = (action: string) => new ApiFailure(action, false);

  describe('start', () => {
    it('asks for the shop list at once and shows the splash for 1.5 s', async () => {
      const { fixture, page } = create();
      expect(call('get_all_store')).toEqual([expect.objectContaining({ params: {}, auth: false })]);
      expect(page.loading).toBe(true);
      expect(fixture.nativeElement.querySelector('.vendor-splash')).not.toBeNull();
      // One millisecond before the end the splash still stands and at the end it is gone. It hangs
      // on the timer alone: the shop list is still unanswered at this point.
      vi.advanceTimersByTime(SPLASH_MS - 1);
      expect(page.loadingPage).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.vendor-splash')).toBeNull();
      expect(fixture.nativeElement.querySelector('.vendor-page')).not.toBeNull();

      call('get_all_store')[0].reply.resolve({ msg: 'ok', res: SHOPS });
      // The page takes the reply in a promise callback, so the check has to wait. Under fake
      // timers waitFor moves the clock on as it polls, so exact time checks belong before it.
      await vi.waitFor(() => expect(page.shops).toEqual(SHOPS));
      expect(page.loading).toBe(false);
    });

    // Only the seller rule leads to a hand-over, and from a stored session it opens "orders"; a
    // fresh sign-in opens "products". The broken JSON also shows that the page starts without
    // throwing.
    it.each([
      [{ _id: 'u3', token: 't3', rule: 'seller' }, 'orders'],
      [{ _id: 'u1', token: 't1', rule: 'user' }, null],
      ['{broken', null],
    ])('a stored user %j is handed over to: %s', (user, target) => {
      signedIn(user);
      create();
      expect(handOver.open.mock.calls).toEqual(target ? [[target]] : []);
    });

    it('does not read a seller record without a stored user id', () => {
      localStorage.setItem('qalmeetuserData', '{"rule":"seller"}');
      create();
      expect(handOver.open).not.toHaveBeenCalled();
    });
  });

  describe('seller sign-in', () => {
    function typed(email: string, password: string) {
      const { page } = create();
      page.loginEmail = email;
      page.loginPassword = password;
      return page;
    }

    // The rows sit on the length limit: "selle" with five characters is refused as a name, while
    // "seller" with six passes and the five-character password is refused next.
    it.each([
      ['selle', 'secret12', SELLER_SIGN_IN_TEXTS.email],
      ['seller', 'selle', SELLER_SIGN_IN_TEXTS.password],
    ])('%j / %j is refused with its text and sends nothing', (email, password, text) => {
      const page = typed(email, password);
      // The return value tells the outcome: false for a tap that sent nothing, undefined for one
      // that sent the request.
      expect(page.loginAsVendor()).toBe(false);
      expect(page.errorMsg).toBe(text);
      expect(page.working).toBe(false);
    });

    it('posts the request without a push token, with the stored language text as it is', () => {
      localStorage.setItem('qalmeetlang', '{"code":"en"}');
      const page = typed('seller01', 'seller12');
      expect(page.loginAsVendor()).toBeUndefined();
      const req = http().expectOne(`${testEnvironment.apiUrl}login`);
      expect(req.request.method).toBe('POST');
      // Comparing the raw body fixes the key order and rules out a further key such as a push
      // token. The language is itself JSON text and goes as a string, hence the escaped quotes.
      expect(req.request.body).toBe(
        '{"email":"seller01","password":"seller12","lang":"{\\"code\\":\\"en\\"}"}',
      );
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.get('Access-Control-Allow-Origin')).toBe('*');
      req.flush({ msg: 'error', details: 'x' });
    });

    it('a second tap while the request is under way does nothing and keeps the text', () => {
      const page = typed('seller01', 'seller12');
      page.loginAsVendor();
      // A marker text: if the second tap got past the guard, the text would be cleared. expectOne
      // below also fails on two requests.
      page.errorMsg = 'earlier';
      expect(page.loginAsVendor()).toBe(false);
      expect(page.errorMsg).toBe('earlier');
      http().expectOne(`${testEnvironment.apiUrl}login`).flush({ msg: 'error', details: 'x' });
    });

    // A reply that is "ok" but holds no user counts as not a seller. An error without details and
    // an empty body both leave the text blank and still end the working state.
    it.each([
      [{ msg: 'ok', userData: { _id: 'u3', rule: 'seller' } }, '', 'products'],
      [{ msg: 'ok', userData: { _id: 'u1', rule: 'user' } }, SELLER_SIGN_IN_TEXTS.notSeller, null],
      [{ msg: 'ok' }, SELLER_SIGN_IN_TEXTS.notSeller, null],
      [{ msg: 'error', details: 'كلمة السر غير صحيحة' }, 'كلمة السر غير صحيحة', null],
      [{ msg: 'error' }, '', null],
      [null, '', null],
    ])('reply %j: text %j, hand-over to %s, nothing stored', (reply, text, target) => {
      // An id is stored beforehand to show that signing in here leaves an existing session alone.
      // Without a stored user record it causes no hand-over at the start.
      localStorage.setItem('qalmeetuserId', 'other');
      const page = typed('seller01', 'seller12');
      page.loginAsVendor();
      http().expectOne(`${testEnvironment.apiUrl}login`).flush(reply);
      expect(page.working).toBe(false);
      expect(page.errorMsg).toBe(text);
      expect(handOver.open.mock.calls).toEqual(target ? [[target]] : []);
      expect(localStorage.getItem('qalmeetuserId')).toBe('other');
      expect(localStorage.getItem('qalmeettoken')).toBeNull();
    });

    it('after a failed request the form works again, says the server was not reached and logs no password', () => {
      // Silences the console and keeps what is logged, so the arguments can be searched for the
      // typed password.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = typed('seller01', 'seller12');
      page.errorMsg = 'old';
      page.loginAsVendor();
      http().expectOne(`${testEnvironment.apiUrl}login`).error(new ProgressEvent('error'));
      expect(page.working).toBe(false);
      expect(page.errorMsg).toBe(NO_REPLY_TEXT);
      expect(JSON.stringify(logged.mock.calls)).not.toContain('seller12');
      // A second request can go out only if the failure released the working guard.
      page.loginAsVendor();
      http().expectOne(`${testEnvironment.apiUrl}login`).flush({ msg: 'error', details: 'x' });
      logged.mockRestore();
    });
  });

  describe('seller request', () => {
    it('a signed-in user gets the centred dialog', () => {
      signedIn();
      const { page } = create();
      page.beASeller();
      // The page's own template goes to the dialog service; as that is a fake, nothing of it is
      // rendered here.
      expect(modal.show).toHaveBeenCalledWith(page.template, { class: 'modal-dialog-centered' });
      page.modalRef?.hide();
      expect(modal.hide).toHaveBeenCalled();
    });

    it('a visitor is sent to sign in, with the way back stored and a 6.5 s warning', () => {
      const { page } = create();
      // Nothing has navigated in the test, so the current address is supplied for the page to
      // store as the way back.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/vendor');
      page.beASeller();
      expect(localStorage.getItem('fromUrl')).toBe('/vendor');
      expect(toastr.warning).toHaveBeenCalledWith('You must be signed in to complete your purchase', '', {
        timeOut: 6500,
      });
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(modal.show).not.toHaveBeenCalled();
    });

    it('paints the empty fields of each tap for 3 s, whatever they hold by then', () => {
      const { page } = create();
      page.modelReq = { name: 'a', address: '', shopId: '', phone: '' };
      expect(page.addNewReq()).toBe(false);
      expect(page.marks.marked()).toEqual(['address', 'shopId', 'phone']);
      expect(toastr.warning).toHaveBeenCalledWith('Please fill all fields', '', { timeOut: 6500 });
      // The marks are those of the tap: the address stays painted although it is filled now, until
      // the full time has passed.
      page.modelReq.address = 'دمشق';
      vi.advanceTimersByTime(RED_BORDER_MS - 1);
      expect(page.marks.has('address')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.marks.marked()).toEqual([]);
      // The next tap paints only what is still empty.
      page.addNewReq();
      expect(page.marks.marked()).toEqual(['shopId', 'phone']);
      expect(call('new_seller_req')).toHaveLength(0);
    });

    it('sends the four fields in order, authenticated, and shows the success view', async () => {
      const { page } = create();
      page.modelReq = { ...FULL };
      page.errorMsg = 'old';
      // undefined means the request went out. The loading look is on and the old error gone at
      // once, before the reply.
      expect(page.addNewReq()).toBeUndefined();
      expect(page.marks.marked()).toEqual([]);
      expect(page.sending).toBe(true);
      expect(page.errorMsg).toBe('');
      const [sent] = call('new_seller_req');
      // Entries are compared because toEqual on two objects ignores key order.
      expect(Object.entries(sent.params)).toEqual(Object.entries(FULL));
      expect(sent.auth).toBe(true);
      sent.reply.resolve({ msg: 'ok', status: 'ok' });
      await vi.waitFor(() => expect(page.done).toBe(true));
      expect(page.sending).toBe(false);
    });

    it('sends one request at a time: a second tap while one is under way sends nothing', async () => {
      const { page } = create();
      page.modelReq = { ...FULL };
      page.addNewReq();
      // The guard answers quietly: no second request, no warning, and the first request still
      // completes.
      expect(page.addNewReq()).toBe(false);
      expect(call('new_seller_req')).toHaveLength(1);
      expect(toastr.warning).not.toHaveBeenCalled();
      call('new_seller_req')[0].reply.resolve({ msg: 'ok', status: 'ok' });
      await vi.waitFor(() => expect(page.done).toBe(true));
      expect(page.errorMsg).toBe('');
    });

    // Each row breaks one field of a full request, so exactly that field is painted. An Arabic
    // letter is two UTF-8 bytes, six characters once percent-encoded, so 501 of them grow to 3006
    // in a query.
    it.each([
      ['a phone with letters', { phone: '0999abc' }, 'Please enter a valid phone number', 'phone'],
      ['a phone of 25 digits', { phone: '1'.repeat(25) }, 'Please enter a valid phone number', 'phone'],
      ['an address too long for the request', { address: 'د'.repeat(501) }, 'Text too long', 'address'],
    ])(
      'refuses %s with a warning, paints that field for 3 s and sends nothing',
      (_case, change, text, field) => {
        const { page } = create();
        page.modelReq = { ...FULL, ...change };
        expect(page.addNewReq()).toBe(false);
        expect(toastr.warning).toHaveBeenCalledWith(text, '', { timeOut: 6500 });
        expect(page.marks.marked()).toEqual([field]);
        vi.advanceTimersByTime(RED_BORDER_MS);
        expect(page.marks.marked()).toEqual([]);
        expect(call('new_seller_req')).toHaveLength(0);
      },
    );

    // A plus sign, spaces, a hyphen, brackets and Arabic-Indic digits are all accepted; what is
    // checked is that the request goes out.
    it.each(['+963 944-000 (001)', '٠٩٤٤٠٠٠٠٠١'])('takes %s as a phone number', (phone) => {
      const { page } = create();
      page.modelReq = { ...FULL, phone };
      expect(page.addNewReq()).toBeUndefined();
      expect(call('new_seller_req')).toHaveLength(1);
    });

    it('a refused request puts its reason into the shared error text', async () => {
      const { page } = create();
      page.modelReq = { ...FULL };
      page.addNewReq();
      // The call itself succeeds with msg "ok", and status carries the refusal. The promise
      // therefore resolves, and the page has to read status before showing success.
      call('new_seller_req')[0].reply.resolve({ msg: 'ok', status: 'error', details: 'قيد المراجعة' });
      await vi.waitFor(() => expect(page.errorMsg).toBe('قيد المراجعة'));
      expect(page.done).toBe(false);
      await vi.waitFor(() => expect(page.sending).toBe(false));
    });

    it('a failed call ends the loading look and lets the user send again', async () => {
      const { page } = create();
      page.modelReq = { ...FULL };
      page.addNewReq();
      call('new_seller_req')[0].reply.reject(failure('new_seller_req'));
      await vi.waitFor(() => expect(page.sending).toBe(false));
      // The form is not filled again in between: the typed request survives the failure and the
      // guard is released.
      expect(page.addNewReq()).toBeUndefined();
      expect(call('new_seller_req')).toHaveLength(2);
    });

    it('a failed shop list ends the loading look; its failure line asks again', async () => {
      const { page } = create();
      call('get_all_store')[0].reply.reject(failure('get_all_store'));
      await vi.waitFor(() => expect(page.loading).toBe(false));
      expect(page.shopsFailed).toBe(true);
      page.getShops();
      // Both flags change as soon as the retry starts, so the failure line gives way to the
      // loading look before a reply comes.
      expect([page.loading, page.shopsFailed]).toEqual([true, false]);
      call('get_all_store')[1].reply.resolve({ msg: 'ok', res: SHOPS });
      await vi.waitFor(() => expect(page.shops).toEqual(SHOPS));
    });

    it('an accepted request shows the success view in the dialog markup', async () => {
      const { fixture, page } = create();
      page.done = true;
      // The dialog service is faked, so the template is rendered by hand. The view sits in no
      // container, so the test also runs its change detection and destroys it.
      const view = page.template.createEmbeddedView({});
      view.detectChanges();
      const text = view.rootNodes.map((n: Node) => n.textContent).join('');
      expect(text).toContain('تم استلام طلبك بنجاح');
      // Root nodes can be text nodes, which have no querySelector, hence the optional call.
      expect(view.rootNodes.some((n: Element) => n.querySelector?.('form'))).toBe(false);
      view.destroy();
      fixture.destroy();
    });
  });

  it('loads the configured outside style sheets with the page', () => {
    const sheets = ['https://cdn.example/general-ar.css', 'https://cdn.example/seller-ar.css'];
    // The override has to come before create(), which builds the test module; after that it would
    // be refused.
    TestBed.overrideProvider(ENVIRONMENT, {
      useValue: changedEnvironment({ links: { ...testEnvironment.links, sellerStyleSheets: sheets } }),
    });
    const { fixture } = create();
    const links = [...fixture.nativeElement.querySelectorAll('link[rel="stylesheet"]')] as HTMLLinkElement[];
    // getAttribute gives the address as written, while the href property gives the resolved one.
    expect(links.map((l) => l.getAttribute('href'))).toEqual(sheets);
  });

  it('stops its timers with the page', () => {
    const { fixture, page } = create();
    fixture.destroy();
    vi.advanceTimersByTime(SPLASH_MS);
    // The flag staying true after the full splash time shows that the timer was cancelled and no
    // longer writes to the destroyed page.
    expect(page.loadingPage).toBe(true);
  });
});
