// The multi-format fallback reader for browsers without the Barcode Detection standard.

import { loadBarcodeDecoder } from '@/core/barcodes/decodeQr';

export interface ScanDetection {
  rawValue: string;
  format: string;
}

type Decoder = Awaited<ReturnType<typeof loadBarcodeDecoder>>;
let reader: Promise<Decoder | null> | null = null;

/** Loads once per page; a failed load means no fallback until the page reloads. */
function loadFallbackBarcodeReader(): Promise<Decoder | null> {
  reader ??= loadBarcodeDecoder().catch(() => null);
  return reader;
}

export async function decodeFallbackBarcode(image: ImageData): Promise<ScanDetection | null> {
  const d = await loadFallbackBarcodeReader();
  if (!d) return null;
  const code = d.decodeLuminance(
    d.toLuminance(image.data, image.width, image.height),
    image.width,
    image.height,
  );
  return code ? { rawValue: code.text, format: code.format } : null;
}
