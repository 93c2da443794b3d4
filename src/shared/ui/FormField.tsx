import type { ReactNode } from 'react';

export interface FormFieldProps {
  label: string;
  required?: boolean;
  /** The one control the label names; without it the block names its controls as a group (chips). */
  htmlFor?: string;
  children: ReactNode;
}

const LABEL_CLASSES = 'text-sm font-semibold text-gray-800';

/** A label, a red star when the field is required, then the field's control or controls. */
export function FormField({ label, required = false, htmlFor, children }: FormFieldProps) {
  // The star is for the eye; the controls themselves carry `required` for assistive technology.
  const text = (
    <>
      {label}
      {required && (
        <span aria-hidden="true" className="text-red-600">
          {' *'}
        </span>
      )}
    </>
  );
  if (htmlFor) {
    return (
      <div className="flex flex-col gap-1.5">
        <label htmlFor={htmlFor} className={LABEL_CLASSES}>
          {text}
        </label>
        {children}
      </div>
    );
  }
  return (
    <fieldset className="min-w-0">
      <legend className={`mb-1.5 ${LABEL_CLASSES}`}>{text}</legend>
      {children}
    </fieldset>
  );
}
