/*
 * Draws QR codes into RGBA frames and reads them back through decodeQrRgba, which tries the
 * ordinary search first and then the pure-barcode hint.
 */
import QRCode from 'qrcode';
import { expect, it } from 'vitest';
import { decodeQrRgba } from './zxingDecode';

/** A crisp code, dark on white, alone in a white frame larger than itself. */
function framed(text: string, scale = 6, frame = 40): { data: Uint8ClampedArray; side: number } {
  // Four quiet modules and the frame surround the symbol on each side: 29 modules would give (29 +
  // 8) * 6 + 80 = 302 pixels.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const side = (modules.size + 2 * quiet) * scale + 2 * frame;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Maps a pixel to its module; row 0 starts at pixel 40 + 4 * 6 = 64, and smaller values go
      // negative and stay white.
      const r = Math.floor((y - frame) / scale) - quiet;
      const c = Math.floor((x - frame) / scale) - quiet;
      if (r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.data[r * modules.size + c]) {
        // Clears the three colour bytes only, leaving alpha at 255.
        data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    }
  }
  return { data, side };
}

// pairing texts whose finder patterns the plain search misses
it.each([
  'QDDWS1:00000000000000000000000000000013:ABCD000019',
  'QDDWS1:00000000000000000000000000000016:ABCD000022',
  'QDDWS1:0000000000000000000000000000002b:ABCD000043',
  'QDDWS1:00000000000000000000000000000000:ABCD000000',
])('reads %s', (text) => {
  const { data, side } = framed(text);
  expect(decodeQrRgba(data, side, side)).toBe(text);
});

it('finds nothing in a blank frame', () => {
  expect(decodeQrRgba(new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64)).toBeNull();
});
