// The gate's texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { GateTexts } from './en';

/**
 * Builds the French texts for one locale's formatter, which the inner functions keep using
 * whenever a text is asked for. The declared return type checks that each entry of the English
 * texts has a counterpart here.
 */
export const gateFr = (intl: LocaleFormats<'fr'>): GateTexts => {
  // The formatter writes the unit and the narrow no-break spaces: with `fr-SN`, 1911 reads "1 911
  // Mo". Code that compares this text must use those characters, not ordinary spaces.
  const megabytes = (value: number) => intl.number(value, { style: 'unit', unit: 'megabyte' });
  // French uses `many` for round millions, where "de" comes before the noun. The time left passes
  // only 1 to 59, so in practice 1 takes `one` and the rest take `other`: 60 seconds reads "1
  // minute", 300 seconds "5 minutes".
  const minutes = (count: number) => intl.plural(count, { one: '# minute', many: '# de minutes', other: '# minutes' });
  return {
    review: 'machine-draft, awaiting a native speaker',
    askDownload: "Télécharger l'IA ?",
    // Divided because the percent style works on fractions: 45 goes in as 0.45. The formatter adds
    // the sign with the spacing French wants before it.
    percent: (percent) => intl.number(percent / 100, { style: 'percent' }),
    weakDevice: {
      declinedTitle: 'Modèle IA non téléchargé',
      warning: "Cet appareil est peut-être trop faible pour faire tourner l'IA : elle pourrait être lente ou s'arrêter. Vous pouvez quand même essayer.",
      size: (bytes) => `Le téléchargement fait ${intl.size(bytes)}.`,
      staysOff: "L'IA reste éteinte tant qu'elle n'est pas téléchargée.",
      downloadAnyway: 'Télécharger quand même',
      notNow: 'Pas maintenant',
    },
    paidLine: {
      waitingTitle: 'En attente du Wi-Fi',
      // The argument is a byte count, and `intl.size` supplies both number and unit.
      onMobileData: (bytes) =>
        `Oridel doit télécharger son modèle d'IA une seule fois : ${intl.size(bytes)}. Vous semblez être sur les données mobiles.`,
      startsOnWifi: 'Le téléchargement démarre tout seul dès que cet appareil est en Wi-Fi.',
      downloadNow: 'Télécharger maintenant',
      waitForWifi: 'Attendre le Wi-Fi',
    },
    interrupted: {
      title: 'IA non démarrée',
      body: "L'IA n'a pas fini de démarrer la dernière fois. Cet appareil manque peut-être de mémoire libre : fermez les autres applis, puis touchez Démarrer l'IA.",
      start: "Démarrer l'IA",
    },
    loading: {
      idleTitle: 'Chargement du modèle IA',
      checking: 'Recherche du modèle enregistré…',
      downloadingTitle: 'Téléchargement du modèle IA',
      downloading: "Téléchargement du modèle d'IA pour l'utiliser hors ligne. Cela n'arrive qu'une fois.",
      downloadSize: (bytes) => `Environ ${intl.size(bytes)} à télécharger`,
      pausedTitle: 'Téléchargement en pause',
      paused: 'Ce qui est déjà téléchargé reste sur cet appareil. Reprendre continue à partir de là.',
      fromCacheTitle: "Préparation de l'IA",
      fromCache: "Chargement du modèle d'IA enregistré…",
      fromStorage: "Chargement depuis la mémoire de l'appareil",
      failedTitle: 'Problème de connexion',
      failed: "Le modèle d'IA n'a pas pu être chargé. Vérifiez votre connexion Internet.",
      pause: 'Pause',
      resume: 'Reprendre',
      tryAgain: 'Réessayer',
    },
    figures: {
      // Both figures are megabytes and each carries its own unit, the downloaded part first.
      amount: (doneMb, totalMb) => `${megabytes(doneMb)} sur ${megabytes(totalMb)}`,
      lessThanMinute: "Moins d'une minute restante",
      minutesLeft: (count) => `Encore environ ${minutes(count)}`,
      // The abbreviations "h" and "min" do not change with the count, so this needs no plural
      // forms. 7500 seconds is 125 minutes, which arrives as 2 and 5 and reads "Encore environ 2 h
      // 5 min"; with a `rest` of 0 it ends after "h".
      hoursLeft: (hours, rest) => `Encore environ ${intl.number(hours)} h${rest > 0 ? ` ${intl.number(rest)} min` : ''}`,
    },
    removed: {
      title: 'Modèle IA supprimé',
      body: "Le modèle d'IA n'est plus sur cet appareil. Vos documents sont conservés. Téléchargez-le à nouveau pour en rédiger de nouveaux.",
      downloadAgain: 'Télécharger le modèle IA',
    },
    otherTab: { title: 'Oridel est ouvert dans un autre onglet.', useHere: "L'utiliser ici" },
    unsupported: {
      deviceTitle: "Cet appareil ne peut pas faire tourner l'IA",
      iphoneTitle: "Oridel ne fonctionne pas encore sur iPhone",
      iphoneWhy:
        "L'IA sur l'appareil demande plus de mémoire que les navigateurs de l'iPhone n'en permettent. L'onglet se fermerait avant la fin du chargement du modèle.",
      today: "Pour utiliser Oridel dès aujourd'hui :",
      onComputer: '• Ouvrez-le dans Chrome sur un ordinateur portable ou de bureau',
      onAndroid: '• Ou utilisez un téléphone Android',
      nativeApp: 'Nous préparons une appli iPhone pour régler ce problème.',
    },
  };
};
