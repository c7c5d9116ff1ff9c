// The app's texts in Italian.
// The texts the server's users know from the six-language table stand as they are; the others render
// the English text in Italian.
import type { AppLocalizations } from './app_localizations';
import { decimalText, valueText } from './locale';

/**
 * Provides the Italian texts behind the AppLocalizations interface. A caller reads a readonly
 * field for a fixed text and calls a method where a unit, limit, date, name or count has to appear
 * in the sentence. The methods depend on their arguments alone: each value is made into text by
 * valueText or decimalText and set between Italian words, and the joined string is returned. Those
 * two helpers are all the class needs from other modules at run time, because the import of
 * AppLocalizations is a type import and vanishes when compiled.
 */
export class AppLocalizationsIt implements AppLocalizations {
  // Dialog titles, messages and progress steps
  readonly alertAddDVIR = 'Il tuo DVIR è stato creato!';
  readonly alertAssignVehicle = 'Assegnazione veicolo...';
  readonly alertCompleteDVIR = 'Completamento DVIR...';
  readonly alertCompleteOpenDVIR =
    'Esiste già un DVIR aperto per questo veicolo! Non puoi aprirne un altro finché l’altro non è stato completato. Completarlo ora?';
  readonly alertCompletedDVIR = 'Il tuo DVIR è stato completato!';
  readonly alertCurrentDVIRBody =
    'Devi completare il tuo DVIR prima di disconnetterti da questo dispositivo!';
  readonly alertCurrentDVIRTitle = 'DVIR aperto';
  readonly alertEngineBeginFill = 'Inserisci le ore motore iniziali!';
  readonly alertEngineDif24 = 'La differenza delle ore motore non può superare 24!';
  /**
   * Speaks of lower values only, so final hours equal to the initial ones fit the rule;
   * alertOdoEndLower words the odometer rule the same way.
   */
  readonly alertEngineEndLower =
    'Le ore motore finali non possono essere inferiori alle ore motore iniziali!';
  readonly alertEngineNumbers = 'Usa solo numeri per le ore motore!';
  readonly alertError = 'Errore';
  readonly alertGetDOT = 'Recupero DOT...';
  readonly alertGetDVIR = 'Recupero DVIR...';
  readonly alertGetQR = 'Caricamento scanner QR...';
  readonly alertLoggingIn = 'Accesso in corso...';
  readonly alertMissingCompany = 'Seleziona un’azienda!';
  readonly alertMissingItems = 'Compila ogni elemento della tabella!';
  readonly alertMissingVehicle = 'Seleziona un veicolo o scansiona il codice QR del tuo veicolo!';
  readonly alertMoment = 'Solo un momento!';
  readonly alertOdoBeginFill = 'Inserisci il contachilometri iniziale!';
  /**
   * 'Contachilometri' is the usual Italian word for the instrument and does not set the unit: the
   * limit is 500 miles, 'miglia', and no conversion takes place here.
   */
  readonly alertOdoDif500 = 'La differenza delle miglia del contachilometri non può superare 500!';
  readonly alertOdoEndFill = 'Inserisci il contachilometri finale!';
  readonly alertOdoEndLower =
    'Il contachilometri finale non può essere inferiore al contachilometri iniziale!';
  readonly alertOdoNumbers = 'Usa solo numeri per il contachilometri!';
  readonly alertOk = 'OK';
  readonly alertOpenDVIR =
    'Esiste già un DVIR aperto per questo veicolo! Non puoi aprirne un altro finché l’altro non è stato completato.';
  readonly alertOpeningDevice = 'Apertura dispositivo...';
  readonly alertSatisfactory = 'Conferma che questo veicolo è in condizioni soddisfacenti per l’utilizzo!';
  readonly alertSuccess = 'Successo';
  readonly alertTimeoutBody = 'La tua richiesta è scaduta. Riprova!';
  readonly alertTimeoutBodyExpired = 'La tua sessione è scaduta.\nVerrai reindirizzato alla dashboard.';
  readonly alertTimeoutTitle = 'Tempo scaduto';
  readonly alertUpdateBody = 'È disponibile un aggiornamento. Fai clic sul pulsante qui sotto';
  /**
   * Says update, although the member's name speaks of closing; alertUpdateBody tells the user to
   * click the button below, and this label has to suit that request.
   */
  readonly alertUpdateClose = 'Aggiorna';
  readonly alertUpdateTitle = 'Aggiornamento disponibile';

  // Footer texts
  readonly allCopyRight = '© 2019–2026 Quorvane. Tutti i diritti riservati.\nBrevetto n. QV-0606';
  readonly allVersion = 'Versione 6.0.6';

  // Dashboard texts
  readonly dashboardCompleteButton = 'Completa DVIR aperto';
  readonly dashboardDOTButton = 'Visualizza ispezione';
  dashboardDOTTitle(completedDate: unknown): string {
    return 'Conformità DOT: ' + valueText(completedDate) + ' ';
  }
  readonly dashboardDVIRAddButton = 'Crea nuovo DVIR';
  readonly dashboardDVIRAddTitle = 'DVIR -> Aggiungi';
  readonly dashboardDVIRAssignAnyUnit = 'Consenti a questo dispositivo di accedere a qualsiasi veicolo.';
  readonly dashboardDVIRAssignTitle = 'DVIR -> Assegna veicolo al dispositivo';
  readonly dashboardDVIRCompletionTitle = 'DVIR -> In attesa di completamento';
  readonly dashboardDVIRLoadingTitle = 'DVIR -> Caricamento';
  readonly dashboardDVIRMasterCompanyHint = 'Scegli azienda';
  readonly dashboardDVIRMasterTitle = 'Accesso amministratore principale QV -> Scegli azienda';
  readonly dashboardDVIRSaveButton = 'Salva';
  readonly dashboardDVIRSelectOtherButton = 'Seleziona un altro veicolo';
  /**
   * A single letter is the whole Italian word for 'or', so the text is complete and not cut short.
   */
  readonly dashboardDVIRSelectionOr = 'O';
  readonly dashboardDVIRSelectionQRButton = 'Scansiona l’adesivo del codice QR';
  readonly dashboardDVIRSelectionSelectButton = 'Seleziona';
  readonly dashboardDVIRSelectionTitle = 'DVIR -> Seleziona veicolo';
  readonly dashboardDVIRSelectionVehicleHint = 'Scegli veicolo';
  readonly dashboardDocumentButton = 'Visualizza documenti';
  readonly dashboardHistoryButton = 'Visualizza';
  readonly dashboardHistoryTableTitle1 = 'AUTISTA';
  readonly dashboardHistoryTableTitle2 = 'DATA/ORA';
  readonly dashboardHistoryTitle = 'Cronologia DVIR completati (ultimi 30 giorni)';
  readonly dashboardHistoryTitleNone = 'Nessuna cronologia di DVIR completati (ultimi 30 giorni)';
  readonly dashboardVehicle = 'Veicolo: ';

  // Texts of the DVIR, documents and report screens
  readonly dvirAddUnitButton = 'Aggiungi unità';
  /**
   * Both parameters are unknown, so only their order tells label from limit. If valueText gives
   * 'T-12' and '150', the result is 'T-12 : Le ore motore non possono essere inferiori a 150', and
   * a reading of 150 itself still meets the rule.
   */
  dvirAddUnitEngineError1(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) + ' : Le ore motore non possono essere inferiori a ' + valueText(readingLimit)
    );
  }
  /**
   * Here readingLimit is the largest allowed difference and not a reading: with '24' the sentence
   * ends in 'superare 24'. It comes from the caller, whereas alertEngineDif24 has its 24 written
   * into the text.
   */
  dvirAddUnitEngineError2(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) + ' : La differenza delle ore motore non può superare ' + valueText(readingLimit)
    );
  }
  dvirAddUnitEngineError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Le ore motore devono essere inserite';
  }
  dvirAddUnitOdoError1(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) + ' : Il contachilometri non può essere inferiore a ' + valueText(readingLimit)
    );
  }
  dvirAddUnitOdoError2(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) +
      ' : La differenza del contachilometri non può superare ' +
      valueText(readingLimit)
    );
  }
  /**
   * Starts with the label like the reading errors, so that with several added units the user can
   * tell which one to attach or remove.
   */
  dvirAddUnitNotAttached(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Collegare o rimuovere questa unità prima di completare il DVIR!';
  }
  dvirAddUnitOdoError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Il contachilometri deve essere inserito';
  }
  readonly dvirAdditional = 'Aggiuntivo';
  readonly dvirBegin = 'Inizio';
  /**
   * Asks for the defective items only, while dvirFillInTable wants each item of the table filled
   * in; exchanging them would give the user the wrong instruction.
   */
  readonly dvirCheckDefective =
    'Seleziona ogni elemento difettoso e fornisci i dettagli nelle osservazioni qui sotto.';
  readonly dvirCheckbox = 'Selezionando questa casella, confermo che questo veicolo è sicuro da utilizzare.';
  readonly dvirChooseOne = 'Scegline uno';
  readonly dvirCompleteDVIRButton = 'Completa DVIR';
  readonly dvirCompleteTitle = 'DVIR -> Completa';
  readonly dvirCompletedBy = 'Completato da: ';
  readonly dvirCompletedDate = 'Data di completamento: ';
  readonly dvirDocumentsTitle = 'Veicolo -> Documenti';
  readonly dvirEnd = 'Fine';
  readonly dvirEndDate = 'Data di fine';
  readonly dvirEndTime = 'Ora di fine';
  readonly dvirEngineReading = 'Ore motore';
  /**
   * The text places the remarks further down than the table, so it fits only a screen laid out in
   * that order.
   */
  readonly dvirFillInTable =
    'Compila ogni elemento della tabella qui sotto e fornisci i dettagli nelle osservazioni più in basso.';
  readonly dvirFillOutItems = 'Devi compilare ogni elemento qui sopra.';
  /**
   * Only the label is in capitals; the value is added as valueText gives it, so 'Trailer' yields
   * 'UNITÀ AGGIUNTIVA: Trailer'.
   */
  dvirFormAdditionalTitle(formTypeId: unknown): string {
    return 'UNITÀ AGGIUNTIVA: ' + valueText(formTypeId);
  }
  dvirFormAllTitle(formSetName: unknown): string {
    return 'Modulo DVIR: ' + valueText(formSetName);
  }
  readonly dvirInspectionTitle = 'Ispezione -> Visualizza';
  /**
   * The count alone goes through decimalText, since its parameter is a number and not unknown. The
   * parentheses come with the text, so '3' gives '(3 elementi non compilati)'.
   */
  dvirItemsUnanswered(itemCount: number): string {
    return '(' + decimalText(itemCount) + ' elementi non compilati)';
  }
  /**
   * Italian uses its own short form here, while the French and Haitian Creole classes keep 'N/A',
   * so comparing a shown text with 'N/A' would miss this one.
   */
  readonly dvirNA = 'N/D';
  readonly dvirOdoReading = 'Lettura contachilometri';
  readonly dvirOdometerMiles = 'Miglia del contachilometri';
  readonly dvirPostTrip = 'Inserisci qui sotto le tue informazioni post-viaggio.';
  readonly dvirPreTrip = 'Inserisci qui sotto le tue informazioni pre-viaggio.';
  readonly dvirRR = 'Riparazione richiesta';
  readonly dvirRedFields = 'Tutti i campi evidenziati in rosso devono essere compilati!';
  readonly dvirRemarks = 'Osservazioni/Commenti/Raccomandazioni';
  readonly dvirRemoveAddedUnitsButton = 'Rimuovi unità aggiunte';
  readonly dvirRepairMade = 'Riparazione eseguita';
  readonly dvirRepairNeeded = 'Riparazione necessaria';
  readonly dvirReturn = 'Torna alla dashboard';
  dvirServiceType(inspectionType: unknown): string {
    return 'Tipo di servizio: ' + valueText(inspectionType);
  }
  readonly dvirStartDate = 'Data di inizio';
  readonly dvirStartTime = 'Ora di inizio';
  readonly dvirViewTitle = 'DVIR -> Visualizza';

  // Administrator and password sign-in
  readonly loginBack = 'Torna agli autisti';
  readonly loginButton = 'Accedi';
  readonly loginDriverSubtitle = 'Inserisci la password o il PIN qui sotto.';
  readonly loginEmail = 'E-mail';
  /**
   * The company name sits inside the sentence, and the full stop follows it directly: 'ABC' gives
   * 'Solo gli amministratori possono accedere per ABC.'.
   */
  loginErrorAdmin(companyName: unknown): string {
    return 'Solo gli amministratori possono accedere per ' + valueText(companyName) + '.';
  }
  readonly loginIncorrectPassword = 'Password errata';
  readonly loginPassword = 'Password';
  readonly loginPasswordTitle = 'Accesso richiesto';
  readonly loginSubtitle = 'Accedi al tuo account';
  readonly loginTitle = 'Accesso DVIR';
  /**
   * Opens a sentence that loginURLText2 and loginURLText3 carry on, so the three have to be shown
   * in this order. The comma has no space after it, while loginURLText2 ends in one to keep the
   * address apart.
   */
  readonly loginURLText1 = 'Per maggiori informazioni su Quorvane,';
  readonly loginURLText2 = 'visita il nostro sito web all’indirizzo ';
  readonly loginURLText3 = 'www.example.com.';

  // Driver list
  readonly logindriverSelectName = 'Seleziona il tuo nome per accedere.';
  readonly logindriverSelectNameVehicle = 'Seleziona il tuo nome per accedere a questo veicolo.';
  readonly logindriverSelectNumber = 'Seleziona il tuo ID dipendente per accedere.';
  readonly logindriverSelectNumberVehicle = 'Seleziona il tuo ID dipendente per accedere a questo veicolo.';
  logindriverVehicleTitle(unitNumber: unknown): string {
    return 'Veicolo ' + valueText(unitNumber) + '.';
  }

  // Document viewer
  readonly pdfLoading = 'Caricamento...';
}
