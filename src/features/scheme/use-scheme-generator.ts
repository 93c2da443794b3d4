// The scheme screen's side of a scheme run. The run itself is plain code (lib/generation/
// scheme-generator: the outline and batch steps of one document run) that writes the page's scheme
// session; the screen follows that session while it is shown, so a run goes on when the screen is
// left and the screen opened again finds it where it is.
import { useCallback } from 'react';
import { canStartScheme, type SchemeRunInput } from '../../lib/generation/scheme-generator';
import type { Scheme } from '../../lib/data/records';
import type { FrameScheduler } from '../../shared/documents/frame-batched-display';
import { schemeKind } from '../../shared/kinds/scheme-kind';
import { useIsModelReady } from '../../shared/model/use-model';
import { useDocumentRun, type DocumentGenerator } from '../../shared/documents/use-document-generator';

export function useSchemeGenerator(options: { frames?: FrameScheduler } = {}): DocumentGenerator<SchemeRunInput, Scheme> {
  const { start, session: _session, ...run } = useDocumentRun<Scheme>(schemeKind.id, options.frames);
  const isReady = useIsModelReady();
  const generate = useCallback(
    // Before the model is ready the gate stands in the form: a submit then does nothing.
    async (input: SchemeRunInput) => (canStartScheme(input) && isReady ? start(schemeKind.steps(input)) : undefined),
    [isReady, start],
  );
  return { ...run, generate };
}
