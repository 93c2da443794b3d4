/*
 * Checks the hero's button and the download panel offered to each kind of device.
 */
import { expect, it } from 'vitest';
import { deviceOffer } from './device-offers';

// The panel's order counts too: `toEqual` compares lists entry by entry. Without a package,
// desktop keeps its button but loses the caption and QR code.
it.each([
  ['android', true, 'downloadForAndroid', ['browser', 'android-download']],
  ['android', false, null, ['browser']],
  ['desktop', true, 'getTheMobileApp', ['browser', 'mobile-caption', 'qr', 'iphone']],
  ['desktop', false, 'getTheMobileApp', ['browser', 'iphone']],
  ['ios', false, 'getTheMobileApp', ['iphone']],
] as const)('a %s visitor, with a package %s, is offered %j and %j', (platform, hasPackage, label, panel) => {
  const offer = deviceOffer(platform, hasPackage);
  expect(offer.getAppLabel).toBe(label);
  expect(offer.panel).toEqual(panel);
});
