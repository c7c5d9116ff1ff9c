// The app's texts in Spanish.
// The texts the server's users know from the six-language table stand as they are; the others render
// the English text in Spanish.
import type { AppLocalizations } from './app_localizations';
import { decimalText, valueText } from './locale';

/**
 * Holds the Spanish wording for AppLocalizations. Fixed texts are set as fields when an instance
 * is created, and the methods put values into a sentence when called, using valueText for values
 * of unknown type and decimalText for the item count. Since the class only implements
 * AppLocalizations, a member left out is a compile error and not a silent fallback to another
 * language. The constructor takes no arguments, as the class table in app_localizations_all.ts
 * requires.
 */
export class AppLocalizationsEs implements AppLocalizations {
  // Dialog titles, messages and progress steps
  readonly alertAddDVIR = '¡Su DVIR ha sido creado!';
  readonly alertAssignVehicle = 'Asignando vehículo...';
  readonly alertCompleteDVIR = 'Completando DVIR...';
  /**
   * The opening exclamation mark covers only the first sentence, and the closing question has its
   * own pair of marks. Moving or dropping a sentence means moving its opening mark too. The part
   * before the question matches alertOpenDVIR.
   */
  readonly alertCompleteOpenDVIR =
    '¡Ya hay un DVIR abierto para este vehículo! No puede abrir otro hasta que el otro haya sido completado. ¿Completar ahora?';
  readonly alertCompletedDVIR = '¡Su DVIR ha sido completado!';
  readonly alertCurrentDVIRBody = '¡Debe completar su DVIR antes de cerrar sesión en este dispositivo!';
  readonly alertCurrentDVIRTitle = 'DVIR Abierto';
  readonly alertEngineBeginFill = '¡Por favor, ingrese las horas del motor al inicio!';
  /**
   * The number 24 is fixed in the text, so this message has to be edited if the limit changes;
   * dvirAddUnitEngineError2 takes its limit from the caller instead.
   */
  readonly alertEngineDif24 = '¡La diferencia entre las horas del motor no puede ser mayor que 24!';
  readonly alertEngineEndLower =
    '¡Las horas del motor al final no pueden ser menores que las horas del motor al inicio!';
  readonly alertEngineNumbers = '¡Use solo números para las horas del motor!';
  readonly alertError = 'Error';
  readonly alertGetDOT = 'Obteniendo DOT...';
  readonly alertGetDVIR = 'Obteniendo DVIR...';
  readonly alertGetQR = 'Cargando escáner QR...';
  readonly alertLoggingIn = 'Iniciando sesión...';
  readonly alertMissingCompany = '¡Por favor, seleccione una empresa!';
  readonly alertMissingItems = '¡Por favor, complete cada ítem de la tabla!';
  readonly alertMissingVehicle = '¡Por favor, seleccione un vehículo o escanee el código QR de su vehículo!';
  readonly alertMoment = '¡Un momento, por favor!';
  readonly alertOdoBeginFill = '¡Por favor, ingrese el odómetro al inicio!';
  /**
   * Here too the limit, 500 miles, is literal. The unit is written out as well, whereas
   * dvirAddUnitOdoError2 gives only the number it receives.
   */
  readonly alertOdoDif500 = '¡La diferencia entre las millas del odómetro no puede ser mayor que 500!';
  readonly alertOdoEndFill = '¡Por favor, ingrese el odómetro al final!';
  readonly alertOdoEndLower = '¡El odómetro al final no puede ser menor que el odómetro al inicio!';
  readonly alertOdoNumbers = '¡Use solo números para el odómetro!';
  readonly alertOk = 'Aceptar';
  readonly alertOpenDVIR =
    '¡Ya hay un DVIR abierto para este vehículo! No puede abrir otro hasta que el otro haya sido completado.';
  readonly alertOpeningDevice = 'Abriendo dispositivo...';
  readonly alertSatisfactory =
    '¡Por favor, confirme que este vehículo está en condiciones satisfactorias para operar!';
  readonly alertSuccess = 'Éxito';
  readonly alertTimeoutBody = 'Su solicitud ha excedido el tiempo de espera. ¡Por favor, inténtelo de nuevo!';
  /**
   * The newline puts the redirect on a second line. "Panel Principal" is the same name that
   * dvirReturn uses for the dashboard, so rename both together.
   */
  readonly alertTimeoutBodyExpired = 'Su sesión ha expirado.\nSerá redirigido al Panel Principal.';
  readonly alertTimeoutTitle = 'Tiempo Agotado';
  readonly alertUpdateBody = 'Hay una actualización disponible. Por favor, haga clic en el botón de abajo';
  readonly alertUpdateClose = 'Actualizar';
  readonly alertUpdateTitle = 'Actualización Disponible';

  // Footer texts
  readonly allCopyRight = '© 2019–2026 Quorvane. Todos los derechos reservados.\nPatente n.º QV-0606';
  /**
   * Only the word "Versión" is a translation; the number is repeated as a literal in the German
   * and English classes and has to match them.
   */
  readonly allVersion = 'Versión 6.0.6';

  // Dashboard texts
  readonly dashboardCompleteButton = 'Completar DVIR Abierto';
  readonly dashboardDOTButton = 'Ver Inspección';
  /**
   * Keeps a space after the value as well as before it. If valueText gives "A", the result is
   * "Cumplimiento DOT: A " and further text can follow without a separator.
   */
  dashboardDOTTitle(completedDate: unknown): string {
    return 'Cumplimiento DOT: ' + valueText(completedDate) + ' ';
  }
  readonly dashboardDVIRAddButton = 'Crear Nuevo DVIR';
  readonly dashboardDVIRAddTitle = 'DVIR -> Agregar';
  readonly dashboardDVIRAssignAnyUnit = 'Permitir que este dispositivo inicie sesión en cualquier vehículo.';
  readonly dashboardDVIRAssignTitle = 'DVIR -> Asignar Vehículo al Dispositivo';
  readonly dashboardDVIRCompletionTitle = 'DVIR -> Pendiente de Completar';
  readonly dashboardDVIRLoadingTitle = 'DVIR -> Cargando';
  readonly dashboardDVIRMasterCompanyHint = 'Elegir Empresa';
  readonly dashboardDVIRMasterTitle = 'Inicio de sesión de Administrador Principal -> Elegir Empresa';
  readonly dashboardDVIRSaveButton = 'Guardar';
  readonly dashboardDVIRSelectOtherButton = 'Seleccionar Otro Vehículo';
  /**
   * A single letter is the whole Spanish word for "or", placed between two ways of choosing a
   * vehicle. It is a complete text and not an abbreviation.
   */
  readonly dashboardDVIRSelectionOr = 'O';
  readonly dashboardDVIRSelectionQRButton = 'Escanear Calcomanía de Código QR';
  readonly dashboardDVIRSelectionSelectButton = 'Seleccionar';
  readonly dashboardDVIRSelectionTitle = 'DVIR -> Seleccionar Vehículo';
  readonly dashboardDVIRSelectionVehicleHint = 'Elegir Vehículo';
  readonly dashboardDocumentButton = 'Ver Documentos';
  readonly dashboardHistoryButton = 'Ver';
  readonly dashboardHistoryTableTitle1 = 'CONDUCTOR';
  readonly dashboardHistoryTableTitle2 = 'FECHA/HORA';
  readonly dashboardHistoryTitle = 'Historial de DVIR Completados (Últimos 30 días)';
  readonly dashboardHistoryTitleNone = 'Sin Historial de DVIR Completados (Últimos 30 días)';
  /**
   * The trailing space separates the label from the vehicle that follows it, so it must survive
   * any tidying of the strings.
   */
  readonly dashboardVehicle = 'Vehículo: ';

  // Texts of the DVIR, documents and report screens
  readonly dvirAddUnitButton = 'Agregar Unidad';
  /**
   * The Spanish sentence ends with the limit, so no text is needed behind it, unlike in German. If
   * valueText gives "A1" and "100", the result is "A1 : Las horas del motor no pueden ser menores
   * que 100".
   */
  dvirAddUnitEngineError1(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) + ' : Las horas del motor no pueden ser menores que ' + valueText(readingLimit)
    );
  }
  /**
   * The limit is the largest difference between readings, not a reading. Both parameters are
   * unknown, so a swapped order compiles and only shows up in the displayed text.
   */
  dvirAddUnitEngineError2(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) +
      ' : La diferencia de horas del motor no puede ser mayor que ' +
      valueText(readingLimit)
    );
  }
  dvirAddUnitEngineError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : Las horas del motor deben ser ingresadas';
  }
  dvirAddUnitOdoError1(unitLabel: unknown, readingLimit: unknown): string {
    return valueText(unitLabel) + ' : El odómetro no puede ser menor que ' + valueText(readingLimit);
  }
  /**
   * Same argument order as the engine hour text: the unit first, then the limit. If valueText
   * gives "A1" and "500", the result is "A1 : La diferencia del odómetro no puede ser mayor que
   * 500".
   */
  dvirAddUnitOdoError2(unitLabel: unknown, readingLimit: unknown): string {
    return (
      valueText(unitLabel) + ' : La diferencia del odómetro no puede ser mayor que ' + valueText(readingLimit)
    );
  }
  /**
   * The opening exclamation mark comes after the label and colon, because the exclamation starts
   * there and not with the unit's name.
   */
  dvirAddUnitNotAttached(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : ¡Adjunte o quite esta unidad antes de completar el DVIR!';
  }
  dvirAddUnitOdoError3(unitLabel: unknown): string {
    return valueText(unitLabel) + ' : El odómetro debe ser ingresado';
  }
  readonly dvirAdditional = 'Adicional';
  readonly dvirBegin = 'Inicio';
  readonly dvirCheckDefective =
    'Marque cualquier ítem defectuoso y dé detalles en las observaciones a continuación.';
  /**
   * A statement the user makes by ticking the box, hence the first person; the Spanish wording has
   * to confirm the same thing as the other languages.
   */
  readonly dvirCheckbox = 'Al marcar esta casilla, confirmo que este vehículo es seguro para operar.';
  readonly dvirChooseOne = 'Elija Uno';
  readonly dvirCompleteDVIRButton = 'Completar DVIR';
  readonly dvirCompleteTitle = 'DVIR -> Completar';
  readonly dvirCompletedBy = 'Completado por: ';
  readonly dvirCompletedDate = 'Fecha de Finalización: ';
  readonly dvirDocumentsTitle = 'Vehículo -> Documentos';
  readonly dvirEnd = 'Fin';
  readonly dvirEndDate = 'Fecha de Fin';
  readonly dvirEndTime = 'Hora de Fin';
  readonly dvirEngineReading = 'Horas del Motor';
  readonly dvirFillInTable =
    'Por favor, complete cada ítem de la tabla a continuación y dé detalles en las observaciones más abajo.';
  readonly dvirFillOutItems = 'Debe completar cada ítem de arriba.';
  /**
   * Capitals set the added unit's heading apart from the heading built by dvirFormAllTitle. Only
   * the fixed part is in capitals; the value is inserted as valueText returns it.
   */
  dvirFormAdditionalTitle(formTypeId: unknown): string {
    return 'UNIDAD ADICIONAL: ' + valueText(formTypeId);
  }
  dvirFormAllTitle(formSetName: unknown): string {
    return 'Formulario DVIR: ' + valueText(formSetName);
  }
  readonly dvirInspectionTitle = 'Inspección -> Ver';
  /**
   * Uses decimalText because the argument is a number. If it gives "4", the result is "(4 ítems
   * sin responder)", with the brackets already included.
   */
  dvirItemsUnanswered(itemCount: number): string {
    return '(' + decimalText(itemCount) + ' ítems sin responder)';
  }
  readonly dvirNA = 'N/A';
  readonly dvirOdoReading = 'Lectura del Odómetro';
  readonly dvirOdometerMiles = 'Millas del Odómetro';
  readonly dvirPostTrip = 'Ingrese a continuación su información posterior al viaje.';
  readonly dvirPreTrip = 'Ingrese a continuación su información previa al viaje.';
  /**
   * Differs in wording from dvirRepairNeeded, as in English, while the German class uses one text
   * for both. Keep the two members separate even where their translations agree.
   */
  readonly dvirRR = 'Requiere reparación';
  readonly dvirRedFields = '¡Todos los campos resaltados en rojo deben ser ingresados!';
  readonly dvirRemarks = 'Observaciones/Comentarios/Recomendaciones';
  readonly dvirRemoveAddedUnitsButton = 'Eliminar Unidades Agregadas';
  readonly dvirRepairMade = 'Reparación Realizada';
  readonly dvirRepairNeeded = 'Reparación Necesaria';
  readonly dvirReturn = 'Volver al Panel Principal';
  dvirServiceType(inspectionType: unknown): string {
    return 'Tipo de Servicio: ' + valueText(inspectionType);
  }
  readonly dvirStartDate = 'Fecha de Inicio';
  readonly dvirStartTime = 'Hora de Inicio';
  readonly dvirViewTitle = 'DVIR -> Ver';

  // Administrator and password sign-in
  readonly loginBack = 'Volver a Conductores';
  readonly loginButton = 'Iniciar Sesión';
  readonly loginDriverSubtitle = 'Ingrese su contraseña o PIN a continuación.';
  readonly loginEmail = 'Correo Electrónico';
  /**
   * The company name comes last, before the full stop, so no verb has to follow it as in German.
   */
  loginErrorAdmin(companyName: unknown): string {
    return 'Solo los administradores pueden iniciar sesión para ' + valueText(companyName) + '.';
  }
  readonly loginIncorrectPassword = 'Contraseña Incorrecta';
  readonly loginPassword = 'Contraseña';
  readonly loginPasswordTitle = 'Inicio de Sesión Requerido';
  readonly loginSubtitle = 'Inicie sesión en su cuenta';
  readonly loginTitle = 'Inicio de Sesión DVIR';
  /**
   * The comma leads into loginURLText2, but there is no space after it. The pieces need a line
   * break or space between them, while loginURLText2 already ends with the space that precedes the
   * address.
   */
  readonly loginURLText1 = 'Para más información sobre Quorvane,';
  readonly loginURLText2 = 'visite nuestro sitio web en ';
  /**
   * Repeats the address shown in the German and English classes, with the full stop that ends the
   * sentence. If the address changes, each of these classes has to follow.
   */
  readonly loginURLText3 = 'www.example.com.';

  // Driver list
  readonly logindriverSelectName = 'Seleccione su Nombre para Iniciar Sesión.';
  readonly logindriverSelectNameVehicle = 'Seleccione su Nombre para Iniciar Sesión en este Vehículo.';
  readonly logindriverSelectNumber = 'Seleccione su ID de Empleado para Iniciar Sesión.';
  readonly logindriverSelectNumberVehicle =
    'Seleccione su ID de Empleado para Iniciar Sesión en este Vehículo.';
  /**
   * Adds the full stop itself. If valueText gives "7", the result is "Vehículo 7.", ready to stand
   * before a prompt such as logindriverSelectName.
   */
  logindriverVehicleTitle(unitNumber: unknown): string {
    return 'Vehículo ' + valueText(unitNumber) + '.';
  }

  // Document viewer
  readonly pdfLoading = 'Cargando..';
}
