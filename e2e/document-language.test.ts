// A document in the teacher's language, in Chromium against the test build with the scripted engine:
// a lesson plan asked for in French through the form's "Document language" reaches the engine as a
// prompt that names French at its start and its end, is stored with its language and read into its
// sections, and is shown and printed as French, its page's labels French in an English app; one
// asked for in Arabic is shown, printed and written to Word right to left, with Arabic labels.
import { readFileSync } from 'node:fs';
import { strFromU8, unzipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appForThisFile } from './fixture';
import { openPrintWindow, openScreen, press, promptsReceived, recordPrintWindows, waitForReady } from './pages';
import { storedRecords } from './records';
import type { ScriptedAnswer } from './scripted-engine';

const FRENCH_PLAN = [
  '## 1. OBJECTIFS D’APPRENTISSAGE',
  '- Nommer les parties d’une fraction',
  '',
  '## 2. MATÉRIEL NÉCESSAIRE',
  '- Des oranges',
  '',
  '## 3. INTRODUCTION (7 min)',
  'Couper une orange en deux.',
  '',
  '## 4. ACTIVITÉ PRINCIPALE (27 min)',
  'Partager des capsules.',
  '',
  '## 5. CONCLUSION (7 min)',
  'Rappeler les moitiés.',
  '',
  '## 6. ÉVALUATION',
  'Trois questions rapides.',
  '',
  '## 7. DEVOIRS',
  'Dessiner une moitié.',
].join('\n');

const ARABIC_PLAN = [
  '## 1. أهداف التعلم',
  '- أن **يسمّي** التلميذ أجزاء الكسر',
  '',
  '## 2. المواد المطلوبة',
  '| المادة | العدد |',
  '|---|---|',
  '| برتقال | 4 |',
  '',
  '## 3. المقدمة (7 دقائق)',
  'نقطع برتقالة إلى نصفين.',
].join('\n');

const topicLine = (topic: string) => `- Topic: ${topic}\n`;
const SCRIPT: ScriptedAnswer[] = [
  { match: topicLine('Les fractions'), pieces: [FRENCH_PLAN] },
  { match: topicLine('الكسور'), pieces: [ARABIC_PLAN] },
];

const app = appForThisFile({ script: SCRIPT, modelStored: true, installDeclined: true });
const page = (): Page => app().page;

async function generateLessonPlan(topic: string, language: string): Promise<void> {
  const screen = page();
  await openScreen(screen, '/lesson');
  await waitForReady(screen);
  await recordPrintWindows(screen);
  await press(screen.getByRole('button', { name: 'Create New Lesson Plan' }));
  await screen.getByLabel('Topic / Lesson Title').fill(topic);
  await screen.getByLabel('Subject').selectOption('mathematics');
  await screen.getByLabel('Education Level').selectOption('primary');
  await screen.getByLabel('Grade / Year').fill('Primary 4');
  // An app in English writes its documents in English unless the teacher says otherwise.
  expect(await screen.getByLabel('Document language').inputValue()).toBe('en');
  await screen.getByLabel('Document language').selectOption(language);
  await press(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
  await screen.getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });
}

/** The language and direction of the shown document, of the print page, and the stored plan. */
async function whereItLands(topic: string) {
  const shown = page().locator('main article [lang]').first();
  const view = { lang: await shown.getAttribute('lang'), dir: await shown.getAttribute('dir') };
  const printWindow = await openPrintWindow(page());
  const print = await printWindow.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  const labels = await printWindow.evaluate(() => ({
    label: document.querySelector('.doc-label')?.textContent,
    lines: [...document.querySelectorAll('.sheet-lines p')].map((line) => line.textContent),
    footer: document.querySelector('footer')?.textContent,
  }));
  await printWindow.close();
  const [stored] = (await storedRecords(page(), 'lessonPlans')).filter((plan) => plan.title === topic);
  return { view, print, labels, stored };
}

describe('a document in the teacher’s language', () => {
  it('asks for a French lesson plan in French, stores it as French and shows and prints it as French', async () => {
    await generateLessonPlan('Les fractions', 'fr');

    const [prompt = ''] = (await promptsReceived(page())).filter((received) => received.includes(topicLine('Les fractions')));
    const instruction = 'Write the whole document in French (français), headings included.';
    expect(prompt).toContain(`user\n${instruction}\nYou are an experienced African teacher`);
    expect(prompt).toContain(`\n\n${instruction}<turn|>`);
    expect(prompt).toContain("\n1. OBJECTIFS D'APPRENTISSAGE (");
    expect(prompt).not.toContain('LEARNING OBJECTIVES');

    const { view, print, labels, stored } = await whereItLands('Les fractions');
    expect(stored).toMatchObject({
      language: 'fr',
      objectives: ['Nommer les parties d’une fraction'],
      materials: ['Des oranges'],
      introduction: 'Couper une orange en deux.',
      mainActivity: 'Partager des capsules.',
      conclusion: 'Rappeler les moitiés.',
      assessment: 'Trois questions rapides.',
      homework: 'Dessiner une moitié.',
    });
    expect(view).toEqual({ lang: 'fr', dir: 'ltr' });
    expect(print).toEqual({ lang: 'fr', dir: 'ltr' });
    expect(labels.label).toBe('Fiche de préparation');
    expect(labels.lines).toEqual(expect.arrayContaining(['Matière\u00a0: Mathématiques', 'Classe\u00a0: Primary 4', 'Thème\u00a0: Les fractions']));
    expect(labels.lines.join('\n')).not.toMatch(/School|Subject|Topic/);
    expect(labels.footer).toBe('Créé avec Oridel — des outils pédagogiques propulsés par l’IA');
  });

  it('shows, prints and writes to Word an Arabic lesson plan right to left', async () => {
    await generateLessonPlan('الكسور', 'ar');

    const { view, print, stored } = await whereItLands('الكسور');
    expect(stored).toMatchObject({ language: 'ar', objectives: ['أن يسمّي التلميذ أجزاء الكسر'], introduction: 'نقطع برتقالة إلى نصفين.' });
    expect(view).toEqual({ lang: 'ar', dir: 'rtl' });
    expect(print).toEqual({ lang: 'ar', dir: 'rtl' });

    const [download] = await Promise.all([page().waitForEvent('download'), press(page().getByRole('button', { name: 'Export Word' }))]);
    const parts = unzipSync(new Uint8Array(readFileSync(await download.path())));
    const document = strFromU8(parts['word/document.xml'] ?? new Uint8Array());
    expect(document).toContain('<w:bidi/>');
    expect(document).toContain('<w:rtl/>');
    expect(document).toContain('<w:bCs/>');
    expect(document).toContain('<w:bidiVisual/>');
    expect(document).toContain('يسمّي');
    // The labels too are Arabic, in an English app: the kind above the title and the header lines.
    expect(document).toContain('>خطة درس<');
    expect(document).toContain('>المادة: <');
    expect(document).not.toMatch(/Lesson Plan|Subject: /);
  });
});
