// The six languages' texts at once, for tests that need every language at hand. The app loads a
// language on first use instead.
import { AppLocalizations, loadAppLocalizations } from '../../../src/l10n/app_localizations';
import { AppLocalizationsDe } from '../../../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../src/l10n/app_localizations_en';
import { AppLocalizationsEs } from '../../../src/l10n/app_localizations_es';
import { AppLocalizationsFr } from '../../../src/l10n/app_localizations_fr';
import { AppLocalizationsHt } from '../../../src/l10n/app_localizations_ht';
import { AppLocalizationsIt } from '../../../src/l10n/app_localizations_it';

/** Loads every language's texts, as the app loads one on first use. */
export async function loadAllAppLocalizations(): Promise<void> {
  await Promise.all(AppLocalizations.supportedLocales.map((code) => loadAppLocalizations(code)));
}

export {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsHt,
  AppLocalizationsIt,
};
