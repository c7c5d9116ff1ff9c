// The pre-trip page: the app bar and one card in a fixed order. A keystroke repaints its field, a
// change of units repaints the sections, and the notice of unanswered items repaints alone.
import { memo, type ReactNode } from 'react';
import { AppLocalizations } from '../../l10n/app_localizations';
import { SlashBreaks } from '../common/slash_breaks';
import { useListenable } from '../../ui/listenable';
import { UnansweredCount } from '../dvir_shared/unanswered_notice';
import { Button, Checkbox, IconButton, Icons, ServerText } from '../../ui/widgets';
import { formSetTitle } from '../dvir_shared/server_texts';
import { NameAppBar, displayNameFor } from '../common/name_app_bar';
import { LanguageButtonsLine } from '../common/language_row';
import type { _DVIR_AddScreenState } from './dvir_add_screen';
import { ReadingBlock, ReadingField } from './fields';
import { readingBorder } from '../dvir_shared/reading_checks';
import {
  buildTyreForm,
  buildUnitForms,
  build_AddAdditionalUnitButton,
  build_DVIRFormAdditional,
  build_DVIRFormAttached,
} from './units';
import { cancelSavedDVIR, logout, onReturn } from './leaving';
import { build_CreateDVIRButton } from './submit';

/**
 * Only passes the signed-in user record on; the app bar in buildPage reads `s.displayName`, not
 * this promise.
 */
export function getName_Prefs(s: _DVIR_AddScreenState): Promise<string | null> {
  return displayNameFor(s.widget.Obj_User);
}

/**
 * Until `s.loaded` is true, a card with nothing but the loading title stands in for DvirCard. The
 * unit sections read `s.session.mainUnit` and are reached only through DvirCard, so they are not
 * drawn before the form data is there. The app bar and the footer lie outside this choice, which
 * keeps logout on the page while the loading runs.
 */
export function buildPage(s: _DVIR_AddScreenState): ReactNode {
  const l = AppLocalizations.of(s.context);
  return (
    <>
      <NameAppBar
        name={s.displayName}
        action={<IconButton label="Logout" icon={Icons.logout} testId="logout" onPressed={() => logout(s)} />}
      />
      <main className="dvir-add" data-testid="dvir-add">
        {s.loaded ? (
          <DvirCard s={s} />
        ) : (
          <div className="dvir-card" data-testid="dvir-loading">
            <h2 className="dvir-title">{l.dashboardDVIRLoadingTitle}</h2>
          </div>
        )}
        <div className="dvir-footer">
          <hr />
          <div className="dvir-copyright">{l.allCopyRight}</div>
          <div className="dvir-version">{l.allVersion}</div>
        </div>
      </main>
    </>
  );
}

/** The main unit's section: its form-set name, its item tables and its tyre form. */
function build_DVIRFormMain(s: _DVIR_AddScreenState): ReactNode {
  // Called as a plain function and not mounted as a component, so it has no repaint of its own: it
  // is drawn again when UnitSections is. The selected vehicle's record is what the tyre form gets
  // under the kind 'Main'.
  const l = AppLocalizations.of(s.context);
  const V = s.widget.Obj_SelectedVehicle;
  return (
    <section className="dvir-section" data-testid="main-unit">
      <div className="dvir-form-title">{formSetTitle(l, V.dvirformsname)}</div>
      {buildUnitForms(s, s.session.mainUnit)}
      {buildTyreForm(s, { kind: 'Main', record: V })}
    </section>
  );
}

/** Every unit's section; repaints when units are added or removed, or the language changes. */
const UnitSections = memo(function UnitSections({ s }: { s: _DVIR_AddScreenState; locale: string }) {
  // The component is memoised, so a repaint of the card with the same `s` and the same language
  // skips every section. Code that changes `addedUnitIds` in place must therefore notify
  // `unitsNotifier`, or the old sections stay on the page. `locale` is not read in the body; it is
  // a prop so that memo sees a change of language.
  useListenable(s.unitsNotifier);
  // Attached units are keyed by position and added units by their id. When the first of two added
  // units is removed, the other keeps its key and with it its mounted fields and their contents.
  // This needs ids that occur once in `addedUnitIds`.
  return (
    <>
      {build_DVIRFormMain(s)}
      {(s.Obj_DVIRAttachedUnits?.dvirs ?? []).map((a, n) => (
        <div key={`a${n}`}>{build_DVIRFormAttached(s, a.unitid ?? '')}</div>
      ))}
      {s.addedUnitIds.map((id) => (
        <div key={`d${id}`}>{build_DVIRFormAdditional(s, id)}</div>
      ))}
    </>
  );
});

/**
 * With a count of 0 the builder returns false, which React draws as nothing, so the notice goes
 * away with the last open item.
 */
function UnansweredNotice({ s }: { s: _DVIR_AddScreenState }) {
  const l = AppLocalizations.of(s.context);
  return (
    <UnansweredCount
      unanswered={s.unanswered}
      builder={(count) =>
        count > 0 && (
          <div className="dvir-unanswered" data-testid="unanswered">
            <div>{l.dvirFillOutItems}</div>
            <div className="dvir-unanswered-count">{l.dvirItemsUnanswered(count)}</div>
          </div>
        )
      }
    />
  );
}

/** True once the DVIR exists on the server: what it was created with can no longer change. */
function useSentWithDvir(s: _DVIR_AddScreenState): boolean {
  // The subscription repaints whichever component calls this hook, so its fields turn read-only as
  // soon as the change is announced. Being a hook, it must run on every render of its caller,
  // outside any condition.
  useListenable(s.submission.changed);
  return s.submission.dvirId !== null;
}

/**
 * Slots 0 and 3 of `borderColors` belong to the odometer and the engine hours; slots 1 and 2
 * belong to the date and time below. The border is passed as a function so that the field reads
 * the current colour when it repaints, after `onChanged` has stored a new one. A reading is shown
 * only for the display setting '1', while the require setting only decides how its text is judged.
 */
function MainReadings({ s }: { s: _DVIR_AddScreenState }) {
  const l = AppLocalizations.of(s.context);
  const V = s.widget.Obj_SelectedVehicle;
  const sent = useSentWithDvir(s);
  return (
    <>
      {V.displayodometermileage === '1' && (
        <ReadingBlock heading={l.dvirOdoReading} label={l.dvirBegin}>
          <ReadingField
            controller={s.odometerBeginController}
            border={() => s.borderColors[0]}
            onChanged={(text) => (s.borderColors[0] = readingBorder(text, V.requireodometermileage === '1'))}
            hint={l.dvirBegin}
            testId="odometer-begin"
            readOnly={sent}
          />
        </ReadingBlock>
      )}
      {V.displayenginehours === '1' && (
        <ReadingBlock heading={l.dvirEngineReading} label={l.dvirBegin}>
          <ReadingField
            controller={s.engineHoursBeginController}
            border={() => s.borderColors[3]}
            onChanged={(text) => (s.borderColors[3] = readingBorder(text, V.requireenginehours === '1'))}
            hint={l.dvirBegin}
            testId="enginehours-begin"
            readOnly={sent}
          />
        </ReadingBlock>
      )}
    </>
  );
}

/**
 * With `defaultValue` the browser holds the text and `onChange` copies each edit into the
 * controller, so typing needs no repaint. A `value` prop would need one per keystroke, or React
 * would put the old text back.
 */
function Remarks({ s }: { s: _DVIR_AddScreenState }) {
  const sent = useSentWithDvir(s);
  return (
    <textarea
      className="dvir-remarks"
      rows={4}
      aria-label={AppLocalizations.of(s.context).dvirRemarks}
      data-testid="remarks"
      readOnly={sent}
      defaultValue={s.remarksController.text}
      onChange={(e) => (s.remarksController.text = e.target.value)}
    />
  );
}

/**
 * The number picks the field and its border slot together: 1 is the date, 2 is the time. Both are
 * read-only whatever the submission has reached, hence the empty `onChanged`. The time shown here
 * is the clock time; the half hour that goes on record is held apart in `startTimeHalfHour`, as
 * with 09:16 AM shown and 9:30am recorded.
 */
function dateAndTime(s: _DVIR_AddScreenState, l: AppLocalizations): ReactNode {
  const shown = (label: string, n: 1 | 2, testId: string) => (
    <div className="dvir-date-field">
      <div className="dvir-reading-label">{label}</div>
      <ReadingField
        controller={n === 1 ? s.startDateController : s.startTimeController}
        border={() => s.borderColors[n]}
        onChanged={() => {}}
        hint="MM/DD/YYYY"
        label={label}
        testId={testId}
        readOnly
      />
    </div>
  );
  return (
    <div className="dvir-date-row">
      {shown(l.dvirStartDate, 1, 'start-date')}
      {shown(l.dvirStartTime, 2, 'start-time')}
    </div>
  );
}

/**
 * `Obj_SavedDVIR` is 0 for a new DVIR, so Cancel appears only when a saved one is resumed. The
 * checkbox turns its boolean into the number 1 or 0 inside `setState`, which repaints the card;
 * the unit sections sit that repaint out because their props stay the same.
 */
function DvirCard({ s }: { s: _DVIR_AddScreenState }) {
  const l = AppLocalizations.of(s.context);
  const w = s.widget;
  return (
    <div className="dvir-card" data-testid="dvir-form">
      <div className="dvir-header-row">
        <h2 className="dvir-title">{l.dashboardDVIRAddTitle}</h2>
        <div className="dvir-header-actions">
          {w.Obj_SavedDVIR !== 0 && (
            <Button kind="danger" testId="dvir-cancel" onPressed={() => cancelSavedDVIR(s)}>
              Cancel
            </Button>
          )}
          <Button testId="dvir-return" onPressed={() => onReturn(s)}>
            {l.dvirReturn}
          </Button>
        </div>
      </div>
      <hr />
      <div className="dvir-unit-line">
        <b>{l.dashboardVehicle}</b>
        <b className="dvir-unit-number">
          <ServerText text={w.Obj_SelectedVehicle.unitnumber} testId="dvir-unit" />
        </b>
      </div>
      <p className="dvir-bold">{l.dvirPreTrip}</p>
      <p className="dvir-red">{l.dvirRedFields}</p>
      <MainReadings s={s} />
      {dateAndTime(s, l)}
      <p className="dvir-red">{l.dvirFillInTable}</p>
      <UnitSections s={s} locale={s.context.locale} />
      <div className="dvir-label">{l.dvirAddUnitButton}</div>
      {build_AddAdditionalUnitButton(s)}
      <div className="dvir-label">
        <SlashBreaks text={l.dvirRemarks} />
      </div>
      <Remarks s={s} />
      <div className="dvir-safe-row">
        <Checkbox
          checked={s.safeToOperate !== 0}
          testId="safe-to-operate"
          label={<span className="dvir-red">{l.dvirCheckbox}</span>}
          onChanged={(v) => s.setState(() => (s.safeToOperate = v ? 1 : 0))}
        />
      </div>
      <hr />
      <UnansweredNotice s={s} />
      {build_CreateDVIRButton(s)}
      <LanguageButtonsLine context={s.context} changeLocale={w.changeLocale} />
    </div>
  );
}
