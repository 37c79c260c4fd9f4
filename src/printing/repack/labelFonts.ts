// Fonts and the QR encoder a box label needs before it is drawn: Chinese and Arabic names
// must print on devices that have no such fonts, and canvas text does not wait for fonts itself.

import type { RepackLabelInput } from '../model/repackLabel';
import { labelCanvas } from '../render/labelCanvas';
import { ensureQrEncoder } from '../render/qrEncoder';

const lazy = {
  fontFaces: null as Promise<unknown> | null,
};

function loadFontFaces(): Promise<unknown> {
  lazy.fontFaces ??= Promise.all([
    import('@fontsource/noto-sans-sc/400.css'),
    import('@fontsource/noto-sans-sc/700.css'),
    import('@fontsource/noto-sans-arabic/400.css'),
    import('@fontsource/noto-sans-arabic/700.css'),
  ]).catch(() => {
    lazy.fontFaces = null;
  });
  return lazy.fontFaces;
}

export async function prepareRepackLabel(label: RepackLabelInput): Promise<void> {
  await ensureQrEncoder();
  if (typeof document === 'undefined' || !document.fonts) return;
  await loadFontFaces();
  const sample = [label.title, label.methodLabel, label.warehouseName, label.parcelsLabel]
    .concat(label.members.map((m) => m.customer))
    .join('');
  const loads = [false, true].map((bold) =>
    document.fonts.load(`${bold ? 700 : 400} 16px ${labelCanvas.fontFamily(bold, false)}`, sample || 'A'),
  );
  await Promise.all(loads).catch(() => undefined);
}
