// Class lists the landing page's sections share. The page draws its own buttons and cards: the
// kit's animate through the animation library, which this page does without.
export const FOCUS_RING = 'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand';

const BUTTON = `inline-flex items-center justify-center gap-2 rounded-xl font-semibold transition-colors ${FOCUS_RING}`;

/** Button-like links and buttons, in two colours and two sizes. */
export const DARK_BUTTON = `${BUTTON} bg-slate-900 text-white shadow-sm hover:bg-slate-700`;
export const LIGHT_BUTTON = `${BUTTON} border border-slate-300 bg-white text-slate-900 hover:border-slate-400 hover:bg-slate-50`;
export const LARGE = 'min-h-12 px-5';
export const SMALL = 'min-h-10 px-4 text-sm';

export const CARD = 'rounded-2xl border border-slate-200 bg-white p-6 shadow-sm';

/** A section the header's links jump to keeps its heading clear of the sticky header. */
export const SECTION = 'scroll-mt-16 px-4 py-20 sm:px-6';

export const CONTAINER = 'mx-auto max-w-6xl';
