/*
 * Runs the e2e files in a phone-sized Chromium against the site that vite preview serves. One port
 * feeds the server command, the readiness URL and baseURL, so the three agree. Two projects split
 * the files, giving the back/forward tests a browser with that cache left on.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT) || 4173;
/**
 * Windows has no getuid, hence the type check; Chromium refuses to start with its sandbox as root,
 * so root adds --no-sandbox below.
 */
const root = typeof process.getuid === 'function' && process.getuid() === 0;

const BACK_TESTS = '**/back.e2e.ts';

/**
 * The second project spreads this object because its own launchOptions replace the shared ones
 * whole.
 */
const launchOptions = {
  executablePath: findChromium() ?? undefined,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(root ? ['--no-sandbox'] : []),
  ],
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : Number(process.env.PW_WORKERS) || 3,
  retries: process.env.CI ? 1 : 0,
  timeout: 40_000,
  expect: { timeout: 6_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    baseURL: `http://localhost:${port}`,
    launchOptions,
  },
  projects: [
    { name: 'phone', testIgnore: BACK_TESTS },
    // Playwright turns the back/forward cache off; Back on a phone restores pages from it.
    {
      name: 'phone, back/forward cache on',
      testMatch: BACK_TESTS,
      use: { launchOptions: { ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] } },
    },
  ],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}/index.html`,
    reuseExistingServer: !process.env.CI,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    timeout: 60_000,
  },
});
