// Texts of the failures that end an operation at once, in the six languages.
import { languageCodeOf } from './locale';

export interface FailureTexts {
  /** A request failed outright: no answer, an HTTP error, or a reply that is not the record expected. */
  readonly unreachable: string;
  /** The dashboard's loader failed. */
  readonly dashboardNotLoaded: string;
  /** The code of a screen could not be loaded. */
  readonly screenNotLoaded: string;
  /** A sign-in was accepted but its last step failed. */
  readonly signInIncomplete: string;
  /** The camera could not be opened. */
  readonly cameraUnavailable: string;
  /** Asked before a DVIR screen is left with entries that have not been sent. */
  readonly leaveUnsentTitle: string;
  readonly leaveUnsentBody: string;
  readonly answerYes: string;
  readonly answerNo: string;
  /** The DVIR view opened without its tyre pressures. */
  readonly viewTyresNotLoaded: string;
  /** The creation screen's DVIR form could not be built. */
  readonly dvirFormNotBuilt: string;
  /** The forms of a unit to add could not be loaded. */
  readonly unitNotAdded: string;
  /** The DVIR view's banner when the DVIR could only be read in part. */
  readonly viewIncomplete: string;
  /** The review's unit is not in the unit list, so no pre-trip can start from it. */
  readonly reviewUnitNotFound: string;
  /** The review could not open the pre-trip. */
  readonly preTripNotOpened: string;
  /** The dashboard could not load the DVIR to open. */
  readonly dvirNotLoaded: string;
  /** A scanned QR code got no answer. */
  readonly qrNotChecked: string;
  /** A scanned QR code was refused without a message. */
  readonly qrNoUnit: string;
  /** The scanned unit is not in the location's unit list. */
  readonly qrUnitNotListed: string;
  /** The PDF viewer could not fetch or show its document. */
  readonly documentNotLoaded: string;
}

const en: FailureTexts = {
  unreachable: 'The server could not be reached or did not answer as expected. Please try again.',
  dashboardNotLoaded: 'The dashboard could not be loaded. Please try again.',
  screenNotLoaded: 'This screen could not be loaded. Please check the connection and try again.',
  signInIncomplete: 'The sign-in could not be completed. Please try again.',
  cameraUnavailable: 'The camera could not be opened.',
  leaveUnsentTitle: 'Leave this DVIR?',
  leaveUnsentBody: 'What you have entered has not been sent and will be lost. Do you want to leave?',
  answerYes: 'Yes',
  answerNo: 'No',
  viewTyresNotLoaded:
    'This DVIR could not be loaded completely: its tire pressures are missing. Please return to the Dashboard and try again.',
  dvirFormNotBuilt: 'The DVIR form could not be built. Please try again.',
  unitNotAdded: 'This Unit could not be added. Please try again.',
  viewIncomplete:
    'This DVIR could not be loaded completely. Only its recorded readings, dates and remarks are shown. Please return to the Dashboard and try again.',
  reviewUnitNotFound:
    'The unit of this DVIR could not be found, so no Pre-Trip can be started from here. Please return to the Dashboard and try again.',
  preTripNotOpened: 'The Pre-Trip could not be opened. Please try again.',
  dvirNotLoaded: 'The DVIR could not be loaded.',
  qrNotChecked: 'The QR code could not be checked. Please try again.',
  qrNoUnit: 'This QR code does not name a unit.',
  qrUnitNotListed: "This unit is not in your location's unit list.",
  documentNotLoaded: 'The document could not be loaded.',
};

const table: Readonly<Record<string, FailureTexts>> = {
  en,
  de: {
    unreachable:
      'Der Server war nicht erreichbar oder hat nicht wie erwartet geantwortet. Bitte versuchen Sie es erneut.',
    dashboardNotLoaded: 'Das Dashboard konnte nicht geladen werden. Bitte versuchen Sie es erneut.',
    screenNotLoaded:
      'Diese Seite konnte nicht geladen werden. Bitte prüfen Sie die Verbindung und versuchen Sie es erneut.',
    signInIncomplete: 'Die Anmeldung konnte nicht abgeschlossen werden. Bitte versuchen Sie es erneut.',
    cameraUnavailable: 'Die Kamera konnte nicht geöffnet werden.',
    leaveUnsentTitle: 'DVIR verlassen?',
    leaveUnsentBody:
      'Ihre Eingaben wurden noch nicht gesendet und gehen verloren. Möchten Sie die Seite verlassen?',
    answerYes: 'Ja',
    answerNo: 'Nein',
    viewTyresNotLoaded:
      'Dieser DVIR konnte nicht vollständig geladen werden: Die Reifendrücke fehlen. Bitte kehren Sie zum Dashboard zurück und versuchen Sie es erneut.',
    dvirFormNotBuilt: 'Das DVIR-Formular konnte nicht erstellt werden. Bitte versuchen Sie es erneut.',
    unitNotAdded: 'Dieses Fahrzeug konnte nicht hinzugefügt werden. Bitte versuchen Sie es erneut.',
    viewIncomplete:
      'Dieser DVIR konnte nicht vollständig geladen werden. Nur die erfassten Zählerstände, Daten und Bemerkungen werden angezeigt. Bitte kehren Sie zum Dashboard zurück und versuchen Sie es erneut.',
    reviewUnitNotFound:
      'Das Fahrzeug dieses DVIR wurde nicht gefunden, daher kann hier keine Kontrolle vor der Fahrt begonnen werden. Bitte kehren Sie zum Dashboard zurück und versuchen Sie es erneut.',
    preTripNotOpened:
      'Die Kontrolle vor der Fahrt konnte nicht geöffnet werden. Bitte versuchen Sie es erneut.',
    dvirNotLoaded: 'Der DVIR konnte nicht geladen werden.',
    qrNotChecked: 'Der QR-Code konnte nicht geprüft werden. Bitte versuchen Sie es erneut.',
    qrNoUnit: 'Dieser QR-Code gehört zu keinem Fahrzeug.',
    qrUnitNotListed: 'Dieses Fahrzeug ist nicht in der Fahrzeugliste Ihres Standorts.',
    documentNotLoaded: 'Das Dokument konnte nicht geladen werden.',
  },
  es: {
    unreachable: 'No se pudo contactar con el servidor o no respondió como se esperaba. Inténtelo de nuevo.',
    dashboardNotLoaded: 'No se pudo cargar el panel. Inténtelo de nuevo.',
    screenNotLoaded: 'No se pudo cargar esta pantalla. Compruebe la conexión e inténtelo de nuevo.',
    signInIncomplete: 'No se pudo completar el inicio de sesión. Inténtelo de nuevo.',
    cameraUnavailable: 'No se pudo abrir la cámara.',
    leaveUnsentTitle: '¿Salir de este DVIR?',
    leaveUnsentBody: 'Lo que ha introducido no se ha enviado y se perderá. ¿Desea salir?',
    answerYes: 'Sí',
    answerNo: 'No',
    viewTyresNotLoaded:
      'Este DVIR no se pudo cargar por completo: faltan las presiones de los neumáticos. Vuelva al panel principal e inténtelo de nuevo.',
    dvirFormNotBuilt: 'No se pudo crear el formulario DVIR. Inténtelo de nuevo.',
    unitNotAdded: 'No se pudo agregar este vehículo. Inténtelo de nuevo.',
    viewIncomplete:
      'Este DVIR no se pudo cargar por completo. Solo se muestran sus lecturas, fechas y observaciones registradas. Vuelva al panel e inténtelo de nuevo.',
    reviewUnitNotFound:
      'No se encontró el vehículo de este DVIR, por lo que no se puede iniciar aquí una inspección previa al viaje. Vuelva al panel e inténtelo de nuevo.',
    preTripNotOpened: 'No se pudo abrir la inspección previa al viaje. Inténtelo de nuevo.',
    dvirNotLoaded: 'No se pudo cargar el DVIR.',
    qrNotChecked: 'No se pudo comprobar el código QR. Inténtelo de nuevo.',
    qrNoUnit: 'Este código QR no corresponde a ningún vehículo.',
    qrUnitNotListed: 'Este vehículo no está en la lista de vehículos de su ubicación.',
    documentNotLoaded: 'No se pudo cargar el documento.',
  },
  fr: {
    unreachable: "Le serveur n'a pas pu être joint ou n'a pas répondu comme prévu. Veuillez réessayer.",
    dashboardNotLoaded: "Le tableau de bord n'a pas pu être chargé. Veuillez réessayer.",
    screenNotLoaded: "Cet écran n'a pas pu être chargé. Vérifiez la connexion et réessayez.",
    signInIncomplete: "La connexion n'a pas pu être terminée. Veuillez réessayer.",
    cameraUnavailable: "La caméra n'a pas pu être ouverte.",
    leaveUnsentTitle: 'Quitter ce DVIR ?',
    leaveUnsentBody: "Ce que vous avez saisi n'a pas été envoyé et sera perdu. Voulez-vous quitter ?",
    answerYes: 'Oui',
    answerNo: 'Non',
    viewTyresNotLoaded:
      "Ce DVIR n'a pas pu être chargé complètement : les pressions des pneus manquent. Revenez au tableau de bord et réessayez.",
    dvirFormNotBuilt: "Le formulaire DVIR n'a pas pu être créé. Veuillez réessayer.",
    unitNotAdded: "Ce véhicule n'a pas pu être ajouté. Veuillez réessayer.",
    viewIncomplete:
      "Ce DVIR n'a pas pu être chargé entièrement. Seuls ses relevés, dates et remarques enregistrés sont affichés. Veuillez revenir au tableau de bord et réessayer.",
    reviewUnitNotFound:
      'Le véhicule de ce DVIR est introuvable : aucune inspection de début de trajet ne peut être commencée ici. Veuillez revenir au tableau de bord et réessayer.',
    preTripNotOpened: "L'inspection de début de trajet n'a pas pu être ouverte. Veuillez réessayer.",
    dvirNotLoaded: "Le DVIR n'a pas pu être chargé.",
    qrNotChecked: "Le code QR n'a pas pu être vérifié. Veuillez réessayer.",
    qrNoUnit: 'Ce code QR ne désigne aucun véhicule.',
    qrUnitNotListed: 'Ce véhicule ne figure pas dans la liste des véhicules de votre site.',
    documentNotLoaded: "Le document n'a pas pu être chargé.",
  },
  ht: {
    unreachable: 'Nou pa t ka jwenn sèvè a oswa li pa t reponn jan nou te tann. Tanpri eseye ankò.',
    dashboardNotLoaded: 'Nou pa t ka chaje tablo a. Tanpri eseye ankò.',
    screenNotLoaded: 'Nou pa t ka chaje ekran sa a. Tanpri verifye koneksyon an epi eseye ankò.',
    signInIncomplete: 'Nou pa t ka fini koneksyon an. Tanpri eseye ankò.',
    cameraUnavailable: 'Nou pa t ka louvri kamera a.',
    leaveUnsentTitle: 'Kite DVIR sa a?',
    leaveUnsentBody: 'Sa ou antre yo poko voye epi y ap pèdi. Èske ou vle kite?',
    answerYes: 'Wi',
    answerNo: 'Non',
    viewTyresNotLoaded:
      'Nou pa t ka chaje DVIR sa a nèt: presyon kawotchou yo manke. Tanpri retounen nan tablo a epi eseye ankò.',
    dvirFormNotBuilt: 'Nou pa t ka prepare fòm DVIR la. Tanpri eseye ankò.',
    unitNotAdded: 'Nou pa t ka ajoute machin sa a. Tanpri eseye ankò.',
    viewIncomplete:
      'Nou pa t ka chaje tout DVIR sa a. Se sèlman lekti, dat ak remak ki te anrejistre yo ki parèt. Tanpri retounen nan tablo a epi eseye ankò.',
    reviewUnitNotFound:
      'Nou pa jwenn machin DVIR sa a, kidonk ou pa ka kòmanse yon enspeksyon anvan vwayaj isit la. Tanpri retounen nan tablo a epi eseye ankò.',
    preTripNotOpened: 'Nou pa t ka louvri enspeksyon anvan vwayaj la. Tanpri eseye ankò.',
    dvirNotLoaded: 'Nou pa t ka chaje DVIR la.',
    qrNotChecked: 'Nou pa t ka verifye kòd QR la. Tanpri eseye ankò.',
    qrNoUnit: 'Kòd QR sa a pa koresponn ak okenn machin.',
    qrUnitNotListed: 'Machin sa a pa nan lis machin kote ou ye a.',
    documentNotLoaded: 'Nou pa t ka chaje dokiman an.',
  },
  it: {
    unreachable: 'Impossibile raggiungere il server o il server non ha risposto come previsto. Riprova.',
    dashboardNotLoaded: 'Impossibile caricare la dashboard. Riprova.',
    screenNotLoaded: 'Impossibile caricare questa schermata. Controlla la connessione e riprova.',
    signInIncomplete: "Impossibile completare l'accesso. Riprova.",
    cameraUnavailable: 'Impossibile aprire la fotocamera.',
    leaveUnsentTitle: 'Uscire da questo DVIR?',
    leaveUnsentBody: 'Quanto inserito non è stato inviato e andrà perso. Vuoi uscire?',
    answerYes: 'Sì',
    answerNo: 'No',
    viewTyresNotLoaded:
      'Impossibile caricare completamente questo DVIR: mancano le pressioni degli pneumatici. Torna alla dashboard e riprova.',
    dvirFormNotBuilt: 'Impossibile creare il modulo DVIR. Riprova.',
    unitNotAdded: 'Impossibile aggiungere questo veicolo. Riprova.',
    viewIncomplete:
      'Impossibile caricare completamente questo DVIR. Vengono mostrate solo le letture, le date e le note registrate. Torna alla dashboard e riprova.',
    reviewUnitNotFound:
      "Il veicolo di questo DVIR non è stato trovato, quindi da qui non si può iniziare un'ispezione pre-viaggio. Torna alla dashboard e riprova.",
    preTripNotOpened: "Impossibile aprire l'ispezione pre-viaggio. Riprova.",
    dvirNotLoaded: 'Impossibile caricare il DVIR.',
    qrNotChecked: 'Impossibile verificare il codice QR. Riprova.',
    qrNoUnit: 'Questo codice QR non corrisponde a nessun veicolo.',
    qrUnitNotListed: "Questo veicolo non è nell'elenco dei veicoli della tua sede.",
    documentNotLoaded: 'Impossibile caricare il documento.',
  },
};

/** The failure texts of a locale; English for a language outside the six. */
export function failureTextsOf(locale: string): FailureTexts {
  return table[languageCodeOf(locale)] ?? en;
}
