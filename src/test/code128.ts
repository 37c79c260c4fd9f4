import { Code128Reader } from '@zxing/library';

// Bar widths of a Code 128 (set B) symbol, from the decoder's own pattern table: test labels only.

const START_B = 104;
const STOP = 106;

/** Module widths, bar first, quiet zones excluded. */
export function code128Widths(text: string): number[] {
  const values = [...text].map((c) => c.charCodeAt(0) - 32);
  if (values.some((v) => v < 0 || v > 94)) throw new Error('only printable ASCII');
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103;
  const patterns = (Code128Reader as unknown as { CODE_PATTERNS: Int32Array[] }).CODE_PATTERNS;
  const out: number[] = [];
  for (const v of [START_B, ...values, check, STOP]) out.push(...patterns[v]);
  return out;
}
