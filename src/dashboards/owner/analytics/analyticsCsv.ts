// The owner's analytics files: every cell quoted, a cell a spreadsheet would run as a formula
// defused with an apostrophe (also behind leading white space), CR LF between rows, and a
// byte-order mark so spreadsheets read UTF-8.

const FORMULA_AFTER_SPACE = /^\s*[=+\-@]/u;
const CONTROL_START = /^[\t\r]/;

export function guardCell(text: string): string {
  return FORMULA_AFTER_SPACE.test(text) || CONTROL_START.test(text) ? `'${text}` : text;
}

export function toCsv(rows: readonly (readonly string[])[]): string {
  const body = rows
    .map((row) => row.map((cell) => `"${guardCell(cell).replace(/"/g, '""')}"`).join(','))
    .join('\r\n');
  return `\uFEFF${body}`;
}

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
  downloadText(name, toCsv(rows), 'text/csv;charset=utf-8');
}

/** The browser's storage for the owner's cost assumptions, or none where it cannot be reached. */
export function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}
