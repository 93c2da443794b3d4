/*
 * Renders the three field components in a DOM and checks what a user or a screen reader would
 * find: ids, labels, descriptions, options and refs. Fields are mostly looked up by their label,
 * so a broken tie between label and control fails nearly all of these tests, not just the ones
 * about ids. Where typing or choosing matters, user-event drives the field as a person would.
 */
import { createRef, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Input } from './Input';
import { Select } from './Select';
import { TextArea } from './TextArea';

describe('field identifiers', () => {
  // Each whitespace character becomes its own hyphen: the two spaces of the third row give two
  // hyphens, and a tab counts like a space.
  it.each([
    ['Subject', 'input-subject'],
    ['Class Size', 'input-class-size'],
    ['Class  Size', 'input-class--size'],
    ['Topic\tName', 'input-topic-name'],
  ])('the label %j gives the id %s', (label, id) => {
    render(<Input label={label} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('id', id);
    // A correct id on the field does not prove that the label points at it, so the label's own
    // attribute is checked too.
    expect(document.querySelector(`label[for="${id}"]`)).not.toBeNull();
  });

  it('uses the kind of field as prefix and keeps an id given by the caller', () => {
    render(
      <>
        <Select label="Level" options={[]} />
        <TextArea label="Notes" />
        <Input label="Topic" id="lesson-topic" />
      </>,
    );
    expect(screen.getByLabelText('Level')).toHaveAttribute('id', 'select-level');
    expect(screen.getByLabelText('Notes')).toHaveAttribute('id', 'textarea-notes');
    expect(screen.getByLabelText('Topic')).toHaveAttribute('id', 'lesson-topic');
  });
});

describe('hint and error lines', () => {
  it.each([
    ['Input', (props: { helpText?: string; error?: string }) => <Input label="Topic" {...props} />],
    ['Select', (props: { helpText?: string; error?: string }) => <Select label="Topic" options={[]} {...props} />],
    ['TextArea', (props: { helpText?: string; error?: string }) => <TextArea label="Topic" {...props} />],
  ])('%s shows only the error when it has both, and the hint otherwise', (_kind, renderField) => {
    const { rerender } = render(renderField({ helpText: 'A short title', error: 'Topic is required' }));
    // The element is looked up once and used again after the rerender, which shows that the
    // attributes change on the same control and not on a newly mounted one.
    const field = screen.getByLabelText('Topic');
    expect(screen.queryByText('A short title')).toBeNull();
    expect(field).toHaveAccessibleDescription('Topic is required');
    expect(field).toHaveAttribute('aria-invalid', 'true');

    // With the error gone, aria-invalid must be absent altogether, not set to false.
    rerender(renderField({ helpText: 'A short title' }));
    expect(field).toHaveAccessibleDescription('A short title');
    expect(field).not.toHaveAttribute('aria-invalid');
  });
});

describe('Select', () => {
  const options = [
    { value: 'mathematics', label: 'Mathematics' },
    { value: 'english', label: 'English' },
  ];

  it('starts on a placeholder that cannot be picked again once an option is chosen', async () => {
    render(<Select label="Subject" options={options} />);
    const select = screen.getByLabelText<HTMLSelectElement>('Subject');
    // The placeholder's text comes from the label with its capital lowered: Subject gives "Select
    // subject".
    const placeholder = screen.getByRole<HTMLOptionElement>('option', { name: 'Select subject' });

    expect(select.value).toBe('');
    expect(placeholder.selected).toBe(true);

    await userEvent.selectOptions(select, 'english');
    expect(select.value).toBe('english');
    // Whether the attempt throws or is silently ignored does not matter here; the value read
    // afterwards decides.
    await userEvent.selectOptions(select, placeholder).catch(() => undefined);
    expect(select.value).toBe('english');
    expect(placeholder).toBeDisabled();
  });

  it('lists the options in the given order with their labels and values', () => {
    // React warns about a value without a change handler, so an idle one is passed.
    render(<Select label="Subject" options={options} value="mathematics" onChange={() => undefined} />);
    const entries = screen.getAllByRole<HTMLOptionElement>('option');
    // The placeholder stays in the list, with an empty value, even when another option is selected
    // from the start.
    expect(entries.map((entry) => [entry.value, entry.textContent])).toEqual([
      ['', 'Select subject'],
      ['mathematics', 'Mathematics'],
      ['english', 'English'],
    ]);
    expect(screen.getByLabelText<HTMLSelectElement>('Subject').value).toBe('mathematics');
  });
});

describe('references to the native fields', () => {
  it('hands each field control to the caller', () => {
    const input = createRef<HTMLInputElement>();
    const select = createRef<HTMLSelectElement>();
    const textArea = createRef<HTMLTextAreaElement>();
    render(
      <>
        <Input label="Topic" ref={input} />
        <Select label="Subject" options={[]} ref={select} />
        <TextArea label="Notes" ref={textArea} />
      </>,
    );
    expect(input.current).toBe(screen.getByLabelText('Topic'));
    expect(select.current).toBe(screen.getByLabelText('Subject'));
    expect(textArea.current).toBe(screen.getByLabelText('Notes'));
  });

  it('passes native properties through to the field', async () => {
    render(<Input label="Duration" type="number" min={10} placeholder="40" required />);
    const field = screen.getByLabelText('Duration');
    expect(field).toHaveAttribute('type', 'number');
    expect(field).toHaveAttribute('min', '10');
    expect(field).toHaveAttribute('placeholder', '40');
    expect(field).toBeRequired();
  });
});

describe('TextArea with a limit', () => {
  // Keeps the text in state as a form would: the counter needs a controlled value, and typing
  // would not change a fixed one.
  function Notes({ initial = '' }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return <TextArea label="Notes" maxLength={10} helpText="Optional" value={value} onChange={(event) => setValue(event.target.value)} />;
  }

  it('counts the characters as they are typed and takes no more than the limit', async () => {
    render(<Notes initial="abc" />);
    const notes = screen.getByLabelText('Notes');
    expect(notes).toHaveAccessibleDescription('Optional 3/10');
    // Three characters are there and eleven more are typed. Seven fit, so the value ends at j and
    // the last four, klmn, are dropped.
    await userEvent.type(notes, 'defghijklmn');
    expect(notes).toHaveValue('abcdefghij');
    expect(screen.getByText('10/10')).toBeInTheDocument();
  });
});
