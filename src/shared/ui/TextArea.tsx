/*
 * Draws a multi-line field in the shared frame and, when it can, a character count below it. The
 * control's id is the root of the ids for the hint, error and counter, which are joined so that a
 * screen reader reads them with the field.
 */
import type { ComponentPropsWithRef } from 'react';
import { useTexts } from '../language/screen-texts';
import { CONTROL_CLASSES, FieldFrame, controlBorder, describedBy, fieldId } from './FieldFrame';
import { kitTexts } from './kit-texts';

export interface TextAreaProps extends ComponentPropsWithRef<'textarea'> {
  label: string;
  helpText?: string;
  error?: string;
}

/** A multi-line field; with a `maxLength` and a controlled `value`, it counts the characters used as they are typed. */
export function TextArea({ label, id, helpText, error, className = '', maxLength, value, ...rest }: TextAreaProps) {
  const texts = useTexts(kitTexts);
  const controlId = id || fieldId('textarea', label);
  const counterId = `${controlId}-count`;
  // An empty string still counts, showing 0; an uncontrolled field has no text here to measure, so
  // it gets no counter.
  const hasCounter = maxLength !== undefined && typeof value === 'string';
  // With id notes, an error and a counter, this gives notes-error and notes-count; absent parts
  // are filtered out.
  const describedIds = [describedBy(controlId, { helpText, error }), hasCounter ? counterId : undefined].filter(Boolean);
  return (
    <FieldFrame id={controlId} label={label} isRequired={rest.required} helpText={helpText} error={error}>
      <textarea
        {...rest}
        id={controlId}
        maxLength={maxLength}
        value={value}
        aria-invalid={error ? true : undefined}
        aria-describedby={describedIds.length > 0 ? describedIds.join(' ') : undefined}
        className={`${CONTROL_CLASSES} ${controlBorder(error)} resize-none leading-relaxed ${className}`}
      />
      {hasCounter && (
        <p id={counterId} className="self-end text-xs text-gray-600 tabular-nums">
          {texts.characters(value.length, maxLength)}
        </p>
      )}
    </FieldFrame>
  );
}
