// The classroom questions in French, typed against the English ones.
import type { ClassroomLevel } from '../../../lib/platform/classroom-share';
import type { ClassroomFormTexts } from './en';

/**
 * The Record type demands a name for each ClassroomLevel, which is why levelName can index it
 * without a fallback.
 */
const LEVELS: Record<ClassroomLevel, string> = {
  primary: 'Primaire',
  junior_secondary: 'Premier cycle du secondaire',
  senior_secondary: 'Second cycle du secondaire',
  tertiary: 'Supérieur',
  mixed: 'Plusieurs niveaux',
};

/**
 * Looked up by the English name, which is also the form the answers are sent in; the French side
 * is for display only, so its wording can change without touching what is sent.
 */
const SUBJECTS: Record<string, string> = {
  Mathematics: 'Mathématiques',
  English: 'Anglais',
  Science: 'Sciences',
  'Social studies': 'Histoire-géographie',
  'Civic education': 'Éducation civique',
  Agriculture: 'Agriculture',
  'Computer science': 'Informatique',
  'Business studies': 'Économie et gestion',
  'Creative arts': 'Arts',
  'Physical education': 'Éducation physique',
  'Religious studies': 'Éducation religieuse',
  'Local language': 'Langue locale',
  French: 'Français',
  Arabic: 'Arabe',
};

/**
 * The return type holds this to the keys and function signatures of the English texts. The catalog
 * in form-texts.ts picks this export by name after its dynamic import.
 */
export const classroomFormFr = (): ClassroomFormTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  thanksTitle: 'Merci',
  thanks:
    "Vous venez de nous aider à savoir qui Oridel atteint. Cela compte vraiment quand nous parlons aux partenaires et aux responsables des programmes.",
  country: 'Pays',
  chooseCountry: 'Choisissez votre pays…',
  otherCountry: 'Autre',
  level: "Niveau où vous enseignez",
  // 'tertiary' gives 'Supérieur'; the English label passed as second argument is not needed.
  levelName: (level) => LEVELS[level],
  subjects: 'Matières que vous enseignez',
  // The fallback shows the English name instead of an empty label when SUBJECTS has no such key.
  subjectName: (englishName) => SUBJECTS[englishName] ?? englishName,
  email: 'E-mail (facultatif)',
  emailHelp: "Seulement si vous voulez des nouvelles de temps en temps. Nous ne le partagerons ni ne le vendrons jamais.",
  emailExample: 'enseignant@votreecole.org',
  privacy:
    "Vos élèves, vos notes de cours et tout ce que vous créez dans l'appli restent sur votre appareil. Seules les réponses ci-dessus sont envoyées.",
  sending: 'Envoi…',
  share: "Partager avec l'équipe",
});
