// The engine's window holds prompt and answer together, and a prompt that leaves too little of it
// for the answer would be cut off or refused by the engine. The real tokenizer may count curriculum
// text above the four characters a token that the curriculum budget assumes, and a teacher cannot
// shorten a syllabus: so the curriculum section gives way first, and only a prompt too long even
// without it is refused, before the engine sees it.
import { ENGINE_MAX_TOKENS } from '../model/engine-contract';
import { TeacherFailure } from '../language/teacher-failure';
import { MIN_ANSWER_TOKENS, type ChunkListener, type GenerationResult, type ModelRun } from '../model/model-run';

/** The most a prompt may count and still leave the answer its room. */
export const MAX_PROMPT_TOKENS = ENGINE_MAX_TOKENS - MIN_ANSWER_TOKENS;

/** Builds the prompt with a curriculum section of at most this many tokens; 0 leaves the section out. */
export type PromptBuilder = (curriculumTokens: number) => string;

/**
 * The prompt built with the full curriculum budget, or, when that counts too many tokens, rebuilt
 * with the budget reduced by the excess until it fits; fails with the teacher's too-long sentence
 * when even the prompt without the section does not.
 */
export async function fitPromptToWindow(
  build: PromptBuilder,
  curriculumTokens: number,
  countTokens: (prompt: string) => Promise<number>,
): Promise<string> {
  let budget = Math.max(0, curriculumTokens);
  let counted = null as { prompt: string; tokens: number } | null;
  for (;;) {
    const prompt = build(budget);
    // A smaller budget may leave the section as it was (it is cut at whole paragraphs): no need to count again.
    if (counted?.prompt !== prompt) counted = { prompt, tokens: await countTokens(prompt) };
    if (counted.tokens <= MAX_PROMPT_TOKENS) return prompt;
    if (budget === 0) throw new TeacherFailure({ key: 'requestTooLong' });
    budget = Math.max(0, budget - (counted.tokens - MAX_PROMPT_TOKENS));
  }
}

/** One call of a run with a prompt fitted to the window: what every generator sends its prompts through. */
export async function generateWithinWindow(
  run: ModelRun,
  build: PromptBuilder,
  curriculumTokens: number,
  onChunk?: ChunkListener,
): Promise<GenerationResult> {
  const prompt = await fitPromptToWindow(build, curriculumTokens, (text) => run.countTokens(text));
  return run.generate(prompt, onChunk);
}
