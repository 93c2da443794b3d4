import { useId } from 'react';
import { Languages } from 'lucide-react';
import { SCREEN_LANGUAGE_NAMES, type ScreenLanguage } from '../../lib/language/languages';
import { useLandingTexts, useLanguageSwitch } from './landing-texts-context';

const CHOICES = Object.entries(SCREEN_LANGUAGE_NAMES) as [ScreenLanguage, string][];

/**
 * The page's language; the choice is remembered for the next visit and for the app. A phone's header
 * has room for the language's code only, so the drop-down itself lies invisible over what is shown.
 */
export function LanguageSwitch() {
  const texts = useLandingTexts();
  const { language, switchTo } = useLanguageSwitch();
  const id = useId();
  return (
    <div className="relative flex min-h-10 items-center gap-1 rounded-lg px-2 text-sm font-medium text-slate-700 focus-within:outline-2 focus-within:outline-offset-2 focus-within:outline-brand hover:text-slate-900">
      <Languages aria-hidden="true" className="size-4 shrink-0" />
      <span aria-hidden="true" className="uppercase sm:hidden">
        {language}
      </span>
      <span aria-hidden="true" className="hidden sm:inline">
        {SCREEN_LANGUAGE_NAMES[language]}
      </span>
      <label htmlFor={id} className="sr-only">
        {texts.languageLabel}
      </label>
      <select
        id={id}
        value={language}
        onChange={(event) => switchTo(event.target.value as ScreenLanguage)}
        className="absolute inset-0 size-full cursor-pointer appearance-none opacity-0"
      >
        {CHOICES.map(([value, name]) => (
          <option key={value} value={value} lang={value}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}
