// Benchmark of the built web app: bundle sizes, cold loads of three screens on a 4x slowed CPU,
// and endless scrolling of a large category, against the budgets. With --against <ref> it also
// builds that commit (in a temporary git worktree), serves each build with its own tree's
// stand-in, alternates the loads of the two and prints them side by side with the ratios.
// It changes nothing in the tree, fails nothing (always exits 0) and only prints tables; CI does
// not run it.
// Usage: npm run bench [-- --runs 5 --skip-build --out dist/bench --against <ref>]
//        (BENCH_PORT, BENCH_REF_PORT, CHROMIUM_PATH)
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const against = option('--against', null);
const runs = Number(option('--runs', against ? 7 : 5)) || 5;
// Its own output folder, so that the build the browser tests serve stays as it is.
const dist = resolve(root, option('--out', 'dist/bench'));
const port = Number(process.env.BENCH_PORT ?? 4390);
const refPort = Number(process.env.BENCH_REF_PORT ?? port + 1);

const SHOP = '5dfd32ebb9c3db30a74033e2';
// The stand-in's generated category (--bench-data): about a thousand products.
const BIG_CATEGORY = '5e1a0c3b9d1f2a0009c00001';
// Appending a page is timed near these grid lengths, from the appends that start within WINDOW cards.
const NEAR = [240, 960];
const WINDOW = 24;
const SCROLL_TARGET = NEAR[1] + WINDOW;
// Where the first product is drawn: a product card, or on the product page the product itself.
const screens = {
  home: { path: '/home', card: 'app-product-card' },
  product: { path: '/shop/product/5e3c0c3b9d1f2a0001d00001', card: '.product__name' },
  grid: { path: `/shop/category/${SHOP}/${BIG_CATEGORY}`, card: 'app-product-card' },
};
// The phone shell's web view: the app takes its phone layout from the user agent.
const phone = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; Pixel 4a) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
};
const BUDGET = {
  jsRaw: 440,
  jsGzip: 145,
  cssRaw: 60,
  firstCardMs: 1500,
  // First product card, this tree's time over the ref's.
  firstCardRatio: { home: 0.6, product: 0.8, grid: 0.8 },
  // JavaScript a cold product page fetches beyond the initial bundle before its name shows.
  productExtraJs: 220,
  // Appending a page near the longer grid length, over appending one near the shorter.
  appendGrowth: 1.3,
};

const kB = (bytes) => bytes / 1000;
const fixed = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : '-');
const verdict = (value, limit) => (!Number.isFinite(value) ? 'no figure' : value <= limit ? 'ok' : 'OVER');
const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

/** Prints rows (objects with the same keys) as a padded text table. */
function table(title, rows) {
  const head = Object.keys(rows[0]);
  const cells = [head, ...rows.map((row) => head.map((key) => String(row[key])))];
  const widths = head.map((_, i) => Math.max(...cells.map((line) => line[i].length)));
  const line = (values) => '| ' + values.map((v, i) => v.padEnd(widths[i])).join(' | ') + ' |';
  console.log(`\n${title}`);
  console.log(line(cells[0]));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const values of cells.slice(1)) console.log(line(values));
}

// ---- the trees: this one, and the ref's in a temporary worktree
const cleanups = [];
const cleanUp = () => {
  while (cleanups.length) {
    try {
      cleanups.pop()();
    } catch {
      /* best effort: it is only a temporary copy */
    }
  }
};
process.on('exit', cleanUp);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));

const git = (...gitArgs) =>
  execFileSync('git', gitArgs, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();

/** `ng build` of the web bundle with its stats, in the given tree; false when it failed. */
function build(dir, out) {
  const run = spawnSync(
    'npx',
    ['ng', 'build', 'shop', '--configuration', 'web', '--stats-json', '--output-path', out],
    { cwd: dir, stdio: 'inherit' },
  );
  return run.status === 0;
}

/** The ref checked out in a temporary worktree with its own packages and build, or null. */
function refTree(ref) {
  let sha;
  try {
    sha = git('rev-parse', '--verify', `${ref}^{commit}`);
  } catch {
    console.log(`bench: ${ref} names no commit; measuring this tree only`);
    return null;
  }
  const dir = join(mkdtempSync(join(tmpdir(), 'bench-against-')), 'tree');
  cleanups.push(() => rmSync(dirname(dir), { recursive: true, force: true }));
  git('worktree', 'add', '--detach', '--quiet', dir, sha);
  cleanups.push(() => git('worktree', 'remove', '--force', dir));
  const lock = (tree) => readFileSync(join(tree, 'package-lock.json'), 'utf8');
  if (lock(dir) === lock(root)) {
    // The same packages: the builder follows the link to this tree's.
    const link = join(dir, 'node_modules');
    symlinkSync(join(root, 'node_modules'), link, 'dir');
    // Unlinked first, so that removing the worktree cannot reach through it.
    cleanups.push(() => unlinkSync(link));
  } else {
    console.log(`bench: ${ref} has other packages; installing them in its worktree`);
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
    if (install.status !== 0) {
      console.log(`bench: npm ci failed for ${ref}; measuring this tree only`);
      return null;
    }
  }
  const out = join(dir, 'dist', 'bench');
  if (!build(dir, out)) {
    console.log(`bench: the build of ${ref} failed; measuring this tree only`);
    return null;
  }
  return { name: `${ref} (${sha.slice(0, 8)})`, dir, dist: out, port: refPort };
}

const here = { name: 'this tree', dir: root, dist, port };
if (!args.includes('--skip-build') && !build(root, dist)) {
  console.log('bench: the build failed, nothing measured');
  process.exit(0);
}
if (!existsSync(join(dist, 'browser', 'index.html')) || !existsSync(join(dist, 'stats.json'))) {
  console.log(`bench: no build with stats in ${dist}; run without --skip-build`);
  process.exit(0);
}
let ref = null;
try {
  ref = against ? refTree(against) : null;
} catch (error) {
  console.log(`bench: ${against} could not be checked out: ${error.message}; measuring this tree only`);
}
// Loads alternate between the sides in this order.
const sides = ref ? [ref, here] : [here];

// ---- sizes
function sizesOf(side) {
  const browserDir = join(side.dist, 'browser');
  const stats = JSON.parse(readFileSync(join(side.dist, 'stats.json'), 'utf8'));
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const size = (file) => {
    const body = readFileSync(join(browserDir, file));
    return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  };
  /** The files and every chunk they import statically, recursively. */
  const withStaticImports = (files) => {
    const out = new Set(files);
    const queue = [...files];
    while (queue.length) {
      for (const imp of stats.outputs[queue.pop()]?.imports ?? []) {
        if (imp.kind === 'import-statement' && !out.has(imp.path)) {
          out.add(imp.path);
          queue.push(imp.path);
        }
      }
    }
    return out;
  };
  const sum = (files, ext) =>
    [...files]
      .filter((f) => f.endsWith(ext))
      .map(size)
      .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  // Everything the page names itself (scripts, module preloads, style sheets), plus what those import.
  const named = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) =>
    m[1].replace(/^\.?\//, ''),
  );
  const initial = withStaticImports(named);
  const areas = {};
  for (const [file, out] of Object.entries(stats.outputs)) {
    const area = out.entryPoint?.match(/src\/app\/(\w+)\/\1\.module\.ts$/)?.[1];
    if (!area || !file.endsWith('.js')) continue;
    const own = [...withStaticImports([file])].filter((f) => !initial.has(f));
    areas[area] = { lazy: !initial.has(file), entry: size(file), total: sum(own, '.js') };
  }
  return { initial, js: sum(initial, '.js'), css: sum(initial, '.css'), areas };
}
for (const side of sides) side.sizes = sizesOf(side);

// ---- stand-ins: each build served by its own tree's
function standIn(side) {
  // A process group of its own, so that stopping it stops tsx's child as well.
  const server = spawn(
    'npx',
    ['tsx', 'server/main.ts', '--dist', join(side.dist, 'browser'), '--bench-data', '--quiet'],
    { cwd: side.dir, env: { ...process.env, PORT: String(side.port) }, stdio: 'ignore', detached: true },
  );
  // Before the worktree goes: the stand-in runs from it.
  cleanups.push(() => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      /* already gone */
    }
  });
  side.base = `http://127.0.0.1:${side.port}`;
}
async function serverUp(side) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(side.base + '/')).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the stand-in of ${side.name} did not start`);
}

/** A fresh context (no cache) whose page runs on a 4x slowed CPU. */
async function slowPage(browser) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * performance.now() of the first frame in which the selector's element is drawn in the viewport,
 * and the scripts fetched by then (path and decoded size).
 */
function firstVisible(page, selector) {
  return page
    .waitForFunction(
      (sel) => {
        for (const el of document.querySelectorAll(sel)) {
          const r = el.getBoundingClientRect();
          const drawn =
            r.width > 0 &&
            r.height > 0 &&
            r.top < innerHeight &&
            r.bottom > 0 &&
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
          if (drawn) {
            const scripts = performance
              .getEntriesByType('resource')
              .filter((e) => new URL(e.name).origin === location.origin && e.name.endsWith('.js'))
              .map((e) => [new URL(e.name).pathname.slice(1), e.decodedBodySize]);
            return { at: performance.now(), scripts };
          }
        }
        return false;
      },
      selector,
      { timeout: 30_000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => ({ at: NaN, scripts: [] }));
}

async function coldLoad(browser, side, screen) {
  const { context, page, cdp } = await slowPage(browser);
  try {
    await page.goto(side.base + screen.path, { waitUntil: 'commit' });
    const shown = await firstVisible(page, screen.card);
    await page.waitForLoadState('load');
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    const extraJs = shown.scripts
      .filter(([file]) => !side.sizes.initial.has(file))
      .reduce((total, [, bytes]) => total + bytes, 0);
    return {
      fcp,
      card: shown.at,
      heap: metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1e6,
      extraJs: Number.isFinite(shown.at) ? extraJs : NaN,
    };
  } finally {
    await context.close();
  }
}

/** Endless scrolling of the big category: one step scrolls to the bottom and waits for more cards. */
async function scroller(browser, side) {
  const { context, page } = await slowPage(browser);
  await page.goto(side.base + screens.grid.path);
  await page.waitForSelector('app-product-card', { timeout: 30_000 });
  const state = { context, page, appends: [], redrawn: 0, cards: 0, done: false };
  // The fill rule may ask for further pages after one is drawn: a step starts once they are in.
  let asking = 0;
  const isPage = (request) => request.url().includes('/api/get_category_products');
  page.on('request', (request) => (asking += isPage(request) ? 1 : 0));
  for (const event of ['requestfinished', 'requestfailed']) {
    page.on(event, (request) => (asking -= isPage(request) ? 1 : 0));
  }
  const drawnCount = () =>
    page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done(document.querySelectorAll('app-product-card').length)),
          ),
        ),
    );
  const settled = async () => {
    let last = -1;
    // Bounded, should a page keep asking.
    for (let still = 0, frames = 0; still < 2 && frames < 2000; frames++) {
      const count = await drawnCount();
      still = count === last && asking === 0 ? still + 1 : 0;
      last = count;
    }
    return last;
  };
  state.cards = await settled();
  state.step = async () => {
    if (state.done || state.cards >= SCROLL_TARGET) return (state.done = true);
    // Cards already shown are marked; a card drawn anew comes without the mark.
    const marked = await page.evaluate(() => {
      document
        .querySelectorAll('app-product-card:not([data-bench-seen])')
        .forEach((el) => (el.dataset.benchSeen = '1'));
      return document.querySelectorAll('app-product-card').length;
    });
    const started = await page.evaluate(() => {
      scrollTo(0, document.documentElement.scrollHeight);
      return performance.now();
    });
    const grown = await page
      .waitForFunction(
        (n) => document.querySelectorAll('app-product-card').length > n && performance.now(),
        state.cards,
        { timeout: 15_000, polling: 'raf' },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => NaN);
    if (!Number.isFinite(grown)) return (state.done = true);
    state.appends.push({ from: state.cards, ms: grown - started });
    state.cards = await settled();
    state.redrawn += marked - (await page.locator('app-product-card[data-bench-seen]').count());
  };
  return state;
}

const near = (appends, length) =>
  median(appends.filter((a) => Math.abs(a.from - length) <= WINDOW).map((a) => a.ms));

// ---- measuring
let browser;
try {
  for (const side of sides) standIn(side);
  for (const side of sides) await serverUp(side);
  browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ??
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

  // Cold loads, the sides taking turns, so that the machine's noise falls on both alike.
  for (const side of sides) side.loads = {};
  for (const [name, screen] of Object.entries(screens)) {
    console.log(`bench: cold loads of ${name}`);
    for (const side of sides) side.loads[name] = [];
    for (let i = 0; i < runs; i++) {
      for (const side of sides) side.loads[name].push(await coldLoad(browser, side, screen));
    }
  }

  // Endless scrolling, one page at a time on each side in turn.
  console.log(`bench: endless scrolling to ${SCROLL_TARGET} cards`);
  const lists = [];
  for (const side of sides) lists.push(await scroller(browser, side));
  while (!lists.every((list) => list.done)) for (const list of lists) await list.step();
  for (const [i, side] of sides.entries()) {
    const { page, context, appends, redrawn, cards } = lists[i];
    side.list = {
      cards,
      appends,
      redrawn,
      nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    };
    await context.close();
  }
} catch (error) {
  console.log(`bench: stopped early: ${error.message}`);
} finally {
  await browser?.close();
}

// ---- report
const screenFigure = (name, key) => (side) => median((side.loads?.[name] ?? []).map((load) => load[key]));
const listFigure = (get) => (side) => (side.list ? get(side.list) : NaN);
const growth = (list) => near(list.appends, NEAR[1]) / near(list.appends, NEAR[0]);

/**
 * One line of figures: `get` reads a side; a budget limits this tree's figure or its ratio to the
 * ref; `perList` figures depend on how long the list grew.
 */
const metrics = [
  { label: 'initial JS raw kB', get: (s) => kB(s.sizes.js.raw), limit: BUDGET.jsRaw },
  { label: 'initial JS gzip kB', get: (s) => kB(s.sizes.js.gzip), limit: BUDGET.jsGzip },
  { label: 'initial CSS raw kB', get: (s) => kB(s.sizes.css.raw), limit: BUDGET.cssRaw },
  { label: 'initial CSS gzip kB', get: (s) => kB(s.sizes.css.gzip) },
  ...Object.keys(screens).flatMap((name) => [
    { label: `${name}: FCP ms`, get: screenFigure(name, 'fcp'), digits: 0 },
    {
      label: `${name}: first card ms`,
      get: screenFigure(name, 'card'),
      digits: 0,
      limit: BUDGET.firstCardMs,
      ratioLimit: BUDGET.firstCardRatio[name],
    },
    {
      label: `${name}: JS fetched beyond initial by then kB`,
      get: (s) => kB(screenFigure(name, 'extraJs')(s)),
      limit: name === 'product' ? BUDGET.productExtraJs : undefined,
    },
    { label: `${name}: JS heap MB`, get: screenFigure(name, 'heap') },
    {
      label: `${name}: first card missed (of ${runs})`,
      get: (s) => (s.loads?.[name] ?? []).filter((load) => !Number.isFinite(load.card)).length,
      digits: 0,
    },
  ]),
  { label: 'long list: cards reached', get: listFigure((l) => l.cards), digits: 0, perList: true },
  { label: 'long list: appends timed', get: listFigure((l) => l.appends.length), digits: 0, perList: true },
  ...NEAR.map((length) => ({
    label: `long list: ms per page near ${length} cards`,
    get: listFigure((l) => near(l.appends, length)),
    digits: 0,
  })),
  {
    label: `long list: near ${NEAR[1]} / near ${NEAR[0]}`,
    get: listFigure(growth),
    digits: 2,
    limit: BUDGET.appendGrowth,
  },
  {
    label: 'long list: median ms per page',
    perList: true,
    get: listFigure((l) => median(l.appends.map((a) => a.ms))),
    digits: 0,
  },
  {
    label: 'long list: slowest page ms',
    perList: true,
    get: listFigure((l) => Math.max(...l.appends.map((a) => a.ms))),
    digits: 0,
  },
  { label: 'long list: cards drawn again', get: listFigure((l) => l.redrawn), digits: 0, perList: true },
  { label: 'long list: DOM nodes', get: listFigure((l) => l.nodes), digits: 0, perList: true },
];

const budgetText = (m) =>
  [m.limit !== undefined && `≤ ${m.limit}`, m.ratioLimit !== undefined && `ratio ≤ ${m.ratioLimit}`]
    .filter(Boolean)
    .join(', ');
const rows = metrics.map((m) => {
  const value = m.get(here);
  const row = { metric: m.label };
  const verdicts = [];
  if (m.limit !== undefined) verdicts.push(verdict(value, m.limit));
  if (ref) {
    const base = m.get(ref);
    const ratio = value / base;
    row[ref.name] = fixed(base, m.digits);
    row['this tree'] = fixed(value, m.digits);
    // Figures of a whole list compare only when both lists grew as long.
    const comparable = !m.perList || here.list?.cards === ref.list?.cards;
    row['ratio (this/ref)'] = !comparable || (base === 0 && value === 0) ? '-' : fixed(ratio, 2);
    if (m.ratioLimit !== undefined) verdicts.push(verdict(ratio, m.ratioLimit));
  } else {
    row['this tree'] = fixed(value, m.digits);
    if (m.ratioLimit !== undefined) verdicts.push('needs --against');
  }
  row.budget = budgetText(m);
  row.verdict = verdicts.join(', ');
  return row;
});
table(
  `Phone web view (CPU 4x slower), cold loads: median of ${runs}` +
    (ref ? `, ${ref.name} and this tree taking turns` : ''),
  rows,
);

const areaNames = [...new Set(sides.flatMap((side) => Object.keys(side.sizes.areas)))].sort();
table(
  'Lazy areas (raw kB: entry chunk / with its own chunks; gzip of the latter)',
  areaNames.map((area) => {
    const row = { area };
    for (const side of sides) {
      const a = side.sizes.areas[area];
      row[side === here ? 'this tree' : side.name] = a
        ? `${a.lazy ? '' : 'NOT LAZY '}${fixed(kB(a.entry.raw))} / ${fixed(kB(a.total.raw))}, gzip ${fixed(kB(a.total.gzip))}`
        : '-';
    }
    return row;
  }),
);
cleanUp();
process.exit(0);
