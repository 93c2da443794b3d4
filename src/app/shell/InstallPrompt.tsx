/*
 * Slides in a small dialog that invites the user to install the app. `useInstallPromptState`
 * decides whether it shows and supplies the actions; this component turns the answer into one of
 * three contents. A native offer gives the benefit text with an Install button, iOS without such
 * an offer gives the steps by hand, and anything else gives the benefit text alone.
 */
import { AnimatePresence, motion } from 'motion/react';
import { Download, Share, X } from 'lucide-react';
import { useModelSelector } from '../../shared/model/use-model';
import { useTexts } from '../../shared/language/screen-texts';
import { Button } from '../../shared/ui';
import { layoutTexts } from './layout-texts';
import { useInstallPromptState } from './use-install-prompt';

/** The install banner, in the layout's dock above the navigation. */
export function InstallPrompt() {
  const texts = useTexts(layoutTexts).install;
  // Reduced to a boolean inside the selector, so a download's progress does not redraw the banner.
  // A device that cannot run the AI is not invited to install.
  const canRunAI = useModelSelector((state) => state.status !== 'unsupported');
  // A native offer takes precedence over `isIOS`: the manual steps need iOS and no offer.
  const { isVisible, isIOS, hasNativePrompt, promptInstall, dismiss } = useInstallPromptState(canRunAI);
  // `AnimatePresence` stays mounted while the condition inside it changes; returning null early
  // instead would remove the banner before it could slide out. The 160% refers to the banner's own
  // height, so one of 100px starts 160px lower. It needs `pointer-events-auto` because the dock
  // around it lets clicks through.
  return (
    <AnimatePresence>
      {isVisible && (
        <motion.div
          role="dialog"
          aria-label={texts.title}
          initial={{ y: '160%' }}
          animate={{ y: 0 }}
          exit={{ y: '160%' }}
          transition={{ type: 'spring', stiffness: 320, damping: 28 }}
          className="pointer-events-auto mb-2 flex w-[calc(100%-1.5rem)] max-w-md items-start gap-3 self-center rounded-2xl border border-gray-200 bg-white p-4 shadow-xl"
        >
          <div className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-brand text-white">
            <Download aria-hidden="true" className="size-5" />
          </div>
          <div className="min-w-0 flex-1">
            <p className="font-semibold text-gray-900">{texts.title}</p>
            {isIOS && !hasNativePrompt ? (
              <p className="mt-0.5 text-sm text-gray-600">
                {texts.iosTap}
                <Share aria-hidden="true" className="inline size-4 align-text-bottom" />
                {texts.iosShareThen}
                <span className="font-medium text-gray-900">{texts.iosAddToHome}</span>
                {texts.iosEnd}
              </p>
            ) : (
              <>
                <p className="mt-0.5 text-sm text-gray-600">{texts.benefit}</p>
                {hasNativePrompt && (
                  <Button size="sm" className="mt-3" onClick={() => void promptInstall()}>
                    {texts.install}
                  </Button>
                )}
              </>
            )}
          </div>
          <button
            type="button"
            aria-label={texts.dismiss}
            onClick={dismiss}
            className="-m-1 inline-flex size-10 shrink-0 items-center justify-center rounded-full text-gray-500 hover:bg-gray-100 focus-visible:outline-2 focus-visible:outline-brand"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </motion.div>
      )}
    </AnimatePresence>
  );
}
