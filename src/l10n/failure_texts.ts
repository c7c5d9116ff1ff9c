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
  // A submission's steps and failures.
  readonly reasonUnreachable: string;
  readonly reasonTimeout: string;
  readonly reasonHttp: (status: number) => string;
  readonly reasonUnreadable: string;
  readonly reasonRefused: string;
  readonly reasonRefusedStatus: (status: string) => string;
  readonly stepFailed: (step: string, reason: string) => string;
  readonly checkingOpenDvir: string;
  readonly creatingDvir: string;
  readonly postingItems: (n: number, of: number) => string;
  readonly postingReadings: (n: number, of: number) => string;
  readonly postingTyres: (n: number, of: number) => string;
  readonly postingEndReadings: string;
  readonly completingDvir: string;
  readonly checkingDvirState: string;
  readonly cancellingDvir: string;
  readonly createdNotComplete: string;
  readonly postTripNotComplete: string;
  readonly unitNotCompleted: string;
  readonly unitNotAttached: string;
  readonly stillRunning: string;
  readonly unitHasOpenDvir: string;
  readonly createdDvirGone: string;
  readonly cancelFailed: string;
  readonly dvirCancelled: string;
  // The checks of a submission.
  /** A required reading cannot be compared: the unit's begin reading or largest rise is not a whole number. */
  readonly readingNotCheckable: (unit: string, reading: string) => string;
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
  reasonUnreachable: 'the server could not be reached',
  reasonTimeout: 'the server did not answer within 60 seconds',
  reasonHttp: (n) => `the server answered with HTTP status ${n}`,
  reasonUnreadable: "the server's reply could not be read",
  reasonRefused: 'the server refused it',
  reasonRefusedStatus: (st) => `the server refused it (status ${st})`,
  stepFailed: (step, why) => `${step} failed: ${why}.`,
  checkingOpenDvir: 'Checking for an open DVIR',
  creatingDvir: 'Creating the DVIR',
  postingItems: (n, of) => `Posting items ${n} of ${of}`,
  postingReadings: (n, of) => `Posting unit readings ${n} of ${of}`,
  postingTyres: (n, of) => `Posting tire pressures ${n} of ${of}`,
  postingEndReadings: 'Posting the end readings and remarks',
  completingDvir: 'Completing the DVIR',
  checkingDvirState: 'Asking the server for the state of the DVIR',
  cancellingDvir: 'Cancelling the DVIR',
  createdNotComplete:
    'The DVIR has been created but is not complete yet. Nothing you entered is lost: tap "Complete Pre-Trip" to send the rest.',
  postTripNotComplete: 'The DVIR has not been completed. Please try again.',
  unitNotCompleted: 'The unit has not been completed. Please try again.',
  unitNotAttached: 'The unit has not been attached. Please try again.',
  stillRunning: 'The previous submission is still running. Please wait a moment and try again.',
  unitHasOpenDvir:
    'This unit has an open DVIR on the server that this pre-trip did not create, so it cannot be submitted now. Everything you entered is still here.',
  createdDvirGone:
    'The DVIR created before is no longer open on the server, so the rest of this pre-trip cannot be added to it. Please return to the Dashboard.',
  cancelFailed: 'The DVIR has not been cancelled.',
  dvirCancelled: 'The DVIR has been cancelled.',
  readingNotCheckable: (unit, reading) =>
    `${unit} : ${reading} cannot be checked, because the unit's begin reading or its largest allowed difference is missing or not a whole number. Nothing has been sent. Please ask your office to correct the unit.`,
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
    reasonUnreachable: 'der Server war nicht erreichbar',
    reasonTimeout: 'der Server hat nicht innerhalb von 60 Sekunden geantwortet',
    reasonHttp: (n) => `der Server hat mit HTTP-Status ${n} geantwortet`,
    reasonUnreadable: 'die Antwort des Servers war nicht lesbar',
    reasonRefused: 'der Server hat es abgelehnt',
    reasonRefusedStatus: (st) => `der Server hat es abgelehnt (Status ${st})`,
    stepFailed: (step, why) => `${step} fehlgeschlagen: ${why}.`,
    checkingOpenDvir: 'Prüfung auf einen offenen DVIR',
    creatingDvir: 'Anlegen des DVIR',
    postingItems: (n, of) => `Senden der Punkte ${n} von ${of}`,
    postingReadings: (n, of) => `Senden der Einheitenstände ${n} von ${of}`,
    postingTyres: (n, of) => `Senden der Reifendrücke ${n} von ${of}`,
    postingEndReadings: 'Senden der Endstände und Bemerkungen',
    completingDvir: 'Abschließen des DVIR',
    checkingDvirState: 'Abfrage des DVIR-Zustands beim Server',
    cancellingDvir: 'Stornieren des DVIR',
    createdNotComplete:
      'Der DVIR wurde angelegt, ist aber noch nicht vollständig. Ihre Eingaben bleiben erhalten: Tippen Sie auf "Complete Pre-Trip", um den Rest zu senden.',
    postTripNotComplete: 'Der DVIR wurde nicht abgeschlossen. Bitte versuchen Sie es erneut.',
    unitNotCompleted: 'Die Einheit wurde nicht abgeschlossen. Bitte versuchen Sie es erneut.',
    unitNotAttached: 'Die Einheit wurde nicht angehängt. Bitte versuchen Sie es erneut.',
    stillRunning:
      'Die vorige Übermittlung läuft noch. Bitte warten Sie einen Moment und versuchen Sie es erneut.',
    unitHasOpenDvir:
      'Für diese Einheit gibt es auf dem Server einen offenen DVIR, den diese Abfahrtskontrolle nicht angelegt hat; sie kann jetzt nicht gesendet werden. Ihre Eingaben bleiben erhalten.',
    createdDvirGone:
      'Der zuvor angelegte DVIR ist auf dem Server nicht mehr offen, der Rest kann ihm nicht hinzugefügt werden. Bitte kehren Sie zum Dashboard zurück.',
    cancelFailed: 'Der DVIR wurde nicht storniert.',
    dvirCancelled: 'Der DVIR wurde storniert.',
    readingNotCheckable: (unit, reading) =>
      `${unit} : ${reading} kann nicht geprüft werden, weil der Anfangswert oder die größte zulässige Differenz der Einheit fehlt oder keine ganze Zahl ist. Es wurde nichts gesendet. Bitte lassen Sie die Einheit von Ihrem Büro korrigieren.`,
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
    reasonUnreachable: 'no se pudo contactar con el servidor',
    reasonTimeout: 'el servidor no respondió en 60 segundos',
    reasonHttp: (n) => `el servidor respondió con el estado HTTP ${n}`,
    reasonUnreadable: 'no se pudo leer la respuesta del servidor',
    reasonRefused: 'el servidor lo rechazó',
    reasonRefusedStatus: (st) => `el servidor lo rechazó (estado ${st})`,
    stepFailed: (step, why) => `${step} falló: ${why}.`,
    checkingOpenDvir: 'Comprobando si hay un DVIR abierto',
    creatingDvir: 'Creando el DVIR',
    postingItems: (n, of) => `Enviando elementos ${n} de ${of}`,
    postingReadings: (n, of) => `Enviando lecturas de unidades ${n} de ${of}`,
    postingTyres: (n, of) => `Enviando presiones de neumáticos ${n} de ${of}`,
    postingEndReadings: 'Enviando las lecturas finales y las observaciones',
    completingDvir: 'Completando el DVIR',
    checkingDvirState: 'Consultando al servidor el estado del DVIR',
    cancellingDvir: 'Cancelando el DVIR',
    createdNotComplete:
      'El DVIR se ha creado pero aún no está completo. No se ha perdido nada de lo que introdujo: toque "Complete Pre-Trip" para enviar el resto.',
    postTripNotComplete: 'El DVIR no se ha completado. Inténtelo de nuevo.',
    unitNotCompleted: 'La unidad no se ha completado. Inténtelo de nuevo.',
    unitNotAttached: 'La unidad no se ha adjuntado. Inténtelo de nuevo.',
    stillRunning: 'El envío anterior sigue en curso. Espere un momento e inténtelo de nuevo.',
    unitHasOpenDvir:
      'Esta unidad tiene en el servidor un DVIR abierto que esta inspección no creó, por lo que no se puede enviar ahora. Todo lo que introdujo sigue aquí.',
    createdDvirGone:
      'El DVIR creado antes ya no está abierto en el servidor, así que no se le puede añadir el resto. Vuelva al panel.',
    cancelFailed: 'El DVIR no se ha cancelado.',
    dvirCancelled: 'El DVIR se ha cancelado.',
    readingNotCheckable: (unit, reading) =>
      `${unit} : ${reading} no se puede comprobar, porque falta la lectura inicial o la diferencia máxima permitida de la unidad, o no es un número entero. No se ha enviado nada. Pida a su oficina que corrija la unidad.`,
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
    reasonUnreachable: "le serveur n'a pas pu être joint",
    reasonTimeout: "le serveur n'a pas répondu dans les 60 secondes",
    reasonHttp: (n) => `le serveur a répondu avec le statut HTTP ${n}`,
    reasonUnreadable: "la réponse du serveur n'a pas pu être lue",
    reasonRefused: 'le serveur l’a refusé',
    reasonRefusedStatus: (st) => `le serveur l’a refusé (statut ${st})`,
    stepFailed: (step, why) => `${step} a échoué : ${why}.`,
    checkingOpenDvir: "Vérification d'un DVIR ouvert",
    creatingDvir: 'Création du DVIR',
    postingItems: (n, of) => `Envoi des éléments ${n} sur ${of}`,
    postingReadings: (n, of) => `Envoi des relevés d’unité ${n} sur ${of}`,
    postingTyres: (n, of) => `Envoi des pressions des pneus ${n} sur ${of}`,
    postingEndReadings: 'Envoi des relevés de fin et des remarques',
    completingDvir: 'Finalisation du DVIR',
    checkingDvirState: "Demande de l'état du DVIR au serveur",
    cancellingDvir: 'Annulation du DVIR',
    createdNotComplete:
      'Le DVIR a été créé mais n\'est pas encore complet. Rien de ce que vous avez saisi n\'est perdu : touchez "Complete Pre-Trip" pour envoyer le reste.',
    postTripNotComplete: "Le DVIR n'a pas été finalisé. Veuillez réessayer.",
    unitNotCompleted: "L'unité n'a pas été finalisée. Veuillez réessayer.",
    unitNotAttached: "L'unité n'a pas été attachée. Veuillez réessayer.",
    stillRunning: "L'envoi précédent est toujours en cours. Veuillez patienter un instant et réessayer.",
    unitHasOpenDvir:
      "Cette unité a sur le serveur un DVIR ouvert que cette inspection n'a pas créé ; elle ne peut donc pas être envoyée maintenant. Tout ce que vous avez saisi est toujours là.",
    createdDvirGone:
      "Le DVIR créé auparavant n'est plus ouvert sur le serveur, le reste ne peut donc pas lui être ajouté. Veuillez revenir au tableau de bord.",
    cancelFailed: "Le DVIR n'a pas été annulé.",
    dvirCancelled: 'Le DVIR a été annulé.',
    readingNotCheckable: (unit, reading) =>
      `${unit} : ${reading} ne peut pas être vérifié, car la valeur de départ ou l'écart maximal autorisé de l'unité manque ou n'est pas un nombre entier. Rien n'a été envoyé. Veuillez demander à votre bureau de corriger l'unité.`,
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
    reasonUnreachable: 'nou pa t ka jwenn sèvè a',
    reasonTimeout: 'sèvè a pa t reponn nan 60 segonn',
    reasonHttp: (n) => `sèvè a reponn ak estati HTTP ${n}`,
    reasonUnreadable: 'nou pa t ka li repons sèvè a',
    reasonRefused: 'sèvè a refize li',
    reasonRefusedStatus: (st) => `sèvè a refize li (estati ${st})`,
    stepFailed: (step, why) => `${step} echwe: ${why}.`,
    checkingOpenDvir: 'Verifikasyon si gen yon DVIR ouvè',
    creatingDvir: 'Kreyasyon DVIR a',
    postingItems: (n, of) => `Voye atik ${n} sou ${of}`,
    postingReadings: (n, of) => `Voye lekti inite ${n} sou ${of}`,
    postingTyres: (n, of) => `Voye presyon kawotchou ${n} sou ${of}`,
    postingEndReadings: 'Voye lekti final yo ak remak yo',
    completingDvir: 'Fini DVIR a',
    checkingDvirState: 'Mande sèvè a eta DVIR a',
    cancellingDvir: 'Anile DVIR a',
    createdNotComplete:
      'DVIR a kreye men li poko fini. Anyen ou te antre pa pèdi: peze "Complete Pre-Trip" pou voye rès la.',
    postTripNotComplete: 'DVIR a pa fini. Tanpri eseye ankò.',
    unitNotCompleted: 'Inite a pa fini. Tanpri eseye ankò.',
    unitNotAttached: 'Inite a pa tache. Tanpri eseye ankò.',
    stillRunning: 'Soumisyon anvan an toujou ap fèt. Tanpri tann yon ti moman epi eseye ankò.',
    unitHasOpenDvir:
      'Inite sa a gen yon DVIR ouvè sou sèvè a ke enspeksyon sa a pa t kreye, kidonk li pa ka voye kounye a. Tout sa ou te antre toujou la.',
    createdDvirGone:
      'DVIR ki te kreye anvan an pa ouvè ankò sou sèvè a, kidonk rès la pa ka ajoute ladan l. Tanpri retounen nan tablo a.',
    cancelFailed: 'DVIR a pa anile.',
    dvirCancelled: 'DVIR a anile.',
    readingNotCheckable: (unit, reading) =>
      `${unit} : ${reading} pa ka verifye, paske valè kòmansman oswa pi gwo diferans inite a manke oswa li pa yon nonb antye. Anyen pa te voye. Tanpri mande biwo w la pou korije inite a.`,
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
    reasonUnreachable: 'impossibile raggiungere il server',
    reasonTimeout: 'il server non ha risposto entro 60 secondi',
    reasonHttp: (n) => `il server ha risposto con lo stato HTTP ${n}`,
    reasonUnreadable: 'impossibile leggere la risposta del server',
    reasonRefused: "il server l'ha rifiutato",
    reasonRefusedStatus: (st) => `il server l'ha rifiutato (stato ${st})`,
    stepFailed: (step, why) => `${step} non riuscito: ${why}.`,
    checkingOpenDvir: 'Verifica di un DVIR aperto',
    creatingDvir: 'Creazione del DVIR',
    postingItems: (n, of) => `Invio elementi ${n} di ${of}`,
    postingReadings: (n, of) => `Invio letture unità ${n} di ${of}`,
    postingTyres: (n, of) => `Invio pressioni pneumatici ${n} di ${of}`,
    postingEndReadings: 'Invio delle letture finali e delle note',
    completingDvir: 'Completamento del DVIR',
    checkingDvirState: 'Richiesta dello stato del DVIR al server',
    cancellingDvir: 'Annullamento del DVIR',
    createdNotComplete:
      'Il DVIR è stato creato ma non è ancora completo. Nulla di ciò che hai inserito è perso: tocca "Complete Pre-Trip" per inviare il resto.',
    postTripNotComplete: 'Il DVIR non è stato completato. Riprova.',
    unitNotCompleted: "L'unità non è stata completata. Riprova.",
    unitNotAttached: "L'unità non è stata agganciata. Riprova.",
    stillRunning: "L'invio precedente è ancora in corso. Attendi un momento e riprova.",
    unitHasOpenDvir:
      'Questa unità ha sul server un DVIR aperto che questa ispezione non ha creato, quindi ora non può essere inviata. Tutto ciò che hai inserito è ancora qui.',
    createdDvirGone:
      'Il DVIR creato prima non è più aperto sul server, quindi il resto non può esservi aggiunto. Torna alla dashboard.',
    cancelFailed: 'Il DVIR non è stato annullato.',
    dvirCancelled: 'Il DVIR è stato annullato.',
    readingNotCheckable: (unit, reading) =>
      `${unit} : ${reading} non può essere verificato, perché il valore iniziale o la differenza massima consentita dell'unità manca o non è un numero intero. Non è stato inviato nulla. Chieda al suo ufficio di correggere l'unità.`,
  },
};

/** The failure texts of a locale; English for a language outside the six. */
export function failureTextsOf(locale: string): FailureTexts {
  return table[languageCodeOf(locale)] ?? en;
}
