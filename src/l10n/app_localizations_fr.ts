// The app's texts in French.
// The texts the server's users know from the six-language table stand as they are; the others render
// the English text in French.
import type { AppLocalizations } from './app_localizations';
import { decimalText, valueText } from './locale';

/**
 * Supplies the French wording for the app's screens. Fixed texts are readonly fields set when an
 * instance is created, and texts with a value in them are methods that build the sentence anew at
 * each call. Such a method turns its arguments into text with valueText, or decimalText for a
 * count, and joins them to the French words, so wording and word order stay here. No method reads
 * a field or changes anything, so calls may come in any order. The implements clause makes the
 * compiler reject the class when a member the interface requires is missing or has an unsuitable
 * type.
 */
export class AppLocalizationsFr implements AppLocalizations {
  // Dialog titles, messages and progress steps
  readonly alertAddDVIR = 'Votre DVIR a été créé !';
  readonly alertAssignVehicle = 'Attribution du véhicule...';
  readonly alertCompleteDVIR = 'Finalisation du DVIR...';
  /**
   * The first two sentences are word for word those of alertOpenDVIR and only the closing question
   * is extra, so a change to the shared wording belongs in both. The typographic apostrophe can
   * stand in a single-quoted literal, where a straight one would end it.
   */
  readonly alertCompleteOpenDVIR =
    'Il y a déjà un DVIR ouvert pour ce véhicule ! Vous ne pouvez pas en ouvrir un autre tant que l’autre n’a pas été complété. Le compléter maintenant ?';
  readonly alertCompletedDVIR = 'Votre DVIR a été complété !';
  readonly alertCurrentDVIRBody =
    'Vous devez compléter votre DVIR avant de vous déconnecter de cet appareil !';
  readonly alertCurrentDVIRTitle = 'DVIR ouvert';
  readonly alertEngineBeginFill = 'Veuillez saisir les heures moteur au début !';
  /**
   * The limit 24 is part of the text, unlike in dvirAddUnitEngineError2, which is handed its
   * limit. A changed limit therefore needs a new sentence here. The wording lets a difference of
   * exactly 24 pass, since it only says that 24 may not be exceeded.
   */
  readonly alertEngineDif24 = 'La différence d’heures moteur ne peut pas dépasser 24 !';
  readonly alertEngineEndLower =
    'Les heures moteur de fin ne peuvent pas être inférieures aux heures moteur de début !';
  readonly alertEngineNumbers = 'Utilisez uniquement des chiffres pour les heures moteur !';
  readonly alertError = 'Erreur';
  readonly alertGetDOT = 'Récupération du DOT...';
  readonly alertGetDVIR = 'Récupération du DVIR...';
  readonly alertGetQR = 'Chargement du lecteur QR...';
  readonly alertLoggingIn = 'Connexion en cours...';
  readonly alertMissingCompany = 'Veuillez sélectionner une entreprise !';
  readonly alertMissingItems = 'Veuillez remplir chaque élément du tableau !';
  readonly alertMissingVehicle =
    'Veuillez sélectionner un véhicule ou scanner le code QR de votre véhicule !';
  readonly alertMoment = 'Un instant, s’il vous plaît !';
  readonly alertOdoBeginFill = 'Veuillez saisir l’odomètre au début !';
  readonly alertOdoDif500 = 'La différence de milles à l’odomètre ne peut pas dépasser 500 !';
  readonly alertOdoEndFill = 'Veuillez saisir l’odomètre à la fin !';
  readonly alertOdoEndLower = 'L’odomètre de fin ne peut pas être inférieur à l’odomètre de début !';
  readonly alertOdoNumbers = 'Utilisez uniquement des chiffres pour l’odomètre !';
  readonly alertOk = 'OK';
  readonly alertOpenDVIR =
    'Il y a déjà un DVIR ouvert pour ce véhicule ! Vous ne pouvez pas en ouvrir un autre tant que l’autre n’a pas été complété.';
  readonly alertOpeningDevice = 'Ouverture de l’appareil...';
  readonly alertSatisfactory =
    'Veuillez confirmer que ce véhicule est en état satisfaisant pour être utilisé !';
  readonly alertSuccess = 'Succès';
  readonly alertTimeoutBody = 'Votre requête a expiré. Veuillez réessayer !';
  /**
   * The \n splits the message into two lines, the reason first and then what happens next; it
   * shows as a break only where the display keeps line breaks.
   */
  readonly alertTimeoutBodyExpired =
    'Votre session a expiré.\nVous allez être redirigé vers le tableau de bord.';
  readonly alertTimeoutTitle = 'Délai dépassé';
  readonly alertUpdateBody = 'Une mise à jour est disponible. Veuillez cliquer sur le bouton ci-dessous';
  readonly alertUpdateClose = 'Mettre à jour';
  readonly alertUpdateTitle = 'Mise à jour disponible';

  // Footer texts
  readonly allCopyRight = '© 2019–2026 Quorvane. Tous droits réservés.\nBrevet n° QV-0606';
  /**
   * The number is typed into the text and not derived from anything, so a new one has to be
   * entered here as well as in the Haitian Creole and Italian classes.
   */
  readonly allVersion = 'Version 6.0.6';

  // Dashboard texts
  readonly dashboardCompleteButton = 'Compléter le DVIR ouvert';
  readonly dashboardDOTButton = 'Voir l’inspection';
  /**
   * The trailing space belongs to the result: if valueText gives 'lundi', the title is 'Conformité
   * DOT : lundi ' with a space at its end, and a comparison with a trimmed text would fail.
   */
  dashboardDOTTitle(completedDate: unknown): string {
    return 'Conformité DOT : ' + valueText(completedDate) + ' ';
  }
  readonly dashboardDVIRAddButton = 'Créer un nouveau DVIR';
  readonly dashboardDVIRAddTitle = 'DVIR -> Ajouter';
  readonly dashboardDVIRAssignAnyUnit = 'Permettre à cet appareil de se connecter à n’importe quel véhicule.';
  readonly dashboardDVIRAssignTitle = 'DVIR -> Attribuer un véhicule à l’appareil';
  readonly dashboardDVIRCompletionTitle = 'DVIR -> En attente de finalisation';
  readonly dashboardDVIRLoadingTitle = 'DVIR -> Chargement';
  readonly dashboardDVIRMasterCompanyHint = 'Choisir une entreprise';
  readonly dashboardDVIRMasterTitle = 'Connexion administrateur principal QV -> Choisir une entreprise';
  readonly dashboardDVIRSaveButton = 'Enregistrer';
  readonly dashboardDVIRSelectOtherButton = 'Sélectionner un autre véhicule';
  readonly dashboardDVIRSelectionOr = 'OU';
  readonly dashboardDVIRSelectionQRButton = 'Scanner l’autocollant du code QR';
  readonly dashboardDVIRSelectionSelectButton = 'Sélectionner';
  readonly dashboardDVIRSelectionTitle = 'DVIR -> Sélectionner un véhicule';
  readonly dashboardDVIRSelectionVehicleHint = 'Choisir un véhicule';
  readonly dashboardDocumentButton = 'Voir les documents';
  readonly dashboardHistoryButton = 'Voir';
  readonly dashboardHistoryTableTitle1 = 'CONDUCTEUR';
  readonly dashboardHistoryTableTitle2 = 'DATE/HEURE';
  readonly dashboardHistoryTitle = 'Historique des DVIR complétés (30 derniers jours)';
  readonly dashboardHistoryTitleNone = 'Aucun historique de DVIR complétés (30 derniers jours)';
  /**
   * Ends in a space so that a vehicle put straight after it does not touch the colon;
   * dvirCompletedBy and dvirCompletedDate are built alike.
   */
  readonly dashboardVehicle = 'Véhicule : ';

  // Texts of the DVIR, documents and report screens
  readonly dvirAddUnitButton = 'Ajouter une unité';
  /**
   * The label comes first and the limit second, and both are unknown, so the compiler does not
   * notice swapped arguments. With 'T-12' and '150' from valueText the text is 'T-12 : Les heures
   * moteur ne peuvent pas être inférieures à 150', which leaves a reading of exactly 150 allowed.
   */
  dvirAddUnitEngineError1(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) +
      ' : Les heures moteur ne peuvent pas être inférieures à ' +
      valueText(readingLimit)
    );
  }
  dvirAddUnitEngineError2(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) +
      ' : La différence d’heures moteur ne peut pas dépasser ' +
      valueText(readingLimit)
    );
  }
  dvirAddUnitEngineError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Les heures moteur doivent être saisies';
  }
  dvirAddUnitOdoError1(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : L’odomètre ne peut pas être inférieur à ' + valueText(readingLimit);
  }
  dvirAddUnitOdoError2(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) + ' : La différence d’odomètre ne peut pas dépasser ' + valueText(readingLimit)
    );
  }
  dvirAddUnitNotAttached(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Veuillez attacher ou retirer cette unité avant de terminer le DVIR !';
  }
  dvirAddUnitOdoError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : L’odomètre doit être saisi';
  }
  readonly dvirAdditional = 'Supplémentaire';
  readonly dvirBegin = 'Début';
  readonly dvirCheckDefective =
    'Cochez tout élément défectueux et donnez des détails dans les remarques ci-dessous.';
  readonly dvirCheckbox =
    'En cochant cette case, je confirme que ce véhicule peut être utilisé en toute sécurité.';
  readonly dvirChooseOne = 'Choisissez-en un';
  readonly dvirCompleteDVIRButton = 'Compléter le DVIR';
  readonly dvirCompleteTitle = 'DVIR -> Compléter';
  readonly dvirCompletedBy = 'Complété par : ';
  readonly dvirCompletedDate = 'Date d’achèvement : ';
  readonly dvirDocumentsTitle = 'Véhicule -> Documents';
  readonly dvirEnd = 'Fin';
  readonly dvirEndDate = 'Date de fin';
  readonly dvirEndTime = 'Heure de fin';
  readonly dvirEngineReading = 'Heures moteur';
  /**
   * Asks for each item to be filled in, while dvirCheckDefective asks for the defective ones only,
   * so the two are not interchangeable.
   */
  readonly dvirFillInTable =
    'Veuillez remplir chaque élément du tableau ci-dessous et donner des détails dans les remarques ci-dessous.';
  readonly dvirFillOutItems = 'Vous devez remplir chaque élément ci-dessus.';
  dvirFormAdditionalTitle(formTypeId: unknown): string {
    return 'UNITÉ SUPPLÉMENTAIRE : ' + valueText(formTypeId);
  }
  dvirFormAllTitle(formSetName: unknown): string {
    return 'Formulaire DVIR : ' + valueText(formSetName);
  }
  readonly dvirInspectionTitle = 'Inspection -> Voir';
  /**
   * Takes a number, unlike the other methods, and formats it with decimalText. The parentheses are
   * part of the result: a count that comes back as '3' gives '(3 éléments non répondus)'.
   */
  dvirItemsUnanswered(itemCount: number): string {
    return '(' + decimalText(itemCount) + ' éléments non répondus)';
  }
  readonly dvirNA = 'N/A';
  readonly dvirOdoReading = 'Relevé de l’odomètre';
  readonly dvirOdometerMiles = 'Milles à l’odomètre';
  readonly dvirPostTrip = 'Saisissez ci-dessous vos informations de fin de trajet.';
  readonly dvirPreTrip = 'Saisissez ci-dessous vos informations de début de trajet.';
  readonly dvirRR = 'Réparation requise';
  readonly dvirRedFields = 'Tous les champs surlignés en rouge doivent être saisis !';
  readonly dvirRemarks = 'Remarques/Commentaires/Recommandations';
  readonly dvirRemoveAddedUnitsButton = 'Retirer les unités ajoutées';
  readonly dvirRepairMade = 'Réparation effectuée';
  /**
   * Has the same text as dvirRR in French. The Haitian Creole and Italian classes word the two
   * differently, so neither member can stand in for the other.
   */
  readonly dvirRepairNeeded = 'Réparation requise';
  readonly dvirReturn = 'Retour au tableau de bord';
  dvirServiceType(inspectionType: unknown): string {
    return 'Type de service : ' + valueText(inspectionType);
  }
  readonly dvirStartDate = 'Date de début';
  readonly dvirStartTime = 'Heure de début';
  readonly dvirViewTitle = 'DVIR -> Voir';

  // Administrator and password sign-in
  readonly loginBack = 'Retour aux conducteurs';
  readonly loginButton = 'Se connecter';
  readonly loginDriverSubtitle = 'Saisissez votre mot de passe ou votre code PIN ci-dessous.';
  readonly loginEmail = 'Adresse e-mail';
  loginErrorAdmin(companyName: unknown): string {
    return 'Seuls les administrateurs peuvent se connecter pour ' + valueText(companyName) + '.';
  }
  readonly loginIncorrectPassword = 'Mot de passe incorrect';
  readonly loginPassword = 'Mot de passe';
  readonly loginPasswordTitle = 'Connexion requise';
  readonly loginSubtitle = 'Connectez-vous à votre compte';
  readonly loginTitle = 'Connexion DVIR';
  /**
   * The three loginURLText parts read as one sentence in this order. This one ends in a comma
   * without a space, so whatever joins it to the next has to supply a gap or a line break, while
   * loginURLText2 brings its own space before the address.
   */
  readonly loginURLText1 = 'Pour plus d’informations sur Quorvane,';
  readonly loginURLText2 = 'visitez notre site web à l’adresse ';
  readonly loginURLText3 = 'www.example.com.';

  // Driver list
  readonly logindriverSelectName = 'Sélectionnez votre nom pour vous connecter.';
  readonly logindriverSelectNameVehicle = 'Sélectionnez votre nom pour vous connecter à ce véhicule.';
  readonly logindriverSelectNumber = 'Sélectionnez votre numéro d’employé pour vous connecter.';
  readonly logindriverSelectNumberVehicle =
    'Sélectionnez votre numéro d’employé pour vous connecter à ce véhicule.';
  /**
   * Adds the full stop itself, so '12' from valueText gives 'Véhicule 12.' and a caller that adds
   * another would double it.
   */
  logindriverVehicleTitle(unitNumber: unknown): string {
    return 'Véhicule ' + valueText(unitNumber) + '.';
  }

  // Document viewer
  readonly pdfLoading = 'Chargement...';
}
