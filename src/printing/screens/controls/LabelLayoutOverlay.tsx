/*
 * Draws rulers, the margin frame and a coloured box for each part of a label as an SVG laid over
 * the preview. The viewBox is the label's size in millimetres, so the layout's coordinates are
 * used as they are and the browser scales them to the image. Aspect ratio is not preserved, which
 * makes the drawing stretch exactly as far as its container. Pointer events are off, so clicks
 * reach what lies below, and the compact form leaves out the text.
 */
import type { LabelLayoutInfo, LabelRegionKind } from '../../render/labelData';

/**
 * Keyed by every region kind, so a new kind fails to compile until it gets a colour.
 */
const COLOURS: Record<LabelRegionKind, string> = {
  logo: '#0ea5e9',
  platform: '#8b5cf6',
  header: '#2563eb',
  field: '#16a34a',
  barcode: '#ea580c',
  barcodeText: '#d97706',
  qr: '#dc2626',
};

/**
 * The `field` kind has no entry because there can be several fields, each tagged with its own id.
 */
const TAGS: Partial<Record<LabelRegionKind, string>> = {
  logo: 'LOGO',
  platform: 'QUAYDESK',
  header: 'HEADER',
  barcode: 'BARCODE',
  barcodeText: 'CODE',
  qr: 'QR',
};

/**
 * Puts an underscore wherever a lower-case letter or digit meets a capital, then raises the whole:
 * "customerName" becomes "CUSTOMER_NAME".
 */
const snake = (id: string) => id.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

/** Where the renderer put each part of the label, drawn in millimetres over its preview. */
export function LabelLayoutOverlay({
  layout,
  compact = false,
  className,
}: {
  layout: LabelLayoutInfo;
  compact?: boolean;
  className?: string;
}) {
  const W = layout.widthMm;
  const H = layout.heightMm;
  const m = layout.margins;
  // Text size in millimetres follows the shorter side but never falls below 1.2. A 100 × 50 label
  // gives 50 × 0.035 = 1.75, while a 40 × 30 one would give 1.05 and gets 1.2.
  const font = Math.max(1.2, Math.min(W, H) * 0.035);
  const ticks: { x1: number; y1: number; x2: number; y2: number; key: string }[] = [];
  // One tick every 5 mm, longer at full tens. A 40 mm width gives 9 ticks, from 0 to 40, with the
  // long ones at 0, 10, 20, 30 and 40.
  for (let x = 0; x <= W; x += 5) {
    const len = x % 10 === 0 ? 1.6 : 0.9;
    ticks.push({ x1: x, y1: 0, x2: x, y2: len, key: `x${x}` });
  }
  for (let y = 0; y <= H; y += 5) {
    const len = y % 10 === 0 ? 1.6 : 0.9;
    ticks.push({ x1: 0, y1: y, x2: len, y2: y, key: `y${y}` });
  }
  const numbers: number[] = [];
  // Numbers start at 10 and stop before the far edge, where a centred number would be cut in half:
  // a 40 mm width shows 10, 20 and 30.
  if (!compact) for (let x = 10; x < W; x += 10) numbers.push(x);
  return (
    <svg
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="none"
      data-testid="label-guides"
      data-compact={compact}
      className={className ?? 'pointer-events-none absolute inset-0 h-full w-full'}
      style={{ pointerEvents: 'none' }}
      aria-hidden
    >
      {ticks.map((t) => (
        <line key={t.key} x1={t.x1} y1={t.y1} x2={t.x2} y2={t.y2} stroke="#9ca3af" strokeWidth={0.15} />
      ))}
      {numbers.map((x) => (
        <text key={x} x={x} y={1.6 + font} fontSize={font} fill="#9ca3af" textAnchor="middle">
          {x}
        </text>
      ))}
      <rect x={0} y={0} width={W} height={H} fill="none" stroke="#334155" strokeWidth={0.25} />
      <rect
        x={m.leftMm}
        y={m.topMm}
        width={Math.max(0, W - m.leftMm - m.rightMm)}
        height={Math.max(0, H - m.topMm - m.bottomMm)}
        fill="none"
        stroke="#93c5fd"
        strokeWidth={0.2}
        strokeDasharray="1 0.8"
      />
      {layout.regions.map((r, i) => {
        const colour = COLOURS[r.kind];
        // A kind with neither a field id nor a fixed tag would leave this undefined, and its box
        // is then drawn without text.
        const tag = r.kind === 'field' ? snake(r.id) : TAGS[r.kind];
        return (
          <g key={i} data-region={r.kind}>
            <rect
              x={r.xMm}
              y={r.yMm}
              width={Math.max(0.3, r.wMm)}
              height={Math.max(0.3, r.hMm)}
              fill={colour}
              fillOpacity={0.08}
              stroke={colour}
              strokeWidth={0.2}
            />
            {!compact && tag && (
              <text x={r.xMm} y={r.yMm - 0.2} fontSize={font * 0.9} fontWeight={600} fill={colour}>
                {tag}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}
