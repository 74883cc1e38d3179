/*
 * Sets up the browser tests: it finds a Chromium on the machine, starts two servers, one for the
 * web build and one for the widgets' test page, and runs the tests in e2e against the first.
 * Ports, builds and output places come from environment variables with defaults.
 */
import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/**
 * Runs while the configuration loads, so a missing browser stops the run before any test.
 * CHROMIUM_PATH wins unchecked; otherwise command -v exits with an error for an unknown name,
 * execSync throws, and the loop moves on.
 */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The widgets' port follows this one unless set itself: 4300 gives 4400, and E2E_PORT=5000 gives
 * 5100.
 */
const port = Number(process.env['E2E_PORT'] ?? 4300);
// The web build to serve; a developer may point this at a build of their own.
const dist = process.env['E2E_DIST'] ?? 'dist/web/browser';
// The widgets' own test page (e2e/host), served apart from the app.
const hostPort = Number(process.env['E2E_HOST_PORT'] ?? port + 100);
const hostDist = process.env['E2E_HOST_DIST'] ?? 'dist/widgets-host/browser';

/**
 * With reuseExistingServer off, a port already in use fails the run instead of testing whatever
 * build is served there.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: 0,
  workers: 2,
  fullyParallel: false,
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'reports/e2e.json' }]],
  outputDir: process.env['E2E_OUTPUT'] ?? 'test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: 'chromium',
    headless: true,
    locale: 'ar',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx server/main.ts --dist ${dist}`,
      url: `http://127.0.0.1:${port}/`,
      env: { PORT: String(port) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx tsx server/main.ts --dist ${hostDist}`,
      url: `http://127.0.0.1:${hostPort}/`,
      env: { PORT: String(hostPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
