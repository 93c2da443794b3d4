/*
 * Pins how free-form answer text becomes week records, and which near-miss layouts count as no
 * week at all. Each case feeds a small text to one reader and compares the whole result, so an
 * extra week, a lost field or a changed order fails. The outline reader yields numbers and topics,
 * the scheme reader adds the fields found under headings or in table columns, and the label cases
 * fix which field a label stands for. generateScheme asks again for weeks these readers do not
 * return, so loosening or tightening a case changes when a repair call is made.
 */
import { describe, expect, it } from 'vitest';
import { fieldOfLabel, parseOutline, parseSchemeWeeks, type SchemeWeek } from './scheme-weeks';

/**
 * Joins with a bare LF; the CRLF case therefore spells out its own line ends.
 */
const lines = (...text: string[]) => text.join('\n');

describe('parseOutline', () => {
  // Weeks come back sorted by number: lines for 2, 1, 3 give 1, 2, 3. generateScheme relies on
  // that when it slices the outline into batches by position. An expected empty list means the
  // layout is refused, so those weeks count as missing. An empty topic does not claim its number,
  // which is why "Counting" is kept for week 1 and the later "Again" is dropped.
  it.each<[string, string, { number: number; topic: string }[]]>([
    ['plain week lines, in any order', lines('Week 2: Shapes', 'Week 1 - Counting', 'week 3 — Money'), [
      { number: 1, topic: 'Counting' },
      { number: 2, topic: 'Shapes' },
      { number: 3, topic: 'Money' },
    ]],
    ['a bullet or a heading before the week', lines('- Week 1: Counting', '### Week 2: Shapes'), [
      { number: 1, topic: 'Counting' },
      { number: 2, topic: 'Shapes' },
    ]],
    ['indented lines', lines('  Week 1: Counting', '\tWeek 2: Shapes'), []],
    ['bold lines', lines('**Week 1:** Counting', '**Week 2: Shapes**'), []],
    ['numbered lines', lines('1. Week 1: Counting', '2. Week 2: Shapes'), []],
    ['a full stop as separator', lines('Week 1. Counting', 'Week 2. Shapes'), []],
    ['a Week/Topic table', lines('| Week | Topic |', '|:---|---:|', '| Week 1 | Counting |', '| 2 | **Shapes** |'), [
      { number: 1, topic: 'Counting' },
      { number: 2, topic: 'Shapes' },
    ]],
    ['an empty topic, then the same week with one', lines('Week 1:', 'Week 1: Counting', 'Week 1: Again'), [{ number: 1, topic: 'Counting' }]],
    ['a comparison sign is not a tag', 'Week 4: Comparing numbers using <, > and =', [{ number: 4, topic: 'Comparing numbers using <, > and =' }]],
    ['tags and emphasis are cleaned away', 'Week 5: <b>Place</b> _value_ of `digits`', [{ number: 5, topic: 'Place value of digits' }]],
  ])('%s', (_case, text, expected) => {
    expect(parseOutline(text)).toEqual(expected);
  });

  // An empty answer must read as no weeks, not throw, so that the caller can still make its repair
  // attempt.
  it('gives nothing for an empty text', () => {
    expect(parseOutline('')).toEqual([]);
  });
});

describe('parseSchemeWeeks', () => {
  // Mixes bullet styles and label spellings in one section. The doubled backslash puts a single
  // one before the pipe in the text, and cleaning removes it.
  const week3 = lines(
    '## Week 3: Fractions',
    '- **Learning Objectives**: Name halves and quarters',
    '**Materials:** Oranges, a knife',
    '* Sub-topics: Halves; quarters',
    '• Teaching/learning activities: Share bottle tops',
    'Assessment of objectives: oral questions',
    'Resources: chalk \\| slate',
  );

  // Only the first colon splits label from value, so "count: aloud" survives whole. A continuation
  // line such as "units content" is dropped instead of being read as a label. In tables, a row
  // without a topic gives no week, and an empty cell leaves its field absent.
  it.each<[string, string, SchemeWeek[]]>([
    ['a headed section with bold labels, the colon inside or outside the markers', week3, [
      {
        number: 3,
        topic: 'Fractions',
        // "Assessment of objectives" names the objectives first.
        learningObjectives: 'oral questions',
        // The later line for the same field wins.
        materials: 'chalk | slate',
        subTopics: 'Halves; quarters',
        teachingActivities: 'Share bottle tops',
      },
    ]],
    ['a wrapped value does not turn the next label into another field', lines(
      '## Week 1: Counting', '- Sub-topics: tens and', 'units content', '- Materials: bundles of sticks', 'Assessment: count: aloud'), [
      { number: 1, topic: 'Counting', subTopics: 'tens and', materials: 'bundles of sticks', assessment: 'count: aloud' },
    ]],
    ['a field that cleans to nothing is empty, not absent', lines('## Week 1: Counting', '- Materials: **', '- Assessment:'), [
      { number: 1, topic: 'Counting', materials: '' },
    ]],
    ['a heading with a topic that cleans to nothing gives no week and ends the body before it', lines(
      '## Week 1: Counting', '- Materials: chalk', '## Week 2: **', '- Assessment: quiz'), [
      { number: 1, topic: 'Counting', materials: 'chalk' },
    ]],
    ['a bare week line counts, without fields', lines('Week 7: Review', '## Week 8: Test', '- Materials: paper'), [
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
    ['a table without a topic column takes the first other cell', lines('| Activities | Week |', '|---|---|', '| Sing | 5 |'), [
      { number: 5, topic: 'Sing', teachingActivities: 'Sing' },
    ]],
    ['a table without a week column is no week table', lines('| Topic | Day |', '|---|---|', '| Shapes | 1 |'), []],
    ['a week cell must hold a whole week number', lines('| Week | Topic |', '|---|---|', '| Week 3a | Shapes |', '| 4 weeks | Money |'), []],
    ['a tag ends at its ">"; other "<" signs stay', lines('## Week 4: Comparing numbers using <, > and =', '- Materials: <i>number</i> cards'), [
      { number: 4, topic: 'Comparing numbers using <, > and =', materials: 'number cards' },
    ]],
    ['CRLF line ends read like LF', '## Week 1: Counting\r\n- Materials: stones \r\nWeek 2: Shapes\r\n', [
      { number: 1, topic: 'Counting', materials: 'stones' },
      { number: 2, topic: 'Shapes' },
    ]],
  ])('%s', (_case, text, expected) => {
    // toEqual treats an undefined field like an absent one, but an empty string differs from both.
    expect(parseSchemeWeeks(text)).toEqual(expected);
  });

  // Rank beats position in the text: the line and the table come first here, yet the heading
  // supplies the topic. Its empty materials count as present and block "Sticks". The later week 1
  // heading then adds "units" ahead of the table's "Tens", leaving only "Quiz" for the table to
  // fill.
  it('lets the first candidate of a week win and fills only its absent fields, heading before table before line', () => {
    const text = lines(
      'Week 1: From a bare line',
      '| Week | Topic | Materials | Assessment | Content |',
      '|---|---|---|---|---|',
      '| 1 | From the table | Sticks | Quiz | Tens |',
      '## Week 1: From the heading',
      '- Materials: **',
      '## Week 2: Shapes',
      '- Materials: card',
      '## Week 1: From a later batch',
      '- Learning objectives: count to 100',
      '- Sub-topics: units',
    );
    expect(parseSchemeWeeks(text)).toEqual([
      { number: 1, topic: 'From the heading', materials: '', learningObjectives: 'count to 100', subTopics: 'units', assessment: 'Quiz' },
      { number: 2, topic: 'Shapes', materials: 'card' },
    ]);
  });

  it('gives nothing for an empty text', () => {
    expect(parseSchemeWeeks('')).toEqual([]);
  });
});

// Labels may contain words of several fields, so these cases fix which one wins:
// "Teaching/learning resources" is materials, not activities. A label that names no field gives
// undefined.
describe('fieldOfLabel', () => {
  it.each([
    ['Teaching/learning resources', 'materials'],
    ['Assessment of objectives', 'learningObjectives'],
    ['**Sub Topics**', 'subTopics'],
    ['Check for understanding', 'assessment'],
    ['Week', undefined],
  ])('%s gives %s', (label, field) => {
    expect(fieldOfLabel(label)).toBe(field);
  });
});
