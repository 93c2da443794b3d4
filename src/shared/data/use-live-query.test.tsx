/*
 * Small list components run real database queries through useLiveQuery, and their rendered text
 * shows what the hook yielded over time. Titles turns undefined, an empty list and a filled list
 * into three different screens, so a result not read yet can't pass for an empty one. The tests
 * write through the app's own save and delete functions and then wait for the list to follow. All
 * of them share one database, which is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { db, deleteLessonPlan, getLessonPlans, getLessonsBySchemeId, getSchemes, saveLessonPlan, saveScheme } from '../../lib/data/db';
import type { LessonPlan } from '../../lib/data/records';
import { aLessonPlan, aScheme } from '../../testing/records';
import { useLiveQuery } from './use-live-query';

function lessonPlan(id: string, title: string, fields: Partial<LessonPlan> = {}): LessonPlan {
  // The digits of the id give the day in January 2025: 'l2' becomes 2 January, a day after 'l1'.
  // An id without digits gives Number('') = 0 and falls back to day 1. The fixed dates keep the
  // order of the list predictable.
  const at = new Date(Date.UTC(2025, 0, Number(id.replace(/\D/g, '')) || 1));
  return aLessonPlan({ id, title, subject: 'science', grade: 'Primary 5', createdAt: at, updatedAt: at, ...fields });
}

const scheme = aScheme({ id: 's1', title: 'Science - Primary 5 - First Term', subject: 'science', grade: 'Primary 5', weekCount: 1, createdAt: new Date() });

function Titles({ items }: { items: { title: string }[] | undefined }) {
  if (items === undefined) return <p>Loading</p>;
  if (items.length === 0) return <p>Nothing yet</p>;
  return (
    <ul>
      {items.map((item) => (
        <li key={item.title}>{item.title}</li>
      ))}
    </ul>
  );
}

function LessonList() {
  return <Titles items={useLiveQuery(getLessonPlans)} />;
}

function SchemeLessons({ schemeId }: { schemeId: string }) {
  // The query closes over schemeId, so it must also stand in the deps; without it the subscription
  // would go on reading the first scheme's lessons.
  return <Titles items={useLiveQuery(() => getLessonsBySchemeId(schemeId), [schemeId])} />;
}

function SchemesAndLessons() {
  // Schemes are spread before lessons, which fixes the order that the last test expects.
  const both = useLiveQuery(async () => [...(await getSchemes()), ...(await getLessonPlans())]);
  return <Titles items={both} />;
}

const titles = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

beforeEach(async () => {
  // Dexie's delete closes the database; with disableAutoOpen false the next query opens a fresh,
  // empty one.
  await db.delete({ disableAutoOpen: false });
});

describe('useLiveQuery', () => {
  it('holds nothing before the first read, then an empty list', async () => {
    render(<LessonList />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(await screen.findByText('Nothing yet')).toBeInTheDocument();
  });

  it('follows an add and a delete made elsewhere', async () => {
    await saveLessonPlan(lessonPlan('l1', 'Plants'));
    render(<LessonList />);
    expect(await screen.findByText('Plants')).toBeInTheDocument();

    await act(() => saveLessonPlan(lessonPlan('l2', 'Animals')));
    expect(await screen.findByText('Animals')).toBeInTheDocument();
    expect(titles()).toEqual(['Animals', 'Plants']);

    await act(() => deleteLessonPlan('l1'));
    // The deleted title stays on screen until the query has run again, so this polls instead of
    // reading the list once.
    await expect.poll(titles).toEqual(['Animals']);
  });

  it('runs again when its inputs change', async () => {
    await saveLessonPlan(lessonPlan('l1', 'Week of soils', { schemeId: 's1' }));
    await saveLessonPlan(lessonPlan('l2', 'Week of rocks', { schemeId: 's2' }));
    const { rerender } = render(<SchemeLessons schemeId="s1" />);
    expect(await screen.findByText('Week of soils')).toBeInTheDocument();
    rerender(<SchemeLessons schemeId="s2" />);
    await expect.poll(titles).toEqual(['Week of rocks']);
  });

  it('follows every table a composed query reads', async () => {
    render(<SchemesAndLessons />);
    // Waiting for the empty list first proves the subscription is running, so the titles below can
    // only come from reruns after the writes.
    expect(await screen.findByText('Nothing yet')).toBeInTheDocument();
    await act(() => saveScheme(scheme));
    expect(await screen.findByText(scheme.title)).toBeInTheDocument();
    await act(() => saveLessonPlan(lessonPlan('l1', 'Plants')));
    await expect.poll(titles).toEqual([scheme.title, 'Plants']);
  });
});
