// The one frame for the app's dialogs (the support form, the classroom card): a dimmed, blurred
// backdrop and a sheet that rises from the bottom on phones and sits centred on wider screens.
// While open it holds the keyboard: Tab cycles inside the sheet, Escape is the close button, and
// focus goes back to where it was when the dialog closes. It lives outside the kit's index because
// it brings the animation library, which the landing page's script does without.
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AnimatePresence, motion } from 'motion/react';
import { X } from 'lucide-react';
import { useTexts } from '../language/screen-texts';
import { kitTexts } from './kit-texts';

export interface DialogFrameProps {
  open: boolean;
  /** Called by the round Close button, a press on the backdrop and Escape; without it there is no Close button. */
  onClose?: (() => void) | undefined;
  /** The id of the dialog's title. */
  labelledBy: string;
  children: ReactNode;
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)];
}

/** Keeps Tab and Shift+Tab inside `sheet`, wrapping at either end. */
function trapTab(event: KeyboardEvent, sheet: HTMLElement): void {
  const items = tabbables(sheet);
  const first = items[0];
  const last = items.at(-1);
  const active = document.activeElement;
  const isInside = active instanceof Node && sheet.contains(active);
  if (!first || !last) {
    event.preventDefault();
    sheet.focus();
  } else if (event.shiftKey && (!isInside || active === first || active === sheet)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!isInside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

const SPRING = { type: 'spring', damping: 28, stiffness: 280 } as const;

export function DialogFrame({ open, onClose, labelledBy, children }: DialogFrameProps) {
  const texts = useTexts(kitTexts);
  const sheetRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Each opening gets its contents afresh, also when it comes while the last one is still leaving.
  const [openings, setOpenings] = useState(open ? 1 : 0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setOpenings(openings + 1);
  }

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!open || !sheet) return;
    const returnTo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    sheet.focus();

    function onKeyDown(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        event.preventDefault();
        onCloseRef.current?.();
      } else if (event.key === 'Tab' && sheet) {
        trapTab(event, sheet);
      }
    }
    function onFocusIn(event: FocusEvent) {
      if (sheet && event.target instanceof Node && !sheet.contains(event.target)) sheet.focus();
    }
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      if (returnTo?.isConnected) returnTo.focus();
    };
  }, [open]);

  return createPortal(
    <AnimatePresence>
      {open && (
        <motion.div key="dialog" className="fixed inset-0 z-50 flex items-end justify-center sm:items-center sm:p-6">
          {/* Escape is the keyboard's way out; the backdrop is for the pointer alone. */}
          <motion.div
            className="absolute inset-0 bg-black/50 backdrop-blur-sm"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            transition={{ duration: 0.2 }}
            onClick={() => onCloseRef.current?.()}
          />
          <motion.div
            ref={sheetRef}
            role="dialog"
            aria-modal="true"
            aria-labelledby={labelledBy}
            tabIndex={-1}
            initial={{ opacity: 0, y: 40 }}
            animate={{ opacity: 1, y: 0 }}
            exit={{ opacity: 0, y: 40 }}
            transition={SPRING}
            className="relative max-h-[92dvh] w-full overflow-y-auto overscroll-contain rounded-t-3xl bg-white px-5 pt-6 pb-[calc(1.5rem+env(safe-area-inset-bottom))] shadow-2xl focus:outline-none sm:max-w-lg sm:rounded-3xl sm:px-8 sm:pb-8"
          >
            {onClose && (
              <button
                type="button"
                aria-label={texts.close}
                onClick={onClose}
                className="absolute top-4 end-4 inline-flex size-10 items-center justify-center rounded-full bg-gray-100 text-gray-600 transition-colors hover:bg-gray-200 focus-visible:outline-2 focus-visible:outline-brand"
              >
                <X aria-hidden="true" className="size-5" />
              </button>
            )}
            <Fragment key={openings}>{children}</Fragment>
          </motion.div>
        </motion.div>
      )}
    </AnimatePresence>,
    document.body,
  );
}
