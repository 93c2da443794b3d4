import type { ReactNode } from 'react';
import { motion } from 'motion/react';

/**
 * The frame both gate screens share: it covers the whole window above the header, the screen and the
 * install banner; the bottom navigation, drawn after it at the same layer, stays visible.
 */
export function GateScreen({ titleId, children }: { titleId: string; children: ReactNode }) {
  return (
    <section
      aria-labelledby={titleId}
      className="fixed inset-0 z-40 overflow-y-auto bg-gradient-to-b from-teal-50 to-white px-6 pt-[calc(2rem+env(safe-area-inset-top))] pb-[calc(6rem+env(safe-area-inset-bottom))]"
    >
      <div className="flex min-h-full items-center justify-center">
        <motion.div
          initial={{ opacity: 0, scale: 0.9 }}
          animate={{ opacity: 1, scale: 1 }}
          transition={{ duration: 0.4, ease: 'easeOut' }}
          className="flex w-full max-w-md flex-col items-center text-center"
        >
          {children}
        </motion.div>
      </div>
    </section>
  );
}
