// Small line pictograms drawn as a grid of dots, like a dot-matrix sign: every grid point close
// enough to a stroke becomes a dot. Each glyph and spacing is rasterised once per page.

type Point = readonly [number, number];

/**
 * A circle, or an arc when both `from` and `to` are given, in degrees; one bound alone still
 * leaves the full circle. With SVG's downward y, angles grow clockwise.
 */
interface Ring {
  c: Point;
  r: number;
  from?: number;
  to?: number;
}

/**
 * Strokes in glyph units around the origin, y pointing down. A node's `r` is halved when drawn, so
 * it acts as the diameter of a small ring.
 */
interface GlyphShape {
  segments: (readonly [Point, Point])[];
  rings?: Ring[];
  nodes?: { p: Point; r?: number }[];
}

interface Dot {
  x: number;
  y: number;
  r: number;
}

interface RasterGlyph {
  dots: Dot[];
  view: { min: number; size: number };
}

/**
 * Joins neighbouring points without closing the path, so a closed outline repeats its first point.
 * Fewer than two points give no segments.
 */
function polyline(...points: Point[]): (readonly [Point, Point])[] {
  const out: (readonly [Point, Point])[] = [];
  for (let i = 1; i < points.length; i++) out.push([points[i - 1], points[i]]);
  return out;
}

/**
 * Returns the two barbs, not the shaft. For tip (4.6, -3.6), direction (1, 0) and length 2, the
 * base is (2.6, -3.6) and k is 1.44, so the barbs end at y -2.16 and -5.04. A zero direction
 * divides by 1 and collapses both barbs onto the tip.
 */
function arrowHead(tip: Point, dx: number, dy: number, length = 2.2): (readonly [Point, Point])[] {
  const n = Math.hypot(dx, dy) || 1;
  const D = [dx / n, dy / n];
  const B = [tip[0] - D[0] * length, tip[1] - D[1] * length];
  const N = [-D[1], D[0]];
  const k = 0.72 * length;
  return [
    [tip, [B[0] + N[0] * k, B[1] + N[1] * k]],
    [tip, [B[0] - N[0] * k, B[1] - N[1] * k]],
  ];
}

const DOT_GLYPHS: Readonly<Record<string, GlyphShape>> = {
  brand: {
    segments: [...polyline([-5.2, 2.8], [-1, 2.8], [4.4, -2.6]), ...arrowHead([4.4, -2.6], 1, -1, 2.8)],
    nodes: [{ p: [-5.2, 2.8], r: 1 }],
  },
  '1': {
    segments: [...polyline([0, 5], [-2.9, 0.6]), ...polyline([0, 5], [2.9, 0.6])],
    rings: [{ c: [0, -1.4], r: 3.3 }],
    nodes: [{ p: [0, -1.4], r: 1.1 }],
  },
  '2': {
    segments: [
      ...polyline([-5.4, -3.4], [-2.4, -1.6]),
      ...polyline([-5.4, 3.4], [-2.4, 1.6]),
      ...polyline([-5.4, 0], [-2.8, 0]),
      ...polyline([2.8, 0], [5.4, 0]),
    ],
    rings: [{ c: [0, 0], r: 2.6 }],
    nodes: [{ p: [0, 0], r: 1 }],
  },
  '3': {
    segments: [
      ...polyline([-5.4, -1.6], [-5.4, -5], [-2, -5]),
      ...polyline([5.4, -1.6], [5.4, -5], [2, -5]),
      ...polyline([-5.4, 1.6], [-5.4, 5], [-2, 5]),
      ...polyline([5.4, 1.6], [5.4, 5], [2, 5]),
      ...polyline([-2.8, 0], [-0.8, 2.2], [3, -2.6]),
    ],
  },
  '4': {
    segments: [
      ...polyline([-5.2, -2.6], [5.2, -2.6], [5.2, 3.8], [-5.2, 3.8], [-5.2, -2.6]),
      ...polyline([-1.7, -2.6], [-1.7, 3.8]),
      ...polyline([1.8, -2.6], [1.8, 3.8]),
      ...polyline([-5.2, -2.6], [-3.4, -4.6], [5.2, -4.6]),
    ],
  },
  '5': {
    segments: [
      ...polyline([-5.4, -3.6], [2.2, -3.6]),
      ...arrowHead([4.6, -3.6], 1, 0, 2),
      ...polyline([-5.4, 0.2], [0.2, 0.2]),
      ...arrowHead([2.6, 0.2], 1, 0, 2),
      ...polyline([-5.4, 4], [-1.8, 4]),
      ...arrowHead([0.6, 4], 1, 0, 2),
    ],
  },
  '6': {
    segments: [
      ...polyline([-5.6, 0], [-4.8, 0]),
      ...polyline([4.8, 0], [5.6, 0]),
      ...polyline([0, -5.6], [0, -4.8]),
      ...polyline([0, 4.8], [0, 5.6]),
    ],
    rings: [{ c: [0, 0], r: 4 }],
    nodes: [{ p: [0, 0], r: 0.95 }],
  },
  '7': {
    segments: [
      ...polyline([-5.6, 4.2], [-5.6, -3], [-2.4, -3], [-2.4, 4.2], [-5.6, 4.2]),
      ...polyline([2.4, 4.2], [2.4, -3], [5.6, -3], [5.6, 4.2], [2.4, 4.2]),
      ...polyline([-1.4, 0.6], [0.4, 0.6]),
      ...arrowHead([1.6, 0.6], 1, 0, 1.8),
    ],
  },
  '8': {
    segments: polyline([-5, 0], [5, 0]),
    rings: [
      { c: [0, 0], r: 5 },
      { c: [0, 0], r: 2.2 },
    ],
  },
};

export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  // Projects `p` onto the line and clamps to the segment's ends: for (4, 0) against (-1, 0)–(1,
  // 0), t is 10 / 4 = 2.5, cut to 1, giving distance 3. A zero-length segment takes t = 0, which
  // avoids 0 / 0 and measures to `a`.
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len2));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

export function distanceToRing(p: Point, ring: Ring): number {
  const r = Math.hypot(p[0] - ring.c[0], p[1] - ring.c[1]);
  if (ring.from !== undefined && ring.to !== undefined) {
    // The remainder keeps the sign of its left side, so -60 needs the added turn to become 300.
    const mod = (v: number) => ((v % 360) + 360) % 360;
    const angle = mod((Math.atan2(p[1] - ring.c[1], p[0] - ring.c[0]) * 180) / Math.PI);
    const from = mod(ring.from);
    const to = mod(ring.to);
    // When `from` exceeds `to` the arc crosses 0°: 300 to 60 accepts 350 and 20 but rejects 180.
    const inside = from <= to ? angle >= from && angle <= to : angle >= from || angle <= to;
    // Infinity drops out of the caller's minimum, so an arc ends at its bounding angles without a
    // rounded cap.
    if (!inside) return Number.POSITIVE_INFINITY;
  }
  return Math.abs(r - ring.r);
}

function rasterizeGlyph(shape: GlyphShape, step: number): Dot[] {
  // `step` must be positive for the loops to end. At 0.62, 10.2 / 0.62 rounds up to 17, which
  // gives 35 × 35 grid points.
  const n = Math.ceil(10.2 / step);
  const radius = Math.round(0.36 * step * 1000) / 1000;
  // More than half a step, so a horizontal or vertical stroke running midway between two grid
  // lines still catches dots on both.
  const reach = 0.62 * step;
  const dots: Dot[] = [];
  for (let j = -n; j <= n; j++) {
    for (let i = -n; i <= n; i++) {
      const p: Point = [i * step, j * step];
      let d = Number.POSITIVE_INFINITY;
      for (const [a, b] of shape.segments) d = Math.min(d, distanceToSegment(p, a, b));
      for (const ring of shape.rings ?? []) d = Math.min(d, distanceToRing(p, ring));
      for (const node of shape.nodes ?? []) {
        d = Math.min(d, Math.abs(Math.hypot(p[0] - node.p[0], p[1] - node.p[1]) - 0.5 * (node.r ?? 0.7)));
      }
      if (d <= reach) dots.push({ x: p[0], y: p[1], r: radius });
    }
  }
  return dots;
}

/**
 * Entries stay for the life of the page and are handed out by reference, so callers must treat a
 * raster as read-only.
 */
const cache = new Map<string, RasterGlyph>();

export function getDotGlyph(glyph: string | number, step: number): RasterGlyph {
  const name = String(glyph);
  const key = `${name}@${step}`;
  const hit = cache.get(key);
  if (hit) return hit;
  // The own-property check keeps inherited names such as `toString` from being read as shapes. An
  // unknown name draws the brand shape but is cached under its own key.
  const shape = Object.hasOwn(DOT_GLYPHS, name) ? DOT_GLYPHS[name] : DOT_GLYPHS.brand;
  const dots = rasterizeGlyph(shape, step);
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const d of dots) {
    minX = Math.min(minX, d.x - d.r);
    maxX = Math.max(maxX, d.x + d.r);
    minY = Math.min(minY, d.y - d.r);
    maxY = Math.max(maxY, d.y + d.r);
  }
  const cx = (minX + maxX) / 2;
  const cy = (minY + maxY) / 2;
  // The longer side sets the square, and the factor leaves a margin of 3% of that side at either
  // end.
  const size = Math.max(maxX - minX, maxY - minY) * 1.06;
  const raster: RasterGlyph = {
    dots: dots.map((d) => ({ x: d.x - cx, y: d.y - cy, r: d.r })),
    view: { min: -size / 2, size },
  };
  cache.set(key, raster);
  return raster;
}

/** Tests: how many glyph rasters the page holds. */
export function dotGlyphCacheSize(): number {
  return cache.size;
}
