// What Complete Post-Trip, Complete Unit and Attach share: the state they act on, one road at a
// time, and the posts that stop at the first piece the server does not take.
import type { ReactNode } from 'react';
import type { BuildContext, StatefulWidget } from '../../ui/state';
import { showMessage, showProgress } from '../../ui/dialogs';
import { ChangeNotifier } from '../../ui/listenable';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { FormFields } from '../../platform/http';
import type { TextEditingController } from '../../platform/textController';
import { log } from '../../platform/diagnostics';
import { isJsonObject } from '../../json/read';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_GetTrailers, json_GetTrailersForm } from '../../json/json_trailers';
import type { json_GetVehicleAddUnits } from '../../json/json_add_units';
import type { DvirFormType, DvirSession, LocalPhotoFile, VehicleUnit } from '../../objects/dvirForm';
import {
  ApiException,
  ApiService,
  DecodingFailure,
  postPlainRaw,
  type ItemUpload,
} from '../../services/apiService';
import { plainScripts, type PlainScript } from '../../services/plainScripts';
import { GuardedOperation, notif_Timeout, type GuardedScreen } from '../common/guarded_operation';
import type { ChangeLocale } from '../common/route_table';
import type { TirePressureMap } from '../dvir_shared/tyre_map';
import { flagRepairs, tyrePostFields, type TyreLimits } from '../dvir_shared/tyre_post';
import type { UnitReadingRow } from '../dvir_shared/unit_reading_row';
import type { AttachedReadingRow } from './attached_reading_row';

/** What the completion screen's state offers to its actions. */
export interface CompletionActionsState extends GuardedScreen {
  readonly widget: {
    readonly changeLocale: ChangeLocale;
    readonly Obj_User: json_Login;
    readonly Obj_DVIR: json_GetDVIR;
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen;
    readonly Obj_SelectedVehicle: json_Vehicles;
  };
  session: DvirSession | null;
  Obj_ActiveDVIRAttachedUnits: json_GetTrailers | null;
  Obj_DVIRAdditionalUnits: json_GetVehicleAddUnits | null;
  List_AttachedUnitRows: AttachedReadingRow[];
  List_AdditionalUnits: VehicleUnit[];
  List_AdditionalUnitRows: UnitReadingRow[];
  List_AllUnitRows: (AttachedReadingRow | UnitReadingRow)[];
  List_TirePressureMaps: TirePressureMap[];
  dvirUnitIds: string[];
  addUnitChoices: { value: string; label: string }[];
  selectedAddUnit: string | null;
  readonly odometerBeginController: TextEditingController;
  readonly odometerEndController: TextEditingController;
  readonly engineHoursBeginController: TextEditingController;
  readonly engineHoursEndController: TextEditingController;
  readonly startDateController: TextEditingController;
  readonly endDateController: TextEditingController;
  readonly endTimeController: TextEditingController;
  readonly remarksController: TextEditingController;
  latitude: number | string | null;
  longitude: number | string | null;
  engineHoursRequired: boolean;
  Pref_Unlocked_Device: string | null;
  setState(fn?: () => void): void;
  build_DVIRFormTypeTable(formType: DvirFormType): ReactNode;
  build_DVIRTirePressureForm(record: json_GetTrailersForm, kind: 'Attached'): ReactNode;
  reopenCompletionScreen(): Promise<StatefulWidget>;
}

export const l10n = (s: { readonly context: BuildContext }) => AppLocalizations.of(s.context);

export function showError(s: { readonly context: BuildContext }, text: string): void {
  showMessage(s.context, { title: l10n(s).alertError, text });
}

// ---- Pieces and their posts ----

export type Outcome = { ok: true } | { ok: false; problem: string };

const OK: Outcome = { ok: true };
const UNREADABLE: Outcome = { ok: false, problem: 'the reply could not be read' };
const UNREACHABLE: Outcome = { ok: false, problem: 'the server could not be reached' };

/**
 * A reply is taken when it is HTTP 200, a JSON object, `success` is not false and its `status`, when
 * it has one, is "200". `record` reads the map further (a plain script's record) and may throw.
 */
export function replyOutcome(status: number, body: () => string, record?: (map: never) => unknown): Outcome {
  if (status !== 200) return { ok: false, problem: `the server answered with HTTP status ${status}` };
  try {
    const map: unknown = JSON.parse(body());
    if (!isJsonObject(map)) return UNREADABLE;
    if (map.success === false) return { ok: false, problem: 'the server refused it' };
    if (map.status != null && map.status !== '200') {
      return { ok: false, problem: `the server refused it (status ${String(map.status)})` };
    }
    record?.(map as never);
    return OK;
  } catch {
    return UNREADABLE;
  }
}

export async function postPlainChecked(script: PlainScript, fields: FormFields): Promise<Outcome> {
  let raw;
  try {
    raw = await postPlainRaw(script, fields);
  } catch (e) {
    log(`--${script} failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    return UNREACHABLE;
  }
  log(`${script} status: ${raw.status}`);
  return replyOutcome(raw.status, raw.text, plainScripts[script]);
}

export type ItemScript = 'apiUpdateDVIRFormItem.php' | 'apiAddDVIRFormItem.php';

/** An item upload: a refusal or failure of the client becomes the outcome it stands for. */
async function postItemUpload(
  script: ItemScript,
  fields: FormFields,
  photo: LocalPhotoFile | null,
): Promise<Outcome> {
  const f = Object.fromEntries(fields) as unknown as ItemUpload & { photourl: string };
  try {
    const map =
      script === 'apiUpdateDVIRFormItem.php'
        ? await ApiService.updateFormItemChecked(f, photo)
        : await ApiService.uploadFormItemChecked(f, photo);
    return replyOutcome(200, () => JSON.stringify(map));
  } catch (e) {
    log(`--${script} failed: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
    if (e instanceof ApiException) {
      return e.statusCode === 200
        ? { ok: false, problem: 'the server refused it' }
        : { ok: false, problem: `the server answered with HTTP status ${e.statusCode}` };
    }
    return e instanceof DecodingFailure || e instanceof SyntaxError ? UNREADABLE : UNREACHABLE;
  }
}

/** One post of a road. `prepare` makes its fields just before it goes (it may change the item or map). */
export interface Piece {
  key: string;
  label: string;
  prepare(): { fields: FormFields; photo?: LocalPhotoFile | null };
  post(fields: FormFields, photo: LocalPhotoFile | null): Promise<Outcome>;
}

export function plainPiece(key: string, label: string, script: PlainScript, fields: () => FormFields): Piece {
  return { key, label, prepare: () => ({ fields: fields() }), post: (f) => postPlainChecked(script, f) };
}

/** The unit's items, every form and item in order; an answer "0" sends the pre-trip flag "0". */
export function itemPieces(unit: VehicleUnit, dvirid: string, script: ItemScript): Piece[] {
  return unit.forms.flatMap((form) =>
    form.items.map((item) => ({
      key: `${script}:${unit.vehicleId}:${form.id}:${item.itemid}`,
      label: `Item "${item.nameEn}" of unit ${unit.unitNumber}`,
      prepare: () => {
        if (item.requiresrepair === '0' && item.pretrip === '1') item.pretrip = '0';
        const fields: [string, string][] = [
          ['dvirid', dvirid],
          ['dvirformsid', item.itemid],
          ['pretrip', item.pretrip ?? ''],
          ['posttrip', ''],
          ['requiresrepair', item.requiresrepair ?? ''],
          ['vehicleid', unit.vehicleId],
          ['inputvalue', item.hasInput ? item.inputcontroller.text : ''],
          ['comments', item.comment ?? ''],
        ];
        if (script === 'apiUpdateDVIRFormItem.php') fields.push(['photourl', item.photo.photoUrl ?? '']);
        return { fields, photo: item.photo.photoPath };
      },
      post: (fields, photo) => postItemUpload(script, fields, photo),
    })),
  );
}

/** One unit's tyre pressures, marked for repair outside the main unit's limits first. */
export function tyrePiece(
  map: TirePressureMap,
  dvirid: string,
  limits: TyreLimits,
  script: 'apiUpdateDVIRTirePressure.php' | 'apiAddDVIRTirePressure.php',
  unitName: string,
): Piece {
  return plainPiece(`${script}:${map.vehicleID}`, `Tire pressures of unit ${unitName}`, script, () => {
    flagRepairs(map, limits);
    return tyrePostFields(map, dvirid);
  });
}

export function mainLimits(s: CompletionActionsState): TyreLimits {
  const main = s.session?.mainUnit;
  return { min: main?.minTirePressure ?? '', max: main?.maxTirePressure ?? '' };
}

/** The unit number of a unit of this DVIR or of an added unit, else its id. */
export function unitName(s: CompletionActionsState, vehicleId: string | null): string {
  const units = [s.session?.mainUnit, ...(s.session?.attachedUnits ?? []), ...s.List_AdditionalUnits];
  const unit = units.find((u) => u?.vehicleId === vehicleId);
  const record = s.Obj_ActiveDVIRAttachedUnits?.dvirs.find((d) => d.unitid === vehicleId);
  const v = s.widget.Obj_SelectedVehicle;
  const main = v.id === vehicleId ? v.unitnumber : null;
  return unit?.unitNumber || record?.unitnumber || main || (vehicleId ?? '');
}

// What the server has taken, per screen: a retry sends only what was not yet taken (or has changed).
const accepted = new WeakMap<object, Map<string, string>>();

export function acceptedPieces(s: object): Map<string, string> {
  let m = accepted.get(s);
  if (!m) accepted.set(s, (m = new Map()));
  return m;
}

function fingerprint(fields: FormFields, photo: LocalPhotoFile | null): string {
  return JSON.stringify([
    fields,
    photo ? [photo.path, photo.bytes instanceof Blob ? photo.bytes.size : photo.bytes.length] : null,
  ]);
}

/** The step the wait dialog names while pieces go. */
export class StepNote extends ChangeNotifier {
  private _text = '';
  get text(): string {
    return this._text;
  }
  set text(t: string) {
    this._text = t;
    this.notifyListeners();
  }
}

/** One wait dialog over a run of pieces; `tail` ends the message of a failure. */
export class PieceRun {
  constructor(
    readonly s: CompletionActionsState,
    readonly op: GuardedOperation,
    readonly note: StepNote,
    readonly tail: string,
  ) {}

  /** Sends the pieces in order; false at the first one not taken (its message shown) or when stale. */
  async send(pieces: readonly Piece[]): Promise<boolean> {
    const taken = acceptedPieces(this.s);
    for (const [n, piece] of pieces.entries()) {
      const { fields, photo = null } = piece.prepare();
      const print = fingerprint(fields, photo);
      if (taken.get(piece.key) === print) continue;
      this.note.text = `${piece.label} (${n + 1} of ${pieces.length})`;
      let outcome: Outcome;
      try {
        outcome = await piece.post(fields, photo);
      } catch (e) {
        log(`--post failed: ${e instanceof Error ? e.message : String(e)}`);
        outcome = UNREACHABLE;
      }
      if (outcome.ok) taken.set(piece.key, print);
      if (!this.op.live) return false;
      if (!outcome.ok) {
        this.op.fail(`${piece.label}: not accepted (${outcome.problem}).\n${this.tail}`);
        return false;
      }
    }
    return true;
  }
}

function showStepProgress(context: BuildContext, text: string, note: StepNote) {
  return showProgress(context, () => (note.text ? `${text}\n${note.text}` : text), note);
}

/** Opens the wait dialog of a run; a timed run sets the busy flag and arms its own 60-second timer. */
export function startRun(s: CompletionActionsState, text: string, tail: string, timed: boolean): PieceRun {
  const note = new StepNote();
  const op = new GuardedOperation(s, showStepProgress(s.context, text, note));
  if (timed) {
    s.busyFlag = 1;
    notif_Timeout(op);
  }
  return new PieceRun(s, op, note, tail);
}

// One road at a time per screen: a step that outlived its 60-second message still holds it.
const running = new WeakSet<object>();

export async function exclusive(s: CompletionActionsState, road: () => Promise<void>): Promise<void> {
  if (running.has(s)) {
    showError(s, 'The previous submission is still running. Please wait a moment and try again.');
    return;
  }
  running.add(s);
  try {
    await road();
  } finally {
    running.delete(s);
  }
}
