import type { LabelFieldKey } from '../model/labelTemplate';
import type { LabelImage } from './labelImages';

export interface ZoneRow {
  key: LabelFieldKey;
  value: string;
  caption: string;
}

export interface ZonedInputs {
  variant: string;
  qrSizeMm: number;
  minQrSide: number;
  tracking: string;
  qrText: string;
  company: string;
  logo: LabelImage | null;
  wordmark: LabelImage | null;
  hero: string | null;
  destination: string | null;
  piece: string | null;
  rows: ZoneRow[];
  showBarcode: boolean;
  showBarcodeText: boolean;
  showQr: boolean;
  scanCaption: string;
}

/** The line factor of a text: scripts of the right-to-left block need more room. */
export function lineFactor(text: string): number {
  return /[\u0590-\u08FF]/.test(text) ? 1.22 : 1.06;
}
