/*
 * Feeds whole and half-written lesson plans to the two section readers and compares what they
 * find. One reader returns the text of seven sections, two of them as lists of items; the other
 * returns the key of the section last begun. The plans vary in heading style, language, accents
 * and spacing, and some hold section names in plain sentences that must not start a section. Two
 * of the longer plans are shared constants, and one of these is also cut short to imitate an
 * answer still arriving.
 */
import { describe, expect, it } from 'vitest';
import { extractLessonSections, sectionBeingWritten, type LessonSections } from './lesson-sections';

const lines = (...text: string[]) => text.join('\n');

/**
 * Has no homework heading, so that field must come back as an empty string. The
 * sectionBeingWritten tests cut this text at "Step 1" and "Walk around": if either phrase is
 * reworded, indexOf gives -1 and slice drops just the last character, so the cut lands in the
 * assessment.
 */
const headedPlan = lines(
  '# Lesson Plan: Fractions',
  '',
  '## 1. LEARNING OBJECTIVES',
  '- Name the parts of a fraction',
  '* Compare halves and quarters',
  '',
  '## 2. MATERIALS NEEDED',
  '- 12 bottle tops',
  '• Chalk',
  '',
  '## 3. INTRODUCTION (7 mins)',
  'Show an orange cut in two.',
  '',
  '## 4. MAIN ACTIVITY (27 mins)',
  'Step 1: groups share bottle tops.',
  '#### Tip',
  'Walk around the class.',
  '',
  '## 5. CONCLUSION (7 mins)',
  'Recap halves.',
  '',
  '## 6. ASSESSMENT',
  'Ask three questions.',
);

/**
 * Mixes text on the label's own line with text below it, and bullets with "2)" numbering in one
 * list. The sentence ending in "able to:" must not become an objective, and the closing note must
 * end the homework without landing in any field.
 */
const boldLabelPlan = lines(
  'Here is a lesson plan for your class!',
  '',
  '**Learning Objectives:**',
  'By the end of the lesson, learners should be able to:',
  '1. Name the parts of a fraction',
  '2. Compare halves and quarters',
  '',
  '**Teaching and Learning Materials (TLMs):**',
  '- 3 empty plastic bottles',
  '2) Chalk and *coloured* paper',
  '',
  '**Introduction (5 minutes):** Begin by checking the homework from yesterday.',
  'Then ask who has shared an orange.',
  '',
  '**Lesson Development:**',
  'Groups fold paper into halves.',
  '',
  '**Summary:** Recap halves.',
  '**Evaluation:** Ask three questions.',
  '**Homework/Assignment:** Exercise 4 on page 12.',
  '',
  '**Notes for the teacher:** Be patient with slow learners.',
);

/**
 * The value for text that starts no section: the two list fields are empty arrays and the rest
 * empty strings. Rows that expect it check all seven fields, so one wrongly started section is
 * enough to fail them.
 */
const empty: LessonSections = {
  objectives: [],
  materials: [],
  introduction: '',
  mainActivity: '',
  conclusion: '',
  assessment: '',
  homework: '',
};

// A section ends at the next known name or at another heading of its own level. In the row with
// steps, "### Step 1" lies deeper than "## Main Activities" and stays, while "## Differentiation"
// closes the section although it names none, so its text appears nowhere in the result.
describe('extractLessonSections', () => {
  // Each row holds a title, an answer and the fields to compare. List items lose their markers and
  // inline markup, while text sections keep their Markdown: "`a<b`" becomes "a<b" in an objective,
  // but "**Enter**" keeps its stars in the main activity.
  it.each<[string, string, Partial<LessonSections>]>([
    ['numbered "##" headings, as the prompt asks for them', headedPlan, {
      objectives: ['Name the parts of a fraction', 'Compare halves and quarters'],
      // The heading's own words are the label, and an item's quantity is no list marker.
      materials: ['12 bottle tops', 'Chalk'],
      introduction: 'Show an orange cut in two.',
      // A deeper heading that names no section stays inside the section.
      mainActivity: 'Step 1: groups share bottle tops.\n#### Tip\nWalk around the class.',
      conclusion: 'Recap halves.',
      assessment: 'Ask three questions.',
      homework: '',
    }],
    ['bold labels without headings, a lead-in, a friendly opener and a closing note', boldLabelPlan, {
      objectives: ['Name the parts of a fraction', 'Compare halves and quarters'],
      materials: ['3 empty plastic bottles', 'Chalk and coloured paper'],
      // "the homework" inside a sentence starts nothing.
      introduction: 'Begin by checking the homework from yesterday.\nThen ask who has shared an orange.',
      mainActivity: 'Groups fold paper into halves.',
      conclusion: 'Recap halves.',
      assessment: 'Ask three questions.',
      homework: 'Exercise 4 on page 12.',
    }],
    ['sub-headings of steps stay in the main activity; a heading of the same level ends it', lines(
      '## Main Activities',
      '### Step 1 (10 minutes)',
      'Count stones.',
      '### Step 2',
      'Share them.',
      '## Differentiation',
      'Pair strong and weak readers.',
      '## Plenary',
      'Sing the song.',
    ), { mainActivity: '### Step 1 (10 minutes)\nCount stones.\n### Step 2\nShare them.', conclusion: 'Sing the song.' }],
    ['usual names in capitals, with a dash and minutes, and as list items', lines(
      '### OBJECTIVES',
      '1) Measure length',
      '### RESOURCES',
      '- Metre rule',
      '- **Starter – 5 minutes**',
      'Guess the length of the desk.',
      '- **Closure:** Learners say one new word.',
      '- **Check for Understanding:** Exit ticket.',
      '- **Assignment:** Measure your bed.',
    ), {
      objectives: ['Measure length'],
      materials: ['Metre rule'],
      introduction: 'Guess the length of the desk.',
      conclusion: 'Learners say one new word.',
      assessment: 'Exit ticket.',
      homework: 'Measure your bed.',
    }],
    ['item numbers inside the bold, and a label with a bracket and minutes', lines(
      '**1. Learning Objectives**',
      '**1.** Name the parts',
      '**2. Main Activity (Lesson Development) – 25 minutes**',
      'Share bottle tops.',
      '**3. Conclusion:** Sum up.',
    ), { objectives: ['Name the parts'], mainActivity: 'Share bottle tops.', conclusion: 'Sum up.' }],
    ['names in running prose start nothing', lines(
      'This lesson has clear objectives and uses few materials.',
      'The assessment comes at the end, and there is no homework.',
    ), empty],
    ['a label with accents, a no-break space before the colon and an alternative name', lines(
      '**Matériaux\u202F:** — not a known name, so it starts nothing',
      '**Introduction / Starter\u202F:** Clap a rhythm.',
      '**Learning Outcomes\u00A0:**',
      '- Clap in fours',
    ), { introduction: 'Clap a rhythm.', objectives: ['Clap in fours'] }],
    ['computing text keeps its signs', lines(
      '## Objectives',
      '- Use the operators (+, -, *, /) and `a<b`, `a>=b`',
      '- Name a variable first_name; work out 3*4',
      '## Main Activity',
      'Type `print(3*4)` and press **Enter**.',
    ), {
      objectives: ['Use the operators (+, -, *, /) and a<b, a>=b', 'Name a variable first_name; work out 3*4'],
      mainActivity: 'Type `print(3*4)` and press **Enter**.',
    }],
    ['the first section of a kind is the one kept; Windows line breaks read like line feeds', lines(
      '## Homework\r',
      'Read page 4.\r',
      '## Homework\r',
      'Read page 9.\r',
    ), { homework: 'Read page 4.' }],
    ['an empty answer', '', empty],
  ])('%s', (_case, text, expected) => {
    // Fields a row leaves out are not compared, so a row that must prove a section stayed empty
    // has to name it. Arrays must still match in full, so an extra item fails.
    expect(extractLessonSections(text)).toMatchObject(expected);
  });
});

// A plan the way a small model writes one in French: numbered headings in capitals or not, accents
// dropped here and there, a no-break space before the colon, minutes after a dash.
const frenchPlan = lines(
  'Voici une fiche de préparation pour votre classe !',
  '',
  '# Fiche de préparation : Les fractions',
  '**Classe :** CM1 — **Durée :** 45 minutes',
  '',
  '## 1. Objectifs d’apprentissage',
  'À la fin de la leçon, l’élève doit être capable de :',
  '- nommer les parties d’une fraction ;',
  '- comparer une demie et un quart.',
  '',
  '## 2. MATERIEL DIDACTIQUE',
  '- 12 capsules de bouteilles',
  '- Craie de couleur',
  '',
  '## 3. Mise en situation (5 min)',
  'Montrer une orange coupée en deux.',
  '',
  '## 4. Déroulement – 25 min',
  'Les groupes partagent les capsules.',
  '',
  '## 5. Synthèse',
  'La maîtresse résume au tableau.',
  '',
  '## 6. Évaluation',
  'Trois questions orales.',
  '',
  '## 7. Devoirs à la maison',
  'Exercice 4 page 12.',
  '',
  '## Remarques',
  'Aider les élèves lents.',
);

describe('extractLessonSections in every language', () => {
  // The class and duration labels before the first heading look like section labels but name no
  // section, so they must leave no trace.
  it('reads a French plan into all seven sections and ends it at the remarks', () => {
    // An exact comparison of all seven fields, so text leaking from the title, the lead-in or the
    // remarks into any of them would fail. The items keep their closing " ;" and ".", since only
    // the list marker is taken off.
    expect(extractLessonSections(frenchPlan)).toEqual({
      objectives: ['nommer les parties d’une fraction ;', 'comparer une demie et un quart.'],
      materials: ['12 capsules de bouteilles', 'Craie de couleur'],
      introduction: 'Montrer une orange coupée en deux.',
      mainActivity: 'Les groupes partagent les capsules.',
      conclusion: 'La maîtresse résume au tableau.',
      assessment: 'Trois questions orales.',
      homework: 'Exercice 4 page 12.',
    });
  });

  // Names must match without regard to case, accents, Arabic letter variants or the kind of space
  // before the colon. Two names joined by a slash, "ou" or "أو" count as one label. Text on the
  // line of a list label becomes a single item, so "chaki, machungwa" is not split at its comma.
  // Arabic-Indic numbers go when they mark an item, as in "١.", but stay inside the text, as in
  // "تمرين ٤".
  it.each<[string, string, Partial<LessonSections>]>([
    ['French labels without accents, in capitals, with a narrow no-break space before the colon', lines(
      '**OBJECTIFS\u202F:**',
      '- Mesurer une longueur',
      '**Materiel\u00A0:** une règle',
      '**Introduction\u202F:** Deviner la longueur du banc.',
      '**Developpement :** Mesurer en groupes.',
      '**Conclusion / Synthese :** Comparer les mesures.',
      '**EVALUATION :** Deux exercices.',
      '**Devoir :** Mesurer son lit.',
    ), {
      objectives: ['Mesurer une longueur'],
      materials: ['une règle'],
      introduction: 'Deviner la longueur du banc.',
      mainActivity: 'Mesurer en groupes.',
      conclusion: 'Comparer les mesures.',
      assessment: 'Deux exercices.',
      homework: 'Mesurer son lit.',
    }],
    ['an English heading inside a French plan', lines(
      '## Objectifs',
      '- Compter jusqu’à 100',
      '## Main Activity',
      'Compter les bâtonnets.',
      '## Conclusion ou résumé',
      'Chanter la comptine.',
    ), { objectives: ['Compter jusqu’à 100'], mainActivity: 'Compter les bâtonnets.', conclusion: 'Chanter la comptine.' }],
    ['Arabic headings, with hamza or without, Arabic-Indic item numbers and minutes', lines(
      '## الأهداف',
      '١. أن يسمي التلميذ أجزاء الكسر',
      '٢. أن يقارن بين النصف والربع',
      '## المواد / الوسائل',
      '- طباشير ملون',
      '## المقدمة (٥ دقائق)',
      'عرض برتقالة مقسومة.',
      '## النشاط الرئيسي – ٢٥ دقيقة',
      'يتقاسم التلاميذ الأغطية.',
      '## الخاتمة أو الخلاصة',
      'تلخيص الدرس.',
      '## التقويم',
      'ثلاثة أسئلة.',
      '## الواجب المنزلى',
      'تمرين ٤ صفحة ١٢.',
    ), {
      objectives: ['أن يسمي التلميذ أجزاء الكسر', 'أن يقارن بين النصف والربع'],
      materials: ['طباشير ملون'],
      introduction: 'عرض برتقالة مقسومة.',
      mainActivity: 'يتقاسم التلاميذ الأغطية.',
      conclusion: 'تلخيص الدرس.',
      assessment: 'ثلاثة أسئلة.',
      // "المنزلى" with alef maksura reads as "المنزلي".
      homework: 'تمرين ٤ صفحة ١٢.',
    }],
    ['Arabic names written with plain alef and a stretching stroke', lines('**الاهداف:** القياس', '**التقويـــم:** سؤالان'), {
      objectives: ['القياس'],
      assessment: 'سؤالان',
    }],
    ['Swahili labels, with minutes written first', lines(
      '**Malengo:**',
      '- Kutaja sehemu za kitu kizima',
      '**Vifaa / Zana:** chaki, machungwa',
      '**Utangulizi – dakika 5:** Onyesha chungwa.',
      '**Shughuli kuu:** Wanafunzi wagawane vifuniko.',
      '**Hitimisho:** Fupisha somo.',
      '**Tathmini:** Maswali matatu.',
      '**Kazi ya nyumbani:** Zoezi la 4.',
    ), {
      objectives: ['Kutaja sehemu za kitu kizima'],
      materials: ['chaki, machungwa'],
      introduction: 'Onyesha chungwa.',
      mainActivity: 'Wanafunzi wagawane vifuniko.',
      conclusion: 'Fupisha somo.',
      assessment: 'Maswali matatu.',
      homework: 'Zoezi la 4.',
    }],
    ['names in French, Arabic and Swahili prose start nothing', lines(
      'Les objectifs sont clairs et l’évaluation vient à la fin.',
      'التقويم يأتي في نهاية الدرس.',
      'Wiki hii tathmini itafanyika mwishoni.',
    ), empty],
  ])('%s', (_case, text, expected) => {
    // The prose row passes the full empty value here, which turns this partial comparison into a
    // check of every section.
    expect(extractLessonSections(text)).toMatchObject(expected);
  });
});

// Works on an answer that may stop anywhere, even inside a word such as "Groups fo", and gives the
// key of the last section begun, or undefined before the first.
describe('sectionBeingWritten', () => {
  // Cutting the plan before "Step 1" leaves the main activity heading with nothing under it, and
  // that section already counts as begun. The last row differs from extraction: the teacher's note
  // ends the homework text there, but here homework stays the current section because the note
  // starts no other.
  it.each([
    ['nothing yet', '', undefined],
    ['a title and a greeting before any section', lines('# Lesson Plan: Fractions', 'Here is your plan.'), undefined],
    ['the first heading', lines('# Lesson Plan', '## 1. LEARNING OBJECTIVES', '- Name'), 'objectives'],
    ['the last of several headings', headedPlan.slice(0, headedPlan.indexOf('Step 1')), 'mainActivity'],
    ['a heading of its own under a section, which starts none', headedPlan.slice(0, headedPlan.indexOf('Walk around')), 'mainActivity'],
    ['a bold label with its text on the line, still arriving', lines('**Introduction (5 minutes):** Begin', '', '**Lesson Development:** Groups fo'), 'mainActivity'],
    ['a label line named in French', lines('**Objectifs :** nommer', '**Déroulement :** travail'), 'mainActivity'],
    ['a name in running prose', lines('## Materials', '- Chalk', 'The assessment comes at the end.'), 'materials'],
    ['the closing notes, which keep the last section', lines('**Homework:** Exercise 4.', '**Notes for the teacher:** Be patient.'), 'homework'],
  ] as const)('%s', (_case, text, expected) => {
    // Compares with the section's key itself, or with undefined, so an empty string or null for
    // "nothing yet" would fail.
    expect(sectionBeingWritten(text)).toBe(expected);
  });
});
