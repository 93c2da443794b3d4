// The local context line in English: the reference every other language is typed against.
export const dataEn = () => ({
  review: 'reference',
  /** "Using: Ghana · Ashanti · Twi". */
  using: (summary: string) => `Using: ${summary}`,
  change: 'Change',
  noCountry: 'No country chosen: examples stay general.',
  chooseOne: 'Choose one',
});

export type DataTexts = ReturnType<typeof dataEn>;
