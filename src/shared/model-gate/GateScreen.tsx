import type { ReactNode } from 'react';
import { motion } from 'motion/react';

/** The frame every gate view shares, standing in a generator's create view under its heading. */
export function GateScreen({ titleId, children }: { titleId: string; children: ReactNode }) {
  return (
    <section aria-labelledby={titleId} className="rounded-3xl bg-gradient-to-b from-teal-50 to-white px-6 py-8">
      <motion.div
        initial={{ opacity: 0, scale: 0.95 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={{ duration: 0.3, ease: 'easeOut' }}
        className="mx-auto flex w-full max-w-md flex-col items-center text-center"
      >
        {children}
      </motion.div>
    </section>
  );
}
