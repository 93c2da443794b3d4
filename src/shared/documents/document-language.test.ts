/*
 * Checks the language picked for a new document against each mix of form value and stored app
 * language. A row puts its app language, if any, in localStorage before asking, and the store is
 * emptied after each row so the next starts clean.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LANGUAGE_MIRROR_KEY } from '../../lib/platform/stored-names';
import { chosenDocumentLanguage } from './document-language';

describe('the document language of a new document', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['the form chose French', 'fr', null, 'fr'],
    ['the form chose English in a French app', 'en', 'fr', 'en'],
    ['the form holds none, in an Arabic app', '', 'ar', 'ar'],
    ['the form holds none, in an app in Hausa, whose screens are English', '', 'ha', 'en'],
    ['the form holds none and no app language is stored', '', null, 'en'],
  ] as const)('is the right one when %s', (_case, value, appLanguage, expected) => {
    if (appLanguage) localStorage.setItem(LANGUAGE_MIRROR_KEY, appLanguage);
    expect(chosenDocumentLanguage(value)).toBe(expected);
  });
});
