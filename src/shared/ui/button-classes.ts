// The look of the kit's buttons, apart from the component so that a view which must stay free of the
// animation library (the landing page, the shell's own error view) can dress a plain button the same.
export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

const VARIANT_CLASSES: Record<ButtonVariant, string> = {
  primary: 'bg-brand-strong text-white shadow-md enabled:hover:bg-brand-deep',
  secondary: 'bg-pink-700 text-white shadow-md enabled:hover:bg-pink-800',
  outline: 'bg-white text-gray-700 border-2 border-gray-300 enabled:hover:border-brand-strong enabled:hover:text-brand-strong',
  ghost: 'bg-transparent text-gray-600 enabled:hover:bg-gray-100',
};

const SIZE_CLASSES: Record<ButtonSize, string> = {
  sm: 'text-sm min-h-10 px-4',
  md: 'text-base min-h-12 px-6',
  lg: 'text-lg min-h-14 px-5 sm:px-8',
};

// The focus ring has two tones, so that it stands out on a filled button and on the page alike, in
// either theme: a ring of the page's own colour hugs the button (as far from its fill as its text is)
// and the outline around it is the darkest text colour (as far from the page as text is). A single
// teal ring would be close to the teal fill.
const FOCUS_RING = 'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-gray-900 focus-visible:ring-2 focus-visible:ring-white';

export function buttonClasses(variant: ButtonVariant = 'primary', size: ButtonSize = 'md'): string {
  return `inline-flex items-center justify-center gap-2 rounded-full font-semibold transition-colors ${FOCUS_RING} disabled:cursor-not-allowed disabled:opacity-50 aria-disabled:cursor-not-allowed aria-disabled:opacity-50 ${VARIANT_CLASSES[variant]} ${SIZE_CLASSES[size]}`;
}
