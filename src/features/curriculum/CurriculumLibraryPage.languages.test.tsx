// The library in the teacher's language: each view drawn in French, Arabic (with Egypt's digits) and
// Swahili, its counts by the language's plural rules and its sizes in the locale's units.
import { beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { db, saveCurriculum } from '../../lib/data/db';
import type { ScreenLanguage } from '../../lib/language/languages';
import { aCurriculum } from '../../testing/records';
import { renderInScreenLanguage } from '../../testing/screen-language';
import { CurriculumLibraryPage } from './CurriculumLibraryPage';

// Two signals in a text of 1,000,000 characters: French takes its "many" form, Arabic its dual.
const OBJECTIVES = 'Learning objectives:\n- count to 100\n- add tens\nSuggested activities:\n- group counting\n';
/**
 * The dots fill the text up to exactly 1,000,000 characters, which makes the expected size known
 * in advance and long enough to show each locale's grouping of digits.
 */
const TEXT = OBJECTIVES.padEnd(1_000_000, '.');

/**
 * The strings one language is expected to show, grouped by the view they appear in. `locale` is
 * given beside `language` because digits and separators depend on it: ar-EG writes 20 as ٢٠.
 */
interface LanguageCase {
  language: ScreenLanguage;
  locale: string;
  list: { heading: string; eyebrow: string; size: string; view: string };
  detail: { signals: string; category: string; back: string };
  form: { heading: string; subject: string; level: string; limits: string };
}

/**
 * In each eyebrow the country and the subject are translated, while CM1 stays as it is, being the
 * grade text stored with the record.
 */
const cases: LanguageCase[] = [
  {
    language: 'fr',
    locale: 'fr-SN',
    list: {
      heading: 'Programmes',
      eyebrow: 'Kenya · Mathématiques · CM1',
      size: '1\u202f000\u202f000 de caractères · 2 repères du programme',
      view: 'Voir le programme',
    },
    detail: { signals: 'Repères extraits du programme', category: 'Objectifs et résultats d’apprentissage', back: 'Retour' },
    form: { heading: 'Ajouter un programme', subject: 'Matière', level: 'Niveau d’enseignement', limits: 'Jusqu’à 20\u202fMo, PDF contenant du texte uniquement' },
  },
  {
    language: 'ar',
    locale: 'ar-EG',
    list: {
      heading: 'المناهج',
      eyebrow: 'كينيا · الرياضيات · CM1',
      size: '١٬٠٠٠٬٠٠٠ حرف · مؤشران من المنهج',
      view: 'عرض المنهج',
    },
    detail: { signals: 'مؤشرات مستخرجة من المنهج', category: 'الأهداف ونواتج التعلّم', back: 'رجوع' },
    form: { heading: 'إضافة منهج', subject: 'المادة', level: 'المرحلة التعليمية', limits: 'حتى ٢٠ م.ب، ملفات PDF نصية فقط' },
  },
  {
    language: 'sw',
    locale: 'sw-TZ',
    list: {
      heading: 'Mitaala',
      eyebrow: 'Kenya · Hisabati · CM1',
      size: 'herufi 1,000,000 · viashiria 2 vya mtaala',
      view: 'Tazama mtaala',
    },
    detail: { signals: 'Viashiria Vilivyotolewa Kwenye Mtaala', category: 'Malengo ya ujifunzaji', back: 'Rudi' },
    form: { heading: 'Ongeza Mtaala', subject: 'Somo', level: 'Ngazi ya Elimu', limits: 'Hadi MB 20, PDF zenye maandishi tu' },
  },
];

// Compared as written, so that a locale's no-break spaces count.
const asWritten = { normalizer: (text: string) => text };

// Leaves the test's own record as the single card, so that looking up one view button by its name
// finds exactly one.
beforeEach(async () => {
  await db.curricula.clear();
});

describe('the library in the teacher’s language', () => {
  // Walks the three views in one go: the list, the detail opened from its card, back to the list,
  // and from there the form.
  it.each(cases)('draws the list, the detail and the form in $language ($locale)', async ({ language, locale, list, detail, form }) => {
    await saveCurriculum(aCurriculum({ country: 'KE', grade: 'CM1', title: 'Maths', parsedText: TEXT }));
    await renderInScreenLanguage(
      <MemoryRouter initialEntries={['/curriculum']}>
        <CurriculumLibraryPage />
      </MemoryRouter>,
      language,
      locale,
    );

    // Waits with `findBy`, as the stored records are read asynchronously and the page is not
    // complete on its first render.
    expect(await screen.findByRole('heading', { level: 1, name: list.heading })).toBeInTheDocument();
    expect(await screen.findByText(list.eyebrow)).toBeInTheDocument();
    expect(screen.getByText(list.size, asWritten)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: list.view }));
    expect(await screen.findByText(detail.signals)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: detail.category })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: detail.back }));

    // The button that opens the form and the form's own heading carry the same words, so the next
    // line asks for a level 1 heading to prove that the form has opened.
    await userEvent.click(await screen.findByRole('button', { name: form.heading }));
    expect(await screen.findByRole('heading', { level: 1, name: form.heading })).toBeInTheDocument();
    // A select element has the role combobox, and finding it by name also proves that its label is
    // translated and tied to it.
    expect(screen.getByRole('combobox', { name: form.subject })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: form.level })).toBeInTheDocument();
    expect(screen.getByText(form.limits, asWritten)).toBeInTheDocument();
  });
});
