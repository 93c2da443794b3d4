// Reads the weeks of a scheme of work back out of the model's Markdown: week sections under a heading
// or a week line ("## Week 3: Fractions", "**Week 3: Fractions**", "- **Week 3 – Fractions**",
// "1. Week 3 (8–12 Jan): Fractions", "Weeks 11–12: Revision") with their fields, and Markdown tables
// read by their header. The same reading checks every answer during generation and turns stored
// content into week cards, so it goes over the lines once and matches no pattern across lines.
import {
  BEGINS_WITH,
  DIGIT,
  EXACT,
  asciiDigits,
  eachLine,
  foldLabel,
  foldNames,
  matchLabel,
  readAnswerLine,
  splitLabel,
  type AnswerLine,
  type LabelMatch,
  type LabelNames,
  type MatchStrength,
} from './answer-lines';
import { cleanCell } from './inline-text';
import type { WeekEntry } from './prompts';

export interface SchemeWeek extends WeekEntry {
  learningObjectives?: string;
  subTopics?: string;
  teachingActivities?: string;
  materials?: string;
  assessment?: string;
}

export type WeekField = Exclude<keyof SchemeWeek, keyof WeekEntry>;

/**
 * The labels a model writes for each field, in every language a scheme is written in; the best match
 * wins, the earlier field a tie. Names are compared with case and accents folded.
 */
const FIELD_NAMES: LabelNames<WeekField> = foldNames([
  // English
  ['learningObjectives', [
    'learning objectives', 'objectives', 'objective', 'learning outcomes', 'specific objectives', 'expected outcomes', 'outcomes',
    'learning outcome', 'lesson objectives',
  ]],
  ['subTopics', ['sub-topics', 'sub topics', 'subtopics', 'sub-topic', 'subtopic', 'content', 'scope', 'key content', 'lesson content']],
  ['teachingActivities', [
    'teaching activities', 'learning activities', 'activities', 'teacher activities', "teacher's activities", "teachers' activities",
    "pupils' activities", "pupil's activities", 'pupil activities', "learners' activities", "learner's activities", 'learner activities',
    "students' activities", 'student activities', 'teaching and learning activities', 'teaching methods', 'teaching strategies',
    'methods', 'activity',
  ]],
  ['materials', [
    'materials', 'resources', 'learning materials', 'teaching aids', 'teaching materials', 'teaching and learning materials', 'tlms',
    'tlm', 'materials needed', 'teaching resources', 'learning resources', 'instructional materials',
  ]],
  ['assessment', ['assessment', 'evaluation', 'check for understanding', 'formative assessment', 'assessment methods']],

  // French ("progression", "répartition", "plan de travail")
  ['learningObjectives', [
    'objectifs', 'objectif', "objectifs d'apprentissage", 'objectifs spécifiques', 'objectifs pédagogiques', 'objectifs opérationnels',
    'compétences visées', 'résultats attendus',
  ]],
  ['subTopics', ['sous-thèmes', 'sous-thème', 'sous thèmes', 'sous-titres', 'contenus', 'contenu', 'notions', 'notions clés']],
  ['teachingActivities', [
    "activités d'enseignement", "activités d'apprentissage", "activités d'enseignement-apprentissage", 'activités', 'activité',
    "activités de l'enseignant", 'activités des élèves', "activités de l'élève", 'méthodes', 'démarche', 'démarche pédagogique',
    'stratégies', 'méthodes pédagogiques',
  ]],
  ['materials', [
    'ressources', 'matériel', 'matériels', 'matériel didactique', 'supports', 'supports didactiques', 'ressources pédagogiques',
    'moyens didactiques',
  ]],
  ['assessment', ['évaluation', 'évaluations', 'modalités d\'évaluation', 'évaluation formative', 'contrôle des acquis']],

  // Arabic ("التوزيع السنوي", "خطة الفصل")
  ['learningObjectives', [
    'الأهداف', 'الهدف', 'أهداف', 'أهداف التعلم', 'الأهداف التعليمية', 'الأهداف الخاصة', 'الأهداف الإجرائية', 'نواتج التعلم',
    'الكفايات',
  ]],
  ['subTopics', ['المواضيع الفرعية', 'الموضوعات الفرعية', 'العناوين الفرعية', 'المحتوى', 'المضامين']],
  ['teachingActivities', [
    'الأنشطة', 'أنشطة', 'الأنشطة التعليمية', 'أنشطة التعليم', 'أنشطة التعلم', 'أنشطة التعليم والتعلم', 'أنشطة المعلم', 'أنشطة المتعلم',
    'أنشطة المتعلمين', 'أنشطة التلاميذ', 'طرق التدريس', 'الطرائق', 'الأساليب', 'النشاط',
  ]],
  ['materials', ['الوسائل', 'الوسائل التعليمية', 'المواد', 'المواد التعليمية', 'الموارد', 'المصادر', 'الأدوات', 'الوسائل الديداكتيكية']],
  ['assessment', ['التقويم', 'التقييم', 'التقويم التكويني', 'أساليب التقويم']],

  // Swahili ("azimio la kazi", "mpango wa kazi")
  ['learningObjectives', ['malengo', 'lengo', 'malengo ya kujifunza', 'malengo mahususi', 'matokeo ya kujifunza', 'umahiri mahususi']],
  ['subTopics', ['mada ndogo', 'mada ndogondogo', 'maudhui', 'vipengele']],
  ['teachingActivities', [
    'shughuli', 'shughuli za kufundishia', 'shughuli za ufundishaji', 'shughuli za kujifunzia', 'shughuli za mwalimu',
    'shughuli za mwanafunzi', 'shughuli za wanafunzi', 'mbinu za kufundishia', 'mbinu',
  ]],
  ['materials', ['vifaa', 'zana', 'vifaa vya kufundishia', 'zana za kufundishia', 'zana za kufundishia na kujifunzia', 'rasilimali', 'nyenzo']],
  ['assessment', ['tathmini', 'upimaji', 'njia za tathmini']],
]);

/** What heads the column, or labels the line, of a week's topic. */
const TOPIC_NAMES = foldNames([['topic', [
  // English
  'topic', 'topics', 'theme', 'main topic', 'lesson topic', 'title', 'topic/theme',
  // French
  'thème', 'thèmes', 'sujet', 'sujets', 'titre', 'thématique', 'leçon', 'leçons', 'titre de la leçon',
  // Arabic
  'الموضوع', 'موضوع', 'الموضوعات', 'المواضيع', 'العنوان', 'عنوان الدرس', 'الدرس', 'المحور',
  // Swahili
  'mada', 'mada kuu', 'kichwa', 'somo',
]]] as const);
/** Serves as the topic only when nothing else does. */
const UNIT_NAMES = foldNames([['unit', [
  'unit', 'units', 'strand', 'unit title', 'module', 'chapter', 'content',
  'unité', 'unités', 'chapitre', 'séquence', 'domaine', 'contenus',
  'الوحدة', 'وحدة', 'الفصل', 'المجال', 'المحتوى',
  'sura', 'kipengele', 'maudhui',
]]] as const);
const WEEK_COLUMN_NAMES = foldNames([['week', [
  'week', 'weeks', 'wk', 'no.', 'no', '#', 'week no', 'week number',
  'semaine', 'semaines', 'sem', 'sem.', 'n°', 'numéro',
  'الأسبوع', 'أسبوع', 'الأسابيع', 'رقم الأسبوع',
  'wiki', 'juma',
]]] as const);
/** A block after the weeks that belongs to none of them. */
const CLOSING_NAMES = foldNames([['closing', [
  'notes', 'note', 'teacher notes', "teacher's notes", "teachers' notes", 'notes for the teacher', 'tips', 'remarks', 'reminders',
  'general notes', 'additional notes', 'references', 'summary', 'conclusion',
  'remarques', 'observations', "notes pour l'enseignant", 'conseils', 'références', 'synthèse', 'résumé',
  'ملاحظات', 'ملاحظة', 'ملاحظات للمعلم', 'المراجع', 'الخلاصة', 'خلاصة',
  'maelezo ya ziada', 'maoni', 'vidokezo', 'marejeo', 'muhtasari', 'hitimisho',
]]] as const);

const WEEK_FIELDS: readonly WeekField[] = FIELD_NAMES.map(([field]) => field);

// "Week", "Semaine", "Sem.", "Wiki ya", "الأسبوع", "أسبوعان" and their plurals, then maybe "n°".
const WEEK_WORD = String.raw`(?:weeks?|wk|semaines?|sem|wiki(?:\s+ya)?|(?:ال)?[اأإآ](?:سبوع(?:ان|ين|ا)?|سابيع))\.?(?:\s*n\s?[°º])?`;
// Every week line starts with one of these letters: other lines are passed over at once.
const WEEK_WORD_START = /^[wsWSاأإآ]/;
const RANGE = String.raw`[-\u2013\u2014]|to|and|&|à|au|et|hadi|mpaka|na|إلى|الى|و`;
const NUMBER = `(${DIGIT}{1,4})`;
const SEPARATOR = '[:\\-\u2013\u2014.|،：]';
// "Week 3", "Weeks 11–12", "Semaines 4 à 5", "الأسبوع ٣", a bracket of dates, then the topic after a separator.
const WEEK_LINE = new RegExp(
  String.raw`^${WEEK_WORD}\s*${NUMBER}(?:\s*(?:${RANGE})\s*(?:${WEEK_WORD}\s*)?${NUMBER})?(?![\p{L}\p{N}_])\s*(\([^()]*\)|\[[^[\]]*\])?\s*(?:${SEPARATOR}\s*(.*)|(.*))$`,
  'iu',
);
// A week cell also reads "S3", as French tables often number weeks.
const WEEK_CELL = new RegExp(
  String.raw`^(?:${WEEK_WORD}\s*|s(?=${DIGIT}))?${NUMBER}(?:\s*(?:[-\u2013\u2014]|to|à|au|hadi|إلى|الى)\s*(?:${WEEK_WORD}\s*|s(?=${DIGIT}))?${NUMBER})?\s*(?:$|[(\[:,،])`,
  'iu',
);
const SEPARATOR_CELL = /^:?-{3,}:?$/;
const CELL_BORDER = /(?<!\\)\|/;
const LONGEST_RANGE = 14;

/** The week numbers from the first to the last of a range, or the first alone. */
function weekRange(first: string | undefined, last: string | undefined): number[] {
  const from = Number(asciiDigits(first ?? ''));
  const to = last === undefined ? from : Number(asciiDigits(last));
  if (!(to > from && to - from < LONGEST_RANGE)) return [from];
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** "Topic: Counting" after the week number is the topic "Counting". */
function withoutTopicLabel(topic: string): string {
  const split = splitLabel(topic);
  return split?.hasColon && matchLabel(foldLabel(split.label), TOPIC_NAMES)?.strength === EXACT ? split.value : topic;
}

interface WeekLine {
  numbers: number[];
  topic: string;
}

function readWeekLine(text: string): WeekLine | undefined {
  if (!WEEK_WORD_START.test(text)) return undefined;
  const match = WEEK_LINE.exec(text);
  if (!match) return undefined;
  const [, first, last, dates, separated, unseparated = ''] = match;
  // Without a separator, only a bracket of dates may stand between the number and the topic.
  if (separated === undefined && unseparated !== '' && dates === undefined) return undefined;
  return { numbers: weekRange(first, last), topic: withoutTopicLabel((separated ?? unseparated).trim()) };
}

/** A week as read, and whether it counts as written: under a heading, or with a field of its own. */
interface Candidate {
  week: SchemeWeek;
  isWritten: boolean;
}

/** The fields of one week and how well each one's label matched. */
class FieldSink {
  private readonly strengths = new Map<WeekField, MatchStrength>();
  constructor(private readonly week: SchemeWeek) {}

  /** A weaker label never overwrites a stronger one; labels of the same strength add to each other. */
  add({ kind, strength }: LabelMatch<WeekField>, value: string): void {
    const held = this.strengths.get(kind);
    if (held !== undefined && strength < held) return;
    const earlier = this.week[kind];
    this.week[kind] = held === strength && earlier ? (value ? `${earlier}; ${value}` : earlier) : value;
    this.strengths.set(kind, strength);
  }
}

// Every week repeats the same few labels; the cache is emptied before it grows large.
const fieldCache = new Map<string, LabelMatch<WeekField> | null>();
const FIELD_CACHE_SIZE = 500;
function fieldOfFolded(folded: string): LabelMatch<WeekField> | undefined {
  let match = fieldCache.get(folded);
  if (match === undefined) {
    if (fieldCache.size >= FIELD_CACHE_SIZE) fieldCache.clear();
    match = matchLabel(folded, FIELD_NAMES) ?? null;
    fieldCache.set(folded, match);
  }
  return match ?? undefined;
}

/** The field a label written by the model stands for, if any: "Teaching/learning resources" is `materials`. */
export function fieldOfLabel(label: string): WeekField | undefined {
  return fieldOfFolded(foldLabel(cleanCell(label)))?.kind;
}

const isTableLine = (line: string) => line.trimStart().startsWith('|');

interface OpenWeek {
  candidates: Candidate[];
  sinks: FieldSink[];
  /** A heading at this level or above ends the week; a week that is no heading ends at any heading. */
  level: number;
  /** An outline needs only numbers and topics. */
  readsFields: boolean;
  pending?: { field: LabelMatch<WeekField>; items: string[]; sawBlank: boolean };
}

/** Every week section of the text, in text order, each with the fields of its body when `readsFields`. */
function weekSections(text: string, readsFields = true): Candidate[] {
  const candidates: Candidate[] = [];
  let open: OpenWeek | undefined;
  const flush = () => {
    const pending = open?.pending;
    if (!open || !pending) return;
    open.pending = undefined;
    if (pending.items.length === 0) return;
    for (const sink of open.sinks) sink.add(pending.field, pending.items.join('; '));
    for (const candidate of open.candidates) candidate.isWritten = true;
  };
  const close = () => {
    flush();
    open = undefined;
  };

  eachLine(text, (raw) => {
    if (isTableLine(raw)) {
      close();
      return;
    }
    const line = readAnswerLine(raw);
    if (line.text === '') {
      if (open?.pending) open.pending.sawBlank = true;
      return;
    }
    const weekLine = readWeekLine(line.text);
    if (weekLine) {
      close();
      const isHeading = line.headingLevel > 0 || line.isEmphasised;
      const week: OpenWeek = { candidates: [], sinks: [], level: line.headingLevel > 0 ? line.headingLevel : 6, readsFields };
      for (const number of weekLine.numbers) {
        const candidate: Candidate = { week: { number, topic: weekLine.topic }, isWritten: isHeading };
        week.candidates.push(candidate);
        week.sinks.push(new FieldSink(candidate.week));
        candidates.push(candidate);
      }
      open = week;
      return;
    }
    if (!open) return;
    const pending = open.pending;
    // The items under a label that ends in its colon; a blank line and then other text ends them.
    if (pending && line.headingLevel === 0 && (line.isListItem || !pending.sawBlank) && !startsKnownLabel(line.text)) {
      pending.items.push(line.text);
      return;
    }
    flush();
    if (!readBodyLine(open, line)) close();
  });
  close();
  return candidates;
}

/** "Materials: chalk", "Topic: Shapes", "Notes:": a line that starts a field, a topic or a closing block, not an item ("Teacher: demonstrates"). */
function startsKnownLabel(text: string): boolean {
  const split = splitLabel(text);
  if (!split?.hasColon) return false;
  const folded = foldLabel(split.label);
  return fieldOfFolded(folded) !== undefined || matchLabel(folded, TOPIC_NAMES, BEGINS_WITH) !== undefined || matchLabel(folded, CLOSING_NAMES) !== undefined;
}

/** Takes one line of a week's body; false when the line ends the week instead. */
function readBodyLine(open: OpenWeek, line: AnswerLine): boolean {
  // Running text: neither a label nor a heading.
  if (line.headingLevel === 0 && !line.isEmphasised && !/[:：]/.test(line.text)) return true;
  const split = splitLabel(line.text);
  const isBlockLabel = line.headingLevel > 0 || line.isEmphasised || (split?.hasColon === true && split.value === '');
  if (!split || !(split.hasColon || isBlockLabel)) return line.headingLevel === 0 || line.headingLevel > open.level;
  const folded = foldLabel(split.label);
  const field = fieldOfFolded(folded);
  if (field) {
    if (!open.readsFields) return true;
    if (split.value !== '') {
      for (const sink of open.sinks) sink.add(field, split.value);
      for (const candidate of open.candidates) candidate.isWritten = true;
    } else {
      open.pending = { field, items: [], sawBlank: false };
    }
    return true;
  }
  const topicMatch = matchLabel(folded, TOPIC_NAMES, BEGINS_WITH);
  if (topicMatch && split.value !== '') {
    // "### Week 2" and then "**Topic:** Shapes".
    for (const candidate of open.candidates) if (candidate.week.topic === '') candidate.week.topic = split.value;
    return true;
  }
  if (matchLabel(folded, CLOSING_NAMES)) return false;
  return line.headingLevel === 0 || line.headingLevel > open.level;
}

function splitRow(line: string): string[] {
  let row = line.trim().slice(1);
  if (row.endsWith('|') && !row.endsWith('\\|')) row = row.slice(0, -1);
  return row.split(CELL_BORDER).map(cleanCell);
}

/** Runs of two or more table lines. */
function tableBlocks(text: string): string[][] {
  const blocks: string[][] = [];
  // Most answers hold no table at all: they are not cut into lines for nothing.
  if (!text.includes('|')) return blocks;
  let block: string[] = [];
  eachLine(text, (line) => {
    if (isTableLine(line)) {
      block.push(line);
      return;
    }
    if (block.length >= 2) blocks.push(block);
    if (block.length > 0) block = [];
  });
  if (block.length >= 2) blocks.push(block);
  return blocks;
}

function bestColumn(header: readonly string[], names: LabelNames<string>, skip: readonly number[]): number {
  let best = -1;
  let bestStrength = 0;
  header.forEach((cell, column) => {
    if (skip.includes(column)) return;
    const strength = matchLabel(cell, names, BEGINS_WITH)?.strength ?? 0;
    if (strength > bestStrength) {
      best = column;
      bestStrength = strength;
    }
  });
  return best;
}

function weekNumbersOfCell(cell: string): number[] {
  const match = WEEK_CELL.exec(cell);
  return match ? weekRange(match[1], match[2]) : [];
}

interface TableWeeks {
  /** Rows of tables with a week column, read by their header. */
  byHeader: Candidate[];
  /** Rows of tables without one: the week number in the first cell, the topic in the second. */
  byRow: Candidate[];
}

function tableWeeks(text: string): TableWeeks {
  const weeks: TableWeeks = { byHeader: [], byRow: [] };
  for (const block of tableBlocks(text)) {
    const rows = block.map(splitRow).filter((cells) => !cells.every((cell) => SEPARATOR_CELL.test(cell)));
    const header = (rows[0] ?? []).map(foldLabel);
    const weekColumn = bestColumn(header, WEEK_COLUMN_NAMES, []);
    if (weekColumn < 0) {
      for (const cells of rows) {
        const topic = cells[1] ?? '';
        for (const number of weekNumbersOfCell(cells[0] ?? '')) if (topic !== '') weeks.byRow.push({ week: { number, topic }, isWritten: false });
      }
      continue;
    }
    const topicColumn = [TOPIC_NAMES, UNIT_NAMES].map((names) => bestColumn(header, names, [weekColumn])).find((column) => column >= 0) ??
      header.findIndex((_, column) => column !== weekColumn);
    const fieldColumns = header.flatMap((cell, column) => {
      const field = column === weekColumn ? undefined : fieldOfFolded(cell);
      return field ? [{ field, column }] : [];
    });
    for (const cells of rows.slice(1)) {
      const topic = cells[topicColumn] ?? '';
      if (topic === '') continue;
      for (const number of weekNumbersOfCell(cells[weekColumn] ?? '')) {
        const week: SchemeWeek = { number, topic };
        const sink = new FieldSink(week);
        for (const { field, column } of fieldColumns) {
          const value = cells[column];
          if (value) sink.add(field, value);
        }
        weeks.byHeader.push({ week, isWritten: fieldColumns.some(({ field }) => week[field.kind] !== undefined) });
      }
    }
  }
  return weeks;
}

/**
 * The first candidate of each number keeps its number, topic and fields; a field it lacks altogether
 * comes from the next candidate of that number that has one. Candidates without a topic give no week.
 */
function mergeWeekCandidates(candidates: readonly SchemeWeek[]): SchemeWeek[] {
  const byNumber = new Map<number, SchemeWeek>();
  for (const candidate of candidates) {
    if (candidate.topic === '') continue;
    const week = byNumber.get(candidate.number);
    if (!week) {
      byNumber.set(candidate.number, { ...candidate });
      continue;
    }
    for (const field of WEEK_FIELDS) {
      if (week[field] === undefined && candidate[field] !== undefined) week[field] = candidate[field];
    }
  }
  return [...byNumber.values()].sort((a, b) => a.number - b.number);
}

const weeksOf = (candidates: readonly Candidate[]) => candidates.map((candidate) => candidate.week);

/** Every week the text gives, ascending; written weeks win over table rows, both over bare week lines. */
export function parseSchemeWeeks(text: string): SchemeWeek[] {
  if (text === '') return [];
  const sections = weekSections(text);
  const written = sections.filter((candidate) => candidate.isWritten);
  const bare = sections.filter((candidate) => !candidate.isWritten);
  return mergeWeekCandidates([...weeksOf(written), ...weeksOf(tableWeeks(text).byHeader), ...weeksOf(bare)]);
}

/**
 * The numbers of the weeks a detail answer really wrote: under a week heading, with fields of their own,
 * or as a table row with a field. Bare "Week 4: Topic" lines that echo the outline are not among them.
 */
export function writtenWeekNumbers(text: string): Set<number> {
  const numbers = new Set<number>();
  if (text === '') return numbers;
  for (const { week, isWritten } of [...weekSections(text), ...tableWeeks(text).byHeader]) {
    if (isWritten && week.topic !== '') numbers.add(week.number);
  }
  return numbers;
}

/** The numbers and topics of a term outline, ascending; week lines win over table rows. */
export function parseOutline(text: string): WeekEntry[] {
  if (text === '') return [];
  const tables = tableWeeks(text);
  return mergeWeekCandidates([...weeksOf(weekSections(text, false)), ...weeksOf(tables.byHeader), ...weeksOf(tables.byRow)]).map(
    ({ number, topic }) => ({ number, topic }),
  );
}
