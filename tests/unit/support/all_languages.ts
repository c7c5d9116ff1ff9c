// The six languages' texts at once, for code that needs every language at hand without loading
// (the tests). The app loads a language on first use instead.
import {
  AppLocalizations,
  registerAppLocalizations,
  type SupportedLanguage,
} from '../../../src/l10n/app_localizations';
import { AppLocalizationsDe } from '../../../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../../../src/l10n/app_localizations_fr';
import { AppLocalizationsHt } from '../../../src/l10n/app_localizations_ht';
import { AppLocalizationsIt } from '../../../src/l10n/app_localizations_it';
import { registerFailureTexts, type FailureTexts } from '../../../src/l10n/failure_texts';
import { failureTextsDe } from '../../../src/l10n/failure_texts_de';
import { failureTextsEs } from '../../../src/l10n/failure_texts_es';
import { failureTextsFr } from '../../../src/l10n/failure_texts_fr';
import { failureTextsHt } from '../../../src/l10n/failure_texts_ht';
import { failureTextsIt } from '../../../src/l10n/failure_texts_it';

const classes: Record<SupportedLanguage, new () => AppLocalizations> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  ht: AppLocalizationsHt,
  it: AppLocalizationsIt,
};

const failures: Record<Exclude<SupportedLanguage, 'en'>, FailureTexts> = {
  de: failureTextsDe,
  es: failureTextsEs,
  fr: failureTextsFr,
  ht: failureTextsHt,
  it: failureTextsIt,
};

/** Takes every language's texts into the tables, as if each had been loaded. */
export function registerAllAppLocalizations(): void {
  for (const code of AppLocalizations.supportedLocales) registerAppLocalizations(code, classes[code]);
  for (const [code, texts] of Object.entries(failures)) registerFailureTexts(code, texts);
}

export {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsHt,
  AppLocalizationsIt,
};
