import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { copyWithFallback, deleteAfterConfirm, deleteFailureMessage, useDocumentActions, type CopyPlatform } from './document-actions';
import { CopyButton } from './DocumentActionButtons';

/** A page of its own whose copy command (which jsdom lacks) records what was selected when it ran. */
function platform(writeText: (text: string) => Promise<void>, execCommand: () => boolean = () => true) {
  const page = document.implementation.createHTMLDocument();
  const commands: { command: string; selected: string }[] = [];
  page.execCommand = (command: string) => {
    const field = page.querySelector('textarea');
    commands.push({ command, selected: field ? field.value.slice(field.selectionStart, field.selectionEnd) : '' });
    return execCommand();
  };
  const copyPlatform: CopyPlatform = { clipboard: { writeText }, document: page };
  return { ...copyPlatform, commands };
}

describe('copyWithFallback', () => {
  it('writes to the clipboard when it can', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const page = platform(writeText);
    expect(await copyWithFallback('plan', page)).toBe(true);
    expect(writeText).toHaveBeenCalledWith('plan');
    expect(page.commands).toEqual([]);
  });

  it.each([
    ['the clipboard refuses', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } }],
    ['there is no clipboard', { clipboard: undefined }],
  ])('falls back to the copy command when %s, whatever the command answers', async (_case, { clipboard }) => {
    const page = { ...platform(() => Promise.resolve(), () => false), clipboard };
    expect(await copyWithFallback('line 1\nline 2', page)).toBe(true);
    expect(page.commands).toEqual([{ command: 'copy', selected: 'line 1\nline 2' }]);
    expect(page.document.querySelector('textarea')).toBeNull();
  });

  it('reports failure when the fallback fails too, leaving nothing behind', async () => {
    const page = platform(
      () => Promise.reject(new Error('denied')),
      () => {
        throw new Error('no command');
      },
    );
    expect(await copyWithFallback('x', page)).toBe(false);
    expect(page.document.querySelector('textarea')).toBeNull();
  });
});

describe('useDocumentActions copied flag', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function Screen({ copyPlatform }: { copyPlatform: CopyPlatform }) {
    const { copied, onCopy } = useDocumentActions('lesson', copyPlatform);
    return (
      <>
        <CopyButton copied={copied} onClick={() => void onCopy('a')} />
        <CopyButton copied={copied} onClick={() => void onCopy('b')} />
      </>
    );
  }

  it('is shared by every copy button and cleared by the first timer of two quick copies', async () => {
    const page = platform(() => Promise.resolve());
    render(<Screen copyPlatform={page} />);
    const [first, second] = screen.getAllByRole('button');
    const click = async (button: HTMLElement | undefined) => {
      await act(async () => {
        button?.click();
      });
    };
    await click(first);
    expect(screen.getAllByRole('button', { name: 'Copied!' })).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await click(second);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(screen.getAllByRole('button', { name: 'Copied!' })).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getAllByRole('button', { name: 'Copy' })).toHaveLength(2);
  });

  it('stays unset when copying failed', async () => {
    const page = platform(
      () => Promise.reject(new Error('denied')),
      () => {
        throw new Error('no command');
      },
    );
    render(<Screen copyPlatform={page} />);
    await act(async () => screen.getAllByRole('button')[0]?.click());
    expect(screen.getAllByRole('button', { name: 'Copy' })).toHaveLength(2);
  });
});

describe('deleteAfterConfirm', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('answer %s deletes %i times and says so', async (answer, times) => {
    const remove = vi.fn(() => Promise.resolve());
    const confirm = vi.fn(() => answer);
    expect(await deleteAfterConfirm('Delete this lesson plan?', remove, confirm)).toBe(answer);
    expect(confirm).toHaveBeenCalledWith('Delete this lesson plan?');
    expect(remove).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['an error', new Error('Disk is read-only'), 'Disk is read-only'],
    ['a store exception', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'The quota has been exceeded.'],
    ['anything else', 'locked', 'locked'],
  ])('a failed delete says why, from %s', (_case, failure, reason) => {
    expect(deleteFailureMessage('Could not delete this activity', failure)).toBe(`Could not delete this activity: ${reason}`);
  });
});

