// The one CSV writer: UTF-8 with a byte-order mark, cells quoted when needed (or always), and a
// cell that a spreadsheet would run as a formula defused with a leading apostrophe.

/** A formula sign first, also behind blanks (spreadsheets trim them), or a tab or return first. */
const FORMULA_START = /^(?:[\t\r]|\s*[=+\-@])/u;
/** A number written out (sign, decimals, exponent): a spreadsheet reads it as that number, never runs it. */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** The plain text of a cell, an apostrophe put before a text a spreadsheet would read as a formula. */
export function guardCsvFormula(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const text = String(value);
  return FORMULA_START.test(text) && !NUMBER.test(text) ? `'${text}` : text;
}

interface QuoteOptions {
  /** `always` quotes every cell; by default only those with a comma, a quote or a line break. */
  quote?: 'needed' | 'always';
}

/** One cell, guarded and quoted when it holds a comma, a quote or a line break (or always). */
export function quoteCsvCell(value: unknown, options: QuoteOptions = {}): string {
  const text = guardCsvFormula(value);
  return options.quote === 'always' || /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

interface CsvOptions extends QuoteOptions {
  /** Line ending between rows (default CR LF). */
  eol?: '\r\n' | '\n';
  /** Byte-order mark first, so spreadsheets read UTF-8 (default true). */
  bom?: boolean;
}

export function toCsv(rows: readonly (readonly unknown[])[], options: CsvOptions = {}): string {
  const eol = options.eol ?? '\r\n';
  const body = rows.map((row) => row.map((cell) => quoteCsvCell(cell, options)).join(',')).join(eol);
  return (options.bom === false ? '' : '\uFEFF') + body;
}
