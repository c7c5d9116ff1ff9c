// Browser-test fixtures: a fresh local test server state per test, and access to its request log.
import { test as base, expect, type Page } from '@playwright/test';
import { TestServerClient, type LoggedRequest, type Override } from '../unit/server_client';
import { decodeStore, encodeStore, type StoreValue } from '../unit/store_encoding';

export const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8797}`;
export const DEFAULT_API_KEY = '5b0c7e2a-93f1-4d6e-8a47-1f2c3d4e5f60';

export type { LoggedRequest, Override, StoreValue };

/** The local test server, as the app in the browser uses it (the default API key). */
export const fakeServer = new TestServerClient(serverUrl, DEFAULT_API_KEY);

/** Opens the app with the key-value store holding exactly these keys. */
export async function openApp(page: Page, store: Record<string, StoreValue> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-store-set')) return;
    sessionStorage.setItem('e2e-store-set', '1');
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, encodeStore(store));
  await page.goto('/');
}

/** The page on top: the pages below it stay mounted, hidden. */
export const visible = (page: Page) => page.locator('.page:not([hidden])');

/** Signs an administrator in on a fresh app, with the update offer turned off for that user. */
export async function adminSignIn(
  page: Page,
  userid: string,
  username: string,
  password: string,
): Promise<void> {
  await fakeServer.merge('users', { userid }, { updateDVIRapp: '0' });
  await openApp(page);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** Reads the key-value store of the page. */
export async function readStore(page: Page): Promise<Record<string, StoreValue>> {
  const entries = await page.evaluate(() => {
    const out: [string, string][] = [];
    for (let n = 0; n < localStorage.length; n++) {
      const k = localStorage.key(n)!;
      out.push([k, localStorage.getItem(k)!]);
    }
    return out;
  });
  return decodeStore(entries);
}

export const test = base.extend<{ consoleLines: string[]; freshServer: void }>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    // One console message may hold several lines.
    page.on('console', (m) => lines.push(...m.text().split('\n')));
    await use(lines);
  },
  // Every test starts on the seed data, in whichever file it lies.
  freshServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function names
    async ({}, use) => {
      await fakeServer.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
