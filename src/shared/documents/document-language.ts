// Which language a new document is written in: the one chosen on its form, else the app's own
// language (the screens' language; English for a language the screens do not have yet).
import { DOCUMENT_LANGUAGES, type DocumentLanguage } from '../../lib/data/records';
import { screenLanguageOf } from '../../lib/language/languages';
import { startingAppLanguage } from '../../lib/platform/app-language';
import { browserStore } from '../../lib/platform/browser-store';

function isDocumentLanguage(value: string): value is DocumentLanguage {
  return DOCUMENT_LANGUAGES.includes(value as DocumentLanguage);
}

/** The app's language as the document's, read when asked so that a change in the settings counts at once. */
function appDocumentLanguage(): DocumentLanguage {
  return screenLanguageOf(startingAppLanguage(browserStore()));
}

/** The form's choice; a form that holds none yet (its value empty) writes in the app's language. */
export function chosenDocumentLanguage(value: string): DocumentLanguage {
  return isDocumentLanguage(value) ? value : appDocumentLanguage();
}
