import { inject, beforeAll, beforeEach } from 'vitest';
import { settings } from '../../src/platform/settings';
import { registerRoutes } from '../../src/screens/common/route_table';
import { trackAppRequests } from './support/requests_kit';
import { loadAllAppLocalizations } from './support/all_languages';

settings.serverBaseUrl = inject('fakeServerUrl');
trackAppRequests();
// Screens in any language render at once, as the app's root renders them once their texts loaded.
await loadAllAppLocalizations();

// The app's console lines are held back, and printed only when their test fails; lines that come
// after a test has ended (a late reply) are dropped.
const print = console.log;
let held: unknown[][] | null = null;
console.log = (...line: unknown[]) => void held?.push(line);

beforeEach((test) => {
  globalThis.localStorage?.clear();
  const mine: unknown[][] = [];
  held = mine;
  test.onTestFailed(() => {
    for (const line of mine) print(...line);
  });
  test.onTestFinished(() => {
    if (held === mine) held = null;
  });
});

// Screens open one another through the route table, as the entry fills it at start-up. Loaded
// after the test file, so that the modules a test file mocks are mocked for the screens too.
beforeAll(async () => {
  const home = await import('../../src/screens/home');
  registerRoutes(home.appRoutes);
  await home.loadDashboardRoutes();
});
