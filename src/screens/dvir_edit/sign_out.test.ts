/*
 * Checks the completion screen's sign-out decision as a table, with no screen, store or server.
 * Each row gives only the fields that matter to it; the rest are filled in with the values of a
 * state whose keys have not been read. The expected value is the complete list of steps, where an
 * empty list means that the sign-out does nothing. The rows also fix which rule wins when several
 * could apply.
 */
import { describe, it, expect } from 'vitest';
import { completionSignOutSteps, type SignOutCase } from './sign_out';

/**
 * The two company pairs choose the branch: 10 against 96 is another company, 96 against 96 the
 * designated one. The ids are text and compared as such.
 */
const other = { companyid: '10', designatedCompanyId: '96' };
const designated = { companyid: '96', designatedCompanyId: '96' };

describe('the completion sign-out table', () => {
  // The first two rows show that justComplete 1 wins over both company branches. Later rows cover
  // flags that fit no rule: for another company a driverLogin of 2 is neither 1 (alert) nor 0
  // (possible administrator sign-in), so the result is an empty list. The designated company has
  // no such gap, as everything except administrator without driver ends at the driver list.
  it.each<[string, Partial<SignOutCase>, ReturnType<typeof completionSignOutSteps>]>([
    [
      'just completed: the driver list, whatever the company and flags, no release',
      { ...designated, justComplete: 1, adminLogin: 1, driverLogin: 0, unlockedDevice: 'yes' },
      [{ kind: 'reset', to: 'driverList', release: null }],
    ],
    [
      'just completed, another company with a driver: the driver list, not the open-DVIR alert',
      { ...other, justComplete: 1, driverLogin: 1 },
      [{ kind: 'reset', to: 'driverList', release: null }],
    ],
    [
      'designated, administrator only: the administrator sign-in, no release even when unlocked',
      { ...designated, adminLogin: 1, driverLogin: 0, unlockedDevice: 'yes' },
      [{ kind: 'reset', to: 'login', release: null }],
    ],
    [
      'designated, driver signed in, device open for any unit: the driver list, unit released',
      { ...designated, adminLogin: 1, driverLogin: 1, unlockedDevice: 'yes' },
      [{ kind: 'reset', to: 'driverList', release: 'unit' }],
    ],
    [
      'designated, driver signed in, device bound: the driver list, no release',
      { ...designated, adminLogin: 1, driverLogin: 1, unlockedDevice: 'no' },
      [{ kind: 'reset', to: 'driverList', release: null }],
    ],
    [
      'designated before the keys were read: the driver list, no release',
      { ...designated },
      [{ kind: 'reset', to: 'driverList', release: null }],
    ],
    [
      'another company with a driver: refused with "DVIR Opened"',
      { ...other, adminLogin: 1, driverLogin: 1, unlockedDevice: 'yes' },
      [{ kind: 'openDvirAlert' }],
    ],
    [
      'another company, administrator only: the administrator sign-in',
      { ...other, adminLogin: 1, driverLogin: 0 },
      [{ kind: 'reset', to: 'login', release: null }],
    ],
    [
      'another company, no driver and no administrator: nothing',
      { ...other, adminLogin: 0, driverLogin: 0 },
      [],
    ],
    [
      'another company, driver flag neither 0 nor 1: nothing',
      { ...other, adminLogin: 1, driverLogin: 2 },
      [],
    ],
    ['another company before the keys were read: nothing', { ...other }, []],
    [
      'the company is compared as text: "096" is another company',
      { companyid: '096', designatedCompanyId: '96', adminLogin: 1, driverLogin: 1 },
      [{ kind: 'openDvirAlert' }],
    ],
  ])('%s', (_name, c, steps) => {
    // The row is spread last, so its fields replace the defaults. A null flag equals neither 0 nor
    // 1, which is how the rows "before the keys were read" come about.
    const full: SignOutCase = {
      justComplete: 0,
      companyid: null,
      designatedCompanyId: '96',
      adminLogin: null,
      driverLogin: null,
      unlockedDevice: null,
      ...c,
    };
    // Compares the whole list, so an additional step or a wrong release value fails the row as
    // well.
    expect(completionSignOutSteps(full)).toEqual(steps);
  });
});
