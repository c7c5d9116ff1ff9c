import { describe, it, expect } from 'vitest';
import {
  pressDialogButton,
  seedStore,
  storeValues,
  topDialogText,
  until,
} from '../../../tests/unit/support/screen_kit';
import { openCancelDVIR } from './leaving';
import { DVIR, openCompletion, fault } from '../../../tests/unit/support/dvir_edit_actions_kit';

describe('Cancel of the open DVIR', () => {
  it('after Yes answered "200", resets to a fresh dashboard with openedDVIR and justcomplete 0', async () => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    openCancelDVIR(s);
    expect(topDialogText(navigator)).toBe('Cancel Are you sure you want to cancel this DVIR? Yes No');
    await pressDialogButton(navigator, 'Yes');
    await until(() => navigator.top?.widget?.constructor.name === 'Screen_Dashboard');
    expect(navigator.routes.length).toBe(1);
    expect((await t.log())[0].fields).toEqual([
      ['dvirid', DVIR],
      ['apikey', t.apikey],
    ]);
    expect(storeValues()).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
  });

  it.each([
    ['a refusal', { json: { status: '404', errorMessage: 'Not open' } }, 'failed: Not open.'],
    ['an HTTP 500', { status: 500 }, 'failed: the server answered with HTTP status 500.'],
    ['a dropped connection', { drop: true }, 'failed: the server could not be reached.'],
  ])('says so after %s, and the screen stays', async (_name, hook, says) => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    await fault(t, { script: 'apiDriverCancelDVIR.php', ...hook });
    openCancelDVIR(s);
    await pressDialogButton(navigator, 'Yes');
    await until(() => topDialogText(navigator)?.includes('The DVIR has not been cancelled.') ?? false);
    expect(topDialogText(navigator)).toContain(`Cancelling the DVIR ${says}`);
    expect(storeValues()).toMatchObject({ openedDVIR: 1, justcomplete: 1 });
    await pressDialogButton(navigator, 'Ok');
    expect(navigator.routes.length).toBe(1);
    expect(navigator.top!.widget).toBe(s.widget);
  });

  it('whose answer was lost after the server cancelled says it is cancelled and resets', async () => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    await fault(t, { script: 'apiDriverCancelDVIR.php', once: true, drop: 'after' });
    openCancelDVIR(s);
    await pressDialogButton(navigator, 'Yes');
    await until(() => topDialogText(navigator)?.includes('The DVIR has been cancelled.') ?? false);
    await pressDialogButton(navigator, 'Ok');
    await until(() => navigator.top?.widget?.constructor.name === 'Screen_Dashboard');
    expect(storeValues()).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
  });
});
