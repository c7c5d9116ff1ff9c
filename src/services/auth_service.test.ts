/*
 * Runs AuthService.determineStartupState against a new tenant of the fake server, with the sign-in
 * state written to localStorage beforehand. Table cases check the chosen state, the scripts
 * requested in order, and the keys left in the store. Two longer tests then check the exact fields
 * posted with the lines printed, and the 60-second limit on the renewed sign-in. Tenant, overrides
 * and store must be ready before the decision starts, because it reads the flags once and may send
 * its first request straight after.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { newTenant, type Override } from '../../tests/unit/fakeServer';
import { decodeStore, encodeStore, storageEntries, type StoreValues } from '../../tests/unit/store_encoding';
import { AuthService } from './auth_service';
import { DashboardState } from '../models/app_startup_state';
import { printedLines } from '../../tests/unit/support/console_kit';

type StoreSeed = StoreValues;

/**
 * Adds the encoded entries to localStorage without clearing it, so keys that are not named here
 * stay as they are.
 */
function seed(store: StoreSeed): void {
  for (const [k, v] of encodeStore(store)) localStorage.setItem(k, v);
}

/**
 * Decodes the whole storage and picks one key, so a test compares plain values such as 0 or 'yes'
 * and not their stored text; an absent key gives undefined.
 */
function stored(key: string): number | string | undefined {
  return decodeStore(storageEntries(localStorage))[key];
}

/**
 * Both flags at 1 plus an id is the combination that takes decide() as far as the renewed sign-in.
 * An id of '' counts too, since only an absent one stops it earlier.
 */
const signedIn = (driverid: string): StoreSeed => ({ adminlogin: 1, driverlogin: 1, driverid });

interface Case {
  name: string;
  store: StoreSeed;
  /**
   * Replies that replace the tenant's usual ones for this case; without them both scripts answer
   * normally.
   */
  overrides?: Override[];
  state: 'LoginState' | 'DriverLoginState' | 'DashboardState';
  /**
   * The exact requests in order, so an empty list asserts that nothing was sent.
   */
  scripts: string[];
  /**
   * Checked only when given, as is userid; a case that ends on a sign-in screen leaves both out.
   */
  displayby?: string;
  userid?: string;
}

/**
 * The cases follow decide() from its first exit to its last: the two flags, the stored id, the
 * renewed sign-in, then the driver list. Each failing case keeps the other conditions good, so one
 * check alone explains the result. The refusal, for instance, carries companyid '10' and fails on
 * its status '404', while the accepted reply has status '200' and fails on the absent company.
 */
const cases: Case[] = [
  { name: 'a store without keys', store: {}, state: 'LoginState', scripts: [] },
  {
    name: 'an administrator alone',
    store: { adminlogin: 1, driverlogin: 0 },
    state: 'DriverLoginState',
    scripts: [],
  },
  {
    name: 'adminlogin other than 1',
    store: { adminlogin: 2, driverlogin: 1, driverid: '1101' },
    state: 'LoginState',
    scripts: [],
  },
  {
    name: 'no remembered driver id',
    store: { adminlogin: 1, driverlogin: 1 },
    state: 'LoginState',
    scripts: [],
  },
  {
    name: 'an empty driver id is still sent',
    store: signedIn(''),
    state: 'LoginState',
    scripts: ['apiLoginUserId.php'],
  },
  {
    name: 'a renewed driver of a company shown by name',
    store: { ...signedIn('1101'), displayby: 'employeeid' },
    state: 'DashboardState',
    scripts: ['apiLoginUserId.php', 'apiDriverGetDrivers.php'],
    displayby: 'name',
    userid: '1101',
  },
  {
    name: 'a renewed driver of a company shown by employee id',
    store: signedIn('2101'),
    state: 'DashboardState',
    scripts: ['apiLoginUserId.php', 'apiDriverGetDrivers.php'],
    displayby: 'employeeid',
    userid: '2101',
  },
  {
    name: 'a refusal that names a company',
    store: signedIn('1101'),
    overrides: [
      { script: 'apiLoginUserId.php', json: { status: '404', errorMessage: 'Gone', companyid: '10' } },
    ],
    state: 'LoginState',
    scripts: ['apiLoginUserId.php'],
  },
  {
    name: 'an accepted reply without a company',
    store: signedIn('1101'),
    overrides: [{ script: 'apiLoginUserId.php', json: { status: '200', userid: '1101' } }],
    state: 'LoginState',
    scripts: ['apiLoginUserId.php'],
  },
  {
    name: 'HTTP 500 from the renewed sign-in',
    store: signedIn('1101'),
    overrides: [{ script: 'apiLoginUserId.php', status: 500, json: { status: '200', companyid: '10' } }],
    state: 'LoginState',
    scripts: ['apiLoginUserId.php'],
  },
  {
    name: 'a renewed sign-in reply that is no JSON object',
    store: signedIn('1101'),
    overrides: [{ script: 'apiLoginUserId.php', text: '["200"]' }],
    state: 'LoginState',
    scripts: ['apiLoginUserId.php'],
  },
  {
    name: 'a driver list that answers HTTP 500 keeps displayby',
    store: { ...signedIn('1101'), displayby: 'employeeid' },
    overrides: [{ script: 'apiDriverGetDrivers.php', status: 500, json: {} }],
    state: 'DashboardState',
    scripts: ['apiLoginUserId.php', 'apiDriverGetDrivers.php'],
    displayby: 'employeeid',
    userid: '1101',
  },
  {
    name: 'a driver list without displayby gives "name"',
    store: { ...signedIn('1101'), displayby: 'employeeid' },
    overrides: [{ script: 'apiDriverGetDrivers.php', json: { status: '200', drivers: [] } }],
    state: 'DashboardState',
    scripts: ['apiLoginUserId.php', 'apiDriverGetDrivers.php'],
    displayby: 'name',
    userid: '1101',
  },
  {
    name: 'a driver list that cannot be read keeps displayby',
    store: { ...signedIn('1101'), displayby: 'employeeid' },
    overrides: [{ script: 'apiDriverGetDrivers.php', json: { status: '200', displayby: 'name' } }],
    state: 'DashboardState',
    scripts: ['apiLoginUserId.php', 'apiDriverGetDrivers.php'],
    displayby: 'employeeid',
    userid: '1101',
  },
];

describe('AuthService.determineStartupState', () => {
  // Restores any spies after each test, so that one test's spies do not carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each(cases)('$name gives $state', async (c) => {
    const tenant = await newTenant();
    for (const o of c.overrides ?? []) await tenant.override(o);
    // 'no' and 1 are the opposite of what every start writes, so the checks for 'yes' and 0 pass
    // only if the writes took place. The case's own store is spread last and wins over these
    // defaults.
    seed({ freshlog: 'no', justcomplete: 1, ...c.store });

    const state = await new AuthService().determineStartupState();

    expect(state.kind).toBe(c.state);
    expect(await tenant.scripts()).toEqual(c.scripts);
    // decide() does not await these two writes, so this also requires them to have reached
    // localStorage by the time the decision resolves, even on the early exits.
    expect(stored('freshlog')).toBe('yes');
    expect(stored('justcomplete')).toBe(0);
    if (c.displayby !== undefined) expect(stored('displayby')).toBe(c.displayby);
    // The cast holds because the check of state.kind above has already failed the test for any
    // other state.
    if (c.userid !== undefined) expect((state as DashboardState).login.userid).toBe(c.userid);
  });

  it('posts the stored id with an empty token, then the company list, and masks the token it prints', async () => {
    const tenant = await newTenant();
    const lines = printedLines();
    seed(signedIn('1101'));

    const state = await new AuthService().determineStartupState();

    const log = await tenant.log();
    // Fields are compared as ordered pairs, so a changed order fails too. The '10' in the second
    // request is not in the store: it comes from the reply to the first.
    expect(log.map((r) => r.fields)).toEqual([
      [
        ['userid', '1101'],
        ['token', ''],
        ['apikey', tenant.apikey],
      ],
      [
        ['userid', 's'],
        ['companyid', '10'],
        ['apikey', tenant.apikey],
      ],
    ]);
    // Masking touches the printed text only; the state must still carry the real token.
    expect((state as DashboardState).login.token).toBe('tok-1101');
    expect(lines.some((l) => l.includes('tok-1101'))).toBe(false);
    // arrayContaining ignores order and additional lines, so new log lines do not break this test.
    expect(lines).toEqual(
      expect.arrayContaining([
        '-Accessing Memory',
        '--freshlog | adminlogin: 1 | driverlogin: 1',
        '--driverid: 1101',
        '--json_Login status: 200',
        '--jsonLoginObj.companyid: 10',
        '-State : DashboardState',
      ]),
    );
    expect(lines.find((l) => l.startsWith('--json_Login: '))).toContain('"token":"***"');
  });

  it('a renewal with no answer after 60 seconds counts as failed: the administrator sign-in', async () => {
    const tenant = await newTenant();
    await tenant.hold('apiLoginUserId.php');
    seed(signedIn('1101'));
    // Must precede the decision, whose timer would otherwise run on the real clock. Only these two
    // functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const decided = new AuthService().determineStartupState();
      // The clock may move only once the request is out: the store is opened asynchronously first,
      // and the 60-second timer starts together with the sign-in.
      await vi.waitFor(async () => expect(await tenant.scripts()).toEqual(['apiLoginUserId.php']));
      vi.advanceTimersByTime(60 * 1000);
      expect((await decided).kind).toBe('LoginState');
    } finally {
      vi.useRealTimers();
      // The request was aborted at its limit: the late answer reaches nothing.
      const lines = printedLines();
      // Released even when an assertion above failed, so the held request does not outlast the
      // test.
      await tenant.release('apiLoginUserId.php');
      expect(lines).not.toContain('--jsonLoginObj.companyid: 10');
    }
  });
});
