// What a generator's form asks with: its values (a draft that outlives the screen), the links that
// go with them (a lesson plan, a scheme week, an attached curriculum), and the last request, which
// "Generate again" brings back and which titles the result. A run that failed while its screen was
// away brings its request back into the form when the screen returns.
import { useCallback, useState } from 'react';
import type { DocumentKindId } from '../../lib/data/records';
import { useFormDraft } from './use-form-draft';

export interface DocumentRequestValues<Form, Links> {
  form: Form;
  links: Links;
}

export interface DocumentRequestStart<Form, Links> {
  form: () => Form;
  links: () => Links;
  /** A hand-over brings values of its own, which win over an old draft. */
  fromHandover: boolean;
  /** The kind's last run failed while no screen showed it: its request comes back. */
  failedAway: boolean;
}

export function useDocumentRequest<Form, Links>(kind: DocumentKindId, start: DocumentRequestStart<Form, Links>) {
  // Kept for the life of the page, as a draft is, so that "Generate again" finds the values even when
  // the screen was left while the document was being written.
  const lastRequest = useFormDraft<DocumentRequestValues<Form, Links> | null>(`${kind}-last-request`, () => null);
  const last = lastRequest.values;
  const comesBack = start.failedAway && !start.fromHandover ? last : null;
  const draft = useFormDraft<Form>(kind, () => comesBack?.form ?? start.form(), start.fromHandover || comesBack !== null);
  const [links, setLinks] = useState<Links>(() => comesBack?.links ?? start.links());
  const { setValues: setForm, discard } = draft;

  /** The form is being generated: its values become the last request, and the draft ends. */
  const remember = useCallback(() => {
    lastRequest.setValues({ form: draft.values, links });
    discard();
  }, [discard, draft.values, lastRequest, links]);

  const restoreLast = useCallback(() => {
    if (!last) return;
    setForm(last.form);
    setLinks(last.links);
  }, [last, setForm]);

  /** Empty values and no links: the draft ends and the next visit starts afresh too. */
  const startAfresh = useCallback(
    (form: Form, noLinks: Links) => {
      discard();
      setForm(form);
      setLinks(noLinks);
    },
    [discard, setForm],
  );

  return { form: draft.values, setForm, links, setLinks, last, remember, restoreLast, startAfresh, discardDraft: discard };
}
