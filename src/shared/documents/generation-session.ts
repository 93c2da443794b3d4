// A document's generation, kept for the life of the page rather than of its screen: the screen that
// started a run may be left and opened again (from the shell's bar), and finds its run streaming
// where it is. What a run ends with is kept only while a screen shows it, so that a screen opened
// later starts afresh with the stored record in its list; a failure nobody saw is kept until a
// screen has shown it, so that nothing is lost silently.

/** Where a run failed: in the model, or when its record was stored (the text is then complete). */
export interface GenerationFailure {
  message: string;
  stage: 'generate' | 'save';
}

export interface DocumentGeneratorState<Saved> {
  isGenerating: boolean;
  /** The streamed text while the run goes on; the whole answer, or what arrived of it, afterwards. */
  text: string;
  failure: GenerationFailure | null;
  /** The stored record of the last run. */
  saved: Saved | null;
  /** The teacher stopped the run: `text` is what had arrived, and nothing was stored. */
  isStopped: boolean;
  /** The answer filled the engine's window, so its end may be missing; it was stored all the same. */
  reachedLimit: boolean;
  /** The step a run of several calls is at, shown under the working heading; empty otherwise. */
  progress: string;
}

export const IDLE_GENERATION: DocumentGeneratorState<never> = {
  isGenerating: false,
  text: '',
  failure: null,
  saved: null,
  isStopped: false,
  reachedLimit: false,
  progress: '',
};

export interface SessionViewer<Saved> {
  /** Any change but a new piece of text. */
  onState(state: DocumentGeneratorState<Saved>): void;
  onText(text: string): void;
}

export class GenerationSession<Saved> {
  state: DocumentGeneratorState<Saved> = IDLE_GENERATION;
  private readonly viewers = new Set<SessionViewer<Saved>>();

  set(state: DocumentGeneratorState<Saved>): void {
    this.state = state;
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

const sessions = new Map<string, GenerationSession<unknown>>();

/** The one session of each kind of document in this page. */
export function sessionOf<Saved>(document: string): GenerationSession<Saved> {
  let session = sessions.get(document);
  if (!session) {
    session = new GenerationSession<unknown>();
    sessions.set(document, session);
  }
  return session as GenerationSession<Saved>;
}
