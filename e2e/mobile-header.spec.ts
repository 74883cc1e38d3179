/*
 * Exercises the narrow-screen frame of the shop: header bar, tab bar, search panel, options panel
 * and side menu. All tests start from a phone viewport and an iPhone user agent, and some blocks
 * replace one of the two to show which of them a part depends on. Many tests go through openHome
 * and then open a panel by its button. Request and navigation listeners fill arrays that are read
 * later, so each is attached before the action it is meant to observe. Choosing a shop or a
 * language makes the app start again by way of /1.html, which the restart tests look for.
 */
import { expect, Locator, Page, test } from '@playwright/test';

import {
  AHMAD,
  catchRestart,
  DUBAI,
  homeCodeIn,
  LINEN_SHIRT,
  noteRequests,
  PHONE,
  replyTakenIn,
  settle,
  stored,
  SYRIA,
  typeAndEnterAtOnce,
  userKeys,
} from './support';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';

// Holds for the whole file unless a describe block overrides it; the Android and desktop blocks
// below replace the user agent and keep the viewport.
test.use({ viewport: PHONE, userAgent: IPHONE });

/** The `q` of every suggestion request from now on. */
function suggestionQueries(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // The path has to match the endpoint's own spelling. searchParams decodes the value, so tests
    // can compare plain Arabic text.
    if (url.pathname.endsWith('/seach_auto_complete')) seen.push(url.searchParams.get('q') ?? '');
  });
  return seen;
}

/** A user signed in by an earlier run, with the stand-in's sample account. */
async function signIn(page: Page): Promise<void> {
  // Runs in every new document and must be registered before goto. It clears nothing, and it
  // writes the keys again on each load, so a session the app had removed would be back after a
  // reload.
  await page.addInitScript((keys) => {
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
  }, userKeys(AHMAD));
}

const tabBar = (page: Page) => page.locator('.mobile-app-icon-bar');
/**
 * hasText matches part of the text, so a label must not occur inside another tab's label.
 */
const tab = (page: Page, label: string) =>
  tabBar(page).locator('.mobile-app-icon-bar__link').filter({ hasText: label });
const searchPanel = (page: Page) => page.locator('.mobile-header__search');
const searchBox = (page: Page) => page.locator('.mobile-header__search-input');
const suggestions = (page: Page) => page.locator('.mobile-header__search typeahead-container .dropdown-item');
/**
 * Counts from zero: 0 is the shop, 1 the currency and 2 the language.
 */
const optionMenu = (page: Page, index: number) => page.locator('.mobileOptionMenu .mobile-option').nth(index);

/** Opens the home page and waits for the shop list, which the frame follows. */
async function openHome(page: Page): Promise<void> {
  // The wait below reads an attribute and does not need the logo to be visible, so this helper
  // also works at 1000 px, where the mobile bar is hidden.
  await page.goto('/home');
  await expect(page.locator('.mobile-header__logo img')).toHaveAttribute('alt', 'متجر سوريا');
}

async function openSearch(page: Page): Promise<void> {
  // The button has to be showing, which it is at 500 px but not at 700 px, where the search box
  // stands in the bar itself.
  await page.locator('.mobile-header__button--search').click();
  await expect(searchPanel(page)).toHaveClass(/mobile-header__search--opened/);
  await expect(searchBox(page)).toBeFocused();
}

/** Types one key at a time, as a shopper does, so every change of the text counts. */
async function type(box: Locator, text: string): Promise<void> {
  // Setting the text with fill would be one change and so one suggestion request. Three keys with
  // a pause between them let the tests see a request for two characters and another for three.
  await box.pressSequentially(text, { delay: 120 });
}

test.describe('mobile header', () => {
  test('the bar stands at the top and the tab bar at the bottom, 60 px high, whatever the scroll', async ({
    page,
  }) => {
    await openHome(page);
    // The desktop header must be absent from the document at this width, not merely hidden.
    await expect(page.locator('app-header')).toHaveCount(0);
    const bar = await page.locator('.mobile-header__bar').boundingBox();
    expect(bar).toMatchObject({ x: 0, y: 0, width: PHONE.width, height: 54 });

    await expect(tabBar(page).locator('.mobile-app-icon-bar__label')).toHaveText([
      'الرئيسية',
      'التصنيفات',
      'سلة الشراء',
      'الملف الشخصي',
    ]);
    for (const scrollY of [0, 600]) {
      // An instant scroll leaves no animation running, so the box is measured at the final
      // position.
      await page.evaluate((y) => window.scrollTo({ top: y, behavior: 'instant' }), scrollY);
      const box = await tabBar(page).boundingBox();
      expect(box).toEqual({ x: 0, y: PHONE.height - 60, width: PHONE.width, height: 60 });
    }
    // Guards the loop above: on a page too short to scroll, both rounds would have measured the
    // same position.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    // Scrolled to the end, the page's last content stands above the tab bar, not under it.
    const lastEnd = await page.evaluate(() => {
      window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' });
      // Inside this browser function, page is a DOM element and hides the test's own page object.
      const page = document.querySelector('.site__body')!;
      // The bottom edge less the bottom padding is where the content ends. The padding is the room
      // kept for the tab bar, so it must not count as content.
      const content = page.getBoundingClientRect().bottom - parseFloat(getComputedStyle(page).paddingBottom);
      return Math.round(content);
    });
    expect(lastEnd).toBeLessThanOrEqual(PHONE.height - 60);
    await expect(tabBar(page)).toHaveCSS('position', 'fixed');
    // The four entries share the width.
    const widths = await tabBar(page)
      .locator('.mobile-app-icon-bar__entry')
      .evaluateAll((entries) => entries.map((e) => Math.round(e.getBoundingClientRect().width)));
    // The widths are rounded, so 94 stands for 93.5 up to just under 94.5, which fits a bar from
    // 374 to just under 378 px wide. A different PHONE.width may need another figure.
    expect(widths).toEqual([94, 94, 94, 94]);
  });

  for (const [label, path] of [
    ['الرئيسية', `/home/${SYRIA}`],
    ['التصنيفات', '/shop/categoriesList'],
    ['سلة الشراء', '/shop/checkout'],
    ['الملف الشخصي', '/account/profile'],
  ] as const) {
    test(`the "${label}" tab leads to ${path} and is the one marked active there`, async ({ page }) => {
      // The profile page sends a signed-out visitor on to the sign-in page.
      await signIn(page);
      // The wish list is none of the four targets, so every tap has to cause a real change of
      // page.
      await page.goto('/shop/wishlist');
      await expect(page.locator('.mobile-header__logo img')).toBeVisible();
      await tab(page, label).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(tab(page, label).locator('i')).toHaveClass(/\biconWhite\b/);
      await expect(tab(page, label).locator('.mobile-app-icon-bar__label')).toHaveClass(
        /activeMobileNavText/,
      );
      // Exactly one marked entry, so a mark left over from an earlier route would fail here.
      await expect(tabBar(page).locator('i.iconWhite')).toHaveCount(1);
      await expect(tabBar(page).locator('.activeMobileNavText')).toHaveCount(1);
    });
  }

  // Null stands for a page that belongs to no tab. The orders list lights the profile tab although
  // that tab leads to another address, so the match is by section rather than by exact path.
  for (const [path, active, screen] of [
    ['/', 'الرئيسية', 'app-home'],
    ['/account/orders', 'الملف الشخصي', 'app-page-orders-list'],
    [`/shop/product/${LINEN_SHIRT}`, null, 'app-page-product'],
    ['/shop/searchResults/home', null, 'app-search-results'],
  ] as const) {
    test(`on ${path} the active entry is ${active ?? 'none'}`, async ({ page }) => {
      // The account pages are a signed-in shopper's.
      if (path.startsWith('/account')) await signIn(page);
      await page.goto(path);
      // The routed page is and the tab bar with it: the route has settled.
      await expect(page.locator(`app-main ${screen}`)).toBeAttached();
      // Waits until the four icons are drawn. Otherwise the count of zero below would pass on a
      // tab bar that is not there yet.
      await expect(tabBar(page).locator('i')).toHaveCount(4);
      await expect(tabBar(page).locator('i.fa-transparent')).toHaveCount(4);
      if (active) {
        await expect(tab(page, active).locator('i')).toHaveClass(/\biconWhite\b/);
        await expect(tabBar(page).locator('i.iconWhite')).toHaveCount(1);
      } else {
        await expect(tabBar(page).locator('i.iconWhite')).toHaveCount(0);
      }
    });
  }

  test('the badges show 0 and 0 at first, then follow the wish list and the cart', async ({ page }) => {
    const wishBadge = page.locator('.mobile-header__badge--wishlist');
    const cartBadge = page.locator('.mobile-header__badge--cart');
    await page.goto('/home');
    await expect(wishBadge).toHaveText('0');
    await expect(cartBadge).toHaveText('0');

    // Written straight into storage behind the running app's back; the badges are checked after
    // the next goto, which loads the app anew.
    await page.evaluate(() => {
      const product = (id: string) => ({
        _id: id,
        name: 'قميص ' + id,
        price: 1000,
        images: [],
        shipping: [],
      });
      localStorage.setItem('qalmeetwishlist', JSON.stringify([product('w1'), product('w2')]));
      localStorage.setItem(
        'qalmeetcart',
        JSON.stringify([
          { p: product('c1'), q: 2, o: [], price: 1000, id: 1 },
          { p: product('c2'), q: 3, o: [], price: 1000, id: 2 },
        ]),
      );
    });
    await page.goto('/shop/wishlist');
    // The cart badge counts quantities, not lines.
    await expect(wishBadge).toHaveText('2');
    // Quantities 2 and 3 make 5, whereas counting lines would give 2.
    await expect(cartBadge).toHaveText('5');

    await page.locator('.wishlist__remove-button').first().click();
    // No reload comes between the removal and this check, so the badge has to follow the list
    // while the page is open.
    await expect(wishBadge).toHaveText('1');

    await page.locator('.mobile-header__indicator[href="/shop/checkout"]').click();
    await expect(page).toHaveURL(/\/shop\/checkout$/);
    // The cart badge leads to the checkout, so the page on which lines can be removed is opened by
    // its address.
    await page.goto('/shop/cart');
    await page.locator('.cart-lines__remove-button').first().click();
    // The first line held 2 of the 5 items, which leaves 3.
    await expect(cartBadge).toHaveText('3');
  });
});

test.describe('mobile search', () => {
  test('opens, suggests from the second character on and closes with Escape', async ({ page }) => {
    const queries = suggestionQueries(page);
    await openHome(page);
    await expect(searchPanel(page)).toBeHidden();
    await openSearch(page);
    await expect(searchBox(page)).toHaveAttribute('placeholder', 'ابحث في المنتجات');
    // Waits for the slide to end; a box measured during the movement would be off.
    await expect(searchPanel(page)).toHaveCSS('transform', 'none');
    const panel = await searchPanel(page).boundingBox();
    expect(panel).toMatchObject({ x: 0, y: 0, width: PHONE.width, height: 54 });

    await type(searchBox(page), 'قمي');
    // The whole list is compared, so a request for the first character alone would show up as an
    // extra entry.
    await expect.poll(() => queries).toEqual(['قم', 'قمي']);
    await expect(suggestions(page).first()).toBeVisible();
    await expect(suggestions(page).filter({ hasText: 'قميص كتان' })).toHaveCount(1);
    const list = await page.locator('.mobile-header__search typeahead-container').boundingBox();
    // The list begins 1 px below the 54 px panel. Its height is left out because it depends on how
    // many suggestions come back.
    expect(list).toMatchObject({ x: 0, y: 55, width: PHONE.width });
    await expect(suggestions(page).first().locator('img')).toHaveCSS('border-radius', '4px');

    await searchBox(page).press('Escape');
    await expect(searchPanel(page)).not.toHaveClass(/mobile-header__search--opened/);
    await expect(searchPanel(page)).toBeHidden();
    // Escape has to remove the list as well, not just slide the panel away.
    await expect(suggestions(page)).toHaveCount(0);
  });

  test('one character sends nothing and Enter then does nothing', async ({ page }) => {
    const queries = suggestionQueries(page);
    await openHome(page);
    await homeCodeIn(page);
    // Starts empty after the home page has been opened, so that what it collects was asked for
    // during the search.
    const scripts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(req.url());
    });
    await openSearch(page);
    await type(searchBox(page), 'ق');
    await searchBox(page).press('Enter');
    await page.locator('.mobile-header__search-button').first().click();
    // A later request that does go out: a request or a results page's code asked for on the way
    // there would have been seen before it.
    await searchBox(page).fill('قم');
    await expect.poll(() => queries).toEqual(['قم']);
    // Read without waiting, which is sound here because the later request for two characters has
    // already been seen.
    expect(scripts).toEqual([]);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('Enter opens the results page for the text once, and the panel stays open there', async ({ page }) => {
    await openHome(page);
    await openSearch(page);
    await type(searchBox(page), 'قميص');
    await expect(suggestions(page).first()).toBeVisible();
    // Collected from here on, so the opening of the home page is not in the list. The event also
    // fires when the app changes the address without loading a new document.
    const navigations: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) navigations.push(decodeURIComponent(new URL(frame.url()).pathname));
    });
    await searchBox(page).press('Enter');
    await expect(page).toHaveURL(/\/shop\/searchResults\//);
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe('/shop/searchResults/قميص');
    // One entry and no more: Enter pressed over an open suggestion list must not navigate a second
    // time.
    expect(navigations).toEqual(['/shop/searchResults/قميص']);
    await expect(searchPanel(page)).toHaveClass(/mobile-header__search--opened/);
    await expect(searchBox(page)).toHaveValue('قميص');
  });

  test('a search submitted quickly closes the suggestions; a reply that comes after it drops nothing over the page', async ({
    page,
  }) => {
    await openHome(page);
    await openSearch(page);
    // Created before the typing starts, since a quick reply could otherwise arrive before anyone
    // waits for it.
    const answered = page.waitForResponse((res) => new URL(res.url()).searchParams.get('q') === 'قم');
    await type(searchBox(page), 'قم');
    await answered;
    // The empty function satisfies the compiler; the promise below replaces it at once with its
    // real resolver.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the suggestions for this one text; other requests pass untouched.
    await page.route(
      (url) => url.pathname.endsWith('/seach_auto_complete') && url.searchParams.get('q') === 'قمي',
      async (route) => {
        await held;
        await route.continue();
      },
    );

    // The reply for this text is still held, so the search is submitted and the results page opens
    // before its suggestions exist.
    await typeAndEnterAtOnce(searchBox(page), 'قمي');
    await expect(page).toHaveURL('/shop/searchResults/' + encodeURIComponent('قمي'));
    await expect(page.locator('app-search-results')).toBeAttached();
    // Registered before the release, so the held reply cannot slip past unnoticed.
    const late = page.waitForResponse((res) => new URL(res.url()).searchParams.get('q') === 'قمي');
    release();
    await late;
    await settle(page);
    // The panel stays open over the results, as a search leaves it, but without a list.
    await expect(searchPanel(page)).toHaveClass(/mobile-header__search--opened/);
    // The absence of a list means something only once the late reply has reached the page, hence
    // the two waits above.
    await expect(page.locator('.mobile-header__search typeahead-container')).toHaveCount(0);
    // Takes the route away and ignores errors from a handler that may still be finishing as the
    // test ends.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('a text whose suggestions name one product opens that product', async ({ page }) => {
    const queries = suggestionQueries(page);
    await noteRequests(page);
    await openHome(page);
    await openSearch(page);
    await type(searchBox(page), 'كتان');
    await expect.poll(() => queries).toEqual(['كت', 'كتا', 'كتان']);
    // The button's target depends on the suggestions known at that moment, so the reply for the
    // full text must be in before the press. The closing ampersand marks the end of q, so a longer
    // text would not match.
    await replyTakenIn(page, `seach_auto_complete?q=${encodeURIComponent('كتان')}&`);
    await page.locator('.mobile-header__search-button').first().click();
    await expect(page).toHaveURL(new RegExp(`/shop/product/${LINEN_SHIRT}$`));
  });

  test('pressing a suggestion opens its product; the close button and a press outside close the panel', async ({
    page,
  }) => {
    await openHome(page);
    await openSearch(page);
    await type(searchBox(page), 'قمي');
    await suggestions(page).filter({ hasText: 'قميص كتان' }).click();
    await expect(page).toHaveURL(new RegExp(`/shop/product/${LINEN_SHIRT}$`));
    // The name of the chosen product replaces the typed text in the box.
    await expect(searchBox(page)).toHaveValue('قميص كتان');

    await page.locator('.mobile-header__search-close').click();
    await expect(searchPanel(page)).toBeHidden();

    await openSearch(page);
    // The panel is 54 px high, so a press at y 400 falls well outside it.
    await page.mouse.click(180, 400);
    await expect(searchPanel(page)).toBeHidden();
  });
});

test.describe('restart in a web browser on Android', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  });

  test('a language chosen from the options menu restarts through the relay page of the web origin', async ({
    page,
    baseURL,
  }) => {
    // Attached before the first load, so the opening visit is in the list along with the restart.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(frame.url());
    });
    await openHome(page);
    await page.locator('.mobile-header__button--options').click();
    await optionMenu(page, 2).locator('.mobile-option__btn').click();
    await optionMenu(page, 2).locator('.mobile-option__item', { hasText: 'English' }).click();

    // The app starts again from its host page, now in English.
    await expect(tab(page, 'Home')).toBeVisible();
    const origin = new URL(baseURL!).origin;
    // Every address is compared with the one origin as a list, so a failure shows which visit
    // strayed.
    expect(visited.map((url) => new URL(url).origin)).toEqual(visited.map(() => origin));
    const paths = visited.map((url) => new URL(url).pathname);
    // Takes the first visit to the relay page and the one right after it. Had the relay page never
    // been visited, indexOf would give -1 and the slice could not hold both entries, so the test
    // would fail.
    expect(paths.slice(paths.indexOf('/1.html'), paths.indexOf('/1.html') + 2)).toEqual([
      '/1.html',
      '/index.html',
    ]);
  });
});

test.describe('mobile options', () => {
  test('the options button shows and hides the panel of shop, currency and language', async ({ page }) => {
    await openHome(page);
    // The panel is not in the document until the button is pressed, and pressing it again takes it
    // out.
    await expect(page.locator('.mobileOptionMenu')).toHaveCount(0);
    await page.locator('.mobile-header__button--options').click();
    const strip = await page.locator('.mobileOptionMenu').boundingBox();
    // Begins where the 54 px bar ends.
    expect(strip).toMatchObject({ y: 54, height: 60 });
    // With 0 digits the allowed difference is under half a pixel, which absorbs the rounding of 95
    // percent.
    expect(strip!.width).toBeCloseTo(PHONE.width * 0.95, 0);
    await expect(page.locator('.mobileOptionMenu .mobile-option__value')).toHaveText([
      'متجر سوريا',
      'ليرة سورية',
      'عربي',
    ]);

    // Each drop-down opens by its button and closes by a press outside it.
    const currencyMenu = optionMenu(page, 1);
    await currencyMenu.locator('.mobile-option__btn').click();
    await expect(currencyMenu).toHaveClass(/topbar-dropdown--opened/);
    await expect(currencyMenu.locator('.mobile-option__item')).toHaveText(['ليرة سورية']);
    // The button of another drop-down counts as a press outside, so one press closes the currency
    // list and opens the shop list.
    await optionMenu(page, 0).locator('.mobile-option__btn').click();
    await expect(currencyMenu).not.toHaveClass(/topbar-dropdown--opened/);
    await expect(optionMenu(page, 0)).toHaveClass(/topbar-dropdown--opened/);

    await page.locator('.mobile-header__button--options').click();
    await expect(page.locator('.mobileOptionMenu')).toHaveCount(0);
  });

  test('choosing a shop stores its id and restarts', async ({ page }) => {
    // Set up before the page opens, so it is in place when the choice sets off the restart.
    const restarts = await catchRestart(page);
    await openHome(page);
    await page.locator('.mobile-header__button--options').click();
    await optionMenu(page, 0).locator('.mobile-option__btn').click();
    await expect(optionMenu(page, 0).locator('.mobile-option__item')).toHaveText([
      'متجر سوريا',
      'متجر الصين',
      'متجر دبي',
    ]);
    await optionMenu(page, 0).locator('.mobile-option__item', { hasText: 'متجر دبي' }).click();
    await expect.poll(() => restarts).toEqual(['/1.html']);
    // Storage is read after stepping back from the restart, so the check covers what the app had
    // stored before it left.
    await page.goBack();
    expect(await stored(page, 'qalmeetshopId')).toBe(DUBAI);
  });

  test('choosing a language stores it, keeps the cart and restarts', async ({ page }) => {
    const restarts = await catchRestart(page);
    await openHome(page);
    // Written after the app has loaded and later compared unchanged, so a language change that
    // emptied storage would be noticed.
    await page.evaluate(() => localStorage.setItem('qalmeetcart', '[]'));
    await page.locator('.mobile-header__button--options').click();
    await optionMenu(page, 2).locator('.mobile-option__btn').click();
    const english = optionMenu(page, 2).locator('.mobile-option__item', { hasText: 'English' });
    await expect(english.locator('img')).toHaveAttribute('src', 'assets/images/languages/language-1.png');
    await english.click();
    await expect.poll(() => restarts).toEqual(['/1.html']);
    await page.goBack();
    // A missing key is turned into the text null, so the test fails on the comparison and not on
    // parsing.
    expect(JSON.parse((await stored(page, 'qalmeetlang')) ?? 'null')).toMatchObject({ code: 'en' });
    expect(await stored(page, 'qalmeetcart')).toBe('[]');
  });

  test('choosing the currency closes its drop-down', async ({ page }) => {
    await openHome(page);
    await page.locator('.mobile-header__button--options').click();
    const currencyMenu = optionMenu(page, 1);
    await currencyMenu.locator('.mobile-option__btn').click();
    await currencyMenu.locator('.mobile-option__item', { hasText: 'ليرة سورية' }).click();
    await expect(currencyMenu).not.toHaveClass(/topbar-dropdown--opened/);
  });
});

test.describe('mobile header widths', () => {
  // The columns are width, header buttons, search box in the bar, and the two bars. The box takes
  // the place of the buttons between 500 and 700 px, and both bars go between 700 and 1000 px; the
  // exact limits are not pinned down.
  for (const [width, buttons, box, bar] of [
    [500, true, false, true],
    [700, false, true, true],
    [1000, false, false, false],
  ] as const) {
    test(`at ${width} px: buttons ${buttons}, search box in the bar ${box}, bar and tab bar ${bar}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await openHome(page);
      // With visible set to false the same assertion passes for a hidden or absent element, so one
      // line serves all three widths.
      await expect(page.locator('.mobile-header__button--options')).toBeVisible({ visible: buttons });
      await expect(page.locator('.mobile-header__button--search')).toBeVisible({ visible: buttons });
      await expect(searchBox(page)).toBeVisible({ visible: box });
      await expect(page.locator('.mobile-header__bar')).toBeVisible({ visible: bar });
      await expect(tabBar(page)).toBeVisible({ visible: bar });
      // A box that stands permanently in the bar has nothing to close.
      if (box) await expect(page.locator('.mobile-header__search-close')).toBeHidden();
    });
  }
});

test.describe('mobile side menu', () => {
  test('is built closed on a phone and leaves the page free to tap and scroll', async ({ page }) => {
    await openHome(page);
    const menu = page.locator('app-mobile-menu .mobilemenu');
    // Comes before the hidden check because that one would also pass if the menu had not been
    // built.
    await expect(menu).toHaveCount(1);
    await expect(menu).not.toHaveClass(/mobilemenu--open/);
    await expect(menu).toBeHidden();
    await expect(menu.locator('.mobilemenu__title')).toHaveText('Menu');
    await expect(menu.locator('.mobile-links > li')).toHaveCount(0);
    // An empty inline value means that the closed menu has not locked the page's scrolling.
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('');
    // The tab bar under the closed layer still takes the tap.
    await tab(page, 'التصنيفات').click();
    // Playwright's click waits until the tab itself would receive the press, so an invisible layer
    // left on top would have made it time out.
    await expect(page).toHaveURL(/\/shop\/categoriesList$/);
  });

  test('open, it lies above the mobile header and slides in from the right', async ({ page }) => {
    await openHome(page);
    const menu = page.locator('app-mobile-menu .mobilemenu');
    // The class is added by hand, so this test covers the styles of the open menu and not a
    // control that opens it.
    await menu.evaluate((el) => el.classList.add('mobilemenu--open'));
    await expect(menu).toBeVisible();
    await expect(menu.locator('.mobilemenu__body')).toHaveCSS('transform', 'none');
    const body = await menu.locator('.mobilemenu__body').boundingBox();
    // The 290 px body is flush with the right edge, so its left side is at the page width less
    // 290.
    expect(body).toMatchObject({ x: PHONE.width - 290, y: 0, width: 290 });
    // What lies at the header's options button and at the tab bar is the menu.
    const onTop = await page.evaluate(
      (width) =>
        [
          [20, 27],
          [width - 20, 27],
          [20, 720],
        ].map(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.mobilemenu')),
      PHONE.width,
    );
    // elementFromPoint returns the topmost element. At y 27, half the height of the 54 px bar,
    // both ends are probed, and the third point lies low on the left, so the area beside the body
    // must belong to the menu too.
    expect(onTop).toEqual([true, true, true]);
  });

  test.describe('on a desktop browser', () => {
    // Only the user agent changes and the width stays that of the phone, which shows that the menu
    // depends on the agent and the header bar on the width.
    test.use({ userAgent: DESKTOP });

    test('is not built, while the mobile header still serves the narrow window', async ({ page }) => {
      await page.goto('/home');
      // Seeing the bar first proves that the frame is drawn; a count of zero on an empty page
      // would prove nothing.
      await expect(page.locator('.mobile-header__bar')).toBeVisible();
      await expect(page.locator('app-mobile-menu')).toHaveCount(0);
    });
  });
});
