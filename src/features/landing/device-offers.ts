// What the visitor's kind of device is offered: the hero's buttons and the parts of the download
// panel, in their order. An iPhone is not offered the browser, where the model does not fit; a
// deployment without an Android package offers neither its download nor its QR code.
import type { DevicePlatform } from '../../lib/platform/device';
import type { LandingTexts } from './texts/en';

export type DownloadPanelPart = 'browser' | 'android-download' | 'mobile-caption' | 'qr' | 'iphone';

export interface DeviceOffer {
  opensInBrowser: boolean;
  /** The label of the hero button that leads to the download section; null for no such button. */
  getAppLabel: keyof Pick<LandingTexts, 'downloadForAndroid' | 'getTheMobileApp'> | null;
  panel: readonly DownloadPanelPart[];
}

const DEVICE_OFFERS: Record<DevicePlatform, DeviceOffer> = {
  android: { opensInBrowser: true, getAppLabel: 'downloadForAndroid', panel: ['browser', 'android-download'] },
  desktop: { opensInBrowser: true, getAppLabel: 'getTheMobileApp', panel: ['browser', 'mobile-caption', 'qr', 'iphone'] },
  ios: { opensInBrowser: false, getAppLabel: 'getTheMobileApp', panel: ['iphone'] },
};

const PACKAGE_PARTS: ReadonlySet<DownloadPanelPart> = new Set(['android-download', 'mobile-caption', 'qr']);

export function deviceOffer(platform: DevicePlatform, hasPackage: boolean): DeviceOffer {
  const offer = DEVICE_OFFERS[platform];
  if (hasPackage) return offer;
  // The Android button would lead to nothing more than the browser, which the hero offers itself.
  const getAppLabel = platform === 'android' ? null : offer.getAppLabel;
  return { ...offer, getAppLabel, panel: offer.panel.filter((part) => !PACKAGE_PARTS.has(part)) };
}
