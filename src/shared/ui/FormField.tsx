import type { ReactNode } from 'react';
import { FieldFrame } from './FieldFrame';

export interface FormFieldProps {
  label: string;
  required?: boolean;
  /** The one control the label names; without it the block names its controls as a group (chips). */
  htmlFor?: string;
  /** A hint under a single control, which it should name in aria-describedby as `${htmlFor}-help`. */
  helpText?: string;
  children: ReactNode;
}

/** A label, a red star when the field is required, then the field's control or controls. */
export function FormField({ label, required = false, htmlFor, helpText, children }: FormFieldProps) {
  if (htmlFor) {
    return (
      <FieldFrame id={htmlFor} label={label} isRequired={required} helpText={helpText}>
        {children}
      </FieldFrame>
    );
  }
  return (
    <fieldset className="min-w-0">
      <legend className="mb-1.5 text-sm font-semibold text-gray-800">
        {label}
        {/* The star is for the eye; the group's controls say what is required. */}
        {required && (
          <span aria-hidden="true" className="text-red-700">
            {' *'}
          </span>
        )}
      </legend>
      {children}
    </fieldset>
  );
}
