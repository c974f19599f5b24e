/**
 * Development-only log. Callers pass a short label and, at most, an error or a plain value —
 * never a token, a code, a key or a request/answer body.
 */
export function debugLog(label: string, detail?: unknown): void {
  if (!__DEV__) return;
  if (detail === undefined) console.log(label);
  else console.log(label, detail instanceof Error ? `${detail.name}: ${detail.message}` : detail);
}

/** An address for the debug log: without its query and fragment, which may carry a session or a token. */
export function loggable(address: string): string {
  return address.replace(/[?#].*$/, '');
}
