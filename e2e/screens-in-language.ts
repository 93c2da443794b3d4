// The app's screens as a teacher who reads another language sees them: the screens' catalogs built in
// that language and in English, the screens every journey walks through, and the check that a screen
// shows its texts in the language and none of the English ones a translation stands in for.
import type { Page } from 'playwright-core';
import { layoutTexts } from '../src/app/shell/layout-texts';
import { shellTexts } from '../src/app/shell/shell-texts';
import { curriculumTexts } from '../src/features/curriculum/curriculum-texts';
import { settingsTexts } from '../src/features/settings/settings-texts';
import { dataTexts } from '../src/shared/data/data-texts';
import { documentsTexts } from '../src/shared/documents/documents-texts';
import { activityKind } from '../src/shared/kinds/activity-kind';
import { assessmentKind } from '../src/shared/kinds/assessment-kind';
import { lessonKind } from '../src/shared/kinds/lesson-kind';
import { schemeKind } from '../src/shared/kinds/scheme-kind';
import { gateTexts } from '../src/shared/model-gate/gate-texts';
import { modelTexts } from '../src/shared/model/model-texts';
import { safekeepingTexts } from '../src/shared/safekeeping/safekeeping-texts';
import { kitTexts } from '../src/shared/ui/kit-texts';
import { directionOf, type ScreenLanguage } from '../src/lib/language/languages';
import { failureTexts } from '../src/shared/language/failure-texts';
import { loadTexts } from '../src/shared/language/screen-texts';
import { openScreen, probe, type GateWords, type LessonFormWords } from './pages';

/** Every screen catalog, built in one language and locale, as the app builds it for its screens. */
export async function screenCatalogs(language: ScreenLanguage, locale: string) {
  const choice = { language, locale, direction: directionOf(language) };
  return {
    shell: await loadTexts(shellTexts, choice),
    layout: await loadTexts(layoutTexts, choice),
    gate: await loadTexts(gateTexts, choice),
    model: await loadTexts(modelTexts, choice),
    kit: await loadTexts(kitTexts, choice),
    data: await loadTexts(dataTexts, choice),
    safekeeping: await loadTexts(safekeepingTexts, choice),
    documents: await loadTexts(documentsTexts, choice),
    lesson: await loadTexts(lessonKind.texts, choice),
    scheme: await loadTexts(schemeKind.texts, choice),
    activity: await loadTexts(activityKind.texts, choice),
    assessment: await loadTexts(assessmentKind.texts, choice),
    curriculum: await loadTexts(curriculumTexts, choice),
    settings: await loadTexts(settingsTexts, choice),
    failures: await loadTexts(failureTexts, choice),
  };
}

export type ScreenCatalogs = Awaited<ReturnType<typeof screenCatalogs>>;

/** The plain texts of a catalog (texts with values left out), by their path in it. */
function plainTexts(value: unknown, path: string, into: Map<string, string>): Map<string, string> {
  if (typeof value === 'string') into.set(path, value);
  else if (value && typeof value === 'object') for (const [key, inner] of Object.entries(value)) plainTexts(inner, `${path}.${key}`, into);
  return into;
}

/**
 * The English texts that another language writes differently: one of them on a screen drawn in that
 * language is a text left untranslated. The catalogs' review marks are no screen's text.
 */
export function englishStandIns(english: ScreenCatalogs, translated: ScreenCatalogs): string[] {
  const theirs = plainTexts(translated, '', new Map());
  return [...plainTexts(english, '', new Map())]
    .filter(([path, text]) => !path.endsWith('.review') && theirs.get(path) !== text)
    .map(([, text]) => text);
}

/** A screen of the app a journey visits, with the texts it shows in the screens' language. */
export interface AppScreen {
  name: string;
  path: string;
  shows: (texts: ScreenCatalogs) => string[];
}

/** What every screen of the app shows around its own part: the skip link, the header and the navigation. */
export const frame = ({ shell, layout }: ScreenCatalogs) => [shell.skipToContent, layout.settings, ...Object.values(shell.nav)];

/** A generator's list with nothing stored yet. */
const emptyList = ({ list }: { list: { heading: string; subline: string; createButton: string; emptyTitle: string; emptyText: string } }) => [
  list.heading,
  list.subline,
  list.createButton,
  list.emptyTitle,
  list.emptyText,
];

/** The screens every teacher reaches from the navigation, each as it stands before any document is made. */
export const NAVIGATION_SCREENS: readonly AppScreen[] = [
  {
    name: 'curriculum',
    path: '/curriculum',
    shows: (texts) => {
      const { list } = texts.curriculum;
      return [...frame(texts), list.title, list.lead, list.add, list.emptyTitle, list.emptyHint];
    },
  },
  { name: 'scheme-list', path: '/scheme', shows: (texts) => [...frame(texts), ...emptyList(texts.scheme)] },
  { name: 'lesson-list', path: '/lesson', shows: (texts) => [...frame(texts), ...emptyList(texts.lesson)] },
  { name: 'activities', path: '/activities', shows: (texts) => [...frame(texts), ...emptyList(texts.activity)] },
  { name: 'assessments', path: '/assessments', shows: (texts) => [...frame(texts), ...emptyList(texts.assessment)] },
  {
    name: 'settings',
    path: '/settings',
    shows: (texts) => {
      const { settings } = texts;
      return [
        ...frame(texts),
        settings.title,
        settings.subtitle,
        settings.preferences.language,
        settings.options.themes.system,
        settings.model.title,
        settings.localContext.title,
        settings.storage.title,
        settings.backup.save,
        settings.help.contact,
        settings.about.title,
      ];
    },
  },
];

/** The gate at its first question, on a device whose graphics are too weak to be sure of. */
export const GATE_QUESTION = (texts: ScreenCatalogs): string[] => {
  const { askDownload, weakDevice } = texts.gate;
  return [...frame(texts), texts.lesson.createHeading, askDownload, weakDevice.warning, weakDevice.downloadAnyway, weakDevice.notNow];
};

/** The lesson form, the model ready. */
export const LESSON_FORM = (texts: ScreenCatalogs): string[] => {
  const { lesson, documents } = texts;
  return [...frame(texts), texts.layout.modelBadge.ready, lesson.createHeading, lesson.topicLabel, lesson.form.subject, lesson.form.level, lesson.gradeLabel, lesson.durationLabel, lesson.form.documentLanguage, lesson.submit, documents.cancel];
};

/** The gate's words in the catalogs' language, for `waitForReady`. */
export const gateWords = ({ layout, gate }: ScreenCatalogs): GateWords => ({ ready: layout.modelBadge.ready, downloadAnyway: gate.weakDevice.downloadAnyway });

/** The lesson form's words in the catalogs' language, for `askForLessonPlan`. */
export const lessonFormWords = ({ lesson }: ScreenCatalogs): LessonFormWords => ({
  topic: lesson.topicLabel,
  subject: lesson.form.subject,
  level: lesson.form.level,
  grade: lesson.gradeLabel,
  generate: lesson.submit,
});

/** Opens a screen and waits until its heading is drawn. */
export async function openAppScreen(page: Page, path: string): Promise<void> {
  await openScreen(page, path);
  await page.locator('main h1').first().waitFor();
}

export interface ScreenReading {
  /** The screen's texts it does not show. */
  missing: string[];
  /** English texts it shows where the language has its own. */
  english: string[];
}

/**
 * What a drawn screen lacks of `expected` and what it shows of `english`, read once the screen has
 * settled: it is read again for a few seconds while an expected text is missing (a part still loading).
 */
export async function readScreen(page: Page, expected: readonly string[], english: readonly string[]): Promise<ScreenReading> {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const shown = new Set(await probe(page, 'shownTexts'));
    const missing = expected.filter((text) => !shown.has(text));
    if (missing.length === 0 || Date.now() > deadline) return { missing, english: english.filter((text) => shown.has(text)) };
    await page.waitForTimeout(200);
  }
}

/** The document's language and direction, as the root element says them. */
export const documentLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
