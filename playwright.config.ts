/*
 * Sets up the browser tests: Playwright starts the stub server on the built app, waits until it
 * answers, then runs the specs in one phone-sized Chromium project.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * One value feeds the server's PORT, the address polled at start and the baseURL, so they cannot
 * drift apart. Runs side by side need different ports, since an already running server is not
 * reused.
 */
const port = Number(process.env.E2E_PORT ?? 8130);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Without E2E_WORKERS, Number(undefined) is NaN, so `||` falls through to 4 on CI or 3 elsewhere.
 */
export default defineConfig({
  testDir: 'e2e',
  // Side-by-side runs (own E2E_DIST) keep their failure screenshots apart.
  outputDir: process.env.E2E_DIST ? `${process.env.E2E_DIST}-results` : 'test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Several suites often run side by side on one machine; E2E_WORKERS overrides.
  workers: Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : 3),
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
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
  projects: [
    {
      name: 'phone',
      use: { ...devices['Desktop Chrome'], viewport: { width: 375, height: 667 }, hasTouch: true },
    },
  ],
  webServer: {
    command: `npx tsx stub-server/main.ts`,
    env: { PORT: String(port), APP_DIR: `${process.env.E2E_DIST ?? 'dist/app'}/browser` },
    url: `http://localhost:${port}/cordova.js`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
