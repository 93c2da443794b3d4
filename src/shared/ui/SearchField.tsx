import { useRef } from 'react';
import { Search, X } from 'lucide-react';
import { useTexts } from '../language/screen-texts';
import { CONTROL_CLASSES, controlBorder } from './FieldFrame';
import { kitTexts } from './kit-texts';

export interface SearchFieldProps {
  /** The field's name for screen readers, e.g. "Search lesson plans". */
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** How many documents the text leaves; with none, the field says so. */
  matchCount: number;
  placeholder?: string;
}

/** A search box that filters as one types; Escape and the clear button empty it. */
export function SearchField({ label, value, onChange, matchCount, placeholder }: SearchFieldProps) {
  const texts = useTexts(kitTexts);
  const field = useRef<HTMLInputElement>(null);
  const text = value.trim();
  const clear = () => {
    onChange('');
    field.current?.focus();
  };
  return (
    <div role="search">
      <div className="relative">
        <Search aria-hidden="true" className="pointer-events-none absolute top-1/2 start-4 size-5 -translate-y-1/2 text-gray-500" />
        <input
          ref={field}
          type="search"
          aria-label={label}
          placeholder={placeholder ?? texts.searchPlaceholder}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Escape' || value === '') return;
            // The screen's state holds the text, so the browser's own clearing of a search field is left out.
            event.preventDefault();
            onChange('');
          }}
          className={`${CONTROL_CLASSES} ${controlBorder(undefined)} pe-12 ps-12 [&::-webkit-search-cancel-button]:appearance-none`}
        />
        {value !== '' && (
          <button
            type="button"
            aria-label={texts.clearSearch}
            onClick={clear}
            className="absolute top-1/2 end-1.5 -translate-y-1/2 rounded-full p-2.5 text-gray-600 hover:bg-gray-100 hover:text-gray-900 focus-visible:outline-2 focus-visible:outline-teal-700"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        )}
      </div>
      <div role="status">{text !== '' && matchCount === 0 && <p className="mt-4 text-center break-words text-gray-600">{texts.noMatch(text)}</p>}</div>
    </div>
  );
}
