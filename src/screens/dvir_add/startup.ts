// The start-up of the pre-trip screen, each step awaited before the next: the session, the
// position, the wait dialog with its watchdog, the loading, the readings, the sign-in keys, the
// start date and times, the expiry.
import { log } from '../../platform/diagnostics';
import { KeyValueStore } from '../../platform/keyValueStore';
import { copySignInKeys } from '../dvir_shared/sign_in_keys';
import { DvirSession, clockText, dateText, timeOfRecord } from '../../objects/dvirForm';
import { GpsService, decimalText } from '../../services/gps_service';
import type { _DVIR_AddScreenState } from './dvir_add_screen';
import { _printSession } from '../dvir_shared/session_dump';
import { initialize_Objects } from './loading';
import { initialize_Variables } from './working_state';
import { pageEntries, returnToDashboard } from './leaving';
import { startLoadWatchdog, startSessionExpiry } from '../dvir_shared/screen_timers';
import { markUnitItems } from './added_units';

/** The screen has left the stack: the start-up goes no further. */
class ScreenGone extends Error {
  override name = 'ScreenGone';
}

function stillHere(s: _DVIR_AddScreenState): void {
  if (!s.mounted) throw new ScreenGone('the screen has closed');
}

async function _initSession(s: _DVIR_AddScreenState): Promise<void> {
  try {
    const session = await DvirSession.createMode(
      s.widget.Obj_User.userid ?? '',
      s.widget.Obj_SelectedVehicle.id,
    );
    s.session = session;
    _printSession(session);
  } catch (e) {
    log(`Session init error: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** The screen's own position; off, refused, failed or too slow all give empty texts. */
async function initialize_GPS(s: _DVIR_AddScreenState): Promise<void> {
  s.latitude = '';
  s.longitude = '';
  try {
    const position = await GpsService.getCurrentPosition();
    if (!position) return;
    s.latitude = decimalText(position.latitude);
    s.longitude = decimalText(position.longitude);
  } catch (e) {
    log(`--initialize_GPS: ${e instanceof Error ? e.message : String(e)}`);
  }
}

async function initialize_Preferences(s: _DVIR_AddScreenState): Promise<void> {
  const store = await KeyValueStore.getInstance();
  copySignInKeys(s, store);
}

const two = (n: number) => String(n).padStart(2, '0');

export function initialize_DateTime(s: _DVIR_AddScreenState): void {
  const now = s.currentDateTime;
  s.startDateController.text = dateText(now);
  s.borderColors[1] = 'white';
  s.borderColors[2] = 'white';
  log(`H: ${two(now.getHours())}`);
  log(`M: ${two(now.getMinutes())}`);
  log(`S: ${two(now.getSeconds())}`);
  log(`Hour: ${now.getHours()}`);
  log(`Minute: ${now.getMinutes()}`);
  s.startTimeController.text = clockText(now);
  s.startTimeHalfHour = timeOfRecord(now);
}

export async function initialize_Page(s: _DVIR_AddScreenState): Promise<string> {
  await _initSession(s);
  stillHere(s);
  await initialize_GPS(s);
  stillHere(s);
  const op = startLoadWatchdog(s, () => returnToDashboard(s));
  if (!s.hasSession) {
    // Nothing of the page can be shown without its session: say so and go back to the dashboard,
    // however the message is closed.
    void op.fail((f) => f.dvirFormNotBuilt)?.closed.then(() => s.mounted && returnToDashboard(s));
    throw new Error('no DVIR session');
  }
  try {
    await initialize_Objects(s);
    stillHere(s);
    await initialize_Variables(s);
    await initialize_Preferences(s);
    initialize_DateTime(s);
  } catch (e) {
    // The wait dialog stays; the watchdog ends the wait.
    log(`--initialize_Page stopped: ${e instanceof Error ? e.message : String(e)}`);
    throw e;
  }
  for (const u of [s.session.mainUnit, ...s.session.attachedUnits]) markUnitItems(s, u);
  startSessionExpiry(s);
  s.loadedEntries = pageEntries(s);
  op.finish();
  return 'Complete';
}
