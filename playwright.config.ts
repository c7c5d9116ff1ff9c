/*
 * Runs the end-to-end tests in Chromium against two servers that Playwright starts itself, the
 * local test server and Vite. Both ports are set once here and reused in the commands, the
 * readiness URLs and the base URL.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './tests/e2e/chromium';

// Each checkout working at once can take ports of its own.
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 8797);
/**
 * With --strictPort Vite exits if this port is taken instead of moving to another, which baseURL
 * would miss.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 5183);

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: ['**/*.spec.ts', '**/*.e2e.ts'],
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs],
    },
    trace: 'off',
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium' }, grepInvert: /@tablet-only/ },
    {
      name: 'tablet',
      use: {
        browserName: 'chromium',
        viewport: { width: 1280, height: 800 },
        hasTouch: true,
        isMobile: true,
      },
      grep: /@both|@tablet-only/,
    },
  ],
  webServer: [
    {
      command: `node server/main.js`,
      env: { FAKE_SERVER_PORT: String(serverPort) },
      url: `http://127.0.0.1:${serverPort}/__test/log`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite --port ${appPort} --strictPort --bypass-lock`,
      env: { FAKE_SERVER_PORT: String(serverPort), VITE_PORT: String(appPort), E2E: '1' },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
