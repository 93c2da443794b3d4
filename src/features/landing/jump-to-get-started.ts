export const GET_STARTED_SECTION_ID = 'download';

/**
 * Scrolls until the top of the download section meets the top of the view, less the document's
 * scroll padding that keeps it clear of the sticky header. The scroll is smooth because the page
 * makes the document's scrolling smooth, and so it is instant under reduced motion.
 */
export function jumpToGetStarted(doc: Document = document): void {
  doc.getElementById(GET_STARTED_SECTION_ID)?.scrollIntoView({ block: 'start' });
}
