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
}

const en: FailureTexts = {
  unreachable: 'The server could not be reached or did not answer as expected. Please try again.',
  dashboardNotLoaded: 'The dashboard could not be loaded. Please try again.',
  screenNotLoaded: 'This screen could not be loaded. Please check the connection and try again.',
  signInIncomplete: 'The sign-in could not be completed. Please try again.',
  cameraUnavailable: 'The camera could not be opened.',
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
  },
  es: {
    unreachable: 'No se pudo contactar con el servidor o no respondió como se esperaba. Inténtelo de nuevo.',
    dashboardNotLoaded: 'No se pudo cargar el panel. Inténtelo de nuevo.',
    screenNotLoaded: 'No se pudo cargar esta pantalla. Compruebe la conexión e inténtelo de nuevo.',
    signInIncomplete: 'No se pudo completar el inicio de sesión. Inténtelo de nuevo.',
    cameraUnavailable: 'No se pudo abrir la cámara.',
  },
  fr: {
    unreachable: "Le serveur n'a pas pu être joint ou n'a pas répondu comme prévu. Veuillez réessayer.",
    dashboardNotLoaded: "Le tableau de bord n'a pas pu être chargé. Veuillez réessayer.",
    screenNotLoaded: "Cet écran n'a pas pu être chargé. Vérifiez la connexion et réessayez.",
    signInIncomplete: "La connexion n'a pas pu être terminée. Veuillez réessayer.",
    cameraUnavailable: "La caméra n'a pas pu être ouverte.",
  },
  ht: {
    unreachable: 'Nou pa t ka jwenn sèvè a oswa li pa t reponn jan nou te tann. Tanpri eseye ankò.',
    dashboardNotLoaded: 'Nou pa t ka chaje tablo a. Tanpri eseye ankò.',
    screenNotLoaded: 'Nou pa t ka chaje ekran sa a. Tanpri verifye koneksyon an epi eseye ankò.',
    signInIncomplete: 'Nou pa t ka fini koneksyon an. Tanpri eseye ankò.',
    cameraUnavailable: 'Nou pa t ka louvri kamera a.',
  },
  it: {
    unreachable: 'Impossibile raggiungere il server o il server non ha risposto come previsto. Riprova.',
    dashboardNotLoaded: 'Impossibile caricare la dashboard. Riprova.',
    screenNotLoaded: 'Impossibile caricare questa schermata. Controlla la connessione e riprova.',
    signInIncomplete: "Impossibile completare l'accesso. Riprova.",
    cameraUnavailable: 'Impossibile aprire la fotocamera.',
  },
};

/** The failure texts of a locale; English for a language outside the six. */
export function failureTextsOf(locale: string): FailureTexts {
  return table[languageCodeOf(locale)] ?? en;
}
