// Hands a file made on the device to the browser's downloads: a blob address on an anchor that names
// the file, clicked once. Nothing leaves the device.

// Some browsers read the address after the click has returned; given back only once they have.
const RELEASE_DELAY_MS = 10_000;

export function downloadFile(file: Blob, fileName: string): void {
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = fileName;
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  window.setTimeout(() => URL.revokeObjectURL(address), RELEASE_DELAY_MS);
}
