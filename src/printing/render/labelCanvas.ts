// Where label canvases come from and the fonts they draw with: the page's canvas and fonts, or a
// canvas and fixed font files a test supplies. The page has one kit (`labelCanvas`); a test makes
// its own and hands it to the drawing.

export type LabelCanvas = HTMLCanvasElement;
export type LabelContext = CanvasRenderingContext2D;

type CanvasFactory = (width: number, height: number) => LabelCanvas | null;

/** Font families; fixed font files come under their own names (bold as a family of its own). */
interface LabelFonts {
  sans: string;
  mono: string;
  sansBold?: string;
  monoBold?: string;
}

const PAGE_FONTS: LabelFonts = {
  sans: 'system-ui, "Noto Sans", "Noto Sans Arabic", "Noto Sans CJK SC", "Noto Sans SC", sans-serif',
  mono: 'ui-monospace, "DejaVu Sans Mono", "Noto Sans Mono", monospace',
};

export interface LabelCanvasKit {
  /** A blank canvas, or null where none can be made. */
  canvas(width: number, height: number): LabelCanvas | null;
  /** The width of `text` in `font`; `ctx` measures when no scratch canvas can be made. */
  textWidth(ctx: Pick<LabelContext, 'measureText' | 'font'>, font: string, text: string): number;
  fontFor(sizePx: number, bold: boolean, mono: boolean): string;
  /** The family behind a weight, for drawing code that sets its own CSS font weights. */
  fontFamily(bold: boolean, mono: boolean): string;
  /** Drops the widths measured so far: a font that finished loading may change them. */
  forgetWidths(): void;
}

/** A context to draw on, with the kit whose fonts and measured widths it uses. */
export interface LabelPen {
  readonly ctx: LabelContext;
  readonly kit: LabelCanvasKit;
}

function browserCanvas(width: number, height: number): LabelCanvas | null {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

const MAX_WIDTHS = 20_000;
const MAX_SCRATCH = 300;

export function createLabelCanvasKit(
  options: { canvas?: CanvasFactory; fonts?: Partial<LabelFonts> } = {},
): LabelCanvasKit {
  const make = options.canvas ?? browserCanvas;
  const fonts: LabelFonts = { ...PAGE_FONTS, ...options.fonts };
  // Widths by font and text. A context resolves its font again each time the font changes, which
  // with the page's long stack costs far more than the measuring itself, and a layout tries many
  // scales and sizes of the same texts: so each font measures on a scratch context of its own.
  const widths = new Map<string, number>();
  const scratch = new Map<string, LabelContext | null>();
  const canvas = (width: number, height: number) =>
    make(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  const boldFamily = (mono: boolean) => (mono ? fonts.monoBold : fonts.sansBold);

  return {
    canvas,
    textWidth(ctx, font, text) {
      const key = `${font}\n${text}`;
      let w = widths.get(key);
      if (w !== undefined) return w;
      if (widths.size >= MAX_WIDTHS) widths.clear();
      let own = scratch.get(font);
      if (own === undefined) {
        if (scratch.size >= MAX_SCRATCH) scratch.clear();
        own = (canvas(1, 1)?.getContext('2d') ?? null) as LabelContext | null;
        if (own) own.font = font;
        scratch.set(font, own);
      }
      const by = own ?? ctx;
      by.font = font;
      w = by.measureText(text).width;
      widths.set(key, w);
      return w;
    },
    fontFor(sizePx, bold, mono) {
      const size = Math.max(1, Math.round(sizePx));
      const family = boldFamily(mono);
      if (bold && family) return `${size}px ${family}`;
      return `${bold ? 'bold ' : ''}${size}px ${mono ? fonts.mono : fonts.sans}`;
    },
    fontFamily(bold, mono) {
      const family = boldFamily(mono);
      return bold && family ? family : mono ? fonts.mono : fonts.sans;
    },
    forgetWidths() {
      widths.clear();
      scratch.clear();
    },
  };
}

/** The page's: its canvas and fonts. */
export const labelCanvas: LabelCanvasKit = createLabelCanvasKit();
if (typeof document !== 'undefined' && document.fonts?.addEventListener)
  document.fonts.addEventListener('loadingdone', () => labelCanvas.forgetWidths());

export function createLabelCanvas(width: number, height: number): LabelCanvas | null {
  return labelCanvas.canvas(width, height);
}

const RTL_CHARS = /[\u0590-\u08FF]/;

export function hasRtl(text: string | null | undefined): boolean {
  return !!text && RTL_CHARS.test(text);
}

/** Keeps numbers and Latin text in order on right-to-left labels. */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}

/** near(x): the nearest whole number, halves upwards. */
export function near(x: number): number {
  return Math.floor(x + 0.5);
}
