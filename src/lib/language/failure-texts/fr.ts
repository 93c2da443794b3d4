// The failures a teacher reads, in French, typed against the English ones.
import type { DocumentKindId } from '../../data/records';
import type { LocaleFormats } from '../formats';
import type { DeviceWeaknesses, FailureTexts } from './en';

/**
 * Builds the French texts around `intl`, which the returned functions keep and format with when
 * they are called, so a different locale needs a new call. The return type is inferred from the
 * English object: a key added there, or a changed parameter, stops this function from compiling
 * until the French follows. The 'fr' type argument ties the plural forms to those of French.
 */
export const failuresFr = (intl: LocaleFormats<'fr'>): FailureTexts => {
  // The Record type demands a name for each document kind. The same object is returned and read by
  // the sentences below, so both use the same words. All four nouns are feminine, which
  // `storageFull` relies on when it writes "cette"; a masculine name would need that sentence
  // reworded.
  const documentNames: Record<DocumentKindId, string> = {
    lesson: 'fiche de préparation',
    scheme: 'progression',
    activity: 'activité',
    assessment: 'évaluation',
  };
  // Numbers become text first because `intl.list` joins strings: [2, 5, 6] gives "2, 5 et 6", a
  // single week stands alone, and an empty list gives an empty string.
  const weeks = (numbers: readonly number[]) => intl.list(numbers.map((number) => intl.number(number)));
  // Takes a figure already in megabytes. `intl.size` would not do here, as it expects bytes and
  // divides them by 2^20. The unit stays Mo above 1024 too, where `intl.size` would change to
  // gigabytes.
  const inMegabytes = (megabytes: number) => `${intl.number(megabytes)} Mo`;
  return {
    review: 'machine-draft, awaiting a native speaker',
    documentNames,
    unknown: 'Une erreur est survenue',

    modelLoading: "Le modèle d'IA est encore en cours de chargement",
    invalidWeekCount: 'Saisissez un nombre de semaines valide avant de rédiger une progression.',
    lessonFailed: "La fiche de préparation n'a pas pu être rédigée.",
    schemeFailed: "La progression n'a pas pu être rédigée.",
    activityFailed: "L'activité n'a pas pu être rédigée.",
    assessmentFailed: "L'évaluation n'a pas pu être rédigée.",
    // Two counts choose forms separately: `weekCount` for the weeks planned, the length of
    // `missing` for the label. With 12 and [5] it reads "les 12 semaines du trimestre. Semaine
    // manquante : 5". The "many" form has "de" because French says "1 000 000 de semaines".
    outlineIncomplete: ({ weekCount, missing }) =>
      `L'IA n'a pas pu planifier ${intl.plural(weekCount, { one: 'la semaine', many: 'les # de semaines', other: 'les # semaines' })} du trimestre. ${intl.plural(missing.length, { one: 'Semaine manquante', many: 'Semaines manquantes', other: 'Semaines manquantes' })} : ${weeks(missing)}. Veuillez réessayer.`,
    // The plural forms hold no #, so the length of `missing` picks the article and noun without
    // being printed: [4] gives "la semaine 4", [4, 5] gives "les semaines 4 et 5".
    batchIncomplete: ({ missing }) =>
      `L'IA n'a pas pu terminer ${intl.plural(missing.length, { one: 'la semaine', many: 'les semaines', other: 'les semaines' })} ${weeks(missing)}. Veuillez réessayer.`,
    schemeIncomplete: ({ missing }) =>
      `La progression rédigée est incomplète. ${intl.plural(missing.length, { one: 'Semaine manquante', many: 'Semaines manquantes', other: 'Semaines manquantes' })} : ${weeks(missing)}. Veuillez réessayer.`,
    storageFull: ({ document }) =>
      `Il n'y a pas assez d'espace sur cet appareil pour enregistrer cette ${documentNames[document]}. Libérez de l'espace, puis appuyez sur Enregistrer à nouveau.`,

    engineBusy: "L'IA rédige encore un autre document. Attendez qu'elle ait fini.",
    requestTooLong: "Cette demande est trop longue pour l'IA. Raccourcissez le thème ou les notes, puis réessayez.",
    engineUnknown: "L'IA a échoué sans dire pourquoi. Veuillez réessayer.",
    watchdog: "L'IA a cessé de répondre. Veuillez réessayer.",
    deviceLost: "Le processeur graphique a arrêté l'IA. Appuyez sur Réessayer pour la relancer.",
    runBusy: ({ document }) =>
      `L'IA rédige encore votre ${documentNames[document]}. Vous pourrez lancer ceci quand elle aura fini.`,

    loadTimeout: "Le démarrage de l'IA a pris trop de temps. Fermez les autres applications et appuyez sur Réessayer.",
    loadFailed: "Le modèle d'IA n'a pas pu être chargé",
    // `failure` opens the text unchanged and nothing is put after it but a space, so it has to
    // arrive as a finished sentence in French.
    stillSaved: ({ failure }) =>
      `${failure} Le modèle téléchargé est toujours enregistré sur cet appareil : actualisez la page ou rouvrez l'application.`,
    otherTabRemoval: "Oridel est ouvert dans un autre onglet. Supprimez le modèle d'IA depuis cet onglet.",
    // Names the model outright, since a pronoun after the document's name could be taken for the
    // document; "elle" refers to the AI.
    removalBusy: ({ document }) =>
      `L'IA rédige encore votre ${documentNames[document]}. Vous pourrez supprimer le modèle d'IA quand elle aura fini.`,

    networkFailure:
      "Impossible de joindre le serveur de téléchargement. Vérifiez la connexion internet et appuyez sur Réessayer : le téléchargement reprend là où il s'était arrêté.",
    hostFault: "Le serveur de téléchargement n'a pas envoyé le modèle d'IA correctement. Appuyez sur Réessayer.",
    damaged:
      "Le modèle d'IA est arrivé abîmé plusieurs fois, le téléchargement s'est donc arrêté. Vérifiez la connexion internet et appuyez sur Réessayer : le téléchargement reprend là où il s'était arrêté.",
    noResume: "Le serveur du modèle ne permet pas de reprendre un téléchargement interrompu.",
    fileChanged:
      "Le modèle d'IA a été remplacé par une nouvelle version sur le serveur de téléchargement : son téléchargement doit reprendre depuis le début. Appuyez sur Réessayer.",
    notStoredWhole: "Le modèle d'IA n'a pas pu être enregistré en entier sur cet appareil. Appuyez sur Réessayer.",
    brokenManifest:
      "Le serveur de téléchargement fournit une liste de vérification du modèle d'IA illisible : le téléchargement ne peut pas continuer. Prévenez l'assistance.",
    hashFailed: "Le modèle d'IA n'a pas pu être vérifié sur cet appareil. Rechargez Oridel et réessayez.",
    spaceBeforeDownload: ({ requiredMb, availableMb }) =>
      `Pas assez d'espace libre sur cet appareil. L'IA a besoin d'environ ${inMegabytes(requiredMb)}, mais seulement ${inMegabytes(availableMb)} sont disponibles. Libérez de l'espace dans les paramètres du téléphone et réessayez.`,
    spaceWhileSaving: ({ requiredMb }) =>
      `L'appareil a manqué d'espace pendant l'enregistrement de l'IA (il lui faut environ ${inMegabytes(requiredMb)}). Libérez de l'espace dans les paramètres du téléphone, puis réessayez : les parties déjà téléchargées seront réutilisées.`,

    noWebGpu:
      "ce navigateur ne donne pas accès au processeur graphique (WebGPU) ; ouvrez Oridel dans la dernière version de Google Chrome ou de Microsoft Edge, sur un ordinateur portable, un ordinateur de bureau ou un téléphone Android",
    // A clause, hence no capital and no full stop; "son" refers to the device named before it.
    smallGpuBuffer: ({ limitMb, neededMb }) =>
      `son processeur graphique peut contenir au plus ${intl.number(limitMb)} Mo à la fois ; le modèle a besoin de ${intl.number(neededMb)} Mo`,
    // Each weakness adds an item or nothing, so the separator appears when both are present.
    // `lacksF16` with 2 GB gives two clauses around " ; ", while false with null gives an empty
    // string. Testing for null, not for falsiness, keeps a reported 0 in the text.
    weakDevice: ({ lacksF16, memoryGb }: DeviceWeaknesses) =>
      [
        ...(lacksF16 ? ['son processeur graphique ne sait pas calculer avec des nombres de 16 bits'] : []),
        ...(memoryGb === null ? [] : [`il n'indique que ${intl.number(memoryGb)} Go de mémoire`]),
      ].join(' ; '),

    appUpdated: 'Oridel a été mis à jour. Rechargez la page pour utiliser la nouvelle version.',
    exportUpdated: "Oridel a été mis à jour. Rechargez pour exporter.",
    emptyDocument: 'Un document vide ne peut pas être enregistré.',
    notABackup: "Ce fichier n'est pas une sauvegarde Oridel.",
    newerBackup: "Cette sauvegarde a été faite par une version plus récente d'Oridel. Mettez l'application à jour, puis restaurez-la.",
    pdfPassword: 'Ce PDF est protégé par un mot de passe. Retirez le mot de passe, ou collez plutôt le texte.',
    // A null or empty address drops the second sentence. The full stop stands outside the
    // parentheses, so `failure` needs none of its own.
    supportNotSent: ({ failure, supportEmail }) =>
      supportEmail
        ? `Nous n'avons pas pu envoyer ce message pour l'instant (${failure}). Vous pouvez aussi écrire directement à ${supportEmail}.`
        : `Nous n'avons pas pu envoyer ce message pour l'instant (${failure}).`,
    classroomNotSaved: ({ failure }) => `Nous n'avons pas pu enregistrer vos réponses pour l'instant (${failure}). Veuillez réessayer.`,
  };
};
