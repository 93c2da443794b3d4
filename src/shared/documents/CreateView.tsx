import type { ReactNode } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Button } from '../ui';
import { GatedCreateView } from '../model-gate/GatedCreateView';
import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

export interface CreateViewProps {
  heading: string;
  isGenerating: boolean;
  /** Closes the create view; hidden while a run goes on. */
  onCancel: () => void;
  /** Between the heading and the form or result: a link card, a failure. */
  notice?: ReactNode;
  /** The run's result replaces the form (which leaves before the result enters). */
  showsResult: boolean;
  form: ReactNode;
  result: ReactNode;
  resultClassName?: string;
}

/** A generator's create view: its heading and "Cancel", then the form (behind the model's gate) or the run's result. */
export function CreateView({ heading, isGenerating, onCancel, notice, showsResult, form, result, resultClassName }: CreateViewProps) {
  const texts = useTexts(documentsTexts);
  return (
    <>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
          {heading}
        </h1>
        {!isGenerating && (
          <Button variant="ghost" size="sm" onClick={onCancel}>
            {texts.cancel}
          </Button>
        )}
      </div>
      {notice}
      <AnimatePresence mode="wait" initial={false}>
        {!showsResult ? (
          <motion.div key="form" exit={{ opacity: 0 }} transition={{ duration: 0.15 }}>
            <GatedCreateView>{form}</GatedCreateView>
          </motion.div>
        ) : (
          <motion.div key="result" initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.15 }} className={resultClassName}>
            {result}
          </motion.div>
        )}
      </AnimatePresence>
    </>
  );
}
