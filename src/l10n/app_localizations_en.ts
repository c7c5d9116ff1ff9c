// The app's texts in English.
// allCopyRight and loginURLText3 carry the maker's particulars, written for this app. loginURLText3
// names the address that the default of the setting signInWebLink (src/platform/settings.ts) opens.
import type { AppLocalizations } from './app_localizations';
import { decimalText, valueText } from './locale';

/**
 * Holds the English wording for AppLocalizations, with constant texts as fields and texts that
 * carry a value as methods. AppLocalizations is imported as a type only, so this import is gone at
 * runtime and the class gets no behaviour from it; the compiler merely checks that the required
 * members are present. A new member of AppLocalizations therefore has to be written here and in
 * the other language classes. Readonly guards the fields at compile time only and does not freeze
 * the object.
 */
export class AppLocalizationsEn implements AppLocalizations {
  // Dialog titles, messages and progress steps
  readonly alertAddDVIR = 'Your DVIR has been created!';
  readonly alertAssignVehicle = 'Assigning Unit...';
  readonly alertCompleteDVIR = 'Completing DVIR...';
  /**
   * Shares its first two sentences with alertOpenDVIR and then asks whether to complete now. Use
   * it only where an answer can be given; alertOpenDVIR serves as a plain notice.
   */
  readonly alertCompleteOpenDVIR =
    'There is an open DVIR for this unit already! You can not open another until the other one has been completed. Complete now?';
  readonly alertCompletedDVIR = 'Your DVIR has been completed!';
  readonly alertCurrentDVIRBody = 'You must complete your DVIR before logging out of this device!';
  readonly alertCurrentDVIRTitle = 'DVIR Opened';
  readonly alertEngineBeginFill = 'Please fill in Engine Hours Begin!';
  /**
   * States the limit of 24 as fixed text. The wording does not follow a limit that changes
   * elsewhere, so both need to be changed together.
   */
  readonly alertEngineDif24 = "The difference between Engine Hours can't be more than 24!";
  readonly alertEngineEndLower = "Engine Hours End can't be less than Engine Hours Begin!";
  readonly alertEngineNumbers = 'Only use numbers for the Engine Hours!';
  readonly alertError = 'Error';
  readonly alertGetDOT = 'Retrieving DOT...';
  readonly alertGetDVIR = 'Retrieving DVIR...';
  readonly alertGetQR = 'Fetching QR Scanner...';
  readonly alertLoggingIn = 'Logging in...';
  readonly alertMissingCompany = 'Please select a company!';
  readonly alertMissingItems = 'Please fill out each item in the table!';
  readonly alertMissingVehicle = "Please select a unit or scan your unit's QR Code!";
  readonly alertMoment = 'Just one moment!';
  readonly alertOdoBeginFill = 'Please fill in Odometer Begin!';
  /**
   * The limit of 500 is written into the sentence in the same way, while dvirAddUnitOdoError2
   * inserts the limit it is given.
   */
  readonly alertOdoDif500 = "The difference between Odometer Miles can't be more than 500!";
  readonly alertOdoEndFill = 'Please fill in Odometer End!';
  readonly alertOdoEndLower = "Odometer End can't be less than Odometer Begin!";
  readonly alertOdoNumbers = 'Only use numbers for the Odometer!';
  readonly alertOk = 'Ok';
  readonly alertOpenDVIR =
    'There is an open DVIR for this unit already! You can not open another until the other one has been completed.';
  readonly alertOpeningDevice = 'Opening Device...';
  readonly alertSatisfactory = 'Please agree that this unit is safisfactory to operate!';
  readonly alertSuccess = 'Success';
  readonly alertTimeoutBody = 'Your Request has timed out. Please try again!';
  /**
   * Describes an ended session and a redirect, whereas alertTimeoutBody asks the user to repeat a
   * request. The two are not interchangeable, because only this one announces that the user leaves
   * the screen.
   */
  readonly alertTimeoutBodyExpired = 'Your Session has Expired.\nYou will be redirected to the Dashboard.';
  readonly alertTimeoutTitle = 'Timeout';
  readonly alertUpdateBody = 'An update is available. Please click the button below';
  readonly alertUpdateClose = 'Update';
  readonly alertUpdateTitle = 'Update Available';

  // Footer texts
  readonly allCopyRight = '© 2019–2026 Quorvane. All rights reserved.\nPatent No. QV-0606';
  readonly allVersion = 'Version 6.0.6';

  // Dashboard texts
  readonly dashboardCompleteButton = 'Start Post-Trip';
  readonly dashboardDOTButton = 'View Inspection';
  /**
   * Returns the label, the value and a closing space. That last space separates the value from
   * whatever a caller appends, so trimming the string changes joined output.
   */
  dashboardDOTTitle(completedDate: unknown): string {
    return 'DOT Compliance: ' + valueText(completedDate) + ' ';
  }
  /**
   * Counterpart of dashboardCompleteButton: this label begins a new DVIR, as the German and
   * Spanish texts say outright, and the other one finishes the open DVIR.
   */
  readonly dashboardDVIRAddButton = 'Start Pre-Trip';
  readonly dashboardDVIRAddTitle = 'DVIR -> Add';
  readonly dashboardDVIRAssignAnyUnit = 'Let this device sign into any unit.';
  readonly dashboardDVIRAssignTitle = 'DVIR -> Assign Unit to Device';
  readonly dashboardDVIRCompletionTitle = 'DVIR -> Awaiting Completion';
  readonly dashboardDVIRLoadingTitle = 'DVIR -> Loading';
  readonly dashboardDVIRMasterCompanyHint = 'Choose Company';
  readonly dashboardDVIRMasterTitle = 'QV Master Admin Login -> Choose Company';
  readonly dashboardDVIRSaveButton = 'Save';
  readonly dashboardDVIRSelectOtherButton = 'Select Other Unit';
  readonly dashboardDVIRSelectionOr = 'OR';
  readonly dashboardDVIRSelectionQRButton = 'Scan QR Code Decal';
  readonly dashboardDVIRSelectionSelectButton = 'Select';
  readonly dashboardDVIRSelectionTitle = 'DVIR -> Select Unit';
  readonly dashboardDVIRSelectionVehicleHint = 'Choose Unit';
  readonly dashboardDocumentButton = 'View Documents';
  readonly dashboardHistoryButton = 'View';
  readonly dashboardHistoryTableTitle1 = 'DRIVER';
  readonly dashboardHistoryTableTitle2 = 'DATE/TIME';
  readonly dashboardHistoryTitle = 'Completed DVIRs History (Last 30 days)';
  /**
   * Stands in place of dashboardHistoryTitle when there is nothing to list. Both texts name the
   * period of 30 days literally, so a different period has to be changed in both.
   */
  readonly dashboardHistoryTitleNone = 'No Completed DVIRs History (Last 30 days)';
  readonly dashboardVehicle = 'Unit: ';

  // Texts of the DVIR, documents and report screens
  readonly dvirAddUnitButton = 'Add Unit';
  /**
   * The limit ends the English sentence, so nothing follows the second value. If valueText gives
   * "A1" and "100", the result is "A1 : Engine Hours cannot be less than 100".
   */
  dvirAddUnitEngineError1(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : Engine Hours cannot be less than ' + valueText(readingLimit);
  }
  /**
   * Expects the largest allowed difference as its second argument. If valueText gives "A1" and
   * "24", the result is "A1 : Engine Hours difference cannot be more than 24".
   */
  dvirAddUnitEngineError2(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : Engine Hours difference cannot be more than ' + valueText(readingLimit);
  }
  /**
   * Takes no limit, because a missing entry has nothing to be compared with.
   */
  dvirAddUnitEngineError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Engine Hours must be entered';
  }
  dvirAddUnitOdoError1(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : Odometer cannot be less than ' + valueText(readingLimit);
  }
  dvirAddUnitOdoError2(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : Odometer difference cannot be more than ' + valueText(readingLimit);
  }
  /**
   * Names both ways out, attaching or removing the unit, and the unit's label leads so that the
   * user can tell which added unit is meant.
   */
  dvirAddUnitNotAttached(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Attach or remove this unit before completing the DVIR!';
  }
  dvirAddUnitOdoError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Odometer must be entered';
  }
  readonly dvirAdditional = 'Additional';
  readonly dvirBegin = 'Begin';
  readonly dvirCheckDefective = 'Check any defective item and give details under remarks below.';
  readonly dvirCheckbox = 'By checking this checkbox, I confirm this vehicle is safe to operate.';
  readonly dvirChooseOne = 'Choose One';
  readonly dvirCompleteDVIRButton = 'Complete DVIR';
  readonly dvirCompleteTitle = 'DVIR -> Complete';
  /**
   * The space after the colon is part of the label, as in dvirCompletedDate, so the value can
   * follow directly.
   */
  readonly dvirCompletedBy = 'Completed By: ';
  readonly dvirCompletedDate = 'Completed Date: ';
  readonly dvirDocumentsTitle = 'Unit -> Documents';
  readonly dvirEnd = 'End';
  readonly dvirEndDate = 'End Date';
  readonly dvirEndTime = 'End Time';
  readonly dvirEngineReading = 'Engine Hours';
  readonly dvirFillInTable =
    'Please fill out each item in the table below and give details under remarks below.';
  /**
   * The word "above" ties this text to a place under the items, while dvirFillInTable says "below"
   * and belongs over the table. Swapping them would send the reader the wrong way.
   */
  readonly dvirFillOutItems = 'You must fill out each item above.';
  dvirFormAdditionalTitle(formTypeId: unknown): string {
    return 'ADDITIONAL UNIT: ' + valueText(formTypeId);
  }
  dvirFormAllTitle(formSetName: unknown): string {
    return 'DVIR Form: ' + valueText(formSetName);
  }
  readonly dvirInspectionTitle = 'Inspection -> View';
  /**
   * The parameter is a number rather than unknown, so the compiler rejects a count held as a
   * string. If decimalText gives "2", the result is "(2 items not answered)".
   */
  dvirItemsUnanswered(itemCount: number): string {
    return '(' + decimalText(itemCount) + ' items not answered)';
  }
  readonly dvirNA = 'N/A';
  readonly dvirOdoReading = 'Odometer Reading';
  readonly dvirOdometerMiles = 'Odometer Miles';
  readonly dvirPostTrip = 'Enter your Post-Trip information below.';
  readonly dvirPreTrip = 'Enter your Pre-Trip information below.';
  readonly dvirRR = 'Requires Repair';
  readonly dvirRedFields = 'All highlighted red fields must be entered!';
  readonly dvirRemarks = 'Remarks/Comments/Recommendations';
  readonly dvirRemoveAddedUnitsButton = 'Removed Added Units';
  readonly dvirRepairMade = 'Repair Made';
  readonly dvirRepairNeeded = 'Repair Needed';
  readonly dvirReturn = 'Return to Dashboard';
  dvirServiceType(inspectionType: unknown): string {
    return 'Service Type: ' + valueText(inspectionType);
  }
  readonly dvirStartDate = 'Start Date';
  readonly dvirStartTime = 'Start Time';
  readonly dvirViewTitle = 'DVIR -> View';

  // Administrator and password sign-in
  readonly loginBack = 'Go Back To Drivers';
  readonly loginButton = 'Login';
  readonly loginDriverSubtitle = 'Enter password or pin below.';
  readonly loginEmail = 'Email';
  /**
   * The closing full stop is added after the company name. A name that itself ends in a dot
   * therefore shows two dots, provided valueText keeps it.
   */
  loginErrorAdmin(companyName: unknown): string {
    return 'Only Admins can sign in for ' + valueText(companyName) + '.';
  }
  readonly loginIncorrectPassword = 'Incorrect Password';
  readonly loginPassword = 'Password';
  readonly loginPasswordTitle = 'Login Required';
  readonly loginSubtitle = 'Sign In to your account';
  readonly loginTitle = 'DVIR Login';
  /**
   * Ends with a comma and no space, so joining it directly to loginURLText2 would give
   * "Quorvane,visit". The display has to separate the two; loginURLText2 brings its own space
   * before the address.
   */
  readonly loginURLText1 = 'For more information about Quorvane,';
  readonly loginURLText2 = 'visit our website at ';
  readonly loginURLText3 = 'www.example.com.';

  // Driver list
  readonly logindriverSelectName = 'Select your Name to Login.';
  readonly logindriverSelectNameVehicle = 'Select your Name to Login to this Unit.';
  readonly logindriverSelectNumber = 'Select your Employee ID to Login.';
  readonly logindriverSelectNumberVehicle = 'Select your Employee ID to Login to this Unit.';
  /**
   * The result is a complete short phrase with its own full stop. If valueText gives "7", it reads
   * "Unit 7.", so a caller should not add punctuation.
   */
  logindriverVehicleTitle(unitNumber: unknown): string {
    return 'Unit ' + valueText(unitNumber) + '.';
  }

  // Document viewer
  readonly pdfLoading = 'Loading..';
}
