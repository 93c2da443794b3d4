// The screen description of a document made from a lesson plan (an activity, an assessment): its form
// over the kind's type list and number field, the card of the plan it is spawned from, its list card
// with the plan it came from, and its detail view with the pupil sheet / answer key choice.
import { Plus, RotateCcw } from 'lucide-react';
import { Button } from '../../shared/ui';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { getLessonPlans } from '../../lib/data/db';
import type { GeneratorScreenKind } from '../../shared/documents/generator-screen-kind';
import { useDocumentGenerator } from '../../shared/documents/use-document-generator';
import { SpawningFromCard } from '../../shared/documents/SpawningFromCard';
import type { Prefill } from '../../shared/documents/route-handover';
import {
  lessonLinkFromPrefill,
  type DocumentKind,
  type DocumentRequest,
  type LessonLink,
  type LinkedDocument,
  type LinkedFormValues,
  type LinkedKindTexts,
} from '../../shared/kinds/document-kind';
import { LinkedDocumentForm } from './LinkedDocumentForm';
import { LinkedDocumentCard } from './LinkedDocumentCard';
import { DocumentView } from './DocumentView';

/** The stored lesson plans' titles by id, which the cards and the link card show; nothing until read. */
interface LessonTitles {
  lessonTitles: ReadonlyMap<string, string> | undefined;
}

function useLessonTitles(): LessonTitles {
  const lessonTitles = useLiveQuery(async () => new Map((await getLessonPlans()).map((plan) => [plan.id, plan.title])), []);
  return { lessonTitles };
}

export function linkedDocumentScreen<Doc extends LinkedDocument>(
  kind: DocumentKind<Doc>,
): GeneratorScreenKind<Doc, LinkedFormValues, LessonLink | null, DocumentRequest<Doc['type']>, LessonTitles, LinkedKindTexts<Doc>> {
  const emptyForm: LinkedFormValues = { topic: '', subject: '', level: '', type: kind.defaultType, count: kind.countField.initial, language: '' };
  return {
    kind,
    useRun: () => useDocumentGenerator(kind.generation),
    useExtras: useLessonTitles,
    stored: kind.stored,
    remove: kind.remove,
    emptyForm,
    noLinks: null,
    formFromPrefill: (prefill: Prefill | undefined) => ({
      ...emptyForm,
      topic: prefill?.topic ?? '',
      subject: prefill?.subject ?? '',
      level: prefill?.level ?? '',
    }),
    linksFromPrefill: lessonLinkFromPrefill,
    linksAfterCancel: () => null,
    keepsTextOfFailedRun: true,
    exportTitle: (form, texts) => form.topic || texts.exportTitle,
    offersSheetChoice: true,
    Form: (props) => <LinkedDocumentForm kind={kind} {...props} />,
    linkNotice: ({ links, setLinks, extras, texts }) =>
      links && (
        <SpawningFromCard
          accent={kind.accent}
          heading={texts.spawningFrom}
          detail={extras.lessonTitles?.get(links.lessonId)}
          onDetach={() => setLinks(null)}
        />
      ),
    card: (doc, entrance, { open, remove, navigate, extras }) => (
      <LinkedDocumentCard
        kind={kind}
        doc={doc}
        entrance={entrance}
        lessonTitles={extras.lessonTitles}
        onView={open}
        onDelete={remove}
        onOpenLesson={(lessonId) => navigate('/lesson', { openLessonId: lessonId })}
      />
    ),
    detail: (doc, { actions, back }) => <DocumentView kind={kind} doc={doc} actions={actions} onBack={back} />,
    result: (_text, { generateAgain, createAnother, texts, common }) => ({
      footer: (
        <>
          <Button variant="outline" size="lg" icon={<RotateCcw className="size-5" />} onClick={generateAgain} className="w-full">
            {common.generateAgain}
          </Button>
          <Button size="lg" icon={<Plus className="size-5" />} onClick={createAnother} className="w-full">
            {texts.createAnother}
          </Button>
        </>
      ),
    }),
  };
}
