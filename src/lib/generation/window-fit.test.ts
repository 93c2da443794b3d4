// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { REQUEST_TOO_LONG_MESSAGE } from '../model/engine-failure';
import { fitPromptToWindow, MAX_PROMPT_TOKENS } from './window-fit';

// A prompt of 1000 tokens of its own plus its curriculum section, whose tokens the counter sees
// `factor` times as many as the budget assumed.
function scenario(factor: number, fixedTokens = 1000) {
  const build = vi.fn((budget: number) => `prompt with a section of ${budget}`);
  const countTokens = vi.fn(async (prompt: string) => fixedTokens + Number(prompt.split(' ').at(-1)) * factor);
  return { build, countTokens };
}

describe('fitting a prompt to the window', () => {
  it('sends the prompt as built when it fits', async () => {
    const { build, countTokens } = scenario(1);
    await expect(fitPromptToWindow(build, 1500, countTokens)).resolves.toBe('prompt with a section of 1500');
    expect(build.mock.calls).toEqual([[1500]]);
  });

  it('shrinks the curriculum budget by the excess when the tokenizer counts high', async () => {
    const { build, countTokens } = scenario(2);
    // 1000 + 3000 = 4000 tokens, 928 over: the budget becomes 572, counted 2144 in all.
    await expect(fitPromptToWindow(build, 1500, countTokens)).resolves.toBe('prompt with a section of 572');
    expect(MAX_PROMPT_TOKENS).toBe(3072);
  });

  it('shrinks again while the section, cut at whole paragraphs, stays as long, counting each prompt once', async () => {
    // Paragraphs of 400 budget tokens, each counted as 800 tokens.
    const build = vi.fn((budget: number) => `prompt with a section of ${Math.floor(budget / 400) * 400}`);
    const countTokens = vi.fn(async (prompt: string) => 772 + Number(prompt.split(' ').at(-1)) * 2);
    // 3172 at first, 100 over: 1400, 1300 and 1200 keep three paragraphs; 1100 keeps two.
    await expect(fitPromptToWindow(build, 1500, countTokens)).resolves.toBe('prompt with a section of 800');
    expect(build.mock.calls.map(([budget]) => budget)).toEqual([1500, 1400, 1300, 1200, 1100]);
    expect(countTokens).toHaveBeenCalledTimes(2);
  });

  it('leaves the section out before refusing', async () => {
    const { build, countTokens } = scenario(1, 3000);
    await expect(fitPromptToWindow(build, 100, countTokens)).resolves.toBe('prompt with a section of 72');
    const tight = scenario(1, 3072);
    await expect(fitPromptToWindow(tight.build, 1500, tight.countTokens)).resolves.toBe('prompt with a section of 0');
  });

  it('refuses a prompt too long without its section, in the teacher’s words', async () => {
    const { build, countTokens } = scenario(1, 3073);
    await expect(fitPromptToWindow(build, 1500, countTokens)).rejects.toThrow(new Error(REQUEST_TOO_LONG_MESSAGE));
    expect(build.mock.calls.at(-1)).toEqual([0]);
  });
});
