// Device checks: which platform the app runs on, from the user-agent text and the touch points.
// Each takes the platform values as arguments, defaulting to the current browser's.

interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

function currentWindow(): unknown {
  return typeof window === 'undefined' ? undefined : window;
}

function nativeBridge(win: unknown): NativeBridge | undefined {
  return (win as { Capacitor?: NativeBridge } | undefined)?.Capacitor;
}

function currentUserAgent(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.userAgent;
}

function currentTouchPoints(): number {
  return typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints;
}

/** An iPhone, iPod or iPad, including an iPad that presents itself as a desktop Mac. */
export function isIOSDevice(userAgent = currentUserAgent(), maxTouchPoints = currentTouchPoints()): boolean {
  if (!userAgent) return false;
  if (/iPad|iPhone|iPod/.test(userAgent)) return true;
  return userAgent.includes('Mac') && maxTouchPoints > 1;
}

export function isAndroidDevice(userAgent = currentUserAgent()): boolean {
  return userAgent !== undefined && /android/i.test(userAgent);
}

export type DevicePlatform = 'ios' | 'android' | 'desktop';

export function devicePlatform(userAgent = currentUserAgent(), maxTouchPoints = currentTouchPoints()): DevicePlatform {
  if (isIOSDevice(userAgent, maxTouchPoints)) return 'ios';
  if (isAndroidDevice(userAgent)) return 'android';
  return 'desktop';
}

/** True inside the native app wrapper: its bridge is present and says it runs on a native platform. */
export function isNativeApp(win: unknown = currentWindow()): boolean {
  const bridge = nativeBridge(win);
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}

export type SubmissionPlatform = 'web' | 'ios' | 'android';

/** The runtime named in messages sent to the maker: the native wrapper's platform, else "web". */
export function submissionPlatform(win: unknown = currentWindow()): SubmissionPlatform {
  if (!isNativeApp(win)) return 'web';
  return nativeBridge(win)?.getPlatform?.() === 'ios' ? 'ios' : 'android';
}
