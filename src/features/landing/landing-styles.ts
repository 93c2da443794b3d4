// Class lists the landing page's sections share. The page draws its own cards: the kit's animate
// through the animation library, which this page does without.
export const FOCUS_RING = 'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand';

export const CARD = 'rounded-2xl border border-slate-200 bg-white p-6 shadow-sm';

// A jump to a section stops clear of the sticky header through the document's scroll padding
// (index.css), which also keeps a control reached by Tab in view.
export const SECTION = 'px-4 py-20 sm:px-6';

export const CONTAINER = 'mx-auto max-w-6xl';
