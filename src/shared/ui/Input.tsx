/*
 * Wraps a native input in the shared field frame, tying label, hint and error to it through one
 * id. Native attributes pass through, and a caller's own pattern replaces the default one.
 */
import type { ComponentPropsWithRef } from 'react';
import { CONTROL_CLASSES, FieldFrame, NOT_BLANK_PATTERN, controlBorder, describedBy, fieldId } from './FieldFrame';

export interface InputProps extends ComponentPropsWithRef<'input'> {
  label: string;
  helpText?: string;
  error?: string;
}

export function Input({ label, id, helpText, error, type = 'text', className = '', ...rest }: InputProps) {
  const isText = type === 'text' || type === 'search';
  // Two inputs with the same label would get the same id, so give one its own.
  const controlId = id || fieldId('input', label);
  return (
    <FieldFrame id={controlId} label={label} isRequired={rest.required} helpText={helpText} error={error}>
      <input
        pattern={rest.required && isText ? NOT_BLANK_PATTERN : undefined}
        {...rest}
        id={controlId}
        type={type}
        aria-invalid={error ? true : undefined}
        aria-describedby={describedBy(controlId, { helpText, error })}
        className={`${CONTROL_CLASSES} ${controlBorder(error)} ${className}`}
      />
    </FieldFrame>
  );
}
