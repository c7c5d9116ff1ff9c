// Texts of server data (form and item names, input labels) in the screen's language; "ht" reads
// the Haitian Creole texts of the `Pt` fields, any other unknown code the English ones.
import type { DvirFormItem, DvirFormType } from '../../objects/dvirForm';
import type { ReactNode } from 'react';
import { languageCodeOf } from '../../l10n/locale';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ServerText, withServerText } from '../../ui/widgets';

type Lang = 'En' | 'Es' | 'Fr' | 'It' | 'De' | 'Pt';

const BY_CODE: Readonly<Record<string, Lang>> = {
  en: 'En',
  es: 'Es',
  fr: 'Fr',
  it: 'It',
  de: 'De',
  ht: 'Pt',
};

export function serverLanguage(languageCode: string): Lang {
  return BY_CODE[languageCodeOf(languageCode)] ?? 'En';
}

function formTypeName(formType: DvirFormType, languageCode: string): string {
  return formType[`name${serverLanguage(languageCode)}`];
}

export function itemName(item: DvirFormItem, languageCode: string): string {
  return item[`name${serverLanguage(languageCode)}`];
}

/** The label before the item's input; a missing label reads as the empty text. */
export function itemPreLabel(item: DvirFormItem, languageCode: string): string {
  return item[`preLabel${serverLanguage(languageCode)}`] ?? '';
}

/** The label after the item's input; a missing label reads as the empty text. */
export function itemPostLabel(item: DvirFormItem, languageCode: string): string {
  return item[`postLabel${serverLanguage(languageCode)}`] ?? '';
}

/** The form type's name in the language, in bold. */
export function build_LanguageDVIRTypeName(formType: DvirFormType, languageCode: string) {
  return (
    <b className="dvs-form-name">
      <ServerText text={formTypeName(formType, languageCode)} />
    </b>
  );
}

/** "DVIR Form: " and the form set's name, which keeps its own direction. */
export function formSetTitle(l: AppLocalizations, name: string | null | undefined): ReactNode {
  return withServerText(l.dvirFormAllTitle, name);
}
