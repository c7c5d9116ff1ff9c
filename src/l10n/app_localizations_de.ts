// The app's texts in German.
// The texts the server's users know from the six-language table stand as they are; the others render
// the English text in German.
import type { AppLocalizations } from './app_localizations';
import { decimalText, valueText } from './locale';

/**
 * Holds the German wording for AppLocalizations: fixed texts are instance fields, and texts with a
 * value in them are methods that build the string on each call. The implements clause makes the
 * compiler report a missing or wrongly typed member, but it inherits nothing, so no other language
 * fills a gap. The methods read no instance state; their result depends on the arguments and on
 * valueText or decimalText. The constructor must stay free of parameters, because the class table
 * in app_localizations_all.ts expects that shape.
 */
export class AppLocalizationsDe implements AppLocalizations {
  // Dialog titles, messages and progress steps
  readonly alertAddDVIR = 'Ihr DVIR wurde erstellt!';
  readonly alertAssignVehicle = 'Fahrzeug wird zugewiesen...';
  readonly alertCompleteDVIR = 'DVIR wird abgeschlossen...';
  /**
   * Says the same as alertOpenDVIR and adds a closing question, so it needs a dialog that lets the
   * user answer. Keep the shared sentences equal when either one changes.
   */
  readonly alertCompleteOpenDVIR =
    'Für dieses Fahrzeug gibt es bereits einen offenen DVIR! Sie können keinen weiteren öffnen, bevor der andere abgeschlossen wurde. Jetzt abschließen?';
  readonly alertCompletedDVIR = 'Ihr DVIR wurde abgeschlossen!';
  readonly alertCurrentDVIRBody =
    'Sie müssen Ihren DVIR abschließen, bevor Sie sich von diesem Gerät abmelden!';
  readonly alertCurrentDVIRTitle = 'DVIR geöffnet';
  readonly alertEngineBeginFill = 'Bitte geben Sie die Motorstunden bei Beginn ein!';
  /**
   * The limit of 24 is part of the sentence, whereas dvirAddUnitEngineError2 receives its limit as
   * an argument. A different limit therefore needs a new text here and in the other languages.
   */
  readonly alertEngineDif24 = 'Die Differenz der Motorstunden darf nicht größer als 24 sein!';
  readonly alertEngineEndLower =
    'Die Motorstunden am Ende dürfen nicht kleiner als die Motorstunden bei Beginn sein!';
  readonly alertEngineNumbers = 'Verwenden Sie für die Motorstunden nur Zahlen!';
  readonly alertError = 'Fehler';
  readonly alertGetDOT = 'DOT wird abgerufen...';
  readonly alertGetDVIR = 'DVIR wird abgerufen...';
  readonly alertGetQR = 'QR-Scanner wird geladen...';
  readonly alertLoggingIn = 'Anmeldung läuft...';
  readonly alertMissingCompany = 'Bitte wählen Sie ein Unternehmen aus!';
  readonly alertMissingItems = 'Bitte füllen Sie jedes Element in der Tabelle aus!';
  readonly alertMissingVehicle =
    'Bitte wählen Sie ein Fahrzeug aus oder scannen Sie den QR-Code Ihres Fahrzeugs!';
  readonly alertMoment = 'Einen Moment bitte!';
  readonly alertOdoBeginFill = 'Bitte geben Sie den Kilometerzählerstand bei Beginn ein!';
  readonly alertOdoDif500 = 'Die Differenz des Meilenstands darf nicht größer als 500 sein!';
  readonly alertOdoEndFill = 'Bitte geben Sie den Kilometerzählerstand am Ende ein!';
  readonly alertOdoEndLower = 'Der Kilometerzählerstand am Ende darf nicht kleiner als bei Beginn sein!';
  readonly alertOdoNumbers = 'Verwenden Sie für den Kilometerzähler nur Zahlen!';
  readonly alertOk = 'OK';
  readonly alertOpenDVIR =
    'Für dieses Fahrzeug gibt es bereits einen offenen DVIR! Sie können keinen weiteren öffnen, bevor der andere abgeschlossen wurde.';
  readonly alertOpeningDevice = 'Gerät wird geöffnet...';
  readonly alertSatisfactory =
    'Bitte bestätigen Sie, dass dieses Fahrzeug in zufriedenstellendem Zustand für den Betrieb ist!';
  readonly alertSuccess = 'Erfolg';
  readonly alertTimeoutBody = 'Ihre Anfrage hat das Zeitlimit überschritten. Bitte versuchen Sie es erneut!';
  /**
   * The newline separates the reason from what happens next; the text shows as two lines only
   * where the display keeps line breaks.
   */
  readonly alertTimeoutBodyExpired = 'Ihre Sitzung ist abgelaufen.\nSie werden zum Dashboard weitergeleitet.';
  readonly alertTimeoutTitle = 'Zeitüberschreitung';
  /**
   * The sentence points to a button below it, so it fits only a layout that places the button
   * labelled by alertUpdateClose under the message.
   */
  readonly alertUpdateBody = 'Ein Update ist verfügbar. Bitte klicken Sie auf die Schaltfläche unten';
  readonly alertUpdateClose = 'Aktualisieren';
  readonly alertUpdateTitle = 'Update verfügbar';

  // Footer texts
  readonly allCopyRight = '© 2019–2026 Quorvane. Alle Rechte vorbehalten.\nPatent-Nr. QV-0606';
  /**
   * A plain literal that is not derived from any build value. The German, English and Spanish
   * classes each carry the number, so a version change has to reach all of them.
   */
  readonly allVersion = 'Version 6.0.6';

  // Dashboard texts
  readonly dashboardCompleteButton = 'Offenen DVIR abschließen';
  readonly dashboardDOTButton = 'Inspektion anzeigen';
  /**
   * The space at the end belongs to the result, so a caller can join more text directly. If
   * valueText gives "A", the result is "DOT-Konformität: A " with that space kept.
   */
  dashboardDOTTitle(completedDate: unknown): string {
    return 'DOT-Konformität: ' + valueText(completedDate) + ' ';
  }
  readonly dashboardDVIRAddButton = 'Neuen DVIR erstellen';
  readonly dashboardDVIRAddTitle = 'DVIR -> Hinzufügen';
  readonly dashboardDVIRAssignAnyUnit = 'Dieses Gerät für die Anmeldung an jedem Fahrzeug freigeben.';
  readonly dashboardDVIRAssignTitle = 'DVIR -> Fahrzeug dem Gerät zuweisen';
  readonly dashboardDVIRCompletionTitle = 'DVIR -> Wartet auf Abschluss';
  readonly dashboardDVIRLoadingTitle = 'DVIR -> Wird geladen';
  readonly dashboardDVIRMasterCompanyHint = 'Unternehmen auswählen';
  readonly dashboardDVIRMasterTitle = 'QV-Hauptadministrator-Anmeldung -> Unternehmen auswählen';
  readonly dashboardDVIRSaveButton = 'Speichern';
  readonly dashboardDVIRSelectOtherButton = 'Anderes Fahrzeug auswählen';
  readonly dashboardDVIRSelectionOr = 'ODER';
  readonly dashboardDVIRSelectionQRButton = 'QR-Code-Aufkleber scannen';
  readonly dashboardDVIRSelectionSelectButton = 'Auswählen';
  readonly dashboardDVIRSelectionTitle = 'DVIR -> Fahrzeug auswählen';
  readonly dashboardDVIRSelectionVehicleHint = 'Fahrzeug wählen';
  readonly dashboardDocumentButton = 'Dokumente anzeigen';
  readonly dashboardHistoryButton = 'Anzeigen';
  readonly dashboardHistoryTableTitle1 = 'FAHRER';
  readonly dashboardHistoryTableTitle2 = 'DATUM/UHRZEIT';
  readonly dashboardHistoryTitle = 'Verlauf abgeschlossener DVIRs (letzte 30 Tage)';
  readonly dashboardHistoryTitleNone = 'Kein Verlauf abgeschlossener DVIRs (letzte 30 Tage)';
  /**
   * Ends in a space because it is a label to be followed by a value; trimming it would make the
   * two run together.
   */
  readonly dashboardVehicle = 'Fahrzeug: ';

  // Texts of the DVIR, documents and report screens
  readonly dvirAddUnitButton = 'Einheit hinzufügen';
  /**
   * German puts the verb "sein" after the limit, which is why the sentence is joined from pieces
   * on both sides of the value. If valueText gives "A1" and "100", the result is "A1 : Die
   * Motorstunden dürfen nicht kleiner als 100 sein".
   */
  dvirAddUnitEngineError1(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) +
      ' : Die Motorstunden dürfen nicht kleiner als ' +
      valueText(readingLimit) +
      ' sein'
    );
  }
  /**
   * The second argument here is the largest allowed difference, not a reading as in
   * dvirAddUnitEngineError1. Both are typed unknown, so the compiler does not notice swapped
   * arguments.
   */
  dvirAddUnitEngineError2(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) +
      ' : Die Differenz der Motorstunden darf nicht größer als ' +
      valueText(readingLimit) +
      ' sein'
    );
  }
  dvirAddUnitEngineError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Die Motorstunden müssen eingegeben werden';
  }
  /**
   * The odometer texts use the same numbering as the engine hour texts: 1 for a value that is too
   * low, 2 for a difference that is too large, 3 for a missing entry.
   */
  dvirAddUnitOdoError1(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) +
      ' : Der Kilometerzähler darf nicht kleiner als ' +
      valueText(readingLimit) +
      ' sein'
    );
  }
  dvirAddUnitOdoError2(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) +
      ' : Die Differenz des Kilometerzählers darf nicht größer als ' +
      valueText(readingLimit) +
      ' sein'
    );
  }
  /**
   * Added units are called "Einheit" in German, while the main unit is called "Fahrzeug". English
   * says "unit" for both, so a translation has to pick the word by context.
   */
  dvirAddUnitNotAttached(unitLabel: unknown): string {
    return (
      valueText(unitLabel) + ' : Bitte diese Einheit vor dem Abschluss des DVIR anhängen oder entfernen!'
    );
  }
  dvirAddUnitOdoError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Der Kilometerzähler muss eingegeben werden';
  }
  readonly dvirAdditional = 'Zusätzlich';
  readonly dvirBegin = 'Beginn';
  readonly dvirCheckDefective =
    'Markieren Sie jedes defekte Element und geben Sie unten unter Bemerkungen Details an.';
  /**
   * Written in the first person because ticking the box makes this the user's own statement; a
   * rewording changes what is being confirmed.
   */
  readonly dvirCheckbox =
    'Mit dem Aktivieren dieses Kontrollkästchens bestätige ich, dass dieses Fahrzeug betriebssicher ist.';
  readonly dvirChooseOne = 'Bitte wählen';
  readonly dvirCompleteDVIRButton = 'DVIR abschließen';
  readonly dvirCompleteTitle = 'DVIR -> Abschließen';
  readonly dvirCompletedBy = 'Abgeschlossen von: ';
  readonly dvirCompletedDate = 'Abschlussdatum: ';
  readonly dvirDocumentsTitle = 'Fahrzeug -> Dokumente';
  readonly dvirEnd = 'Ende';
  readonly dvirEndDate = 'Enddatum';
  readonly dvirEndTime = 'Endzeit';
  readonly dvirEngineReading = 'Motorstunden';
  readonly dvirFillInTable =
    'Bitte füllen Sie jedes Element in der Tabelle unten aus und geben Sie unten unter Bemerkungen Details an.';
  readonly dvirFillOutItems = 'Sie müssen jedes Element oben ausfüllen.';
  dvirFormAdditionalTitle(formTypeId: unknown): string {
    return 'ZUSÄTZLICHE EINHEIT: ' + valueText(formTypeId);
  }
  dvirFormAllTitle(formSetName: unknown): string {
    return 'DVIR-Formular: ' + valueText(formSetName);
  }
  readonly dvirInspectionTitle = 'Inspektion -> Anzeigen';
  /**
   * Takes a number and formats it with decimalText, unlike the methods that accept unknown and use
   * valueText. If decimalText gives "3", the result is "(3 unbeantwortete Elemente)".
   */
  dvirItemsUnanswered(itemCount: number): string {
    return '(' + decimalText(itemCount) + ' unbeantwortete Elemente)';
  }
  readonly dvirNA = 'N/V';
  readonly dvirOdoReading = 'Kilometerzählerstand';
  readonly dvirOdometerMiles = 'Meilenstand';
  readonly dvirPostTrip = 'Geben Sie unten Ihre Angaben nach der Fahrt ein.';
  readonly dvirPreTrip = 'Geben Sie unten Ihre Angaben vor der Fahrt ein.';
  /**
   * Reads the same as dvirRepairNeeded, although the English texts differ. Code must tell the two
   * apart by member, not by comparing the displayed German text.
   */
  readonly dvirRR = 'Reparatur erforderlich';
  readonly dvirRedFields = 'Alle rot markierten Felder müssen ausgefüllt werden!';
  readonly dvirRemarks = 'Bemerkungen/Kommentare/Empfehlungen';
  readonly dvirRemoveAddedUnitsButton = 'Hinzugefügte Einheiten entfernen';
  readonly dvirRepairMade = 'Reparatur durchgeführt';
  readonly dvirRepairNeeded = 'Reparatur erforderlich';
  readonly dvirReturn = 'Zurück zum Dashboard';
  dvirServiceType(inspectionType: unknown): string {
    return 'Serviceart: ' + valueText(inspectionType);
  }
  readonly dvirStartDate = 'Startdatum';
  readonly dvirStartTime = 'Startzeit';
  readonly dvirViewTitle = 'DVIR -> Anzeigen';

  // Administrator and password sign-in
  readonly loginBack = 'Zurück zu den Fahrern';
  readonly loginButton = 'Anmelden';
  readonly loginDriverSubtitle = 'Geben Sie unten Ihr Passwort oder Ihre PIN ein.';
  readonly loginEmail = 'E-Mail';
  /**
   * The company name stands inside the sentence, since the German verb "anmelden" has to come
   * last.
   */
  loginErrorAdmin(companyName: unknown): string {
    return 'Nur Administratoren können sich für ' + valueText(companyName) + ' anmelden.';
  }
  readonly loginIncorrectPassword = 'Falsches Passwort';
  readonly loginPassword = 'Passwort';
  readonly loginPasswordTitle = 'Anmeldung erforderlich';
  readonly loginSubtitle = 'Melden Sie sich bei Ihrem Konto an';
  readonly loginTitle = 'DVIR-Anmeldung';
  /**
   * First piece of a sentence that continues in loginURLText2 and loginURLText3. It has no
   * trailing space, so the display must put a line break or space after it. German needs no comma
   * here, unlike English and Spanish.
   */
  readonly loginURLText1 = 'Für weitere Informationen über Quorvane';
  readonly loginURLText2 = 'besuchen Sie unsere Website unter ';
  /**
   * The last dot closes the sentence and is not part of the address, so this text cannot serve as
   * a link target unchanged.
   */
  readonly loginURLText3 = 'www.example.com.';

  // Driver list
  readonly logindriverSelectName = 'Wählen Sie Ihren Namen, um sich anzumelden.';
  readonly logindriverSelectNameVehicle = 'Wählen Sie Ihren Namen, um sich bei diesem Fahrzeug anzumelden.';
  readonly logindriverSelectNumber = 'Wählen Sie Ihre Mitarbeiternummer, um sich anzumelden.';
  readonly logindriverSelectNumberVehicle =
    'Wählen Sie Ihre Mitarbeiternummer, um sich bei diesem Fahrzeug anzumelden.';
  logindriverVehicleTitle(unitNumber: unknown): string {
    return 'Fahrzeug ' + valueText(unitNumber) + '.';
  }

  // Document viewer
  readonly pdfLoading = 'Wird geladen...';
}
