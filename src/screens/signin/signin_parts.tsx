// Pieces the sign-in screens share: the page over the background picture, the footer, the
// field icons and the border rule of the fields.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../ui/state';
import { logoUrl, Icons } from '../../ui/widgets';
import { AppLocalizations } from '../../l10n/app_localizations';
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
