// What the prompts ask the model to copy into a French document, typed against the English table.
import type { DocumentTexts } from './en';

/**
 * The article belongs to the result, since the repair sentences put it straight after the verb:
 * [2] gives "la semaine 2" and [2, 3] gives "les semaines 2, 3".
 */
const weeks = (missing: readonly number[]) => (missing.length === 1 ? `la semaine ${missing[0]}` : `les semaines ${missing.join(', ')}`);

/**
 * The colon holds its own leading space, so it is joined directly to a label: "Matériel" becomes
 * "Matériel :". Adding another space before it would double the gap.
 */
export const documentTextsFr: DocumentTexts = {
  review: 'machine-draft, awaiting a native speaker',
  name: 'French',
  ownName: 'français',
  colon: ' :',
  lesson: {
    objectives: "OBJECTIFS D'APPRENTISSAGE",
    materials: 'MATÉRIEL NÉCESSAIRE',
    introduction: 'INTRODUCTION',
    mainActivity: 'ACTIVITÉ PRINCIPALE',
    conclusion: 'CONCLUSION',
    assessment: 'ÉVALUATION',
    homework: 'DEVOIRS',
    // The abbreviation takes no plural, so 1 and 45 read alike: "1 min", "45 min".
    minutes: (count) => `${count} min`,
  },
  activity: {
    title: "Titre de l'activité",
    materials: 'Matériel nécessaire',
    instructions: 'Consignes',
    outcomes: 'Ce que les élèves vont apprendre',
  },
  assessment: {
    types: { quiz: 'Quiz', test: 'Contrôle', worksheet: "Fiche d'exercices" },
    question: (number) => `Question ${number}`,
    multipleChoice: 'Choix multiple',
    trueFalse: 'Vrai/Faux',
    shortAnswer: 'Réponse courte',
    optionLetters: ['A', 'B', 'C', 'D'],
    option: 'Proposition',
    answer: 'Réponse',
    true: 'Vrai',
  },
  scheme: {
    week: (number) => `Semaine ${number}`,
    topic: 'Thème',
    fields: {
      learningObjectives: "Objectifs d'apprentissage",
      subTopics: 'Sous-thèmes',
      teachingActivities: "Activités d'enseignement",
      materials: 'Matériel',
      assessment: 'Évaluation',
    },
  },
  repair: {
    outline: (missing, weekCount) =>
      `Votre réponse précédente a oublié ${weeks(missing)}. Redonnez toute la progression, avec exactement ${weekCount} lignes numérotées.`,
    // The spaces inside the guillemets are French typography and no part of the heading; the
    // round-trip test leaves them out when it picks the example from this sentence.
    weeks: (missing, example) =>
      `Votre réponse précédente a oublié ${weeks(missing)}. Redonnez toutes les semaines demandées, avec des titres exactement comme « ${example} ».`,
  },
};
