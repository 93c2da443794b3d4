// The Android package the landing page offers. Its version is the package's own and is shown as
// such: it is not the web app's version.
import { BYTES_PER_MB } from '../../lib/model/byte-sizes';

export const APK_VERSION = '1.2.8';
export const APK_SIZE_BYTES = 3.9 * BYTES_PER_MB;
