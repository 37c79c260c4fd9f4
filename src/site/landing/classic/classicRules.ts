// Small rules of the /classic page's cards.

/** "▲" in green from 0 up, "▼" in red below, then the size of the change. */
export function kpiChange(dod: number): { arrow: '▲' | '▼'; tone: 'up' | 'down'; text: string } {
  const up = dod >= 0;
  return { arrow: up ? '▲' : '▼', tone: up ? 'up' : 'down', text: `${Math.abs(dod)}%` };
}

/** Bar widths of the mock label's barcode: 3, 1, 2, repeating. */
export function barcodeWidths(count = 22): number[] {
  return Array.from({ length: count }, (_, i) => (i % 3 === 0 ? 3 : i % 2 === 0 ? 2 : 1));
}

/** A container row's fill, in percent, from its "packed/capacity" count. */
export function fillPercent(count: string): number {
  const [packed, capacity] = count.split('/').map(Number);
  return capacity > 0 ? Math.round((packed / capacity) * 100) : 0;
}

export const featureNumber = (index: number) => String(index + 1).padStart(2, '0');
export const roleNumber = (index: number) => `0${index + 1}`;
