import { act, render } from '@testing-library/react';
import { Suspense, type ReactElement, type ReactNode } from 'react';
import { directionOf, type ScreenLanguage } from '../lib/language/languages';
import { ScreenLanguageContext } from '../shared/language/screen-texts';

/** A render wrapper drawing the screens in `language`, written as in `locale`; "…" stands in while its catalogs arrive. */
function inScreenLanguage(language: ScreenLanguage, locale: string = language) {
  return function ScreenLanguageWrapper({ children }: { children: ReactNode }) {
    return (
      <ScreenLanguageContext value={{ language, locale, direction: directionOf(language) }}>
        <Suspense fallback="…">{children}</Suspense>
      </ScreenLanguageContext>
    );
  };
}

/**
 * Renders `ui` in `language` once its catalogs have arrived. The render runs inside an awaited act():
 * a view that suspends on a catalog outside one is never drawn again in a test.
 */
export async function renderInScreenLanguage(ui: ReactElement, language: ScreenLanguage, locale?: string) {
  const wrapper = inScreenLanguage(language, locale);
  const rendered = await act(async () => render(ui, { wrapper }));
  return rendered;
}
