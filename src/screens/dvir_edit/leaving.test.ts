/*
 * Drives two ways out of the completion screen, the cancel of the open DVIR and the sign-out. The
 * cancel tests open the real question dialog over a fake server, then look at the routes, the
 * posted fields and the stored keys. The sign-out table needs no loaded screen: it hands `signOut`
 * a plain object with the fields it reads and compares the steps that come out.
 */
import { describe, it, expect } from 'vitest';
import {
  logoutSteps,
  pressDialogButton,
  seedStore,
  signedInUser,
  storeValues,
  topDialogText,
  until,
} from '../../../tests/unit/support/screen_kit';
import { openCancelDVIR, signOut, type SignOutCase } from './leaving';
import type { LogoutStep } from '../common/logout';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';
import { DVIR, openCompletion, fault } from '../../../tests/unit/support/dvir_edit_actions_kit';

describe('Cancel of the open DVIR', () => {
  it('after Yes answered "200", resets to a fresh dashboard with openedDVIR and justcomplete 0', async () => {
    // Both keys start at 1, so the zeros at the end prove that the cancel wrote them.
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    openCancelDVIR(s);
    expect(topDialogText(navigator)).toBe('Cancel Are you sure you want to cancel this DVIR? Yes No');
    await pressDialogButton(navigator, 'Yes');
    await until(() => navigator.top?.widget?.constructor.name === 'Screen_Dashboard');
    // A single route means the dashboard replaced the whole stack; a push would have left the
    // completion screen beneath it.
    expect(navigator.routes.length).toBe(1);
    // Compared as a list of pairs, so an extra field or another order fails too.
    expect((await t.log())[0].fields).toEqual([
      ['dvirid', DVIR],
      ['apikey', t.apikey],
    ]);
    expect(storeValues()).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
  });

  // Each row gives the fault and the reason it must produce. The refusal's `errorMessage` 'Not
  // open' ends up in the dialog as "Cancelling the DVIR failed: Not open."
  it.each([
    ['a refusal', { json: { status: '404', errorMessage: 'Not open' } }, 'failed: Not open.'],
    ['an HTTP 500', { status: 500 }, 'failed: the server answered with HTTP status 500.'],
    ['a dropped connection', { drop: true }, 'failed: the connection to the server failed.'],
  ])('says so after %s, and the screen stays', async (_name, hook, says) => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    await fault(t, { script: 'apiDriverCancelDVIR.php', ...hook });
    openCancelDVIR(s);
    await pressDialogButton(navigator, 'Yes');
    await until(() => topDialogText(navigator)?.includes('The DVIR has not been cancelled.') ?? false);
    expect(topDialogText(navigator)).toContain(`Cancelling the DVIR ${says}`);
    // The keys are set to 0 only in the step that follows a successful cancel, so after a failure
    // they keep their seeded 1.
    expect(storeValues()).toMatchObject({ openedDVIR: 1, justcomplete: 1 });
    await pressDialogButton(navigator, 'Ok');
    expect(navigator.routes.length).toBe(1);
    // The very same widget object, which shows that the screen was neither rebuilt nor replaced.
    expect(navigator.top!.widget).toBe(s.widget);
  });

  // Here the request takes effect and only its answer is lost, while the dropped connection in the
  // table above leaves the DVIR open. The two cases need opposite texts, so a failed connection
  // alone cannot decide what the driver is told.
  it('whose answer was lost after the server cancelled says it is cancelled and resets', async () => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    await fault(t, { script: 'apiDriverCancelDVIR.php', once: true, drop: 'after' });
    openCancelDVIR(s);
    await pressDialogButton(navigator, 'Yes');
    await until(() => topDialogText(navigator)?.includes('The DVIR has been cancelled.') ?? false);
    // The reset waits for this Ok, unlike the plain success, which goes to the dashboard straight
    // after Yes.
    await pressDialogButton(navigator, 'Ok');
    await until(() => navigator.top?.widget?.constructor.name === 'Screen_Dashboard');
    expect(storeValues()).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
  });
});

/**
 * Company '10' differs from '96' and takes the later rules of the sign-out; the pair below is
 * equal and takes the designated branch.
 */
const other = { companyid: '10', designatedCompanyId: '96' };
const designated = { companyid: '96', designatedCompanyId: '96' };

describe('the completion sign-out table', () => {
  // A row names only the values its rule depends on. The first rule that holds wins: with the
  // designated company, `adminLogin` 1 and `driverLogin` 1, the administrator rule fails because
  // it wants a driver flag of 0, so the driver list follows, and 'yes' for the device adds the
  // release of the unit.
  it.each<[string, Partial<SignOutCase>, LogoutStep[]]>([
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
  ])('%s', async (_name, c, steps) => {
    // The null defaults stand for keys not yet read. The row is spread last so that its values
    // win, and `justComplete` stays 0 unless the row sets it, which keeps the first rule out of
    // the way.
    const full: SignOutCase = {
      justComplete: 0,
      companyid: null,
      designatedCompanyId: '96',
      adminLogin: null,
      driverLogin: null,
      unlockedDevice: null,
      ...c,
    };
    const taken = await logoutSteps(full.designatedCompanyId, (context) => {
      // Holds just what `signOut` reads from the state. The rules test the copied `Pref_` values,
      // so the stored keys have no influence on the expected steps.
      const s = {
        widget: { Obj_User: signedInUser({ companyid: full.companyid ?? '' }), changeLocale: () => {} },
        Pref_Just_Complete: full.justComplete,
        Pref_Admin_Login: full.adminLogin,
        Pref_Driver_Login: full.driverLogin,
        Pref_Unlocked_Device: full.unlockedDevice,
        context,
      };
      signOut(s as unknown as _DVIR_EditScreenState);
    });
    // The whole list is compared, so an empty one means that the sign-out takes no step at all.
    expect(taken).toEqual(steps);
  });
});
