// Where label canvases come from: the page's canvas, or one a test or worker supplies.

export type LabelCanvas = HTMLCanvasElement;
export type LabelContext = CanvasRenderingContext2D;

type CanvasFactory = (width: number, height: number) => LabelCanvas | null;

function browserCanvas(width: number, height: number): LabelCanvas | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

let factory: CanvasFactory = browserCanvas;

/** Tests: draw on another canvas (Node has none); null puts the browser's back. */
export function setLabelCanvasFactory(next: CanvasFactory | null): void {
  factory = next ?? browserCanvas;
}

export function createLabelCanvas(width: number, height: number): LabelCanvas | null {
  return factory(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
}

const RTL_CHARS = /[\u0590-\u08FF]/;

export function hasRtl(text: string | null | undefined): boolean {
  return !!text && RTL_CHARS.test(text);
}

/** Keeps numbers and Latin text in order on right-to-left labels. */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/** Font families; tests register fixed font files under their own names (bold as a family of its own). */
const fonts: { sans: string; mono: string; sansBold?: string; monoBold?: string } = {
  sans: 'system-ui, "Noto Sans", "Noto Sans Arabic", "Noto Sans CJK SC", "Noto Sans SC", sans-serif',
  mono: 'ui-monospace, "DejaVu Sans Mono", "Noto Sans Mono", monospace',
};

/** Tests: the font stacks of a canvas that lacks the page's fonts. */
export function setLabelFonts(next: Partial<typeof fonts>): void {
  Object.assign(fonts, next);
}

/** The family behind a weight, for drawing code that sets its own CSS font weights. */
export function labelFontFamily(bold: boolean, mono: boolean): string {
  const boldFamily = mono ? fonts.monoBold : fonts.sansBold;
  return bold && boldFamily ? boldFamily : mono ? fonts.mono : fonts.sans;
}

export function fontFor(sizePx: number, bold: boolean, mono: boolean): string {
  const size = Math.max(1, Math.round(sizePx));
  const boldFamily = mono ? fonts.monoBold : fonts.sansBold;
  if (bold && boldFamily) return `${size}px ${boldFamily}`;
  return `${bold ? 'bold ' : ''}${size}px ${mono ? fonts.mono : fonts.sans}`;
}

/** near(x): the nearest whole number, halves upwards. */
export function near(x: number): number {
  return Math.floor(x + 0.5);
}
