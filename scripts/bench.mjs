// Benchmark of the built web app: bundle sizes against the budgets, cold loads of three screens
// on a 4x slowed CPU, and endless scrolling of a large category. It changes nothing in the tree,
// fails nothing (always exits 0) and only prints tables; CI does not run it.
// Usage: npm run bench [-- --runs 5 --skip-build --out dist/bench]   (BENCH_PORT, CHROMIUM_PATH)
import { execSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const runs = Number(option('--runs', 5)) || 5;
// Its own output folder, so that the build the browser tests serve stays as it is.
const dist = option('--out', 'dist/bench');
const port = Number(process.env.BENCH_PORT ?? 4390);
const base = `http://127.0.0.1:${port}`;

const SHOP = '5dfd32ebb9c3db30a74033e2';
// The stand-in's generated category (--bench-data): 240 products.
const BIG_CATEGORY = '5e1a0c3b9d1f2a0009c00001';
const SCROLL_TARGET = 200;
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
const BUDGET = { jsRaw: 450, jsGzip: 130, cssRaw: 60, firstCardMs: 1500 };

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

// ---- build
if (!args.includes('--skip-build')) {
  const build = spawnSync(
    'npx',
    ['ng', 'build', 'shop', '--configuration', 'web', '--stats-json', '--output-path', dist],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) {
    console.log('bench: the build failed, nothing measured');
    process.exit(0);
  }
}
const browserDir = join(dist, 'browser');
if (!existsSync(join(browserDir, 'index.html')) || !existsSync(join(dist, 'stats.json'))) {
  console.log(`bench: no build with stats in ${dist}; run without --skip-build`);
  process.exit(0);
}

// ---- sizes
const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
const size = (file) => {
  const body = readFileSync(join(browserDir, file));
  return { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
};
/** The file and every chunk it imports statically, recursively. */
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
// Everything the page names itself (scripts, module preloads, style sheets), plus what those import.
const named = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) =>
  m[1].replace(/^\.?\//, ''),
);
const initial = withStaticImports(named);
const sum = (files, ext) =>
  [...files]
    .filter((f) => f.endsWith(ext))
    .map(size)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
const js = sum(initial, '.js');
const css = sum(initial, '.css');
table('Initial bundle (what the first screen loads)', [
  {
    '': 'JavaScript',
    'raw kB': fixed(kB(js.raw)),
    'gzip kB': fixed(kB(js.gzip)),
    budget: `${BUDGET.jsRaw} raw / ${BUDGET.jsGzip} gzip`,
    verdict: [verdict(kB(js.raw), BUDGET.jsRaw), verdict(kB(js.gzip), BUDGET.jsGzip)].join(' / '),
  },
  {
    '': 'CSS',
    'raw kB': fixed(kB(css.raw)),
    'gzip kB': fixed(kB(css.gzip)),
    budget: `${BUDGET.cssRaw} raw`,
    verdict: verdict(kB(css.raw), BUDGET.cssRaw),
  },
]);

const areas = [];
for (const [file, out] of Object.entries(stats.outputs)) {
  const area = out.entryPoint?.match(/src\/app\/(\w+)\/\1\.module\.ts$/)?.[1];
  if (!area || !file.endsWith('.js')) continue;
  const own = [...withStaticImports([file])].filter((f) => !initial.has(f));
  const entry = size(file);
  const total = sum(own, '.js');
  areas.push({
    area,
    lazy: initial.has(file) ? 'NO' : 'yes',
    'entry raw kB': fixed(kB(entry.raw)),
    'with own chunks raw kB': fixed(kB(total.raw)),
    'gzip kB': fixed(kB(total.gzip)),
  });
}
table(
  'Lazy areas',
  areas.sort((a, b) => a.area.localeCompare(b.area)),
);

// ---- stand-in
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
// A process group of its own, so that stopping it stops tsx's child as well.
const server = spawn('npx', ['tsx', 'server/main.ts', '--dist', browserDir, '--bench-data', '--quiet'], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
process.on('exit', stopServer);
const serverUp = async () => {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(base + '/')).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in did not start');
};

/** A fresh context (no cache) whose page runs on a 4x slowed CPU. */
async function slowPage(browser) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** performance.now() of the first frame in which the selector's element is drawn in the viewport. */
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
          if (drawn) return performance.now();
        }
        return false;
      },
      selector,
      { timeout: 30_000, polling: 'raf' },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => NaN);
}

let browser;
try {
  await serverUp();
  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

  // ---- cold loads
  const loads = [];
  for (const [name, screen] of Object.entries(screens)) {
    const fcp = [];
    const card = [];
    const heap = [];
    for (let i = 0; i < runs; i++) {
      const { context, page, cdp } = await slowPage(browser);
      await page.goto(base + screen.path, { waitUntil: 'commit' });
      card.push(await firstVisible(page, screen.card));
      await page.waitForLoadState('load');
      fcp.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ),
      );
      const { metrics } = await cdp.send('Performance.getMetrics');
      heap.push(metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1e6);
      await context.close();
    }
    const firstCard = median(card);
    loads.push({
      screen: name,
      'FCP ms': fixed(median(fcp), 0),
      'first card ms': fixed(firstCard, 0),
      budget: BUDGET.firstCardMs,
      verdict: verdict(firstCard, BUDGET.firstCardMs),
      'JS heap MB': fixed(median(heap)),
      'cards missed': card.filter((t) => !Number.isFinite(t)).length,
    });
  }
  table(`Cold loads, phone web view, CPU 4x slower, median of ${runs}`, loads);

  // ---- endless scrolling
  const { context, page } = await slowPage(browser);
  await page.goto(base + screens.grid.path);
  await page.waitForSelector('app-product-card');
  const count = () => page.locator('app-product-card').count();
  const appends = [];
  let redrawn = 0;
  let cards = await count();
  while (cards < SCROLL_TARGET) {
    // Cards already shown are marked; a card drawn anew comes without the mark.
    const marked = await page.evaluate(() => {
      const shown = document.querySelectorAll('app-product-card');
      shown.forEach((el) => (el.dataset.benchSeen = '1'));
      return shown.length;
    });
    const started = await page.evaluate(() => {
      scrollTo(0, document.documentElement.scrollHeight);
      return performance.now();
    });
    const grown = await page
      .waitForFunction(
        (n) => document.querySelectorAll('app-product-card').length > n && performance.now(),
        cards,
        { timeout: 15_000, polling: 'raf' },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => NaN);
    if (!Number.isFinite(grown)) break;
    appends.push(grown - started);
    redrawn += marked - (await page.locator('app-product-card[data-bench-seen]').count());
    cards = await count();
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  table('Endless scrolling of a category grid (phone, CPU 4x slower)', [
    {
      cards,
      'pages appended': appends.length,
      'median ms per page': fixed(median(appends), 0),
      'slowest page ms': fixed(Math.max(...appends), 0),
      'cards drawn again': redrawn,
      'DOM nodes': nodes,
    },
  ]);
  await context.close();
} catch (error) {
  console.log(`bench: stopped early: ${error.message}`);
} finally {
  await browser?.close();
  stopServer();
}
