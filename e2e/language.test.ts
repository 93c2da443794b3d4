// The landing page in the visitor's language, in Chromium against the built app: a browser set to
// French as in Senegal gets the page in French from its first frame, a switch on the page changes the
// language and the choice survives a reload, and in Arabic the page is drawn right to left without
// anything spilling past the edges of a small phone; the classroom card and the app's screens follow
// the language chosen there.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_MIRROR_KEY } from '../src/lib/platform/stored-names';
import { outreachAr } from '../src/shared/outreach/texts/ar';
import { outreachEn } from '../src/shared/outreach/texts/en';
import { outreachFr } from '../src/shared/outreach/texts/fr';
import { outreachSw } from '../src/shared/outreach/texts/sw';
import { seriousFindings } from './axe';
import { appForThisFile } from './fixture';
import { openScreen, probe } from './pages';

const PHONE = { width: 360, height: 640 };
const app = appForThisFile({ locale: 'fr-SN', viewport: PHONE, classroomDeclined: false });

const HEADINGS = {
  fr: "Préparer ses cours avec l'IA,directement sur votre téléphone.",
  ar: 'تحضير الدروس بالذكاء الاصطناعيعلى هاتفك مباشرة.',
  en: 'AI lesson planningthat lives on your phone.',
};

const CARD_TITLES = { en: outreachEn().title, fr: outreachFr().title, ar: outreachAr().title, sw: outreachSw().title };

interface FirstFrame {
  frameLang: string | null;
  heading: { lang: string; dir: string; text: string } | null;
}

declare global {
  interface Window {
    __firstFrame?: FirstFrame;
  }
}

/** Records the document's language at the first frame, and again when the main heading first appears. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const seen: FirstFrame = { frameLang: null, heading: null };
    window.__firstFrame = seen;
    requestAnimationFrame(() => {
      seen.frameLang = document.documentElement.lang;
    });
    new MutationObserver((_changes, observer) => {
      const heading = document.querySelector('h1');
      if (!heading) return;
      const root = document.documentElement;
      seen.heading = { lang: root.lang, dir: root.dir, text: heading.textContent ?? '' };
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

async function openLanding(page: Page): Promise<void> {
  // The blocks come in without their entrance, so that the edge and contrast checks measure the page
  // settled rather than a block still fading in on a loaded machine.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openScreen(page, '/');
  await page.getByRole('heading', { level: 1 }).waitFor();
  // The classroom card, fetched apart with its texts, completes the page.
  await page.locator('section[aria-labelledby]').filter({ hasText: new RegExp(Object.values(CARD_TITLES).join('|')) }).waitFor();
}

const documentLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir, title: document.title }));

async function chooseLanguage(page: Page, name: string): Promise<void> {
  const shown = await page.evaluate(() => document.documentElement.lang.split('-')[0]);
  await page.getByLabel(shown === 'ar' ? 'اللغة' : shown === 'fr' ? 'Langue' : 'Language').selectOption({ label: name });
}

describe('the landing page in the visitor’s language', () => {
  it('greets a browser set to French in French from the first frame, nothing drawn in English before', async () => {
    const { page } = app();
    await watchFirstFrame(page);
    await openLanding(page);
    const firstFrame = await page.evaluate(() => window.__firstFrame);
    expect(firstFrame).toEqual({ frameLang: 'fr-SN', heading: { lang: 'fr-SN', dir: 'ltr', text: HEADINGS.fr } });
    expect(await documentLanguage(page)).toEqual({ lang: 'fr-SN', dir: 'ltr', title: "Oridel, l'assistant de l'enseignant" });
    await expect(page.getByRole('link', { name: "Obtenir l'appli" }).isVisible()).resolves.toBe(true);
    expect(await probe(page, 'boxesPastTheEdges')).toEqual([]);
    // The classroom card, shared with the app's screens, speaks the page's language: no English island in it.
    const card = page.getByRole('region', { name: CARD_TITLES.fr });
    await expect(card.getByRole('button', { name: 'Répondre aux questions' }).isVisible()).resolves.toBe(true);
    expect(await card.evaluate((section) => section.closest('[lang]') === document.documentElement && !section.querySelector('[lang]'))).toBe(true);
    expect(await seriousFindings(page, ['body'])).toEqual([]);
  });

  it('switches to Arabic right to left, and keeps it after a reload', async () => {
    const { page } = app();
    await page.setViewportSize(PHONE);
    await openLanding(page);
    await chooseLanguage(page, 'العربية');
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe(HEADINGS.ar);
    expect(await documentLanguage(page)).toMatchObject({ lang: 'ar', dir: 'rtl' });
    expect(await page.evaluate((key) => localStorage.getItem(key), LANGUAGE_MIRROR_KEY)).toBe('ar');

    await page.reload();
    await openLanding(page);
    expect(await page.evaluate(() => window.__firstFrame)).toEqual({
      frameLang: 'ar',
      heading: { lang: 'ar', dir: 'rtl', text: HEADINGS.ar },
    });
  });

  it('lays Arabic out mirrored on a 360 px phone, nothing past its edges, and passes axe', async () => {
    const { page } = app();
    await page.setViewportSize(PHONE);
    await openLanding(page);
    expect(await documentLanguage(page)).toMatchObject({ lang: 'ar', dir: 'rtl' });
    expect(await probe(page, 'boxesPastTheEdges')).toEqual([]);
    // Mirrored: the logo starts the header at the right, the language switch and the button follow to its left.
    const [logo, getTheApp] = await Promise.all([
      page.locator('header a[href="/"]').boundingBox(),
      page.getByRole('link', { name: 'حمّل التطبيق' }).boundingBox(),
    ]);
    expect(logo && getTheApp && logo.x > getTheApp.x).toBe(true);
    expect(await seriousFindings(page, ['body'])).toEqual([]);
  });

  it('goes back to English on the switch, and the app’s screens follow the language chosen on the page', async () => {
    const { page } = app();
    await openLanding(page);
    await chooseLanguage(page, 'English');
    await expect.poll(() => page.getByRole('heading', { level: 1 }).textContent()).toBe(HEADINGS.en);
    expect(await documentLanguage(page)).toEqual({ lang: 'en', dir: 'ltr', title: "Oridel Teacher's Companion" });

    await chooseLanguage(page, 'Kiswahili');
    await expect.poll(() => documentLanguage(page)).toMatchObject({ lang: 'sw', dir: 'ltr' });
    await expect.poll(() => page.getByRole('heading', { name: CARD_TITLES.sw }).count()).toBe(1);
    await page.getByRole('link', { name: 'Fungua programu' }).click();
    await page.waitForURL('**/curriculum');
    await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'sw', dir: 'ltr', title: 'Oridel, msaidizi wa mwalimu' });
    await page.getByRole('navigation').getByRole('link', { name: 'Mtaala' }).waitFor();
  });
});
