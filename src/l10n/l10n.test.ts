// Every member of the app's texts in every language, the messages across languages, and the texts
// that stand apart; then the standard control texts.
import { describe, expect, it } from 'vitest';
import { AppLocalizations, lookupAppLocalizations } from './app_localizations';
import {
  AppLocalizationsEn,
  AppLocalizationsDe,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsHt,
  AppLocalizationsIt,
} from '../../tests/unit/support/all_languages';

/**
 * Checks the app's texts in six languages against tables written out here, so that a changed, lost
 * or untranslated text fails a test. The tables give the expected members, parameters and
 * wordings; small helpers look a language up by code and read its members by name, so one loop can
 * cover them all. The first group of tests compares whole tables, the second fixes single texts
 * with a peculiarity, and the third covers the look-up by locale. The order of this list matters:
 * some tests compare mapped results position by position.
 */
const LANGUAGES = ['en', 'de', 'es', 'fr', 'ht', 'it'] as const;
/**
 * Derived from the list, so that a code added there makes the compiler ask for its column in the
 * expected texts and its row in SAME_AS_ENGLISH.
 */
type Language = (typeof LANGUAGES)[number];
/**
 * English is the yardstick of the translation tests and cannot be compared with itself. The result
 * has to be typed without 'en', because SAME_AS_ENGLISH has no such row to index.
 */
const OTHER_LANGUAGES = LANGUAGES.filter((l) => l !== 'en');

/** The 112 text members, in table order. */
const TEXT_MEMBERS = [
  'alertAddDVIR',
  'alertAssignVehicle',
  'alertCompleteDVIR',
  'alertCompleteOpenDVIR',
  'alertCompletedDVIR',
  'alertCurrentDVIRBody',
  'alertCurrentDVIRTitle',
  'alertEngineBeginFill',
  'alertEngineDif24',
  'alertEngineEndLower',
  'alertEngineNumbers',
  'alertError',
  'alertGetDOT',
  'alertGetDVIR',
  'alertGetQR',
  'alertLoggingIn',
  'alertMissingCompany',
  'alertMissingItems',
  'alertMissingVehicle',
  'alertMoment',
  'alertOdoBeginFill',
  'alertOdoDif500',
  'alertOdoEndFill',
  'alertOdoEndLower',
  'alertOdoNumbers',
  'alertOk',
  'alertOpenDVIR',
  'alertOpeningDevice',
  'alertSatisfactory',
  'alertSuccess',
  'alertTimeoutBody',
  'alertTimeoutBodyExpired',
  'alertTimeoutTitle',
  'alertUpdateBody',
  'alertUpdateClose',
  'alertUpdateTitle',
  'allCopyRight',
  'allVersion',
  'dashboardCompleteButton',
  'dashboardDOTButton',
  'dashboardDVIRAddButton',
  'dashboardDVIRAddTitle',
  'dashboardDVIRAssignAnyUnit',
  'dashboardDVIRAssignTitle',
  'dashboardDVIRCompletionTitle',
  'dashboardDVIRLoadingTitle',
  'dashboardDVIRMasterCompanyHint',
  'dashboardDVIRMasterTitle',
  'dashboardDVIRSaveButton',
  'dashboardDVIRSelectOtherButton',
  'dashboardDVIRSelectionOr',
  'dashboardDVIRSelectionQRButton',
  'dashboardDVIRSelectionSelectButton',
  'dashboardDVIRSelectionTitle',
  'dashboardDVIRSelectionVehicleHint',
  'dashboardDocumentButton',
  'dashboardHistoryButton',
  'dashboardHistoryTableTitle1',
  'dashboardHistoryTableTitle2',
  'dashboardHistoryTitle',
  'dashboardHistoryTitleNone',
  'dashboardVehicle',
  'dvirAddUnitButton',
  'dvirAdditional',
  'dvirBegin',
  'dvirCheckDefective',
  'dvirCheckbox',
  'dvirChooseOne',
  'dvirCompleteDVIRButton',
  'dvirCompleteTitle',
  'dvirCompletedBy',
  'dvirCompletedDate',
  'dvirDocumentsTitle',
  'dvirEnd',
  'dvirEndDate',
  'dvirEndTime',
  'dvirEngineReading',
  'dvirFillInTable',
  'dvirFillOutItems',
  'dvirInspectionTitle',
  'dvirNA',
  'dvirOdoReading',
  'dvirOdometerMiles',
  'dvirPostTrip',
  'dvirPreTrip',
  'dvirRR',
  'dvirRedFields',
  'dvirRemarks',
  'dvirRemoveAddedUnitsButton',
  'dvirRepairMade',
  'dvirRepairNeeded',
  'dvirReturn',
  'dvirStartDate',
  'dvirStartTime',
  'dvirViewTitle',
  'loginBack',
  'loginButton',
  'loginDriverSubtitle',
  'loginEmail',
  'loginIncorrectPassword',
  'loginPassword',
  'loginPasswordTitle',
  'loginSubtitle',
  'loginTitle',
  'loginURLText1',
  'loginURLText2',
  'loginURLText3',
  'logindriverSelectName',
  'logindriverSelectNameVehicle',
  'logindriverSelectNumber',
  'logindriverSelectNumberVehicle',
  'pdfLoading',
] as const;

/** The 14 messages and their parameters, in order. */
const MESSAGE_PARAMETERS: Record<string, readonly string[]> = {
  dashboardDOTTitle: ['completedDate'],
  dvirAddUnitEngineError1: ['unitLabel', 'readingLimit'],
  dvirAddUnitEngineError2: ['unitLabel', 'readingLimit'],
  dvirAddUnitEngineError3: ['unitLabel'],
  dvirAddUnitOdoError1: ['unitLabel', 'readingLimit'],
  dvirAddUnitOdoError2: ['unitLabel', 'readingLimit'],
  dvirAddUnitOdoError3: ['unitLabel'],
  dvirAddUnitNotAttached: ['unitLabel'],
  dvirFormAdditionalTitle: ['formTypeId'],
  dvirFormAllTitle: ['formSetName'],
  dvirItemsUnanswered: ['itemCount'],
  dvirServiceType: ['inspectionType'],
  loginErrorAdmin: ['companyName'],
  logindriverVehicleTitle: ['unitNumber'],
};
/**
 * Taken from the keys, so a message cannot be listed without its parameters. A new message needs
 * an entry above, a value in SAMPLE for each new parameter name, and a row in MESSAGES.
 */
const MESSAGE_MEMBERS = Object.keys(MESSAGE_PARAMETERS);

/** Sample arguments by parameter name; the screens pass texts, itemCount is an integer. */
const SAMPLE: Record<string, string | number> = {
  completedDate: '2026-12-01 08:30',
  unitLabel: 'Trailer Set',
  readingLimit: '1500',
  formTypeId: '7',
  formSetName: 'Tractor Daily',
  itemCount: 3,
  inspectionType: 'Annual',
  companyName: 'Lakeside Haulage',
  unitNumber: 'T-104',
};

/**
 * A loose view of a language's object that lets a member be read by a name held in a variable.
 * Values are unknown, so each use has to check or cast them.
 */
type Table = Record<string, unknown>;
/**
 * Looks the language up afresh on each call and keeps nothing between tests. The cast goes through
 * unknown because the declared type has no index by string.
 */
const table = (l: string) => lookupAppLocalizations(l) as unknown as Table;
/**
 * Calls a message by name. The cast is gone at run time, so the function is still called on its
 * own object and `this` stays right, which a function first stored in a variable would lose.
 */
const call = (l: string, member: string, args: readonly unknown[]): unknown =>
  (table(l)[member] as (...a: unknown[]) => unknown)(...args);
/**
 * Turns parameter names into values in declared order: dvirAddUnitOdoError1 gives ['Trailer Set',
 * '1500']. A name absent from SAMPLE would give undefined, which the messages would then be asked
 * to print.
 */
const sampleArgs = (member: string) => MESSAGE_PARAMETERS[member].map((p) => SAMPLE[p]);

/** The English text of every text member as the table gives it (the two of our own aside). */
const ENGLISH: Record<string, string> = {
  alertAddDVIR: 'Your DVIR has been created!',
  alertAssignVehicle: 'Assigning Unit...',
  alertCompleteDVIR: 'Completing DVIR...',
  alertCompleteOpenDVIR:
    'There is an open DVIR for this unit already! You can not open another until the other one has been completed. Complete now?',
  alertCompletedDVIR: 'Your DVIR has been completed!',
  alertCurrentDVIRBody: 'You must complete your DVIR before logging out of this device!',
  alertCurrentDVIRTitle: 'DVIR Opened',
  alertEngineBeginFill: 'Please fill in Engine Hours Begin!',
  alertEngineDif24: "The difference between Engine Hours can't be more than 24!",
  alertEngineEndLower: "Engine Hours End can't be less than Engine Hours Begin!",
  alertEngineNumbers: 'Only use numbers for the Engine Hours!',
  alertError: 'Error',
  alertGetDOT: 'Retrieving DOT...',
  alertGetDVIR: 'Retrieving DVIR...',
  alertGetQR: 'Fetching QR Scanner...',
  alertLoggingIn: 'Logging in...',
  alertMissingCompany: 'Please select a company!',
  alertMissingItems: 'Please fill out each item in the table!',
  alertMissingVehicle: "Please select a unit or scan your unit's QR Code!",
  alertMoment: 'Just one moment!',
  alertOdoBeginFill: 'Please fill in Odometer Begin!',
  alertOdoDif500: "The difference between Odometer Miles can't be more than 500!",
  alertOdoEndFill: 'Please fill in Odometer End!',
  alertOdoEndLower: "Odometer End can't be less than Odometer Begin!",
  alertOdoNumbers: 'Only use numbers for the Odometer!',
  alertOk: 'Ok',
  alertOpenDVIR:
    'There is an open DVIR for this unit already! You can not open another until the other one has been completed.',
  alertOpeningDevice: 'Opening Device...',
  alertSatisfactory: 'Please agree that this unit is safisfactory to operate!',
  alertSuccess: 'Success',
  alertTimeoutBody: 'Your Request has timed out. Please try again!',
  alertTimeoutBodyExpired: 'Your Session has Expired.\nYou will be redirected to the Dashboard.',
  alertTimeoutTitle: 'Timeout',
  alertUpdateBody: 'An update is available. Please click the button below',
  alertUpdateClose: 'Update',
  alertUpdateTitle: 'Update Available',
  allVersion: 'Version 6.0.6',
  dashboardCompleteButton: 'Start Post-Trip',
  dashboardDOTButton: 'View Inspection',
  dashboardDVIRAddButton: 'Start Pre-Trip',
  dashboardDVIRAddTitle: 'DVIR -> Add',
  dashboardDVIRAssignAnyUnit: 'Let this device sign into any unit.',
  dashboardDVIRAssignTitle: 'DVIR -> Assign Unit to Device',
  dashboardDVIRCompletionTitle: 'DVIR -> Awaiting Completion',
  dashboardDVIRLoadingTitle: 'DVIR -> Loading',
  dashboardDVIRMasterCompanyHint: 'Choose Company',
  dashboardDVIRMasterTitle: 'QV Master Admin Login -> Choose Company',
  dashboardDVIRSaveButton: 'Save',
  dashboardDVIRSelectOtherButton: 'Select Other Unit',
  dashboardDVIRSelectionOr: 'OR',
  dashboardDVIRSelectionQRButton: 'Scan QR Code Decal',
  dashboardDVIRSelectionSelectButton: 'Select',
  dashboardDVIRSelectionTitle: 'DVIR -> Select Unit',
  dashboardDVIRSelectionVehicleHint: 'Choose Unit',
  dashboardDocumentButton: 'View Documents',
  dashboardHistoryButton: 'View',
  dashboardHistoryTableTitle1: 'DRIVER',
  dashboardHistoryTableTitle2: 'DATE/TIME',
  dashboardHistoryTitle: 'Completed DVIRs History (Last 30 days)',
  dashboardHistoryTitleNone: 'No Completed DVIRs History (Last 30 days)',
  dashboardVehicle: 'Unit: ',
  dvirAddUnitButton: 'Add Unit',
  dvirAdditional: 'Additional',
  dvirBegin: 'Begin',
  dvirCheckDefective: 'Check any defective item and give details under remarks below.',
  dvirCheckbox: 'By checking this checkbox, I confirm this vehicle is safe to operate.',
  dvirChooseOne: 'Choose One',
  dvirCompleteDVIRButton: 'Complete DVIR',
  dvirCompleteTitle: 'DVIR -> Complete',
  dvirCompletedBy: 'Completed By: ',
  dvirCompletedDate: 'Completed Date: ',
  dvirDocumentsTitle: 'Unit -> Documents',
  dvirEnd: 'End',
  dvirEndDate: 'End Date',
  dvirEndTime: 'End Time',
  dvirEngineReading: 'Engine Hours',
  dvirFillInTable: 'Please fill out each item in the table below and give details under remarks below.',
  dvirFillOutItems: 'You must fill out each item above.',
  dvirInspectionTitle: 'Inspection -> View',
  dvirNA: 'N/A',
  dvirOdoReading: 'Odometer Reading',
  dvirOdometerMiles: 'Odometer Miles',
  dvirPostTrip: 'Enter your Post-Trip information below.',
  dvirPreTrip: 'Enter your Pre-Trip information below.',
  dvirRR: 'Requires Repair',
  dvirRedFields: 'All highlighted red fields must be entered!',
  dvirRemarks: 'Remarks/Comments/Recommendations',
  dvirRemoveAddedUnitsButton: 'Removed Added Units',
  dvirRepairMade: 'Repair Made',
  dvirRepairNeeded: 'Repair Needed',
  dvirReturn: 'Return to Dashboard',
  dvirStartDate: 'Start Date',
  dvirStartTime: 'Start Time',
  dvirViewTitle: 'DVIR -> View',
  loginBack: 'Go Back To Drivers',
  loginButton: 'Login',
  loginDriverSubtitle: 'Enter password or pin below.',
  loginEmail: 'Email',
  loginIncorrectPassword: 'Incorrect Password',
  loginPassword: 'Password',
  loginPasswordTitle: 'Login Required',
  loginSubtitle: 'Sign In to your account',
  loginTitle: 'DVIR Login',
  loginURLText1: 'For more information about Quorvane,',
  loginURLText2: 'visit our website at ',
  logindriverSelectName: 'Select your Name to Login.',
  logindriverSelectNameVehicle: 'Select your Name to Login to this Unit.',
  logindriverSelectNumber: 'Select your Employee ID to Login.',
  logindriverSelectNumberVehicle: 'Select your Employee ID to Login to this Unit.',
  pdfLoading: 'Loading..',
};

/** The text members of the six-language table. */
const SIX_LANGUAGE_TEXTS: Record<string, Record<Language, string>> = {
  alertOk: {
    en: 'Ok',
    de: 'OK',
    es: 'Aceptar',
    fr: 'OK',
    ht: 'OK',
    it: 'OK',
  },
  allVersion: {
    en: 'Version 6.0.6',
    de: 'Version 6.0.6',
    es: 'Versión 6.0.6',
    fr: 'Version 6.0.6',
    ht: 'Vèsyon 6.0.6',
    it: 'Versione 6.0.6',
  },
  dashboardCompleteButton: {
    en: 'Start Post-Trip',
    de: 'Offenen DVIR abschließen',
    es: 'Completar DVIR Abierto',
    fr: 'Compléter le DVIR ouvert',
    ht: 'Fini DVIR ki ouvè a',
    it: 'Completa DVIR aperto',
  },
  dashboardDVIRAddButton: {
    en: 'Start Pre-Trip',
    de: 'Neuen DVIR erstellen',
    es: 'Crear Nuevo DVIR',
    fr: 'Créer un nouveau DVIR',
    ht: 'Kreye Nouvo DVIR',
    it: 'Crea nuovo DVIR',
  },
  dashboardDVIRMasterTitle: {
    en: 'QV Master Admin Login -> Choose Company',
    de: 'QV-Hauptadministrator-Anmeldung -> Unternehmen auswählen',
    es: 'Inicio de sesión de Administrador Principal -> Elegir Empresa',
    fr: 'Connexion administrateur principal QV -> Choisir une entreprise',
    ht: 'Koneksyon Admin Prensipal QV -> Chwazi Konpayi',
    it: 'Accesso amministratore principale QV -> Scegli azienda',
  },
  dvirNA: {
    en: 'N/A',
    de: 'N/V',
    es: 'N/A',
    fr: 'N/A',
    ht: 'N/A',
    it: 'N/D',
  },
  dvirRR: {
    en: 'Requires Repair',
    de: 'Reparatur erforderlich',
    es: 'Requiere reparación',
    fr: 'Réparation requise',
    ht: 'Bezwen Reparasyon',
    it: 'Riparazione richiesta',
  },
  dvirRepairNeeded: {
    en: 'Repair Needed',
    de: 'Reparatur erforderlich',
    es: 'Reparación Necesaria',
    fr: 'Réparation requise',
    ht: 'Reparasyon Nesesè',
    it: 'Riparazione necessaria',
  },
  loginURLText1: {
    en: 'For more information about Quorvane,',
    de: 'Für weitere Informationen über Quorvane',
    es: 'Para más información sobre Quorvane,',
    fr: 'Pour plus d’informations sur Quorvane,',
    ht: 'Pou plis enfòmasyon sou Quorvane,',
    it: 'Per maggiori informazioni su Quorvane,',
  },
  pdfLoading: {
    en: 'Loading..',
    de: 'Wird geladen...',
    es: 'Cargando..',
    fr: 'Chargement...',
    ht: 'Ap chaje...',
    it: 'Caricamento...',
  },
};

/** The messages with the SAMPLE arguments, in every language, as the six-language table joins them. */
const MESSAGES: Record<string, Record<Language, string>> = {
  dashboardDOTTitle: {
    en: 'DOT Compliance: 2026-12-01 08:30 ',
    de: 'DOT-Konformität: 2026-12-01 08:30 ',
    es: 'Cumplimiento DOT: 2026-12-01 08:30 ',
    fr: 'Conformité DOT : 2026-12-01 08:30 ',
    ht: 'Konfòmite DOT: 2026-12-01 08:30 ',
    it: 'Conformità DOT: 2026-12-01 08:30 ',
  },
  dvirAddUnitEngineError1: {
    en: 'Trailer Set : Engine Hours cannot be less than 1500',
    de: 'Trailer Set : Die Motorstunden dürfen nicht kleiner als 1500 sein',
    es: 'Trailer Set : Las horas del motor no pueden ser menores que 1500',
    fr: 'Trailer Set : Les heures moteur ne peuvent pas être inférieures à 1500',
    ht: 'Trailer Set : Lè motè yo pa ka pi piti pase 1500',
    it: 'Trailer Set : Le ore motore non possono essere inferiori a 1500',
  },
  dvirAddUnitEngineError2: {
    en: 'Trailer Set : Engine Hours difference cannot be more than 1500',
    de: 'Trailer Set : Die Differenz der Motorstunden darf nicht größer als 1500 sein',
    es: 'Trailer Set : La diferencia de horas del motor no puede ser mayor que 1500',
    fr: 'Trailer Set : La différence d’heures moteur ne peut pas dépasser 1500',
    ht: 'Trailer Set : Diferans lè motè yo pa ka plis pase 1500',
    it: 'Trailer Set : La differenza delle ore motore non può superare 1500',
  },
  dvirAddUnitEngineError3: {
    en: 'Trailer Set : Engine Hours must be entered',
    de: 'Trailer Set : Die Motorstunden müssen eingegeben werden',
    es: 'Trailer Set : Las horas del motor deben ser ingresadas',
    fr: 'Trailer Set : Les heures moteur doivent être saisies',
    ht: 'Trailer Set : Lè motè yo dwe ranpli',
    it: 'Trailer Set : Le ore motore devono essere inserite',
  },
  dvirAddUnitOdoError1: {
    en: 'Trailer Set : Odometer cannot be less than 1500',
    de: 'Trailer Set : Der Kilometerzähler darf nicht kleiner als 1500 sein',
    es: 'Trailer Set : El odómetro no puede ser menor que 1500',
    fr: 'Trailer Set : L’odomètre ne peut pas être inférieur à 1500',
    ht: 'Trailer Set : Odomèt la pa ka pi piti pase 1500',
    it: 'Trailer Set : Il contachilometri non può essere inferiore a 1500',
  },
  dvirAddUnitOdoError2: {
    en: 'Trailer Set : Odometer difference cannot be more than 1500',
    de: 'Trailer Set : Die Differenz des Kilometerzählers darf nicht größer als 1500 sein',
    es: 'Trailer Set : La diferencia del odómetro no puede ser mayor que 1500',
    fr: 'Trailer Set : La différence d’odomètre ne peut pas dépasser 1500',
    ht: 'Trailer Set : Diferans odomèt la pa ka plis pase 1500',
    it: 'Trailer Set : La differenza del contachilometri non può superare 1500',
  },
  dvirAddUnitOdoError3: {
    en: 'Trailer Set : Odometer must be entered',
    de: 'Trailer Set : Der Kilometerzähler muss eingegeben werden',
    es: 'Trailer Set : El odómetro debe ser ingresado',
    fr: 'Trailer Set : L’odomètre doit être saisi',
    ht: 'Trailer Set : Odomèt la dwe ranpli',
    it: 'Trailer Set : Il contachilometri deve essere inserito',
  },
  dvirAddUnitNotAttached: {
    en: 'Trailer Set : Attach or remove this unit before completing the DVIR!',
    de: 'Trailer Set : Bitte diese Einheit vor dem Abschluss des DVIR anhängen oder entfernen!',
    es: 'Trailer Set : ¡Adjunte o quite esta unidad antes de completar el DVIR!',
    fr: 'Trailer Set : Veuillez attacher ou retirer cette unité avant de terminer le DVIR !',
    ht: 'Trailer Set : Tanpri tache oswa retire inite sa a anvan ou fini DVIR la!',
    it: 'Trailer Set : Collegare o rimuovere questa unità prima di completare il DVIR!',
  },
  dvirFormAdditionalTitle: {
    en: 'ADDITIONAL UNIT: 7',
    de: 'ZUSÄTZLICHE EINHEIT: 7',
    es: 'UNIDAD ADICIONAL: 7',
    fr: 'UNITÉ SUPPLÉMENTAIRE : 7',
    ht: 'INITE ANPLIS: 7',
    it: 'UNITÀ AGGIUNTIVA: 7',
  },
  dvirFormAllTitle: {
    en: 'DVIR Form: Tractor Daily',
    de: 'DVIR-Formular: Tractor Daily',
    es: 'Formulario DVIR: Tractor Daily',
    fr: 'Formulaire DVIR : Tractor Daily',
    ht: 'Fòm DVIR: Tractor Daily',
    it: 'Modulo DVIR: Tractor Daily',
  },
  dvirItemsUnanswered: {
    en: '(3 items not answered)',
    de: '(3 unbeantwortete Elemente)',
    es: '(3 ítems sin responder)',
    fr: '(3 éléments non répondus)',
    ht: '(3 eleman ki pa reponn)',
    it: '(3 elementi non compilati)',
  },
  dvirServiceType: {
    en: 'Service Type: Annual',
    de: 'Serviceart: Annual',
    es: 'Tipo de Servicio: Annual',
    fr: 'Type de service : Annual',
    ht: 'Kalite Sèvis: Annual',
    it: 'Tipo di servizio: Annual',
  },
  loginErrorAdmin: {
    en: 'Only Admins can sign in for Lakeside Haulage.',
    de: 'Nur Administratoren können sich für Lakeside Haulage anmelden.',
    es: 'Solo los administradores pueden iniciar sesión para Lakeside Haulage.',
    fr: 'Seuls les administrateurs peuvent se connecter pour Lakeside Haulage.',
    ht: 'Se sèlman administratè ki ka konekte pou Lakeside Haulage.',
    it: 'Solo gli amministratori possono accedere per Lakeside Haulage.',
  },
  logindriverVehicleTitle: {
    en: 'Unit T-104.',
    de: 'Fahrzeug T-104.',
    es: 'Vehículo T-104.',
    fr: 'Véhicule T-104.',
    ht: 'Machin T-104.',
    it: 'Veicolo T-104.',
  },
};

/**
 * Text members that keep the English text in a language: where the table says so
 * (allVersion in German and French, dvirNA, loginURLText3 in all) or the word is the same.
 */
const SAME_AS_ENGLISH: Record<Exclude<Language, 'en'>, readonly string[]> = {
  de: ['allVersion', 'loginURLText3'],
  es: ['alertError', 'dvirNA', 'loginURLText3'],
  fr: ['allVersion', 'dvirNA', 'loginURLText3'],
  ht: ['dvirNA', 'loginURLText3'],
  it: ['loginPassword', 'loginURLText3'],
};

/**
 * The class expected for each code. The look-up tests use instanceof, so the look-up must create
 * instances of these same classes, not merely objects with equal texts.
 */
const IMPLEMENTATIONS = {
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  ht: AppLocalizationsHt,
  it: AppLocalizationsIt,
} as const;

// These tests go through all members by name, so a new member is covered as soon as it stands in
// the tables above.
describe('the table of the app texts', () => {
  // Counts without using the name lists, so that an entry missing from both a list and a class
  // still shows up in the number.
  it.each(LANGUAGES)('%s has 112 texts and 14 messages', (lang) => {
    const t = lookupAppLocalizations(lang);
    // Texts are instance fields and therefore own enumerable keys, which is what Object.keys
    // returns.
    const texts = Object.keys(t).filter((k) => typeof (t as unknown as Table)[k] === 'string');
    // Messages are class methods: they sit on the prototype and are not enumerable, so
    // getOwnPropertyNames is needed. Only the nearest prototype is read, so each language class
    // must define its messages itself rather than inherit them.
    const messages = Object.getOwnPropertyNames(Object.getPrototypeOf(t)).filter(
      (k) => k !== 'constructor' && typeof (t as unknown as Table)[k] === 'function',
    );
    // Both counts are compared as one pair, so a failure shows the two together, for example a
    // text that was turned into a message.
    expect([texts.length, messages.length]).toEqual([112, 14]);
    // Guards the list itself against a name entered twice, which the comparison as sets in the
    // next test would hide.
    expect(new Set(TEXT_MEMBERS).size).toBe(TEXT_MEMBERS.length);
  });

  // Complements the count with the names, so that one member lost and another added cannot cancel
  // out.
  it.each(LANGUAGES)('%s has exactly the 125 members, each text non-empty', (lang) => {
    const t = lookupAppLocalizations(lang);
    const own = Object.keys(t);
    // Compared as sets because declaration order does not matter. Equality works both ways: a
    // missing name fails and so does an extra one.
    expect(new Set(own)).toEqual(new Set(TEXT_MEMBERS));
    for (const member of own) {
      const value = (t as unknown as Table)[member];
      // Checked before trim is called. The second argument of expect is the member's name, which
      // tells the failing one apart inside the loop.
      expect(typeof value, member).toBe('string');
      // Trimmed only for this check, so that a text of mere blanks counts as empty while one that
      // ends in a blank, such as "Unit: ", passes.
      expect((value as string).trim(), member).not.toBe('');
    }
    // Without the function check of the count above, so a getter or any other stray name on the
    // prototype also makes the sets differ.
    const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(t)).filter((n) => n !== 'constructor');
    expect(new Set(methods)).toEqual(new Set(MESSAGE_MEMBERS));
  });

  // Catches a translation that forgets an argument, independently of the exact wordings compared
  // further down.
  it.each(LANGUAGES)('%s: every message takes its parameters and writes each of them', (lang) => {
    for (const member of MESSAGE_MEMBERS) {
      // Detached from its object, so only its length is read; the call itself goes through the
      // helper.
      const fn = table(lang)[member] as (...a: unknown[]) => unknown;
      // A function's length counts the parameters before the first one with a default value or a
      // rest parameter, so a message that gave a parameter a default would fail here.
      expect(fn.length, member).toBe(MESSAGE_PARAMETERS[member].length);
      const out = call(lang, member, sampleArgs(member));
      expect(typeof out, member).toBe('string');
      // itemCount is the number 3, and a string can only be searched for a string, hence the
      // conversion.
      for (const arg of sampleArgs(member)) expect(out, member).toContain(String(arg));
      // Proves that there is fixed text besides the arguments: 'Trailer Set' and '1500' make 15
      // characters, so the message must have at least 16.
      expect((out as string).length, member).toBeGreaterThan(sampleArgs(member).join('').length);
    }
  });

  // Covers the English texts word for word; the other languages are checked exactly only for the
  // members of the six-language table.
  it('English gives every text of the table', () => {
    const t = table('en');
    // toBe on strings is exact, so blanks at the end, line breaks and letter case count too.
    for (const [member, text] of Object.entries(ENGLISH)) expect(t[member], member).toBe(text);
    // The 112 members less allCopyRight and loginURLText3, which have pattern tests of their own.
    // The length fails if a row is dropped from the table, which the loop alone would not notice.
    expect(Object.keys(ENGLISH)).toHaveLength(110);
  });

  // English is included, so the members that appear in both tables must agree in both.
  it.each(LANGUAGES)('%s gives the texts of the six-language table', (lang) => {
    for (const [member, texts] of Object.entries(SIX_LANGUAGE_TEXTS)) {
      // A code and member pair is read from the object under test first and the expected table
      // second, so a failure prints them the right way round.
      expect(table(lang)[member], member).toBe(texts[lang]);
    }
  });

  // Crosses 14 messages with 6 languages into 84 separate tests, so one wrong wording is reported
  // by message and language without stopping the rest.
  describe.each(MESSAGE_MEMBERS)('%s', (member) => {
    it.each(LANGUAGES)('in %s joins its fixed texts and arguments exactly', (lang) => {
      // A message with no row in MESSAGES fails here with a type error on undefined, not with a
      // comparison of texts.
      expect(call(lang, member, sampleArgs(member))).toBe(MESSAGES[member][lang]);
    });
  });

  // Finds a translation that was copied from English and left as it was.
  it.each(OTHER_LANGUAGES)('%s returns no English text for a member it translates', (lang) => {
    const en = table('en');
    const other = table(lang);
    // The permitted exceptions of this language; a member outside this row must differ from
    // English.
    const keeps = SAME_AS_ENGLISH[lang];
    for (const member of TEXT_MEMBERS) {
      // Exceptions are tested for equality, not skipped. If Spanish changed alertError, this would
      // fail until the row is taken out, so the list cannot go stale.
      if (keeps.includes(member)) expect(other[member], member).toBe(en[member]);
      else expect(other[member], `${lang}.${member} is still English`).not.toBe(en[member]);
    }
    // Messages have no exceptions: with the same arguments on both sides, a difference can only
    // come from the fixed text.
    for (const member of MESSAGE_MEMBERS) {
      expect(call(lang, member, sampleArgs(member)), member).not.toBe(call('en', member, sampleArgs(member)));
    }
  });

  // Stricter than the test before: a copy whose capitals alone were changed is caught here.
  it.each(OTHER_LANGUAGES)(
    '%s shares no translated text with English word for word, ignoring case',
    (lang) => {
      const en = table('en');
      const other = table(lang);
      for (const member of TEXT_MEMBERS) {
        // alertOk is left out because "OK" in four languages equals the English "Ok" once case is
        // ignored.
        if (SAME_AS_ENGLISH[lang].includes(member) || member === 'alertOk') continue;
        expect((other[member] as string).toLowerCase(), member).not.toBe(
          (en[member] as string).toLowerCase(),
        );
      }
    },
  );
});

// Each of these tests fixes one peculiarity on its own, so that a well-meant tidying of the texts
// fails under a name that says which rule it broke.
describe('the texts that stand apart', () => {
  it('alertOk is "Ok" in English, "Aceptar" in Spanish, "OK" in the others', () => {
    // Expected in the order of LANGUAGES: en, de, es, fr, ht, it. Reordering that list would break
    // this test without any text having changed.
    expect(LANGUAGES.map((l) => table(l).alertOk)).toEqual(['Ok', 'OK', 'Aceptar', 'OK', 'OK', 'OK']);
  });

  it('keeps the English misspellings', () => {
    // The unusual spelling is the expected value: correcting the text in the English class means
    // changing this line and the ENGLISH table along with it.
    expect(lookupAppLocalizations('en').alertSatisfactory).toBe(
      'Please agree that this unit is safisfactory to operate!',
    );
    // The wording is compared exactly, including "Removed" at the start.
    expect(lookupAppLocalizations('en').dvirRemoveAddedUnitsButton).toBe('Removed Added Units');
  });

  // Concerns characters that are easily lost when texts are edited or exported, such as a blank at
  // the end of a string.
  it('keeps blanks, line breaks and punctuation', () => {
    const en = lookupAppLocalizations('en');
    // The escape is a real line feed in the string, not a backslash followed by a letter.
    expect(en.alertTimeoutBodyExpired).toBe(
      'Your Session has Expired.\nYou will be redirected to the Dashboard.',
    );
    // The blank after the colon is part of the text, so a value can follow it directly; trimming
    // the tables would fail here.
    expect(en.dashboardVehicle).toBe('Unit: ');
    expect(en.dvirCompletedBy).toBe('Completed By: ');
    expect(en.dvirCompletedDate).toBe('Completed Date: ');
    expect(en.loginURLText2).toBe('visit our website at ');
    // Has no full stop at the end, unlike its neighbours in the dialogs.
    expect(en.alertUpdateBody).toBe('An update is available. Please click the button below');
  });

  // Compares only the shape of the texts, so it holds for every member without an expected
  // translation.
  it('keeps a final blank where English has one, and a line break where it has one', () => {
    const en = table('en');
    for (const lang of OTHER_LANGUAGES) {
      for (const member of TEXT_MEMBERS) {
        const e = en[member] as string;
        const o = table(lang)[member] as string;
        // Comparing the two answers works in both directions: a translation may neither lose a
        // final blank nor gain one.
        expect(o.endsWith(' '), `${lang}.${member}`).toBe(e.endsWith(' '));
        // The number of pieces is one more than the number of breaks. alertTimeoutBodyExpired has
        // one break, so each language must split into 2.
        expect(o.split('\n').length, `${lang}.${member}`).toBe(e.split('\n').length);
      }
    }
  });

  // The two members share a wording in two languages but differ in four, so they cannot be merged
  // into one.
  it('dvirRepairNeeded equals dvirRR in German and French only', () => {
    for (const lang of LANGUAGES) {
      const t = lookupAppLocalizations(lang);
      // Compares the members with each other and not with a fixed string; the exact wordings are
      // in SIX_LANGUAGE_TEXTS.
      if (lang === 'de' || lang === 'fr') expect(t.dvirRepairNeeded).toBe(t.dvirRR);
      else expect(t.dvirRepairNeeded).not.toBe(t.dvirRR);
    }
  });

  it('dashboardDVIRMasterTitle names "QV" in every language but Spanish', () => {
    for (const lang of LANGUAGES) {
      // The expected value is itself a comparison: true for five languages and false for Spanish,
      // so adding the letters to the Spanish title fails as well.
      expect(lookupAppLocalizations(lang).dashboardDVIRMasterTitle.includes('QV'), lang).toBe(lang !== 'es');
    }
  });

  it('loginURLText1 ends with a comma in every language but German', () => {
    for (const lang of LANGUAGES) {
      // The German text ends with the name itself; a comma added there is as much a failure as one
      // missing elsewhere.
      expect(lookupAppLocalizations(lang).loginURLText1.endsWith(','), lang).toBe(lang !== 'de');
    }
  });

  it('pdfLoading ends with two full stops in English and Spanish, three in the others', () => {
    for (const lang of LANGUAGES) {
      // Takes the unbroken run of full stops at the very end: "Loading.." gives 2, "Wird
      // geladen..." gives 3. With none the result is undefined, and a single ellipsis character
      // does not count either, so both fail.
      const dots = lookupAppLocalizations(lang).pdfLoading.match(/\.+$/)?.[0].length;
      expect(dots, lang).toBe(lang === 'en' || lang === 'es' ? 2 : 3);
    }
  });

  // Uses a date without a time, so the rule is seen to hold for another argument than the one in
  // SAMPLE.
  it('dashboardDOTTitle ends with one blank after the date in every language', () => {
    for (const lang of LANGUAGES) {
      const out = lookupAppLocalizations(lang).dashboardDOTTitle('2026-12-01');
      // Also rules out a second blank, since the text would then no longer end with the date and
      // exactly one blank.
      expect(out.endsWith('2026-12-01 '), lang).toBe(true);
    }
  });

  it('allVersion gives 6.0.6 in every language', () => {
    // The escaped dots match only real full stops, and the blank in front keeps a longer number
    // such as 16.0.6 from passing. The word before it is free to differ.
    for (const lang of LANGUAGES) expect(lookupAppLocalizations(lang).allVersion).toMatch(/ 6\.0\.6$/);
  });

  it('dvirNA is N/A but in German (N/V) and Italian (N/D)', () => {
    // Listed in the order of LANGUAGES, so the second place is German and the last Italian.
    expect(LANGUAGES.map((l) => table(l).dvirNA)).toEqual(['N/A', 'N/V', 'N/A', 'N/A', 'N/A', 'N/D']);
  });

  it('loginURLText3 is one web address with a full stop, the same in all six', () => {
    const texts = LANGUAGES.map((l) => lookupAppLocalizations(l).loginURLText3);
    // A set of the six texts has one element only if all are identical, which is why testing the
    // first one below is enough.
    expect(new Set(texts).size).toBe(1);
    // Permits lower-case letters, digits, dots and hyphens, then a last part of letters and the
    // closing full stop. A colon or a slash is not permitted, so neither a scheme nor a path can
    // be part of the text.
    expect(texts[0]).toMatch(/^[a-z0-9.-]+\.[a-z]+\.$/);
  });

  // Checks the notice by its form, since it is not written out in ENGLISH.
  it('allCopyRight is two lines, a rights notice with years and a patent number, the figures the same in all six', () => {
    const texts = LANGUAGES.map((l) => lookupAppLocalizations(l).allCopyRight);
    // Drops everything but the digits, leaving the years and the patent figures run together, so
    // that differing words do not matter.
    const figures = texts.map((t) => t.replace(/[^0-9]/g, ''));
    expect(new Set(figures).size).toBe(1);
    for (const t of texts) {
      const lines = t.split('\n');
      // Must hold before the two lines are examined one by one; a third line would otherwise go
      // unnoticed.
      expect(lines).toHaveLength(2);
      // Between the years stands an en dash, not a hyphen, and the blank at the end of the pattern
      // means that more words have to follow on that line.
      expect(lines[0]).toMatch(/^© \d{4}–\d{4} Quorvane\. /);
      // Anchored at the end only, so the words before the number may be translated.
      expect(lines[1]).toMatch(/QV-0606$/);
    }
    // Six different texts with the same figures: no language may reuse the notice of another.
    expect(new Set(texts).size).toBe(6);
  });

  it('dvirItemsUnanswered writes the integer in decimal between its fixed texts', () => {
    expect(lookupAppLocalizations('en').dvirItemsUnanswered(3)).toBe('(3 items not answered)');
    expect(lookupAppLocalizations('it').dvirItemsUnanswered(3)).toBe('(3 elementi non compilati)');
    // Zero has no wording of its own; it goes through the same text as any other count.
    expect(lookupAppLocalizations('en').dvirItemsUnanswered(0)).toBe('(0 items not answered)');
    // Seven digits without a separator show that no number formatting by locale takes place.
    expect(lookupAppLocalizations('en').dvirItemsUnanswered(1234567)).toBe('(1234567 items not answered)');
    // JavaScript's own conversion switches to an exponent from 1e21 on and would give "1e+21". The
    // message must write out all 22 digits, so plainly inserting the number would not pass here.
    expect(lookupAppLocalizations('de').dvirItemsUnanswered(1e21)).toBe(
      '(1000000000000000000000 unbeantwortete Elemente)',
    );
  });

  // The blank before the number counts as part of the label, and nothing stands between the number
  // and the full stop.
  it('logindriverVehicleTitle joins its label, the unit number and a full stop without blanks', () => {
    expect(lookupAppLocalizations('en').logindriverVehicleTitle('T-104')).toBe('Unit T-104.');
    expect(lookupAppLocalizations('de').logindriverVehicleTitle('T-104')).toBe('Fahrzeug T-104.');
  });

  // Word order differs by language, so a message cannot be built as one fixed text followed by the
  // limit; German needs a piece after it as well.
  it('dvirAddUnitOdoError1 puts the limit at the end in English and before " sein" in German', () => {
    expect(lookupAppLocalizations('en').dvirAddUnitOdoError1('Trailer', '1000')).toBe(
      'Trailer : Odometer cannot be less than 1000',
    );
    expect(lookupAppLocalizations('de').dvirAddUnitOdoError1('Trailer', '1000')).toBe(
      'Trailer : Der Kilometerzähler darf nicht kleiner als 1000 sein',
    );
  });

  // Passes numbers where the screens pass texts, to show that the arguments are only turned into
  // strings.
  it('writes the text form of any value, formatted by no locale', () => {
    const fr = lookupAppLocalizations('fr');
    // French usage would write a decimal comma and group the digits; the expected text keeps the
    // point and the bare digits of 12345.5.
    expect(fr.dvirAddUnitEngineError2('Remorque', 12345.5)).toBe(
      'Remorque : La différence d’heures moteur ne peut pas dépasser 12345.5',
    );
    // The label may be a number too: 7 becomes "7", and 1234567 gets no German grouping dots.
    expect(lookupAppLocalizations('de').dvirAddUnitOdoError2(7, 1234567)).toBe(
      '7 : Die Differenz des Kilometerzählers darf nicht größer als 1234567 sein',
    );
    // The date is not parsed or rearranged; whatever form the caller hands over appears unchanged.
    expect(lookupAppLocalizations('es').dashboardDOTTitle('01/12/2026')).toBe(
      'Cumplimiento DOT: 01/12/2026 ',
    );
  });
});

// Covers the two ways to the texts, which differ for an unknown language: the look-up throws, of()
// falls back.
describe('looking the texts up', () => {
  it.each(LANGUAGES)('"%s" gives its own implementation, a new object each time', (lang) => {
    const a = lookupAppLocalizations(lang);
    expect(a).toBeInstanceOf(IMPLEMENTATIONS[lang]);
    // Two look-ups must not share an object, so code that compares these objects by identity would
    // see a change on each call.
    expect(lookupAppLocalizations(lang)).not.toBe(a);
    // of() takes an object with a locale, not the code itself, and has to reach the same class.
    expect(AppLocalizations.of({ locale: lang })).toBeInstanceOf(IMPLEMENTATIONS[lang]);
  });

  it('reads the language code only: a country or script part plays no part', () => {
    // Hyphen and underscore both end the language code, so this form and the next lead to the same
    // class.
    expect(lookupAppLocalizations('en-CA')).toBeInstanceOf(AppLocalizationsEn);
    expect(lookupAppLocalizations('en_CA')).toBeInstanceOf(AppLocalizationsEn);
    // No country has texts of its own: Austrian German gets the one German class.
    expect(lookupAppLocalizations('de-AT')).toBeInstanceOf(AppLocalizationsDe);
    expect(lookupAppLocalizations('fr-CA')).toBeInstanceOf(AppLocalizationsFr);
    expect(lookupAppLocalizations('ht-HT')).toBeInstanceOf(AppLocalizationsHt);
    // The same cutting of the code has to happen on the way through of(), not just in the direct
    // look-up.
    expect(AppLocalizations.of({ locale: 'es-MX' })).toBeInstanceOf(AppLocalizationsEs);
  });

  it('a code outside the six is an error naming the locale from the look-up, and English from of()', () => {
    // Wrapped in a function because toThrow has to make the call itself. The pattern wants the
    // code in quotation marks and, after it on the same line, the words that say why.
    expect(() => lookupAppLocalizations('pt')).toThrow(/"pt".*no implementation/);
    // An old code for Hebrew; the error must name it as it was passed in, not a modern equivalent.
    expect(() => lookupAppLocalizations('iw')).toThrow(/"iw"/);
    // Here an unknown language is no error: the caller gets English and is not told that it was a
    // substitute.
    expect(AppLocalizations.of({ locale: 'pt-BR' })).toBeInstanceOf(AppLocalizationsEn);
    // An empty locale takes the same way out as an unknown one.
    expect(AppLocalizations.of({ locale: '' })).toBeInstanceOf(AppLocalizationsEn);
  });

  it('declares de, en, es, fr, ht, it as supported', () => {
    // Arrays are compared in order, so the declared list has to stay alphabetical, which is not
    // the order of LANGUAGES.
    expect(AppLocalizations.supportedLocales).toEqual(['de', 'en', 'es', 'fr', 'ht', 'it']);
  });
});

// A language that lacks a member does not compile.
// @ts-expect-error: AppLocalizations needs every one of its 125 members.
class _Incomplete implements AppLocalizations {
  /**
   * The only member given, so the class must fail to type-check. If it ever passed, for instance
   * because members had become optional, the expect-error line above would itself be reported.
   * This is a matter for the type checker; running the tests does not show it.
   */
  readonly alertOk = 'OK';
}
