// The classroom questions in English: the reference every other language is typed against. The
// answers are sent in English whatever the language shown: a level or a subject is named here by
// its English label.
import type { ClassroomLevel } from '../../../lib/platform/classroom-share';

export const classroomFormEn = () => ({
  review: 'reference',
  thanksTitle: 'Thank you',
  thanks:
    'You just helped us understand who Oridel is reaching. It makes a real difference when we talk to sponsors and curriculum partners.',
  country: 'Country',
  chooseCountry: 'Select your country…',
  otherCountry: 'Other',
  level: 'Education level you teach',
  levelName: (_level: ClassroomLevel, englishLabel: string) => englishLabel,
  subjects: 'Subjects you teach',
  subjectName: (englishName: string) => englishName,
  email: 'Email (optional)',
  emailHelp: 'Only if you want occasional product updates. We will never share or sell it.',
  emailExample: 'teacher@yourschool.org',
  privacy: 'Your students, lesson notes, and anything you generate in the app stay on your device. Only the answers above are sent.',
  sending: 'Sending…',
  share: 'Share with the team',
});

export type ClassroomFormTexts = ReturnType<typeof classroomFormEn>;
