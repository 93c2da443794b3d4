// What the prompts ask the model to copy into a Swahili document, typed against the English table.
import type { DocumentTexts } from './en';

/**
 * The type annotation makes a missing or misspelt key a compile error and gives the functions
 * below their parameter types.
 */
export const documentTextsSw: DocumentTexts = {
  review: 'machine-draft, awaiting a native speaker',
  name: 'Swahili',
  ownName: 'Kiswahili',
  colon: ':',
  lesson: {
    objectives: 'MALENGO YA KUJIFUNZA',
    materials: 'VIFAA VINAVYOHITAJIKA',
    introduction: 'UTANGULIZI',
    mainActivity: 'SHUGHULI KUU',
    conclusion: 'HITIMISHO',
    assessment: 'TATHMINI',
    homework: 'KAZI YA NYUMBANI',
    // The number follows the noun, as in "dakika 5", so whatever reads the minutes in a heading
    // must accept the word before the figure.
    minutes: (count) => `dakika ${count}`,
  },
  activity: {
    title: 'Jina la Shughuli',
    materials: 'Unachohitaji',
    instructions: 'Maelekezo',
    outcomes: 'Wanafunzi Watakachojifunza',
  },
  assessment: {
    types: { quiz: 'Jaribio Fupi', test: 'Mtihani', worksheet: 'Karatasi ya Mazoezi' },
    question: (number) => `Swali ${number}`,
    multipleChoice: 'Chaguo Nyingi',
    trueFalse: 'Kweli/Si Kweli',
    shortAnswer: 'Jibu Fupi',
    optionLetters: ['A', 'B', 'C', 'D'],
    option: 'Chaguo',
    answer: 'Jibu',
    true: 'Kweli',
  },
  scheme: {
    week: (number) => `Wiki ya ${number}`,
    topic: 'Mada',
    fields: {
      learningObjectives: 'Malengo ya Kujifunza',
      subTopics: 'Mada Ndogo',
      teachingActivities: 'Shughuli za Kufundishia',
      materials: 'Vifaa',
      assessment: 'Tathmini',
    },
  },
  repair: {
    // "wiki" is the same in singular and plural, so the list is joined in place without a helper:
    // [2] gives "wiki 2" and [2, 3] gives "wiki 2, 3".
    outline: (missing, weekCount) =>
      `Jibu lako la awali liliacha wiki ${missing.join(', ')}. Andika tena mfuatano mzima, kwa mistari ${weekCount} yenye namba, si zaidi wala pungufu.`,
    weeks: (missing, example) =>
      `Jibu lako la awali liliacha wiki ${missing.join(', ')}. Andika tena sehemu zote za wiki zilizoombwa, zenye vichwa kama "${example}" hasa.`,
  },
};
