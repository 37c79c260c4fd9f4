// How much of the paper's printable height a design needs, and moving a field in the list.

import type { LabelTemplate } from '../model/labelTemplate';

const FIELD_LINE_GAP_MM = 1.6;

type FitStatus = 'ok' | 'tight' | 'over';

/**
 * The millimetre values are rounded for display, while ratio stays unrounded and decides the
 * status: 1.004 shows as 100 % but is tight.
 */
interface TemplateFit {
  usedMm: number;
  availableMm: number;
  ratio: number;
  percent: number;
  status: FitStatus;
  enabledCount: number;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

export function estimateTemplateFit(t: LabelTemplate): TemplateFit {
  // The floor of 1 keeps the ratio finite when the margins eat up the whole height.
  const available = Math.max(1, t.stock.heightMm - t.margins.topMm - t.margins.bottomMm);
  let used = 0;
  if (t.header.show) used += t.header.logoHeightMm + 1.4 + t.header.sizeMm + 1.4 + (t.header.rule ? 2 : 0);
  const enabled = t.fields.filter((f) => f.enabled);
  for (const f of enabled) {
    // A captioned 5 mm field adds 5 + 3.1 + 1.6 = 9.7 mm.
    const caption = t.showCaptions && f.key !== 'customer' && !f.prefix ? f.sizeMm * 0.52 + 0.5 : 0;
    used += f.sizeMm + caption + FIELD_LINE_GAP_MM;
  }
  if (t.barcode.show) {
    const bars = t.barcode.heightMm + (t.barcode.showText ? t.barcode.textSizeMm + 1 : 0);
    const width = Math.max(1, t.stock.widthMm - t.margins.leftMm - t.margins.rightMm);
    // The QR code is capped by 44 % of the width (36 mm gives 15.84) and by the height still free,
    // so used must already include the header and fields.
    const qr = t.barcode.qr
      ? Math.min(t.barcode.qrSizeMm ?? 18, 0.44 * width, Math.max(0, available - used))
      : 0;
    used += Math.max(bars, qr);
  }
  used += 3.6;
  const ratio = used / available;
  return {
    usedMm: round1(used),
    availableMm: round1(available),
    ratio,
    percent: Math.round(ratio * 100),
    status: ratio <= 1 ? 'ok' : ratio <= 3.5 ? 'tight' : 'over',
    enabledCount: enabled.length,
  };
}

/**
 * The target is the index after removal: moving 0 to 2 turns a, b, c into b, c, a.
 */
export function moveTemplateField(t: LabelTemplate, from: number, to: number): LabelTemplate {
  if (to === from || to < 0 || to >= t.fields.length || from < 0 || from >= t.fields.length) return t;
  const fields = [...t.fields];
  const [moved] = fields.splice(from, 1);
  if (moved) fields.splice(to, 0, moved);
  return { ...t, fields };
}
