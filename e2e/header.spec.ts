/*
 * Exercises the desktop header against a running shop: its shop links, departments menu, search
 * box, drop-down cart and top bar. A test first seeds local storage, then sets up its listeners,
 * held replies or faults, and loads the page last, because the header reads storage and sends
 * requests as it starts. Where the outcome depends on timing, a reply is held by a promise or
 * awaited by name instead of by a delay. Changing shop or language and logging out restart the
 * app, which a test sees as a load of /1.html ending on a page titled "relay".
 */
import { expect, Locator, Page, test } from '@playwright/test';

import {
  catchRestart,
  CHINA,
  DUBAI,
  fault,
  LINEN_SHIRT,
  noteRequests,
  replyTakenIn,
  seed,
  serverCalls,
  settle,
  stored,
  SYRIA,
  typeAndEnterAtOnce,
} from './support';

const CLOTHING = '5e1a0c3b9d1f2a0001c00010';
const ACCESSORIES = '5e1a0c3b9d1f2a0001c02111';
/**
 * An account the server must already know: the sign-in test uses it without creating it.
 */
const U1 = { email: 'ahmad@example.com', password: 'secret12' };

// Wide enough for the desktop header. The phone test builds a browser context of its own instead.
test.use({ viewport: { width: 1280, height: 900 } });

const header = (page: Page) => page.locator('app-header');
const shopLinks = (page: Page) => header(page).locator('.nav-links__item--shop a');
const departments = (page: Page) => header(page).locator('.departments');
/**
 * Finds a top-level entry by the exact text of its own direct link, count included, as in "ملابس
 * (8)". Without the child selector, a link deeper in the entry's submenu could match as well.
 */
const topEntry = (page: Page, name: string) =>
  header(page)
    .locator('.departments__item')
    .filter({ has: page.locator(`:scope > a:text-is("${name}")`) });
/** A drop-down box that has finished opening: shown, opaque, no longer turning. */
async function unfolded(box: Locator): Promise<void> {
  // Visibility alone is not enough, because Playwright counts a fully transparent box as visible.
  // Opacity and transform tell when the opening movement is over.
  await expect(box).toBeVisible();
  await expect(box).toHaveCSS('opacity', '1');
  await expect(box).toHaveCSS('transform', 'none');
}
/**
 * Searches the scope at any depth but matches an item by its own direct link, so a parent is not
 * returned for a name that belongs to one of its children.
 */
const menuEntry = (scope: Locator, name: string) =>
  scope.locator('.menu__item').filter({ has: scope.page().locator(`:scope > a:text-is("${name}")`) });

test.describe('frame and shops', () => {
  test('the header shows the current shop, its links and contact once the shop list arrives', async ({
    page,
  }) => {
    await seed(page);
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so release is the real resolver before anything can
    // call it; the empty function above just gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the shop list and then lets the server's real reply through, which makes the header's
    // state before the list observable.
    await page.route('**/json/ar_get_all_store.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/home');

    // Before the list: no shops, no picture, no offers, a contact link without a number.
    await expect(header(page).locator('.nav-links__item--seller a')).toHaveText('انضم كبائع');
    await expect(shopLinks(page)).toHaveCount(0);
    await expect(header(page).locator('.site-header__logo img')).toHaveCount(0);
    await expect(header(page).locator('.nav-links__item--offers')).toHaveCount(0);
    // The number sits between the last two slashes, so without one the address ends in a double
    // slash.
    await expect(header(page).locator('.site-header__whatsapp')).toHaveAttribute('href', 'https://wa.me//');

    release();
    await expect(shopLinks(page)).toHaveText(['متجر سوريا', 'متجر الصين', 'متجر دبي']);
    const logo = header(page).locator('.site-header__logo a');
    // No shop is stored here, and the header settles on Syria, the first in the list. Logo, offers
    // and phone number below all follow from that choice.
    await expect(logo).toHaveAttribute('href', `/home/${SYRIA}`);
    await expect(logo.locator('img')).toHaveAttribute('src', '/img/shops/syria.svg');
    await expect(logo.locator('img')).toHaveAttribute('alt', 'متجر سوريا');
    await expect(header(page).locator('.nav-links__item--offers a')).toHaveText('عروض خاصة');
    await expect(header(page).locator('.nav-links__item--offers a')).toHaveAttribute(
      'href',
      `/shop/category/${SYRIA}/5e1a0c3b9d1f2a0001c00030`,
    );
    await expect(header(page).locator('.site-header__whatsapp')).toHaveAttribute(
      'href',
      'https://wa.me/963944111222/',
    );
    await expect(header(page).locator('.site-header__whatsapp img')).toHaveAttribute(
      'src',
      'assets/images/wapp.svg',
    );
    await expect(header(page).locator('.site-header__whatsapp')).toContainText('تواصل معنا');
    await expect(header(page).locator('.indicator--wishlist .indicator__value')).toHaveText('0');
    await expect(header(page).locator('.indicator--cart .indicator__value')).toHaveText('0');
  });

  test('a shop without logo or special offers shows neither', async ({ page }) => {
    await seed(page, { qalmeetshopId: CHINA });
    await page.goto('/home');
    // Waits for the shop list before checking that things are absent; logo and offers are missing
    // before it arrives for any shop, so the checks would pass too early.
    await expect(shopLinks(page)).toHaveCount(3);
    await expect(header(page).locator('.site-header__logo a')).toHaveAttribute('href', `/home/${CHINA}`);
    await expect(header(page).locator('.site-header__logo img')).toHaveCount(0);
    await expect(header(page).locator('.nav-links__item--offers')).toHaveCount(0);
    await expect(header(page).locator('.site-header__whatsapp')).toHaveAttribute(
      'href',
      'https://wa.me/963944333444/',
    );
  });

  test('a shop link stores that shop and restarts, the current one included', async ({ page }) => {
    // Dubai is already current, so the click below changes nothing in storage and the restart
    // alone shows that the link acts.
    await seed(page, { qalmeetshopId: DUBAI });
    const restarts = await catchRestart(page);
    await page.goto('/home');
    await shopLinks(page).filter({ hasText: 'متجر دبي' }).click();
    // The title is the sign that the restart has landed. The list of restarts and the stored shop
    // are plain reads that do not retry, so they come after it.
    await expect(page).toHaveTitle('relay');
    expect(restarts).toEqual(['/1.html']);
    expect(await stored(page, 'qalmeetshopId')).toBe(DUBAI);
  });

  test('on a phone the desktop header is not built', async ({ browser }) => {
    // Screen size and user agent belong to the context, so the phone needs a new one; it is opened
    // by hand and closed by hand at the end.
    const context = await browser.newContext({
      viewport: { width: 375, height: 740 },
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    });
    const page = await context.newPage();
    await page.goto('/home');
    await expect(page.locator('app-mobile-header')).toBeAttached();
    // The home page must be drawn before the count of 0 means anything, since the header is absent
    // from a page that is still loading too.
    await expect(page.locator('app-home')).toBeAttached();
    await expect(page.locator('app-header')).toHaveCount(0);
    await context.close();
  });
});

test.describe('departments menu', () => {
  test('with no stored shop the tree comes from the API; with one, from its file', async ({ page }) => {
    await seed(page);
    const calls = serverCalls(page);
    await page.goto('/home');
    await expect(topEntry(page, 'ملابس (8)')).toBeVisible();
    // With no shop stored, the parameter goes out as the literal text "null", and the expected
    // query pins that.
    expect(calls.filter((u) => u.pathname === '/api/get_shop_categories').map((u) => u.search)).toEqual([
      '?level=1&lang=ar&shopId=null',
    ]);

    await page.evaluate((id) => localStorage.setItem('qalmeetshopId', id), CHINA);
    // Emptied in place and not reassigned, because the request listener goes on adding to this
    // same array. What follows then counts the requests of the reload alone.
    calls.length = 0;
    await page.reload();
    await expect(topEntry(page, 'إكسسوارات (1)')).toBeVisible();
    expect(calls.filter((u) => u.pathname.endsWith('categories.json')).map((u) => u.pathname)).toEqual([
      `/json/${CHINA}/ar/categories.json`,
    ]);
    // Once a shop is stored its file replaces the API call, so the tree is not fetched twice.
    expect(calls.filter((u) => u.pathname === '/api/get_shop_categories')).toEqual([]);
  });

  test("a home link to another shop brings that shop's tree into the menu, at start and later", async ({
    page,
  }) => {
    await seed(page, { qalmeetshopId: SYRIA });
    const calls = serverCalls(page);
    // The shop in the address wins over Syria in storage, so Syria's entry must not remain in the
    // menu.
    await page.goto(`/home/${DUBAI}`);
    await expect(topEntry(page, 'عطور (43)')).toBeVisible();
    await expect(topEntry(page, 'ملابس (8)')).toHaveCount(0);
    // Reads the list anew at each call. Just the last file is compared, as a file for an earlier
    // shop may have been asked for before it.
    const files = () => calls.filter((u) => u.pathname.endsWith('categories.json')).map((u) => u.pathname);
    expect(files().at(-1)).toBe(`/json/${DUBAI}/ar/categories.json`);

    // On to a third shop's home inside the app, without a restart.
    await page.evaluate((to) => {
      // pushState changes the address without telling anyone, so the popstate event is sent by
      // hand to make the app's router take up the new path. No page load is involved, which a goto
      // would cause.
      history.pushState(null, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, `/home/${CHINA}`);
    await expect(topEntry(page, 'إكسسوارات (1)')).toBeVisible();
    await expect(topEntry(page, 'عطور (43)')).toHaveCount(0);
    expect(files().at(-1)).toBe(`/json/${CHINA}/ar/categories.json`);
    // The header keeps the shop that was current when the shop list came in.
    await expect(header(page).locator('.site-header__logo a')).toHaveAttribute('href', `/home/${DUBAI}`);
  });

  test('a tree that cannot be had shows the failure line in the list; "Try again" loads it', async ({
    page,
  }) => {
    await seed(page);
    // Set before the page loads, so that it strikes the menu's first request. The retry further
    // down gets the real tree.
    await fault(page, { action: 'get_shop_categories', kind: 'not-ok' });
    await page.goto('/home');
    const list = header(page).locator('.departments__links');
    await expect(list.locator('app-load-failed')).toContainText('تعذّر تحميل هذا المحتوى.');
    // The placeholder has to make way for the failure line, or the list would look as if it were
    // still loading.
    await expect(list.locator('.skeleton-loader')).toHaveCount(0);
    await list.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(topEntry(page, 'ملابس (8)')).toBeVisible();
    await expect(list.locator('app-load-failed')).toHaveCount(0);
  });

  test('on the home page the list is held open and opens nested menus and a megamenu', async ({ page }) => {
    await seed(page);
    await page.goto('/home');
    await expect(departments(page)).toHaveClass(/departments--fixed/);
    await expect(departments(page)).toHaveClass(/departments--opened/);
    await expect(header(page).locator('.departments__links-wrapper')).toHaveCSS('height', '418px');
    // The button does nothing while the list is held open.
    await header(page).locator('.departments__button').click();
    await expect(departments(page)).toHaveClass(/departments--opened/);

    // Four sub-categories: a megamenu of three columns a row, with the third level under each.
    const clothing = topEntry(page, 'ملابس (8)');
    const megamenu = clothing.locator('.departments__megamenu');
    await expect(megamenu).toBeHidden();
    await clothing.hover();
    await expect(megamenu).toBeVisible();
    await expect(megamenu.locator('.megamenu__link--level--0')).toHaveText([
      'رجالي',
      'نسائي',
      'أطفال',
      'أحذية',
    ]);
    const men = megamenu.locator('.megamenu__item').filter({ hasText: 'رجالي' });
    await expect(men).toHaveClass(/megamenu__item--with-submenu/);
    await expect(men.locator('.megamenu__link--level--1')).toHaveText([
      'قمصان (8)',
      'بناطيل (0)',
      'سترات (0)',
    ]);
    // Rounded tops show how the columns wrap. A set of size 1 means the first three share one row;
    // the fourth must then start lower.
    const columns = await megamenu
      .locator('.megamenu__column')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    expect(new Set(columns.slice(0, 3)).size).toBe(1);
    expect(columns[3]).toBeGreaterThan(columns[0]);

    // Two sub-categories: the narrow menu, one more box per level with children.
    const electronics = topEntry(page, 'إلكترونيات (1)');
    await electronics.hover();
    await expect(electronics).toHaveClass(/departments__item--menu/);
    // A box the pointer has left fades out for 0.2 s and still takes the pointer meanwhile.
    await expect(megamenu).toBeHidden();
    const phones = menuEntry(electronics, 'هواتف (1)');
    // The child selector picks the entry's own box. Deeper boxes carry their own movement and are
    // waited for one by one as the pointer reaches them.
    await unfolded(electronics.locator(':scope > .departments__menu'));
    await phones.locator(':scope > a').hover();
    const samsung = menuEntry(phones, 'سامسونج (1)');
    await expect(samsung).toBeVisible();
    // Each box turns into place over 0.2 s; the pointer goes on once it stands still.
    await unfolded(phones.locator(':scope > .menu__submenu'));
    await samsung.locator(':scope > a').hover();
    const accessories = menuEntry(samsung, 'ملحقات (1)');
    await expect(accessories).toBeVisible();
    await unfolded(samsung.locator(':scope > .menu__submenu'));
    await expect(accessories.locator(':scope > a')).toHaveAttribute(
      'href',
      `/shop/category/${SYRIA}/${ACCESSORIES}`,
    );

    // No sub-categories: no arrow and nothing opens.
    await expect(topEntry(page, 'منزل ()').locator('app-icon')).toHaveCount(0);

    // Back to the first entry: the narrow menu has to be gone and the megamenu standing still
    // before the click, or the click could land on a box that is fading or moving.
    await clothing.hover();
    await expect(electronics.locator('.departments__menu')).toBeHidden();
    await unfolded(megamenu);
    await megamenu.locator('a', { hasText: 'قمصان' }).click();
    await expect(page).toHaveURL(`/shop/category/${SYRIA}/5e1a0c3b9d1f2a0001c00111`);
    await expect(page.locator('app-grid')).toBeAttached();
    // Leaving the home page releases the list, which closes without a click on the button.
    await expect(departments(page)).not.toHaveClass(/departments--opened/);
    await expect(clothing).toBeHidden();
  });

  test('elsewhere the button opens and closes the list; the home page fixes it again', async ({ page }) => {
    await seed(page);
    await page.goto('/shop/track-order');
    await expect(departments(page)).not.toHaveClass(/departments--opened/);
    const clothing = topEntry(page, 'ملابس (8)');
    await expect(clothing).toBeHidden();

    const button = header(page).locator('.departments__button');
    await button.click();
    await expect(departments(page)).toHaveClass(/departments--opened/);
    // Opened by the button is a different state from fixed by the home page: here a second click
    // closes the list.
    await expect(departments(page)).not.toHaveClass(/departments--fixed/);
    await expect(clothing).toBeVisible();
    await button.click();
    await expect(departments(page)).not.toHaveClass(/departments--opened/);
    await expect(clothing).toBeHidden();

    // Goes home through a link, so the header has to react to a change of page and not just to a
    // first load.
    await header(page).locator('.site-header__logo a').click();
    await expect(departments(page)).toHaveClass(/departments--fixed/);
    await expect(clothing).toBeVisible();
  });

  test('a path that only contains "home" is not the home page', async ({ page }) => {
    await seed(page);
    // A search for the word "home" puts it at the end of the path, which a loose match on the
    // address would take for the home page.
    await page.goto('/shop/searchResults/home');
    await expect(page.locator('app-search-results')).toBeAttached();
    // Attached and not visible, as the list is closed here. The wait makes sure the tree is in
    // before the closed state is checked.
    await expect(header(page).locator('.departments__item').first()).toBeAttached();
    await expect(departments(page)).not.toHaveClass(/departments--opened/);
  });

  test('the category links lead to the category page', async ({ page }) => {
    await seed(page);
    await page.goto('/home');
    await topEntry(page, 'ملابس (8)').locator(':scope > a').click();
    await expect(page).toHaveURL(`/shop/category/${SYRIA}/${CLOTHING}`);
  });
});

test.describe('search', () => {
  const box = (page: Page) => header(page).locator('input[name="search"]');
  const rows = (page: Page) => page.locator('app-header typeahead-container app-search-suggestion');

  /** The suggestion requests, by their text, from now on. */
  function suggestionTexts(page: Page): string[] {
    // Returned while still empty and filled as requests go out, so a test must keep the array and
    // read it later.
    const texts: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname === '/api/seach_auto_complete') texts.push(url.searchParams.get('q') ?? '');
    });
    return texts;
  }

  // Compares the whole text, so a route for "كتا" leaves the request for "كتان" alone.
  const suggestionsFor = (text: string) => (url: URL) =>
    url.pathname === '/api/seach_auto_complete' && url.searchParams.get('q') === text;

  /** Requests for this text get no answer. */
  const holdSuggestions = (page: Page, text: string) => page.route(suggestionsFor(text), () => undefined);

  /** The part of a suggestion reply's address that names its text and nothing longer. */
  const reply = (text: string) => `seach_auto_complete?q=${encodeURIComponent(text)}&`;

  // To be called before the typing that causes the request; a reply that has already come is not
  // reported.
  const replyFor = (page: Page, text: string) =>
    page.waitForResponse(
      (res) =>
        new URL(res.url()).pathname === '/api/seach_auto_complete' &&
        new URL(res.url()).searchParams.get('q') === text,
    );

  test('Arabic text shows suggestions; Enter opens the results page for the text', async ({ page }) => {
    await seed(page);
    const texts = suggestionTexts(page);
    await page.goto('/home');
    await expect(box(page)).toHaveAttribute('placeholder', 'ابحث');
    await box(page).pressSequentially('ق');
    const answered = replyFor(page, 'قم');
    await box(page).pressSequentially('م');
    // The third letter waits for this reply. Typed sooner, it could replace the two-letter text
    // before a request for that had gone out, and the list of texts would differ.
    await answered;
    // Requests are seen in the order they go out: one for the single letter would come first.
    expect(texts).toEqual(['قم']);
    await box(page).pressSequentially('ي');
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page)).toContainText(['قميص قطني كلاسيكي', 'قميص كتان']);
    expect(texts).toEqual(['قم', 'قمي']);

    await box(page).press('Enter');
    // The address holds the text percent-encoded, so the expected path is built in the same way.
    await expect(page).toHaveURL('/shop/searchResults/' + encodeURIComponent('قمي'));
    await expect(page.locator('app-search-results')).toBeAttached();
    await expect(box(page)).toHaveValue('قمي');
  });

  test('a text with a slash stays one segment of the results page', async ({ page }) => {
    await seed(page);
    await page.goto('/home');
    // An unencoded slash would split the path into x and y; as %2F it stays inside one segment.
    await box(page).fill('x/y');
    await header(page).locator('.search__button').click();
    await expect(page).toHaveURL('/shop/searchResults/x%2Fy');
  });

  test('when the suggestions for the text name one product, Enter opens it', async ({ page }) => {
    await seed(page);
    await noteRequests(page);
    await page.goto('/home');
    await box(page).pressSequentially('كتان');
    // Enter acts on the suggestions the page holds, so it is not enough that the reply was sent:
    // the page must have taken it in.
    await replyTakenIn(page, reply('كتان'));
    await box(page).press('Enter');
    await expect(page).toHaveURL(`/shop/product/${LINEN_SHIRT}`);
  });

  test('a single suggestion for an earlier text does not open a product', async ({ page }) => {
    await seed(page);
    await page.goto('/home');
    const answered = replyFor(page, 'كتان');
    await box(page).pressSequentially('كتان');
    // From here the page may hold one suggestion, for the text without the x. Enter must not use
    // it once the box says something else.
    await answered;
    // The request for the new text gets no answer before Enter.
    await holdSuggestions(page, 'كتان x');
    await box(page).pressSequentially(' x');
    await box(page).press('Enter');
    await expect(page).toHaveURL('/shop/searchResults/' + encodeURIComponent('كتان x'));
  });

  test('a late reply to an earlier text does not replace a newer one', async ({ page }) => {
    await seed(page);
    await noteRequests(page);
    await page.goto('/home');
    let releaseOld: () => void = () => undefined;
    const oldHeld = new Promise<void>((resolve) => (releaseOld = resolve));
    // The old reply is made up and names a product the newer one does not, so a mix-up would show
    // in the address as stale-product.
    await page.route(suggestionsFor('كتا'), async (route) => {
      await oldHeld;
      await route.fulfill({
        json: { msg: 'ok', results: [{ _id: 'stale-product', name: 'كتان قديم', img: '' }] },
      });
    });
    await box(page).pressSequentially('كتا');
    const answered = replyFor(page, 'كتان');
    await box(page).pressSequentially('ن');
    await answered;
    // Released after the newer reply has arrived, which puts the two answers in the reverse of the
    // order they were asked for.
    releaseOld();
    await replyTakenIn(page, reply('كتا'));
    await box(page).press('Enter');
    // The newer reply names one product, so Enter opens it. Had the late reply taken over, the
    // address would be a different one.
    await expect(page).toHaveURL(`/shop/product/${LINEN_SHIRT}`);
  });

  test('a click on a suggestion opens its product and puts its name in the box', async ({ page }) => {
    await seed(page);
    const texts = suggestionTexts(page);
    await page.goto('/home');
    const answered = replyFor(page, 'قم');
    await box(page).pressSequentially('قم');
    await answered;
    await box(page).pressSequentially('ي');
    // Picks the row by its name, since "قمي" brings up more than one product.
    await rows(page).filter({ hasText: 'قميص كتان' }).click();
    await expect(page).toHaveURL(`/shop/product/${LINEN_SHIRT}`);
    await expect(box(page)).toHaveValue('قميص كتان');
    // The name put in the box counts as a new text and sends its own request. It goes out some
    // time after the click, so the check polls.
    await expect.poll(() => texts.at(-1)).toBe('قميص كتان');
  });

  test('a search submitted quickly closes the suggestions; a reply that comes after it drops nothing over the page', async ({
    page,
  }) => {
    await seed(page);
    await page.goto('/home');
    const answered = replyFor(page, 'قم');
    await box(page).pressSequentially('قم');
    await answered;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the suggestions for the submitted text back until the results page stands, the case
    // where a late panel would cover it.
    await page.route(suggestionsFor('قمي'), async (route) => {
      await held;
      await route.fulfill({
        json: { msg: 'ok', results: [{ _id: LINEN_SHIRT, name: 'قميص كتان', img: '' }] },
      });
    });

    await typeAndEnterAtOnce(box(page), 'قمي');
    await expect(page).toHaveURL('/shop/searchResults/' + encodeURIComponent('قمي'));
    await expect(page.locator('app-search-results')).toBeAttached();
    // The wait is created before the release, so the reply cannot slip past between the two.
    const late = replyFor(page, 'قمي');
    release();
    await late;
    // The count of 0 would pass at once if checked right after the reply; this gives the page time
    // to draw a panel if it were going to.
    await settle(page);
    await expect(page.locator('app-header typeahead-container')).toHaveCount(0);
    // Removes the routes and ignores errors from handlers still running, so they do not fail the
    // test as it ends.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('Arrow Down then Enter takes the first row and searches for its name', async ({ page }) => {
    await seed(page);
    await page.goto('/home');
    const answered = replyFor(page, 'قم');
    await box(page).pressSequentially('قم');
    await answered;
    await box(page).pressSequentially('ي');
    await expect(rows(page).first()).toBeVisible();
    // Read from the page instead of written out, so the test does not depend on which product the
    // server ranks first.
    const first = (await rows(page).first().innerText()).trim();
    // Its own suggestions stay out until after the search, whatever the server's speed.
    await holdSuggestions(page, first);
    await box(page).press('ArrowDown');
    await box(page).press('Enter');
    await expect(box(page)).toHaveValue(first);
    await expect(page).toHaveURL('/shop/searchResults/' + encodeURIComponent(first));
  });
});

test.describe('drop-down cart', () => {
  // Builds one stored cart line with a fixed shipping price of 100. The product id "no-pictures"
  // gives an empty picture list, and the last argument adds two options.
  const line = (id: number, name: string, productId: string, price: number, q: number, options = false) => ({
    p: {
      _id: productId,
      name,
      price,
      images: productId === 'no-pictures' ? [] : [{ id: '1', url: `/img/p/${productId}.png`, active: true }],
      shipping: [{ _id: 's1', name: 'std', img: '', price: 100, desc: '', type: 'fixed' }],
    },
    q,
    o: options
      ? [
          { optionId: 'o1', valueId: 'v1', optionName: 'اللون', valueName: 'أحمر' },
          { optionId: 'o2', valueId: 'v2', optionName: 'المقاس', valueName: 'L' },
        ]
      : [],
    price,
    id,
  });
  const cart = [
    line(1001, 'قميص كتان', LINEN_SHIRT, 250, 3, true),
    line(1002, 'بلا صور', 'no-pictures', 1000, 2),
  ];
  const indicator = (page: Page) => header(page).locator('.indicator--cart');
  const body = (page: Page) => indicator(page).locator('app-header-dropcart');

  test('lists the lines and totals, removes a line and leads to the checkout', async ({ page }) => {
    await seed(page, {
      qalmeetcart: JSON.stringify(cart),
      qalmeetappliedCoupon: '500',
      qalmeetwishlist: JSON.stringify([
        { _id: 'a', name: 'x' },
        { _id: 'b', name: 'y' },
      ]),
    });
    await page.goto('/home');
    // Counts units, not lines: 3 + 2 = 5.
    await expect(indicator(page).locator('.indicator__value')).toHaveText('5');
    await expect(header(page).locator('.indicator--wishlist .indicator__value')).toHaveText('2');
    await expect(body(page)).toBeHidden();

    await indicator(page).locator('.indicator__button').click();
    await expect(indicator(page)).toHaveClass(/indicator--opened/);
    const products = body(page).locator('.dropcart__product');
    await expect(products).toHaveCount(2);
    await expect(products.nth(0).locator('.dropcart__product-name a')).toHaveAttribute(
      'href',
      `/shop/product/${LINEN_SHIRT}`,
    );
    // The drop-down writes a comma after each option, the last one included, and the pattern
    // expects it.
    await expect(products.nth(0).locator('.dropcart__product-options')).toHaveText(
      /^اللون: أحمر, المقاس: L,\s*$/,
    );
    await expect(products.nth(0).locator('.dropcart__product-meta')).toHaveText(/^3\s*×\s*250\s*ل\.س$/);
    await expect(products.nth(0).locator('.dropcart__product-image img')).toHaveCount(1);
    await expect(products.nth(1).locator('.dropcart__product-image a')).toHaveCount(0);
    await expect(products.nth(1).locator('.dropcart__product-options')).toHaveCount(0);
    // 3 × 250 + 2 × 1000, shipping 100 a unit; the stored coupon is not taken off.
    await expect(body(page).locator('.dropcart__subtotal td')).toHaveText(/^2\.750\s*ل\.س$/);
    await expect(body(page).locator('.dropcart__shipping td')).toHaveText(/^500\s*ل\.س$/);
    // 2750 + 500 = 3250. Had the stored coupon of 500 counted, the total would read 2750.
    await expect(body(page).locator('.dropcart__total td')).toHaveText(/^3\.250\s*ل\.س$/);

    await products.nth(0).locator('.dropcart__product-remove').click();
    await expect(products).toHaveCount(1);
    // Removing a line is a click inside the box and must not close it. The indicator falls from 5
    // to 2 as the line with three units goes.
    await expect(indicator(page)).toHaveClass(/indicator--opened/);
    await expect(indicator(page).locator('.indicator__value')).toHaveText('2');
    // Storage must follow the screen, or the removed line would be back after the next load.
    const left = JSON.parse((await stored(page, 'qalmeetcart')) ?? '[]') as { id: number }[];
    expect(left.map((l) => l.id)).toEqual([1002]);

    await body(page).locator('.dropcart__checkout').click();
    await expect(page).toHaveURL('/shop/checkout');
    // Going to the checkout leaves the box open; it closes on a mouse press outside it. The event
    // is sent straight to the body, so no link on the page is clicked by accident.
    await expect(indicator(page)).toHaveClass(/indicator--opened/);
    await page.locator('body').dispatchEvent('mousedown');
    await expect(indicator(page)).not.toHaveClass(/indicator--opened/);
  });

  test('removing the last line leaves only the empty text; the button closes it again', async ({ page }) => {
    await seed(page, { qalmeetcart: JSON.stringify([cart[1]]) });
    await page.goto('/home');
    const button = indicator(page).locator('.indicator__button');
    await button.click();
    await body(page).locator('.dropcart__product-remove').click();
    // Without a pattern the whole text has to match, so nothing else may remain in the box beside
    // the empty notice.
    await expect(body(page)).toHaveText('السلة فارغة!!');
    await expect(body(page).locator('.dropcart__totals, .dropcart__checkout')).toHaveCount(0);
    await expect(indicator(page).locator('.indicator__value')).toHaveText('0');
    await button.click();
    await expect(indicator(page)).not.toHaveClass(/indicator--opened/);
  });
});

test.describe('top bar', () => {
  const dropdown = (page: Page, which: string) => header(page).locator(`.topbar-dropdown--${which}`);
  // The button is a toggle: on a menu that is already open, this closes it.
  const openMenu = (page: Page, which: string) =>
    dropdown(page, which).locator('.topbar-dropdown__btn').click();

  test('the information links and the drop-downs, one open at a time', async ({ page }) => {
    await seed(page);
    await page.goto('/home');
    await expect(header(page).locator('.topbar__link')).toHaveText(['عن المتجر', 'اتصل بنا', 'تتبع الطلبات']);
    await expect(dropdown(page, 'currency').locator('.topbar-dropdown__btn')).toHaveText(/العملة\s*:\s*ل\.س/);
    await expect(dropdown(page, 'language').locator('.topbar-dropdown__btn')).toHaveText(/اللغة\s*:\s*عربي/);

    await openMenu(page, 'account');
    await expect(dropdown(page, 'account')).toHaveClass(/topbar-dropdown--opened/);
    await expect(dropdown(page, 'account').locator('.topbar-menu__item')).toHaveText(['دخول']);
    await openMenu(page, 'currency');
    // Opening the currency menu is what closes the account menu; nothing else was clicked in
    // between.
    await expect(dropdown(page, 'account')).not.toHaveClass(/topbar-dropdown--opened/);
    await expect(dropdown(page, 'currency')).toHaveClass(/topbar-dropdown--opened/);
    await expect(dropdown(page, 'currency').locator('.topbar-menu__item')).toHaveText(['ليرة سورية']);
    await openMenu(page, 'currency');
    await expect(dropdown(page, 'currency')).not.toHaveClass(/topbar-dropdown--opened/);

    await header(page).locator('.topbar__link', { hasText: 'تتبع الطلبات' }).click();
    await expect(page).toHaveURL('/shop/track-order');
  });

  test('choosing a language stores it and restarts, keeping the cart', async ({ page }) => {
    // An empty cart is still a stored value, enough to tell a restart that keeps storage from one
    // that clears it.
    await seed(page, { qalmeetcart: '[]' });
    const restarts = await catchRestart(page);
    await page.goto('/home');
    await openMenu(page, 'language');
    await expect(dropdown(page, 'language').locator('img').first()).toHaveAttribute(
      'src',
      'assets/images/languages/language-1.png',
    );
    await dropdown(page, 'language').locator('.topbar-menu__item', { hasText: 'English' }).click();
    await expect(page).toHaveTitle('relay');
    expect(restarts).toEqual(['/1.html']);
    // A partial match: the code decides the language, and the entry's other fields are left open.
    expect(JSON.parse((await stored(page, 'qalmeetlang')) ?? 'null')).toMatchObject({ code: 'en' });
    expect(await stored(page, 'qalmeetcart')).toBe('[]');
  });

  test('a stored English choice draws the top bar in English', async ({ page }) => {
    // The stored value is the whole language entry as JSON, not the bare code.
    await seed(page, { qalmeetlang: JSON.stringify({ name: 'English', image: 'language-1', code: 'en' }) });
    await page.goto('/home');
    await expect(header(page).locator('.topbar__link')).toHaveText([
      'About Store',
      'Contact Us',
      'Track Order',
    ]);
    await expect(dropdown(page, 'language').locator('.topbar-dropdown__btn')).toHaveText(
      /Language\s*:\s*English/,
    );
  });

  test('choosing the currency closes its menu', async ({ page }) => {
    await seed(page);
    await page.goto('/home');
    await openMenu(page, 'currency');
    // The menu has a single currency, so the choice changes nothing else on the page, and closing
    // is its visible effect.
    await dropdown(page, 'currency').locator('.topbar-menu__item').click();
    await expect(dropdown(page, 'currency')).not.toHaveClass(/topbar-dropdown--opened/);
  });

  test('after signing in the account menu offers the account pages without a restart; Logout clears everything', async ({
    page,
  }) => {
    await seed(page, { qalmeetcart: JSON.stringify([]) });
    // In place before the sign-in, so that the empty list checked afterwards proves that signing
    // in did not restart the app.
    const restarts = await catchRestart(page);
    await page.goto('/login');
    await openMenu(page, 'account');
    await expect(dropdown(page, 'account').locator('.topbar-menu__item')).toHaveText(['دخول']);

    await page.locator('app-login input[name="email"]').fill(U1.email);
    await page.locator('app-login input[name="password"]').fill(U1.password);
    await page.locator('app-login button[type="submit"]').click();
    // No way back was stored, so the sign-in leads to the home page.
    await expect(page).toHaveURL('/home');
    await openMenu(page, 'account');
    // The header stayed on the page throughout, so its menu has to pick up the new session by
    // itself, from one entry to five.
    await expect(dropdown(page, 'account').locator('.topbar-menu__item')).toHaveText([
      'الملف الشخصي',
      'طلباتي',
      'العناوين',
      'كلمة المرور',
      'خروج',
    ]);
    await expect(dropdown(page, 'account').locator('a.topbar-menu__item').first()).toHaveAttribute(
      'href',
      '/account/profile',
    );
    expect(restarts).toEqual([]);

    await dropdown(page, 'account').locator('.topbar-menu__item', { hasText: 'خروج' }).click();
    await expect(page).toHaveTitle('relay');
    expect(restarts).toEqual(['/1.html']);
    // Logging out empties local storage completely, the cart stored at the start included, unlike
    // a change of language, which keeps it.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});
