// The shared fields' texts in Swahili, typed against the English ones.
import type { FormFieldTexts } from './en';

export const formFieldsSw = (): FormFieldTexts => ({
  subject: 'Somo',
  subjects: {
    mathematics: 'Hisabati',
    english: 'Kiingereza',
    science: 'Sayansi',
    social_studies: 'Maarifa ya Jamii',
    civic_education: 'Uraia',
    agriculture: 'Sayansi Kilimo',
    computer_science: 'Kompyuta / TEHAMA',
    business_studies: 'Biashara',
    creative_arts: 'Sanaa',
    physical_education: 'Elimu ya Michezo',
    religious_studies: 'Elimu ya Dini',
    local_language: 'Lugha ya Nyumbani',
    french: 'Kifaransa',
    arabic: 'Kiarabu',
    other: 'Somo Jingine',
  },
  level: 'Ngazi ya Elimu',
  levels: { primary: 'Shule ya Msingi', secondary: 'Shule ya Sekondari', tertiary: 'Chuo Kikuu / Chuo cha Ufundi' },
  documentLanguage: 'Lugha ya hati',
  documentLanguages: { en: 'Kiingereza (English)', fr: 'Kifaransa (français)', ar: 'Kiarabu (العربية)', sw: 'Kiswahili' },
  notes: 'Maelezo ya Ziada (Si Lazima)',
});
