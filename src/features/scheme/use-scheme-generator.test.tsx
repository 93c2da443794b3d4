import { describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ModelActions } from '../../shared/model/model-context';
import { ModelContexts } from '../../testing/model-contexts';
import { getSchemes } from '../../lib/data/db';
import type { SchemeRunInput } from '../../lib/generation/scheme-generator';
import { useSchemeGenerator } from './use-scheme-generator';

const input: SchemeRunInput = {
  subject: 'science',
  level: 'secondary',
  grade: 'JSS 1',
  term: 'third',
  weekCount: '1',
  curriculum: undefined,
  attachedCurriculumId: null,
  localContext: undefined,
};

/** Display frames that come only when the test says so, and a record of every request. */
function manualFrames() {
  const due: (() => void)[] = [];
  const frames = {
    request: vi.fn((callback: () => void) => due.push(callback)),
    cancel: vi.fn(),
  };
  return { frames, runFrames: () => due.splice(0).forEach((callback) => callback()) };
}

describe('useSchemeGenerator', () => {
  it('shows the stream frame by frame and, once the screen is gone, stores the scheme without touching it', async () => {
    let finish: (answer: string) => void = () => {};
    let chunk: (piece: string) => void = () => {};
    const generate = vi.fn<ModelActions['generate']>((prompt, onChunk) => {
      if (prompt.startsWith('You are an experienced African curriculum planner')) return Promise.resolve('Week 1: Cells');
      chunk = (piece) => onChunk?.(piece);
      return new Promise((resolve) => (finish = resolve));
    });
    const { frames, runFrames } = manualFrames();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ModelContexts status={{ status: 'ready', progress: 100, error: null, isReady: true }} actions={{ generate, retry: vi.fn() }}>
        {children}
      </ModelContexts>
    );
    const { result, unmount } = renderHook(() => useSchemeGenerator({ frames }), { wrapper });

    let run: Promise<unknown> = Promise.resolve();
    act(() => {
      run = result.current.generate(input);
    });
    await waitFor(() => expect(generate).toHaveBeenCalledTimes(2));
    expect(result.current).toMatchObject({ isGenerating: true, progress: 'Generating weeks 1-1 of 1...', displayedText: '' });
    act(() => {
      chunk('## Week 1: Cells\n');
      chunk('- **Materials**: onion skin');
    });
    expect(result.current.displayedText).toBe('');
    act(runFrames);
    expect(result.current.displayedText).toBe('## Week 1: Cells\n- **Materials**: onion skin');

    unmount();
    const requestsBefore = frames.request.mock.calls.length;
    chunk('\n- **Assessment**: draw a cell');
    finish('## Week 1: Cells\n- **Materials**: onion skin\n- **Assessment**: draw a cell');
    await act(() => run);

    expect(frames.request.mock.calls.length).toBe(requestsBefore);
    const [stored] = await getSchemes();
    expect(stored).toMatchObject({ title: 'Science - JSS 1 - Third Term', weekCount: 1, content: expect.stringContaining('draw a cell') });
  });
});
