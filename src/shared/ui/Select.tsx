/*
 * Draws a native drop-down inside the shared field frame, with a disabled placeholder as its first
 * option. One id, given or derived from the label, ties together the label, the select and the
 * hint or error line. The field can be controlled through `value` or left to the browser, and
 * either way the remaining select props pass straight through.
 */
import type { ComponentPropsWithRef } from 'react';
import { ChevronDown } from 'lucide-react';
import { useTexts } from '../language/screen-texts';
import { CONTROL_CLASSES, FieldFrame, controlBorder, describedBy, fieldId } from './FieldFrame';
import { kitTexts } from './kit-texts';

export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectProps extends ComponentPropsWithRef<'select'> {
  label: string;
  options: readonly SelectOption[];
  helpText?: string;
  error?: string;
}

/**
 * `value` and `defaultValue` are taken out of `rest` so that just one of them reaches the select,
 * through `initial`.
 */
export function Select({ label, options, id, helpText, error, value, defaultValue, className = '', ...rest }: SelectProps) {
  const texts = useTexts(kitTexts);
  // "Class size" gives select-class-size; two fields with the same label on one page need their
  // own `id`, or they would share this one.
  const controlId = id || fieldId('select', label);
  // Without a value of its own the field would fall on the first real option; it starts on the placeholder.
  const initial = value === undefined ? { defaultValue: defaultValue ?? '' } : { value };
  return (
    <FieldFrame id={controlId} label={label} isRequired={rest.required} helpText={helpText} error={error}>
      <div className="relative">
        <select
          {...rest}
          {...initial}
          id={controlId}
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy(controlId, { helpText, error })}
          className={`${CONTROL_CLASSES} ${controlBorder(error)} appearance-none pe-11 ${className}`}
        >
          <option value="" disabled>
            {texts.choose(label)}
          </option>
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <ChevronDown
          aria-hidden="true"
          className="pointer-events-none absolute top-1/2 end-4 size-5 -translate-y-1/2 text-gray-500"
        />
      </div>
    </FieldFrame>
  );
}
