// A document's generation, kept for the life of the page rather than of its screen: the screen that
// started a run may be left and opened again (from the shell's bar), and finds its run streaming
// where it is. What a run ends with is kept only while a screen shows it, so that a screen opened
// later starts afresh with the stored record in its list; a failure nobody saw is kept until a
// screen has shown it, so that nothing is lost silently.

import type { DocumentKindId } from '../../lib/data/records';
import { IDLE_GENERATION, type DocumentRunState } from '../../lib/generation/run-document';

export { IDLE_GENERATION } from '../../lib/generation/run-document';
export type DocumentGeneratorState<Saved> = DocumentRunState<Saved>;

export interface SessionViewer<Saved> {
  /** Any change but a new piece of text. */
  onState(state: DocumentGeneratorState<Saved>): void;
  onText(text: string): void;
}

export class GenerationSession<Saved> {
  state: DocumentGeneratorState<Saved> = IDLE_GENERATION;
  /** After a refused save: stores the finished text once more ("Save again"). */
  saveAgain: (() => Promise<void>) | null = null;

  offerSaveAgain(save: () => Promise<void>): void {
    this.saveAgain = save;
  }
  private readonly viewers = new Set<SessionViewer<Saved>>();

  set(state: DocumentGeneratorState<Saved>): void {
    this.state = state;
    if (state.failure?.stage !== 'save') this.saveAgain = null;
    this.viewers.forEach((viewer) => viewer.onState(state));
  }

  append(piece: string): void {
    this.state = { ...this.state, text: this.state.text + piece };
    this.viewers.forEach((viewer) => viewer.onText(this.state.text));
  }

  /** A new whole text, for a run that shows more than one answer (a retry takes the failed one off again). */
  replaceText(text: string): void {
    this.state = { ...this.state, text };
    this.viewers.forEach((viewer) => viewer.onText(text));
  }

  /** The run is over: shown to the screens that are there, else kept only when it failed. */
  end(state: DocumentGeneratorState<Saved>): void {
    if (this.viewers.size > 0 || state.failure !== null) this.set(state);
    else this.state = IDLE_GENERATION;
  }

  /** Shows the session to a screen until the function it gives is called. */
  attach(viewer: SessionViewer<Saved>): () => void {
    this.viewers.add(viewer);
    viewer.onState(this.state);
    return () => {
      this.viewers.delete(viewer);
      // A screen mounted again at once (as React's strict mode does) must still find its state.
      queueMicrotask(() => {
        if (this.viewers.size === 0 && !this.state.isGenerating) this.state = IDLE_GENERATION;
      });
    };
  }
}

const sessions = new Map<DocumentKindId, GenerationSession<unknown>>();

/** The one session of each kind of document in this page. */
export function sessionOf<Saved>(kind: DocumentKindId): GenerationSession<Saved> {
  let session = sessions.get(kind);
  if (!session) {
    session = new GenerationSession<unknown>();
    sessions.set(kind, session);
  }
  return session as GenerationSession<Saved>;
}
