// The Android package the landing page offers. Its version is the package's own and is shown as
// such: it is not the web app's version.
export const APK_VERSION = '1.2.8';
export const APK_SIZE_LABEL = '3.9 MB';
