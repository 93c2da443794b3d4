// The classroom questions in Swahili, typed against the English ones.
import type { ClassroomLevel } from '../../../lib/platform/classroom-share';
import type { ClassroomFormTexts } from './en';

/**
 * A level missing from this table is a type error, so each one the form can pass has a Swahili
 * name.
 */
const LEVELS: Record<ClassroomLevel, string> = {
  primary: 'Msingi',
  junior_secondary: 'Sekondari ya chini',
  senior_secondary: 'Sekondari ya juu',
  tertiary: 'Chuo',
  mixed: 'Viwango mchanganyiko',
};

/**
 * Plain string keys, so a misspelt or missing English name compiles and only shows up on screen,
 * as an untranslated subject.
 */
const SUBJECTS: Record<string, string> = {
  Mathematics: 'Hisabati',
  English: 'Kiingereza',
  Science: 'Sayansi',
  'Social studies': 'Maarifa ya jamii',
  'Civic education': 'Uraia',
  Agriculture: 'Kilimo',
  'Computer science': 'Kompyuta',
  'Business studies': 'Biashara',
  'Creative arts': 'Sanaa',
  'Physical education': 'Michezo',
  'Religious studies': 'Dini',
  'Local language': 'Lugha ya kienyeji',
  French: 'Kifaransa',
  Arabic: 'Kiarabu',
};

/**
 * A function and not a plain object, to match the English reference, whose return type defines
 * what must be present here.
 */
export const classroomFormSw = (): ClassroomFormTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  thanksTitle: 'Asante',
  thanks: 'Umetusaidia kuelewa Oridel inawafikia akina nani. Hili lina maana kubwa tunapozungumza na wafadhili na washirika wa mitaala.',
  country: 'Nchi',
  chooseCountry: 'Chagua nchi yako…',
  otherCountry: 'Nyingine',
  level: 'Kiwango unachofundisha',
  // Ignores the English label: 'mixed' gives 'Viwango mchanganyiko' whatever label comes with it.
  levelName: (level) => LEVELS[level],
  subjects: 'Masomo unayofundisha',
  // 'Agriculture' gives 'Kilimo'; a name outside the table comes back unchanged.
  subjectName: (englishName) => SUBJECTS[englishName] ?? englishName,
  email: 'Barua pepe (si lazima)',
  emailHelp: 'Ikiwa tu unataka habari mara kwa mara. Hatutaishiriki wala kuiuza kamwe.',
  emailExample: 'mwalimu@shuleyako.org',
  privacy: 'Wanafunzi wako, maandalio yako na chochote unachotengeneza kwenye programu hubaki kwenye kifaa chako. Majibu yaliyo juu tu ndiyo yanatumwa.',
  sending: 'Inatuma…',
  share: 'Shiriki na timu',
});
