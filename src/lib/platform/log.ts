// The diagnostic log: conditions that need no action from the teacher are written here, as a fixed
// text followed by the failure, and never shown. The one place that writes to the console.

export function logFailure(...message: unknown[]): void {
  console.error(...message);
}

export function logWarning(...message: unknown[]): void {
  console.warn(...message);
}
