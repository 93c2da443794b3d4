// A lesson plan stored beside the app, and a teacher's use of it that needs no model: its card, its
// detail, its copy and its print window.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { aLessonPlan, asStored } from '../src/testing/records';
import { openPrintWindow, press, recordPrintWindows } from './pages';

const STORED_AT = new Date('2026-02-01T08:00:00Z');

export const SAVED_PLAN = asStored(
  aLessonPlan({
    id: '00000000-0000-4000-8000-0000000000d1',
    title: 'Counting shillings',
    grade: 'Grade 4',
    duration: 40,
    objectives: ['Count coins to 100 shillings'],
    content: '# Lesson Plan: Counting shillings\n\n## 1. LEARNING OBJECTIVES\n- Count coins to 100 shillings\n',
    createdAt: STORED_AT,
    updatedAt: STORED_AT,
  }),
);

/** From the lesson list: the plan's detail, its copy (the chat text) and its print window. */
export async function openSavedPlan(page: Page): Promise<void> {
  await press(page.getByRole('button', { name: /^Counting shillings/ }));
  await page.getByRole('heading', { name: 'Lesson Plan: Counting shillings' }).waitFor({ timeout: 10_000 });

  await press(page.getByRole('button', { name: 'Copy' }));
  await page.getByRole('button', { name: 'Copied!' }).waitFor();
  // The plain text of a copy is the chat text that reads where Markdown is not understood.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('*Lesson Plan: Counting shillings*\n\n*1. LEARNING OBJECTIVES*\n\n• Count coins to 100 shillings');

  await recordPrintWindows(page);
  const printWindow = await openPrintWindow(page);
  expect(await printWindow.title()).toBe('Counting shillings');
  expect(await printWindow.locator('main h2').allTextContents()).toContain('1. LEARNING OBJECTIVES');
  await printWindow.close();
}
