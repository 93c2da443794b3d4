// The curriculum library at "/curriculum": the stored curricula, the form that adds or updates one
// from a PDF read on the device or from pasted text, and the detail view of one with its extracted
// signals. From a curriculum the teacher starts a scheme of work or a lesson grounded in it.
import { useState } from 'react';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { deleteAfterConfirm } from '../../shared/documents/document-actions';
import { useHandoverNavigate } from '../../shared/documents/route-handover';
import { useDocumentSearch } from '../../shared/documents/use-document-search';
import { useIsMounted } from '../../shared/documents/use-is-mounted';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey } from '../../shared/documents/use-screen-view';
import { deleteCurriculum, findCurriculum, getCurricula, saveCurriculum } from '../../lib/data/db';
import { logFailure } from '../../lib/platform/log';
import type { Curriculum } from '../../lib/data/records';
import {
  deleteQuestion,
  EMPTY_CURRICULUM_FORM,
  formFromCurriculum,
  saveCurriculumForm,
  type CurriculumForm,
  type SaveDependencies,
} from './curriculum-form';
import { CurriculumDetailView } from './CurriculumDetailView';
import { CurriculumFormView } from './CurriculumFormView';
import { CurriculumList } from './CurriculumList';
import { usePdfReader } from './use-pdf-reader';

/**
 * What saveCurriculumForm needs from the device: the store, the question to the teacher, an id and
 * the time. They are passed in so that its tests can use fixed values.
 */
const deviceSave: SaveDependencies = {
  findCurriculum,
  saveCurriculum,
  confirm: (question) => window.confirm(question),
  // Wrapped in a function because randomUUID fails when it is called detached from `crypto`.
  newId: () => crypto.randomUUID(),
  now: () => new Date(),
};

/** The failure's own message; a store's DOMException is not an Error in every environment. */
function failureMessage(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null && 'message' in failure ? failure.message : undefined;
  // A missing, empty or non-string message falls back to the failure as text, so a thrown string
  // 'disk full' is shown as it is.
  return typeof message === 'string' && message !== '' ? message : String(failure);
}

export function CurriculumLibraryPage() {
  const navigate = useHandoverNavigate();
  const curricula = useLiveQuery(() => getCurricula(), []);
  const search = useDocumentSearch(curricula);
  const { view, show } = useScreenView();
  const container = useViewFocus(viewKey(view));
  // Null while the form adds a curriculum; otherwise the record being updated, which submit hands
  // to saveCurriculumForm.
  const [editing, setEditing] = useState<Curriculum | null>(null);
  const [form, setForm] = useState<CurriculumForm>(EMPTY_CURRICULUM_FORM);
  const [error, setError] = useState<string | null>(null);
  const [isSaving, setSaving] = useState(false);
  const isMounted = useIsMounted();

  const pdf = usePdfReader({
    onStart: () => setError(null),
    // The name and text arrive together and the pasted text is emptied, so the form has one source
    // at a time. The update works from the current form because the teacher may have typed in
    // other fields while the PDF was read.
    onText: (sourceFileName, parsedText) => setForm((current) => ({ ...current, sourceFileName, parsedText, pasteText: '' })),
    onFailure: setError,
  });

  // Used by Cancel and after a save. The read is cancelled first, so that late text cannot fill
  // the form just emptied.
  const closeForm = () => {
    pdf.cancel();
    setForm(EMPTY_CURRICULUM_FORM);
    setEditing(null);
    setError(null);
    show(LIST_VIEW);
  };

  const openAdd = () => {
    pdf.cancel();
    setEditing(null);
    setForm(EMPTY_CURRICULUM_FORM);
    setError(null);
    show({ name: 'form' });
  };

  // Stops a read left from an earlier form before the stored values go in; its text would
  // otherwise replace those of this curriculum.
  const startEdit = (curriculum: Curriculum) => {
    pdf.cancel();
    setEditing(curriculum);
    setError(null);
    setForm(formFromCurriculum(curriculum));
    show({ name: 'form' });
  };

  const remove = (curriculum: Curriculum) => {
    const { id } = curriculum;
    void deleteAfterConfirm(deleteQuestion(curriculum), async () => {
      await deleteCurriculum(id);
      // The deletion is awaited, and the teacher may have left the page by then; there is no view
      // left to change in that case.
      if (!isMounted.current) return;
      // closeForm also drops the removed record from `editing`. From its detail view, going back
      // to the list is enough, and a removal from the list itself changes no view.
      if (editing?.id === id) closeForm();
      else if (view.name === 'detail' && view.id === id) show(LIST_VIEW);
    }).catch((failure: unknown) => logFailure('Failed to delete curriculum:', failure));
  };

  const submit = async () => {
    // A submit during a read would save without the text still to come, and one during a save
    // would start a second save.
    if (pdf.isReading || isSaving) return;
    setSaving(true);
    try {
      const outcome = await saveCurriculumForm(form, editing, deviceSave);
      // Closes on 'saved' alone. With 'incomplete' or 'declined' the form stays open with its
      // contents, for the teacher to complete or change.
      if (outcome === 'saved' && isMounted.current) closeForm();
    } catch (failure) {
      // Storage is shared with the model, so a full disk is a real case: the form keeps its contents.
      if (isMounted.current) setError(failureMessage(failure));
    } finally {
      // Runs after success, refusal and failure alike, so the save button does not stay in its
      // loading state.
      if (isMounted.current) setSaving(false);
    }
  };

  // Passes the id along with subject, level and grade, so the next page can fill its form and find
  // this curriculum.
  const start = (route: '/scheme' | '/lesson', curriculum: Curriculum) =>
    navigate(route, {
      prefill: { subject: curriculum.subject, level: curriculum.level, grade: curriculum.grade, curriculumId: curriculum.id },
    });

  // A curriculum removed meanwhile (in another tab, say) leaves its detail view empty; Back leads on.
  const selected = view.name === 'detail' ? curricula?.find((curriculum) => curriculum.id === view.id) : undefined;
  let shown = null;
  if (view.name === 'detail') {
    shown = selected && (
      <CurriculumDetailView
        curriculum={selected}
        onBack={() => show(LIST_VIEW)}
        onEdit={() => startEdit(selected)}
        onDelete={() => remove(selected)}
        onCreateScheme={() => start('/scheme', selected)}
        onCreateLesson={() => start('/lesson', selected)}
      />
    );
  } else if (view.name === 'form') {
    // Changes go through the updater form of setForm, so they build on the latest values. Clearing
    // a PDF empties its name and its text together, and the empty `parsedText` brings the paste
    // area back.
    shown = (
      <CurriculumFormView
        form={form}
        isEditing={editing !== null}
        isReading={pdf.isReading}
        isSaving={isSaving}
        error={error}
        onChange={(field, value) => setForm((current) => ({ ...current, [field]: value }))}
        onChoosePdf={pdf.choose}
        onClearPdf={() => setForm((current) => ({ ...current, sourceFileName: '', parsedText: '' }))}
        onSubmit={() => void submit()}
        onCancel={closeForm}
      />
    );
  } else {
    shown = (
      <CurriculumList
        curricula={curricula}
        search={search}
        onAdd={openAdd}
        onOpen={(curriculum) => show({ name: 'detail', id: curriculum.id })}
        onEdit={startEdit}
        onDelete={remove}
        onCreateScheme={(curriculum) => start('/scheme', curriculum)}
        onCreateLesson={(curriculum) => start('/lesson', curriculum)}
      />
    );
  }
  return (
    <div ref={container} className="mx-auto w-full max-w-2xl p-4">
      {shown}
    </div>
  );
}
