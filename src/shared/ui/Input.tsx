import type { ComponentPropsWithRef } from 'react';
import { CONTROL_CLASSES, FieldFrame, controlBorder, describedBy, fieldId } from './FieldFrame';

export interface InputProps extends ComponentPropsWithRef<'input'> {
  label: string;
  helpText?: string;
  error?: string;
}

export function Input({ label, id, helpText, error, type = 'text', className = '', ...rest }: InputProps) {
  const controlId = id || fieldId('input', label);
  return (
    <FieldFrame id={controlId} label={label} helpText={helpText} error={error}>
      <input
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
