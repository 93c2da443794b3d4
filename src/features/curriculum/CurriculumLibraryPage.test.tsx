// The library's handling of a picked PDF, with the extractor replaced at its module: pdf.js itself is
// exercised in Chromium by the browser tests.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserRouter, MemoryRouter } from 'react-router';
import { extractPdfText } from '../../lib/curriculum/pdf-text';
import { db, saveCurriculum } from '../../lib/data/db';
import type { ScreenLanguage } from '../../lib/language/languages';
import { aCurriculum } from '../../testing/records';
import { renderInScreenLanguage } from '../../testing/screen-language';
import { CurriculumLibraryPage } from './CurriculumLibraryPage';

// Vitest lifts this call above the imports, so the page receives the mock as well. The bare mock
// returns undefined, so a test that lets a file through to the extractor has to give it an outcome
// first.
vi.mock('../../lib/curriculum/pdf-text', () => ({ extractPdfText: vi.fn() }));
const extract = vi.mocked(extractPdfText);

/**
 * A promise that the test settles by hand, to choose the moment and the order in which reads end.
 * The `!` is sound because a promise runs its executor at once, so both functions are set before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A file of `size` zero bytes. Its content does not matter, as the extractor is mocked; its size
 * and name do.
 */
const pdf = (name: string, size = 100) => new File([new Uint8Array(size)], name, { type: 'application/pdf' });
const chooser = () => screen.getByTestId<HTMLInputElement>('pdf-chooser');
/**
 * The same button in its three states: nothing chosen, reading, or showing the name of the chosen
 * file.
 */
const uploadButton = () => screen.getByRole('button', { name: /Tap to upload PDF|Reading PDF|\.pdf/ });

function openLibrary() {
  return render(
    <MemoryRouter initialEntries={['/curriculum']}>
      <CurriculumLibraryPage />
    </MemoryRouter>,
  );
}

/**
 * Goes through the list's button as a teacher would, and returns the render result so that a test
 * can unmount the page.
 */
async function openForm() {
  const view = openLibrary();
  await userEvent.click(await screen.findByRole('button', { name: 'Add Curriculum' }));
  return view;
}

beforeEach(async () => {
  // Drops recorded calls and unused queued outcomes, so that `mock.calls[0]` is the current test's
  // first read.
  extract.mockReset();
  await db.curricula.clear();
});

describe('picking a PDF', () => {
  // The limit is inclusive: 20 × 1024 × 1024 = 20971520 bytes is read, and 20971521 is refused.
  it('refuses a file one byte over 20 MB at once, keeping the form, and reads one of exactly 20 MB', async () => {
    extract.mockResolvedValue('Strand 1');
    await openForm();
    await userEvent.type(screen.getByLabelText('Or paste curriculum text'), 'My notes');

    await userEvent.upload(chooser(), pdf('big.pdf', 20971521));
    // Looked up without waiting, since the size is known before any reading and the refusal has to
    // be there at once.
    expect(screen.getByRole('alert')).toHaveTextContent('PDF is too large. Please use a file under 20 MB or paste the text instead.');
    expect(extract).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Or paste curriculum text')).toHaveValue('My notes');

    await userEvent.upload(chooser(), pdf('limit.pdf', 20971520));
    // "Strand 1" has 8 characters. The accepted file also takes away the alert of the refused one
    // and hides the paste box.
    await screen.findByText('8 characters extracted');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByLabelText('Or paste curriculum text')).toBeNull();
    expect(uploadButton()).toHaveTextContent('limit.pdf');
  });

  it('keeps the typed text behind a chosen PDF, saves only the PDF’s text, and gives it back on Clear PDF', async () => {
    extract.mockResolvedValue('Unit 1');
    await openForm();
    await userEvent.type(screen.getByLabelText('Or paste curriculum text'), 'My own notes');
    await userEvent.upload(chooser(), pdf('science.pdf'));
    await screen.findByText('6 characters extracted');
    expect(screen.queryByLabelText('Or paste curriculum text')).toBeNull();
    // Clearing the PDF brings the box back with the typed notes, which shows that choosing a file
    // hid them without overwriting them.
    await userEvent.click(screen.getByRole('button', { name: 'Clear PDF' }));
    expect(screen.getByLabelText('Or paste curriculum text')).toHaveValue('My own notes');

    // The PDF is chosen again so that the save happens with both sources filled, and the stored
    // record shows which one wins.
    await userEvent.upload(chooser(), pdf('science.pdf'));
    await screen.findByText('6 characters extracted');
    await userEvent.selectOptions(screen.getByLabelText('Country'), 'GH');
    await userEvent.selectOptions(screen.getByLabelText('Education Level'), 'primary');
    await userEvent.selectOptions(screen.getByLabelText('Subject'), 'science');
    await userEvent.type(screen.getByLabelText('Grade / Class / Year'), 'Basic 4');
    await userEvent.click(screen.getByRole('button', { name: 'Save to Library' }));
    // A name given as a string has to match in full, so this finds the list's heading and not "Add
    // Curriculum".
    await screen.findByRole('heading', { name: 'Curriculum' }, { timeout: 10_000 });
    const [stored] = await db.curricula.toArray();
    expect(stored).toMatchObject({ parsedText: 'Unit 1', sourceFileName: 'science.pdf' });
    // The typed notes are a matter of the form alone and must not reach the store beside the PDF's
    // text.
    expect(stored).not.toHaveProperty('pasteText');
  });

  it('clears the chooser at once, so the same file picked twice is read twice', async () => {
    extract.mockResolvedValue('Unit 1');
    await openForm();
    const file = pdf('science.pdf');
    await userEvent.upload(chooser(), file);
    // A browser fires no change event when the chosen file equals the input's present value.
    // Emptying the value after each pick is what lets a second pick of the same file through.
    expect(chooser().value).toBe('');
    await screen.findByText('6 characters extracted');
    await userEvent.upload(chooser(), file);
    await waitFor(() => expect(extract).toHaveBeenCalledTimes(2));
    expect(extract.mock.calls.map(([picked]) => picked)).toEqual([file, file]);
  });

  it('closes the upload area and the save while reading, and keeps only the second of two overlapping reads', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Queued in order: the first read gets `first`, the second gets `second`, and neither ends
    // before the test says so.
    extract.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openForm();
    await userEvent.upload(chooser(), pdf('first.pdf'));
    expect(await screen.findByRole('button', { name: /Reading PDF/ })).toBeDisabled();
    expect(chooser()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save to Library' })).toBeDisabled();

    // The chooser is closed to the teacher; a pick that still arrives supersedes the first read.
    chooser().disabled = false;
    await userEvent.upload(chooser(), pdf('second.pdf'));
    // Skips the first call and the second call's file, leaving the abort signal of the second
    // read.
    const [, [, secondSignal]] = extract.mock.calls as [unknown, [File, AbortSignal]];
    expect((extract.mock.calls[0]?.[1] as AbortSignal).aborted).toBe(true);
    // The newer read ends first and the superseded one after it. If the page still accepted the
    // late result, it would replace the right text.
    await act(async () => {
      second.resolve('Second text');
      first.resolve('First text, late');
    });
    // "Second text" has 11 characters and "First text, late" has 16, so the count tells which of
    // the two was kept.
    await screen.findByText('11 characters extracted');
    expect(uploadButton()).toHaveTextContent('second.pdf');
    expect(secondSignal.aborted).toBe(false);
    expect(screen.getByRole('button', { name: 'Save to Library' })).toBeEnabled();
  });

  it('drops a read that ends after Cancel, and ends the work when the screen is left', async () => {
    const late = deferred<string>();
    // The second promise is never settled, so that read is still under way when the page is
    // unmounted.
    extract.mockReturnValueOnce(late.promise).mockReturnValueOnce(deferred<string>().promise);
    const view = await openForm();
    await userEvent.upload(chooser(), pdf('slow.pdf'));
    await screen.findByRole('button', { name: /Reading PDF/ });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect((extract.mock.calls[0]?.[1] as AbortSignal).aborted).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Add Curriculum' }));
    // Ends the cancelled read after the form has been opened anew, where a result that was not
    // dropped would show up in the fresh form.
    await act(async () => late.resolve('Too late'));
    expect(uploadButton()).toHaveTextContent('Tap to upload PDF');
    // The box is drawn only while no extracted text is held, so finding it at all shows that "Too
    // late" was not taken in.
    expect(screen.getByLabelText('Or paste curriculum text')).toHaveValue('');

    await userEvent.upload(chooser(), pdf('left.pdf'));
    const signal = extract.mock.calls[1]?.[1] as AbortSignal;
    await screen.findByRole('button', { name: /Reading PDF/ });
    // Leaving the page has to abort the running read too; otherwise the extraction would go on for
    // a screen that is gone.
    view.unmount();
    expect(signal.aborted).toBe(true);
  });

  // The outcomes are functions, so the rejected promise comes into being only when the extractor
  // is called and something is there to handle it. A text of blanks counts as no text although the
  // read itself succeeded.
  it.each([
    ['text of blanks only', () => Promise.resolve(' \n\n '), 'No text found in this PDF. It may be scanned images. Try pasting the text instead.'],
    ['a failure', () => Promise.reject(new Error('Invalid PDF structure')), 'Could not read this PDF. Try pasting the text instead.'],
  ])('reports %s in the alert box and keeps the earlier source', async (_case, outcome, message) => {
    // Keeps error output out of the test log for the length of this case.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    extract.mockResolvedValueOnce('Earlier text').mockImplementationOnce(outcome);
    await openForm();
    await userEvent.upload(chooser(), pdf('earlier.pdf'));
    await screen.findByText('12 characters extracted');
    await userEvent.upload(chooser(), pdf('broken.pdf'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The failed second pick changes neither the name nor the count: "Earlier text" still gives
    // its 12 characters.
    expect(uploadButton()).toHaveTextContent('earlier.pdf');
    expect(screen.getByText('12 characters extracted')).toBeInTheDocument();
    log.mockRestore();
  });
});

describe('saving and removing', () => {
  // A save goes through the store and the signal extraction; a busy machine takes its time.
  const afterSave = { timeout: 10_000 };

  // Fills the form by way of the paste box and leaves the title empty. It needs an open form with
  // empty text fields, because typing adds to what is already there.
  async function fillPasted(grade: string) {
    await userEvent.selectOptions(screen.getByLabelText('Country'), 'GH');
    await userEvent.selectOptions(screen.getByLabelText('Education Level'), 'primary');
    await userEvent.selectOptions(screen.getByLabelText('Subject'), 'english');
    await userEvent.type(screen.getByLabelText('Grade / Class / Year'), grade);
    await userEvent.type(screen.getByLabelText('Or paste curriculum text'), 'Phonics and reading');
  }

  it('shows the store’s message when the device is full and keeps the form with its contents', async () => {
    // The database shares the device's room with the model, so a full store is a real case.
    const put = vi.spyOn(db.curricula, 'put').mockRejectedValueOnce(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await openForm();
    await fillPasted('Basic 2');
    await userEvent.click(screen.getByRole('button', { name: 'Save to Library' }));
    // The pattern is anchored at both ends, so the alert has to be the store's message alone, with
    // nothing put before or after it.
    expect(await screen.findByRole('alert', {}, afterSave)).toHaveTextContent(/^The quota has been exceeded\.$/);
    expect(screen.getByLabelText('Or paste curriculum text')).toHaveValue('Phonics and reading');
    expect(screen.getByLabelText('Grade / Class / Year')).toHaveValue('Basic 2');

    // Saves again without filling in anything, which works only if the form kept its contents. The
    // rejection was queued for one call, so this `put` reaches the real table.
    await userEvent.click(screen.getByRole('button', { name: 'Save to Library' }));
    await screen.findByRole('heading', { name: 'Curriculum' }, afterSave);
    expect(put).toHaveBeenCalledTimes(2);
    expect(await db.curricula.toArray()).toMatchObject([{ grade: 'Basic 2', parsedText: 'Phonics and reading' }]);
  });

  it('says why a delete failed, in the view it was asked from', async () => {
    // Answers the delete question with yes, so that the test gets as far as the failing store.
    vi.spyOn(window, 'confirm').mockReturnValue(true);
    await saveCurriculum(aCurriculum({ id: 'a', title: 'Term 1 Maths', parsedText: 'Fractions' }));
    vi.spyOn(db.curricula, 'delete').mockRejectedValueOnce(new DOMException('The database is locked.', 'InvalidStateError'));
    openLibrary();
    await userEvent.click(await screen.findByRole('button', { name: 'Delete curriculum' }));
    // Unlike a failed save, a failed delete puts its own words before the store's reason. The
    // record is still there afterwards.
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Could not delete this curriculum: The database is locked\.$/);
    expect(await db.curricula.count()).toBe(1);
  });

  // With yes, B takes over A's grade and A is removed; with no, both stay and B keeps Primary 5.
  it.each([
    [true, ['b']],
    [false, ['a', 'b']],
  ])('asks before an edit takes the place of another curriculum; answered %s, keeps %j', async (answer, kept) => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
    await saveCurriculum(aCurriculum({ id: 'a', grade: 'Primary 4', title: 'Grade four', parsedText: 'Fractions' }));
    // The late date makes B the newest, which the lookup of the first edit button below depends
    // on.
    await saveCurriculum(aCurriculum({ id: 'b', grade: 'Primary 5', title: 'Grade five', parsedText: 'Decimals', createdAt: new Date('2030-01-01') }));
    openLibrary();
    // Newest first: B's card comes first.
    const [editB] = await screen.findAllByRole('button', { name: 'Edit curriculum' });
    await userEvent.click(editB!);
    const grade = screen.getByLabelText('Grade / Class / Year');
    await userEvent.clear(grade);
    // Gives B the same country, subject and grade as A, which are the three things the question
    // names.
    await userEvent.type(grade, 'Primary 4');
    await userEvent.click(screen.getByRole('button', { name: 'Update Curriculum' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledWith('A curriculum already exists for Nigeria Mathematics Primary 4. Replace it?'), afterSave);
    // Sorted, so that the comparison is about which records are left and not about their order.
    await waitFor(async () => expect((await db.curricula.toArray()).map((stored) => stored.id).sort()).toEqual(kept), afterSave);
    // The edited record keeps its id in both cases; only its grade depends on the answer.
    expect(await db.curricula.get('b')).toMatchObject({ grade: answer ? 'Primary 4' : 'Primary 5' });
  });

  it('returns from an edit opened in the detail view to that view, never showing an emptied "Add Curriculum" form', async () => {
    await saveCurriculum(aCurriculum({ id: 'a', title: 'Term 1 Maths', parsedText: 'Fractions' }));
    // The browser's history, whose Back arrives a moment later, as on a device.
    window.history.replaceState(null, '', '/curriculum');
    render(
      <BrowserRouter>
        <CurriculumLibraryPage />
      </BrowserRouter>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'View curriculum' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await screen.findByRole('heading', { name: 'Update Curriculum' });
    const headings: string[] = [];
    // Notes the level 1 headings after each change to the page. A wrong form shown for a moment
    // would be gone before an ordinary query looked, but it stays in this list. `characterData`
    // also catches a heading whose text changes in place.
    const observer = new MutationObserver(() => headings.push(...screen.queryAllByRole('heading', { level: 1 }).map((heading) => heading.textContent ?? '')));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByRole('button', { name: 'Update' });
    // Stops only after the detail view is back, so the whole way from Cancel to that view has been
    // recorded.
    observer.disconnect();
    expect(headings).not.toContain('Add Curriculum');
    expect(screen.getByText('Term 1 Maths')).toBeInTheDocument();
  });

  it('says when the save gave the settings their country, and only then', async () => {
    // With no settings stored there is no country yet, which is the case in which a save supplies
    // one.
    await db.settings.clear();
    await openForm();
    await fillPasted('Basic 4');
    await userEvent.click(screen.getByRole('button', { name: 'Save to Library' }));
    expect(await screen.findByText('Your country is now Ghana, from this curriculum: lessons and documents will use it.', {}, afterSave)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Change it in Settings' })).toHaveAttribute('href', '/settings');

    await userEvent.click(screen.getByRole('button', { name: 'Add Curriculum' }));
    // Another grade than before, so this save adds a second curriculum and does not run into the
    // first. By now the settings have a country, so the notice must not come again.
    await fillPasted('Basic 5');
    await userEvent.click(screen.getByRole('button', { name: 'Save to Library' }));
    await screen.findByRole('heading', { name: 'Curriculum' }, afterSave);
    expect(screen.queryByText(/Your country is now/)).toBeNull();
  });

  it('goes back to the list when the curriculum shown in detail is removed', async () => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await openForm();
    await fillPasted('Basic 3');
    await userEvent.click(screen.getByRole('button', { name: 'Save to Library' }));
    await userEvent.click(await screen.findByRole('button', { name: 'View curriculum' }, afterSave));
    // The full name "Delete" belongs to the detail view's button; the list's button is called
    // "Delete curriculum".
    await userEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    expect(confirm).toHaveBeenCalledWith('Remove "Ghana · English Language · Basic 3" from your library?');
    // The empty list's message shows both that the view has changed and that no card is left.
    expect(await screen.findByText('No curricula yet', {}, afterSave)).toBeInTheDocument();
    expect(await db.curricula.count()).toBe(0);
  });
});

// Two signals in a text of 1,000,000 characters: French takes its "many" form, Arabic its dual.
const OBJECTIVES = 'Learning objectives:\n- count to 100\n- add tens\nSuggested activities:\n- group counting\n';
/**
 * Filled with dots to exactly 1,000,000 characters, so that the size line tests the grouping of
 * digits in each locale.
 */
const TEXT = OBJECTIVES.padEnd(1_000_000, '.');

/**
 * What one language is expected to show in each view, with the refusal of a large PDF among the
 * form's strings.
 */
interface LanguageCase {
  language: ScreenLanguage;
  locale: string;
  list: { heading: string; eyebrow: string; size: string; view: string };
  detail: { signals: string; category: string; back: string };
  form: { heading: string; subject: string; level: string; limits: string; tooLarge: string };
}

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
    form: { heading: 'Ajouter un programme', subject: 'Matière', level: 'Niveau d’enseignement', limits: 'Jusqu’à 20\u202fMo, PDF contenant du texte uniquement',
      tooLarge: 'Ce PDF est trop volumineux. Utilisez un fichier de moins de 20\u202fMo ou collez plutôt le texte.',
    },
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
    form: { heading: 'إضافة منهج', subject: 'المادة', level: 'المرحلة التعليمية', limits: 'حتى ٢٠ م.ب، ملفات PDF نصية فقط',
      tooLarge: 'ملف PDF كبير جدًا. استخدم ملفًا أصغر من ٢٠ م.ب أو الصق النص بدلًا منه.',
    },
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
    form: { heading: 'Ongeza Mtaala', subject: 'Somo', level: 'Ngazi ya Elimu', limits: 'Hadi MB 20, PDF zenye maandishi tu',
      tooLarge: 'PDF ni kubwa mno. Tumia faili lililo chini ya MB 20 au bandika maandishi badala yake.',
    },
  },
];

// Compared as written, so that a locale's no-break spaces count.
const asWritten = { normalizer: (text: string) => text };

describe('the library in the teacher’s language', () => {
  // Each case passes through the list, the detail, the list again and the form, and ends with a
  // refused file.
  it.each(cases)('draws the list, the detail and the form, with its refusal of a large PDF, in $language ($locale)', async ({ language, locale, list, detail, form }) => {
    await saveCurriculum(aCurriculum({ country: 'KE', grade: 'CM1', title: 'Maths', parsedText: TEXT }));
    await renderInScreenLanguage(
      <MemoryRouter initialEntries={['/curriculum']}>
        <CurriculumLibraryPage />
      </MemoryRouter>,
      language,
      locale,
    );

    expect(await screen.findByRole('heading', { level: 1, name: list.heading })).toBeInTheDocument();
    expect(await screen.findByText(list.eyebrow)).toBeInTheDocument();
    expect(screen.getByText(list.size, asWritten)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: list.view }));
    expect(await screen.findByText(detail.signals)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: detail.category })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: detail.back }));

    // Waits for the button, as the way back from the detail view need not be finished when the
    // click returns.
    await userEvent.click(await screen.findByRole('button', { name: form.heading }));
    expect(await screen.findByRole('heading', { level: 1, name: form.heading })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: form.subject })).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: form.level })).toBeInTheDocument();
    expect(screen.getByText(form.limits, asWritten)).toBeInTheDocument();
    // One byte over the limit of 20971520. The extractor has no outcome set here and needs none,
    // because the file is refused before it is read.
    await userEvent.upload(chooser(), pdf('big.pdf', 20971521));
    expect(screen.getByRole('alert').textContent).toBe(form.tooLarge);
  });
});
