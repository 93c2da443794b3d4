// The shell's texts in Arabic, typed against the English ones.
import type { ShellTexts } from './en';

export const shellAr = (): ShellTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  skipToContent: 'الانتقال إلى المحتوى',
  loading: 'جارٍ التحميل…',
});
