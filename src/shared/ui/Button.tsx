import type { ComponentPropsWithRef, ReactNode } from 'react';
import { motion } from 'motion/react';
import { LoaderCircle } from 'lucide-react';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

// Native handlers whose names the animation layer takes over are left out.
type NativeButtonProps = Omit<
  ComponentPropsWithRef<'button'>,
  'type' | 'onAnimationStart' | 'onAnimationEnd' | 'onDrag' | 'onDragStart' | 'onDragEnd'
>;

export interface ButtonProps extends NativeButtonProps {
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  icon?: ReactNode;
  type?: 'button' | 'submit';
}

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

export function Button({
  variant = 'primary',
  size = 'md',
  loading = false,
  icon,
  disabled = false,
  type = 'button',
  className = '',
  children,
  ...rest
}: ButtonProps) {
  const isInteractive = !disabled && !loading;
  return (
    <motion.button
      {...rest}
      type={type}
      disabled={!isInteractive}
      aria-busy={loading || undefined}
      whileHover={isInteractive ? { scale: 1.02, y: -2 } : undefined}
      whileTap={isInteractive ? { scale: 0.98 } : undefined}
      className={`inline-flex items-center justify-center gap-2 rounded-full font-semibold transition-colors focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand disabled:cursor-not-allowed disabled:opacity-50 ${VARIANT_CLASSES[variant]} ${SIZE_CLASSES[size]} ${className}`}
    >
      {loading ? (
        <LoaderCircle aria-hidden="true" className="size-4 shrink-0 animate-spin" />
      ) : (
        icon && <span className="inline-flex shrink-0" aria-hidden="true">{icon}</span>
      )}
      {children}
    </motion.button>
  );
}
