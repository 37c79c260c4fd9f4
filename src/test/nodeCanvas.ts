// Test set-up: label canvases from @napi-rs/canvas with fixed font files from an npm package.

import { createRequire } from 'node:module';
import path from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import type { LabelCanvas } from '@/printing/render/labelCanvas';
import { setLabelCanvasFactory, setLabelFonts } from '@/printing/render/labelCanvas';

const require = createRequire(import.meta.url);
const state = {
  ready: false,
};

export function useNodeLabelCanvas(): void {
  if (!state.ready) {
    const dir = path.join(path.dirname(require.resolve('dejavu-fonts-ttf/package.json')), 'ttf');
    GlobalFonts.registerFromPath(path.join(dir, 'DejaVuSans.ttf'), 'QD Label Sans');
    GlobalFonts.registerFromPath(path.join(dir, 'DejaVuSans-Bold.ttf'), 'QD Label Sans Bold');
    GlobalFonts.registerFromPath(path.join(dir, 'DejaVuSansMono.ttf'), 'QD Label Mono');
    GlobalFonts.registerFromPath(path.join(dir, 'DejaVuSansMono-Bold.ttf'), 'QD Label Mono Bold');
    state.ready = true;
  }
  setLabelFonts({
    sans: '"QD Label Sans"',
    sansBold: '"QD Label Sans Bold"',
    mono: '"QD Label Mono"',
    monoBold: '"QD Label Mono Bold"',
  });
  setLabelCanvasFactory((w, h) => createCanvas(w, h) as unknown as LabelCanvas);
}
