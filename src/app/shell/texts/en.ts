// The texts of the shell's first frame and of its fallbacks, which the route table draws before the
// shell's file arrives or when it failed to (the pending view, the error views, the navigation), in
// English: the reference every other language is typed against. The rest of the shell's texts come
// with its file (layout-texts.ts).
export const shellEn = () => ({
  review: 'reference',
  skipToContent: 'Skip to content',
  loading: 'Loading…',
  nav: { curriculum: 'Curriculum', scheme: 'Scheme', lesson: 'Lessons', activities: 'Activities', assessments: 'Tests' },
  screenFailed: 'Something went wrong on this screen. Reload to try again.',
  appUpdated: 'Oridel was updated. Reload to use the new version.',
  reload: 'Reload',
});

export type ShellTexts = ReturnType<typeof shellEn>;
