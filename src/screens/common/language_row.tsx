// The language buttons: six operations that switch the running app's language, and the rows of
// buttons the screens show. A row leaves out the button of the current language.
import { useEffect, useReducer } from 'react';
import type { BuildContext } from '../../ui/state';
import { getDeviceType } from '../../platform/screenSize';
import './common.css';

export type ChangeLocale = (locale: string) => void;

const switchToEnglish = (changeLocale: ChangeLocale): void => changeLocale('en');
const switchToSpanish = (changeLocale: ChangeLocale): void => changeLocale('es');
const switchToFrench = (changeLocale: ChangeLocale): void => changeLocale('fr');
const switchToItalian = (changeLocale: ChangeLocale): void => changeLocale('it');
const switchToGerman = (changeLocale: ChangeLocale): void => changeLocale('de');
const switchToHaitianCreole = (changeLocale: ChangeLocale): void => changeLocale('ht');

export interface Language {
  code: string;
  /** The language's own name, the same in every language. */
  label: string;
  switchTo: (changeLocale: ChangeLocale) => void;
}

/** The languages in the order of the row. */
const LANGUAGES: readonly Language[] = [
  { code: 'en', label: 'English', switchTo: switchToEnglish },
  { code: 'es', label: 'Español', switchTo: switchToSpanish },
  { code: 'fr', label: 'Français', switchTo: switchToFrench },
  { code: 'it', label: 'Italiano', switchTo: switchToItalian },
  { code: 'de', label: 'Deutsch', switchTo: switchToGerman },
  { code: 'ht', label: 'Kreyòl Ayisyen', switchTo: switchToHaitianCreole },
];

/** The language code of a locale text such as "de" or "de-DE". */
export function languageCode(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The languages of a row: the given places, without the current language. */
function otherLanguages(locale: string, places: readonly Language[] = LANGUAGES): Language[] {
  const current = languageCode(locale);
  return places.filter((l) => l.code !== current);
}

function LanguageButton(props: { language: Language; changeLocale: ChangeLocale; compact?: boolean }) {
  const { language, changeLocale } = props;
  return (
    <button
      type="button"
      className={`language-button${props.compact ? ' language-button-compact' : ''}`}
      lang={language.code}
      data-testid={`lang-${language.code}`}
      onClick={() => language.switchTo(changeLocale)}
    >
      {language.label}
    </button>
  );
}

/** One line of the five other languages, centred as a group; `single` keeps it one line at any width. */
export function LanguageButtonsLine(props: {
  context: BuildContext;
  changeLocale: ChangeLocale;
  single?: boolean;
}) {
  return (
    <div className={`language-line${props.single ? ' language-line-single' : ''}`} data-testid="language-row">
      {otherLanguages(props.context.locale).map((l) => (
        <LanguageButton key={l.code} language={l} changeLocale={props.changeLocale} />
      ))}
    </div>
  );
}

// The row follows the device kind as the window changes size.
function useDeviceType(context: BuildContext) {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', force);
    return () => window.removeEventListener('resize', force);
  }, []);
  return getDeviceType(context);
}

/** The sign-in screens' row: one line on a tablet, two compact lines on a phone. */
export function LanguageRow(props: { context: BuildContext; changeLocale: ChangeLocale }) {
  const device = useDeviceType(props.context);
  if (device === 'tablet') return <LanguageButtonsLine {...props} />;
  const first = otherLanguages(props.context.locale, LANGUAGES.slice(0, 3));
  const second = otherLanguages(props.context.locale, LANGUAGES.slice(3));
  return (
    <div className="language-rows" data-testid="language-row">
      {[first, second].map((line, n) => (
        <div key={n} className="language-line">
          {line.map((l) => (
            <LanguageButton key={l.code} language={l} changeLocale={props.changeLocale} compact />
          ))}
        </div>
      ))}
    </div>
  );
}
