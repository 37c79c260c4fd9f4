// One parcel label as an image at the active printer's resolution.

import { applyPrinterCalibration } from '../model/calibration';
import {
  DEFAULT_LABEL_TEMPLATE,
  formatFieldCaption,
  type LabelFieldKey,
  type LabelTemplate,
  normalizeLabelTemplate,
  resolveLabelLayout,
} from '../model/labelTemplate';
import { canvasToBitmap, type MonoBitmap } from '../transport/monoBitmap';
import { getActivePrinterModel, labelDotsPerMm } from './activePrinter';
import { renderClassicLayout, type SelectedField } from './classicLayout';
import {
  hasRtl,
  type LabelCanvas,
  type LabelCanvasKit,
  type LabelContext,
  labelCanvas,
  near,
} from './labelCanvas';
import {
  type LabelData,
  type LabelLayoutInfo,
  type LabelRegion,
  labelFieldValue,
  type NativeCodeBoxes,
} from './labelData';
import { APP_ENTRY_WORDMARK_URL, cachedLabelImage } from './labelImages';
import { qrModuleCount } from './labelQr';
import { renderLargeLayout } from './largeLayout';
import type { LayoutFrame } from './layoutKit';
import { fallbackWaybillUrl, waybillScanCaption } from './waybillLink';
import { renderZonedLayout } from './zonedLayout';

/**
 * Turns label data and a template into a canvas sized in printer dots. renderLabelCanvas
 * normalises the template, fixes margins, offset and reading direction, and hands a frame with the
 * chosen fields to the classic, large or zoned layout, which draws and returns its scale. While
 * drawing, layouts report boxes through frame.region, and these end up in out.layout. This object
 * therefore works both ways: kit and nativeCodes are read, layout and codes are results.
 * renderLabel adds the bitmap, and renderLabelPreview applies the printer calibration first and
 * returns an image URL.
 */
export interface RenderOut {
  /** The canvases and fonts to draw with; the page's unless given. */
  kit?: LabelCanvasKit;
  /**
   * Set after drawing has finished, so it stays unset if the render throws.
   */
  layout?: LabelLayoutInfo;
  /**
   * Taken into account for the classic layout only; the other two are not told of it.
   */
  nativeCodes?: boolean;
  codes?: NativeCodeBoxes;
}

/**
 * Kept out of the grid rows of the large and zoned layouts, which receive the hero, destination,
 * piece and tracking number as separate inputs.
 */
const GRID_EXCLUDED_KEYS: readonly LabelFieldKey[] = [
  'customer',
  'shippingMark',
  'destination',
  'country',
  'piece',
  'trackingText',
];

/**
 * Picks the enabled fields that have a value and prints equal values once. The customer field wins
 * over the others, then the larger size, then the earlier place. If customer at 4 mm and
 * destination at 6 mm both hold the same name, the weights are 1004 and 6, so customer stays.
 */
function selectFields(t: LabelTemplate, data: LabelData): SelectedField[] {
  const chosen = t.fields
    .filter((f) => f.enabled)
    .map((field) => ({ field, value: labelFieldValue(field.key, data) }))
    .filter((e): e is SelectedField => e.value !== null);
  const weight = (e: SelectedField) => (e.field.key === 'customer' ? 1000 : 0) + e.field.sizeMm;
  // A field stays only if it beats every other field of equal value. The index breaks ties, so
  // exactly one of a group survives.
  return chosen.filter((e, i) =>
    chosen.every((o, j) => {
      if (j === i || o.value !== e.value) return true;
      const we = weight(e);
      const wo = weight(o);
      return we > wo || (we === wo && i < j);
    }),
  );
}

/**
 * Draws the label and returns its canvas, throwing CANVAS_UNAVAILABLE when there is no canvas or
 * 2D context. A null or missing template means the default one.
 */
export function renderLabelCanvas(data: LabelData, template?: unknown, out?: RenderOut): LabelCanvas {
  const t =
    template === undefined || template === null ? DEFAULT_LABEL_TEMPLATE : normalizeLabelTemplate(template);
  const dpmm = labelDotsPerMm(getActivePrinterModel());
  const px = (mm: number) => near(mm * dpmm);
  const width = px(t.stock.widthMm);
  const height = px(t.stock.heightMm);
  const kit = out?.kit ?? labelCanvas;
  const canvas = kit.canvas(width, height);
  const ctx = (canvas?.getContext('2d') ?? null) as LabelContext | null;
  if (!canvas || !ctx) throw new Error('CANVAS_UNAVAILABLE');

  // Painted before the offset is applied, so the white covers the whole canvas and no strip at the
  // edge stays transparent.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#000';
  // Layouts pass the top left corner of a text. A fixed 'left' keeps that true when the direction
  // is rtl, where the default alignment would anchor at the right.
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  const ox = px(t.offset.xMm);
  const oy = px(t.offset.yMm);
  // Shifts everything drawn from here on, so layouts work without knowing the offset.
  if (ox || oy) ctx.translate(ox, oy);

  let left = px(t.margins.leftMm);
  let right = px(t.margins.rightMm);
  let top = px(t.margins.topMm);
  let bottom = px(t.margins.bottomMm);
  // Margins may take at most 80% of a side, and larger ones shrink in proportion. With width 472
  // and 250 dots on both sides, k = 377.6 / 500 = 0.755, which leaves 188 each and 96 dots to draw
  // in.
  if (left + right >= width * 0.8) {
    const k = (0.8 * width) / (left + right);
    left *= k;
    right *= k;
  }
  if (top + bottom >= height * 0.8) {
    const k = (0.8 * height) / (top + bottom);
    top *= k;
    bottom *= k;
  }
  // Rounding down gives whole dots and cannot push the sum back over the limit.
  left = Math.floor(left);
  right = Math.floor(right);
  top = Math.floor(top);
  bottom = Math.floor(bottom);

  // In 'auto', only the customer, content and destination texts decide; right-to-left text in
  // other fields does not mirror the label.
  const rtl =
    t.direction === 'rtl' ||
    (t.direction === 'auto' &&
      hasRtl(`${data.customer ?? ''}${data.content ?? ''}${data.destination ?? ''}`));
  ctx.direction = rtl ? 'rtl' : 'ltr';

  const regions: LabelRegion[] = [];
  const frame: LayoutFrame = {
    ctx,
    kit,
    width,
    height,
    left,
    right,
    top,
    bottom,
    rtl,
    dotsPerMm: dpmm,
    // Layout coordinates exclude the offset, so it is added here to give the place on the canvas.
    // At 11.811 dots per mm, x = 100 with ox = 12 becomes 9.48 mm.
    region: (kind, id, x, y, w, h) => {
      regions.push({ kind, id, xMm: (x + ox) / dpmm, yMm: (y + oy) / dpmm, wMm: w / dpmm, hMm: h / dpmm });
    },
  };

  const fields = selectFields(t, data);
  const logo = t.header.show && t.header.showLogo ? cachedLabelImage(data.logoUrl) : null;
  const wordmark = cachedLabelImage(data.platformLogoUrl || APP_ENTRY_WORDMARK_URL);
  const warehouseHeader = t.header.show && t.header.showWarehouse && data.warehouse ? data.warehouse : null;
  // An empty link falls back to the plain address as well as a missing one.
  const qrText = data.qrUrl || fallbackWaybillUrl(data.tracking);
  const layout = resolveLabelLayout(t.layout, t.stock.widthMm);

  let scale: number;
  if (layout === 'classic') {
    scale = renderClassicLayout(frame, {
      template: t,
      fields,
      headerText: warehouseHeader ?? t.header.title,
      logo,
      wordmark,
      tracking: data.tracking,
      qrText,
      nativeCodes: out?.nativeCodes ? out : null,
    });
  } else {
    // Looks at the template and not at the selected fields, so a value dropped there as a
    // duplicate can still be the hero or the destination.
    const enabled = (key: LabelFieldKey) => t.fields.some((f) => f.key === key && f.enabled);
    const heroKey = enabled('customer') ? 'customer' : enabled('shippingMark') ? 'shippingMark' : null;
    const destParts = (['destination', 'country'] as const)
      .filter(enabled)
      .map((k) => labelFieldValue(k, data))
      .filter((v): v is string => !!v);
    // The company falls back from the shown warehouse to the shown title, then to the warehouse
    // even with the header hidden, then to a fixed name. A module count of 25 gives minQrSide (25
    // + 4) * 3 = 87. The QR needs both barcode switches on.
    const inputs = {
      variant: layout === 'large' ? 'waybill' : layout,
      qrSizeMm: t.barcode.qrSizeMm ?? 18,
      minQrSide: (qrModuleCount(qrText) + 4) * 3,
      tracking: data.tracking,
      qrText,
      company: warehouseHeader || (t.header.show ? t.header.title : '') || data.warehouse || 'Quaydesk',
      logo,
      wordmark,
      hero: heroKey ? labelFieldValue(heroKey, data) : null,
      destination: destParts.length ? destParts.join(' · ') : null,
      piece: enabled('piece') ? labelFieldValue('piece', data) : null,
      rows: fields
        .filter((e) => !GRID_EXCLUDED_KEYS.includes(e.field.key))
        .map((e) => ({
          key: e.field.key,
          value: `${e.field.prefix ?? ''}${e.value}`,
          caption: formatFieldCaption(e.field.key, t.langs),
        })),
      showBarcode: t.barcode.show,
      showBarcodeText: t.barcode.showText,
      showQr: t.barcode.show && t.barcode.qr,
      scanCaption: waybillScanCaption(t.langs),
    };
    scale = layout === 'large' ? renderLargeLayout(frame, inputs) : renderZonedLayout(frame, inputs);
  }

  if (out) {
    // Margins are reported as used, after shrinking and rounding, and without the offset.
    out.layout = {
      widthMm: t.stock.widthMm,
      heightMm: t.stock.heightMm,
      margins: { topMm: top / dpmm, rightMm: right / dpmm, bottomMm: bottom / dpmm, leftMm: left / dpmm },
      scale,
      regions,
    };
  }
  return canvas;
}

/**
 * Uses the template as given: calibration is left to the caller, unlike in renderLabelPreview.
 */
export function renderLabel(
  data: LabelData,
  template?: unknown,
  kit?: LabelCanvasKit,
): { bitmap: MonoBitmap; canvas: LabelCanvas; layout: LabelLayoutInfo } {
  const out: RenderOut = { kit };
  const canvas = renderLabelCanvas(data, template, out);
  return { bitmap: canvasToBitmap(canvas), canvas, layout: out.layout as LabelLayoutInfo };
}

/** What the printer will get: the identified printer's margins and offsets are applied first. */
export function renderLabelPreview(
  data: LabelData,
  template?: unknown,
): { src: string; layout: LabelLayoutInfo } {
  const out: RenderOut = {};
  const canvas = renderLabelCanvas(data, applyPrinterCalibration(template, getActivePrinterModel()), out);
  return { src: canvas.toDataURL('image/png'), layout: out.layout as LabelLayoutInfo };
}
