// Charges of parcels: the unpaid balance of a customer and the receipt image.

import { compressPhotoDataUrl } from '@/core/photos/compressPhoto';
import { blobToDataUrl } from '@/core/photos/dataUrl';
import { uploadPhotoDataUrl } from '@/core/photos/uploadPhoto';
import type { Parcel } from '@/core/records';

interface PayableSummary {
  payable: Parcel[];
  locked: number;
  missingAmount: number;
  totals: Array<{ currency: string; total: number }>;
}

// on the double itself: 2.675 is stored just below and gives 2.67
const round2 = (n: number) => Number(n.toFixed(2));

// a customer's rows are a list of their own, kept while a search is typed and taken back: each
// group head drawn again reads the summary of the same list
const summaries = new WeakMap<readonly Parcel[], Map<string, PayableSummary>>();

/** `summarizePayable`, made once for each list of parcels and default currency. */
export function payableSummaryOf(parcels: readonly Parcel[], defaultCurrency = 'CNY'): PayableSummary {
  let byCurrency = summaries.get(parcels);
  if (!byCurrency) {
    byCurrency = new Map();
    summaries.set(parcels, byCurrency);
  }
  let out = byCurrency.get(defaultCurrency);
  if (!out) {
    out = summarizePayable(parcels, defaultCurrency);
    byCurrency.set(defaultCurrency, out);
  }
  return out;
}

/** What a Pay-all would mark paid; unlike the editor, codes are taken as stored. */
export function summarizePayable(parcels: readonly Parcel[], defaultCurrency = 'CNY'): PayableSummary {
  const out: PayableSummary = { payable: [], locked: 0, missingAmount: 0, totals: [] };
  for (const p of parcels) {
    if (p.paid) continue;
    if (p.financial_locked) {
      out.locked++;
      continue;
    }
    const amount = Number(p.amount_due ?? 0);
    if (!Number.isFinite(amount) || amount <= 0) {
      out.missingAmount++;
      continue;
    }
    out.payable.push(p);
    const code = p.currency || defaultCurrency;
    const entry = out.totals.find((t) => t.currency === code);
    if (entry) entry.total = round2(entry.total + amount);
    else out.totals.push({ currency: code, total: round2(amount) });
  }
  return out;
}

export const payableTotalsText = (totals: PayableSummary['totals']) =>
  totals.map((t) => `${t.total.toFixed(2)} ${t.currency}`).join(' + ');

/** The amount field's text as the number to save, or null when nothing should be saved. */
export function amountToSave(text: string, stored: unknown): number | null {
  const trimmed = text.trim();
  if (!trimmed) return null;
  const n = Number(trimmed.replace(',', '.'));
  if (!Number.isFinite(n)) return null;
  if (n === Number(stored ?? 0)) return null;
  return round2(n);
}

/** The stored receipt's address, or null on any failure. */
export async function uploadReceiptImage(dataUrl: string): Promise<string | null> {
  try {
    return await uploadPhotoDataUrl(dataUrl);
  } catch {
    return null;
  }
}

/** An image file as a scaled inline image; null when it is not an image or cannot be read. */
export async function receiptFileToDataUrl(file: File): Promise<string | null> {
  if (!file.type.startsWith('image/')) return null;
  try {
    return await compressPhotoDataUrl(await blobToDataUrl(file), 1600, 0.8);
  } catch {
    return null;
  }
}
