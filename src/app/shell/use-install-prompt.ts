import { useCallback, useEffect, useState } from 'react';
import {
  INSTALL_DISMISS_WINDOW_MS,
  INSTALL_PROMPT_DELAY_MS,
  canInstall,
  isRecentlyDismissed,
  isIOSSafari,
  isStandalone,
  readDismissedAt,
  writeDismissedAt,
} from '../../lib/platform/install-prompt';
import { askToKeepStorage } from '../../lib/model/stored-model';

/** The platform's deferred install offer, handed over with its beforeinstallprompt notice. */
interface InstallOffer extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: string }>;
}

export interface InstallPromptState {
  isVisible: boolean;
  isIOS: boolean;
  hasNativePrompt: boolean;
  promptInstall: () => Promise<void>;
  dismiss: () => void;
}

/**
 * The install offer for one layout: captured offer, installed flag, snooze and the delayed banner,
 * shown at most once in the layout's life.
 * `canRunAI` is false on a device that cannot run the AI, where no install is offered.
 */
export function useInstallPromptState(canRunAI: boolean): InstallPromptState {
  const [offer, setOffer] = useState<InstallOffer | null>(null);
  const [isInstalled, setIsInstalled] = useState(() => isStandalone());
  const [dismissedAt, setDismissedAt] = useState(() => readDismissedAt());
  // The clock is read when the layout mounts, at each dismissal and when a snooze runs out.
  const [now, setNow] = useState(() => Date.now());
  // The banner shows at most once a visit: once it has gone, by any way, it stays away.
  const [banner, setBanner] = useState<'waiting' | 'shown' | 'gone'>('waiting');

  useEffect(() => {
    const onOffer = (event: Event) => {
      event.preventDefault(); // keeps the browser's own mini-banner away
      setOffer(event as InstallOffer);
    };
    const onInstalled = () => {
      setIsInstalled(true);
      setOffer(null);
      // An installed app is what browsers usually keep the storage of: ask again now.
      void askToKeepStorage();
    };
    window.addEventListener('beforeinstallprompt', onOffer);
    window.addEventListener('appinstalled', onInstalled);
    return () => {
      window.removeEventListener('beforeinstallprompt', onOffer);
      window.removeEventListener('appinstalled', onInstalled);
    };
  }, []);

  const isIOS = isIOSSafari();
  const hasNativePrompt = offer !== null;
  const isInstallable = canInstall({ canRunAI, isInstalled, dismissedAt, hasNativePrompt, isIOS, now });

  useEffect(() => {
    if (!isRecentlyDismissed(dismissedAt, now)) return undefined;
    const remaining = dismissedAt + INSTALL_DISMISS_WINDOW_MS - now;
    const timer = setTimeout(() => setNow(Date.now()), remaining);
    return () => clearTimeout(timer);
  }, [dismissedAt, now]);

  // Hidden once, by whatever means, the banner is gone for the visit.
  if (banner === 'shown' && !isInstallable) setBanner('gone');
  useEffect(() => {
    if (banner !== 'waiting' || !isInstallable) return undefined;
    const timer = setTimeout(() => setBanner('shown'), INSTALL_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isInstallable, banner]);

  const dismiss = useCallback(() => {
    const time = Date.now();
    setDismissedAt(time);
    setNow(time);
    writeDismissedAt(time);
  }, []);

  const promptInstall = useCallback(async () => {
    if (!offer) return;
    try {
      await offer.prompt();
      const { outcome } = await offer.userChoice;
      if (outcome === 'accepted') setIsInstalled(true);
      else dismiss();
    } catch {
      // The dialog could not be shown; the offer is used up all the same.
    } finally {
      setOffer(null);
    }
  }, [offer, dismiss]);

  return { isVisible: isInstallable && banner === 'shown', isIOS, hasNativePrompt, promptInstall, dismiss };
}
