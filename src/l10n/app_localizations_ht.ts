// The app's texts in Haitian Creole.
// The texts the server's users know from the six-language table stand as they are; the others render
// the English text in Haitian Creole.
import type { AppLocalizations } from './app_localizations';
import { decimalText, valueText } from './locale';

/**
 * Gives the app its Haitian Creole wording under the same member names as the French and Italian
 * classes, so code written against AppLocalizations can use an instance without knowing the
 * language. Plain texts are readonly fields, filled in once when the instance is made; texts
 * around a value are methods that return a new string. Values pass through valueText, and the
 * count in dvirItemsUnanswered through decimalText, before they are joined to the words. The
 * instance holds no other state, and a call leaves it unchanged.
 */
export class AppLocalizationsHt implements AppLocalizations {
  // Dialog titles, messages and progress steps
  readonly alertAddDVIR = 'DVIR ou a kreye!';
  readonly alertAssignVehicle = 'Ap asiyen machin nan...';
  readonly alertCompleteDVIR = 'Ap fini DVIR la...';
  /**
   * Has to match alertOpenDVIR up to its last sentence: both say that the open DVIR blocks a
   * second one, and this one adds the question whether to finish it now.
   */
  readonly alertCompleteOpenDVIR =
    'Gen yon DVIR ki ouvè deja pou machin sa a! Ou pa ka ouvri yon lòt jiskaske lòt la fini. Fini li kounye a?';
  readonly alertCompletedDVIR = 'DVIR ou a fini!';
  readonly alertCurrentDVIRBody = 'Ou dwe fini DVIR ou anvan ou dekonekte sou aparèy sa a!';
  readonly alertCurrentDVIRTitle = 'DVIR Ouvè';
  readonly alertEngineBeginFill = 'Tanpri ranpli lè motè yo nan kòmansman!';
  /**
   * The 24 here is plain text, and nothing in this class ties it to the check behind the message.
   * 'plis pase 24' means more than 24, so a difference of 24 still fits the wording and 25 does
   * not.
   */
  readonly alertEngineDif24 = 'Diferans lè motè yo pa ka plis pase 24!';
  readonly alertEngineEndLower = 'Lè motè yo nan fen pa ka pi piti pase lè motè yo nan kòmansman!';
  readonly alertEngineNumbers = 'Sèvi ak chif sèlman pou lè motè yo!';
  readonly alertError = 'Erè';
  readonly alertGetDOT = 'Ap chache DOT la...';
  readonly alertGetDVIR = 'Ap chache DVIR la...';
  readonly alertGetQR = 'Ap chaje eskanè QR la...';
  readonly alertLoggingIn = 'Ap konekte...';
  readonly alertMissingCompany = 'Tanpri chwazi yon konpayi!';
  readonly alertMissingItems = 'Tanpri ranpli chak eleman nan tablo a!';
  readonly alertMissingVehicle = 'Tanpri chwazi yon machin oswa eskane kòd QR machin ou an!';
  readonly alertMoment = 'Tann yon ti moman!';
  readonly alertOdoBeginFill = 'Tanpri ranpli odomèt la nan kòmansman!';
  readonly alertOdoDif500 = 'Diferans mil odomèt la pa ka plis pase 500!';
  readonly alertOdoEndFill = 'Tanpri ranpli odomèt la nan fen!';
  readonly alertOdoEndLower = 'Odomèt la nan fen pa ka pi piti pase odomèt la nan kòmansman!';
  readonly alertOdoNumbers = 'Sèvi ak chif sèlman pou odomèt la!';
  readonly alertOk = 'OK';
  readonly alertOpenDVIR =
    'Gen yon DVIR ki ouvè deja pou machin sa a! Ou pa ka ouvri yon lòt jiskaske lòt la fini.';
  readonly alertOpeningDevice = 'Ap ouvri aparèy la...';
  readonly alertSatisfactory = 'Tanpri konfime machin sa a an bon kondisyon pou kondwi!';
  readonly alertSuccess = 'Siksè';
  readonly alertTimeoutBody = 'Demann ou an pran twòp tan. Tanpri eseye ankò!';
  readonly alertTimeoutBodyExpired = 'Sesyon ou an ekspire.\nN ap voye ou sou Tablo de Bò a.';
  readonly alertTimeoutTitle = 'Tan Fini';
  readonly alertUpdateBody = 'Gen yon mizajou ki disponib. Tanpri klike sou bouton ki anba a';
  readonly alertUpdateClose = 'Mete Ajou';
  readonly alertUpdateTitle = 'Mizajou Disponib';

  // Footer texts
  readonly allCopyRight = '© 2019–2026 Quorvane. Tout dwa rezève.\nPatant nimewo QV-0606';
  readonly allVersion = 'Vèsyon 6.0.6';

  // Dashboard texts
  readonly dashboardCompleteButton = 'Fini DVIR ki ouvè a';
  readonly dashboardDOTButton = 'Gade Enspeksyon';
  /**
   * Sets the colon right after the word, while the dvirAddUnit messages put a space on both sides
   * of theirs. The closing space is added whatever the value is, so a value without text leaves
   * two spaces in a row at the end.
   */
  dashboardDOTTitle(completedDate: unknown): string {
    return 'Konfòmite DOT: ' + valueText(completedDate) + ' ';
  }
  readonly dashboardDVIRAddButton = 'Kreye Nouvo DVIR';
  readonly dashboardDVIRAddTitle = 'DVIR -> Ajoute';
  readonly dashboardDVIRAssignAnyUnit = 'Kite aparèy sa a konekte nan nenpòt machin.';
  readonly dashboardDVIRAssignTitle = 'DVIR -> Asiyen Machin nan Aparèy la';
  readonly dashboardDVIRCompletionTitle = 'DVIR -> Ap Tann pou Fini';
  readonly dashboardDVIRLoadingTitle = 'DVIR -> Ap Chaje';
  readonly dashboardDVIRMasterCompanyHint = 'Chwazi Konpayi';
  readonly dashboardDVIRMasterTitle = 'Koneksyon Admin Prensipal QV -> Chwazi Konpayi';
  readonly dashboardDVIRSaveButton = 'Anrejistre';
  readonly dashboardDVIRSelectOtherButton = 'Chwazi Yon Lòt Machin';
  readonly dashboardDVIRSelectionOr = 'OSWA';
  readonly dashboardDVIRSelectionQRButton = 'Eskane Etikèt Kòd QR';
  readonly dashboardDVIRSelectionSelectButton = 'Chwazi';
  readonly dashboardDVIRSelectionTitle = 'DVIR -> Chwazi Machin';
  readonly dashboardDVIRSelectionVehicleHint = 'Chwazi Yon Machin';
  readonly dashboardDocumentButton = 'Gade Dokiman yo';
  readonly dashboardHistoryButton = 'Gade';
  readonly dashboardHistoryTableTitle1 = 'CHOFÈ';
  readonly dashboardHistoryTableTitle2 = 'DAT/LÈ';
  readonly dashboardHistoryTitle = 'Istwa DVIR ki Fini (30 dènye jou yo)';
  /**
   * '30 dènye jou yo' stands here and in dashboardHistoryTitle as fixed words; a different span
   * needs both texts changed, or the titles with and without entries would disagree.
   */
  readonly dashboardHistoryTitleNone = 'Pa gen Istwa DVIR ki Fini (30 dènye jou yo)';
  readonly dashboardVehicle = 'Machin: ';

  // Texts of the DVIR, documents and report screens
  readonly dvirAddUnitButton = 'Ajoute Inite';
  /**
   * States a lower bound for a reading: with 'T-12' and '150' from valueText it returns 'T-12 : Lè
   * motè yo pa ka pi piti pase 150'. Both parameters are unknown, so swapped arguments compile and
   * put the limit in the place of the unit.
   */
  dvirAddUnitEngineError1(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : Lè motè yo pa ka pi piti pase ' + valueText(readingLimit);
  }
  /**
   * States an upper bound for the difference between readings, so readingLimit is a span such as
   * 24 and not a meter reading. The method does no comparing; it words a result already reached.
   */
  dvirAddUnitEngineError2(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : Diferans lè motè yo pa ka plis pase ' + valueText(readingLimit);
  }
  /**
   * Has no limit to show, since it reports a reading that was not entered; the label alone says
   * which unit it concerns.
   */
  dvirAddUnitEngineError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Lè motè yo dwe ranpli';
  }
  dvirAddUnitOdoError1(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : Odomèt la pa ka pi piti pase ' + valueText(readingLimit);
  }
  dvirAddUnitOdoError2(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : Diferans odomèt la pa ka plis pase ' + valueText(readingLimit);
  }
  dvirAddUnitNotAttached(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Tanpri tache oswa retire inite sa a anvan ou fini DVIR la!';
  }
  dvirAddUnitOdoError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Odomèt la dwe ranpli';
  }
  readonly dvirAdditional = 'Anplis';
  readonly dvirBegin = 'Kòmansman';
  readonly dvirCheckDefective = 'Make nenpòt eleman ki gen defo epi bay detay nan remak ki anba a.';
  /**
   * Speaks as the user, with 'm' and 'mwen', because ticking the box makes this the user's own
   * confirmation; new wording would change what is confirmed.
   */
  readonly dvirCheckbox = 'Lè m make bwat sa a, mwen konfime machin sa a an sekirite pou kondwi.';
  readonly dvirChooseOne = 'Chwazi Youn';
  readonly dvirCompleteDVIRButton = 'Fini DVIR';
  readonly dvirCompleteTitle = 'DVIR -> Fini';
  readonly dvirCompletedBy = 'Fini pa: ';
  readonly dvirCompletedDate = 'Dat li Fini: ';
  readonly dvirDocumentsTitle = 'Machin -> Dokiman';
  readonly dvirEnd = 'Fen';
  readonly dvirEndDate = 'Dat Fen';
  readonly dvirEndTime = 'Lè Fen';
  readonly dvirEngineReading = 'Lè Motè';
  readonly dvirFillInTable =
    'Tanpri ranpli chak eleman nan tablo ki anba a epi bay detay nan remak ki anba a.';
  readonly dvirFillOutItems = 'Ou dwe ranpli chak eleman ki anwo a.';
  dvirFormAdditionalTitle(formTypeId: unknown): string {
    return 'INITE ANPLIS: ' + valueText(formTypeId);
  }
  dvirFormAllTitle(formSetName: unknown): string {
    return 'Fòm DVIR: ' + valueText(formSetName);
  }
  readonly dvirInspectionTitle = 'Enspeksyon -> Gade';
  /**
   * The noun 'eleman' has the same form for one and for many, so no plural case is needed: '1'
   * gives '(1 eleman ki pa reponn)' and '3' gives '(3 eleman ki pa reponn)'.
   */
  dvirItemsUnanswered(itemCount: number): string {
    return '(' + decimalText(itemCount) + ' eleman ki pa reponn)';
  }
  readonly dvirNA = 'N/A';
  readonly dvirOdoReading = 'Lekti Odomèt';
  readonly dvirOdometerMiles = 'Mil Odomèt';
  readonly dvirPostTrip = 'Antre enfòmasyon apre vwayaj ou anba a.';
  readonly dvirPreTrip = 'Antre enfòmasyon anvan vwayaj ou anba a.';
  readonly dvirRR = 'Bezwen Reparasyon';
  readonly dvirRedFields = 'Tout chan ki make an wouj yo dwe ranpli!';
  readonly dvirRemarks = 'Remak/Kòmantè/Rekòmandasyon';
  readonly dvirRemoveAddedUnitsButton = 'Retire Inite ki Ajoute yo';
  readonly dvirRepairMade = 'Reparasyon Fèt';
  readonly dvirRepairNeeded = 'Reparasyon Nesesè';
  readonly dvirReturn = 'Retounen nan Tablo de Bò';
  dvirServiceType(inspectionType: unknown): string {
    return 'Kalite Sèvis: ' + valueText(inspectionType);
  }
  readonly dvirStartDate = 'Dat Kòmansman';
  readonly dvirStartTime = 'Lè Kòmansman';
  readonly dvirViewTitle = 'DVIR -> Gade';

  // Administrator and password sign-in
  readonly loginBack = 'Retounen nan Chofè yo';
  readonly loginButton = 'Konekte';
  readonly loginDriverSubtitle = 'Antre modpas oswa PIN ou anba a.';
  readonly loginEmail = 'Imèl';
  loginErrorAdmin(companyName: unknown): string {
    return 'Se sèlman administratè ki ka konekte pou ' + valueText(companyName) + '.';
  }
  readonly loginIncorrectPassword = 'Modpas la Pa Kòrèk';
  readonly loginPassword = 'Modpas';
  readonly loginPasswordTitle = 'Koneksyon Obligatwa';
  readonly loginSubtitle = 'Konekte nan kont ou';
  readonly loginTitle = 'Koneksyon DVIR';
  readonly loginURLText1 = 'Pou plis enfòmasyon sou Quorvane,';
  /**
   * Ends in a space because the address in loginURLText3 continues the sentence; loginURLText1
   * ends in a comma with no space and relies on its surroundings for the gap.
   */
  readonly loginURLText2 = 'vizite sit entènèt nou an nan ';
  readonly loginURLText3 = 'www.example.com.';

  // Driver list
  readonly logindriverSelectName = 'Chwazi Non ou pou Konekte.';
  readonly logindriverSelectNameVehicle = 'Chwazi Non ou pou Konekte nan Machin sa a.';
  readonly logindriverSelectNumber = 'Chwazi Nimewo Anplwaye ou pou Konekte.';
  readonly logindriverSelectNumberVehicle = 'Chwazi Nimewo Anplwaye ou pou Konekte nan Machin sa a.';
  /**
   * The full stop is part of the text, as in the logindriverSelect sentences, so '12' gives
   * 'Machin 12.'.
   */
  logindriverVehicleTitle(unitNumber: unknown): string {
    return 'Machin ' + valueText(unitNumber) + '.';
  }

  // Document viewer
  readonly pdfLoading = 'Ap chaje...';
}
