/*
 * Drives the contact form as a visitor would, typing into the fields and tapping the submit
 * button, against a fake API and fake toasts. The clock is faked too, because the red marks last
 * two seconds and the tests step to either side of that moment. The helper that opens the page
 * returns the tools for typing, sending and reading the marks. Replies are released by hand, so a
 * send can be held under way, completed or failed.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../core/api-client.service';
import { coreFakes } from '../../core/testing/core-fakes';
import { FakeApi } from '../../core/testing/fake-api';
import { widgetFakes } from '../../shared/testing/widget-fakes';
import { ContactUsComponent } from './contact-us.component';
import { Toasts } from '../../core/toasts.service';

describe('ContactUsComponent', () => {
  let api: FakeApi;
  let calls: FakeApi['calls'];
  let toastr: ReturnType<typeof coreFakes>['toastr'];

  beforeEach(() => {
    // The fake clock has to be in place before the page starts a timer; one started on the real
    // clock would not move with the tests.
    vi.useFakeTimers();
    api = new FakeApi();
    calls = api.calls;
    toastr = coreFakes().toastr;
    TestBed.configureTestingModule({
      providers: [
        ...widgetFakes().providers,
        { provide: Toasts, useValue: toastr },
        { provide: ApiClient, useValue: api },
      ],
    });
  });

  // Gives the real clock back, so later tests do not inherit a stopped one.
  afterEach(() => vi.useRealTimers());

  async function open() {
    const fixture = TestBed.createComponent(ContactUsComponent);
    fixture.detectChanges();
    // The fields take their first (empty) values a tick later.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const field = (id: string) => el.querySelector<HTMLInputElement>('#' + id)!;
    const ids = ['form-name', 'form-email', 'form-subject', 'form-message'];
    // Fills the fields in the order of the ids; a shorter list leaves the rest untouched, so a
    // single value changes only the name.
    const type = async (values: string[]) => {
      values.forEach((value, i) => {
        field(ids[i]).value = value;
        // Setting a value from code fires no event, and the form binding learns of the new text
        // only through "input".
        field(ids[i]).dispatchEvent(new Event('input'));
      });
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const send = () => {
      el.querySelector<HTMLButtonElement>('button[type=submit]')!.click();
      fixture.detectChanges();
    };
    const borders = () => {
      // Redraws first, so that marks changed by a timer that has just fired show up in the classes
      // read below.
      fixture.detectChanges();
      return ids.map((id) => (field(id).classList.contains('field-flagged') ? RED : ''));
    };
    return { fixture, page: fixture.componentInstance, field, ids, type, send, borders };
  }

  // Only a label for a flagged field: the helper reads the "field-flagged" class, not any computed
  // border.
  const RED = '1px solid red';

  it('labels every field by its id and binds it to the message', async () => {
    const { fixture, ids, type, page } = await open();
    const labels = Array.from(fixture.nativeElement.querySelectorAll('label')).map((l) =>
      (l as HTMLLabelElement).getAttribute('for'),
    );
    expect(labels).toEqual(ids);
    await type(['سامر', 'a@b.sy', 'سؤال', 'نص الرسالة']);
    expect(page.msgModal).toEqual({ name: 'سامر', email: 'a@b.sy', title: 'سؤال', content: 'نص الرسالة' });
  });

  it('with every field empty marks all four red for 2 s, warns and sends nothing', async () => {
    const { send, borders } = await open();
    send();
    expect(borders()).toEqual([RED, RED, RED, RED]);
    expect(toastr.warning).toHaveBeenCalledWith('Please fill all fields', '', { timeOut: 6500 });
    expect(calls).toEqual([]);
    // Stops one millisecond short of the two seconds to show that the marks last the full time.
    vi.advanceTimersByTime(1999);
    expect(borders()).toEqual([RED, RED, RED, RED]);
    vi.advanceTimersByTime(1);
    expect(borders()).toEqual(['', '', '', '']);
  });

  it('takes the red off a field filled meanwhile, and each tap clears only its own marks in time', async () => {
    const { send, borders, type } = await open();
    send();
    await type(['سامر']);
    vi.advanceTimersByTime(1000);
    send();
    // The second tap finds the name filled and paints only the other three.
    expect(borders()).toEqual([RED, RED, RED, RED]);
    vi.advanceTimersByTime(1000);
    expect(borders()).toEqual(['', '', '', '']);
    // The clock now stands at 4,000 ms, past the end of the second tap's own two seconds at 3,000,
    // and the borders stay plain.
    vi.advanceTimersByTime(2000);
    expect(borders()).toEqual(['', '', '', '']);
  });

  // Painting and refusing follow different rules: the single "a" as e-mail stops the send and
  // brings the warning, but its field stays unmarked.
  it('does not paint a one-character field, yet refuses it', async () => {
    const { send, borders, type } = await open();
    await type(['سامر', 'a', 'سؤال', 'نص']);
    send();
    expect(borders()).toEqual(['', '', '', '']);
    expect(toastr.warning).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  // The check goes by length alone: two blanks count as two characters, and the e-mail's form is
  // not examined.
  it.each([
    ['two blanks as a name', ['  ', 'a@b.sy', 'سؤال', 'نص']],
    ['an e-mail without an at sign', ['سامر', 'ab', 'سؤال', 'نص']],
  ])('sends %s', async (_case, values) => {
    const { send, type } = await open();
    await type(values);
    send();
    expect(calls.map((c) => c.action)).toEqual(['save_new_msg']);
    expect(toastr.warning).not.toHaveBeenCalled();
  });

  it('sends the message as percent-encoded JSON text in "data", Arabic intact, then empties the form', async () => {
    const { send, type, field, page, fixture } = await open();
    await type(['سامر & شركاه', 'a@b.sy', 'سؤال؟', 'نص=100%']);
    send();
    expect(Object.keys(calls[0].params)).toEqual(['data']);
    const data = calls[0].params['data'] as string;
    // These are the characters encodeURIComponent can produce, so a raw Arabic letter, quote,
    // ampersand or space would fail here.
    expect(data).not.toMatch(/[^A-Za-z0-9%\-_.!~*'()]/);
    expect(JSON.parse(decodeURIComponent(data))).toEqual({
      name: 'سامر & شركاه',
      email: 'a@b.sy',
      title: 'سؤال؟',
      content: 'نص=100%',
    });
    // Comparing the text as well pins the order of the keys and the absence of spacing, which the
    // parsed comparison above ignores.
    expect(decodeURIComponent(data)).toBe(
      '{"name":"سامر & شركاه","email":"a@b.sy","title":"سؤال؟","content":"نص=100%"}',
    );
    calls[0].resolve({ msg: 'ok' });
    // Advancing by zero moves no time but lets the promise callbacks of the reply run.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.msgModal).toEqual({ name: '', email: '', title: '', content: '' });
    expect(field('form-name').value).toBe('');
    expect(toastr.success).toHaveBeenCalledWith('Saved successfully', '', { timeOut: 6500 });
  });

  it('sends one message at a time: a second tap while one is under way sends nothing', async () => {
    const { send, type } = await open();
    await type(['سامر', 'a@b.sy', 'سؤال', 'نص']);
    send();
    // The first call has not been answered yet, so this tap meets a send still under way.
    send();
    expect(calls.length).toBe(1);
    calls[0].resolve({ msg: 'ok' });
    await vi.advanceTimersByTimeAsync(0);
    expect(toastr.success).toHaveBeenCalledTimes(1);
  });

  it('keeps what was typed when the send fails, and the next tap sends again', async () => {
    const { send, type, page } = await open();
    await type(['سامر', 'a@b.sy', 'سؤال', 'نص']);
    send();
    calls[0].fail(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.msgModal.name).toBe('سامر');
    expect(toastr.success).not.toHaveBeenCalled();
    // A failure must also end the "under way" state, or this tap would be swallowed like the one
    // in the previous test.
    send();
    expect(calls.length).toBe(2);
  });

  // At ten characters a letter, 101 letters of subject take 1,010 of 1,000, and 1,700 letters of
  // message take 17,000. The last column holds the index of the field expected to turn red.
  it.each([
    ['a 1,700-letter message', ['سامر', 'a@b.sy', 'سؤال', 'ب'.repeat(1700)], [3]],
    ['a 101-letter Arabic subject', ['سامر', 'a@b.sy', 'س'.repeat(101), 'نص'], [2]],
  ])('refuses %s as too long, marks that field red for 2 s and sends nothing', async (_case, values, red) => {
    const { send, type, borders } = await open();
    await type(values);
    send();
    expect(calls).toEqual([]);
    expect(toastr.warning).toHaveBeenCalledWith('Text too long', '', { timeOut: 6500 });
    expect(borders()).toEqual([0, 1, 2, 3].map((i) => (red.includes(i) ? RED : '')));
    vi.advanceTimersByTime(2000);
    expect(borders()).toEqual(['', '', '', '']);
  });

  it('sends a 500-letter Arabic message, the longest that fits', async () => {
    const { send, type } = await open();
    await type(['سامر', 'a@b.sy', 'سؤال', 'ب'.repeat(500)]);
    send();
    expect(calls.length).toBe(1);
    // URLSearchParams adds the second encoding. The 500 letters take 5,000 characters, and the
    // other fields, the keys and the punctuation bring the whole to about 5,240.
    const url = new URLSearchParams(calls[0].params as Record<string, string>).toString();
    expect(url.length).toBeLessThan(7000);
  });

  it('leads the first crumb home and leaves the second unlinked', async () => {
    const { fixture } = await open();
    const el: HTMLElement = fixture.nativeElement;
    const links = Array.from(el.querySelectorAll('.page-header a')).map((a) => a.getAttribute('href'));
    expect(links).toEqual(['/home']);
    expect(el.querySelector('.breadcrumb-item.active')?.textContent?.trim()).toBe('Contact Us');
    expect(el.querySelector('.page-header h1')?.textContent).toBe('تواصل معنا');
  });
});
