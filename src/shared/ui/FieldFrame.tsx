import type { ReactNode } from 'react';

export type FieldKind = 'input' | 'select' | 'textarea';

/** The identifier a field takes when none is given: "Class size" becomes input-class-size. */
export function fieldId(kind: FieldKind, label: string): string {
  return `${kind}-${label.toLowerCase().replace(/\s/g, '-')}`;
}

export interface FieldMessages {
  helpText?: string | undefined;
  error?: string | undefined;
}

/** Ids of the hint or error line that describes the field, for aria-describedby. */
export function describedBy(id: string, { helpText, error }: FieldMessages): string | undefined {
  if (error) return `${id}-error`;
  return helpText ? `${id}-help` : undefined;
}

export function controlBorder(error: string | undefined): string {
  return error
    ? 'border-red-500 focus:border-red-500 focus:ring-red-200'
    : 'border-gray-300 focus:border-brand focus:ring-brand/25';
}

export const CONTROL_CLASSES =
  'w-full rounded-xl border-2 bg-white px-4 py-3 text-base text-gray-900 placeholder:text-gray-500 focus:outline-none focus:ring-4 transition-colors';

interface FieldFrameProps extends FieldMessages {
  id: string;
  label: string;
  isRequired?: boolean | undefined;
  children: ReactNode;
}

/**
 * A required value must hold more than blanks; the browser refuses the form otherwise, as it does an
 * empty field. Text inputs take it as their pattern.
 */
export const NOT_BLANK_PATTERN = '[\\s\\S]*\\S[\\s\\S]*';

/** Label above, the control, and under it either the error or the hint. */
export function FieldFrame({ id, label, isRequired, helpText, error, children }: FieldFrameProps) {
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <p className="text-sm font-semibold text-gray-800">
        <label htmlFor={id}>{label}</label>
        {/* Outside the label, so the field's name stays the label; the control says it is required. */}
        {isRequired && (
          <span aria-hidden="true" className="text-red-700">
            {' *'}
          </span>
        )}
      </p>
      {children}
      {error ? (
        <p id={`${id}-error`} className="text-sm text-red-700">
          {error}
        </p>
      ) : (
        helpText && (
          <p id={`${id}-help`} className="text-sm text-gray-500">
            {helpText}
          </p>
        )
      )}
    </div>
  );
}
