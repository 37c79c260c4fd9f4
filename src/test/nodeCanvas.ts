// Test set-up: label canvases from @napi-rs/canvas with fixed font files from an npm package.

import { createRequire } from 'node:module';
import path from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { createLabelCanvasKit, type LabelCanvas, type LabelCanvasKit } from '@/printing/render/labelCanvas';

const require = createRequire(import.meta.url);
const FONT_DIR = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
GlobalFonts.registerFromPath(path.join(FONT_DIR, 'DejaVuSans.ttf'), 'QD Label Sans');
GlobalFonts.registerFromPath(path.join(FONT_DIR, 'DejaVuSans-Bold.ttf'), 'QD Label Sans Bold');
GlobalFonts.registerFromPath(path.join(FONT_DIR, 'DejaVuSansMono.ttf'), 'QD Label Mono');
GlobalFonts.registerFromPath(path.join(FONT_DIR, 'DejaVuSansMono-Bold.ttf'), 'QD Label Mono Bold');

/** A label kit of its own: Node's canvas, drawing with the fixed fonts. */
export function nodeLabelCanvas(): LabelCanvasKit {
  return createLabelCanvasKit({
    canvas: (w, h) => createCanvas(w, h) as unknown as LabelCanvas,
    fonts: {
      sans: '"QD Label Sans"',
      sansBold: '"QD Label Sans Bold"',
      mono: '"QD Label Mono"',
      monoBold: '"QD Label Mono Bold"',
    },
  });
}
