// The failure texts in Haitian Creole: loaded with the language's other texts.
import type { FailureTexts } from './failure_texts';

/**
 * Supplies the app's failure, question and progress messages in Haitian Creole as one constant of
 * fixed texts and small text-building functions. Some entries are complete sentences, while the
 * reason and step entries are fragments that fit into the slots of signInNotMade and stepFailed.
 * The functions only insert their arguments as given, so nothing is translated, escaped or checked
 * here. Control names such as "Complete Pre-Trip" stay in English inside the Creole sentences.
 */
export const failureTextsHt: FailureTexts = {
  unreachable: 'Nou pa t ka jwenn sèvè a oswa li pa t reponn jan nou te tann. Tanpri eseye ankò.',
  dashboardNotLoaded: 'Nou pa t ka chaje tablo a. Tanpri eseye ankò.',
  screenNotLoaded: 'Nou pa t ka chaje ekran sa a. Tanpri verifye koneksyon an epi eseye ankò.',
  signInIncomplete: 'Nou pa t ka fini koneksyon an. Tanpri eseye ankò.',
  // The reason lands in mid-sentence and this template adds the full stop, so it should come
  // without one. With reasonTimeout the middle reads "konekte w: sèvè a pa t reponn nan 60
  // segonn."
  signInNotMade: (why) => `Nou pa t ka konekte w: ${why}. Tanpri eseye ankò.`,
  cameraUnavailable: 'Nou pa t ka louvri kamera a.',
  leaveUnsentTitle: 'Kite DVIR sa a?',
  leaveUnsentBody: 'Sa ou antre yo poko voye epi y ap pèdi. Èske ou vle kite?',
  answerYes: 'Wi',
  answerNo: 'Non',
  viewTyresNotLoaded:
    'Nou pa t ka chaje DVIR sa a nèt: presyon kawotchou yo manke. Tanpri retounen nan tablo a epi eseye ankò.',
  dvirFormNotBuilt: 'Nou pa t ka prepare fòm DVIR la. Tanpri eseye ankò.',
  unitNotAdded: 'Nou pa t ka ajoute machin sa a. Tanpri eseye ankò.',
  viewIncomplete:
    'Nou pa t ka chaje tout DVIR sa a. Se sèlman lekti, dat ak remak ki te anrejistre yo ki parèt. Tanpri retounen nan tablo a epi eseye ankò.',
  reviewUnitNotFound:
    'Nou pa jwenn machin DVIR sa a, kidonk ou pa ka kòmanse yon enspeksyon anvan vwayaj isit la. Tanpri retounen nan tablo a epi eseye ankò.',
  preTripNotOpened: 'Nou pa t ka louvri enspeksyon anvan vwayaj la. Tanpri eseye ankò.',
  dvirNotLoaded: 'Nou pa t ka chaje DVIR la.',
  qrNotChecked: 'Nou pa t ka verifye kòd QR la. Tanpri eseye ankò.',
  qrNoUnit: 'Kòd QR sa a pa koresponn ak okenn machin.',
  qrUnitNotListed: 'Machin sa a pa nan lis machin kote ou ye a.',
  documentNotLoaded: 'Nou pa t ka chaje dokiman an.',
  reasonUnreachable: 'koneksyon ak sèvè a echwe',
  reasonTimeout: 'sèvè a pa t reponn nan 60 segonn',
  // Starts in lower case and has no full stop, because it is a reason to be placed after a colon,
  // not a sentence of its own.
  reasonHttp: (n) => `sèvè a reponn ak estati HTTP ${n}`,
  reasonUnreadable: 'nou pa t ka li repons sèvè a',
  reasonRefused: 'sèvè a refize li',
  reasonRefusedStatus: (st) => `sèvè a refize li (estati ${st})`,
  // Joins two fragments and closes the sentence. With postingItems(2, 5) as the step and
  // reasonHttp(500) as the reason it gives "Voye atik 2 sou 5 echwe: sèvè a reponn ak estati HTTP
  // 500."
  stepFailed: (step, why) => `${step} echwe: ${why}.`,
  checkingOpenDvir: 'Verifikasyon si gen yon DVIR ouvè',
  creatingDvir: 'Kreyasyon DVIR a',
  // The first number is the position and the second the total; both are printed as passed, so
  // counting from one is up to the caller.
  postingItems: (n, of) => `Voye atik ${n} sou ${of}`,
  postingReadings: (n, of) => `Voye lekti inite ${n} sou ${of}`,
  postingTyres: (n, of) => `Voye presyon kawotchou ${n} sou ${of}`,
  postingEndReadings: 'Voye lekti final yo ak remak yo',
  completingDvir: 'Fini DVIR a',
  checkingDvirState: 'Mande sèvè a eta DVIR a',
  cancellingDvir: 'Anile DVIR a',
  createdNotComplete:
    'DVIR a kreye men li poko fini. Anyen ou te antre pa pèdi: peze "Complete Pre-Trip" pou voye rès la.',
  postTripNotComplete: 'DVIR a pa fini. Tanpri eseye ankò.',
  dvirMayBeCompleted:
    'DVIR a ka te fini sou sèvè a. Anyen ou te antre pa pèdi: peze "Complete Post-Trip" pou verifye epi kontinye.',
  unitNotCompleted: 'Inite a pa fini. Tanpri eseye ankò.',
  unitNotAttached: 'Inite a pa tache. Tanpri eseye ankò.',
  stillRunning: 'Soumisyon anvan an toujou ap fèt. Tanpri tann yon ti moman epi eseye ankò.',
  unitHasOpenDvir:
    'Inite sa a gen yon DVIR ouvè sou sèvè a ke enspeksyon sa a pa t kreye, kidonk li pa ka voye kounye a. Tout sa ou te antre toujou la.',
  dvirMayExist:
    'DVIR a ka te kreye sou sèvè a. Anyen ou te antre pa pèdi: peze "Complete Pre-Trip" pou kontinye kote li te rete a.',
  openDvirUnchecked:
    'Inite sa a gen yon DVIR ouvè sou sèvè a, e nou pa t ka verifye si enspeksyon sa a te kreye li. Tout sa ou te antre toujou la: tanpri eseye ankò.',
  createdDvirGone:
    'DVIR ki te kreye anvan an pa ouvè ankò sou sèvè a, kidonk rès la pa ka ajoute ladan l. Tanpri retounen nan tablo a.',
  dvirCompletedElsewhere: 'DVIR sa a te deja fini sou sèvè a. Sa ki te antre sou paj sa a pa t voye.',
  cancelFailed: 'DVIR a pa anile.',
  cancelNotChecked: 'Nou pa t ka verifye si DVIR a anile.',
  dvirCancelled: 'DVIR a anile.',
  // Both names go in unchanged ahead of the explanation. The text also states that nothing was
  // sent, so it is only true when shown before any posting.
  readingNotCheckable: (unit, reading) =>
    `${unit} : ${reading} pa ka verifye, paske valè kòmansman oswa pi gwo diferans inite a manke oswa li pa yon nonb antye. Anyen pa te voye. Tanpri mande biwo w la pou korije inite a.`,
  attachUnfinished: (unit) => `Tanpri fini tache ${unit} anvan: yon pati ladan l te deja voye.`,
  unitAlreadySent:
    'Ou pa ka retire machin sa a: done li yo deja voye bay sèvè a ak DVIR sa a, epi yo pa ka retire yo.',
  photoAlreadySent: 'Ou pa ka efase foto sa a: li deja voye bay sèvè a ak DVIR sa a, epi li pa ka retire.',
};
