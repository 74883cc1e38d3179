/*
 * Checks the information pages under /site: the about post, the contact form with its sending
 * rules, and the sample pages with fixed texts. Server behaviour is steered by page.route or by a
 * fault posted to the server, while outgoing API calls gather in lists that grow as the page runs.
 * Timed effects such as the red marks are stepped on a held page clock, and a mark on window tells
 * in-app navigation from a full load. Listeners, stubs and clocks therefore have to be in place
 * before the step they are meant to catch.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import {
  afterPendingRequests,
  DESKTOP,
  FRAME_MS,
  holdClock,
  holdRequests,
  noteRequests,
  PHONE,
  requestsSent,
  runClock,
  settle,
  shot,
  toasts,
} from './support';

/**
 * The about page asks for its post by this fixed id, so the test expects it literally in the
 * query.
 */
const ABOUT_ID = '5ddabf84ff740000e400499b';
/**
 * Both contact pages must embed exactly this address. Its host has to stay in line with the
 * pattern in stubMap, or the tests would reach out to the real service.
 */
const MAP = 'https://maps.google.com/maps?q=33.5138,36.2765&z=13&output=embed';

/** The API requests of the page from now on. */
function apiCalls(page: Page): URL[] {
  // Returned while still being filled, like a running log. Entries are kept as URL objects so that
  // tests can read single parameters already decoded.
  const seen: URL[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith('/api/')) seen.push(url);
  });
  return seen;
}

/**
 * Compares the whole path, so an action whose name merely begins the same is not counted; the
 * query plays no part.
 */
const ofAction = (calls: URL[], action: string) => calls.filter((u) => u.pathname === '/api/' + action);
/**
 * May match several toasts at once. Where an earlier one can still be on screen, tests narrow this
 * by text, because a Playwright assertion on one element fails when two match.
 */
const toast = (page: Page) => page.locator('#toast-container .toast-message');
/** "1px solid red" while the field shows the red mark, else "". */
const redBorder = (field: Locator) =>
  field.evaluate((el) => (getComputedStyle(el).border === '1px solid rgb(255, 0, 0)' ? '1px solid red' : ''));

/** The map service is outside; a small page stands in for it. */
async function stubMap(page: Page): Promise<void> {
  // Has to be registered before the page with the map opens. The word map in the body is what the
  // contact test reads to know that the frame was filled.
  await page.route('https://maps.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="margin:0;background:#cfe3c8">map</body>' }),
  );
}

/** Marks the running app, so a full page load (which would drop the mark) can be told from in-app navigation. */
const markApp = (page: Page) => page.evaluate(() => ((window as unknown as { __mark: number }).__mark = 1));
/**
 * A full load brings a new window object without the mark, so this turns false after one; in-app
 * navigation leaves it true.
 */
const appMarked = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mark?: number }).__mark === 1);

test.describe('about page', () => {
  test('"/site" shows the about post, asked for by its fixed id, and its link stays inside the app', async ({
    page,
  }) => {
    const calls = apiCalls(page);
    await page.goto('/site');
    // The bare area path is redirected to its about page.
    await expect(page).toHaveURL(/\/site\/about-us$/);
    await expect(page.locator('.about-us h1')).toHaveText('من نحن');
    const text = page.locator('.about-us__text');
    await expect(text.locator('h2')).toHaveText('سوق متاجر في تطبيق واحد');
    await expect(text.locator('li')).toHaveCount(3);
    expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Comparing the complete list proves two things together: the post was asked for once, and
    // with this query. Without a chosen shop, shopId travels as the word null.
    expect(ofAction(calls, 'get_post_data').map((u) => u.search)).toEqual([
      `?id=${ABOUT_ID}&lang=ar&shopId=null`,
    ]);
    const banner = await page
      .locator('.about-us__image')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(banner).toContain('assets/images/aboutus.jpg');

    await stubMap(page);
    // Set after the about page is up and before the tap, so it covers just the step under test.
    // The map stub comes first because the tap leads to the page with the map.
    await markApp(page);
    await text.getByRole('link', { name: 'تواصل معنا' }).click();
    await expect(page).toHaveURL(/\/site\/contact-us$/);
    await expect(page.locator('#form-name')).toBeVisible();
    expect(await appMarked(page)).toBe(true);
  });

  test('with English chosen the about text is English and runs left to right', async ({ page }) => {
    // Init scripts run before the page's own scripts, so the app already finds English stored when
    // it starts and has no Arabic start to recover from.
    await page.addInitScript(() =>
      localStorage.setItem(
        'qalmeetlang',
        JSON.stringify({ name: 'English', image: 'language-1', code: 'en' }),
      ),
    );
    const calls = apiCalls(page);
    await page.goto('/site/about-us');
    await expect(page.locator('.about-us h1')).toHaveText('About us');
    const text = page.locator('.about-us__text');
    await expect(text.locator('h2')).toHaveText('Many shops in one app');
    expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    expect(ofAction(calls, 'get_post_data')[0].searchParams.get('lang')).toBe('en');
  });

  test('while the server does not answer the banner and an empty card stay', async ({ page }) => {
    // A handler that neither answers, continues nor aborts leaves the request hanging, which is
    // how a silent server looks to the page.
    await page.route('**/api/get_post_data?*', () => undefined);
    await page.goto('/site/about-us');
    await expect(page.locator('.about-us__image')).toBeVisible();
    await expect(page.locator('.about-us__body')).toBeVisible();
    // Heading and text are there but empty, so the frame of the page does not wait for the answer.
    await expect(page.locator('.about-us h1')).toHaveText('');
    await expect(page.locator('.about-us__text')).toBeEmpty();
  });

  test('a failed load gives way to the failure line under the banner; "Try again" shows the post', async ({
    page,
    request,
  }) => {
    // With a count of 1 the fault is used up by the first load. The page shows its failure line,
    // and the request made by the retry button gets the normal answer.
    await request.post('__standin/fault', {
      data: { action: 'get_post_data', kind: 'error-body', count: 1 },
    });
    await page.goto('/site/about-us');
    await expect(page.locator('.about-us__body app-load-failed')).toBeVisible();
    await expect(page.locator('.about-us__image')).toBeVisible();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.locator('.about-us h1')).toHaveText('من نحن');
    // The failure line has to go once the post is shown; the two must not stand together.
    await expect(page.locator('app-load-failed')).toHaveCount(0);
  });

  test('a tel: and a mailto: link in the about text open the device apps; other schemes stay inert', async ({
    page,
  }) => {
    // The made-up post holds one link for each case: two schemes that should work, a script link
    // and an outside address. No fault or real content is needed for this.
    await page.route('**/api/get_post_data?*', (route) =>
      route.fulfill({
        json: {
          msg: 'ok',
          post: {
            title: 'من نحن',
            content:
              '<p><a href="tel:+963110000000">هاتف</a> <a href="mailto:info@qalmeet.example">بريد</a> ' +
              '<a href="javascript:alert(1)">سكربت</a> <a href="https://elsewhere.example/">خارجي</a></p>',
          },
        },
      }),
    );
    await page.goto('/site/about-us');
    const text = page.locator('.about-us__text');
    // The four links stay in the text, even the two that must do nothing. Their being inert is
    // decided at the tap, not by removing them.
    await expect(text.locator('a')).toHaveCount(4);
    // Whether the app let the tap do what the link does. The last listener of the tap reads it and
    // then holds the tap back itself: the device's dialler and mail app are not part of the test.
    const tapped = (name: string) =>
      text.getByRole('link', { name }).evaluate(
        (link) =>
          new Promise<boolean>((resolve) => {
            // Added at the time of the tap, so on document it runs after handlers the app put
            // there earlier. With once it is gone after one event and does not pile up over the
            // four calls.
            document.addEventListener(
              'click',
              (event) => {
                resolve(!event.defaultPrevented);
                event.preventDefault();
              },
              { once: true },
            );
            // click() dispatches the event synchronously, so the listener above must already be
            // attached when this runs.
            (link as HTMLElement).click();
          }),
      );
    expect(await tapped('هاتف')).toBe(true);
    expect(await tapped('بريد')).toBe(true);
    // False means that the app cancelled the tap, so the browser would not follow the link.
    expect(await tapped('سكربت')).toBe(false);
    expect(await tapped('خارجي')).toBe(false);
  });

  test('a path under "/site" that the area does not know shows the not-found page', async ({ page }) => {
    // The path is the beginning of about-us, which shows that the area matches whole segments and
    // does not guess.
    await page.goto('/site/about');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  });
});

test.describe('contact page', () => {
  test.beforeEach(async ({ page }) => stubMap(page));

  // The order matters: borders returns its results in this order, and tests compare them by
  // position, with the message field last.
  const fields = ['#form-name', '#form-email', '#form-subject', '#form-message'];
  // The red mark as drawn; the border eases in, so the checks wait for it.
  const borders = (page: Page) => Promise.all(fields.map((id) => redBorder(page.locator(id))));

  test('an empty form marks its four fields for 2 s, warns and sends nothing', async ({ page }) => {
    const calls = apiCalls(page);
    // Sending is ruled out by two records, the one kept through this helper and the list from
    // apiCalls. Both are set up before the page opens.
    await noteRequests(page);
    // The clock must be in place before the page loads, or the form's timers would run on real
    // time and could not be held.
    await page.clock.install();
    await page.goto('/site/contact-us');
    // The 2 s are the page's clock's, which stands still unless the test runs it: held once the form
    // is drawn, since the drawing waits on the clock too.
    await expect(page.getByRole('button', { name: 'إرسال' })).toBeVisible();
    await holdClock(page);
    await page.getByRole('button', { name: 'إرسال' }).click();
    // With the clock held, the redraw that brings the marks has to be given its frame by hand.
    await runClock(page, FRAME_MS);
    await expect.poll(() => borders(page)).toEqual(Array(4).fill('1px solid red'));
    await expect(toast(page)).toHaveText('يرجى ملئ كافة الحقول');
    // Filling a field while it is marked does not clear the mark early: the check at 1900 ms still
    // expects four red borders, the name field's included.
    await page.locator('#form-name').fill('سامر');
    // The frame already run is subtracted, so the clock stands at exactly 1900 ms after the tap.
    // The 100 ms run later bring it to 2000, where the marks end.
    await runClock(page, 1900 - FRAME_MS);
    // Read once without polling, since the marks have to be there at this moment; the clock stands
    // still, so they cannot run out during the read.
    expect(await borders(page)).toEqual(Array(4).fill('1px solid red'));
    // The marks' end, then the redraw it asks for; the drawn colour fades over 0.15 s of real time.
    await runClock(page, 100 + FRAME_MS);
    await expect.poll(() => borders(page)).toEqual(['', '', '', '']);
    expect((await requestsSent(page)).filter((url) => url.includes('/save_new_msg'))).toEqual([]);
    expect(ofAction(calls, 'save_new_msg')).toEqual([]);
  });

  test('a filled message reaches the server twice encoded, then the form is empty again', async ({
    page,
  }) => {
    const calls = apiCalls(page);
    await page.clock.install();
    await page.goto('/site/contact-us');
    await page.locator('#form-name').fill('سامر الأحمد');
    // Not a valid address on purpose: the form asks for a filled field and sends this text as it
    // is.
    await page.locator('#form-email').fill('ab');
    await page.locator('#form-subject').fill('سؤال عن الشحن');
    // The percent sign, the ampersand and the Arabic letters would be damaged or would split the
    // query if one of the two encodings were missing or undone wrongly.
    await page.locator('#form-message').fill('هل تشحنون إلى حلب؟ 100% & شكراً');
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest('**/api/save_new_msg?*');
    await page.getByRole('button', { name: 'إرسال' }).click();
    const url = new URL((await sent).url());
    // searchParams.get undoes one layer of encoding. What remains still begins with %7B%22name%22,
    // which is the encoded form of an opening brace and the quoted word name, so a second layer
    // was there.
    const data = url.searchParams.get('data')!;
    expect(data.startsWith('%7B%22name%22')).toBe(true);
    // The second decoding gives the JSON text. The form's subject travels as title and its message
    // as content, so the names on the page and on the wire differ.
    expect(JSON.parse(decodeURIComponent(data))).toEqual({
      name: 'سامر الأحمد',
      email: 'ab',
      title: 'سؤال عن الشحن',
      content: 'هل تشحنون إلى حلب؟ 100% & شكراً',
    });
    expect([...url.searchParams.keys()]).toEqual(['data', 'lang', 'shopId']);
    await expect(toast(page)).toHaveText('تم الحفظ بنجاح');
    // A successful send clears the fields. A refused one must not, as a later test checks.
    for (const id of fields) await expect(page.locator(id)).toHaveValue('');
    expect(ofAction(calls, 'save_new_msg').length).toBe(1);

    // Empty again: the next tap is refused. The red lasts 2 s of the page's clock, held meanwhile.
    await holdClock(page);
    await page.getByRole('button', { name: 'إرسال' }).click();
    await runClock(page, FRAME_MS);
    await expect.poll(() => borders(page)).toEqual(Array(4).fill('1px solid red'));
    // Filtered by text because the toast of the successful send may still be on screen beside this
    // one.
    await expect(toast(page).filter({ hasText: 'يرجى ملئ كافة الحقول' })).toBeVisible();
    // Still 1, the same as before the second tap, so the refused form added no request.
    expect(ofAction(calls, 'save_new_msg').length).toBe(1);
    await page.clock.resume();
  });

  test('the go key in a field sends like the button, and the page stays', async ({ page }) => {
    await page.goto('/site/contact-us');
    await page.locator('#form-name').fill('Sam');
    await page.locator('#form-email').fill('sam@example.com');
    await page.locator('#form-message').fill('Hello there');
    await page.locator('#form-subject').fill('Hi');
    // Enter in a field triggers the browser's own form submission. If the app did not stop that,
    // the page would load anew and the mark would be lost.
    await markApp(page);
    const sent = page.waitForRequest('**/api/save_new_msg?*');
    await page.locator('#form-subject').press('Enter');
    await sent;
    await expect(toast(page)).toHaveText('تم الحفظ بنجاح');
    expect(await appMarked(page)).toBe(true);
    await expect(page).toHaveURL(/\/site\/contact-us$/);
  });

  test('a refused send keeps the message and shows the server reason', async ({ page }) => {
    // The answer arrives with status 200 and reports the failure in msg, so the page must judge by
    // the body and not by the HTTP status. The text in details is what the user gets to read.
    await page.route('**/api/save_new_msg?*', (route) =>
      route.fulfill({ json: { msg: 'error', details: 'خطأ تجريبي' } }),
    );
    await page.goto('/site/contact-us');
    for (const id of fields) await page.locator(id).fill('نص');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(toast(page)).toHaveText('خطأ تجريبي');
    // The texts stay in place, so the user can try again without typing the message a second time.
    for (const id of fields) await expect(page.locator(id)).toHaveValue('نص');
  });

  test('a double tap on Send sends the message once', async ({ page }) => {
    const calls = apiCalls(page);
    await page.goto('/site/contact-us');
    for (const id of fields) await page.locator(id).fill('نص الرسالة');
    // Holding the first request keeps the send unfinished while the second tap of the double click
    // lands. Without the hold a quick answer could finish the send between the two taps.
    const release = await holdRequests(page, '**/api/save_new_msg?*');
    await page.getByRole('button', { name: 'إرسال' }).dblclick();
    release();
    await expect(toast(page)).toHaveText('تم الحفظ بنجاح');
    // A second request might leave a little later, so the count is taken after pending traffic has
    // settled.
    await afterPendingRequests(page);
    expect(ofAction(calls, 'save_new_msg')).toHaveLength(1);
  });

  for (const viewport of [PHONE, DESKTOP]) {
    test(`a 1,700-letter message is refused as too long, marked and not sent, at ${viewport.width} px`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.clock.install();
      const calls = apiCalls(page);
      await page.goto('/site/contact-us');
      await page.locator('#form-name').fill('سامر الأحمد');
      await page.locator('#form-email').fill('samer@example.com');
      await page.locator('#form-subject').fill('سؤال طويل');
      // This letter is two bytes in UTF-8. Encoded once it takes 6 characters, %D8%A8, and encoded
      // twice 10, %25D8%25A8. So 1700 letters add about 17000 characters to the URL, while the 500
      // tried at the end add about 5000.
      await page.locator('#form-message').fill('ب'.repeat(1700));
      // Time stands still from here, so the red mark and the toast stay for the picture.
      await holdClock(page);
      await page.getByRole('button', { name: 'إرسال' }).click();
      // Far less than the 2 s of the red mark: enough for the toast to come in.
      await page.clock.runFor(300);
      await expect(toast(page)).toHaveText('هذا النص طويل جداً، يرجى اختصاره.');
      // Unlike the empty form, which marks four fields, this refusal marks just the field that is
      // too long.
      await expect.poll(() => borders(page)).toEqual(['', '', '', '1px solid red']);
      await page.locator('#form-message').scrollIntoViewIfNeeded();
      await shot(page, 'contact-too-long', false, true);
      // Resumed before waiting, so a send that was merely delayed by a timer would still get out
      // and be caught by the next check.
      await page.clock.resume();
      await afterPendingRequests(page);
      expect(ofAction(calls, 'save_new_msg')).toEqual([]);
      await expect(page.locator('#form-message')).toHaveValue('ب'.repeat(1700));

      // Shortened to what fits, it goes, and the server takes it.
      await page.locator('#form-message').fill('ب'.repeat(500));
      await page.getByRole('button', { name: 'إرسال' }).click();
      // Narrowed by text, since the toast about the long message may not have gone yet.
      await expect(toast(page).filter({ hasText: 'تم الحفظ بنجاح' })).toBeVisible();
    });
  }

  test('the card, the map and the trail', async ({ page }) => {
    await page.goto('/site/contact-us');
    await expect(page.locator('app-block-map iframe')).toHaveAttribute('src', MAP);
    // Reading the body inside the frame shows that the frame really loaded its address and not
    // just that the attribute is set.
    await expect(page.frameLocator('app-block-map iframe').locator('body')).toHaveText('map');
    await expect(page.locator('.page-header h1')).toHaveText('تواصل معنا');
    await expect(page.locator('.contact-us__address')).toContainText('ساعات العمل');
    await expect(page.locator('.contact-us__address')).toContainText('8 صباحاً - 10 مساءاً');
    await expect(page.locator('.contact-us__address')).toContainText('شركة زاليند');
    // Found by label, so this also checks that the label is tied to its input; the placeholder
    // repeats the label's text.
    await expect(page.getByLabel('اسمك الكريم')).toHaveAttribute('placeholder', 'اسمك الكريم');
    await expect(page.getByLabel('البريد الإلكتروني')).toHaveAttribute('type', 'email');
    await expect(page.locator('.breadcrumb-item.active')).toHaveText('اتصل بنا');
    await page.locator('.breadcrumb-item a').click();
    await expect(page).toHaveURL(/\/home\/?$/);
  });

  for (const [width, sideBySide] of [
    [375, false],
    [1280, true],
  ] as const) {
    test(`at ${width} px the contact column is ${sideBySide ? 'on the right' : 'on top'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/site/contact-us');
      // boundingBox gives null for an element that is not visible. The exclamation mark just
      // quiets the compiler; the reads below would then throw.
      const address = (await page.locator('.contact-us__address').boundingBox())!;
      const form = (await page.locator('.contact-us__form').boundingBox())!;
      if (sideBySide) {
        // In a right-to-left layout the first column lies on the right, so the address has the
        // larger x.
        expect(address.x).toBeGreaterThan(form.x);
        // The tops are compared with a small margin, because layout positions can be fractions of
        // a pixel.
        expect(Math.abs(address.y - form.y)).toBeLessThan(2);
      } else {
        // The form has to start where the address column ends or further down, with 1 px allowed
        // for rounding.
        expect(form.y).toBeGreaterThan(address.y + address.height - 1);
      }
      const map = (await page.locator('.block-map__body').boundingBox())!;
      // The map's height depends on the width too: 300 px at 375 and 540 px at 1280.
      expect(map.height).toBe(width === 375 ? 300 : 540);
    });
  }
});

test.describe('sample pages', () => {
  test('the second contact page sends nothing, marks nothing and keeps Arabic texts in English', async ({
    page,
  }) => {
    // English is chosen so that the Arabic heading and trail checked below prove that this page's
    // texts do not follow the language setting.
    await page.addInitScript(() =>
      localStorage.setItem(
        'qalmeetlang',
        JSON.stringify({ name: 'English', image: 'language-1', code: 'en' }),
      ),
    );
    await stubMap(page);
    const calls = apiCalls(page);
    await noteRequests(page);
    await page.goto('/site/contact-us-alt');
    await expect(page.locator('.page-header h1')).toHaveText('تواصل معنا');
    await expect(page.locator('.breadcrumb-item')).toHaveText(['الرئيسية', 'تواصل معنا']);
    await expect(page.locator('.contact-alt__map iframe')).toHaveAttribute('src', MAP);
    // Both counts are taken once the page is drawn, so requests of the load itself are not blamed
    // on the form.
    const before = calls.length;
    const sentBefore = (await requestsSent(page)).length;
    await markApp(page);
    // The window hears each submission after the form's own handlers; one they leave unstopped
    // would leave the page.
    await page.evaluate(() => {
      const w = window as unknown as { submits: boolean[] };
      w.submits = [];
      addEventListener('submit', (event) => w.submits.push(event.defaultPrevented));
    });
    // The first submission comes from the button with the form still empty, the second from Enter
    // in the name field. That is why two entries are expected, and true in both means the page
    // stopped the browser's own submission.
    await page.getByRole('button', { name: 'Send Message' }).click();
    await page.locator('#form-name').fill('x');
    await page.locator('#form-name').press('Enter');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { submits: boolean[] }).submits))
      .toEqual([true, true]);
    await afterPendingRequests(page);
    // Waits for the page to come to rest, so that a late request would still raise one of the
    // counts compared next.
    await settle(page);
    expect(await requestsSent(page)).toHaveLength(sentBefore);
    expect(calls.length).toBe(before);
    // Counted at once: a toast goes away by itself, so waiting for none would always end well.
    expect(await toasts(page).count()).toBe(0);
    // The email field was left empty through both submissions. On the real contact page that would
    // have turned it red.
    expect(await redBorder(page.locator('#form-email'))).toBe('');
    expect(await appMarked(page)).toBe(true);

    await page.locator('.breadcrumb-item a').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('terms: a trail without a title, and "contact page" opens the contact page in the app', async ({
    page,
  }) => {
    await stubMap(page);
    await page.goto('/site/terms');
    await expect(page.locator('.breadcrumb-item')).toHaveText(['Home', 'Terms And Conditions']);
    // Counts none at all, so an empty heading would fail as well. The title stands in the document
    // itself, as the next check shows.
    await expect(page.locator('.page-header h1')).toHaveCount(0);
    await expect(page.locator('.document__title')).toHaveText('Terms And Conditions');
    await expect(page.locator('.document__subtitle')).toHaveText(
      'This Agreement was last modified on 27 May 2018.',
    );
    // Given an array, toHaveText checks number and order along with the texts, so an added or
    // moved point of the list fails here.
    await expect(page.locator('.document__content ol > li strong')).toHaveText([
      'Risus',
      'Praesent',
      'Vestibulum',
    ]);
    // Marked just before the tap on the link in the text, which has to be handled by the app and
    // not by a page load.
    await markApp(page);
    await page.getByRole('link', { name: 'contact page' }).click();
    await expect(page).toHaveURL(/\/site\/contact-us$/);
    expect(await appMarked(page)).toBe(true);
  });

  test('FAQ: three sections holding eight questions, and the trail home', async ({ page }) => {
    await page.goto('/site/faq');
    await expect(page.locator('.page-header h1')).toHaveText('Frequently Asked Questions');
    await expect(page.locator('.faq__section-title')).toHaveText([
      'Shipping Information',
      'Payment Information',
      'Orders and Returns',
    ]);
    await expect(page.locator('.faq h6')).toHaveCount(8);
    // The first section holds four of the eight questions, the same pair twice, which leaves four
    // for the other two sections.
    await expect(page.locator('.faq__section').first().locator('h6')).toHaveText([
      'What shipping methods are available?',
      'Do you ship internationally?',
      'What shipping methods are available?',
      'Do you ship internationally?',
    ]);
    await page.getByRole('link', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('components: the large alert closes for this visit only', async ({ page }) => {
    await page.goto('/site/components');
    await expect(page.locator('app-alert')).toHaveCount(7);
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await expect(page.locator('app-alert')).toHaveCount(6);
    // One of the seven alerts had a close button. With that one gone six remain, and none of them
    // can be closed.
    await expect(page.locator('app-alert button')).toHaveCount(0);
    await expect(page.locator('app-alert.alert-info')).toHaveCSS('background-color', 'rgb(184, 226, 229)');
    await expect(page.locator('[data-style] h3')).toHaveText([
      'Primary Buttons',
      'Secondary Buttons',
      'Light Buttons',
    ]);
    // The two fields differ: a read-only one can still be focused and is submitted with its form,
    // a disabled one is not.
    await expect(page.locator('#text-readonly')).toHaveAttribute('readonly', '');
    await expect(page.locator('#text-disabled')).toBeDisabled();
    // Both steps are full page loads, so the alert coming back shows that closing it was not
    // remembered in storage.
    await page.goto('/site/typography');
    await page.goto('/site/components');
    await expect(page.locator('app-alert.alert-lg')).toHaveCount(1);
  });

  test('typography: the trail but no page title above its own heading', async ({ page }) => {
    await page.goto('/site/typography');
    await expect(page.locator('.breadcrumb-item')).toHaveText(['Home', 'Typography']);
    await expect(page.locator('.page-header h1')).toHaveCount(0);
    await expect(page.locator('.document h1')).toHaveText('Typography');
    // For a selector list, first() takes the earliest match in document order, whatever the order
    // of the selectors. So the opening heading of the content must be the H2 sample.
    await expect(
      page
        .locator(
          '.document__content h2, .document__content h3, .document__content h4, .document__content h5, .document__content h6',
        )
        .first(),
    ).toHaveText('H2 Header Example');
    // The child sign binds an item to its direct list but not that list to the content, so items
    // of nested lists are part of the five.
    await expect(page.locator('.document__content ul > li')).toHaveCount(5);
    await expect(page.locator('.document__content ol > li')).toHaveCount(5);
    await expect(page.locator('.document__content blockquote cite')).toBeVisible();
  });
});
