/*
 * Checks that a catalog's English texts are read without a fetch, that another language is fetched
 * once when needed, and that a failed fetch can be repeated. The catalogs are built in memory and
 * note each language whose loader is called, so a test can compare that list with what it expects.
 * A small component reads the texts through useTexts, while the failure test calls loadTexts
 * directly to see its rejection. Each test makes a new catalog, so one test's fetches do not show
 * up in another's list.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LocaleFormats } from '../../lib/language/formats';
import { APP_UPDATED_MESSAGE } from '../../lib/platform/lazy-load';
import { renderInScreenLanguage } from '../../testing/screen-language';
import { loadTexts, useTexts, type TextCatalog } from './screen-texts';

const englishPupils = (intl: LocaleFormats<'en'>) => ({ pupils: (count: number) => intl.plural(count, { one: '# pupil', other: '# pupils' }) });
type PupilTexts = ReturnType<typeof englishPupils>;

function pupilCatalog(): TextCatalog<PupilTexts> & { fetched: string[] } {
  const fetched: string[] = [];
  // Notes the language when the loader is called, not when its promise resolves, so a repeated
  // request shows up as a second entry.
  const fetch = <T,>(language: string, builder: T) => () => {
    fetched.push(language);
    return Promise.resolve(builder);
  };
  return {
    fetched,
    en: englishPupils,
    fr: fetch('fr', (intl: LocaleFormats<'fr'>) => ({ pupils: (count: number) => intl.plural(count, { one: '# élève', many: '# d’élèves', other: '# élèves' }) })),
    ar: fetch('ar', (intl: LocaleFormats<'ar'>) => ({
      pupils: (count: number) => intl.plural(count, { zero: '# تلاميذ', one: 'تلميذ واحد', two: 'تلميذان', few: '# تلاميذ', many: '# تلميذًا', other: '# تلميذ' }),
    })),
    sw: fetch('sw', (intl: LocaleFormats<'sw'>) => ({ pupils: (count: number) => intl.plural(count, { one: 'mwanafunzi #', other: 'wanafunzi #' }) })),
  };
}

function Pupils({ catalog, count }: { catalog: TextCatalog<PupilTexts>; count: number }) {
  return <p>{useTexts(catalog).pupils(count)}</p>;
}

describe('useTexts', () => {
  it('reads English at once, fetching no catalog', () => {
    const catalog = pupilCatalog();
    render(<Pupils catalog={catalog} count={2} />);
    expect(screen.getByText('2 pupils')).toBeInTheDocument();
    expect(catalog.fetched).toEqual([]);
  });

  // The counts are picked for their plural categories: 1,000,000 is `many` in French and 11 is
  // `many` in Arabic, while 1 is `one` in Swahili. The ar-EG row also expects Arabic-Indic digits.
  it.each([
    ['fr', 'fr-SN', 1_000_000, '1\u202f000\u202f000 d’élèves'],
    ['ar', 'ar-EG', 11, '١١ تلميذًا'],
    ['sw', 'sw', 1, 'mwanafunzi 1'],
  ] as const)('fetches only the %s catalog once, and writes its plurals in %s', async (language, locale, count, text) => {
    const catalog = pupilCatalog();
    const { rerender } = await renderInScreenLanguage(<Pupils catalog={catalog} count={count} />, language, locale);
    // By default the matcher turns whitespace into ordinary spaces, and the narrow no-break spaces
    // expected in the French number would then not match.
    expect(screen.getByRole('paragraph')).toHaveTextContent(text, { normalizeWhitespace: false });
    // Rendering again with the same catalog object would add a second entry to `fetched` if the
    // loaded texts were not kept.
    rerender(<Pupils catalog={catalog} count={count} />);
    expect(catalog.fetched).toEqual([language]);
  });

  it('asks a catalog again after a fetch that failed', async () => {
    const catalog = pupilCatalog();
    const fetchFrench = catalog.fr;
    // Only the first call rejects; later ones reach the original loader, taken from the catalog
    // before it was replaced. The second loadTexts can succeed only if the rejected promise was
    // not kept.
    catalog.fr = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockImplementation(fetchFrench);
    const choice = { language: 'fr', locale: 'fr', direction: 'ltr' } as const;
    await expect(loadTexts(catalog, choice)).rejects.toThrow(APP_UPDATED_MESSAGE);
    // French puts 0 in `one`, hence the singular noun.
    expect((await loadTexts(catalog, choice)).pupils(0)).toBe('0 élève');
  });
});
