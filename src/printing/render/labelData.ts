// The values printed on one parcel label, and what each field prints of them.

import type { LabelFieldKey } from '../model/labelTemplate';
import { formatPieceLabel, type PieceFormat } from '../model/printPrefs';
import { ltrIsolate } from './labelCanvas';

/**
 * Only the tracking number is required. In the plain text fields an empty string counts as absent,
 * like null, and the field then prints nothing.
 */
export interface LabelData {
  tracking: string;
  customer?: string | null;
  content?: string | null;
  weightKg?: number | null;
  cbm?: number | null;
  pieces?: number | null;
  pieceIndex?: number | null;
  pieceTotal?: number | null;
  pieceFormat?: PieceFormat | null;
  date?: string | null;
  warehouse?: string | null;
  destination?: string | null;
  country?: string | null;
  amount?: number | null;
  currency?: string | null;
  phone?: string | null;
  phoneCountryCode?: string | null;
  customerZh?: string | null;
  contentZh?: string | null;
  destinationZh?: string | null;
  logoUrl?: string | null;
  platformLogoUrl?: string | null;
  qrUrl?: string | null;
}

export type LabelRegionKind = 'logo' | 'header' | 'field' | 'barcode' | 'barcodeText' | 'qr' | 'platform';

export interface LabelRegion {
  kind: LabelRegionKind;
  id: string;
  xMm: number;
  yMm: number;
  wMm: number;
  hMm: number;
}

/**
 * Sizes and regions are in millimetres, so they do not depend on the dots of the canvas that was
 * drawn.
 */
export interface LabelLayoutInfo {
  widthMm: number;
  heightMm: number;
  margins: { topMm: number; rightMm: number; bottomMm: number; leftMm: number };
  scale: number;
  regions: LabelRegion[];
}

export interface NativeCodeBoxes {
  barcode?: { x: number; y: number; w: number; h: number; modules: number; text: string };
  qr?: { x: number; y: number; side: number; text: string; moduleCount: number };
}

/**
 * Shuts out NaN and the infinities, which toFixed would otherwise print as words.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function text(v: string | null | undefined): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Groups the digits in threes from the left and wraps the result so it keeps its order on
 * right-to-left labels.
 */
export function formatLabelPhone(
  phone: string | null | undefined,
  countryCode?: string | null,
): string | null {
  const trimmed = (phone ?? '').trim();
  if (!trimmed) return null;
  const clean = trimmed.replace(/[^\d+]/g, '');
  const plus = clean.startsWith('+');
  // A number that starts with a plus already carries its country code, so the default one is left
  // out.
  let code = plus ? '' : (countryCode ?? '').replace(/[^\d+]/g, '');
  if (code && !code.startsWith('+')) code = `+${code}`;
  const digits = clean.replace(/\+/g, '');
  // The lookahead asks for one more digit, so no space trails a full last group: "123456" gives
  // "123 456", and "13812345678" gives "138 123 456 78".
  const grouped = digits.replace(/(\d{3})(?=\d)/g, '$1 ');
  // A separate code gets a space after it; a number's own plus sits tight against its digits, as
  // in "+971 501 234 567".
  const head = code ? `${code} ` : plus ? '+' : '';
  return ltrIsolate(`${head}${grouped}`.trim());
}

export function labelFieldValue(key: LabelFieldKey, data: LabelData): string | null {
  switch (key) {
    case 'shippingMark':
    case 'customer':
      return text(data.customer);
    case 'content':
      return text(data.content);
    case 'weight':
      // Zero is a valid weight and prints "0.00 kg"; only a missing number hides the field.
      return isNum(data.weightKg) ? `${data.weightKg.toFixed(2)} kg` : null;
    case 'cbm':
      // Unlike the weight, a volume of zero or less is not printed.
      return isNum(data.cbm) && data.cbm > 0 ? `${data.cbm.toFixed(3)} m³` : null;
    case 'pieces':
      return isNum(data.pieces) ? `x${data.pieces}` : null;
    case 'piece':
      // Both the index and the total are needed, since one alone cannot say "2 of 5".
      return isNum(data.pieceIndex) && isNum(data.pieceTotal)
        ? formatPieceLabel(data.pieceIndex, data.pieceTotal, data.pieceFormat ?? 'slash')
        : null;
    case 'date':
      return text(data.date);
    case 'warehouseLine':
      return text(data.warehouse);
    case 'destination':
      return text(data.destination);
    case 'country':
      return text(data.country);
    case 'amount':
      // The currency stands directly before the amount, as in "USD120.00"; without one the bare
      // number prints.
      return isNum(data.amount) ? `${data.currency ?? ''}${data.amount.toFixed(2)}`.trim() : null;
    case 'phone':
      return formatLabelPhone(data.phone, data.phoneCountryCode);
    case 'trackingText':
      return text(data.tracking);
    case 'customerZh':
      return text(data.customerZh);
    case 'contentZh':
      return text(data.contentZh);
    case 'destinationZh':
      return text(data.destinationZh);
    default:
      return null;
  }
}
