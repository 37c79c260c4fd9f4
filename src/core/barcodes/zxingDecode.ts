import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';

// The multi-format decoder over 8-bit luminance. Heavy: the browser loads this module with
// import() on first need; the server reads codes in photos with it.

export interface DecodedCode {
  text: string;
  /** `qr_code`, `data_matrix`, or `code_128` for every linear symbology. */
  format: 'qr_code' | 'data_matrix' | 'code_128';
}

const FORMATS = [
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.ITF,
  BarcodeFormat.EAN_13,
  BarcodeFormat.CODABAR,
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
];

const lazy = {
  reader: null as MultiFormatReader | null,
};
function multiReader(): MultiFormatReader {
  if (!lazy.reader) {
    const hints = new Map<DecodeHintType, unknown>();
    hints.set(DecodeHintType.POSSIBLE_FORMATS, FORMATS);
    hints.set(DecodeHintType.TRY_HARDER, true);
    lazy.reader = new MultiFormatReader();
    lazy.reader.setHints(hints);
  }
  return lazy.reader;
}

/** (77 R + 150 G + 29 B) >> 8 of RGBA pixels. */
export function toLuminance(rgba: ArrayLike<number>, width: number, height: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i += 1, p += 4) {
    out[i] = (77 * rgba[p] + 150 * rgba[p + 1] + 29 * rgba[p + 2]) >> 8;
  }
  return out;
}

function bitmapOf(luminance: Uint8ClampedArray, width: number, height: number): BinaryBitmap {
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height)));
}

function formatName(format: BarcodeFormat): DecodedCode['format'] {
  if (format === BarcodeFormat.QR_CODE) return 'qr_code';
  if (format === BarcodeFormat.DATA_MATRIX) return 'data_matrix';
  return 'code_128';
}

/** One code of the frame, or null; never throws. */
export function decodeLuminance(
  luminance: Uint8ClampedArray,
  width: number,
  height: number,
): DecodedCode | null {
  try {
    const result = multiReader().decode(bitmapOf(luminance, width, height));
    const text = result.getText().trim();
    return text ? { text, format: formatName(result.getBarcodeFormat()) } : null;
  } catch {
    return null;
  } finally {
    lazy.reader?.reset();
  }
}

// The finder-pattern search misses some clean, upright codes (about one in fifteen of our
// pairing texts, drawn crisply); read alone in a plain frame, such a code still reads.
const PURE = new Map<DecodeHintType, unknown>([[DecodeHintType.PURE_BARCODE, true]]);

/** The text of a QR code in RGBA pixels, or null. */
export function decodeQrRgba(rgba: ArrayLike<number>, width: number, height: number): string | null {
  const luminance = toLuminance(rgba, width, height);
  for (const hints of [undefined, PURE]) {
    try {
      const text = new QRCodeReader().decode(bitmapOf(luminance, width, height), hints).getText();
      if (text) return text;
    } catch {
      // not found this way
    }
  }
  return null;
}
