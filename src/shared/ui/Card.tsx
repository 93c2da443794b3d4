import { memo, type ReactNode } from 'react';
import { motion } from 'motion/react';

export interface CardProps {
  title?: ReactNode;
  /** The card's title is the view's own heading when the card is the view's subject. */
  titleLevel?: 'h1' | 'h3';
  subtitle?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  hover?: boolean;
  delay?: number;
  /** False shows the card at once, as the answers to a search must be: nothing waits to fade in. */
  animatesIn?: boolean;
  className?: string;
}

const DELAY_STEP_SECONDS = 0.05;
const MAX_DELAY_SECONDS = 0.4;

/** Cards given increasing steps enter one after another; a long list never waits more than 0.4 s. */
function cardEntranceDelay(step: number): number {
  return Math.min(step * DELAY_STEP_SECONDS, MAX_DELAY_SECONDS);
}

function CardView({ title, titleLevel = 'h3', subtitle, children, actions, hover = true, delay = 0, animatesIn = true, className = '' }: CardProps) {
  return (
    <motion.div
      initial={animatesIn ? { opacity: 0, y: 20 } : false}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.4, ease: 'easeOut', delay: cardEntranceDelay(delay) }}
      whileHover={hover ? { scale: 1.02, y: -8 } : undefined}
      className={`overflow-hidden rounded-2xl border border-gray-200 bg-white shadow-md ${className}`}
    >
      {(title || subtitle) && (
        <div className="px-5 pt-5">
          {title && titleLevel === 'h1' && (
            <h1 tabIndex={-1} className="text-xl font-bold break-words text-gray-900 focus:outline-none" dir="auto">
              {title}
            </h1>
          )}
          {title && titleLevel === 'h3' && <h3 className="text-lg font-semibold text-gray-900">{title}</h3>}
          {subtitle && <p className="mt-1 text-sm text-gray-500">{subtitle}</p>}
        </div>
      )}
      <div className="p-5">{children}</div>
      {actions && <div className="flex flex-wrap justify-end gap-3 px-5 pb-5">{actions}</div>}
    </motion.div>
  );
}

export const Card = memo(CardView);
