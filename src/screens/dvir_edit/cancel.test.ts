/*
 * Drives the Cancel question through its Yes and No buttons and checks the routes, the logged
 * request and the stored keys. Only a reply with status "200" may replace the page and set
 * openedDVIR and justcomplete to 0. The failing replies must leave both the question and the keys
 * as they were.
 */
import { describe, it, expect } from 'vitest';
import {
  pressDialogButton,
  seedStore,
  storeValues,
  topDialogText,
  until,
} from '../../../tests/unit/support/screen_kit';
import { openCancelDVIR } from './cancel';
import { DVIR, openCompletion, fault } from '../../../tests/unit/support/dvir_edit_actions_kit';
import { requestsSettled } from '../../../tests/unit/support/requests_kit';

describe('Cancel of the open DVIR', () => {
  it('after Yes answered "200", resets to a fresh dashboard with openedDVIR and justcomplete 0', async () => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    openCancelDVIR(s);
    expect(topDialogText(navigator)).toBe('Cancel Are you sure you want to cancel this DVIR? Yes No');
    await pressDialogButton(navigator, 'Yes');
    await until(() => navigator.top?.widget?.constructor.name === 'Screen_Dashboard');
    // One route is left because the reset takes away the question and the completion page beneath
    // it.
    expect(navigator.routes.length).toBe(1);
    expect((await t.log())[0].fields).toEqual([
      ['dvirid', DVIR],
      ['apikey', t.apikey],
    ]);
    expect(storeValues()).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
  });

  it.each([
    ['a refusal', { json: { status: '404', errorMessage: 'Not open' } }],
    ['an HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('keeps the question open after %s, and No closes it', async (_name, hook) => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    await fault(t, { script: 'apiDriverCancelDVIR.php', ...hook });
    openCancelDVIR(s);
    await pressDialogButton(navigator, 'Yes');
    await until(async () => (await t.log()).length === 1);
    // A logged request may still be waiting for its reply. Without this wait the checks below
    // could pass before the failure had been handled at all.
    await requestsSettled();
    expect(topDialogText(navigator)).toContain('Are you sure you want to cancel this DVIR?');
    expect(storeValues()).toMatchObject({ openedDVIR: 1, justcomplete: 1 });
    await pressDialogButton(navigator, 'No');
    expect(navigator.routes.length).toBe(1);
    expect(navigator.top!.widget).toBe(s.widget);
  });
});
