// Each screen has an accent colour, shared with its navigation entry. Tailwind finds only class names
// written out in full, so every shade a screen uses is spelled here once. Dark shades on light tints
// keep the text's contrast.
export type Accent = 'emerald' | 'indigo' | 'teal' | 'amber' | 'pink';

export interface AccentClasses {
  /** The active navigation entry: a light tint with dark text. */
  active: string;
  softBackground: string;
  dot: string;
  text: string;
  strongText: string;
}

export const accentClasses: Record<Accent, AccentClasses> = {
  emerald: { active: 'bg-emerald-50 text-emerald-700', softBackground: 'bg-emerald-50', dot: 'bg-emerald-700', text: 'text-emerald-800', strongText: 'text-emerald-900' },
  indigo: { active: 'bg-indigo-50 text-indigo-700', softBackground: 'bg-indigo-50', dot: 'bg-indigo-700', text: 'text-indigo-800', strongText: 'text-indigo-900' },
  teal: { active: 'bg-teal-50 text-teal-700', softBackground: 'bg-teal-50', dot: 'bg-teal-700', text: 'text-teal-800', strongText: 'text-teal-900' },
  amber: { active: 'bg-amber-50 text-amber-700', softBackground: 'bg-amber-50', dot: 'bg-amber-700', text: 'text-amber-800', strongText: 'text-amber-900' },
  pink: { active: 'bg-pink-50 text-pink-700', softBackground: 'bg-pink-50', dot: 'bg-pink-700', text: 'text-pink-800', strongText: 'text-pink-900' },
};
