// Gemma 4's chat format. The engine applies no template of its own, and a prompt sent as bare prose
// gets garbage back, so every prompt goes out as one user turn followed by the opening of the
// model's turn. The engine adds the <bos> itself; thinking stays off because <|think|> is never sent.
// Text from a teacher's field or a curriculum could hold the format's control markers and so end the
// user turn early: each marker is broken before the prompt is wrapped. The model may still answer
// with a thought channel or close its turn in the text: both are cut out of what is shown and stored.

const CONTROL_MARKERS = [
  '<|turn>',
  '<turn|>',
  '<|think|>',
  '<|channel>',
  '<channel|>',
  '<start_of_turn>',
  '<end_of_turn>',
  '<bos>',
  '<eos>',
] as const;

const ZERO_WIDTH_SPACE = '\u200B';

const escaped = (marker: string) => marker.slice(1).replace(/[|]/g, '\\|');
const MARKER_START = new RegExp(`<(?=${CONTROL_MARKERS.map(escaped).join('|')})`, 'g');

/** Each control marker in `text` with a zero-width space after its "<", so that it reads as plain text. */
function breakControlMarkers(text: string): string {
  return text.replace(MARKER_START, `<${ZERO_WIDTH_SPACE}`);
}

/** The prompt as one user turn, ready for the model's answer. */
export function wrapPrompt(prompt: string): string {
  return `<|turn>user\n${breakControlMarkers(prompt)}<turn|>\n<|turn>model\n`;
}

const CHANNEL_OPEN = '<|channel>';
const CHANNEL_CLOSE = '<channel|>';
const TURN_ENDS = ['<turn|>', '<eos>'];
const WATCHED = [CHANNEL_OPEN, ...TURN_ENDS];

function firstOf(text: string, markers: readonly string[]): { at: number; marker: string } | null {
  let first: { at: number; marker: string } | null = null;
  for (const marker of markers) {
    const at = text.indexOf(marker);
    if (at !== -1 && (first === null || at < first.at)) first = { at, marker };
  }
  return first;
}

/** The length of the longest end of `text` that could be the start of a watched marker. */
function possibleMarkerStart(text: string): number {
  for (let length = Math.min(text.length, CHANNEL_OPEN.length - 1); length > 0; length -= 1) {
    const tail = text.slice(-length);
    if (WATCHED.some((marker) => marker.startsWith(tail))) return length;
  }
  return 0;
}

/**
 * Cleans an answer as it streams: takes the raw pieces in order and gives the text that can be shown
 * now. A thought channel is dropped whole, the answer ends at the model's end of turn, and a piece
 * that might begin a marker is held back until the next one tells.
 */
export class AnswerCleaner {
  private held = '';
  private isInChannel = false;
  private hasEnded = false;

  push(piece: string): string {
    if (this.hasEnded) return '';
    this.held += piece;
    let shown = '';
    for (;;) {
      if (this.isInChannel) {
        const close = this.held.indexOf(CHANNEL_CLOSE);
        if (close === -1) {
          this.held = this.held.slice(-(CHANNEL_CLOSE.length - 1));
          return shown;
        }
        this.held = this.held.slice(close + CHANNEL_CLOSE.length);
        this.isInChannel = false;
        continue;
      }
      const found = firstOf(this.held, WATCHED);
      if (found === null) {
        const keep = possibleMarkerStart(this.held);
        shown += this.held.slice(0, this.held.length - keep);
        this.held = this.held.slice(this.held.length - keep);
        return shown;
      }
      shown += this.held.slice(0, found.at);
      if (found.marker !== CHANNEL_OPEN) {
        this.held = '';
        this.hasEnded = true;
        return shown;
      }
      this.held = this.held.slice(found.at + CHANNEL_OPEN.length);
      this.isInChannel = true;
    }
  }

  /** The answer is complete: gives what was held back, unless it was part of a channel. */
  finish(): string {
    const rest = this.hasEnded || this.isInChannel ? '' : this.held;
    this.held = '';
    return rest;
  }
}

/** A whole answer, cleaned as its stream would have been. */
export function cleanAnswer(text: string): string {
  const cleaner = new AnswerCleaner();
  return cleaner.push(text) + cleaner.finish();
}
