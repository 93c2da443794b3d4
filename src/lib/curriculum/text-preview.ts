// The start of a long text for a list card, cut where a reader sees a boundary: a cut through a
// surrogate pair (a math italic letter from a PDF, an emoji) shows a replacement mark instead.

/** Finds the character boundaries of a text; null where the browser has no segmenter. */
type CharacterBoundaries = ((text: string) => Iterable<{ index: number }>) | null;

const segmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

// Segments are found lazily, so a long text is walked only as far as the cut.
const graphemes: CharacterBoundaries = segmenter && ((text) => segmenter.segment(text));

/** The longest start of `text` of at most `maxUnits` UTF-16 units that ends between two characters. */
function cutAt(text: string, maxUnits: number, boundaries: CharacterBoundaries): string {
  if (boundaries) {
    let end = 0;
    for (const { index } of boundaries(text)) {
      if (index > maxUnits) break;
      end = index;
    }
    return text.slice(0, end);
  }
  // A code point at a time: the low half of a pair is never left without its high half.
  const code = text.charCodeAt(maxUnits - 1);
  const isHighSurrogate = code >= 0xd800 && code <= 0xdbff;
  return text.slice(0, isHighSurrogate ? maxUnits - 1 : maxUnits);
}

/** The text itself when it fits in `maxUnits`, else its cut start followed by "…". */
export function textPreview(text: string, maxUnits: number, boundaries: CharacterBoundaries = graphemes): string {
  return text.length > maxUnits ? `${cutAt(text, maxUnits, boundaries)}…` : text;
}
