// The curriculum library's texts in English: the reference every other language is typed against.
import type { SignalList } from '../../../lib/curriculum/curriculum-signals';
import { countryNamesIn } from '../../../lib/language/region-names';
import type { Level } from '../../../lib/data/records';
import { levelOptions, subjectLabel, subjectOptions } from '../../../lib/data/value-lists';
import type { LocaleFormats } from '../../../lib/language/formats';
import type { ValueOption } from './value-names';

/**
 * The annotation sets the type that `CurriculumTexts` carries, so a translated list has to fit
 * `ValueOption` and not the exact type of the English one.
 */
const SUBJECT_OPTIONS: readonly ValueOption[] = subjectOptions;
/**
 * Keeps the option values typed as `Level`, so a translation may rename a level but not offer a
 * value outside that type.
 */
const LEVEL_OPTIONS: readonly ValueOption<Level>[] = levelOptions;

/**
 * Written without a declared return type or `as const`: the type is taken from this object, and
 * its plain strings widen to `string`, which lets a translation hold other words under the same
 * keys. Adding or renaming a key here therefore breaks the other languages at compile time until
 * they follow.
 */
export const curriculumEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  countryName: countryNamesIn('en'),
  subjectLabel,
  subjectOptions: SUBJECT_OPTIONS,
  levelOptions: LEVEL_OPTIONS,
  // English shows the label that the signal list already has. The parameter still includes `key`,
  // because the translations look up their own names by it.
  signalCategory: (category: Pick<SignalList, 'key' | 'label'>) => category.label,
  /** "12,345 characters · 7 curriculum signals", the count left out when there are no signals. */
  sizeLine: (characters: number, signals: number) => {
    // English needs two forms only, and zero takes the plural: `0 characters`. The `#` stands for
    // the formatted number.
    const size = intl.plural(characters, { one: '# character', other: '# characters' });
    // The two counts are worded independently, so 12,345 characters with 1 signal gives `12,345
    // characters · 1 curriculum signal`.
    return signals > 0 ? `${size} · ${intl.plural(signals, { one: '# curriculum signal', other: '# curriculum signals' })}` : size;
  },

  list: {
    title: 'Curriculum',
    lead: 'Add one term per subject — smaller chunks are easier to manage and reuse',
    add: 'Add Curriculum',
    emptyTitle: 'No curricula yet',
    emptyHint: 'Start with one subject for this term — e.g., Term 1 Mathematics, Primary 4.',
    searchLabel: 'Search curricula',
    listLabel: 'Stored curricula',
    fromFile: (fileName: string) => `From: ${fileName}`,
    view: 'View curriculum',
    edit: 'Edit curriculum',
    remove: 'Delete curriculum',
  },

  detail: {
    back: 'Back',
    source: (fileName: string) => `Source: ${fileName}`,
    signalsTitle: 'Extracted Curriculum Signals',
    textTitle: 'Curriculum Text',
    textRegion: 'Curriculum text',
    update: 'Update',
    remove: 'Delete',
  },

  start: {
    scheme: 'Create Scheme of Work',
    lesson: 'Create Lesson',
  },

  form: {
    addHeading: 'Add Curriculum',
    updateHeading: 'Update Curriculum',
    cancel: 'Cancel',
    country: 'Country',
    level: 'Education Level',
    subject: 'Subject',
    grade: 'Grade / Class / Year',
    gradePlaceholder: 'e.g., Primary 4, JSS 2, SS 1',
    title: 'Title (optional)',
    titlePlaceholder: 'e.g., Term 1 Mathematics — Primary 4',
    sourceHeading: 'Curriculum Source',
    sourceTip: 'Tip: add one term, one subject at a time. Smaller entries give sharper, on-syllabus lessons.',
    pasteLabel: 'Or paste curriculum text',
    pastePlaceholder: "Paste this term's topics, objectives, and scope for one subject...",
    pasteHelp: "One term × one subject keeps the AI focused on what you're actually teaching",
    save: 'Save to Library',
    update: 'Update Curriculum',
  },

  upload: {
    reading: 'Reading PDF...',
    choose: 'Tap to upload PDF',
    // The whole phrase is inside the plural forms, so a language whose verb changes with the
    // number can reword all of it.
    extracted: (characters: number) => intl.plural(characters, { one: '# character extracted', other: '# characters extracted' }),
    // Takes bytes and leaves the unit and number format to `intl.size`, so the limit is not
    // written into the sentence.
    limits: (maxBytes: number) => `Up to ${intl.size(maxBytes)}, text-based PDFs only`,
    clear: 'Clear PDF',
    tooLarge: (maxBytes: number) => `PDF is too large. Please use a file under ${intl.size(maxBytes)} or paste the text instead.`,
    noText: 'No text found in this PDF. It may be scanned images. Try pasting the text instead.',
    unreadable: 'Could not read this PDF. Try pasting the text instead.',
  },

  save: {
    noText: 'Upload a PDF or paste curriculum text first.',
    /** Country name, subject label and grade: the eyebrow of a curriculum and its default title. */
    heading: (country: string, subject: string, grade: string) => `${country} · ${subject} · ${grade}`,
    // Receives names and labels already made readable, not stored codes: `KE` and `mathematics`
    // arrive as `Kenya` and `Mathematics`. The values describe the stored curriculum that would be
    // replaced.
    replaceQuestion: (country: string, subject: string, grade: string) => `A curriculum already exists for ${country} ${subject} ${grade}. Replace it?`,
    // The title goes in exactly as given, quotes or brackets included.
    deleteQuestion: (title: string) => `Remove "${title}" from your library?`,
  },

  notice: {
    // Expects the country's name, which `countryGivenNotice` looks up from the code: `GH` becomes
    // `Ghana`.
    countryGiven: (country: string) => `Your country is now ${country}, from this curriculum: lessons and documents will use it.`,
    changeInSettings: 'Change it in Settings',
  },
});

/**
 * Derived from the English function, so the reference texts and the contract for the translations
 * cannot drift apart. The parameter types of functions such as `sizeLine` also come from here,
 * which is why the translations leave them out.
 */
export type CurriculumTexts = ReturnType<typeof curriculumEn>;
