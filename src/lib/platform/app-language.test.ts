/*
 * Checks that the starting language comes from the mirrored choice, then the browser's list, then
 * English, and what is then set on the root element. One fake store works over a plain object and
 * the other throws on both calls. The preferred languages are passed in each time, so the results
 * do not depend on the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { applyLanguage, startingAppLanguage, writeLanguageMirror } from './app-language';
import type { KeyValueStore } from './browser-store';
import { LANGUAGE_MIRROR_KEY } from './stored-names';

/**
 * Writes land in the object passed in, so a later read through the same store sees them.
 */
function storeHolding(entries: Record<string, string>): KeyValueStore {
  return { getItem: (key) => entries[key] ?? null, setItem: (key, value) => void (entries[key] = value) };
}

const refusingStore: KeyValueStore = {
  getItem: () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
};

describe('startingAppLanguage', () => {
  it.each([
    ['the mirror', storeHolding({ [LANGUAGE_MIRROR_KEY]: 'sw' }), ['fr-SN'], 'sw'],
    ['the browser, with an empty store', storeHolding({}), ['fr-SN', 'en'], 'fr'],
    ['the browser, with a store that refuses access', refusingStore, ['ar-EG'], 'ar'],
    ['the browser, with no store at all', undefined, ['sw-TZ'], 'sw'],
    ['English, when neither says', storeHolding({}), ['pt-BR'], 'en'],
  ])('follows %s', (_case, store, preferred, language) => {
    expect(startingAppLanguage(store, preferred)).toBe(language);
  });

  it('reads back what was mirrored, and survives a store that refuses the write', () => {
    const store = storeHolding({});
    writeLanguageMirror(store, 'ar');
    // The browser asks for English here, so 'ar' can only have come from the mirror.
    expect(startingAppLanguage(store, ['en'])).toBe('ar');
    expect(() => writeLanguageMirror(refusingStore, 'fr')).not.toThrow();
  });
});

describe('applyLanguage', () => {
  it.each([
    ['ar', ['en', 'ar-EG'], 'ar-EG', 'rtl'],
    ['fr', ['en-GB'], 'fr', 'ltr'],
  ] as const)('sets %s for a browser asking %j as lang="%s" dir="%s" on the root', (language, preferred, lang, direction) => {
    const root = document.createElement('html');
    applyLanguage(root, language, preferred);
    expect([root.lang, root.dir]).toEqual([lang, direction]);
  });
});
