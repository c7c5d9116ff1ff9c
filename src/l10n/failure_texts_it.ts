// The failure texts in Italian: loaded with the language's other texts.
import type { FailureTexts } from './failure_texts';

/**
 * Supplies the same set of messages in Italian, again as fixed texts plus functions that insert
 * their arguments unchanged. The entries for reasons and steps are fragments, completed by
 * signInNotMade and stepFailed, which bring the colon and the closing full stop. Texts with an
 * Italian apostrophe stand in double quotes or backticks, and those that quote an English control
 * name stand in single quotes, so neither needs escaping. The shared FailureTexts type lets the
 * compiler check the entries against the shape the other languages use.
 */
export const failureTextsIt: FailureTexts = {
  unreachable: 'Impossibile raggiungere il server o il server non ha risposto come previsto. Riprova.',
  dashboardNotLoaded: 'Impossibile caricare la dashboard. Riprova.',
  screenNotLoaded: 'Impossibile caricare questa schermata. Controlla la connessione e riprova.',
  signInIncomplete: "Impossibile completare l'accesso. Riprova.",
  // Takes a reason fragment without a full stop, since "Riprova." follows as a new sentence. With
  // reasonTimeout it gives "Impossibile accedere: il server non ha risposto entro 60 secondi.
  // Riprova."
  signInNotMade: (why) => `Impossibile accedere: ${why}. Riprova.`,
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
  reasonUnreachable: 'la connessione al server non è riuscita',
  reasonTimeout: 'il server non ha risposto entro 60 secondi',
  // A lower-case fragment for use after a colon; the number is shown as it is, with no wording for
  // particular statuses.
  reasonHttp: (n) => `il server ha risposto con lo stato HTTP ${n}`,
  reasonUnreadable: 'impossibile leggere la risposta del server',
  reasonRefused: "il server l'ha rifiutato",
  // The variant of reasonRefused that also shows a status; the value is put in brackets without a
  // test, so an empty one would leave "(stato )".
  reasonRefusedStatus: (st) => `il server l'ha rifiutato (stato ${st})`,
  // The step opens the sentence, which is why the step texts start with a capital and the reasons
  // do not. With postingTyres(1, 3) and reasonUnreadable it gives "Invio pressioni pneumatici 1 di
  // 3 non riuscito: impossibile leggere la risposta del server."
  stepFailed: (step, why) => `${step} non riuscito: ${why}.`,
  checkingOpenDvir: 'Verifica di un DVIR aperto',
  creatingDvir: 'Creazione del DVIR',
  // Position first, then total, as in "Invio elementi 2 di 5"; swapping the arguments would still
  // compile if both are numbers.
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
  dvirMayBeCompleted:
    'Il DVIR potrebbe essere stato completato sul server. Nulla di ciò che hai inserito è perso: tocca "Complete Post-Trip" per verificarlo e proseguire.',
  unitNotCompleted: "L'unità non è stata completata. Riprova.",
  unitNotAttached: "L'unità non è stata agganciata. Riprova.",
  stillRunning: "L'invio precedente è ancora in corso. Attendi un momento e riprova.",
  unitHasOpenDvir:
    'Questa unità ha sul server un DVIR aperto che questa ispezione non ha creato, quindi ora non può essere inviata. Tutto ciò che hai inserito è ancora qui.',
  dvirMayExist:
    'Il DVIR potrebbe essere stato creato sul server. Nulla di ciò che hai inserito è perso: tocca "Complete Pre-Trip" per riprendere da dove si è fermato.',
  openDvirUnchecked:
    'Questa unità ha un DVIR aperto sul server e non è stato possibile verificare se questa ispezione lo ha creato. Tutto ciò che hai inserito è ancora qui: riprova.',
  createdDvirGone:
    'Il DVIR creato prima non è più aperto sul server, quindi il resto non può esservi aggiunto. Torna alla dashboard.',
  dvirCompletedElsewhere:
    'Questo DVIR era già stato completato sul server. I dati di questa pagina non sono stati inviati.',
  cancelFailed: 'Il DVIR non è stato annullato.',
  cancelNotChecked: 'Non è stato possibile verificare se il DVIR è stato annullato.',
  dvirCancelled: 'Il DVIR è stato annullato.',
  // Covers two causes in one message: a start value or largest allowed difference that is absent,
  // or one that is not a whole number. It says that nothing was sent, so it belongs before the
  // first posting.
  readingNotCheckable: (unit, reading) =>
    `${unit} : ${reading} non può essere verificato, perché il valore iniziale o la differenza massima consentita dell'unità manca o non è un numero intero. Non è stato inviato nulla. Chieda al suo ufficio di correggere l'unità.`,
  // Unlike the message above, this one tells the user that part of the unit's data has already
  // gone out, so the two are not interchangeable.
  attachUnfinished: (unit) => `Completa prima l'aggancio di ${unit}: una parte è già stata inviata.`,
  unitAlreadySent:
    'Questo veicolo non può essere rimosso: i suoi dati sono già stati inviati al server con questo DVIR e non possono essere ritirati.',
  photoAlreadySent:
    'Questa foto non può essere eliminata: è già stata inviata al server con questo DVIR e non può essere ritirata.',
};
