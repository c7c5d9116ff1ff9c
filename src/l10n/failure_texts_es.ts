// The failure texts in Spanish: loaded with the language's other texts.
import type { FailureTexts } from './failure_texts';

/**
 * Holds the Spanish side of the FailureTexts contract, which failureTextsOf hands out once
 * registerFailureTexts has put it in the table. A caller that fetched the English object before
 * that keeps English until it asks again. Most entries are complete sentences, but the reason
 * texts are lower-case fragments and the step texts are unpunctuated phrases, because stepFailed
 * joins one of each into a sentence. The 60 seconds in reasonTimeout are written into the text, so
 * a different time limit means editing the wording in each language.
 */
export const failureTextsEs: FailureTexts = {
  unreachable: 'No se pudo contactar con el servidor o no respondió como se esperaba. Inténtelo de nuevo.',
  dashboardNotLoaded: 'No se pudo cargar el panel. Inténtelo de nuevo.',
  screenNotLoaded: 'No se pudo cargar esta pantalla. Compruebe la conexión e inténtelo de nuevo.',
  signInIncomplete: 'No se pudo completar el inicio de sesión. Inténtelo de nuevo.',
  // Adds the full stop after the reason itself, so a reason that ended in one would show two.
  // reasonUnreachable gives "No se pudo iniciar sesión: la conexión con el servidor falló.
  // Inténtelo de nuevo."
  signInNotMade: (why) => `No se pudo iniciar sesión: ${why}. Inténtelo de nuevo.`,
  cameraUnavailable: 'No se pudo abrir la cámara.',
  leaveUnsentTitle: '¿Salir de este DVIR?',
  leaveUnsentBody: 'Lo que ha introducido no se ha enviado y se perderá. ¿Desea salir?',
  answerYes: 'Sí',
  answerNo: 'No',
  viewTyresNotLoaded:
    'Este DVIR no se pudo cargar por completo: faltan las presiones de los neumáticos. Vuelva al panel principal e inténtelo de nuevo.',
  dvirFormNotBuilt: 'No se pudo crear el formulario DVIR. Inténtelo de nuevo.',
  unitNotAdded: 'No se pudo agregar este vehículo. Inténtelo de nuevo.',
  viewIncomplete:
    'Este DVIR no se pudo cargar por completo. Solo se muestran sus lecturas, fechas y observaciones registradas. Vuelva al panel e inténtelo de nuevo.',
  reviewUnitNotFound:
    'No se encontró el vehículo de este DVIR, por lo que no se puede iniciar aquí una inspección previa al viaje. Vuelva al panel e inténtelo de nuevo.',
  preTripNotOpened: 'No se pudo abrir la inspección previa al viaje. Inténtelo de nuevo.',
  dvirNotLoaded: 'No se pudo cargar el DVIR.',
  qrNotChecked: 'No se pudo comprobar el código QR. Inténtelo de nuevo.',
  qrNoUnit: 'Este código QR no corresponde a ningún vehículo.',
  qrUnitNotListed: 'Este vehículo no está en la lista de vehículos de su ubicación.',
  documentNotLoaded: 'No se pudo cargar el documento.',
  reasonUnreachable: 'la conexión con el servidor falló',
  reasonTimeout: 'el servidor no respondió en 60 segundos',
  // Starts in lower case because it follows a colon, never opening a sentence in stepFailed. A
  // status of 404 gives "el servidor respondió con el estado HTTP 404".
  reasonHttp: (n) => `el servidor respondió con el estado HTTP ${n}`,
  reasonUnreadable: 'no se pudo leer la respuesta del servidor',
  reasonRefused: 'el servidor lo rechazó',
  // Repeats the reasonRefused clause and adds the server's status in brackets, so a change to one
  // wording belongs in the other too. The value is text, not a number, and is shown untranslated.
  reasonRefusedStatus: (st) => `el servidor lo rechazó (estado ${st})`,
  // Expects the step first and the reason second; both are strings, so the compiler does not
  // notice a swap. creatingDvir with reasonRefusedStatus('7') gives "Creando el DVIR falló: el
  // servidor lo rechazó (estado 7)."
  stepFailed: (step, why) => `${step} falló: ${why}.`,
  checkingOpenDvir: 'Comprobando si hay un DVIR abierto',
  creatingDvir: 'Creando el DVIR',
  // Used as it stands for progress and as the step of stepFailed, hence the capital letter and the
  // missing full stop. The third of eight gives "Enviando elementos 3 de 8".
  postingItems: (n, of) => `Enviando elementos ${n} de ${of}`,
  // The first number is the position and the second the total, printed as received without a range
  // check, so a total of 0 would show as "de 0".
  postingReadings: (n, of) => `Enviando lecturas de unidades ${n} de ${of}`,
  // Keeps the argument order of the other two progress texts, so the three can be called alike;
  // (1, 4) gives "Enviando presiones de neumáticos 1 de 4".
  postingTyres: (n, of) => `Enviando presiones de neumáticos ${n} de ${of}`,
  postingEndReadings: 'Enviando las lecturas finales y las observaciones',
  completingDvir: 'Completando el DVIR',
  checkingDvirState: 'Consultando al servidor el estado del DVIR',
  cancellingDvir: 'Cancelando el DVIR',
  createdNotComplete:
    'El DVIR se ha creado pero aún no está completo. No se ha perdido nada de lo que introdujo: toque "Complete Pre-Trip" para enviar el resto.',
  postTripNotComplete: 'El DVIR no se ha completado. Inténtelo de nuevo.',
  dvirMayBeCompleted:
    'Es posible que el DVIR se haya completado en el servidor. No se ha perdido nada de lo que introdujo: toque "Complete Post-Trip" para comprobarlo y seguir.',
  unitNotCompleted: 'La unidad no se ha completado. Inténtelo de nuevo.',
  unitNotAttached: 'La unidad no se ha adjuntado. Inténtelo de nuevo.',
  stillRunning: 'El envío anterior sigue en curso. Espere un momento e inténtelo de nuevo.',
  unitHasOpenDvir:
    'Esta unidad tiene en el servidor un DVIR abierto que esta inspección no creó, por lo que no se puede enviar ahora. Todo lo que introdujo sigue aquí.',
  dvirMayExist:
    'Es posible que el DVIR se haya creado en el servidor. No se ha perdido nada de lo que introdujo: toque "Complete Pre-Trip" para seguir desde donde se detuvo.',
  openDvirUnchecked:
    'Esta unidad tiene un DVIR abierto en el servidor y no se pudo comprobar si esta inspección lo creó. Todo lo que introdujo sigue aquí: inténtelo de nuevo.',
  createdDvirGone:
    'El DVIR creado antes ya no está abierto en el servidor, así que no se le puede añadir el resto. Vuelva al panel.',
  dvirCompletedElsewhere:
    'Este DVIR ya se había completado en el servidor. Los datos de esta página no se enviaron.',
  cancelFailed: 'El DVIR no se ha cancelado.',
  cancelNotChecked: 'No se pudo comprobar si el DVIR se ha cancelado.',
  dvirCancelled: 'El DVIR se ha cancelado.',
  // Unlike the reason texts this is a finished message with its own full stops, so it does not fit
  // into stepFailed. It promises that nothing was sent, which holds only if the check runs before
  // the first post.
  readingNotCheckable: (unit, reading) =>
    `${unit} : ${reading} no se puede comprobar, porque falta la lectura inicial o la diferencia máxima permitida de la unidad, o no es un número entero. No se ha enviado nada. Pida a su oficina que corrija la unidad.`,
  // Says that a part was already sent, so it suits only an attach that has begun posting. The name
  // is followed directly by the colon, so it should carry no punctuation of its own.
  attachUnfinished: (unit) => `Termine primero de adjuntar ${unit}: una parte ya se envió.`,
  unitAlreadySent:
    'Esta unidad no se puede quitar: sus datos ya se enviaron al servidor con este DVIR y no se pueden retirar.',
  photoAlreadySent:
    'Esta foto no se puede eliminar: ya se envió al servidor con este DVIR y no se puede retirar.',
};
