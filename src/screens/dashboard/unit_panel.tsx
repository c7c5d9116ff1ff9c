// The unit panel: one of six variants, chosen by the panel code and the sign-in copies.
import type { ReactNode } from 'react';
import { Button, Checkbox, ServerText } from '../../ui/widgets';
import { getDeviceType } from '../../platform/screenSize';
import type { _Screen_DashboardState, BorderColour, DropdownEntry } from './screen_dashboard';

/**
 * Draws the dashboard's unit panel from the dashboard state passed in. A variant is chosen first,
 * then buildUnitPanel makes the matching body and wraps it in a common frame. Buttons and
 * drop-downs hand their events back to methods of that state, so no choice is kept here. The
 * assignment variant is the exception to plain reading: while building, it also writes the unit
 * choice, the border colour and the entry lists into the state.
 */
export type UnitPanelVariant =
  'loading' | 'awaitingCompletion' | 'add' | 'unitChoice' | 'company' | 'assignment';

/** The variant for the state's panel code and sign-in copies. */
function unitPanelVariant(s: _Screen_DashboardState): UnitPanelVariant {
  // An empty string counts as no unit, just like null.
  const selected = s.Selected_Vehicle_Id != null && s.Selected_Vehicle_Id !== '';
  // The panel code is judged before the sign-in copies, so with code 2 or any code other than 1
  // the copies have no influence.
  if (s.panelCode === 2) return 'awaitingCompletion';
  if (s.panelCode !== 1) return 'loading';
  // The driver tests come first: a driver copy of 1 with unit "12" gives add and with an empty
  // unit gives unitChoice, whatever the other two copies hold.
  if (s.Pref_Driver_Login === 1 && selected) return 'add';
  if (s.Pref_Driver_Login === 1) return 'unitChoice';
  // The admin copy must be exactly 0. A copy that is still null does not match and falls through
  // to assignment.
  if (s.Pref_QV_Login === 1 && s.Pref_Admin_Login === 0) return 'company';
  return 'assignment';
}

/**
 * The aside shares the row with the heading; a null one, as when there are no documents to view,
 * leaves the heading alone.
 */
function Title(props: { children: ReactNode; aside?: ReactNode }) {
  return (
    <div className="panel-title-row">
      <h2 className="panel-title">{props.children}</h2>
      {props.aside}
    </div>
  );
}

function Divider() {
  return <hr className="panel-divider" />;
}

/** A drop-down with a hint while nothing is chosen, outlined by the state's border colour. */
function Choice(props: {
  /**
   * The choice belongs to the caller: this drop-down shows the value passed in and reports a new
   * one through onChanged.
   */
  value: string | null;
  entries: DropdownEntry[];
  hint: string;
  /** The drop-down's name for assistive technology; the hint when omitted. */
  label?: string;
  border: BorderColour;
  onChanged: (value: string) => void;
  testId: string;
}) {
  // A value that the entries do not hold shows as no choice.
  const value = props.value != null && props.entries.some((e) => e.value === props.value) ? props.value : '';
  // The hint is an option of its own, present only while the value is empty. It is disabled, so
  // the user cannot pick it, and it disappears once an entry is chosen.
  return (
    <select
      className={`dropdown panel-dropdown border-${props.border}`}
      value={value}
      aria-label={props.label ?? props.hint}
      data-testid={props.testId}
      onChange={(e) => props.onChanged(e.target.value)}
    >
      {value === '' && (
        <option value="" disabled>
          {props.hint}
        </option>
      )}
      {props.entries.map((e) => (
        <option key={e.value} value={e.value}>
          {e.label}
        </option>
      ))}
    </select>
  );
}

function unitEntriesOf(s: _Screen_DashboardState): DropdownEntry[] {
  // Without a vehicles reply the list is empty, and the drop-down then offers nothing but its
  // hint.
  return (s.Obj_Vehicles?.vehicles ?? []).map((v) => ({ value: v.id, label: v.unitnumber }));
}

function documentsButton(s: _Screen_DashboardState): ReactNode {
  // The count is compared as text. Only "0" hides the button, so it is shown as well while the
  // count is still null.
  if (s.Documents_Count === '0') return null;
  return (
    <Button testId="view-documents" onPressed={() => void s.viewDocuments()}>
      {s.l.dashboardDocumentButton}
    </Button>
  );
}

/**
 * Shared by the two variants that concern a unit already selected, awaitingCompletion and add.
 */
function unitRow(s: _Screen_DashboardState): ReactNode {
  return (
    <div className="panel-unit-row">
      {s.l.dashboardVehicle}
      <b className="panel-unit" data-testid="selected-unit">
        <ServerText text={s.SelectedVehicle} />
      </b>
    </div>
  );
}

export function buildUnitPanel(s: _Screen_DashboardState): ReactNode {
  const l = s.l;
  const variant = unitPanelVariant(s);
  // The switch sits in a function called on the spot, so each case can return its body and the
  // frame around it is written once.
  const body = (() => {
    switch (variant) {
      case 'loading':
        return <Title>{l.dashboardDVIRLoadingTitle}</Title>;

      case 'awaitingCompletion':
        // The unit is fixed here: the driver can complete the open DVIR or cancel it, and no
        // button for another unit is offered.
        return (
          <>
            <Title aside={documentsButton(s)}>{l.dashboardDVIRCompletionTitle}</Title>
            <Divider />
            {unitRow(s)}
            <div className="panel-buttons">
              <Button testId="start-post-trip" onPressed={() => s.startPostTrip()}>
                {l.dashboardCompleteButton}
              </Button>
              <span className="panel-space" />
              <Button kind="danger" testId="cancel-open-dvir" onPressed={() => s.cancelOpenDvir()}>
                Cancel
              </Button>
            </div>
          </>
        );

      case 'add': {
        // The saved-DVIR reply tells by its error message that there is no saved DVIR; without a
        // reply at all the driver can still start a new one.
        const saved = s.Obj_SavedDVIR != null && s.Obj_SavedDVIR.errorMessage == null;
        // The saved flag swaps the main button between continuing and starting. Cancel needs both
        // a saved DVIR and a tablet, so on other device types a saved one can only be continued
        // from this panel. The button for another unit depends on Unlocked_Device alone.
        return (
          <>
            <Title aside={documentsButton(s)}>{l.dashboardDVIRAddTitle}</Title>
            <Divider />
            {unitRow(s)}
            <div className="panel-buttons">
              {saved ? (
                <Button testId="continue-dvir" onPressed={() => void s.continueDvir()}>
                  Continue DVIR
                </Button>
              ) : (
                <Button testId="start-pre-trip" onPressed={() => void s.startPreTrip()}>
                  {l.dashboardDVIRAddButton}
                </Button>
              )}
              <span className="panel-space" />
              {saved && getDeviceType(s.context) === 'tablet' && (
                <Button kind="danger" testId="cancel-saved-dvir" onPressed={() => s.cancelSavedDvir()}>
                  Cancel
                </Button>
              )}
              {s.Unlocked_Device === 'yes' && (
                <Button testId="select-other-unit" onPressed={() => s.selectOtherUnit()}>
                  {l.dashboardDVIRSelectOtherButton}
                </Button>
              )}
            </div>
          </>
        );
      }

      case 'unitChoice':
        // Picking an entry and confirming it are separate: the drop-down reports to
        // chooseSelectUnit, and the button below calls selectUnit. The QR scanner is the other way
        // to a unit.
        return (
          <>
            <Title>{l.dashboardDVIRSelectionTitle}</Title>
            <Divider />
            <div className="panel-column">
              <Choice
                value={s.selectChoice}
                entries={unitEntriesOf(s)}
                hint={l.dashboardDVIRSelectionVehicleHint}
                border={s.selectBorderColour}
                onChanged={(v) => s.chooseSelectUnit(v)}
                testId="select-unit"
              />
              <div className="panel-or">{l.dashboardDVIRSelectionOr}</div>
              <Button testId="scan-qr" onPressed={() => void s.openQrScanner()}>
                {l.dashboardDVIRSelectionQRButton}
              </Button>
              <Divider />
              <Button testId="select-button" onPressed={() => void s.selectUnit()}>
                {l.dashboardDVIRSelectionSelectButton}
              </Button>
            </div>
          </>
        );

      case 'company': {
        // A missing company list shows an empty choice.
        const entries = (s.Obj_AdminCompanies?.companies ?? []).map((c) => ({
          value: c.companyid ?? '',
          label: c.companyname ?? '',
        }));
        // The entry's value is the company id and its label the name, so companies that share a
        // name remain distinct choices as long as their ids differ.
        return (
          <>
            <Title>{l.dashboardDVIRMasterTitle}</Title>
            <Divider />
            <div className="panel-column">
              <Choice
                value={s.companyChoice}
                entries={entries}
                hint={l.dashboardDVIRMasterCompanyHint}
                border={s.companyBorderColour}
                onChanged={(v) => s.chooseCompany(v)}
                testId="choose-company"
              />
              <Divider />
              <Button testId="company-login" onPressed={() => s.loginForCompany()}>
                {l.loginButton}
              </Button>
            </div>
          </>
        );
      }

      case 'assignment': {
        // Any-unit and a particular unit exclude each other. With the flag at 1 the chosen unit is
        // dropped and the border is white; with the flag at 0 and no unit the border is red; with
        // a unit chosen the border keeps the colour it had. This must run before the markup below,
        // which reads both values.
        if (s.anyUnitFlag === 1) {
          s.chosenUnitId = null;
          s.unitBorderColour = 'white';
        } else if (s.chosenUnitId == null) {
          s.unitBorderColour = 'red';
        }
        // The entry with value "0" stands first and is present even without a locations reply, so
        // the location drop-down is never empty.
        s.locationEntries = [
          { value: '0', label: 'All Locations' },
          ...(s.Obj_Locations?.locations ?? []).map((x) => ({ value: x.id, label: x.location })),
        ];
        // Stored in the state on each build, so the list there follows the current vehicles reply.
        s.unitEntries = unitEntriesOf(s);
        // The location drop-down passes its own label because its hint, "All Locations", describes
        // a choice and would be a misleading name for assistive technology. That hint also makes
        // an unset location read the same as the entry "0".
        return (
          <>
            <Title>{l.dashboardDVIRAssignTitle}</Title>
            <Divider />
            <div className="panel-column">
              <Choice
                value={s.chosenLocationId}
                entries={s.locationEntries}
                hint="All Locations"
                label="Location"
                border="white"
                onChanged={(v) => void s.chooseAssignLocation(v)}
                testId="assign-location"
              />
              <Divider />
              <Choice
                value={s.chosenUnitId}
                entries={s.unitEntries}
                hint={l.dashboardDVIRSelectionVehicleHint}
                border={s.unitBorderColour}
                onChanged={(v) => s.chooseAssignUnit(v)}
                testId="assign-unit"
              />
              <div className="panel-or">{l.dashboardDVIRSelectionOr}</div>
              <Button testId="scan-qr" onPressed={() => void s.openQrScanner()}>
                {l.dashboardDVIRSelectionQRButton}
              </Button>
              <div className="panel-or">{l.dashboardDVIRSelectionOr}</div>
              <Checkbox
                checked={s.anyUnitFlag !== 0}
                label={<b>{l.dashboardDVIRAssignAnyUnit}</b>}
                onChanged={(v) => s.tickAnyUnit(v)}
                testId="any-unit"
              />
              <Divider />
              <Button testId="save-assignment" onPressed={() => void s.saveDeviceAssignment()}>
                {l.dashboardDVIRSaveButton}
              </Button>
            </div>
          </>
        );
      }
    }
  })();
  // The variant is put on the frame twice, as a class for styling and as a data attribute that
  // names the current variant in the page.
  return (
    <div className={`unit-panel unit-panel-${variant}`} data-variant={variant}>
      {body}
    </div>
  );
}
