// Sizes as the teacher reads them. A megabyte here is 2^20 bytes, as the download and the storage
// figures count it, so that every text about the model's size agrees.
import { MODEL_TOTAL_SIZE } from './model-layout';

export const BYTES_PER_MB = 1048576;

/** Whole megabytes, as the failures about the device's room and its graphics processor name them. */
export const wholeMegabytes = (bytes: number) => Math.round(bytes / BYTES_PER_MB);

/** "1.9 GB" or "640 MB": the units the download speaks in. */
export function formatBytes(bytes: number): string {
  const mb = bytes / BYTES_PER_MB;
  return mb >= 1024 ? `${(mb / 1024).toFixed(1)} GB` : `${Math.round(mb)} MB`;
}

/** The model's download size, from its byte count: "1.9 GB". */
export function modelSizeText(): string {
  return formatBytes(MODEL_TOTAL_SIZE);
}
