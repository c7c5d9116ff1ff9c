// Texts of the failures that end an operation at once, in the six languages.
import { languageCodeOf } from './locale';

export interface FailureTexts {
  /** A request failed outright: no answer, an HTTP error, or a reply that is not the record expected. */
  readonly unreachable: string;
  /** The dashboard's loader failed. */
  readonly dashboardNotLoaded: string;
  /** The code of a screen could not be loaded. */
  readonly screenNotLoaded: string;
  /** A sign-in was accepted but its last step failed. */
  readonly signInIncomplete: string;
  /** A sign-in got no answer that could be judged; the reason follows. */
  readonly signInNotMade: (reason: string) => string;
  /** The camera could not be opened. */
  readonly cameraUnavailable: string;
  /** Asked before a DVIR screen is left with entries that have not been sent. */
  readonly leaveUnsentTitle: string;
  readonly leaveUnsentBody: string;
  readonly answerYes: string;
  readonly answerNo: string;
  /** The DVIR view opened without its tyre pressures. */
  readonly viewTyresNotLoaded: string;
  /** The creation screen's DVIR form could not be built. */
  readonly dvirFormNotBuilt: string;
  /** The forms of a unit to add could not be loaded. */
  readonly unitNotAdded: string;
  /** The DVIR view's banner when the DVIR could only be read in part. */
  readonly viewIncomplete: string;
  /** The review's unit is not in the unit list, so no pre-trip can start from it. */
  readonly reviewUnitNotFound: string;
  /** The review could not open the pre-trip. */
  readonly preTripNotOpened: string;
  /** The dashboard could not load the DVIR to open. */
  readonly dvirNotLoaded: string;
  /** A scanned QR code got no answer. */
  readonly qrNotChecked: string;
  /** A scanned QR code was refused without a message. */
  readonly qrNoUnit: string;
  /** The scanned unit is not in the location's unit list. */
  readonly qrUnitNotListed: string;
  /** The PDF viewer could not fetch or show its document. */
  readonly documentNotLoaded: string;
  // A submission's steps and failures.
  readonly reasonUnreachable: string;
  readonly reasonTimeout: string;
  readonly reasonHttp: (status: number) => string;
  readonly reasonUnreadable: string;
  readonly reasonRefused: string;
  readonly reasonRefusedStatus: (status: string) => string;
  readonly stepFailed: (step: string, reason: string) => string;
  readonly checkingOpenDvir: string;
  readonly creatingDvir: string;
  readonly postingItems: (n: number, of: number) => string;
  readonly postingReadings: (n: number, of: number) => string;
  readonly postingTyres: (n: number, of: number) => string;
  readonly postingEndReadings: string;
  readonly completingDvir: string;
  readonly checkingDvirState: string;
  readonly cancellingDvir: string;
  readonly createdNotComplete: string;
  readonly postTripNotComplete: string;
  /** The completion post's answer was lost: the DVIR may be complete, and a retry checks. */
  readonly dvirMayBeCompleted: string;
  readonly unitNotCompleted: string;
  readonly unitNotAttached: string;
  readonly stillRunning: string;
  readonly unitHasOpenDvir: string;
  /** A DVIR post whose answer was lost: the DVIR may exist, and a retry goes on from there. */
  readonly dvirMayExist: string;
  /** The unit has an open DVIR and the server could not say whose. */
  readonly openDvirUnchecked: string;
  readonly createdDvirGone: string;
  readonly dvirCompletedElsewhere: string;
  readonly cancelFailed: string;
  /** After a failed cancel the server could not say whether the DVIR is cancelled. */
  readonly cancelNotChecked: string;
  readonly dvirCancelled: string;
  // The checks of a submission.
  /** A required reading cannot be compared: the unit's begin reading or largest rise is not a whole number. */
  readonly readingNotCheckable: (unit: string, reading: string) => string;
  // Changes the server cannot take back.
  /** An added unit whose entries the server accepted with this DVIR cannot be removed. */
  /** An added unit's Attach went part of the way: it must be finished before another unit is sent. */
  readonly attachUnfinished: (unit: string) => string;
  readonly unitAlreadySent: string;
  /** A photo the server stored with this DVIR cannot be deleted. */
  readonly photoAlreadySent: string;
}

const en: FailureTexts = {
  unreachable: 'The server could not be reached or did not answer as expected. Please try again.',
  dashboardNotLoaded: 'The dashboard could not be loaded. Please try again.',
  screenNotLoaded: 'This screen could not be loaded. Please check the connection and try again.',
  signInIncomplete: 'The sign-in could not be completed. Please try again.',
  signInNotMade: (why) => `The sign-in could not be made: ${why}. Please try again.`,
  cameraUnavailable: 'The camera could not be opened.',
  leaveUnsentTitle: 'Leave this DVIR?',
  leaveUnsentBody: 'What you have entered has not been sent and will be lost. Do you want to leave?',
  answerYes: 'Yes',
  answerNo: 'No',
  viewTyresNotLoaded:
    'This DVIR could not be loaded completely: its tire pressures are missing. Please return to the Dashboard and try again.',
  dvirFormNotBuilt: 'The DVIR form could not be built. Please try again.',
  unitNotAdded: 'This Unit could not be added. Please try again.',
  viewIncomplete:
    'This DVIR could not be loaded completely. Only its recorded readings, dates and remarks are shown. Please return to the Dashboard and try again.',
  reviewUnitNotFound:
    'The unit of this DVIR could not be found, so no Pre-Trip can be started from here. Please return to the Dashboard and try again.',
  preTripNotOpened: 'The Pre-Trip could not be opened. Please try again.',
  dvirNotLoaded: 'The DVIR could not be loaded.',
  qrNotChecked: 'The QR code could not be checked. Please try again.',
  qrNoUnit: 'This QR code does not name a unit.',
  qrUnitNotListed: "This unit is not in your location's unit list.",
  documentNotLoaded: 'The document could not be loaded.',
  reasonUnreachable: 'the connection to the server failed',
  reasonTimeout: 'the server did not answer within 60 seconds',
  reasonHttp: (n) => `the server answered with HTTP status ${n}`,
  reasonUnreadable: "the server's reply could not be read",
  reasonRefused: 'the server refused it',
  reasonRefusedStatus: (st) => `the server refused it (status ${st})`,
  stepFailed: (step, why) => `${step} failed: ${why}.`,
  checkingOpenDvir: 'Checking for an open DVIR',
  creatingDvir: 'Creating the DVIR',
  postingItems: (n, of) => `Posting items ${n} of ${of}`,
  postingReadings: (n, of) => `Posting unit readings ${n} of ${of}`,
  postingTyres: (n, of) => `Posting tire pressures ${n} of ${of}`,
  postingEndReadings: 'Posting the end readings and remarks',
  completingDvir: 'Completing the DVIR',
  checkingDvirState: 'Asking the server for the state of the DVIR',
  cancellingDvir: 'Cancelling the DVIR',
  createdNotComplete:
    'The DVIR has been created but is not complete yet. Nothing you entered is lost: tap "Complete Pre-Trip" to send the rest.',
  postTripNotComplete: 'The DVIR has not been completed. Please try again.',
  dvirMayBeCompleted:
    'The DVIR may have been completed on the server. Nothing you entered is lost: tap "Complete Post-Trip" to check and go on.',
  unitNotCompleted: 'The unit has not been completed. Please try again.',
  unitNotAttached: 'The unit has not been attached. Please try again.',
  stillRunning: 'The previous submission is still running. Please wait a moment and try again.',
  unitHasOpenDvir:
    'This unit has an open DVIR on the server that this pre-trip did not create, so it cannot be submitted now. Everything you entered is still here.',
  dvirMayExist:
    'The DVIR may have been created on the server. Nothing you entered is lost: tap "Complete Pre-Trip" to go on from where it stopped.',
  openDvirUnchecked:
    'This unit has an open DVIR on the server, and whether this pre-trip created it could not be checked. Everything you entered is still here: please try again.',
  createdDvirGone:
    'The DVIR created before is no longer open on the server, so the rest of this pre-trip cannot be added to it. Please return to the Dashboard.',
  dvirCompletedElsewhere:
    'This DVIR had already been completed on the server. The entries on this page were not sent.',
  cancelFailed: 'The DVIR has not been cancelled.',
  cancelNotChecked: 'Whether the DVIR has been cancelled could not be checked.',
  dvirCancelled: 'The DVIR has been cancelled.',
  readingNotCheckable: (unit, reading) =>
    `${unit} : ${reading} cannot be checked, because the unit's begin reading or its largest allowed difference is missing or not a whole number. Nothing has been sent. Please ask your office to correct the unit.`,
  attachUnfinished: (unit) => `Please finish attaching ${unit} first: part of it was already sent.`,
  unitAlreadySent:
    'This unit cannot be removed: its entries were already sent to the server with this DVIR and cannot be taken back.',
  photoAlreadySent:
    'This photo cannot be deleted: it was already sent to the server with this DVIR and cannot be taken back.',
};

// English is part of the first screen; another language's texts come with its other texts.
const table = new Map<string, FailureTexts>([['en', en]]);

/** Takes a language's failure texts in, once they have loaded. */
export function registerFailureTexts(code: string, texts: FailureTexts): void {
  table.set(code, texts);
}

/** The failure texts of a locale; English for a language outside the six or not loaded yet. */
export function failureTextsOf(locale: string): FailureTexts {
  return table.get(languageCodeOf(locale)) ?? en;
}
