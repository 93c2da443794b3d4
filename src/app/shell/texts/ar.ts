// The shell's first texts in Arabic, typed against the English ones.
import type { ShellTexts } from './en';

export const shellAr = (): ShellTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  skipToContent: 'الانتقال إلى المحتوى',
  loading: 'جارٍ التحميل…',
  nav: { curriculum: 'المنهج', scheme: 'الخطة', lesson: 'الدروس', activities: 'الأنشطة', assessments: 'الاختبارات' },
  screenFailed: 'حدث خطأ في هذه الشاشة. أعد التحميل للمحاولة مرة أخرى.',
  appUpdated: 'تم تحديث Oridel. أعد التحميل لاستخدام الإصدار الجديد.',
  reload: 'إعادة التحميل',
});
