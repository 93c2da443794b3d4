// Cuts the sections of a generated lesson plan out of the model's free-form answer. A section starts
// only at a heading or a label line that names it ("## Materials Needed", "**Introduction (5 minutes):**",
// "1. Homework: read page 4"), never inside running prose, and ends at the next line that starts a
// section, or at a heading that closes it. One pass over the lines.
import type { LessonPlan } from '../data/records';
import { BEGINS_WITH, EXACT, eachLine, foldLabel, foldNames, matchLabel, readAnswerLine, splitLabel, type AnswerLine, type LabelNames } from './answer-lines';

export type LessonSections = Pick<
  LessonPlan,
  'objectives' | 'materials' | 'introduction' | 'mainActivity' | 'conclusion' | 'assessment' | 'homework'
>;

type SectionKind = keyof LessonSections;

/** The names a plan's sections go by; a section's label must be one of them, whole. */
const SECTION_NAMES: LabelNames<SectionKind> = foldNames([
  ['objectives', [
    'learning objectives', 'objectives', 'objective', 'lesson objectives', 'specific objectives', 'learning outcomes',
    'expected learning outcomes', 'learning outcome', 'performance objectives', 'behavioural objectives', 'behavioral objectives',
  ]],
  ['materials', [
    'materials', 'materials needed', 'teaching and learning materials', 'teaching learning materials', 'tlms', 'tlm', 'resources',
    'teaching aids', 'teaching materials', 'learning materials', 'materials and resources', 'resources needed', 'required materials',
    'instructional materials', 'teaching resources', 'learning resources',
  ]],
  ['introduction', ['introduction', 'starter', 'set induction', 'warm-up', 'warm up', 'lesson introduction']],
  ['mainActivity', ['main activity', 'main activities', 'lesson development', 'development', 'presentation', 'main lesson', 'lesson procedure']],
  ['conclusion', ['conclusion', 'summary', 'closure', 'plenary', 'wrap-up', 'wrap up', 'lesson conclusion']],
  ['assessment', ['assessment', 'evaluation', 'check for understanding', 'formative assessment', 'assessment and evaluation']],
  ['homework', ['homework', 'assignment', 'homework/assignment', 'home work', 'assignments']],
]);

/** Blocks that close the section above them: the plan is over when the notes begin. */
const CLOSING_NAMES = foldNames([['closing', [
  'notes', 'note', 'notes for the teacher', "teacher's notes", 'teacher notes', "teachers' notes", 'tips', 'tips for the teacher',
  'remarks', 'reflection', "teacher's reflection", 'differentiation', 'extension', 'references', 'additional notes', 'general notes',
]]] as const);

const RULE = /^\s*(?:[-*_]\s*){3,}$/;
// "Introduction / Starter", "Conclusion or Summary": either part may name the section.
const ALTERNATIVES = /\s*(?:\/|\bor\b)\s*/;

interface SectionStart {
  kind: SectionKind;
  /** The text after the label's colon, on the label line itself. */
  value: string;
}

function sectionOf(line: AnswerLine): SectionStart | undefined {
  const split = splitLabel(line.text);
  if (!split) return undefined;
  const folded = foldLabel(split.label);
  const named = (label: string) => matchLabel(label, SECTION_NAMES, EXACT)?.kind;
  const kind = named(folded) ?? folded.split(ALTERNATIVES).map(named).find((found) => found !== undefined);
  return kind && { kind, value: split.value };
}

/** A block label ("## Notes", "**Notes for the teacher:** ...") that ends the section above it. */
function isClosingLine(line: AnswerLine): boolean {
  if (line.headingLevel === 0 && !line.opensWithEmphasis) return false;
  const split = splitLabel(line.text);
  return split !== undefined && (split.hasColon || line.headingLevel > 0 || line.isEmphasised) && matchLabel(foldLabel(split.label), CLOSING_NAMES, BEGINS_WITH) !== undefined;
}

interface Section {
  kind: SectionKind;
  value: string;
  lines: string[];
}

/** The first section of each kind, with its label line's value and the raw lines below it. */
function readSections(text: string): Map<SectionKind, Section> {
  const sections = new Map<SectionKind, Section>();
  // A later section of a kind (usually a recap) still ends the one before it, but its lines are not kept.
  let current: Section | undefined;
  let isKept = false;
  // A heading at this level or above closes the current section.
  let closingLevel = 0;
  let enclosingLevel = 0;
  eachLine(text, (line) => {
    const shape = readAnswerLine(line);
    const start = shape.text === '' ? undefined : sectionOf(shape);
    if (start) {
      isKept = !sections.has(start.kind);
      current = { ...start, lines: [] };
      if (isKept) sections.set(start.kind, current);
      // A label line sits one level below the heading it stands under; with no heading above, any heading closes it.
      closingLevel = shape.headingLevel > 0 ? shape.headingLevel : enclosingLevel > 0 ? enclosingLevel + 1 : 6;
      if (shape.headingLevel > 0) enclosingLevel = shape.headingLevel;
      return;
    }
    if (shape.headingLevel > 0) {
      enclosingLevel = shape.headingLevel;
      if (shape.headingLevel <= closingLevel) current = undefined;
    }
    if (current && isClosingLine(shape)) current = undefined;
    if (isKept) current?.lines.push(line);
  });
  return sections;
}

function listItems(section: Section): string[] {
  const items: string[] = [];
  for (const line of [section.value, ...section.lines]) {
    if (RULE.test(line)) continue;
    const shape = readAnswerLine(line);
    // A lead-in such as "By the end of the lesson, learners should be able to:" introduces the items.
    if (shape.text === '' || shape.headingLevel > 0 || shape.text.endsWith(':')) continue;
    items.push(shape.text);
  }
  return items;
}

function sectionText(section: Section): string {
  const lines = [section.value, ...section.lines];
  // A rule under the last section closes it; it is no part of it.
  while (lines.length > 0 && (RULE.test(lines.at(-1) ?? '') || lines.at(-1)?.trim() === '')) lines.pop();
  return lines.join('\n').trim();
}

export function extractLessonSections(text: string): LessonSections {
  const found = readSections(text);
  const list = (kind: SectionKind) => {
    const section = found.get(kind);
    return section ? listItems(section) : [];
  };
  const prose = (kind: SectionKind) => {
    const section = found.get(kind);
    return section ? sectionText(section) : '';
  };
  return {
    objectives: list('objectives'),
    materials: list('materials'),
    introduction: prose('introduction'),
    mainActivity: prose('mainActivity'),
    conclusion: prose('conclusion'),
    assessment: prose('assessment'),
    homework: prose('homework'),
  };
}
