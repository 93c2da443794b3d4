import { describe, expect, it } from 'vitest';
import { fieldOfLabel, parseOutline, parseSchemeWeeks, writtenWeekNumbers, type SchemeWeek } from './scheme-weeks';

const lines = (...text: string[]) => text.join('\n');
const topics = (...names: string[]) => names.map((topic, index) => ({ number: index + 1, topic }));

describe('parseOutline', () => {
  it.each<[string, string, { number: number; topic: string }[]]>([
    ['plain week lines, in any order, with every dash', lines('Week 2: Shapes', 'Week 1 - Counting', 'week 3 — Money', 'WEEK 4 – TIME'), [
      ...topics('Counting', 'Shapes', 'Money', 'TIME'),
    ]],
    ['bold, bulleted, numbered and headed lines', lines(
      'Here is the term plan you asked for!',
      '',
      '**Week 1:** Counting',
      '- **Week 2 – Shapes**',
      '1. Week 3: Money',
      '### **Week 4: Time**',
      '**Week 5: Length**',
      '  * Week 6. Mass',
      '',
      'I hope this helps your class.',
    ), topics('Counting', 'Shapes', 'Money', 'Time', 'Length', 'Mass')],
    ['an item number inside the bold', lines('**1. Week 1: Counting**', '**2.** Week 2 – Shapes'), topics('Counting', 'Shapes')],
    ['dates in a bracket after the number are not the topic', lines('Week 1 (8–12 Jan): Counting', 'Week 2 [15-19 Jan] Shapes'), topics('Counting', 'Shapes')],
    ['a range gives every week of it the topic', lines('Week 1: Counting', 'Weeks 2–3: Revision and examinations', 'Week 4-5: Fractions'), [
      ...topics('Counting', 'Revision and examinations', 'Revision and examinations', 'Fractions', 'Fractions'),
    ]],
    ['a "Topic:" label after the number', '- **Week 1** – **Topic:** Counting', topics('Counting')],
    ['a table with a Unit column before the Topic', lines(
      '| Week | Unit | Topic | Sub-topics |',
      '|:---|---|---|---:|',
      '| Week 1 | Numbers | **Counting** | tens |',
      '| 2 | Numbers | Place value \\| digits | units |',
    ), topics('Counting', 'Place value | digits')],
    ['Sub-topics never serve as the topic; Unit does when nothing else does', lines(
      '| Wk | Sub-topics | Unit |', '|---|---|---|', '| 1 (8 Jan) | tens | Numbers |', '| 2 | sides | Shapes |',
    ), topics('Numbers', 'Shapes')],
    ['a table headed "No." and "Theme"', lines('| No. | Theme |', '|---|---|', '| 1 | Counting |'), topics('Counting')],
    ['a table without a header row, read row by row', lines('| 1 | Counting |', '| Week 2 | Shapes |'), topics('Counting', 'Shapes')],
    ['an empty topic, then the same week with one', lines('Week 1:', 'Week 1: Counting', 'Week 1: Again'), topics('Counting')],
    ['a sentence about a week is no week line', lines('Week 1 will be about counting.', 'Week 2: Shapes'), [{ number: 2, topic: 'Shapes' }]],
    ['comparison signs, tags and emphasis', lines('Week 1: Comparing numbers using <, > and =', 'Week 2: <b>Place</b> _value_ of `digits`'), [
      ...topics('Comparing numbers using <, > and =', 'Place value of digits'),
    ]],
    ['an empty text', '', []],
  ])('%s', (_case, text, expected) => {
    expect(parseOutline(text)).toEqual(expected);
  });
});

describe('parseSchemeWeeks', () => {
  it.each<[string, string, SchemeWeek[]]>([
    ['a headed section with bold labels, the colon inside or outside the markers', lines(
      '## Week 3: Fractions',
      '- **Learning Objectives**: Name halves and quarters',
      '**Materials:** Oranges, a knife',
      '* Sub-topics: Halves; quarters',
      '• Teaching/learning activities: Share bottle tops',
      'Assessment of objectives: oral questions',
    ), [{
      number: 3,
      topic: 'Fractions',
      learningObjectives: 'Name halves and quarters',
      materials: 'Oranges, a knife',
      subTopics: 'Halves; quarters',
      teachingActivities: 'Share bottle tops',
      // The label begins with "Assessment": it outranks the "objectives" inside it.
      assessment: 'oral questions',
    }]],
    ['a label line followed by bullets; teacher and pupil activities joined; unknown labels left out', lines(
      '**Week 1: Counting**',
      '**Learning Objectives:**',
      '- Count to 100',
      '- Count in tens',
      "**Teacher's activities:** Demonstrate with sticks",
      "**Pupils' activities:** Count aloud",
      '**Key vocabulary:** tens, units',
      '**Materials** : bundles of sticks',
    ), [{
      number: 1,
      topic: 'Counting',
      learningObjectives: 'Count to 100; Count in tens',
      teachingActivities: 'Demonstrate with sticks; Count aloud',
      materials: 'bundles of sticks',
    }]],
    ['items under a label may hold a colon of their own', lines(
      '### Week 2: Shapes',
      '**Teaching activities:**',
      '- Teacher: shows a cube',
      '- Pupils: name its faces',
      '**Assessment:** quiz',
    ), [{ number: 2, topic: 'Shapes', teachingActivities: 'Teacher: shows a cube; Pupils: name its faces', assessment: 'quiz' }]],
    ['bulleted week lines with indented fields, a range and dates', lines(
      '- **Week 1 – Counting**',
      '  - Objectives: count to 20',
      '1. Week 2 (15–19 Jan): Shapes',
      '   - Materials: card',
      '### **Weeks 3–4: Revision**',
      '- Assessment: test',
    ), [
      { number: 1, topic: 'Counting', learningObjectives: 'count to 20' },
      { number: 2, topic: 'Shapes', materials: 'card' },
      { number: 3, topic: 'Revision', assessment: 'test' },
      { number: 4, topic: 'Revision', assessment: 'test' },
    ]],
    ['a heading without a topic takes it from its "Topic" line', lines('### Week 2', '**Topic:** Shapes', '- Resources: card'), [
      { number: 2, topic: 'Shapes', materials: 'card' },
    ]],
    ['a closing block belongs to no week', lines(
      '## Week 6: Money',
      '- Materials: coins',
      '',
      '---',
      '**Notes for the teacher**',
      '- Materials: bring local items',
      '## Week 7: Time',
      '- Materials: clock',
      '## Tips',
      '- Assessment: keep it short',
    ), [
      { number: 6, topic: 'Money', materials: 'coins' },
      { number: 7, topic: 'Time', materials: 'clock' },
    ]],
    ['computing text keeps its signs', lines(
      '## Week 2: Arithmetic operators (+, -, *, /)',
      '- Sub-topics: `a<b` and `a>=b`; 3*4; first_name',
    ), [{ number: 2, topic: 'Arithmetic operators (+, -, *, /)', subTopics: 'a<b and a>=b; 3*4; first_name' }]],
    ['a wrapped value does not turn the next label into another field', lines(
      '## Week 1: Counting', '- Sub-topics: tens and', 'units content', '- Materials: bundles of sticks', 'Assessment: count: aloud'), [
      { number: 1, topic: 'Counting', subTopics: 'tens and', materials: 'bundles of sticks', assessment: 'count: aloud' },
    ]],
    ['a heading with a topic that cleans to nothing gives no week and ends the body before it', lines(
      '## Week 1: Counting', '- Materials: chalk', '## Week 2: **', '- Assessment: quiz'), [
      { number: 1, topic: 'Counting', materials: 'chalk' },
    ]],
    ['a bare week line still gives a card, without fields', lines('Week 7: Review', '## Week 8: Test', '- Materials: paper'), [
      { number: 7, topic: 'Review' },
      { number: 8, topic: 'Test', materials: 'paper' },
    ]],
    ['a week table with fields, a line-break tag and a short row', lines(
      '| Week No | Topic | Objectives | Resources |',
      '| --- | --- | --- | --- |',
      '| Week 2 | Shapes | Name shapes<br>Draw shapes | Card |',
      '| 3 |',
      '| 4 | Money | | Coins |',
    ), [
      { number: 2, topic: 'Shapes', learningObjectives: 'Name shapes; Draw shapes', materials: 'Card' },
      { number: 4, topic: 'Money', materials: 'Coins' },
    ]],
    ['a table with Unit before Topic, Sub-topics and two activity columns', lines(
      '| Week | Unit | Topic | Sub-topics | Teacher Activities | Learner Activities |',
      '|---|---|---|---|---|---|',
      '| 5 | Measures | Length | metres | Show a rule | Measure desks |',
    ), [{ number: 5, topic: 'Length', subTopics: 'metres', teachingActivities: 'Show a rule; Measure desks' }]],
    ['a table without a topic column takes the first other cell', lines('| Activities | Week |', '|---|---|', '| Sing | 5 |'), [
      { number: 5, topic: 'Sing', teachingActivities: 'Sing' },
    ]],
    ['a table without a week column is no week table', lines('| Topic | Day |', '|---|---|', '| Shapes | 1 |'), []],
    ['a week cell must hold a whole week number', lines('| Week | Topic |', '|---|---|', '| Week 3a | Shapes |', '| 4 weeks | Money |'), []],
    ['CRLF line ends read like LF', '## Week 1: Counting\r\n- Materials: stones \r\nWeek 2: Shapes\r\n', [
      { number: 1, topic: 'Counting', materials: 'stones' },
      { number: 2, topic: 'Shapes' },
    ]],
    ['an empty text', '', []],
  ])('%s', (_case, text, expected) => {
    expect(parseSchemeWeeks(text)).toEqual(expected);
  });

  it('lets the first written candidate of a week win and fills only its absent fields, heading before table before line', () => {
    const text = lines(
      'Week 1: From a bare line',
      '| Week | Topic | Materials | Assessment | Content |',
      '|---|---|---|---|---|',
      '| 1 | From the table | Sticks | Quiz | Tens |',
      '## Week 1: From the heading',
      '- Materials: stones',
      '## Week 2: Shapes',
      '- Materials: card',
      '## Week 1: From a later batch',
      '- Learning objectives: count to 100',
      '- Sub-topics: units',
    );
    expect(parseSchemeWeeks(text)).toEqual([
      { number: 1, topic: 'From the heading', materials: 'stones', learningObjectives: 'count to 100', subTopics: 'units', assessment: 'Quiz' },
      { number: 2, topic: 'Shapes', materials: 'card' },
    ]);
  });
});

describe('writtenWeekNumbers', () => {
  it.each<[string, string, number[]]>([
    ['headings count, with or without fields', lines('## Week 4: Fractions', '### Week 5: Decimals', '- Materials: cards'), [4, 5]],
    ['a wholly bold week line counts', '**Week 4: Fractions**', [4]],
    ['bare lines that echo the outline do not count', lines('Here are the weeks:', 'Week 4: Fractions', '- Week 5: Decimals', '**Week 6:** Money'), []],
    ['a bare line with a field of its own counts', lines('**Week 6:** Money', '- Materials: coins'), [6]],
    ['a table row counts only with a field', lines('| Week | Topic | Materials |', '|---|---|---|', '| 4 | Fractions | cards |', '| 5 | Decimals | |'), [4]],
  ])('%s', (_case, text, expected) => {
    expect([...writtenWeekNumbers(text)].sort((a, b) => a - b)).toEqual(expected);
  });
});

describe('fieldOfLabel', () => {
  it.each([
    ['Teaching/learning resources', 'materials'],
    ['Assessment of objectives', 'assessment'],
    ['**Sub Topics**', 'subTopics'],
    ['Check for understanding', 'assessment'],
    ["Pupils' activities", 'teachingActivities'],
    ['Teacher’s Activities', 'teachingActivities'],
    ['Specific objectives', 'learningObjectives'],
    ['TLMs', 'materials'],
    ['Évaluation', 'assessment'],
    ['Activités d’enseignement', 'teachingActivities'],
    ['Sous-thèmes', 'subTopics'],
    ['Ressources pédagogiques', 'materials'],
    ['Objectifs specifiques', 'learningObjectives'],
    ['المواضيع الفرعية', 'subTopics'],
    ['أنشطة التعليم والتعلم', 'teachingActivities'],
    ['الوسائل التعليمية', 'materials'],
    ['Shughuli za kufundishia', 'teachingActivities'],
    ['Zana za kufundishia na kujifunzia', 'materials'],
    ['Mada ndogo', 'subTopics'],
    ['Key vocabulary', undefined],
    ['Week', undefined],
  ])('%s gives %s', (label, field) => {
    expect(fieldOfLabel(label)).toBe(field);
  });
});

describe('the week readers in every language', () => {
  it.each<[string, string, { number: number; topic: string }[]]>([
    ['French week lines, with and without accents, a narrow no-break space before the colon, a range and "S3" cells', lines(
      '## Semaine 1 : Les nombres',
      '**Semaine 2 –** Les formes',
      'SEMAINE\u202f3\u202f: La monnaie',
      '- **Sem. 4** : Le temps',
      'Semaines 5 à 6 : Révision',
      '| Semaine | Thème / Sujet | Objectifs |',
      '|---|---|---|',
      '| S7 | Les angles | Nommer |',
    ), topics('Les nombres', 'Les formes', 'La monnaie', 'Le temps', 'Révision', 'Révision', 'Les angles')],
    ['Arabic week lines with Arabic-Indic and Eastern Arabic-Indic digits, and an Arabic table', lines(
      'الأسبوع ٣: الكسور',
      '## اسبوع ۴ – الأعداد العشرية',
      '**الأسبوعان ٥-٦:** المراجعة',
      '| الأسبوع | الموضوع | الأهداف |',
      '|---|---|---|',
      '| ٧ | القياس | أن يقيس |',
    ), [{ number: 3, topic: 'الكسور' }, { number: 4, topic: 'الأعداد العشرية' }, { number: 5, topic: 'المراجعة' }, { number: 6, topic: 'المراجعة' }, {
      number: 7,
      topic: 'القياس',
    }]],
    ['Swahili week lines and table', lines(
      'Wiki ya 1: Kuhesabu',
      '**Wiki 2 na 3:** Maumbo',
      '| Wiki | Mada | Malengo |',
      '|---|---|---|',
      '| 4 | Fedha | Kutaja |',
    ), topics('Kuhesabu', 'Maumbo', 'Maumbo', 'Fedha')],
    ['English week lines inside a French outline', lines('Semaine 1 : Les nombres', 'Week 2: Shapes', '**Semaine 3 :** La monnaie'), [
      ...topics('Les nombres', 'Shapes', 'La monnaie'),
    ]],
    ['week words inside prose start no week', lines(
      'Wiki 1 tutajifunza kuhesabu.',
      'Wiki hii: kuhesabu',
      'Semaine 2 sera consacrée aux formes.',
      'Les élèves de la semaine 3 : absents',
      'في الأسبوع ٤: مراجعة',
      'Semestre 1 : Les nombres',
    ), []],
  ])('%s', (_case, text, expected) => {
    expect(parseOutline(text)).toEqual(expected);
  });

  it.each<[string, string, SchemeWeek]>([
    ['a French week with its fields', lines(
      '## Semaine 3 : Les fractions',
      '- **Objectifs d’apprentissage\u202f:** Nommer une demie',
      '- **Sous-thèmes :** demis ; quarts',
      '- **Activités d\'enseignement :** Partager des oranges',
      '- **Ressources :** oranges, couteau',
      '- **Evaluation :** questions orales',
      '',
      '**Remarques :**',
      '- Ressources : apporter des objets locaux',
    ), {
      number: 3,
      topic: 'Les fractions',
      learningObjectives: 'Nommer une demie',
      subTopics: 'demis ; quarts',
      teachingActivities: 'Partager des oranges',
      materials: 'oranges, couteau',
      assessment: 'questions orales',
    }],
    ['an Arabic week with its fields', lines(
      '### الأسبوع ٣: الكسور',
      '**الأهداف:** أن يسمي النصف',
      '**المواضيع الفرعية:** النصف والربع',
      '**الأنشطة التعليمية:** تقاسم البرتقال',
      '**الوسائل:** برتقال',
      '**التقويم:** أسئلة شفوية',
    ), {
      number: 3,
      topic: 'الكسور',
      learningObjectives: 'أن يسمي النصف',
      subTopics: 'النصف والربع',
      teachingActivities: 'تقاسم البرتقال',
      materials: 'برتقال',
      assessment: 'أسئلة شفوية',
    }],
    ['a Swahili week with its fields', lines(
      '### Wiki ya 3: Sehemu',
      '- Malengo: Kutaja nusu',
      '- Mada ndogo: nusu na robo',
      '- Shughuli za kufundishia: Kugawa machungwa',
      '- Vifaa: machungwa',
      '- Tathmini: maswali ya mdomo',
    ), {
      number: 3,
      topic: 'Sehemu',
      learningObjectives: 'Kutaja nusu',
      subTopics: 'nusu na robo',
      teachingActivities: 'Kugawa machungwa',
      materials: 'machungwa',
      assessment: 'maswali ya mdomo',
    }],
  ])('%s', (_case, text, expected) => {
    expect(parseSchemeWeeks(text)).toEqual([expected]);
  });

  // A term the way a small model writes it in French.
  const frenchTopics = [
    'Les nombres de 0 à 100', 'Les formes', 'La monnaie', 'Le temps', 'Les longueurs', 'Les masses',
    'Les fractions', 'Les angles', 'Les contenances', 'Les aires', 'Les tableaux', 'Révision',
  ];
  const frenchOutline = lines(
    'Voici la progression du trimestre :',
    '',
    ...frenchTopics.map((topic, index) => {
      const number = index + 1;
      if (number % 3 === 1) return `## Semaine ${number} : ${topic}`;
      if (number % 3 === 2) return `**Semaine ${number} –** ${topic}`;
      return `- Semaine ${number}\u202f: ${topic}`;
    }),
  );
  const frenchBatch = lines(
    ...frenchTopics.flatMap((topic, index) => [
      `## Semaine ${index + 1} : ${topic}`,
      `- **Objectifs :** Étudier ${topic.toLowerCase()}`,
      '- **Activités d’enseignement :** Travail en groupes',
      '- **Matériel :** ardoises',
      '',
    ]),
  );
  const frenchTable = lines(
    '| Semaine | Thème | Objectifs | Matériel didactique |',
    '|---|---|---|---|',
    ...frenchTopics.map((topic, index) => `| ${index + 1} | ${topic} | Étudier | ardoises |`),
  );

  it.each([
    ['week lines', frenchOutline],
    ['a table', frenchTable],
  ])('reads a 12-week French outline written as %s completely', (_case, text) => {
    expect(parseOutline(text)).toEqual(topics(...frenchTopics));
  });

  it.each([
    ['headed weeks', frenchBatch],
    ['a table', frenchTable],
  ])('reads every week of a 12-week French batch written as %s, each with its fields', (_case, text) => {
    const weeks = parseSchemeWeeks(text);
    expect(weeks.map(({ number, topic }) => ({ number, topic }))).toEqual(topics(...frenchTopics));
    expect(weeks.every((week) => week.learningObjectives?.startsWith('Étudier') && week.materials === 'ardoises')).toBe(true);
    expect([...writtenWeekNumbers(text)].sort((a, b) => a - b)).toEqual(frenchTopics.map((_, index) => index + 1));
  });
});
