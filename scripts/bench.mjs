// Benchmark of the built web app: bundle sizes, cold loads on a 4x slowed CPU, endless scrolling.
// Changes nothing and fails nothing; prints tables. Usage: npm run bench [-- --runs 5 --skip-build]
import { spawn, spawnSync, execSync } from 'node:child_process';
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const port = Number(process.env.BENCH_PORT ?? 4390);
const dist = 'dist/web';
const base = `http://127.0.0.1:${port}`;

const SHOP = '5dfd32ebb9c3db30a74033e2';
const pages = {
  home: '/home',
  product: '/shop/product/5e3c0c3b9d1f2a0001d00001',
  grid: `/shop/category/${SHOP}/5e1a0c3b9d1f2a0001c00111`,
};
// A category with enough products for the scrolling run (the stand-in's large sample category).
const bigGrid = process.env.BENCH_BIG_GRID ?? pages.grid;

if (!args.includes('--skip-build')) {
  const build = spawnSync('npx', ['ng', 'build', 'shop', '--configuration', 'web', '--stats-json'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(0);
}

// ---- sizes
const kb = (n) => (n / 1000).toFixed(1);
const browserDir = join(dist, 'browser');
const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
const initial = new Set();
for (const m of index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g))
  initial.add(m[1].replace(/^\.?\//, ''));
const stats = existsSync(join(dist, 'stats.json'))
  ? JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'))
  : null;
if (stats) {
  // Static imports of the initial scripts are initial too.
  const queue = [...initial].filter((f) => f.endsWith('.js'));
  while (queue.length) {
    const out = stats.outputs[queue.pop()];
    for (const imp of out?.imports ?? []) {
      if (imp.kind === 'import-statement' && !initial.has(imp.path)) {
        initial.add(imp.path);
        queue.push(imp.path);
      }
    }
  }
}
const size = (f) => {
  const body = readFileSync(join(browserDir, f));
  return [body.length, gzipSync(body, { level: 9 }).length];
};
let [jsRaw, jsGz, cssRaw, cssGz] = [0, 0, 0, 0];
for (const f of initial) {
  const [raw, gz] = size(f);
  if (f.endsWith('.js')) [jsRaw, jsGz] = [jsRaw + raw, jsGz + gz];
  else [cssRaw, cssGz] = [cssRaw + raw, cssGz + gz];
}
console.log('\nInitial bundle');
console.table({
  JavaScript: { 'raw kB': kb(jsRaw), 'gzip kB': kb(jsGz), budget: '450 / 130' },
  CSS: { 'raw kB': kb(cssRaw), 'gzip kB': kb(cssGz), budget: '60 raw' },
});
if (stats) {
  const areas = {};
  for (const [file, out] of Object.entries(stats.outputs)) {
    const m = out.entryPoint?.match(/src\/app\/(\w+)\/\1\.module\.ts$/);
    if (m && file.endsWith('.js')) {
      const [raw, gz] = size(file);
      areas[m[1]] = { file, 'raw kB': kb(raw), 'gzip kB': kb(gz) };
    }
  }
  console.log('Lazy areas (entry chunk only)');
  console.table(areas);
}

// ---- loads
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const server = spawn('npx', ['tsx', 'server/main.ts', '--dist', browserDir], {
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
});
const wait = async () => {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/')).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
};
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

const browser = await chromium.launch({
  executablePath: chromiumPath,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
try {
  await wait();
  const rows = {};
  for (const [name, path] of Object.entries(pages)) {
    const fcp = [];
    const card = [];
    const heap = [];
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Performance.enable');
      await page.goto(base + path, { waitUntil: 'commit' });
      const cardAt = await page
        .waitForFunction(
          () => {
            const el = document.querySelector('app-product-card');
            const r = el?.getBoundingClientRect();
            return r && r.width > 0 && r.height > 0 && r.top < innerHeight ? performance.now() : false;
          },
          null,
          { timeout: 20_000, polling: 'raf' },
        )
        .then((h) => h.jsonValue())
        .catch(() => NaN);
      await page.waitForLoadState('load');
      fcp.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ),
      );
      card.push(cardAt);
      const { metrics } = await cdp.send('Performance.getMetrics');
      heap.push(metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1e6);
      await context.close();
    }
    rows[name] = {
      'FCP ms': median(fcp).toFixed(0),
      'first card ms': median(card).toFixed(0),
      'JS heap MB': median(heap).toFixed(1),
    };
  }
  console.log(`Cold loads, 4x CPU slow-down, median of ${runs}`);
  console.table(rows);

  // ---- endless scrolling
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base + bigGrid);
  await page.waitForSelector('app-product-card');
  const appends = [];
  let count = await page.locator('app-product-card').count();
  while (count < 200) {
    const started = Date.now();
    await page.mouse.wheel(0, 20_000);
    const grew = await page
      .waitForFunction((n) => document.querySelectorAll('app-product-card').length > n, count, {
        timeout: 10_000,
      })
      .then(() => true)
      .catch(() => false);
    if (!grew) break;
    appends.push(Date.now() - started);
    count = await page.locator('app-product-card').count();
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log('Endless scrolling of a category grid');
  console.table({
    grid: {
      cards: count,
      pages: appends.length,
      'median ms per appended page': median(appends).toFixed(0),
      'DOM nodes': nodes,
    },
  });
  await context.close();
} finally {
  await browser.close();
  server.kill();
}
