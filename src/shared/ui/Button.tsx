/*
 * Draws the kit's button as an animated native button. The variant and size choose its classes,
 * and the disabled and loading props together decide whether it reacts at all. Remaining props are
 * spread first, so the values the component works out win over them.
 */
import type { ComponentPropsWithRef, ReactNode } from 'react';
import { motion } from 'motion/react';
import { LoaderCircle } from 'lucide-react';

import { buttonClasses, type ButtonSize, type ButtonVariant } from './button-classes';

export type { ButtonSize, ButtonVariant };

// Native handlers whose names the animation layer takes over are left out.
type NativeButtonProps = Omit<
  ComponentPropsWithRef<'button'>,
  'type' | 'onAnimationStart' | 'onAnimationEnd' | 'onDrag' | 'onDragStart' | 'onDragEnd'
>;

export interface ButtonProps extends NativeButtonProps {
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  /**
   * Hidden from screen readers, so a button with an icon and no text needs an aria-label.
   */
  icon?: ReactNode;
  type?: 'button' | 'submit';
}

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
  // Either prop is enough to stop presses and both motion effects: loading with disabled left at
  // false still gives false here.
  const isInteractive = !disabled && !loading;
  return (
    <motion.button
      {...rest}
      type={type}
      disabled={!isInteractive}
      aria-busy={loading || undefined}
      whileHover={isInteractive ? { scale: 1.02, y: -2 } : undefined}
      whileTap={isInteractive ? { scale: 0.98 } : undefined}
      className={`${buttonClasses(variant, size)} ${className}`}
    >
      {loading ? (
        <LoaderCircle aria-hidden="true" className="size-4 shrink-0 motion-safe:animate-spin" />
      ) : (
        icon && <span className="inline-flex shrink-0" aria-hidden="true">{icon}</span>
      )}
      {children}
    </motion.button>
  );
}
