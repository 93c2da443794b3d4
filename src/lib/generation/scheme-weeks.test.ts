/*
 * Runs four text readers over samples of the loose week text a model may write, and pins what each
 * must return. Most checks are rows of case name, input text and expected value, passed through
 * one assertion per reader, with no state carried between them. The readers differ in strictness:
 * one gives topics for an outline, one gives weeks with their fields, one gives the numbers of the
 * weeks that count as written, and one maps a label to a field name. In the generator the outline
 * reader feeds the planning step and the written-week reader feeds the final completeness check,
 * so a change of expectation here changes when a run asks again or fails.
 */
import { describe, expect, it } from 'vitest';
import { fieldOfLabel, parseOutline, parseSchemeWeeks, writtenWeekNumbers, type SchemeWeek } from './scheme-weeks';

/**
 * Joins with a bare \n and adds no final line end, so an empty argument stands for a blank line.
 * The CRLF case has to write its text by hand, since this helper cannot produce \r\n.
 */
const lines = (...text: string[]) => text.join('\n');
/**
 * Numbers come from position, starting at 1: topics('Counting', 'Shapes') gives weeks 1 and 2. A
 * range is therefore written by repeating its topic, and a result that starts later, such as week
 * 2 alone, has to be spelled out as an object.
 */
const topics = (...names: string[]) => names.map((topic, index) => ({ number: index + 1, topic }));

// The result is ordered by week number whatever the order of the text: weeks written 2, 1, 3, 4
// come back as 1, 2, 3, 4. For a repeated week the first topic that is not empty wins, so "Week
// 1:", "Week 1: Counting", "Week 1: Again" gives Counting.
describe('parseOutline', () => {
  // In the row with the Unit column, the doubled backslash in the source puts \| in the text. That
  // escaped pipe must stay inside its cell and come out as "Place value | digits"; splitting on it
  // would shift the columns after it.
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
    // Order and length are compared too, so a stray week taken from the surrounding prose fails
    // the case. No term length is passed in: the generator drops numbers outside 1 to the week
    // count after this parse.
    expect(parseOutline(text)).toEqual(expected);
  });
});

// A field gathers its parts with "; ": two bullets under one label, or the teacher's and the
// pupils' activities, become one value. A heading that names no week ends the section before it,
// so the assessment under "## Tips" is not added to week 7. A range copies its fields to each of
// its weeks, as weeks 3 and 4 both get "test".
describe('parseSchemeWeeks', () => {
  // In the wrapped-value case the continuation "units content" is dropped, leaving "tens and", and
  // the Materials label after it must still be read as its own field. In the week table the short
  // row "| 3 |" has no topic and gives no week.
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
    // toEqual treats a key holding undefined like an absent key, but not an empty string. The
    // blank Objectives cell of week 4 must therefore leave the field out or undefined, never ''.
    expect(parseSchemeWeeks(text)).toEqual(expected);
  });

  // Two rules meet here: the kind of source ranks first, and within one kind the earlier text
  // wins. A lower candidate can add a field that is still absent but cannot replace one.
  it('lets the first written candidate of a week win and fills only its absent fields, heading before table before line', () => {
    // The kinds stand in the reverse of their rank, bare line, then table, then heading, so a
    // reader that simply took the first mention in the text would fail.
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
    // Week 1 takes its topic and "stones" from the first heading, which beats "Sticks" in the
    // table. The later heading adds the objectives and "units", and only then does the table fill
    // the remaining gap with "Quiz".
    expect(parseSchemeWeeks(text)).toEqual([
      { number: 1, topic: 'From the heading', materials: 'stones', learningObjectives: 'count to 100', subTopics: 'units', assessment: 'Quiz' },
      { number: 2, topic: 'Shapes', materials: 'card' },
    ]);
  });
});

// Stricter than the card reader above, where a bare "Week 7: Review" still gives a week. If an
// outline echoed at the start of an answer counted here, the generator's final check would accept
// weeks that have no section.
describe('writtenWeekNumbers', () => {
  // Bold counts by itself only when it wraps the whole line: "**Week 4: Fractions**" counts, while
  // "**Week 6:** Money" needs a field below it. The table row for week 5 has an empty Materials
  // cell and so does not count.
  it.each<[string, string, number[]]>([
    ['headings count, with or without fields', lines('## Week 4: Fractions', '### Week 5: Decimals', '- Materials: cards'), [4, 5]],
    ['a wholly bold week line counts', '**Week 4: Fractions**', [4]],
    ['bare lines that echo the outline do not count', lines('Here are the weeks:', 'Week 4: Fractions', '- Week 5: Decimals', '**Week 6:** Money'), []],
    ['a bare line with a field of its own counts', lines('**Week 6:** Money', '- Materials: coins'), [6]],
    ['a table row counts only with a field', lines('| Week | Topic | Materials |', '|---|---|---|', '| 4 | Fractions | cards |', '| 5 | Decimals | |'), [4]],
  ])('%s', (_case, text, expected) => {
    // The numbers are copied into an array and sorted, so the cases do not depend on the order the
    // reader yields. The comparator matters for longer terms, as the default sort compares text
    // and would put 10 before 2.
    expect([...writtenWeekNumbers(text)].sort((a, b) => a - b)).toEqual(expected);
  });
});

// A label can hold words of several fields, so these pairs pin which word decides:
// "Teaching/learning resources" is materials although "Teaching/learning activities" elsewhere
// gives the activities field. Bold markers, a curly apostrophe and an accented capital must not
// stop a match.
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
    ['Key vocabulary', undefined],
    ['Week', undefined],
  ])('%s gives %s', (label, field) => {
    // toBe accepts only undefined itself for the labels without a field, so returning null or an
    // empty string for "Key vocabulary" would fail.
    expect(fieldOfLabel(label)).toBe(field);
  });
});
