// Browser-test fixtures: a fresh local test server state per test, and access to its request log.
import { test as base, expect, type Page } from '@playwright/test';

export const serverUrl = `http://127.0.0.1:${process.env.E2E_SERVER_PORT ?? 8797}`;
export const DEFAULT_API_KEY = '5b0c7e2a-93f1-4d6e-8a47-1f2c3d4e5f60';

export interface LoggedRequest {
  path: string;
  script: string;
  version: 'plain' | 'versioned';
  fields: [string, string][];
  files: { field: string; fileName: string; contentType: string; size: number }[];
}

async function call(action: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(`${serverUrl}/__test/${action}?apikey=${DEFAULT_API_KEY}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const fakeServer = {
  reset: () => call('reset', {}),
  log: () => call('log', undefined, 'GET') as Promise<LoggedRequest[]>,
  scripts: async () => ((await call('log', undefined, 'GET')) as LoggedRequest[]).map((r) => r.script),
  clearLog: () => call('clear-log', {}),
  override: (o: { script: string; status?: number; json?: unknown; text?: string; once?: boolean }) =>
    call('override', o),
  clearOverride: (script: string) => call('override', { script, clear: true }),
  hold: (script: string) => call('hold', { script }),
  release: (script: string) => call('release', { script }),
  db: () => call('db', {}) as Promise<Record<string, unknown>>,
  merge: (table: string, match: Record<string, string>, values: Record<string, unknown>) =>
    call('db', { merge: [[table, match, values]] }),
};

export type StoreValue = number | string;

/** Opens the app with the key-value store holding exactly these keys. */
export async function openApp(page: Page, store: Record<string, StoreValue> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-store-set')) return;
    sessionStorage.setItem('e2e-store-set', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) {
      localStorage.setItem('qv.' + k, JSON.stringify(typeof v === 'number' ? { i: v } : { s: v }));
    }
  }, store);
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
  return page.evaluate(() => {
    const out: Record<string, number | string> = {};
    for (let n = 0; n < localStorage.length; n++) {
      const k = localStorage.key(n)!;
      if (!k.startsWith('qv.')) continue;
      const v = JSON.parse(localStorage.getItem(k)!);
      out[k.slice(3)] = 'i' in v ? v.i : v.s;
    }
    return out;
  });
}

export const test = base.extend<{ consoleLines: string[]; freshServer: void }>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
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
