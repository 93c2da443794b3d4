import { startingLandingLanguage } from '../features/landing/landing-texts';
import { applyLanguage } from '../lib/platform/app-language';
import { LANDING_PATH } from './starting-theme';

/**
 * Sets the document's `lang` and `dir` before the first frame, so that a visitor in another
 * language never sees the page drawn English or left to right first. Only the landing page has its
 * texts in every language so far: the app's screens stay English until theirs are translated.
 */
export function applyStartingLanguage(pathname: string): void {
  if (pathname === LANDING_PATH) applyLanguage(document.documentElement, startingLandingLanguage());
}
