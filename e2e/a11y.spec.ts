/*
 * Opens the shop's main pages at a phone and a desktop width, runs axe inside each and fails on a
 * serious or critical finding that is not an accepted colour pair. The table of screens gives the
 * path, the storage keys and a readiness check, and a loop turns each entry into one test per
 * width. Such a test seeds storage, navigates, waits for the content, takes a picture and only
 * then runs axe, which sees just the DOM of that moment. A second group works controls with the
 * keyboard.
 */
import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';
import axe from 'axe-core';

import { cartLine } from './checkout-support';
import { AHMAD, catchRestart, DESKTOP, LINEN_SHIRT, PHONE, seed, shot, stored, userKeys } from './support';

// An accessibility check (axe-core) of the main pages at both widths, and the keyboard on the
// controls that are not native buttons or links by origin.

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
/**
 * Shared by the axe run and the swatch test, so this product must offer picture options, among
 * them a red and a blue one.
 */
const SWATCHES = '5e3c0c3b9d1f2a0001d00003';

/**
 * Colours the storefront's look sets, whatever their contrast: the brand orange with white text
 * (and as the colour of prices and links on white), and the two product-card badges.
 */
const FIXED_COLOURS: { fg: string; bg: string; selector?: string }[] = [
  { fg: '#ffffff', bg: '#ec7612' },
  { fg: '#ec7612', bg: '#ffffff' },
  { fg: '#ffffff', bg: '#f08900', selector: '.product-card__badge--sale' },
  { fg: '#ffffff', bg: '#3377ff', selector: '.product-card__badge--new' },
];

/**
 * One axe node as plain data: the result crosses from the browser to the test, and a DOM element
 * could not.
 */
interface Finding {
  rule: string;
  target: string;
  html: string;
  summary: string;
  fg?: string;
  bg?: string;
  /**
   * Worked out in the browser, where the element is still at hand.
   */
  matches: string[];
}

/** Every serious or critical finding of axe on the page as it stands. */
async function findings(page: Page): Promise<Finding[]> {
  // The script lives in the loaded document, so it has to be added again after a navigation.
  await page.addScriptTag({ content: axe.source });
  // Handed over as an argument because the function below runs in the browser and cannot see this
  // module's constants.
  const selectors = FIXED_COLOURS.flatMap((c) => (c.selector ? [c.selector] : []));
  return page.evaluate(async (selectors) => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    // The page zoom setting and landmarks are another piece of work.
    const off = engine
      .getRules()
      .map((r) => r.ruleId)
      .filter((id) => id === 'meta-viewport' || id === 'region' || id.startsWith('landmark'));
    // Rules not named here keep their default state; only those collected above are switched off.
    const run = await engine.run(document, {
      resultTypes: ['violations'],
      rules: Object.fromEntries(off.map((id) => [id, { enabled: false }])),
    });
    return run.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) =>
        v.nodes.map((n) => {
          // Only the contrast check carries colours; for other rules both stay undefined.
          const colours = n.any.find((c) => c.id === 'color-contrast')?.data as
            { fgColor?: string; bgColor?: string } | undefined;
          // When the selector finds nothing, matches stays empty, so a colour pair tied to a badge
          // is not excused.
          const el = document.querySelector(String(n.target[0]));
          return {
            rule: v.id,
            target: n.target.join(' '),
            html: n.html.slice(0, 200),
            summary: n.failureSummary ?? '',
            fg: colours?.fgColor,
            bg: colours?.bgColor,
            matches: el ? selectors.filter((s) => el.matches(s)) : [],
          };
        }),
      );
  }, selectors);
}

/**
 * Compares exact strings in axe's lowercase hex form. White on #ec7612 passes anywhere, while
 * white on #f08900 passes only on an element that matches the sale badge selector.
 */
const fixedColour = (f: Finding) =>
  f.rule === 'color-contrast' &&
  FIXED_COLOURS.some(
    (c) => c.fg === f.fg && c.bg === f.bg && (!c.selector || f.matches.includes(c.selector)),
  );

interface Screen {
  name: string;
  path: string;
  keys?: (request: APIRequestContext) => Promise<Record<string, string>>;
  /** The page's content has come: what the check should see. */
  ready: (page: Page) => Promise<void>;
}

/**
 * The ready checks wait for loaded content, not just the frame: axe on a half-drawn page would
 * have little to find and could pass.
 */
const screens: Screen[] = [
  {
    name: 'home',
    path: '/home',
    ready: async (page) => {
      await expect(page.locator('.home-new__grid app-product-card')).toHaveCount(6);
      await expect(page.locator('.home-band--special app-product-card').first()).toBeAttached();
      await expect(page.locator('app-block-posts app-post-card').first()).toBeVisible();
      await expect(page.locator('.block-slideshow__slide').first()).toBeAttached();
    },
  },
  {
    name: 'product page with picture options',
    path: '/shop/product/' + SWATCHES,
    ready: async (page) => {
      await expect(page.locator('app-product .product__name')).not.toBeEmpty();
      await expect(page.locator('.product__swatch-button').first()).toBeVisible();
      await expect(page.locator('app-product-gallery .owl-item').first()).toBeAttached();
    },
  },
  {
    name: 'cart',
    path: '/shop/cart',
    // One line in the stored array, hence the one row that ready waits for.
    keys: async (request) => ({
      qalmeetcart: JSON.stringify([await cartLine(request, LINEN_SHIRT, 2, 1)]),
    }),
    ready: async (page) => {
      await expect(page.locator('app-cart-lines .cart-lines__row')).toHaveCount(1);
    },
  },
  {
    name: 'sign-in',
    path: '/login',
    ready: async (page) => {
      await expect(page.locator('app-login form').first()).toBeVisible();
    },
  },
  {
    name: 'account dashboard',
    path: '/account/dashboard',
    keys: async () => userKeys(AHMAD),
    ready: async (page) => {
      // Signed in: the account frame and its menu stand around the dashboard.
      await expect(page.locator('app-layout app-page-header h1')).toHaveText('حسابي');
      await expect(page.locator('app-page-dashboard .profile-card')).toBeVisible();
    },
  },
  {
    name: 'blog',
    path: '/blog',
    ready: async (page) => {
      await expect(page.locator('app-pagination .page-item')).toHaveCount(7);
      await expect(page.locator('app-widget-posts')).toBeVisible();
    },
  },
  {
    name: 'contact',
    path: '/site/contact-us',
    ready: async (page) => {
      await expect(page.locator('app-contact-us form').first()).toBeVisible();
    },
  },
];

// Seven screens at two widths give fourteen tests.
for (const [width, viewport, userAgent] of [
  ['375 px', PHONE, IPHONE],
  ['1280 px', DESKTOP, undefined],
] as const) {
  test.describe(`accessibility at ${width}`, () => {
    test.use({ viewport, userAgent });

    for (const screen of screens) {
      test(`the ${screen.name} has no serious or critical finding beyond the fixed colours`, async ({
        page,
        request,
      }) => {
        // Done before goto, so the app finds the keys on its first load; a screen without keys
        // seeds an empty object.
        await seed(page, (await screen.keys?.(request)) ?? {});
        await page.goto(screen.path);
        await screen.ready(page);
        // Taken before the check, so a failing page has its picture too.
        await shot(page, `a11y-${screen.name.replaceAll(' ', '-')}`, true);
        const left = (await findings(page)).filter((f) => !fixedColour(f));
        // Comparing texts with an empty list makes the failure message name each finding.
        expect(left.map((f) => `${f.rule} ${f.target}: ${f.html} ${f.summary}`)).toEqual([]);
      });
    }
  });
}

/** Presses Tab until the target has the focus; fails when it never comes. */
async function tabTo(page: Page, target: Locator, presses = 80): Promise<void> {
  // Tab comes before the look, so a target focused from the start does not count without a press.
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

test.describe('keyboard', () => {
  test('Tab reaches a home shop shortcut and Enter switches to that shop', async ({ page }) => {
    await page.setViewportSize(PHONE);
    const restarts = await catchRestart(page);
    await page.goto('/home');
    const dubai = page.locator('.home-shops').getByRole('link', { name: 'متجر دبي', exact: true });
    await expect(dubai).toBeVisible();
    await tabTo(page, dubai);
    await page.keyboard.press('Enter');
    // This check retries until the title arrives; the two reads after it do not, so they must come
    // later.
    await expect(page).toHaveTitle('relay');
    expect(restarts).toEqual(['/1.html']);
    expect(await stored(page, 'qalmeetshopId')).toBe('5df0dfd6f343000099004882');
  });

  test('Tab reaches an option swatch; Enter and Space choose it', async ({ page }) => {
    await page.goto('/shop/product/' + SWATCHES);
    const swatches = page.locator('app-product .product__sidebar .product__swatch-button');
    const red = swatches.filter({ has: page.locator('img[alt="أحمر"]') });
    const blue = swatches.filter({ has: page.locator('img[alt="أزرق"]') });
    await expect(red).toBeVisible();
    // Red must start unchosen, or the check after Enter would prove nothing.
    await expect(red).toHaveAttribute('aria-pressed', 'false');
    await tabTo(page, red);
    await page.keyboard.press('Enter');
    await expect(red).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.product__swatch--chosen')).toHaveAttribute('title', 'أحمر');
    // Focused directly: the walk with Tab was shown on red, and here only the Space key matters.
    await blue.focus();
    await page.keyboard.press(' ');
    await expect(page.locator('.product__swatch--chosen')).toHaveAttribute('title', 'أزرق');
    await expect(red).toHaveAttribute('aria-pressed', 'false');
  });

  test('the category rail answers Enter and Space like a tap', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/shop/categoriesList');
    const entries = page.locator('.category-rail__item');
    await expect(entries.nth(1)).toBeVisible();
    await expect(entries.nth(1)).toHaveRole('button');
    // The second entry goes first and the first one after it, so the last two checks see the
    // selection move.
    await tabTo(page, entries.nth(1));
    await page.keyboard.press(' ');
    await expect(entries.nth(1)).toHaveClass(/selected/);
    await entries.nth(0).focus();
    await page.keyboard.press('Enter');
    await expect(entries.nth(0)).toHaveClass(/selected/);
    await expect(entries.nth(1)).not.toHaveClass(/selected/);
  });

  test("the links and buttons of a carousel's hidden slides are no tab stops; shown slides keep theirs", async ({
    page,
  }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/home');
    const band = page.locator('.home-band--special');
    // Cloned slides with links must exist first; on an unfilled band the count of 0 below would
    // hold for no reason.
    await expect(band.locator('.owl-item.cloned a[href]').first()).toBeAttached();
    // Links and buttons inside the given slides that Tab can still reach.
    const stops = (slides: string) => band.locator(`${slides} :is(a[href], button):not([tabindex="-1"])`);
    await expect(stops('.owl-item[aria-hidden="true"]')).toHaveCount(0);
    await expect(stops('.owl-item:not([aria-hidden])').first()).toBeVisible();
    await tabTo(page, stops('.owl-item:not([aria-hidden])').first());
  });
});
