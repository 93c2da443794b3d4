import type { ComponentPropsWithRef } from 'react';
import { CONTROL_CLASSES, FieldFrame, controlBorder, describedBy, fieldId } from './FieldFrame';

export interface TextAreaProps extends ComponentPropsWithRef<'textarea'> {
  label: string;
  helpText?: string;
  error?: string;
}

export function TextArea({ label, id, helpText, error, className = '', ...rest }: TextAreaProps) {
  const controlId = id || fieldId('textarea', label);
  return (
    <FieldFrame id={controlId} label={label} isRequired={rest.required} helpText={helpText} error={error}>
      <textarea
        {...rest}
        id={controlId}
        aria-invalid={error ? true : undefined}
        aria-describedby={describedBy(controlId, { helpText, error })}
        className={`${CONTROL_CLASSES} ${controlBorder(error)} resize-none leading-relaxed ${className}`}
      />
    </FieldFrame>
  );
}
