// The scheme of work screen in French, Arabic and Swahili: a stored scheme's weeks counted by the
// language's plural rules in the list, and its week cards' headings and labels in the detail.
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { ScreenLanguage } from '../../lib/language/languages';
import { db, saveScheme } from '../../lib/data/db';
import { aScheme } from '../../testing/records';
import { renderScreenOverEngine } from '../../testing/generator-screen';
import { SchemeOfWorkPage } from './SchemeOfWorkPage';

const scheme = aScheme({ id: 'scheme-1', grade: 'CM1', weekCount: 12, content: '## Week 1: Counting\n- **Materials**: Bottle tops' });

const CASES: { language: ScreenLanguage; locale: string; heading: string; weeks: string; view: string; week: string; materials: string; weekList: string }[] = [
  { language: 'fr', locale: 'fr-SN', heading: 'Progressions', weeks: '12 semaines', view: 'Voir', week: 'Semaine 1', materials: 'Matériel', weekList: 'Semaines' },
  // Twelve takes the "many" form in Arabic, written in Arabic-Indic digits in Egypt.
  { language: 'ar', locale: 'ar-EG', heading: 'الخطة الفصلية', weeks: '١٢ أسبوعًا', view: 'عرض', week: 'الأسبوع ١', materials: 'المواد', weekList: 'الأسابيع' },
  { language: 'sw', locale: 'sw-TZ', heading: 'Azimio la Kazi', weeks: 'wiki 12', view: 'Tazama', week: 'Wiki 1', materials: 'Vifaa', weekList: 'Wiki' },
];

beforeEach(async () => {
  await Promise.all(db.tables.map((table) => table.clear()));
});

describe('SchemeOfWorkPage in the teacher’s language', () => {
  it.each(CASES)('counts the weeks and names the week cards in $locale', async (texts) => {
    await saveScheme(scheme);
    const { user } = await renderScreenOverEngine(<SchemeOfWorkPage />, '/scheme', { inLanguage: { language: texts.language, locale: texts.locale } });

    expect(await screen.findByRole('heading', { name: texts.heading })).toBeInTheDocument();
    expect(screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === `${texts.weeks} • CM1`)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: texts.view }));
    const weeks = await screen.findByRole('list', { name: texts.weekList });
    expect(within(weeks).getByRole('heading', { level: 2 })).toHaveTextContent(`${texts.week} Counting`);
    expect(within(weeks).getByText(texts.materials)).toBeInTheDocument();
  });
});
