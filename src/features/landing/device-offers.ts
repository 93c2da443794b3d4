// What the visitor's kind of device is offered: the hero's buttons and the parts of the download
// panel, in their order. An iPhone is not offered the browser, where the model does not fit.
import type { DevicePlatform } from '../../lib/platform/device';

export type DownloadPanelPart = 'browser' | 'android-download' | 'mobile-caption' | 'qr' | 'iphone';

export interface DeviceOffer {
  opensInBrowser: boolean;
  /** The label of the hero button that leads to the download section. */
  getAppLabel: string;
  panel: readonly DownloadPanelPart[];
}

export const DEVICE_OFFERS: Record<DevicePlatform, DeviceOffer> = {
  android: { opensInBrowser: true, getAppLabel: 'Download for Android', panel: ['browser', 'android-download'] },
  desktop: { opensInBrowser: true, getAppLabel: 'Get the mobile app', panel: ['browser', 'mobile-caption', 'qr', 'iphone'] },
  ios: { opensInBrowser: false, getAppLabel: 'Get the mobile app', panel: ['iphone'] },
};
