// What the sign-in screens share: the page over the background picture, the footer, the
// field icons, the password field, the border rule of the fields and the open-DVIR question.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../ui/state';
import { logoUrl, Icons, TextField } from '../../ui/widgets';
import { showQuestion, type DialogHandle } from '../../ui/dialogs';
import type { TextEditingController } from '../../platform/textController';
import { AppLocalizations } from '../../l10n/app_localizations';
import { failureTextsOf } from '../../l10n/failure_texts';
import backgroundUrl from '../../assets/login-bg-img.jpg';

export type Border = 'red' | 'white';

/** An empty field turns red; a field with text turns white (unless it already is). */
export function borderAfterChange(current: Border, text: string): Border {
  if (text === '') return 'red';
  return current === 'white' ? current : 'white';
}

export function SignInPage(props: { children: ReactNode; testId: string }) {
  return (
    <div className="signin-page" style={{ backgroundImage: `url(${backgroundUrl})` }}>
      <main className="signin-panel" data-testid={props.testId}>
        <img className="signin-logo" src={logoUrl} alt="Quorvane" />
        {props.children}
      </main>
    </div>
  );
}

export function SignInFooter({ context }: { context: BuildContext }) {
  const t = AppLocalizations.of(context);
  return (
    <footer className="signin-footer">
      <div className="signin-copyright">{t.allCopyRight}</div>
      <div className="signin-version">{t.allVersion}</div>
    </footer>
  );
}

export const FieldIcons = {
  person: <span className="signin-field-icon">{Icons.person}</span>,
  lock: (
    <span className="signin-field-icon">
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M12 17a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm6-9h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9V6zm9 14H6V10h12v10z"
        />
      </svg>
    </span>
  ),
};

/** The lock icon and a hidden one-line field. */
export function PasswordField(props: {
  controller: TextEditingController;
  hint: string;
  border: Border;
  testId: string;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
}) {
  return (
    <div className="signin-field">
      {FieldIcons.lock}
      <TextField
        controller={props.controller}
        hint={props.hint}
        ariaLabel={props.hint}
        type="password"
        border={props.border}
        testId={props.testId}
        onChanged={props.onChanged}
        onSubmitted={props.onSubmitted}
      />
    </div>
  );
}

/**
 * Offers to complete the unit's open DVIR. Its one button runs `onComplete` with the dialog's
 * handle; a tap outside only closes it.
 */
export function showOpenDVIRQuestion(
  context: BuildContext,
  onComplete: (question: DialogHandle) => void,
): DialogHandle {
  const t = AppLocalizations.of(context);
  return showQuestion(context, {
    title: t.alertCompleteOpenDVIR,
    barrierDismissible: true,
    actions: [{ label: t.dvirCompleteDVIRButton, primary: true, onPressed: onComplete }],
  });
}

/** The override failed after the driver was accepted: the sign-in, with the server's reason if it gave one. */
export function signInIncompleteText(locale: string, reason: string | null | undefined): string {
  const text = failureTextsOf(locale).signInIncomplete;
  return reason ? `${text}\n${reason}` : text;
}
