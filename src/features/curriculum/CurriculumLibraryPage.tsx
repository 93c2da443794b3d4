// The curriculum library at "/curriculum": the stored curricula, the form that adds or updates one
// from a PDF read on the device or from pasted text, and the detail view of one with its extracted
// signals. From a curriculum the teacher starts a scheme of work or a lesson grounded in it.
import { useEffect, useState } from 'react';
import { Link } from 'react-router';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { deleteAfterConfirm } from '../../shared/documents/document-actions';
import { useHandoverNavigate } from '../../shared/documents/route-handover';
import { useDocumentSearch } from '../../shared/documents/use-document-search';
import { useIsMounted } from '../../shared/documents/use-is-mounted';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey } from '../../shared/documents/use-screen-view';
import { ErrorBox } from '../../shared/ui';
import { useTeacherAction } from '../../shared/ui/use-teacher-action';
import { useTexts } from '../../shared/language/screen-texts';
import { deleteCurriculum, findCurriculum, getCurricula, saveCurriculum } from '../../lib/data/db';
import { useFailureText } from '../../shared/language/use-failure-text';
import type { Curriculum } from '../../lib/data/records';
import {
  countryGivenNotice,
  deleteQuestion,
  EMPTY_CURRICULUM_FORM,
  formFromCurriculum,
  saveCurriculumForm,
  type CurriculumForm,
  type SaveDependencies,
} from './curriculum-form';
import { curriculumTexts } from './curriculum-texts';
import { CurriculumDetailView } from './CurriculumDetailView';
import { CurriculumFormView } from './CurriculumFormView';
import { CurriculumList } from './CurriculumList';
import { usePdfReader } from './use-pdf-reader';

const deviceSave: SaveDependencies = {
  findCurriculum,
  saveCurriculum,
  deleteCurriculum,
  confirm: (question) => window.confirm(question),
  // Wrapped in a function because randomUUID fails when it is called detached from `crypto`.
  newId: () => crypto.randomUUID(),
  now: () => new Date(),
};

const deleteFailureText = (reason: string) => `Could not delete this curriculum: ${reason}`;

export function CurriculumLibraryPage() {
  const navigate = useHandoverNavigate();
  const texts = useTexts(curriculumTexts);
  const curricula = useLiveQuery(() => getCurricula(), []);
  const search = useDocumentSearch(curricula);
  const { view, show } = useScreenView();
  const shownView = viewKey(view);
  const container = useViewFocus(shownView);
  const [editing, setEditing] = useState<Curriculum | null>(null);
  const [form, setForm] = useState<CurriculumForm>(EMPTY_CURRICULUM_FORM);
  const [pdfError, setPdfError] = useState<string | null>(null);
  const isMounted = useIsMounted();

  // Storage is shared with the model, so a full disk is a real case: the form keeps its contents.
  const saving = useTeacherAction(() => saveCurriculumForm(form, editing, deviceSave, texts));
  // The settings' country changes only once, by the first saved curriculum: the teacher is told.
  const [countryNotice, setCountryNotice] = useState<string | null>(null);

  const pdf = usePdfReader({
    onStart: () => {
      setPdfError(null);
      saving.clearError();
    },
    // The typed text stays behind the PDF: saved with the PDF it is not, but "Clear PDF" brings it back.
    onText: (sourceFileName, parsedText) => setForm((current) => ({ ...current, sourceFileName, parsedText })),
    onFailure: setPdfError,
  });

  const clearErrors = () => {
    setPdfError(null);
    saving.clearError();
  };

  // The form keeps its values until the next opening fills it, so that the view it leaves for never
  // shows an emptied "Add Curriculum" form on the way.
  const closeForm = () => {
    pdf.cancel();
    clearErrors();
    show(LIST_VIEW);
  };

  const failureText = useFailureText();
  const deletion = useTeacherAction(async (curriculum: Curriculum) => {
    const { id } = curriculum;
    await deleteAfterConfirm(deleteQuestion(texts, curriculum), async () => {
      await deleteCurriculum(id);
      if (!isMounted.current) return;
      if (view.name === 'form' && editing?.id === id) closeForm();
      else if (view.name === 'detail' && view.id === id) show(LIST_VIEW);
    });
  }, (failure) => deleteFailureText(failureText(failure)));

  // A failure belongs to the view it happened in.
  const clearDeleteError = deletion.clearError;
  useEffect(() => clearDeleteError(), [clearDeleteError, shownView]);

  const openForm = (curriculum: Curriculum | null) => {
    pdf.cancel();
    setCountryNotice(null);
    setEditing(curriculum);
    clearErrors();
    setForm(curriculum ? formFromCurriculum(curriculum) : EMPTY_CURRICULUM_FORM);
    show({ name: 'form' });
  };
  const openAdd = () => openForm(null);
  const startEdit = (curriculum: Curriculum) => openForm(curriculum);
  const remove = (curriculum: Curriculum) => void deletion.run(curriculum);

  const submit = async () => {
    if (pdf.isReading || saving.isPending) return;
    const outcome = await saving.run();
    if ((outcome !== 'saved' && outcome !== 'country-given') || !isMounted.current) return;
    closeForm();
    if (outcome === 'country-given') setCountryNotice(countryGivenNotice(texts, form.country));
  };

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
    shown = (
      <CurriculumFormView
        form={form}
        isEditing={editing !== null}
        isReading={pdf.isReading}
        isSaving={saving.isPending}
        error={saving.error ?? pdfError}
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
    <div ref={container} className="mx-auto flex w-full max-w-2xl flex-col gap-4 p-4">
      {deletion.error && <ErrorBox>{deletion.error}</ErrorBox>}
      <div role="status">
        {countryNotice && view.name === 'list' && (
          <p className="rounded-xl bg-teal-50 p-4 text-sm text-teal-900">
            {countryNotice}{' '}
            <Link to="/settings" className="font-medium underline">
              {texts.notice.changeInSettings}
            </Link>
          </p>
        )}
      </div>
      {shown}
    </div>
  );
}
