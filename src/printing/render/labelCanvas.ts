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

const state = {
  factory: browserCanvas as CanvasFactory,
};

/** Tests: draw on another canvas (Node has none); null puts the browser's back. */
export function setLabelCanvasFactory(next: CanvasFactory | null): void {
  state.factory = next ?? browserCanvas;
  widths.clear();
  scratch.clear();
}

export function createLabelCanvas(width: number, height: number): LabelCanvas | null {
  return state.factory(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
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
  widths.clear();
  scratch.clear();
}

// Widths by font and text, for every label canvas. A context resolves its font again each time
// the font changes, which with this long stack costs far more than the measuring itself, and a
// layout tries many scales and sizes of the same texts: so each font measures on a scratch
// context of its own. A font that finishes loading may change widths, so both start again then.
const widths = new Map<string, number>();
const scratch = new Map<string, LabelContext | null>();
const MAX_WIDTHS = 20_000;
const MAX_SCRATCH = 300;
if (typeof document !== 'undefined' && document.fonts?.addEventListener)
  document.fonts.addEventListener('loadingdone', () => {
    widths.clear();
    scratch.clear();
  });

/** The width of `text` in `font`; `ctx` measures when no scratch canvas can be made. */
export function textWidth(
  ctx: Pick<LabelContext, 'measureText' | 'font'>,
  font: string,
  text: string,
): number {
  const key = `${font}\n${text}`;
  let w = widths.get(key);
  if (w !== undefined) return w;
  if (widths.size >= MAX_WIDTHS) widths.clear();
  let own = scratch.get(font);
  if (own === undefined) {
    if (scratch.size >= MAX_SCRATCH) scratch.clear();
    own = (createLabelCanvas(1, 1)?.getContext('2d') ?? null) as LabelContext | null;
    if (own) own.font = font;
    scratch.set(font, own);
  }
  const by = own ?? ctx;
  by.font = font;
  w = by.measureText(text).width;
  widths.set(key, w);
  return w;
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
