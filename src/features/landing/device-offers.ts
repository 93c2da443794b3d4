// What the visitor's kind of device is offered: the hero's buttons and the parts of the download
// panel, in their order. An iPhone is not offered the browser, where the model does not fit.
import type { DevicePlatform } from '../../lib/platform/device';
import type { LandingTexts } from './texts/en';

export type DownloadPanelPart = 'browser' | 'android-download' | 'mobile-caption' | 'qr' | 'iphone';

export interface DeviceOffer {
  opensInBrowser: boolean;
  /** The label of the hero button that leads to the download section. */
  getAppLabel: keyof Pick<LandingTexts, 'downloadForAndroid' | 'getTheMobileApp'>;
  panel: readonly DownloadPanelPart[];
}

export const DEVICE_OFFERS: Record<DevicePlatform, DeviceOffer> = {
  android: { opensInBrowser: true, getAppLabel: 'downloadForAndroid', panel: ['browser', 'android-download'] },
  desktop: { opensInBrowser: true, getAppLabel: 'getTheMobileApp', panel: ['browser', 'mobile-caption', 'qr', 'iphone'] },
  ios: { opensInBrowser: false, getAppLabel: 'getTheMobileApp', panel: ['iphone'] },
};
