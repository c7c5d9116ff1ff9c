// Pieces both report screens show: the app bar, the green button, the read-only field and radio,
// the language row and the footer.
import { useEffect, useReducer, type ReactNode } from 'react';
import type { BuildContext } from '../../ui/state';
import { Button, IconButton, Icons, useController } from '../../ui/widgets';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { TextEditingController } from '../../platform/textController';
import { shortestSide } from '../../platform/screenSize';
import { NameAppBar } from '../common/name_app_bar';
import { LanguageButtonsLine, type ChangeLocale } from '../common/language_row';
import './report.css';

/**
 * The logo on the left; the signed-in name (empty while it is looked up) and the logout on the right.
 * `nameView` stands in for the name when the screen looks it up anew at each build.
 */
export function ReportAppBar(props: { name?: string | null; nameView?: ReactNode; onLogout: () => void }) {
  return (
    <NameAppBar
      name={props.name}
      nameView={props.nameView}
      action={<IconButton label="Logout" icon={Icons.logout} testId="logout" onPressed={props.onLogout} />}
    />
  );
}

export function GreenButton(props: { label: string; onPressed: () => void; testId?: string }) {
  return (
    <Button className="report-button" testId={props.testId} onPressed={props.onPressed}>
      {props.label}
    </Button>
  );
}

/** A title on the left and the Return button on the right. */
export function TitleBar(props: { title: string; returnLabel: string; onReturn: () => void }) {
  return (
    <div className="report-title-row">
      <h1 className="report-title">{props.title}</h1>
      <GreenButton label={props.returnLabel} onPressed={props.onReturn} testId="report-return" />
    </div>
  );
}

/** A disabled one-line field on a controller. */
export function ControllerField(props: {
  controller: TextEditingController;
  hint?: string;
  testId?: string;
}) {
  const text = useController(props.controller);
  return <StaticField text={text} hint={props.hint} testId={props.testId} />;
}

/** A disabled one-line field showing a text. */
export function StaticField(props: { text: string; hint?: string; testId?: string }) {
  return (
    <input
      className="report-field"
      disabled
      readOnly
      value={props.text}
      placeholder={props.hint}
      data-testid={props.testId}
    />
  );
}

/** The label in bold above a disabled field; it names the field. */
export function LabeledField(props: { label: string; children: ReactNode }) {
  return (
    <label className="report-labeled">
      <span className="report-label">{props.label}</span>
      {props.children}
    </label>
  );
}

/** A disabled multi-line field that grows with its text. */
export function MultiLineField(props: {
  text: string;
  minLines: number;
  maxLines?: number;
  testId?: string;
  /** The field's name where no label element stands around it. */
  label?: string;
}) {
  const lines = props.text.split('\n').length;
  const rows = Math.max(props.minLines, props.maxLines ? Math.min(lines, props.maxLines) : lines);
  return (
    <textarea
      className={`report-multiline${props.maxLines ? ' report-multiline-capped' : ''}`}
      disabled
      readOnly
      rows={rows}
      value={props.text}
      aria-label={props.label}
      data-testid={props.testId}
    />
  );
}

/** A disabled radio button; selected when its value is the group's value. */
export function DisabledRadio(props: { value: string; groupValue: string | null; label: string }) {
  return (
    <input
      type="radio"
      className="report-radio"
      disabled
      checked={props.value === props.groupValue}
      value={props.value}
      aria-label={props.label}
      onChange={() => {}}
    />
  );
}

export function ReportLanguageRow(props: { context: BuildContext; changeLocale: ChangeLocale }) {
  return (
    <div className="report-language-row">
      <LanguageButtonsLine context={props.context} changeLocale={props.changeLocale} />
    </div>
  );
}

export function ReportFooter(props: { l: AppLocalizations }) {
  return (
    <footer className="report-footer">
      <hr />
      <div className="report-copyright">{props.l.allCopyRight}</div>
      <div className="report-version">{props.l.allVersion}</div>
    </footer>
  );
}

/** The view's own device test: a tablet only when the shortest side is greater than 600. */
export function isReportTablet(): boolean {
  return shortestSide() > 600;
}

/** Re-renders the caller when the window changes size. */
export function useWindowSize(): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', force);
    return () => window.removeEventListener('resize', force);
  }, []);
}
