// The multi-format fallback reader for browsers without the Barcode Detection standard.

import { loadBarcodeDecoder } from '@/core/barcodes/decodeQr';

export interface ScanDetection {
  rawValue: string;
  format: string;
}

type Decoder = Awaited<ReturnType<typeof loadBarcodeDecoder>>;
const lazy = {
  reader: null as Promise<Decoder | null> | null,
};

/** Loads once per page; a failed load means no fallback until the page reloads. */
function loadFallbackBarcodeReader(): Promise<Decoder | null> {
  lazy.reader ??= loadBarcodeDecoder().catch(() => null);
  return lazy.reader;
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
