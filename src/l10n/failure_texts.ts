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
  },
};

/** The failure texts of a locale; English for a language outside the six. */
export function failureTextsOf(locale: string): FailureTexts {
  return table[languageCodeOf(locale)] ?? en;
}
