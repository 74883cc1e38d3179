import { expect, Page, test } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { PHONE, SYRIA } from './support';

// What keeps the first screen light: the trimmed vendor sheets (up to date, complete, fonts
// found, still right to left) and endless lists that add cards without drawing the shown ones again.

type TrimScript = typeof import('../scripts/trim-css.mjs');

const PERFUMES = '5e1a0c3b9d1f2a0003c00012'; // 42 products
const PAGE = 6; // the stand-in's page size

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesBelow(full) : [full];
  });
}

const classesOfSheet = (css: string) => new Set([...css.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]));

/** The classes the templates set outright: `class="…"` in template files and inline templates. */
function templateClasses(): Map<string, string> {
  const found = new Map<string, string>();
  const files = filesBelow('src/app').filter(
    (f) => /\.(html|ts)$/.test(f) && !/\.spec\.ts$|\/testing\//.test(f),
  );
  for (const file of files) {
    for (const [, list] of readFileSync(file, 'utf8').matchAll(/\sclass="([^"]*)"/g)) {
      for (const name of list.replace(/\{\{[^}]*\}\}/g, ' ').split(/\s+/)) if (name) found.set(name, file);
    }
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\[class\.([\w-]+)\]/g)) found.set(name, file);
  }
  return found;
}

test.describe('trimmed vendor sheets', () => {
  // A plain node script: loaded as the ES module it is.
  let trim: TrimScript;
  test.beforeAll(async () => {
    trim = await import('../scripts/trim-css.mjs');
  });

  test('hold every rule the trimming script keeps for the current sources', () => {
    for (const { to, text } of trim.trimmedSheets()) {
      // A rule left over from a class no longer used does no harm; a missing one does.
      const have = new Set(readFileSync(to, 'utf8').split('\n'));
      const missing = text.split('\n').filter((line) => !have.has(line));
      expect(missing, `${to} is out of date: run node scripts/trim-css.mjs`).toEqual([]);
    }
  });

  test('keep every Bootstrap and Font Awesome class a template sets', () => {
    const used = templateClasses();
    for (const { from, to } of trim.SHEETS) {
      const full = classesOfSheet(readFileSync(from, 'utf8'));
      const trimmed = classesOfSheet(readFileSync(to, 'utf8'));
      const missing = [...used].filter(([name]) => full.has(name) && !trimmed.has(name));
      expect(missing, `classes of ${from} missing from ${to}`).toEqual([]);
    }
    // The check has something to hold: the templates do use the kits' classes.
    expect(['row', 'col-6', 'btn', 'form-control', 'fa-whatsapp'].filter((name) => !used.has(name))).toEqual(
      [],
    );
  });

  const fixture = [
    ':root{--bs-a:1px;--bs-b:var(--bs-a);--bs-unread:2px}',
    '.btn{padding:var(--bs-b)}',
    '.btn:not(.disabled):hover{color:red}',
    '.modal .modal-title,.btn-group>.btn{margin:0}',
    '[data-bs-theme=dark] .btn{color:#fff}',
    'h1,.h1{font-size:2rem}',
    '@media (min-width:576px){.modal{width:50%}.btn{width:auto}}',
    '@keyframes spin{to{transform:rotate(1turn)}}.spinner{animation:spin 1s}',
    '@keyframes pulse{50%{opacity:.5}}.pulse{animation:1s pulse}',
  ].join('');
  const cases: { name: string; kept: string[]; dropped: string[] }[] = [
    { name: 'a used class keeps its rule', kept: ['.btn{padding:var(--bs-b)}'], dropped: [] },
    {
      name: 'a class only inside :not() is not needed',
      kept: ['.btn:not(.disabled):hover{color:red}'],
      dropped: [],
    },
    {
      name: 'a selector list keeps only the selectors in use',
      kept: ['.btn-group>.btn{margin:0}'],
      dropped: ['.modal .modal-title'],
    },
    { name: 'the dark theme goes when nothing sets it', kept: [], dropped: ['data-bs-theme'] },
    { name: 'element rules stay', kept: ['h1{font-size:2rem}'], dropped: ['.h1'] },
    {
      name: 'a group keeps its used rules',
      kept: ['@media (min-width:576px){\n  .btn{width:auto}\n}'],
      dropped: ['.modal{'],
    },
    {
      name: 'keyframes stay with the rule that runs them',
      kept: ['@keyframes pulse'],
      dropped: ['@keyframes spin'],
    },
    {
      name: 'unread custom properties go',
      kept: ['--bs-a:1px;--bs-b:var(--bs-a)'],
      dropped: ['--bs-unread'],
    },
  ];
  for (const { name, kept, dropped } of cases) {
    test(`trimming: ${name}`, () => {
      const trimmed = trim.trimCss(fixture, new Set(['btn', 'btn-group', 'pulse']));
      for (const text of kept) expect(trimmed).toContain(text);
      for (const text of dropped) expect(trimmed).not.toContain(text);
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
        '<select class="form-select"><option>x</option></select>';
      document.body.append(probe);
      const [row, col, hidden, select] = ['.row', '.col-4', '.d-none', '.form-select'].map(
        (sel) => probe.querySelector(sel) as HTMLElement,
      );
      const result = {
        row: getComputedStyle(row).display,
        colShare: Math.round((col.getBoundingClientRect().width / row.getBoundingClientRect().width) * 100),
        hidden: getComputedStyle(hidden).display,
        // The right-to-left sheet makes room for the select's arrow on the left.
        selectPadding: [getComputedStyle(select).paddingRight, getComputedStyle(select).paddingLeft],
      };
      probe.remove();
      return result;
    });
    expect(looks).toEqual({ row: 'flex', colShare: 33, hidden: 'none', selectPadding: ['12px', '36px'] });
  });
});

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

      for (let round = 1; round < list.pages; round++) {
        const marked = await markShown(page, list.cards);
        await list.more(page);
        await expect(cards.nth(marked)).toBeAttached();
        await expect(page.locator(`${list.cards}[data-shown-before]`)).toHaveCount(marked);
        // The marked ones are the first ones, in their places.
        await expect(cards.nth(marked - 1)).toHaveAttribute('data-shown-before', '1');
        await expect(cards.nth(marked)).not.toHaveAttribute('data-shown-before', '1');
      }
      await expect(productLink(0)).toHaveAttribute('href', firstProduct ?? 'no link');
    });
  }
});
