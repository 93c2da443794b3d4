// Cuts the sections of a generated lesson plan out of the model's free-form answer. A section starts
// only at a heading or a label line that names it ("## Materials Needed", "**Introduction (5 minutes):**",
// "1. Homework: read page 4"), never inside running prose, and ends at the next line that starts a
// section, or at a heading that closes it. One pass over the lines.
import type { LessonPlan } from '../data/records';
import { BEGINS_WITH, eachLine, exactNames, foldLabel, foldNames, matchLabel, readAnswerLine, splitLabel, type AnswerLine } from './answer-lines';

export type LessonSections = Pick<
  LessonPlan,
  'objectives' | 'materials' | 'introduction' | 'mainActivity' | 'conclusion' | 'assessment' | 'homework'
>;

export type SectionKind = keyof LessonSections;

/**
 * The names a plan's sections go by, in every language a plan is written in; a section's label must be
 * one of them, whole. Names are compared with case and accents folded, and with the forms of alef alike.
 */
const SECTION_NAMES = exactNames<SectionKind>(foldNames([
  // English, as written across anglophone Africa.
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

  // French, as in Senegal, Côte d'Ivoire and Cameroon ("fiche pédagogique", "fiche de préparation").
  ['objectives', [
    'objectifs', 'objectif', "objectifs d'apprentissage", 'objectifs pédagogiques', 'objectifs spécifiques', 'objectifs opérationnels',
    'objectif spécifique', 'objectif général', 'objectifs de la leçon', 'compétences visées', 'résultats attendus',
    "résultats d'apprentissage",
  ]],
  ['materials', [
    'matériel', 'matériels', 'matériel didactique', 'matériel pédagogique', 'matériel nécessaire', 'supports', 'supports didactiques',
    'supports pédagogiques', 'ressources', 'ressources pédagogiques', 'moyens didactiques', 'outils didactiques', 'matériel et supports',
    'matériel et ressources',
  ]],
  ['introduction', ['mise en situation', 'rappel', 'phase de lancement', "phase d'introduction", 'situation de départ', 'mise en train', 'éveil']],
  ['mainActivity', [
    'développement', 'déroulement', 'déroulement de la leçon', 'déroulement des activités', 'activité principale', 'activités principales',
    'phase de développement', "phase d'apprentissage", 'construction des savoirs', 'corps de la leçon', 'présentation',
  ]],
  ['conclusion', ['synthèse', 'résumé', 'récapitulation', 'bilan', 'clôture', 'trace écrite']],
  ['assessment', ['évaluation', 'évaluation formative', 'évaluation des acquis', 'contrôle des acquis', 'vérification des acquis']],
  ['homework', [
    'devoirs', 'devoir', 'devoir de maison', 'devoirs de maison', 'devoirs à la maison', 'travail à la maison', 'exercices à la maison',
    'travail personnel',
  ]],

  // Arabic, as in Egypt and Morocco ("تحضير درس", "جذاذة").
  ['objectives', [
    'الأهداف', 'الهدف', 'أهداف', 'أهداف الدرس', 'أهداف التعلم', 'الأهداف التعليمية', 'الأهداف الإجرائية', 'الأهداف الخاصة',
    'الأهداف السلوكية', 'نواتج التعلم', 'الأهداف المتوقعة',
  ]],
  ['materials', [
    'المواد', 'الوسائل', 'الوسائل التعليمية', 'المواد التعليمية', 'المواد المطلوبة', 'الأدوات', 'الأدوات اللازمة', 'الموارد',
    'الوسائل الديداكتيكية', 'الوسائل التعليمية المستعملة', 'المواد والوسائل', 'الوسائل والأدوات',
  ]],
  ['introduction', ['المقدمة', 'مقدمة', 'مقدمة الدرس', 'التمهيد', 'تمهيد', 'التهيئة', 'تهيئة', 'وضعية الانطلاق']],
  ['mainActivity', [
    'النشاط الرئيسي', 'الأنشطة الرئيسية', 'النشاط الأساسي', 'العرض', 'عرض الدرس', 'سير الدرس', 'إجراءات الدرس', 'بناء التعلمات',
    'خطوات الدرس',
  ]],
  ['conclusion', ['الخاتمة', 'خاتمة', 'الخلاصة', 'خلاصة', 'الملخص', 'التلخيص', 'الحوصلة', 'غلق الدرس']],
  ['assessment', ['التقويم', 'تقويم', 'التقييم', 'تقييم', 'التقويم التكويني', 'التقويم الختامي']],
  ['homework', ['الواجب المنزلي', 'الواجبات المنزلية', 'واجب منزلي', 'الواجب', 'واجب', 'النشاط المنزلي']],

  // Swahili, as in Tanzania ("andalio la somo").
  ['objectives', ['malengo', 'lengo', 'malengo ya somo', 'malengo ya kujifunza', 'malengo mahususi', 'lengo kuu', 'lengo mahususi', 'matokeo ya kujifunza']],
  ['materials', [
    'vifaa', 'zana', 'vifaa vya kufundishia', 'zana za kufundishia', 'vifaa vya kufundishia na kujifunzia', 'zana za kufundishia na kujifunzia',
    'vifaa vinavyohitajika', 'rasilimali', 'nyenzo',
  ]],
  ['introduction', ['utangulizi', 'utangulizi wa somo', 'kuanzisha somo']],
  ['mainActivity', ['shughuli kuu', 'shughuli za somo', 'shughuli', 'maendeleo ya somo', 'kujenga maarifa', 'hatua za somo']],
  ['conclusion', ['hitimisho', 'muhtasari', 'kuhitimisha']],
  ['assessment', ['tathmini', 'tathmini ya somo', 'upimaji']],
  ['homework', ['kazi ya nyumbani', 'kazi za nyumbani', 'zoezi la nyumbani', 'kazi ya ziada']],
]));

/** Blocks that close the section above them: the plan is over when the notes begin. */
const CLOSING_NAMES = foldNames([['closing', [
  // English
  'notes', 'note', 'notes for the teacher', "teacher's notes", 'teacher notes', "teachers' notes", 'tips', 'tips for the teacher',
  'remarks', 'reflection', "teacher's reflection", 'differentiation', 'extension', 'references', 'additional notes', 'general notes',
  // French
  'remarques', 'remarque', "notes pour l'enseignant", 'observations', 'conseils', "conseils pour l'enseignant", 'différenciation',
  'références', 'bibliographie', 'auto-évaluation', 'prolongement', 'activités de prolongement',
  // Arabic
  'ملاحظات', 'ملاحظة', 'ملاحظات للمعلم', 'ملاحظات المعلم', 'نصائح', 'المراجع', 'مراجع',
  // Swahili
  'maelezo ya ziada', 'maelezo kwa mwalimu', 'maoni', 'vidokezo', 'tafakari', 'marejeo',
]]] as const);

const RULE = /^\s*(?:[-*_]\s*){3,}$/;
// "Introduction / Starter", "Conclusion or Summary", "Synthèse ou résumé", "Hitimisho au muhtasari",
// "الخاتمة أو الخلاصة" (its "أو" folded to "او"): either part may name the section.
const ALTERNATIVES = /\s*(?:\/|\b(?:or|ou|au)\b)\s*|\s+او\s+/;

interface SectionStart {
  kind: SectionKind;
  /** The text after the label's colon, on the label line itself. */
  value: string;
}

function sectionOf(line: AnswerLine): SectionStart | undefined {
  const split = splitLabel(line.text);
  if (!split) return undefined;
  const folded = foldLabel(split.label);
  const named = (label: string) => SECTION_NAMES.get(label);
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

/**
 * The section a plan that is still being written has reached: the last section label seen in the text
 * so far, the line still arriving included. Nothing before the first one.
 */
export function sectionBeingWritten(text: string): SectionKind | undefined {
  let reached: SectionKind | undefined;
  eachLine(text, (line) => {
    const shape = readAnswerLine(line);
    if (shape.text !== '') reached = sectionOf(shape)?.kind ?? reached;
  });
  return reached;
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
