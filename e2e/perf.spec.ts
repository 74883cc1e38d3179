/*
 * Checks vendor style sheets and growing lists, partly on disk and partly in a browser. The sheet
 * checks first read files: the trimming script's output is compared with what is stored, and class
 * names found in templates are looked up in the sheets. Classes added at run time and fonts can't
 * be found that way, so later tests open pages and read computed styles. Two tables, kitMarkup and
 * lists, generate tests: an entry says how to reach a state and what to look for, and one shared
 * body asserts it. The list tests put a mark on card elements and look for it after more cards
 * arrive.
 */
import { expect, Page, test } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { DESKTOP, PHONE, SARA, storeKeys, SYRIA, userKeys } from './support';

// What keeps the first screen light: the trimmed vendor sheets (up to date, complete, fonts
// found, still right to left) and endless lists that add cards without drawing the shown ones again.

type TrimScript = typeof import('../scripts/trim-css.mjs');

const PERFUMES = '5e1a0c3b9d1f2a0003c00012'; // 42 products
const PAGE = 6; // the stand-in's page size

/**
 * Walks the folder depth first. The paths are joined onto dir, so a relative dir gives paths
 * relative to the working directory.
 */
function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesBelow(full) : [full];
  });
}

/**
 * A letter or underscore must follow the dot (after an optional hyphen), which keeps numbers out:
 * ".col-6.active{margin:.5rem}" gives col-6 and active. The woff2 of a font URL gets in too, but
 * matters only if a template uses a class of that name.
 */
const classesOfSheet = (css: string) => new Set([...css.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]));

/** The classes the templates set outright: `class="…"` in template files and inline templates. */
function templateClasses(): Map<string, string> {
  // Maps a class to the last file it was found in, so that a failure can show where a missing
  // class is used.
  const found = new Map<string, string>();
  // The path is relative: the run has to start in the folder that holds src.
  const files = filesBelow('src/app').filter(
    (f) => /\.(html|ts)$/.test(f) && !/\.spec\.ts$|\/testing\//.test(f),
  );
  for (const file of files) {
    // The blank before class makes it a whole attribute name, so data-class="x" does not count.
    for (const [, list] of readFileSync(file, 'utf8').matchAll(/\sclass="([^"]*)"/g)) {
      // Interpolations become a blank: "btn {{kind}} col-6" gives btn and col-6. Blanks at either
      // end make split return empty strings, which the condition drops.
      for (const name of list.replace(/\{\{[^}]*\}\}/g, ' ').split(/\s+/)) if (name) found.set(name, file);
    }
    // Classes switched by a binding are added as well. Names passed through ngClass or put
    // together in code are not seen by this scan.
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\[class\.([\w-]+)\]/g)) found.set(name, file);
  }
  return found;
}

test.describe('trimmed vendor sheets', () => {
  // A plain node script: loaded as the ES module it is.
  let trim: TrimScript;
  // The type alias above loads nothing at run time, so trim has a value only once this hook has
  // run.
  test.beforeAll(async () => {
    trim = await import('../scripts/trim-css.mjs');
  });

  test('are what the trimming script makes of the current sources', async () => {
    for (const { to, text } of await trim.trimmedSheets()) {
      // Comparing to a boolean keeps a mismatch from printing a diff of two whole sheets; the
      // message names the file and the command instead.
      expect(readFileSync(to, 'utf8') === text, `${to} is out of date: run node scripts/trim-css.mjs`).toBe(
        true,
      );
    }
  });

  test('keep every Bootstrap and Font Awesome class a template sets', () => {
    const used = templateClasses();
    for (const { from, to } of trim.SHEETS) {
      const full = classesOfSheet(readFileSync(from, 'utf8'));
      const trimmed = classesOfSheet(readFileSync(to, 'utf8'));
      // A class is missing only if the full sheet has it and the trimmed one has not. The app's
      // own classes are in neither kit, so they drop out here.
      const missing = [...used].filter(([name]) => full.has(name) && !trimmed.has(name));
      expect(missing, `classes of ${from} missing from ${to}`).toEqual([]);
    }
    // The check has something to hold: the templates do use the kits' classes.
    expect(['row', 'col-6', 'btn', 'form-control', 'fa-whatsapp'].filter((name) => !used.has(name))).toEqual(
      [],
    );
  });
});

// Classes that no template names: the kits set them at run time, and the sheets must still style them.
const kitMarkup: {
  name: string;
  show: (page: Page) => Promise<void>;
  /**
   * Values are written as the browser computes them: colours as rgb(), lengths in pixels.
   */
  looks: [selector: string, property: string, value: string | RegExp][];
}[] = [
  {
    name: 'a toast',
    // Sending the form untouched is what raises the warning toast.
    show: async (page) => {
      await page.goto('/site/contact-us');
      await page.getByRole('button', { name: 'إرسال' }).click();
    },
    looks: [
      ['#toast-container.toast-container.toast-top-right', 'position', 'fixed'],
      ['#toast-container.toast-top-right', 'top', '12px'],
      ['.ngx-toastr.toast-warning', 'background-image', /^url\("data:image\/svg/],
      ['.ngx-toastr', 'width', '300px'],
      ['.toast-message', 'word-wrap', 'break-word'],
    ],
  },
  {
    name: 'a dialog and its backdrop',
    show: async (page) => {
      await storeKeys(page, userKeys(SARA));
      await page.goto('/account/addresses');
      await page.locator('.addresses-list__item--new').click();
    },
    looks: [
      ['.modal-backdrop.fade.show', 'opacity', '0.5'],
      ['.modal-backdrop', 'background-color', 'rgb(0, 0, 0)'],
      ['.modal.fade.show', 'position', 'fixed'],
      ['.modal.show .modal-dialog', 'transform', 'none'],
      ['.modal-dialog', 'pointer-events', 'none'],
      ['.modal-dialog .modal-content', 'pointer-events', 'auto'],
    ],
  },
  {
    name: 'the search suggestions',
    show: async (page) => {
      await page.goto('/home');
      const box = page.locator('app-header input[name="search"]');
      // The list filters the suggestions it has: the last letter comes after the reply.
      const replied = page.waitForResponse((res) => res.url().includes('/api/seach_auto_complete'));
      // The wait for the reply is set up before this typing, so a fast reply is not missed.
      // pressSequentially sends key events letter by letter, which fill does not.
      await box.pressSequentially('قم');
      await replied;
      await box.pressSequentially('ي');
    },
    looks: [
      ['typeahead-container.dropdown-menu', 'border-top-style', 'solid'],
      ['typeahead-container.dropdown-menu', 'border-top-left-radius', '6px'],
      ['typeahead-container .dropdown-item', 'white-space', 'nowrap'],
      ['typeahead-container .dropdown-item', 'clear', 'both'],
    ],
  },
  {
    name: 'a carousel',
    // The empty then drops the response that goto resolves with, to fit Promise<void>.
    show: (page) => page.goto('/home').then(() => undefined),
    looks: [
      ['.owl-carousel.owl-rtl.owl-loaded', 'display', 'block'],
      ['.owl-carousel .owl-stage-outer', 'overflow', 'hidden'],
      ['.owl-carousel.owl-rtl .owl-item', 'float', 'right'],
      ['.owl-carousel.owl-drag .owl-item', 'user-select', 'none'],
    ],
  },
];

test.describe('markup the kits add at run time', () => {
  for (const { name, show, looks } of kitMarkup) {
    test(`${name} is styled by the trimmed sheets`, async ({ page }) => {
      await page.setViewportSize(DESKTOP);
      await show(page);
      for (const [selector, property, value] of looks) {
        // toHaveCSS tries again until the value fits, so a backdrop still fading towards 0.5 is
        // waited for. Without first(), a selector that matches several elements, such as carousel
        // items, would be an error.
        await expect(page.locator(selector).first(), `${selector} ${property}`).toHaveCSS(property, value);
      }
    });
  }
});

test.describe('bundled styles in the browser', () => {
  test('the icon fonts load from the bundle and the sheet stays right to left', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/home');
    await expect(page.locator('app-product-card').first()).toBeVisible();
    const fonts = await page.evaluate(async () => {
      const statuses = async (font: string) => (await document.fonts.load(font)).map((face) => face.status);
      return {
        solid: await statuses('900 16px "Font Awesome 5 Free"'),
        brands: await statuses('400 16px "Font Awesome 5 Brands"'),
        korvela: await statuses('16px korvela'),
      };
    });
    expect(fonts).toEqual({ solid: ['loaded'], brands: ['loaded'], korvela: ['loaded'] });

    const looks = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.innerHTML =
        '<div class="row g-0"><div class="col-4">a</div><div class="col-4 d-none">b</div></div>' +
        '<select class="form-select"><option>x</option></select>' +
        // Server markup may carry elements that no template uses.
        '<dl><dt>t</dt><dd>d</dd></dl><blockquote>q</blockquote>';
      // Widths and computed styles need the elements in the document, so the probe is attached
      // before it is measured.
      document.body.append(probe);
      // The names and the selectors pair up by position; keep both lists in the same order.
      const [row, col, hidden, select, term, quote] = [
        '.row',
        '.col-4',
        '.d-none',
        '.form-select',
        'dt',
        'blockquote',
      ].map((sel) => probe.querySelector(sel) as HTMLElement);
      // Plain strings and numbers are taken before the probe is removed, since computed styles are
      // live and elements can't be returned from the page.
      const result = {
        row: getComputedStyle(row).display,
        colShare: Math.round((col.getBoundingClientRect().width / row.getBoundingClientRect().width) * 100),
        hidden: getComputedStyle(hidden).display,
        // The right-to-left sheet makes room for the select's arrow on the left.
        selectPadding: [getComputedStyle(select).paddingRight, getComputedStyle(select).paddingLeft],
        serverMarkup: [getComputedStyle(term).fontWeight, getComputedStyle(quote).marginBottom],
      };
      probe.remove();
      return result;
    });
    // col-4 takes 4 of 12 columns, 33.3 % of the row, hence 33.
    expect(looks).toEqual({
      row: 'flex',
      colShare: 33,
      hidden: 'none',
      selectPadding: ['12px', '36px'],
      serverMarkup: ['700', '16px'],
    });
  });
});

/**
 * The mark sits on the DOM element, outside the app's data, so a card drawn anew would lose it.
 * dataset.shownBefore appears as the attribute data-shown-before. The returned count is also the
 * zero-based index of the first card still to come.
 */
async function markShown(page: Page, cards: string): Promise<number> {
  return page.evaluate((sel) => {
    const shown = document.querySelectorAll<HTMLElement>(sel);
    shown.forEach((el) => (el.dataset['shownBefore'] = '1'));
    return shown.length;
  }, cards);
}

const lists: {
  name: string;
  url: string;
  cards: string;
  /**
   * Counts the first page too, so more is called pages - 1 times.
   */
  pages: number;
  more: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'category grid, on scrolling',
    url: `/shop/category/${SYRIA}/${PERFUMES}`,
    cards: 'app-products-view app-product-card',
    pages: 3,
    more: (page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight)),
  },
  {
    name: 'new arrivals on the home page, on "show more"',
    url: '/home',
    cards: '.home-new__grid app-product-card',
    // The sample's second page is the last with products not shown yet.
    pages: 2,
    more: (page) => page.getByRole('button', { name: 'عرض المزيد' }).click(),
  },
];

test.describe('endless lists', () => {
  for (const list of lists) {
    test(`${list.name}: a new page adds cards and keeps the shown ones as drawn`, async ({ page }) => {
      await page.setViewportSize(PHONE);
      await page.goto(list.url);
      const cards = page.locator(list.cards);
      await expect(cards).toHaveCount(PAGE);
      const productLink = (n: number) => cards.nth(n).locator('a[href*="/shop/product/"]').first();
      const firstProduct = await productLink(0).getAttribute('href');

      // For the category grid, round 1 marks 6 cards and waits for index 6; round 2 marks all the
      // cards shown by then and waits for the one after them.
      for (let round = 1; round < list.pages; round++) {
        const marked = await markShown(page, list.cards);
        await list.more(page);
        // This wait has to come before the marks are counted: until new cards arrive, that count
        // would hold without proving anything.
        await expect(cards.nth(marked)).toBeAttached();
        await expect(page.locator(`${list.cards}[data-shown-before]`)).toHaveCount(marked);
        // The marked ones are the first ones, in their places.
        await expect(cards.nth(marked - 1)).toHaveAttribute('data-shown-before', '1');
        await expect(cards.nth(marked)).not.toHaveAttribute('data-shown-before', '1');
      }
      // Had the first card no link at the start, 'no link' makes this fail instead of comparing
      // nothing with nothing.
      await expect(productLink(0)).toHaveAttribute('href', firstProduct ?? 'no link');
    });
  }
});
