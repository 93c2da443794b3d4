// The activities screen's texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import type { Activity } from '../../../../lib/data/records';
import { formFieldsFr } from '../form/fr';
import type { ActivityTexts } from './en';

/**
 * Makes the French texts around a formatter passed in by the caller, which every number in a line
 * or heading goes through. Labels for the activity types are set up once, then used both as the
 * form's choices and, through `typeName`, in the lines describing stored activities. The declared
 * return type holds the object to the English set of texts.
 */
export const activityFr = (intl: LocaleFormats<'fr'>): ActivityTexts => {
  // The keys are the stored values and must stay untranslated; only the labels on the right are
  // French.
  const types = { individual: 'Travail individuel', group: 'Activité de groupe', class: 'Classe entière' };
  // Falls back to the raw value, so a record with an unknown type still gets a readable line
  // instead of "undefined". The own-key test matters because a plain object also inherits names
  // such as 'constructor'.
  const typeName = (type: string) => (Object.hasOwn(types, type) ? types[type as Activity['type']] : type);
  return {
    review: 'machine-draft, awaiting a native speaker',
    list: {
      heading: 'Activités',
      subline: 'Des activités de classe motivantes',
      createButton: 'Nouvelle activité',
      emptyTitle: 'Aucune activité pour le moment',
      emptyText: 'Créez des activités motivantes pour vos élèves !',
      searchLabel: 'Rechercher dans les activités',
      listLabel: 'Activités enregistrées',
      searchPlaceholder: 'Rechercher par titre ou matière',
    },
    createHeading: 'Créer une activité',
    working: 'Rédaction de votre activité...',
    lengthLimit: "L'IA a atteint sa longueur maximale : la fin de cette activité peut manquer.",
    deleteQuestion: 'Supprimer cette activité ?',
    deleteFailure: 'Impossible de supprimer cette activité',
    exportTitle: 'Activité',
    ready: 'Activité prête',
    savedNotice: 'Activité enregistrée',
    submit: "Générer l'activité",
    form: formFieldsFr(),
    viewLabel: "Voir l'activité",
    deleteLabel: "Supprimer l'activité",
    topicLabel: "Thème de l'activité",
    topicPlaceholder: 'ex. : Découvrir les formes',
    typeLabel: "Type d'activité",
    types,
    countLabel: 'Durée (minutes)',
    createAnother: 'Créer une autre activité',
    withoutContent: "Cette activité a été enregistrée avant que le contenu ne soit conservé. Supprimez-la et recréez-la pour voir l'activité complète.",
    // For type 'group' and duration 30 the line is "Activité de groupe", the bullet, 30 as
    // `intl.number` writes it, then "min".
    cardLine: (activity: Activity) => `${typeName(activity.type)} • ${intl.number(activity.duration)} min`,
    spawningFrom: 'Créée à partir de la leçon',
    from: 'Source :',
    // The count is formatted and put in brackets after a fixed plural, so no singular form is
    // chosen for 1.
    linkedHeading: (count: number) => `Activités (${intl.number(count)})`,
    linkedLine: (activity: Activity) => `${typeName(activity.type)} · ${intl.number(activity.duration)} min`,
  };
};
