// The failure texts in German: loaded with the language's other texts.
import type { FailureTexts } from './failure_texts';

/**
 * Supplies the German wording of the whole FailureTexts set as one constant object: finished
 * sentences, reason fragments, step names, and functions where a value has to be put in. Nothing
 * here registers itself: failureTextsOf answers in English until registerFailureTexts has stored
 * this object under the code that languageCodeOf gives for German. The object is swapped in as a
 * whole, so a single absent key would not fall back to English; the FailureTexts annotation makes
 * the compiler reject a missing or misspelled one. The type-only import leaves no run-time
 * dependency on failure_texts.
 */
export const failureTextsDe: FailureTexts = {
  unreachable:
    'Der Server war nicht erreichbar oder hat nicht wie erwartet geantwortet. Bitte versuchen Sie es erneut.',
  dashboardNotLoaded: 'Das Dashboard konnte nicht geladen werden. Bitte versuchen Sie es erneut.',
  screenNotLoaded:
    'Diese Seite konnte nicht geladen werden. Bitte prüfen Sie die Verbindung und versuchen Sie es erneut.',
  signInIncomplete: 'Die Anmeldung konnte nicht abgeschlossen werden. Bitte versuchen Sie es erneut.',
  // The reason lands between the colon and a full stop that the template adds, so it has to be a
  // fragment without its own stop. With reasonTimeout the middle reads "nicht möglich: der Server
  // hat nicht innerhalb von 60 Sekunden geantwortet."
  signInNotMade: (why) => `Die Anmeldung war nicht möglich: ${why}. Bitte versuchen Sie es erneut.`,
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
  reasonUnreachable: 'die Verbindung zum Server ist fehlgeschlagen',
  reasonTimeout: 'der Server hat nicht innerhalb von 60 Sekunden geantwortet',
  // Gives a clause with a lower-case start and no full stop, so that it fits after the colon in
  // stepFailed or signInNotMade. The status goes in as plain digits: 503 gives "mit HTTP-Status
  // 503 geantwortet".
  reasonHttp: (n) => `der Server hat mit HTTP-Status ${n} geantwortet`,
  reasonUnreadable: 'die Antwort des Servers war nicht lesbar',
  reasonRefused: 'der Server hat es abgelehnt',
  // The status is a string here, unlike the number in reasonHttp, and goes into the brackets as it
  // comes. An empty one would leave "(Status )"; reasonRefused is the same clause without
  // brackets.
  reasonRefusedStatus: (st) => `der Server hat es abgelehnt (Status ${st})`,
  // The step opens the sentence, which is why the step texts start with a capital and are noun
  // phrases: "fehlgeschlagen" then fits singular and plural alike. postingItems(2, 5) with
  // reasonHttp(500) gives "Senden der Punkte 2 von 5 fehlgeschlagen: der Server hat mit
  // HTTP-Status 500 geantwortet."
  stepFailed: (step, why) => `${step} fehlgeschlagen: ${why}.`,
  checkingOpenDvir: 'Prüfung auf einen offenen DVIR',
  creatingDvir: 'Anlegen des DVIR',
  // Both arguments are numbers, so a swapped pair still compiles and would read "5 von 2". No full
  // stop, because the text also has to work as the start of a stepFailed sentence.
  postingItems: (n, of) => `Senden der Punkte ${n} von ${of}`,
  // The template does no counting: a caller with a zero-based index has to add one, or the first
  // of three reads "0 von 3".
  postingReadings: (n, of) => `Senden der Einheitenstände ${n} von ${of}`,
  // The plural noun is fixed, so a single post reads "Senden der Reifendrücke 1 von 1".
  postingTyres: (n, of) => `Senden der Reifendrücke ${n} von ${of}`,
  postingEndReadings: 'Senden der Endstände und Bemerkungen',
  completingDvir: 'Abschließen des DVIR',
  checkingDvirState: 'Abfrage des DVIR-Zustands beim Server',
  cancellingDvir: 'Stornieren des DVIR',
  createdNotComplete:
    'Der DVIR wurde angelegt, ist aber noch nicht vollständig. Ihre Eingaben bleiben erhalten: Tippen Sie auf "Complete Pre-Trip", um den Rest zu senden.',
  postTripNotComplete: 'Der DVIR wurde nicht abgeschlossen. Bitte versuchen Sie es erneut.',
  dvirMayBeCompleted:
    'Der DVIR wurde möglicherweise auf dem Server abgeschlossen. Ihre Eingaben bleiben erhalten: Tippen Sie auf "Complete Post-Trip", um es zu prüfen und weiterzumachen.',
  unitNotCompleted: 'Die Einheit wurde nicht abgeschlossen. Bitte versuchen Sie es erneut.',
  unitNotAttached: 'Die Einheit wurde nicht angehängt. Bitte versuchen Sie es erneut.',
  stillRunning:
    'Die vorige Übermittlung läuft noch. Bitte warten Sie einen Moment und versuchen Sie es erneut.',
  unitHasOpenDvir:
    'Für diese Einheit gibt es auf dem Server einen offenen DVIR, den diese Abfahrtskontrolle nicht angelegt hat; sie kann jetzt nicht gesendet werden. Ihre Eingaben bleiben erhalten.',
  dvirMayExist:
    'Der DVIR wurde möglicherweise auf dem Server angelegt. Ihre Eingaben bleiben erhalten: Tippen Sie auf "Complete Pre-Trip", um dort weiterzumachen, wo es stehen geblieben ist.',
  openDvirUnchecked:
    'Für diese Einheit gibt es auf dem Server einen offenen DVIR; ob diese Abfahrtskontrolle ihn angelegt hat, konnte nicht geprüft werden. Ihre Eingaben bleiben erhalten: Bitte versuchen Sie es erneut.',
  createdDvirGone:
    'Der zuvor angelegte DVIR ist auf dem Server nicht mehr offen, der Rest kann ihm nicht hinzugefügt werden. Bitte kehren Sie zum Dashboard zurück.',
  dvirCompletedElsewhere:
    'Dieser DVIR wurde auf dem Server bereits abgeschlossen. Die Eingaben auf dieser Seite wurden nicht gesendet.',
  cancelFailed: 'Der DVIR wurde nicht storniert.',
  cancelNotChecked: 'Ob der DVIR storniert wurde, konnte nicht geprüft werden.',
  dvirCancelled: 'Der DVIR wurde storniert.',
  // The text states that nothing has been sent, so it is true only while no part of the submission
  // has gone out. Both arguments are strings and keep their order, unit first.
  readingNotCheckable: (unit, reading) =>
    `${unit} : ${reading} kann nicht geprüft werden, weil der Anfangswert oder die größte zulässige Differenz der Einheit fehlt oder keine ganze Zahl ist. Es wurde nichts gesendet. Bitte lassen Sie die Einheit von Ihrem Büro korrigieren.`,
  // The unit stands inside the split verb "schließen ... ab", so the part after the placeholder
  // belongs to the grammar and must stay. "von" takes a bare unit name without an article.
  attachUnfinished: (unit) =>
    `Bitte schließen Sie zuerst das Anhängen von ${unit} ab: Ein Teil davon wurde bereits gesendet.`,
  unitAlreadySent:
    'Dieses Fahrzeug kann nicht entfernt werden: Seine Eingaben wurden bereits mit diesem DVIR an den Server gesendet und können nicht zurückgenommen werden.',
  photoAlreadySent:
    'Dieses Foto kann nicht gelöscht werden: Es wurde bereits mit diesem DVIR an den Server gesendet und kann nicht zurückgenommen werden.',
};
