// The shell's texts in English: the reference every other language is typed against. A text that
// takes values is a function of them; numbers, sizes and plurals go through the locale's formats.
export const shellEn = () => ({
  review: 'reference',
  skipToContent: 'Skip to content',
  loading: 'Loading…',
});

export type ShellTexts = ReturnType<typeof shellEn>;
