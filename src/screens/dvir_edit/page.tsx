// The completion page: the app bar, then the loading title until the loading has finished, and
// after it the whole post-trip form in one panel, with the footer below.
import type { ReactNode } from 'react';
import { Button, IconButton, Icons, ServerText } from '../../ui/widgets';
import { formSetTitle } from '../dvir_shared/server_texts';
import { useShortestSide } from '../dvir_shared/tyre_fields';
import { NameAppBar } from '../common/name_app_bar';
import { LanguageButtonsLine } from '../common/language_row';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';
import { LOADING_COMPLETE } from './startup';
import { buildDatesAndTimes, buildReadings, buildRemarks } from './fields';
import { onReturn, openCancelDVIR, signOut } from './leaving';
import { build_CompleteDVIRButton } from './submit';
import { build_DVIRFormAttached } from './attached_unit';
import { build_AddAdditionalUnitButton, build_DVIRFormAdditional } from './added_units';
import { itemTableOptions } from './completion_state';
import { build_DVIRFormTypeTable } from '../dvir_shared/item_table';
import { build_DVIRTirePressureForm } from '../dvir_shared/tyre_form';
import './dvir_edit.css';

/** "Return to Dashboard"; "Return" when the screen's shortest side is at most 600. */
function returnButtonText(s: _DVIR_EditScreenState, side: number): string {
  // The limit is inclusive: a side of 600 gives the fixed English word, the same in every locale,
  // while 601 gives the localized text.
  return side <= 600 ? 'Return' : s.l.dvirReturn;
}

/** The Return button's text, following the screen's size as it changes. */
function ReturnText(props: { s: _DVIR_EditScreenState }) {
  // The size hook needs a component of its own. titleRow is a plain function that runs only once
  // the form is shown, so a hook called there would change the hook order of whichever component
  // is rendering the page.
  return <>{returnButtonText(props.s, useShortestSide())}</>;
}

/**
 * Cancel is offered in either case, Return only while `Pref_Just_Complete` is not 1.
 * initialize_Preferences reads that value before the form first shows, and a missing key counts as
 * 0, so Return is then present.
 */
function titleRow(s: _DVIR_EditScreenState): ReactNode {
  return (
    <div className="edit-title-row">
      <b className="edit-title">{s.l.dvirCompleteTitle}</b>
      <div className="edit-title-actions">
        <Button kind="danger" testId="edit-cancel" onPressed={() => openCancelDVIR(s)}>
          Cancel
        </Button>
        {s.Pref_Just_Complete !== 1 && (
          <Button testId="edit-return" onPressed={() => onReturn(s)}>
            <ReturnText s={s} />
          </Button>
        )}
      </div>
    </div>
  );
}

/** The section of the main unit: its forms' item tables and its tyre form. */
function build_DVIRFormMain(s: _DVIR_EditScreenState): ReactNode {
  // Without a session the optional chain gives no item tables, but the heading still shows. The
  // tyre form hangs on `Obj_ActiveDVIR` instead, so the two parts can be present independently.
  const main = s.session?.mainUnit;
  // The tyre form gets the same `List_TirePressureMaps` that pageEntries in startup.ts reads, so
  // pressures typed here count among the page's entries. Passing a copy would cut that link.
  return (
    <section className="edit-unit-box" data-testid="main-unit-section">
      <b className="edit-heading">{formSetTitle(s.l, s.widget.Obj_SelectedVehicle.dvirformsname)}</b>
      {main?.forms.map((f) => (
        <div key={f.id}>{build_DVIRFormTypeTable(f, itemTableOptions(s, main))}</div>
      ))}
      {s.Obj_ActiveDVIR &&
        build_DVIRTirePressureForm(s.Obj_ActiveDVIR, 'Main', {
          maps: s.List_TirePressureMaps,
          mode: 'posttrip',
        })}
    </section>
  );
}

/**
 * Runs as a plain function on each drawing of the loaded page and keeps nothing itself: each
 * section reads the screen state `s`, which the loading has filled by then.
 */
function buildForm(s: _DVIR_EditScreenState): ReactNode {
  const l = s.l;
  const w = s.widget;
  // No reply for the attached units gives an empty list, and so no attached sections.
  const attached = s.Obj_ActiveDVIRAttachedUnits?.dvirs ?? [];
  // Added units are keyed by vehicle id, for example `u3104`, so the others keep their inputs if
  // one before them goes. Attached units are keyed by position, `a0`, `a1`, because their unit id
  // may be null; that holds only while their order stays the same.
  return (
    <div className="edit-panel" data-testid="dvir-edit-form">
      {titleRow(s)}
      <hr className="edit-divider" />
      <div className="edit-unit-row">
        <b>{l.dashboardVehicle}</b>
        <b className="edit-unit-number">
          <ServerText text={w.Obj_SelectedVehicle.unitnumber} testId="dvir-edit-unit" />
        </b>
      </div>
      <b className="edit-line">{l.dvirPostTrip}</b>
      <span className="edit-line edit-red">{l.dvirRedFields}</span>
      {buildReadings(s)}
      {buildDatesAndTimes(s)}
      <span className="edit-line">{l.dvirCheckDefective}</span>
      {build_DVIRFormMain(s)}
      {attached.map((u, n) => (
        <div key={`a${n}`}>{build_DVIRFormAttached(s, u.unitid ?? '')}</div>
      ))}
      {s.List_AdditionalUnits.map((u) => (
        <div key={`u${u.vehicleId}`}>{build_DVIRFormAdditional(s, u.vehicleId)}</div>
      ))}
      <b className="edit-heading">{l.dvirAddUnitButton}</b>
      {build_AddAdditionalUnitButton(s)}
      {buildRemarks(s)}
      <hr className="edit-divider" />
      <div className="edit-centred">{build_CompleteDVIRButton(s)}</div>
      <LanguageButtonsLine context={s.context} changeLocale={w.changeLocale} />
    </div>
  );
}

/**
 * The app bar with its sign-out is drawn in both states, so it does not wait for the loading. Only
 * the body switches between title and form.
 */
export function buildCompletionPage(s: _DVIR_EditScreenState): ReactNode {
  const l = s.l;
  // Any other result, "Failed" included, keeps the loading title. The way on from a failed loading
  // is its message, whose closing leads to the dashboard.
  const loaded = s.pageResult === LOADING_COMPLETE;
  return (
    <div className="dvir-edit" data-testid="dvir-edit">
      <NameAppBar
        name={s.displayName}
        action={
          <IconButton
            label="Logout"
            icon={Icons.logout}
            testId="edit-sign-out"
            onPressed={() => signOut(s)}
          />
        }
      />
      <main className="edit-body">
        {loaded ? (
          <>
            {buildForm(s)}
            <footer className="edit-footer">
              <hr className="edit-divider" />
              <div className="edit-copyright">{l.allCopyRight}</div>
              <div className="edit-version">{l.allVersion}</div>
            </footer>
          </>
        ) : (
          <div className="edit-panel" data-testid="dvir-edit-loading">
            <b className="edit-title">{l.dashboardDVIRLoadingTitle}</b>
          </div>
        )}
      </main>
    </div>
  );
}
