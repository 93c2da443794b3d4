// The backup offer's texts in English: the reference every other language is typed against.
export const safekeepingEn = () => ({
  review: 'reference',
  label: 'Backup',
  why: 'Your documents live only on this device. A backup file keeps a copy you can restore on another phone.',
  save: 'Save a backup',
  notNow: 'Not now',
  saved: (fileName: string) => `Saved ${fileName}.`,
});

export type SafekeepingTexts = ReturnType<typeof safekeepingEn>;
