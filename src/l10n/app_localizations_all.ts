// The six languages' texts at once, for code that needs every language at hand without loading
// (the tests). The app loads a language on first use instead.
import { AppLocalizations, registerAppLocalizations, type SupportedLanguage } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHt } from './app_localizations_ht';
import { AppLocalizationsIt } from './app_localizations_it';

const classes: Record<SupportedLanguage, new () => AppLocalizations> = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  ht: AppLocalizationsHt,
  it: AppLocalizationsIt,
};

/** Takes every language's texts into the tables, as if each had been loaded. */
export function registerAllAppLocalizations(): void {
  for (const code of AppLocalizations.supportedLocales) registerAppLocalizations(code, classes[code]);
}

export {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsHt,
  AppLocalizationsIt,
};
