/** Writes to the clipboard where the device has one; a missing clipboard is not reported. */
export function copyText(text: string): void {
  try {
    void navigator.clipboard?.writeText(text).catch(() => undefined);
  } catch {
    // no clipboard here
  }
}
