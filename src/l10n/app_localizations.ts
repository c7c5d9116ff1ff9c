// The app's texts in six languages: one table, AppLocalizations, names every
// text; six implementations give each member its text in one language. Screens look their
// texts up with AppLocalizations.of(context) at every build, so a change of language shows on
// the next build. The doc comment of each member is its English text. English is part of the
// first screen; another language loads on first use (loadAppLocalizations), before the root
// switches to it.
import { AppLocalizationsEn } from './app_localizations_en';
import { languageCodeOf } from './locale';
import { failureTextsOf, registerFailureTexts, type FailureTexts } from './failure_texts';

export interface AppLocalizations {
  // Dialog titles, messages and progress steps (36 members)
  /** "Your DVIR has been created!" */
  readonly alertAddDVIR: string;
  /** "Assigning Unit..." */
  readonly alertAssignVehicle: string;
  /** "Completing DVIR..." */
  readonly alertCompleteDVIR: string;
  /** "There is an open DVIR for this unit already! You can not open another until the other one has been completed. Complete now?" */
  readonly alertCompleteOpenDVIR: string;
  /** "Your DVIR has been completed!" */
  readonly alertCompletedDVIR: string;
  /** "You must complete your DVIR before logging out of this device!" */
  readonly alertCurrentDVIRBody: string;
  /** "DVIR Opened" */
  readonly alertCurrentDVIRTitle: string;
  /** "Please fill in Engine Hours Begin!" */
  readonly alertEngineBeginFill: string;
  /** "The difference between Engine Hours can't be more than 24!" */
  readonly alertEngineDif24: string;
  /** "Engine Hours End can't be less than Engine Hours Begin!" */
  readonly alertEngineEndLower: string;
  /** "Only use numbers for the Engine Hours!" */
  readonly alertEngineNumbers: string;
  /** "Error" */
  readonly alertError: string;
  /** "Retrieving DOT..." */
  readonly alertGetDOT: string;
  /** "Retrieving DVIR..." */
  readonly alertGetDVIR: string;
  /** "Fetching QR Scanner..." */
  readonly alertGetQR: string;
  /** "Logging in..." */
  readonly alertLoggingIn: string;
  /** "Please select a company!" */
  readonly alertMissingCompany: string;
  /** "Please fill out each item in the table!" */
  readonly alertMissingItems: string;
  /** "Please select a unit or scan your unit's QR Code!" */
  readonly alertMissingVehicle: string;
  /** "Just one moment!" */
  readonly alertMoment: string;
  /** "Please fill in Odometer Begin!" */
  readonly alertOdoBeginFill: string;
  /** "The difference between Odometer Miles can't be more than 500!" */
  readonly alertOdoDif500: string;
  /** "Please fill in Odometer End!" */
  readonly alertOdoEndFill: string;
  /** "Odometer End can't be less than Odometer Begin!" */
  readonly alertOdoEndLower: string;
  /** "Only use numbers for the Odometer!" */
  readonly alertOdoNumbers: string;
  /** "Ok" */
  readonly alertOk: string;
  /** "There is an open DVIR for this unit already! You can not open another until the other one has been completed." */
  readonly alertOpenDVIR: string;
  /** "Opening Device..." */
  readonly alertOpeningDevice: string;
  /** "Please agree that this unit is safisfactory to operate!" */
  readonly alertSatisfactory: string;
  /** "Success" */
  readonly alertSuccess: string;
  /** "Your Request has timed out. Please try again!" */
  readonly alertTimeoutBody: string;
  /** "Your Session has Expired.\nYou will be redirected to the Dashboard." */
  readonly alertTimeoutBodyExpired: string;
  /** "Timeout" */
  readonly alertTimeoutTitle: string;
  /** "An update is available. Please click the button below" */
  readonly alertUpdateBody: string;
  /** "Update" */
  readonly alertUpdateClose: string;
  /** "Update Available" */
  readonly alertUpdateTitle: string;

  // Footer texts (2 members)
  /** Two lines: a rights notice naming the maker with a span of years, and its patent number (our own text). */
  readonly allCopyRight: string;
  /** "Version 6.0.6" */
  readonly allVersion: string;

  // Dashboard texts (25 members)
  /** "Start Post-Trip" */
  readonly dashboardCompleteButton: string;
  /** "View Inspection" */
  readonly dashboardDOTButton: string;
  /** "DOT Compliance: " {completedDate} " " */
  dashboardDOTTitle(completedDate: unknown): string;
  /** "Start Pre-Trip" */
  readonly dashboardDVIRAddButton: string;
  /** "DVIR -> Add" */
  readonly dashboardDVIRAddTitle: string;
  /** "Let this device sign into any unit." */
  readonly dashboardDVIRAssignAnyUnit: string;
  /** "DVIR -> Assign Unit to Device" */
  readonly dashboardDVIRAssignTitle: string;
  /** "DVIR -> Awaiting Completion" */
  readonly dashboardDVIRCompletionTitle: string;
  /** "DVIR -> Loading" */
  readonly dashboardDVIRLoadingTitle: string;
  /** "Choose Company" */
  readonly dashboardDVIRMasterCompanyHint: string;
  /** "QV Master Admin Login -> Choose Company" */
  readonly dashboardDVIRMasterTitle: string;
  /** "Save" */
  readonly dashboardDVIRSaveButton: string;
  /** "Select Other Unit" */
  readonly dashboardDVIRSelectOtherButton: string;
  /** "OR" */
  readonly dashboardDVIRSelectionOr: string;
  /** "Scan QR Code Decal" */
  readonly dashboardDVIRSelectionQRButton: string;
  /** "Select" */
  readonly dashboardDVIRSelectionSelectButton: string;
  /** "DVIR -> Select Unit" */
  readonly dashboardDVIRSelectionTitle: string;
  /** "Choose Unit" */
  readonly dashboardDVIRSelectionVehicleHint: string;
  /** "View Documents" */
  readonly dashboardDocumentButton: string;
  /** "View" */
  readonly dashboardHistoryButton: string;
  /** "DRIVER" */
  readonly dashboardHistoryTableTitle1: string;
  /** "DATE/TIME" */
  readonly dashboardHistoryTableTitle2: string;
  /** "Completed DVIRs History (Last 30 days)" */
  readonly dashboardHistoryTitle: string;
  /** "No Completed DVIRs History (Last 30 days)" */
  readonly dashboardHistoryTitleNone: string;
  /** "Unit: " */
  readonly dashboardVehicle: string;

  // Texts of the DVIR, documents and report screens (43 members)
  /** "Add Unit" */
  readonly dvirAddUnitButton: string;
  /** {unitLabel} " : Engine Hours cannot be less than " {readingLimit} */
  dvirAddUnitEngineError1(unitLabel: unknown, readingLimit: unknown): string;
  /** {unitLabel} " : Engine Hours difference cannot be more than " {readingLimit} */
  dvirAddUnitEngineError2(unitLabel: unknown, readingLimit: unknown): string;
  /** {unitLabel} " : Engine Hours must be entered" */
  dvirAddUnitEngineError3(unitLabel: unknown): string;
  /** {unitLabel} " : Odometer cannot be less than " {readingLimit} */
  dvirAddUnitOdoError1(unitLabel: unknown, readingLimit: unknown): string;
  /** {unitLabel} " : Odometer difference cannot be more than " {readingLimit} */
  dvirAddUnitOdoError2(unitLabel: unknown, readingLimit: unknown): string;
  /** {unitLabel} " : Odometer must be entered" */
  /** The unit, then " : Attach or remove this unit before completing the DVIR!" */
  dvirAddUnitNotAttached(unitLabel: unknown): string;
  dvirAddUnitOdoError3(unitLabel: unknown): string;
  /** "Additional" */
  readonly dvirAdditional: string;
  /** "Begin" */
  readonly dvirBegin: string;
  /** "Check any defective item and give details under remarks below." */
  readonly dvirCheckDefective: string;
  /** "By checking this checkbox, I confirm this vehicle is safe to operate." */
  readonly dvirCheckbox: string;
  /** "Choose One" */
  readonly dvirChooseOne: string;
  /** "Complete DVIR" */
  readonly dvirCompleteDVIRButton: string;
  /** "DVIR -> Complete" */
  readonly dvirCompleteTitle: string;
  /** "Completed By: " */
  readonly dvirCompletedBy: string;
  /** "Completed Date: " */
  readonly dvirCompletedDate: string;
  /** "Unit -> Documents" */
  readonly dvirDocumentsTitle: string;
  /** "End" */
  readonly dvirEnd: string;
  /** "End Date" */
  readonly dvirEndDate: string;
  /** "End Time" */
  readonly dvirEndTime: string;
  /** "Engine Hours" */
  readonly dvirEngineReading: string;
  /** "Please fill out each item in the table below and give details under remarks below." */
  readonly dvirFillInTable: string;
  /** "You must fill out each item above." */
  readonly dvirFillOutItems: string;
  /** "ADDITIONAL UNIT: " {formTypeId} */
  dvirFormAdditionalTitle(formTypeId: unknown): string;
  /** "DVIR Form: " {formSetName} */
  dvirFormAllTitle(formSetName: unknown): string;
  /** "Inspection -> View" */
  readonly dvirInspectionTitle: string;
  /** "(" {itemCount} " items not answered)" */
  dvirItemsUnanswered(itemCount: number): string;
  /** "N/A" */
  readonly dvirNA: string;
  /** "Odometer Reading" */
  readonly dvirOdoReading: string;
  /** "Odometer Miles" */
  readonly dvirOdometerMiles: string;
  /** "Enter your Post-Trip information below." */
  readonly dvirPostTrip: string;
  /** "Enter your Pre-Trip information below." */
  readonly dvirPreTrip: string;
  /** "Requires Repair" */
  readonly dvirRR: string;
  /** "All highlighted red fields must be entered!" */
  readonly dvirRedFields: string;
  /** "Remarks/Comments/Recommendations" */
  readonly dvirRemarks: string;
  /** "Removed Added Units" */
  readonly dvirRemoveAddedUnitsButton: string;
  /** "Repair Made" */
  readonly dvirRepairMade: string;
  /** "Repair Needed" */
  readonly dvirRepairNeeded: string;
  /** "Return to Dashboard" */
  readonly dvirReturn: string;
  /** "Service Type: " {inspectionType} */
  dvirServiceType(inspectionType: unknown): string;
  /** "Start Date" */
  readonly dvirStartDate: string;
  /** "Start Time" */
  readonly dvirStartTime: string;
  /** "DVIR -> View" */
  readonly dvirViewTitle: string;

  // Administrator and password sign-in (13 members)
  /** "Go Back To Drivers" */
  readonly loginBack: string;
  /** "Login" */
  readonly loginButton: string;
  /** "Enter password or pin below." */
  readonly loginDriverSubtitle: string;
  /** "Email" */
  readonly loginEmail: string;
  /** "Only Admins can sign in for " {companyName} "." */
  loginErrorAdmin(companyName: unknown): string;
  /** "Incorrect Password" */
  readonly loginIncorrectPassword: string;
  /** "Password" */
  readonly loginPassword: string;
  /** "Login Required" */
  readonly loginPasswordTitle: string;
  /** "Sign In to your account" */
  readonly loginSubtitle: string;
  /** "DVIR Login" */
  readonly loginTitle: string;
  /** "For more information about Quorvane," */
  readonly loginURLText1: string;
  /** "visit our website at " */
  readonly loginURLText2: string;
  /** The maker's web address and a full stop, the same in all six languages (our own text). */
  readonly loginURLText3: string;

  // Driver list (5 members)
  /** "Select your Name to Login." */
  readonly logindriverSelectName: string;
  /** "Select your Name to Login to this Unit." */
  readonly logindriverSelectNameVehicle: string;
  /** "Select your Employee ID to Login." */
  readonly logindriverSelectNumber: string;
  /** "Select your Employee ID to Login to this Unit." */
  readonly logindriverSelectNumberVehicle: string;
  /** "Unit " {unitNumber} "." */
  logindriverVehicleTitle(unitNumber: unknown): string;

  // Document viewer (1 member)
  /** "Loading.." */
  readonly pdfLoading: string;
}

/** The language codes that have texts, in the order the root declares them. */
const supportedLocales = ['de', 'en', 'es', 'fr', 'ht', 'it'] as const;
export type SupportedLanguage = (typeof supportedLocales)[number];

function isSupportedLanguage(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

type Texts = new () => AppLocalizations;

// The implementations loaded so far, and one table per language, so a screen gets the same
// object for the same language.
const loaded = new Map<string, Texts>([['en', AppLocalizationsEn]]);
const tables = new Map<string, AppLocalizations>();

// A language's texts and its failure texts, loaded together.
type Loaded = [Texts, FailureTexts];

const loaders: Record<SupportedLanguage, () => Promise<Loaded>> = {
  de: () =>
    Promise.all([
      import('./app_localizations_de').then((m) => m.AppLocalizationsDe),
      import('./failure_texts_de').then((m) => m.failureTextsDe),
    ]),
  en: async () => [AppLocalizationsEn, failureTextsOf('en')],
  es: () =>
    Promise.all([
      import('./app_localizations_es').then((m) => m.AppLocalizationsEs),
      import('./failure_texts_es').then((m) => m.failureTextsEs),
    ]),
  fr: () =>
    Promise.all([
      import('./app_localizations_fr').then((m) => m.AppLocalizationsFr),
      import('./failure_texts_fr').then((m) => m.failureTextsFr),
    ]),
  ht: () =>
    Promise.all([
      import('./app_localizations_ht').then((m) => m.AppLocalizationsHt),
      import('./failure_texts_ht').then((m) => m.failureTextsHt),
    ]),
  it: () =>
    Promise.all([
      import('./app_localizations_it').then((m) => m.AppLocalizationsIt),
      import('./failure_texts_it').then((m) => m.failureTextsIt),
    ]),
};

/** Loads the texts of the locale's language once; a locale outside the six needs none (English). */
export async function loadAppLocalizations(locale: string): Promise<void> {
  if (!isSupportedLanguage(locale)) return;
  const code = languageCodeOf(locale) as SupportedLanguage;
  if (loaded.has(code)) return;
  const [texts, failures] = await loaders[code]();
  registerFailureTexts(code, failures);
  loaded.set(code, texts);
}

/**
 * A new implementation object for the locale's language code ("de", "en", "es", "fr", "ht",
 * "it"), loaded before (English always is); the country part plays no part. Any other code is an
 * error that names the locale.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const texts = isSupportedLanguage(locale) ? loaded.get(languageCodeOf(locale)) : undefined;
  if (texts) return new texts();
  throw new Error(
    isSupportedLanguage(locale)
      ? `AppLocalizations: the texts of "${locale}" have not been loaded.`
      : `AppLocalizations: unsupported locale "${locale}": the app's texts have no implementation for it ` +
          `(supported: ${supportedLocales.join(', ')}).`,
  );
}

/** The texts of a language loaded before; English for one outside the six or not loaded yet. */
function textsOf(locale: string): AppLocalizations {
  const wanted = isSupportedLanguage(locale) ? languageCodeOf(locale) : 'en';
  const code = loaded.has(wanted) ? wanted : 'en';
  let texts = tables.get(code);
  if (!texts) tables.set(code, (texts = lookupAppLocalizations(code)));
  return texts;
}

export const AppLocalizations = {
  /**
   * The texts of the context's current language. The root only ever selects one of the six, once
   * its texts have loaded; a locale outside them resolves to English, as the root's fallback language.
   */
  of(context: { readonly locale: string }): AppLocalizations {
    return textsOf(context.locale);
  },
  supportedLocales,
};
