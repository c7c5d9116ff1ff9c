// The failure texts in French: loaded with the language's other texts.
import type { FailureTexts } from './failure_texts';

/**
 * Provides the failure wording in French, in the shape that failureTextsOf returns for any
 * language, so callers use the same keys and arguments whatever the locale. The object only takes
 * effect through registerFailureTexts; importing it changes nothing by itself. Entries with a
 * value are functions and the rest plain strings, and turning one into the other breaks the
 * FailureTexts type. "Complete Pre-Trip" and "Complete Post-Trip" stay in English inside the
 * French sentences, as they do in the other languages' texts here. French puts a space before a
 * colon, which the templates include.
 */
export const failureTextsFr: FailureTexts = {
  unreachable: "Le serveur n'a pas pu être joint ou n'a pas répondu comme prévu. Veuillez réessayer.",
  dashboardNotLoaded: "Le tableau de bord n'a pas pu être chargé. Veuillez réessayer.",
  screenNotLoaded: "Cet écran n'a pas pu être chargé. Vérifiez la connexion et réessayez.",
  signInIncomplete: "La connexion n'a pas pu être terminée. Veuillez réessayer.",
  // The space before the colon is part of the template, so the reason must bring neither leading
  // space nor closing full stop. With reasonUnreachable it reads "La connexion n'a pas pu se faire
  // : la connexion au serveur a échoué. Veuillez réessayer."
  signInNotMade: (why) => `La connexion n'a pas pu se faire : ${why}. Veuillez réessayer.`,
  cameraUnavailable: "La caméra n'a pas pu être ouverte.",
  leaveUnsentTitle: 'Quitter ce DVIR ?',
  leaveUnsentBody: "Ce que vous avez saisi n'a pas été envoyé et sera perdu. Voulez-vous quitter ?",
  answerYes: 'Oui',
  answerNo: 'Non',
  viewTyresNotLoaded:
    "Ce DVIR n'a pas pu être chargé complètement : les pressions des pneus manquent. Revenez au tableau de bord et réessayez.",
  dvirFormNotBuilt: "Le formulaire DVIR n'a pas pu être créé. Veuillez réessayer.",
  unitNotAdded: "Ce véhicule n'a pas pu être ajouté. Veuillez réessayer.",
  viewIncomplete:
    "Ce DVIR n'a pas pu être chargé entièrement. Seuls ses relevés, dates et remarques enregistrés sont affichés. Veuillez revenir au tableau de bord et réessayer.",
  reviewUnitNotFound:
    'Le véhicule de ce DVIR est introuvable : aucune inspection de début de trajet ne peut être commencée ici. Veuillez revenir au tableau de bord et réessayer.',
  preTripNotOpened: "L'inspection de début de trajet n'a pas pu être ouverte. Veuillez réessayer.",
  dvirNotLoaded: "Le DVIR n'a pas pu être chargé.",
  qrNotChecked: "Le code QR n'a pas pu être vérifié. Veuillez réessayer.",
  qrNoUnit: 'Ce code QR ne désigne aucun véhicule.',
  qrUnitNotListed: 'Ce véhicule ne figure pas dans la liste des véhicules de votre site.',
  documentNotLoaded: "Le document n'a pas pu être chargé.",
  reasonUnreachable: 'la connexion au serveur a échoué',
  reasonTimeout: "le serveur n'a pas répondu dans les 60 secondes",
  // A number is required, so a request that got no HTTP answer at all needs reasonUnreachable or
  // reasonTimeout instead. 502 gives "le serveur a répondu avec le statut HTTP 502".
  reasonHttp: (n) => `le serveur a répondu avec le statut HTTP ${n}`,
  reasonUnreadable: "la réponse du serveur n'a pas pu être lue",
  reasonRefused: 'le serveur l’a refusé',
  // Keeps the wording and the curved apostrophe of reasonRefused, so that both refusals look alike
  // on screen; only the bracketed status differs.
  reasonRefusedStatus: (st) => `le serveur l’a refusé (statut ${st})`,
  // "a échoué" is singular, which suits the step texts because each is headed by a singular noun
  // such as "Envoi" or "Création"; a new step needs the same form. creatingDvir with reasonTimeout
  // gives "Création du DVIR a échoué : le serveur n'a pas répondu dans les 60 secondes."
  stepFailed: (step, why) => `${step} a échoué : ${why}.`,
  checkingOpenDvir: "Vérification d'un DVIR ouvert",
  creatingDvir: 'Création du DVIR',
  // "Envoi" carries the sentence, not the plural "éléments", so the text still agrees when
  // stepFailed adds its verb: postingItems(2, 6) becomes "Envoi des éléments 2 sur 6 a échoué :
  // ...".
  postingItems: (n, of) => `Envoi des éléments ${n} sur ${of}`,
  // The position must already count from 1, since the number is shown unchanged: the last of four
  // posts is (4, 4) and reads "4 sur 4".
  postingReadings: (n, of) => `Envoi des relevés d’unité ${n} sur ${of}`,
  // Position and total are both typed as number, so only the order at the call keeps "1 sur 4"
  // from turning into "4 sur 1".
  postingTyres: (n, of) => `Envoi des pressions des pneus ${n} sur ${of}`,
  postingEndReadings: 'Envoi des relevés de fin et des remarques',
  completingDvir: 'Finalisation du DVIR',
  checkingDvirState: "Demande de l'état du DVIR au serveur",
  cancellingDvir: 'Annulation du DVIR',
  createdNotComplete:
    'Le DVIR a été créé mais n\'est pas encore complet. Rien de ce que vous avez saisi n\'est perdu : touchez "Complete Pre-Trip" pour envoyer le reste.',
  postTripNotComplete: "Le DVIR n'a pas été finalisé. Veuillez réessayer.",
  dvirMayBeCompleted:
    'Le DVIR a peut-être été finalisé sur le serveur. Rien de ce que vous avez saisi n\'est perdu : touchez "Complete Post-Trip" pour le vérifier et continuer.',
  unitNotCompleted: "L'unité n'a pas été finalisée. Veuillez réessayer.",
  unitNotAttached: "L'unité n'a pas été attachée. Veuillez réessayer.",
  stillRunning: "L'envoi précédent est toujours en cours. Veuillez patienter un instant et réessayer.",
  unitHasOpenDvir:
    "Cette unité a sur le serveur un DVIR ouvert que cette inspection n'a pas créé ; elle ne peut donc pas être envoyée maintenant. Tout ce que vous avez saisi est toujours là.",
  dvirMayExist:
    "Le DVIR a peut-être été créé sur le serveur. Rien de ce que vous avez saisi n'est perdu : touchez \"Complete Pre-Trip\" pour reprendre là où l'envoi s'est arrêté.",
  openDvirUnchecked:
    "Cette unité a un DVIR ouvert sur le serveur, et il n'a pas été possible de vérifier si cette inspection l'a créé. Tout ce que vous avez saisi est toujours là : veuillez réessayer.",
  createdDvirGone:
    "Le DVIR créé auparavant n'est plus ouvert sur le serveur, le reste ne peut donc pas lui être ajouté. Veuillez revenir au tableau de bord.",
  dvirCompletedElsewhere:
    "Ce DVIR avait déjà été terminé sur le serveur. Les saisies de cette page n'ont pas été envoyées.",
  cancelFailed: "Le DVIR n'a pas été annulé.",
  cancelNotChecked: 'Impossible de vérifier si le DVIR a été annulé.',
  dvirCancelled: 'Le DVIR a été annulé.',
  // The unit and the reading open the message as labels before the verb, so they are shown exactly
  // as passed, without an article or translation. Because the text says "Rien n'a été envoyé", it
  // must not be used once a post has gone out.
  readingNotCheckable: (unit, reading) =>
    `${unit} : ${reading} ne peut pas être vérifié, car la valeur de départ ou l'écart maximal autorisé de l'unité manque ou n'est pas un nombre entier. Rien n'a été envoyé. Veuillez demander à votre bureau de corriger l'unité.`,
  // The elision in "d'attacher" depends on the verb, not on the unit, so a name starting with a
  // vowel or a digit needs no other form. The name alone tells the user which attach to finish, so
  // it has to be one they can recognise.
  attachUnfinished: (unit) => `Veuillez d'abord terminer d'attacher ${unit} : une partie a déjà été envoyée.`,
  unitAlreadySent:
    'Ce véhicule ne peut pas être retiré : ses saisies ont déjà été envoyées au serveur avec ce DVIR et ne peuvent pas être annulées.',
  photoAlreadySent:
    'Cette photo ne peut pas être supprimée : elle a déjà été envoyée au serveur avec ce DVIR et ne peut pas être annulée.',
};
