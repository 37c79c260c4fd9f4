// The invoice's paging, header QR text, issuer-name size and number.

const INVOICE_FIRST_PAGE_ROWS = 9;
const INVOICE_PAGE_ROWS = 17;
const INVOICE_SUMMARY_ROWS = 3;

/** Pages of parcels; the summary needs the room of three rows on the last page, else a page of its own. */
export function paginateInvoiceRows<T>(parcels: readonly T[]): T[][] {
  if (!parcels.length) return [[]];
  const pages: T[][] = [parcels.slice(0, INVOICE_FIRST_PAGE_ROWS)];
  for (let i = INVOICE_FIRST_PAGE_ROWS; i < parcels.length; i += INVOICE_PAGE_ROWS)
    pages.push(parcels.slice(i, i + INVOICE_PAGE_ROWS));
  const capacity = pages.length === 1 ? INVOICE_FIRST_PAGE_ROWS : INVOICE_PAGE_ROWS;
  if (pages[pages.length - 1].length > capacity - INVOICE_SUMMARY_ROWS) pages.push([]);
  return pages;
}

export function invoiceQrValue(parcels: readonly { domestic_tracking?: string | null }[]): string {
  return parcels
    .map((p) => p.domestic_tracking ?? '')
    .filter((t) => t && !t.startsWith('PLATE:'))
    .join(' ');
}

interface NameSize {
  fontSize: number;
  lineHeight: number;
}

export function invoiceNameSize(name: string | null | undefined): NameSize {
  const length = (name ?? '').trim().length;
  if (length > 34) return { fontSize: 16, lineHeight: 1.375 };
  if (length >= 23) return { fontSize: 20, lineHeight: 1.5 };
  return { fontSize: 24, lineHeight: 1.25 };
}

const localDay = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;

const stem = (text: string) =>
  text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, 6);

/** INV-, the mark (or, without one, the name) in Latin capitals, and today's local date. */
export function invoiceNumber(
  mark: string | null | undefined,
  name: string | null | undefined,
  now = new Date(),
): string {
  const source = mark?.trim() ? mark : name?.trim() ? name : '';
  return `INV-${stem(source) || 'QD'}-${localDay(now)}`;
}
