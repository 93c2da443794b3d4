// The shell and the gate drawn in French (Senegal), Arabic (Egypt, whose digits are Arabic-Indic) and
// Swahili: each view's texts come from its language's catalog, figures and plurals in the locale.
import { getDefaultNormalizer, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import { directionOf, type ScreenLanguage } from '../lib/language/languages';
import type { ModelState } from '../lib/model/model-service';
import { loadTexts } from '../shared/language/screen-texts';
import { ModelGate } from '../shared/model-gate/ModelGate';
import { fakeModelActions, ModelContexts, modelStatus } from '../testing/model-contexts';
import { renderInScreenLanguage } from '../testing/screen-language';
import { AppHeader } from './shell/AppHeader';
import { BottomNav } from './shell/BottomNav';
import { NotFoundPage } from './shell/NotFoundPage';
import { loadShellCatalogs } from './shell/shell-catalogs';
import { shellTexts } from './shell/shell-texts';

/**
 * Only the status itself is required; a case adds just the fields its view depends on, such as the
 * download figures or the running document.
 */
type Status = Partial<ModelState> & Pick<ModelState, 'status'>;

/**
 * Draws one view inside a memory router, so links and the current address work without a browser
 * location, with the model's state and actions supplied by fakes. The shell's catalogs are loaded
 * beforehand, in the suite's beforeAll.
 */
async function renderIn(language: ScreenLanguage, locale: string, ui: ReactElement, status: Status, path = '/lesson') {
  await renderInScreenLanguage(
    <MemoryRouter initialEntries={[path]}>
      <ModelContexts status={modelStatus(status)} actions={fakeModelActions()}>
        {ui}
      </ModelContexts>
    </MemoryRouter>,
    language,
    locale,
  );
}

/**
 * Each pair is spread into the suite's language and locale. The const assertion keeps the codes as
 * literal types, which lets a code index a case's expected texts without a cast.
 */
const LANGUAGES = [
  ['fr', 'fr-SN'],
  ['ar', 'ar-EG'],
  ['sw', 'sw'],
] as const;

/**
 * One view with the model state it is drawn under and what it must show. The record needs an entry
 * for all three languages, so a case that forgets one does not compile.
 */
interface ShellCase {
  view: string;
  ui: ReactElement;
  status: Status;
  /**
   * The address the view is seen from; left out, renderIn falls back to /lesson. The writing bar's
   * case sets /scheme because its run belongs to /lesson and the bar is checked from a different
   * screen.
   */
  path?: string;
  /** Per language: the texts the view shows, and the names of its controls. */
  shows: Record<'fr' | 'ar' | 'sw', { texts: (string | RegExp)[]; buttons?: string[]; links?: string[]; images?: string[] }>;
}

const KEEP_SPACES = getDefaultNormalizer({ collapseWhitespace: false });

/**
 * 180 seconds give the "3 minutes" of the expected texts, and 120 of 1911 MB is about 6.3 %, in
 * keeping with the progress of 6. The total is above a thousand so that each locale's thousands
 * separator shows: a narrow no-break space in French, "٬" in Arabic, a comma in Swahili.
 */
const DOWNLOADING: Status = { status: 'downloading', progress: 6, download: { doneMb: 120, totalMb: 1911, secondsLeft: 180 } };

/**
 * Each case runs once per language, so these six make eighteen tests. Expected texts are written
 * out rather than read from the catalogs, so a changed translation has to be changed here too. A
 * string must match an element's whole text; the regular expressions serve where only a pattern or
 * the opening words are pinned down.
 */
const CASES: ShellCase[] = [
  {
    view: 'the header and the navigation, with the AI ready',
    ui: (
      <>
        <AppHeader />
        <BottomNav />
      </>
    ),
    status: { status: 'ready' },
    shows: {
      fr: { texts: ["L'assistant de l'enseignant"], links: ['Paramètres', 'Programme', 'Progression', 'Leçons', 'Activités', 'Évaluations'], images: ['IA prête', 'En ligne'] },
      ar: { texts: ['رفيق المعلّم'], links: ['الإعدادات', 'المنهج', 'الخطة', 'الدروس', 'الأنشطة', 'الاختبارات'], images: ['الذكاء الاصطناعي جاهز', 'متصل'] },
      sw: { texts: ['Msaidizi wa mwalimu'], links: ['Mipangilio', 'Mtaala', 'Mpango', 'Masomo', 'Shughuli', 'Majaribio'], images: ['AI iko tayari', 'Mtandaoni'] },
    },
  },
  {
    view: 'the bar of a lesson plan being written, seen from another screen',
    ui: <AppHeader />,
    status: { status: 'ready', run: { document: 'lesson', path: '/lesson' } },
    path: '/scheme',
    shows: {
      fr: { texts: [], links: ['Rédaction de votre fiche de préparation…'] },
      ar: { texts: [], links: ['جارٍ كتابة خطة الدرس…'] },
      sw: { texts: [], links: ['Inaandika andalio lako la somo…'] },
    },
  },
  {
    // Three minutes left: French "minutes", Arabic's few form "دقائق", Swahili's plural "zimebaki".
    view: 'the gate during the download, its figures and the minutes left',
    ui: <ModelGate />,
    status: DOWNLOADING,
    shows: {
      fr: {
        texts: ['Téléchargement du modèle IA', '120\u202fMo sur 1\u202f911\u202fMo · Encore environ 3 minutes', '6\u00a0%', /^Environ 1,9\u202fGo à télécharger$/],
        buttons: ['Pause'],
      },
      ar: {
        texts: ['جارٍ تنزيل نموذج الذكاء الاصطناعي', '١٢٠ م.ب من ١٬٩١١ م.ب · متبقٍّ ٣ دقائق تقريبًا', '٦٪؜', /^تنزيل بحجم ١٫٩ غ\.ب تقريبًا$/],
        buttons: ['إيقاف مؤقت'],
      },
      sw: { texts: ['Inapakua modeli ya AI', 'MB 120 kati ya MB 1,911 · Takriban dakika 3 zimebaki', '6%'], buttons: ['Sitisha'] },
    },
  },
  {
    view: 'the gate while another tab holds the model',
    ui: <ModelGate />,
    status: { status: 'other-tab' },
    shows: {
      fr: { texts: ['Oridel est ouvert dans un autre onglet.'], buttons: ["L'utiliser ici"] },
      ar: { texts: ['Oridel مفتوح في علامة تبويب أخرى.'], buttons: ['استخدامه هنا'] },
      sw: { texts: ['Oridel imefunguliwa kwenye kichupo kingine.'], buttons: ['Itumie hapa'] },
    },
  },
  {
    view: 'the question over a paid line, with the model’s size',
    ui: <ModelGate />,
    status: { status: 'mobile-data' },
    shows: {
      fr: { texts: [/^Oridel doit télécharger son modèle d'IA une seule fois : 1,9\u202fGo\./], buttons: ['Télécharger maintenant', 'Attendre le Wi-Fi'] },
      ar: { texts: [/^يحتاج Oridel إلى تنزيل نموذج الذكاء الاصطناعي مرة واحدة: ١٫٩ غ\.ب\./], buttons: ['التنزيل الآن', 'انتظار Wi-Fi'] },
      sw: { texts: [/^Oridel inahitaji kupakua modeli yake ya AI mara moja: GB 1\.9\./], buttons: ['Pakua sasa', 'Subiri Wi-Fi'] },
    },
  },
  {
    view: 'the page of an unknown address',
    ui: <NotFoundPage />,
    status: { status: 'ready' },
    shows: {
      fr: { texts: ["Cette page n'existe pas."], links: ['Aller à vos fiches de préparation'] },
      ar: { texts: ['هذه الصفحة غير موجودة.'], links: ['الذهاب إلى خطط دروسك'] },
      sw: { texts: ['Ukurasa huu haupo.'], links: ['Nenda kwenye maandalio yako ya somo'] },
    },
  },
];

describe('the shell and the gate in the teacher’s language', () => {
  // The suite is repeated per language, so each language's catalogs are loaded once and shared by
  // its six cases.
  describe.each(LANGUAGES)('in %s (%s)', (language, locale) => {
    // As the route table does before the shell's first frame.
    beforeAll(async () => {
      // The direction is derived from the language, not listed beside it, so the two cannot
      // disagree.
      const choice = { language, locale, direction: directionOf(language) };
      // Both loads must finish before the first case draws: the queries below look once and do not
      // wait for texts that arrive later.
      await Promise.all([loadTexts(shellTexts, choice), loadShellCatalogs(choice)]);
    });

    it.each(CASES)('draws $view', async ({ ui, status, path, shows }) => {
      await renderIn(language, locale, ui, status, path);
      // A list a case leaves out becomes empty, so its loop checks nothing; the writing bar, for
      // example, is checked by its link alone.
      const { texts, buttons = [], links = [], images = [] } = shows[language];
      // The locale's own spaces (a narrow no-break space between thousands, before a unit) are kept.
      for (const text of texts) expect(screen.getByText(text, { normalizer: KEEP_SPACES })).toBeInTheDocument();
      // A string name must equal the control's whole accessible name, and getByRole throws on two
      // matches as well as on none, so each name has to be unique in the view.
      for (const name of buttons) expect(screen.getByRole('button', { name })).toBeInTheDocument();
      // In the first case the header and the navigation are drawn together, so this covers the
      // settings link and the five screen links in one pass.
      for (const name of links) expect(screen.getByRole('link', { name })).toBeInTheDocument();
      // These are states given as an image's accessible name, such as "IA prête" and "En ligne",
      // which a search by visible text could miss.
      for (const name of images) expect(screen.getByRole('img', { name })).toBeInTheDocument();
      // Nothing of the English catalogs is left over.
      expect(document.body).not.toHaveTextContent(/AI Ready|Lessons|Download|min left|Writing your|This page/);
    });
  });
});
