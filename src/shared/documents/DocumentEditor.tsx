// The stored Markdown of a document in a plain text editor, with a live preview where the window is
// wide enough to show both side by side. Every way out of the editor other than a save (Cancel, Back,
// the navigation, closing the tab) first asks whether unsaved changes may be lost.
import { useDeferredValue, useEffect, useId, useRef, useState } from 'react';
import { useBlocker } from 'react-router';
import { Save } from 'lucide-react';
import { Button, ErrorBox, TextArea } from '../ui';
import { useMatchesMedia } from '../ui/use-matches-media';
import { logFailure } from '../../lib/platform/log';
import { useFailureText } from '../language/use-failure-text';
import { MarkdownView } from './MarkdownView';
import type { DocumentLanguage } from '../../lib/data/records';
import { useIsMounted } from './use-is-mounted';
import { isBlankText, saveEditedDocument, type DocumentEditing } from './save-edited-document';
import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

// Tailwind's large breakpoint: from here the editor leaves the page column to hold two panes.
const WIDE_WINDOW = '(min-width: 64rem)';

// The panes take the window's height less the header, the navigation bar and the editor's own bar.
const PANE_HEIGHT = 'h-[calc(100dvh-18rem)] min-h-64';

export interface DocumentEditorProps<R> {
  title: string;
  record: R;
  content: string;
  editing: DocumentEditing<R>;
  /** The record's language, which the preview is drawn in. */
  language: DocumentLanguage | undefined;
  onClose: () => void;
}

export function DocumentEditor<R>({ title, record, content, editing, language, onClose }: DocumentEditorProps<R>) {
  const texts = useTexts(documentsTexts);
  const [text, setText] = useState(content);
  const [isSaving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const isWide = useMatchesMedia(WIDE_WINDOW);
  const preview = useDeferredValue(text);
  const heading = useRef<HTMLHeadingElement>(null);
  const previewHeadingId = useId();
  // Set once the text is stored, so that the editor's own way out is not taken for leaving it unsaved.
  const isSaved = useRef(false);
  const isMounted = useIsMounted();
  const failureText = useFailureText();
  const isChanged = text !== content;
  const isBlank = isBlankText(text);

  const blocker = useBlocker(({ currentLocation, nextLocation }) => {
    const isElsewhere = currentLocation.pathname !== nextLocation.pathname || currentLocation.search !== nextLocation.search;
    return isChanged && !isSaved.current && isElsewhere;
  });

  // The editor opens as a view of its own: at the top of the page, its heading focused.
  useEffect(() => {
    window.scrollTo({ top: 0 });
    heading.current?.focus();
  }, []);

  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    if (window.confirm(texts.discardQuestion)) blocker.proceed();
    else blocker.reset();
  }, [blocker, texts]);

  useEffect(() => {
    if (!isChanged) return;
    // The browser asks in its own words; a page may only ask it to ask.
    const askBeforeUnload = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', askBeforeUnload);
    return () => window.removeEventListener('beforeunload', askBeforeUnload);
  }, [isChanged]);

  const save = async () => {
    setSaving(true);
    setSaveError(null);
    try {
      await saveEditedDocument(record, text, editing);
      isSaved.current = true;
      // The teacher may have gone elsewhere while the store was busy; the way out is theirs then.
      if (isMounted.current) onClose();
    } catch (failure) {
      logFailure('Failed to save the edited document:', failure);
      if (!isMounted.current) return;
      setSaveError(failureText(failure));
      setSaving(false);
    }
  };

  return (
    <div className="flex flex-col gap-3 lg:mx-[calc(50%-min(36rem,50vw-1rem))] lg:w-[min(72rem,calc(100vw-2rem))]">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 ref={heading} tabIndex={-1} dir="auto" className="min-w-0 text-2xl font-bold [overflow-wrap:anywhere] text-gray-900 focus:outline-none">
          {texts.editTitle(title)}
        </h1>
        <div className="flex gap-2">
          <Button variant="ghost" size="sm" onClick={onClose} disabled={isSaving}>
            {texts.cancel}
          </Button>
          <Button size="sm" icon={<Save className="size-4" />} loading={isSaving} disabled={isBlank} onClick={() => void save()}>
            {texts.saveChanges}
          </Button>
        </div>
      </div>
      {saveError && <ErrorBox>{saveError}</ErrorBox>}
      <div className="grid gap-4 lg:grid-cols-2">
        <TextArea
          label={texts.markdown}
          value={text}
          onChange={(event) => setText(event.target.value)}
          error={isBlank ? texts.emptyText : undefined}
          spellCheck
          dir="auto"
          className={`${PANE_HEIGHT} font-mono text-sm`}
        />
        {isWide && (
          <div className="flex min-w-0 flex-col gap-1.5">
            <h2 id={previewHeadingId} className="text-sm font-semibold text-gray-800">
              {texts.preview}
            </h2>
            {/* A box that scrolls must take the focus, or keyboard users could not scroll it. */}
            <div
              // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
              tabIndex={0}
              role="region"
              aria-labelledby={previewHeadingId}
              className={`${PANE_HEIGHT} overflow-y-auto rounded-xl border-2 border-gray-200 bg-white px-4 py-3 [overflow-wrap:anywhere] focus-visible:outline-2 focus-visible:outline-brand`}
            >
              <MarkdownView language={language}>{preview}</MarkdownView>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
