import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { copyWithFallback, deleteAfterConfirm, deleteFailureMessage, useDocumentActions, type CopyPlatform } from './document-actions';
import { failureText, UNKNOWN_REASON } from '../../lib/platform/failure-text';
import { CopyButton } from './DocumentActionButtons';

/**
 * Within these tests this name hides the DOM's own `Clipboard` type and covers just the two
 * methods that `CopyPlatform` asks for.
 */
type Clipboard = NonNullable<CopyPlatform['clipboard']>;

/** What a clipboard item was made with; jsdom has no clipboard items of its own. */
class RecordedItem {
  /**
   * Keeps the record as given, promises included, so a test has to await an entry before it can
   * read the blob.
   */
  constructor(readonly items: Record<string, Blob | Promise<Blob>>) {}
}

const clipboard = (overrides: Partial<Clipboard> = {}): Clipboard => ({
  write: () => Promise.resolve(),
  writeText: () => Promise.resolve(),
  ...overrides,
});

/**
 * A function, so the rejected promise comes into being when the code under test calls it and can
 * catch it.
 */
const refused = () => Promise.reject(new Error('denied'));

/** A page of its own whose copy command (which jsdom lacks) records what was selected when it ran. */
function platform(board: Clipboard | undefined, execCommand: () => boolean = () => true) {
  // Being separate from the document that `render` uses, it lets a search for a leftover textarea
  // see just what the copy command added.
  const page = document.implementation.createHTMLDocument();
  const commands: { command: string; selected: string }[] = [];
  page.execCommand = (command: string) => {
    // The selection has to be read while the command runs, because `copyWithCommand` removes its
    // textarea before it returns.
    const field = page.querySelector('textarea');
    commands.push({ command, selected: field ? field.value.slice(field.selectionStart, field.selectionEnd) : '' });
    return execCommand();
  };
  const copyPlatform: CopyPlatform = { clipboard: board, ClipboardItem: RecordedItem as unknown as CopyPlatform['ClipboardItem'], document: page };
  // `commands` is the same array the fake command pushes to, so entries made after this return are
  // visible to the test.
  return { ...copyPlatform, commands };
}

const readBlob = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

/**
 * Each part feeds an assertion: the heading, the bold word in a list item, the table, and a script
 * that must not survive into either format.
 */
const MARKDOWN = '## Objectives\n\n- Name **halves**\n\n| Step | Task |\n|---|---|\n| 1 | Share |\n\n<script>alert(1)</script>';

describe('copyWithFallback', () => {
  it('puts the document on the clipboard as sanitised HTML and as plain text a chat reads', async () => {
    const write = vi.fn<Clipboard['write']>(() => Promise.resolve());
    const page = platform(clipboard({ write }));
    expect(await copyWithFallback(MARKDOWN, page)).toBe(true);

    // First call, first argument, first item of the array passed to `write`.
    const item = write.mock.calls[0]?.[0][0] as unknown as RecordedItem;
    expect(Object.keys(item.items)).toEqual(['text/html', 'text/plain']);
    const html = await item.items['text/html'];
    const plain = await item.items['text/plain'];
    expect([html?.type, plain?.type]).toEqual(['text/html', 'text/plain']);
    expect(await readBlob(plain as Blob)).toBe('*Objectives*\n\n• Name *halves*\n\nStep: 1\nTask: Share');
    const pasted = new DOMParser().parseFromString(await readBlob(html as Blob), 'text/html').body;
    expect(pasted.querySelector('h2')?.textContent).toBe('Objectives');
    expect(pasted.querySelector('li strong')?.textContent).toBe('halves');
    // The header and the one body row; the dashed line between them is Markdown syntax and yields
    // no row.
    expect(pasted.querySelectorAll('table tr')).toHaveLength(2);
    expect(pasted.querySelector('script')).toBeNull();
    expect(page.commands).toEqual([]);
  });

  it.each([
    ['formatted text is refused', { ClipboardItem: RecordedItem, write: refused }],
    ['the browser has no clipboard items', { ClipboardItem: undefined, write: vi.fn() }],
  ])('writes the plain text when %s', async (_case, { ClipboardItem, write }) => {
    const writeText = vi.fn(() => Promise.resolve());
    // The override must follow the spread, or the recording item class would replace the
    // `undefined` of the second case.
    const page = { ...platform(clipboard({ write, writeText })), ClipboardItem: ClipboardItem as CopyPlatform['ClipboardItem'] };
    expect(await copyWithFallback('plan', page)).toBe(true);
    expect(writeText).toHaveBeenCalledWith('plan');
    expect(page.commands).toEqual([]);
  });

  it.each([
    ['the clipboard refuses', clipboard({ write: refused, writeText: refused })],
    ['there is no clipboard', undefined],
  ])('falls back to the copy command when %s, whatever the command answers', async (_case, board) => {
    // The command answers false, yet the copy counts as done: `copyWithCommand` returns false only
    // when something throws.
    const page = platform(board, () => false);
    expect(await copyWithFallback('# Plan\n\n- line 1\n- line 2', page)).toBe(true);
    expect(page.commands).toEqual([{ command: 'copy', selected: '*Plan*\n\n• line 1\n• line 2' }]);
    expect(page.document.querySelector('textarea')).toBeNull();
  });

  it('reports failure when the fallback fails too, leaving nothing behind', async () => {
    const page = platform(clipboard({ write: refused, writeText: refused }), () => {
      throw new Error('no command');
    });
    expect(await copyWithFallback('x', page)).toBe(false);
    expect(page.document.querySelector('textarea')).toBeNull();
  });
});

describe('useDocumentActions copied flag', () => {
  // Fake timers must be in place before a copy, since `onCopy` starts its timeout through
  // `window.setTimeout`.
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

  // With the flag's 2000 ms, the copy at 0 sets a timer for 2000 and the copy at 1500 one for
  // 3500. At 1500 + 499 = 1999 both buttons still say "Copied!"; one millisecond later the first
  // timer clears the flag, though the second copy is 500 ms old.
  it('is shared by every copy button and cleared by the first timer of two quick copies', async () => {
    const page = platform(clipboard());
    render(<Screen copyPlatform={page} />);
    const [first, second] = screen.getAllByRole('button');
    const click = async (button: HTMLElement | undefined) => {
      // The flag is set after an awaited copy, so the async form of `act` is needed to let those
      // promises settle before the assertions.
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
    const page = platform(clipboard({ write: refused, writeText: refused }), () => {
      throw new Error('no command');
    });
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
    // The same mock shows both outcomes: one call after a yes, none after a no, with the returned
    // value equal to the answer.
    const remove = vi.fn(() => Promise.resolve());
    const confirm = vi.fn(() => answer);
    expect(await deleteAfterConfirm('Delete this lesson plan?', remove, confirm)).toBe(answer);
    expect(confirm).toHaveBeenCalledWith('Delete this lesson plan?');
    expect(remove).toHaveBeenCalledTimes(times);
  });

  // A `DOMException` contributes its message and not its name, while a bare string such as
  // 'locked' is not shown and gives way to the general reason.
  it.each([
    ['an error', new Error('Disk is read-only'), 'Disk is read-only'],
    ['a store exception', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'The quota has been exceeded.'],
    ['a thrown text, which carries no message', 'locked', 'Something went wrong'],
  ])('a failed delete says why, from %s', (_case, failure, reason) => {
    expect(deleteFailureMessage('Could not delete this activity', failureText(failure, UNKNOWN_REASON))).toBe(`Could not delete this activity: ${reason}`);
  });
});

