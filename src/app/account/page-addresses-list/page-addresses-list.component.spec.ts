/*
 * Exercises the address list page and its dialog through the component instance and the DOM, with
 * the API, the location lookup, the modal service and the toasts faked. Most tests load a list
 * with loaded(), open the dialog with showAddAddressModal(), change addressModel and save with
 * addNewAddress(). Requests and lookups stay pending until a test answers them, which makes it
 * possible to check what happens in between. The dialog itself is never drawn; its closing is seen
 * through the shared hide mock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BsModalService } from 'ngx-bootstrap/modal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import type { Address } from '../../core/models';
import { HOMS } from '../../core/testing/addresses';
import { FakeApi, flush } from '../../core/testing/fake-api';
import { GeoLocation, GeolocationService } from './geolocation.service';
import { PageAddressesListComponent } from './page-addresses-list.component';
import { Toasts } from '../../core/toasts.service';

describe('PageAddressesListComponent', () => {
  let api: FakeApi;
  let geo: { lookup: ReturnType<typeof vi.fn>; answer: (reply: GeoLocation | null) => void };
  let hide: ReturnType<typeof vi.fn>;
  let modals: { show: ReturnType<typeof vi.fn> };
  let toastr: { warning: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    api = new FakeApi();
    // Each lookup queues its resolver, and answer() settles the oldest one still waiting; with
    // none waiting it does nothing.
    const answers: ((reply: GeoLocation | null) => void)[] = [];
    geo = {
      lookup: vi.fn(() => new Promise<GeoLocation | null>((resolve) => answers.push(resolve))),
      answer: (reply) => answers.shift()?.(reply),
    };
    hide = vi.fn();
    // Each dialog opened gets the same hide mock, so its call count covers the whole test.
    modals = { show: vi.fn(() => ({ hide })) };
    toastr = { warning: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiClient, useValue: api },
        { provide: GeolocationService, useValue: geo },
        { provide: BsModalService, useValue: modals },
        { provide: Toasts, useValue: toastr },
      ],
    });
  });

  // One test switches to fake timers; restoring them here keeps the following tests on the real
  // clock even if that one fails midway.
  afterEach(() => vi.useRealTimers());

  // Creates the page, answers its first list request and draws the result. HOMS() is called anew
  // for each use, so a test that changes its address leaves the expected values of others
  // untouched.
  async function loaded(list: Address[] = [HOMS()]) {
    const fixture = TestBed.createComponent(PageAddressesListComponent);
    fixture.detectChanges();
    api.of('get_user_address')[0].resolve({ msg: 'ok', userAddress: list });
    await flush();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the placeholder and no add tile until the list comes, then the tile and one card per address', async () => {
    const fixture = TestBed.createComponent(PageAddressesListComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Creating and drawing the page is enough to send the list request, and it goes out signed in.
    expect(api.calls.map((c) => [c.action, c.authenticated])).toEqual([['get_user_address', true]]);
    expect([
      !!el.querySelector('ngx-skeleton-loader'),
      !!el.querySelector('.addresses-list__item--new'),
    ]).toEqual([true, false]);
    api.calls[0].resolve({ msg: 'ok', userAddress: [HOMS()] });
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('ngx-skeleton-loader')).toBeNull();
    expect(el.querySelector('.addresses-list__item--new')).not.toBeNull();
    // Runs of white space are folded into one space, so line breaks in the template do not matter.
    expect(el.querySelector('.address-card__row')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'سوريا 0000, حمص شارع الحضارة',
    );
  });

  it('a new address opens at once; the lookup then fills the empty fields of that record only', async () => {
    const { page } = await loaded();
    page.showAddAddressModal('new');
    // Checked while the lookup is still unanswered: opening does not wait for it.
    expect(modals.show).toHaveBeenCalledWith(page.template, { class: 'modal-dialog-centered' });
    // Keeps hold of this record, because opening the next dialog puts another one in addressModel.
    const fresh = page.addressModel;
    fresh.country = 'typed';
    // the user moves on to edit a card before the reply comes
    page.showAddAddressModal('edit', page.userAddress[0]);
    // The late reply belongs to the first record. Its country already reads 'typed' and stays,
    // while the empty city and postcode are filled; the address now being edited keeps its own
    // city.
    geo.answer({ status: 'success', country: 'Syria', city: 'Damascus', zip: '12345' });
    await flush();
    expect([fresh.country, fresh.city, fresh.postcode]).toEqual(['typed', 'Damascus', '12345']);
    expect(page.addressModel.city).toBe('حمص');
    // One call for two openings: editing an existing address asks for no location.
    expect(geo.lookup).toHaveBeenCalledTimes(1);
  });

  it('an edit works on a copy: the card keeps its values until a save succeeds', async () => {
    const { page, fixture, el } = await loaded();
    const card = page.userAddress[0];
    page.showAddAddressModal('edit', card);
    // The copy is what protects the card: were both the same object, the change below would show
    // on the card before a save.
    expect(page.addressModel).not.toBe(card);
    page.addressModel.city = 'حماة';
    fixture.detectChanges();
    expect(el.querySelector('.address-card__row')?.textContent).toContain('حمص');
    // closed without saving: nothing of the edit is left on the card
    page.closeModal();
    // Reopening copies the card again, so the abandoned city is gone.
    page.showAddAddressModal('edit', card);
    expect(page.addressModel.city).toBe('حمص');
  });

  it('an edit sends every key, its id and unseen keys included, and shows the list the server sends back', async () => {
    const { page } = await loaded();
    page.showAddAddressModal('edit', page.userAddress[0]);
    page.addressModel.city = 'حماة';
    page.addNewAddress();
    const [save] = api.of('add_new_user_address');
    // The address travels as URI-encoded JSON in one parameter. Comparing it with the full HOMS()
    // record plus the new city shows that keys the dialog does not display are sent back too and
    // are not lost.
    expect(JSON.parse(decodeURIComponent(String(save.params['address'])))).toEqual({
      ...HOMS(),
      city: 'حماة',
    });
    // The reply holds one address more than the page had, which shows that the list is taken from
    // the server and not patched locally.
    save.resolve({
      msg: 'ok',
      userAddress: [
        { ...HOMS(), city: 'حماة' },
        { ...HOMS(), _id: 'a2' },
      ],
    });
    await flush();
    expect(page.userAddress.map((a) => a._id)).toEqual(['a1', 'a2']);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a one-character city', { city: 'ح' }],
    ['an empty phone', { phone: '' }],
  ])('%s is refused with a warning and nothing is sent', async (_case, change) => {
    // The faulty value is already in the loaded address, so the dialog opens with it and a plain
    // Save has to catch it. One character is too short to count as filled.
    const { page } = await loaded([{ ...HOMS(), ...change }]);
    page.showAddAddressModal('edit', page.userAddress[0]);
    page.addNewAddress();
    expect(toastr.warning).toHaveBeenCalledWith('Please fill all fields', '', { timeOut: 6500 });
    expect(api.of('add_new_user_address')).toHaveLength(0);
    expect(hide).not.toHaveBeenCalled();
  });

  // These empty values must not block a save; otherwise an address stored without them could no
  // longer be edited.
  it.each([
    ['no second phone (saved at checkout without one)', { phone2: '' }],
    ['no street line', { address: '' }],
    ['an empty key the dialog does not show', { additionCost: '' }],
  ])('an address with %s can be changed', async (_case, change) => {
    const { page } = await loaded([{ ...HOMS(), ...change }]);
    page.showAddAddressModal('edit', page.userAddress[0]);
    page.addNewAddress();
    expect(toastr.warning).not.toHaveBeenCalled();
    expect(api.of('add_new_user_address')).toHaveLength(1);
  });

  it("marks the dialog's empty required fields for 2 s, not the short or the optional ones", async () => {
    // Four weak fields, two marks: name and phone are empty and required, the one-letter city is
    // too short but not empty, and the address line is optional.
    const { page } = await loaded([{ ...HOMS(), name: '', city: 'ح', phone: '', address: '' }]);
    // Switched on after loading, which awaits real promises, and before Save, so that the timer
    // clearing the marks starts on the fake clock.
    vi.useFakeTimers();
    page.showAddAddressModal('edit', page.userAddress[0]);
    page.addNewAddress();
    expect(page.marks.marked()).toEqual(['name', 'phone']);
    // Pins the limit on both sides: still marked at 1999 ms, cleared at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(page.marks.has('name')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.marks.marked()).toEqual([]);
  });

  it('saves one at a time: a second Save while one is under way sends nothing; a failure keeps the dialog for another try', async () => {
    const { page } = await loaded();
    page.showAddAddressModal('edit', page.userAddress[0]);
    page.addNewAddress();
    // The first save is still unanswered, so this one is dropped and the count stays at 1.
    page.addNewAddress();
    expect(api.of('add_new_user_address')).toHaveLength(1);
    api.of('add_new_user_address')[0].fail(true);
    await flush();
    expect(hide).not.toHaveBeenCalled();
    // The failure has to lift the block on saving as well as leave the dialog open; if it did not,
    // this second try would send nothing.
    page.addNewAddress();
    expect(api.of('add_new_user_address')).toHaveLength(2);
    api.of('add_new_user_address')[1].resolve({ msg: 'ok', userAddress: [HOMS()] });
    await flush();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('a failed list load shows the failure line without the add tile; "Try again" asks again', async () => {
    const fixture = TestBed.createComponent(PageAddressesListComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    api.calls[0].fail();
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('ngx-skeleton-loader')).toBeNull();
    // The add tile stays away after a failure too, so it appears only once a list has come.
    expect(el.querySelector('.addresses-list__item--new')).toBeNull();
    el.querySelector<HTMLButtonElement>('app-load-failed button')!.click();
    // The retry is the second list request, hence index 1.
    api.of('get_user_address')[1].resolve({ msg: 'ok', userAddress: [HOMS()] });
    await flush();
    fixture.detectChanges();
    expect(el.querySelector('app-load-failed')).toBeNull();
    expect(el.querySelectorAll('.address-card')).toHaveLength(1);
  });

  it('a new address after an edit starts fresh and is sent without an id, in the six keys order', async () => {
    const { page } = await loaded();
    page.showAddAddressModal('edit', page.userAddress[0]);
    page.showAddAddressModal('new');
    // Only the 'new' opening asked for a location, so this answer reaches the fresh record and
    // fills country, city and postcode; the remaining three keys are typed in below.
    geo.answer({ status: 'success', country: 'Syria', city: 'Damascus', zip: '12345' });
    await flush();
    Object.assign(page.addressModel, { name: 'ليلى', address: 'شارع بغداد', phone: '0999111' });
    page.addNewAddress();
    const sent = decodeURIComponent(String(api.of('add_new_user_address')[0].params['address']));
    // Compared as text and not parsed, because the order of the keys is part of the check; the
    // missing _id shows that nothing of the earlier edit was carried over.
    expect(sent).toBe(
      '{"name":"ليلى","country":"Syria","city":"Damascus","address":"شارع بغداد","postcode":"12345","phone":"0999111"}',
    );
    expect(page.userAddress[0]).toEqual(HOMS());
  });

  it('closes an open dialog when the page goes', async () => {
    const { fixture, page } = await loaded();
    page.showAddAddressModal('new');
    // Destroying the page has to hide the dialog itself: the modal service opens it outside the
    // page's own element, so it would otherwise stay on screen.
    fixture.destroy();
    expect(hide).toHaveBeenCalled();
  });
});
