import { useId } from 'react';
import { Languages } from 'lucide-react';
import { SCREEN_LANGUAGE_NAMES, type ScreenLanguage } from '../../lib/language/languages';
import { useLandingTexts, useLanguageSwitch } from './landing-texts-context';
import { FOCUS_RING } from './landing-styles';

const CHOICES = Object.entries(SCREEN_LANGUAGE_NAMES) as [ScreenLanguage, string][];

/** The page's language; the choice is remembered for the next visit and for the app. */
export function LanguageSwitch() {
  const texts = useLandingTexts();
  const { language, switchTo } = useLanguageSwitch();
  const id = useId();
  return (
    <div className="relative flex items-center">
      <label htmlFor={id} className="sr-only">
        {texts.languageLabel}
      </label>
      <Languages aria-hidden="true" className="pointer-events-none absolute start-2 size-4 text-slate-600" />
      <select
        id={id}
        value={language}
        onChange={(event) => switchTo(event.target.value as ScreenLanguage)}
        className={`min-h-10 appearance-none rounded-lg bg-transparent ps-7 pe-2 text-sm font-medium text-slate-700 hover:text-slate-900 ${FOCUS_RING}`}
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
