import { expect, it } from 'vitest';
import { deviceOffer } from './device-offers';

it.each([
  ['android', true, 'Download for Android', ['browser', 'android-download']],
  ['android', false, null, ['browser']],
  ['desktop', true, 'Get the mobile app', ['browser', 'mobile-caption', 'qr', 'iphone']],
  ['desktop', false, 'Get the mobile app', ['browser', 'iphone']],
  ['ios', false, 'Get the mobile app', ['iphone']],
] as const)('a %s visitor, with a package %s, is offered %j and %j', (platform, hasPackage, label, panel) => {
  const offer = deviceOffer(platform, hasPackage);
  expect(offer.getAppLabel).toBe(label);
  expect(offer.panel).toEqual(panel);
});
