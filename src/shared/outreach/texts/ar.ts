// The classroom card in Arabic, typed against the English one.
import type { OutreachTexts } from './en';

export const outreachAr = (): OutreachTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  title: 'حدّثنا عن صفّك',
  why: 'Oridel مجاني ومفتوح المصدر. معرفة من يستخدمه تقريبًا تساعدنا على إثبات أثره للداعمين واختيار الميزات القادمة. لا يُرسل شيء مما تدرّسه بالتطبيق، فقط ما تختار مشاركته أدناه.',
  answer: 'أجب عن الأسئلة',
  maybeLater: 'لاحقًا',
});
