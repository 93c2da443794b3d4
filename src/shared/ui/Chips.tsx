import type { ReactNode } from 'react';

type ChipSize = 'md' | 'sm';

const SIZE_CLASSES: Record<ChipSize, string> = {
  md: 'min-h-10 px-4 text-sm',
  sm: 'min-h-9 px-3 text-xs',
};

function chipClasses(isChosen: boolean, size: ChipSize): string {
  const state = isChosen
    ? 'border-brand-strong bg-brand-strong text-white'
    : 'border-gray-300 bg-white text-gray-700 hover:border-brand-strong hover:text-brand-deep';
  return `inline-flex cursor-pointer items-center rounded-full border-2 font-medium transition-colors ${SIZE_CLASSES[size]} ${state}`;
}

export interface ChoiceChipsProps<T extends string> {
  /** Groups the radios; one name per group on a page. */
  name: string;
  options: readonly { value: T; label: string }[];
  value: T | undefined;
  onChange: (value: T) => void;
  size?: ChipSize;
}

/**
 * Exactly one of a few choices, drawn as chips: native radios underneath, so the arrow keys move
 * the choice and the group reads as one. Name the group with a `FormField` around it.
 */
export function ChoiceChips<T extends string>({ name, options, value, onChange, size = 'md' }: ChoiceChipsProps<T>) {
  return (
    <div className="flex flex-wrap gap-2">
      {options.map((option) => (
        <label
          key={option.value}
          className={`${chipClasses(option.value === value, size)} has-focus-visible:outline-2 has-focus-visible:outline-offset-2 has-focus-visible:outline-brand`}
        >
          <input
            type="radio"
            name={name}
            value={option.value}
            checked={option.value === value}
            onChange={() => onChange(option.value)}
            className="sr-only"
          />
          {option.label}
        </label>
      ))}
    </div>
  );
}

export interface ToggleChipProps {
  isPressed: boolean;
  onToggle: () => void;
  size?: ChipSize;
  children: ReactNode;
}

/** One of several choices that can each be on or off. */
export function ToggleChip({ isPressed, onToggle, size = 'md', children }: ToggleChipProps) {
  return (
    <button
      type="button"
      aria-pressed={isPressed}
      onClick={onToggle}
      className={`${chipClasses(isPressed, size)} focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand`}
    >
      {children}
    </button>
  );
}
