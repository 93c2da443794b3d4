/*
 * Feeds fixed user-agent texts, touch-point counts and fake window objects to the device checks
 * and compares their answers. One table drives devicePlatform together with the two narrower
 * checks it is built from, so they cannot drift apart. Calls without arguments read the test
 * environment's own navigator and window instead. The later tables go through the wrapper's
 * bridge: isNativeApp decides first, and submissionPlatform asks for a platform name only after a
 * yes.
 */
import { describe, expect, it } from 'vitest';
import { devicePlatform, isAndroidDevice, isIOSDevice, isNativeApp, submissionPlatform } from './device';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15';
const IPOD = 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)';
/**
 * Serves for an iPad posing as a Mac too: the text is the same, so only the touch points tell the
 * two apart.
 */
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';
const WINDOWS = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';

describe('device checks', () => {
  // The Mac rows pin the threshold `maxTouchPoints > 1`: 5 gives ios, 1 gives desktop. Passing
  // undefined selects the default parameter, so that row runs on the environment's own user agent.
  it.each([
    ['iPhone', IPHONE, 0, 'ios'],
    ['iPad', IPAD, 5, 'ios'],
    ['iPod', IPOD, 0, 'ios'],
    ['iPad presenting as a Mac', MAC, 5, 'ios'],
    ['Mac with one touch point', MAC, 1, 'desktop'],
    ['Mac without touch', MAC, 0, 'desktop'],
    ['Android phone', ANDROID, 5, 'android'],
    ['"android" in another case', 'SomeBrowser ANDROID build', 0, 'android'],
    ['Windows laptop with touch', WINDOWS, 10, 'desktop'],
    ['"iphone" in lower case', 'a browser for iphone-like screens', 0, 'desktop'],
    ['no user-agent text', undefined, 5, 'desktop'],
    ['empty user-agent text', '', 5, 'desktop'],
  ] as const)('%s → %s', (_name, userAgent, touchPoints, platform) => {
    expect(devicePlatform(userAgent, touchPoints)).toBe(platform);
    expect(isIOSDevice(userAgent, touchPoints)).toBe(platform === 'ios');
    // Left out for ios, because devicePlatform asks isAndroidDevice only after the iOS check has
    // said no.
    if (platform !== 'ios') expect(isAndroidDevice(userAgent)).toBe(platform === 'android');
  });

  it('reads the current browser when given nothing', () => {
    expect(isIOSDevice()).toBe(isIOSDevice(navigator.userAgent, navigator.maxTouchPoints));
    // Holds only where the test environment's navigator looks like neither iOS nor Android.
    expect(devicePlatform()).toBe('desktop');
  });

  it.each([
    ['no window', undefined, false],
    ['no bridge', {}, false],
    ['a bridge without the query', { Capacitor: {} }, false],
    ['a bridge that says web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a bridge that says native', { Capacitor: { isNativePlatform: () => true } }, true],
  ])('native app with %s → %s', (_name, win, expected) => {
    expect(isNativeApp(win)).toBe(expected);
  });

  it('is not native in a plain browser window', () => {
    expect(isNativeApp()).toBe(false);
  });

  // Leaving out `platform` makes getPlatform give undefined, which submissionPlatform reads as
  // android, like every native answer other than ios.
  const bridge = (isNative: boolean, platform?: string) => ({
    Capacitor: { isNativePlatform: (): boolean => isNative, getPlatform: (): string | undefined => platform },
  });

  it.each<[string, unknown, string]>([
    ['no window', undefined, 'web'],
    ['a plain browser window', {}, 'web'],
    ['a bridge that says web although it names ios', bridge(false, 'ios'), 'web'],
    ['the native wrapper on ios', bridge(true, 'ios'), 'ios'],
    ['the native wrapper on android', bridge(true, 'android'), 'android'],
    ['the native wrapper naming no platform', bridge(true), 'android'],
    ['the native wrapper without a platform query', { Capacitor: { isNativePlatform: (): boolean => true } }, 'android'],
  ])('messages from %s name the platform %s', (_name, win, platform) => {
    expect(submissionPlatform(win)).toBe(platform);
  });
});
