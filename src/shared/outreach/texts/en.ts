// The classroom card in English: the reference every other language is typed against. Kept short:
// the landing page fetches it on a first visit.
export const outreachEn = () => ({
  review: 'reference',
  title: 'Tell us about your classroom',
  why: 'Oridel is free and open source. Knowing roughly who uses it helps us prove impact to sponsors and pick the right features next. Nothing you teach with the app is sent anywhere — only what you choose to share below.',
  answer: 'Answer the questions',
  maybeLater: 'Maybe later',
});

export type OutreachTexts = ReturnType<typeof outreachEn>;
