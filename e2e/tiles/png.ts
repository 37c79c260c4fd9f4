/*
 * A picture is one flat byte buffer, and fill is the method that paints into it. drawText turns
 * each set dot of a letter into a small filled square, so text is clipped at the edges just as
 * rectangles are. toPng hands the finished buffer to the encoder, so drawing comes first.
 */
import { encodePng } from '../../src/test/png';

// RGB pictures for the test tiles, with block letters to tell the providers apart.

export class RgbImage {
  readonly px: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Uint8Array(width * height * 3);
  }

  /**
   * The rectangle is cut to the picture, so x0 = -2 with w = 5 paints columns 0 to 2. Colours must
   * stay within 0 to 255: a Uint8Array wraps, so -1 would become 255.
   */
  fill(x0: number, y0: number, w: number, h: number, [r, g, b]: [number, number, number]): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) {
        // Rows follow each other without padding: in a picture 256 wide, (3, 2) starts at (2 × 256
        // + 3) × 3 = 1545.
        const i = (y * this.width + x) * 3;
        this.px[i] = r;
        this.px[i + 1] = g;
        this.px[i + 2] = b;
      }
    }
  }

  toPng(): Buffer {
    return encodePng({ width: this.width, height: this.height, kind: 'rgb8', rows: this.px });
  }
}

// 5 × 7 block letters for the labels drawn on the tiles
const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '/': ['00001', '00010', '00010', '00100', '01000', '01000', '10000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

/**
 * x and y are the top left corner of the first letter. Text stays on one line, and a character
 * without a glyph leaves a gap.
 */
export function drawText(
  img: RgbImage,
  text: string,
  x: number,
  y: number,
  scale: number,
  colour: [number, number, number],
) {
  let cx = x;
  for (const ch of text.toUpperCase()) {
    const g = GLYPHS[ch] ?? GLYPHS[' '];
    g.forEach((row, gy) => {
      for (let gx = 0; gx < 5; gx++)
        if (row[gx] === '1') img.fill(cx + gx * scale, y + gy * scale, scale, scale, colour);
    });
    // Five columns and one blank: at scale 6 from x = 20, letters start at 20, 56, 92.
    cx += 6 * scale;
  }
}
