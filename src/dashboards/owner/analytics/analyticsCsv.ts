import { toCsv } from '@/core/csv';

// The owner's analytics files: the one CSV writer with every cell quoted and CR LF between rows.

/** Saves a file through a link never attached to the page; a failure is not reported. */
export function downloadText(name: string, text: string, type: string, revokeAfterMs = 1000): void {
  try {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.click();
    setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
  } catch {
    // nothing to tell: the owner can press the button again
  }
}

export function downloadCsv(name: string, rows: readonly (readonly string[])[]): void {
  downloadText(name, toCsv(rows, { quote: 'always' }), 'text/csv;charset=utf-8');
}

/** The browser's storage for the owner's cost assumptions, or none where it cannot be reached. */
export function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
