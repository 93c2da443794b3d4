// The model's waiting texts in English: the reference every other language is typed against.
export const modelEn = () => ({
  review: 'reference',
  downloadPaused: (percent: number) => `The AI's download is paused… ${percent} %`,
  gettingReady: (percent: number) => `The AI is getting ready… ${percent} %`,
});

export type ModelTexts = ReturnType<typeof modelEn>;
