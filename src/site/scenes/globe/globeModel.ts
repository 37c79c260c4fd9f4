// The dotted globe's geometry: land dots sampled from the world mask, pins, great-circle arcs,
// the sphere projection and the palettes. Unit vectors have y towards the North Pole, latitude 0
// and longitude 0 on +z and longitude 90 E on +x.

import { landCellAt } from '@/core/geo/landMask';

/**
 * Readonly, so vectors can be shared between frames. Not necessarily unit length: arc points are
 * lifted off the sphere.
 */
export type Vec3 = readonly [number, number, number];

/**
 * `name` is both the tag's text and the key by which arcs find their ends, so renaming a pin means
 * renaming it in the arc lists too.
 */
export const GLOBE_PINS: readonly { name: string; lat: number; lon: number }[] = [
  { name: 'CHINA', lat: 31.2, lon: 121.5 },
  { name: 'HONG KONG', lat: 22.3, lon: 114.2 },
  { name: 'JAPAN', lat: 35.7, lon: 139.7 },
  { name: 'THAILAND', lat: 13.8, lon: 100.5 },
  { name: 'SINGAPORE', lat: 1.35, lon: 103.8 },
  { name: 'MALAYSIA', lat: 3.14, lon: 101.7 },
  { name: 'AUSTRALIA', lat: -33.87, lon: 151.2 },
  { name: 'NEW ZEALAND', lat: -36.85, lon: 174.76 },
  { name: 'INDIA', lat: 19.08, lon: 72.88 },
  { name: 'UAE', lat: 25.2, lon: 55.27 },
  { name: 'QATAR', lat: 25.29, lon: 51.53 },
  { name: 'SAUDI ARABIA', lat: 24.71, lon: 46.68 },
  { name: 'YEMEN', lat: 12.79, lon: 45.02 },
  { name: 'SUDAN', lat: 15.6, lon: 32.53 },
  { name: 'EGYPT', lat: 30.04, lon: 31.24 },
  { name: 'TURKEY', lat: 41.01, lon: 28.98 },
  { name: 'KENYA', lat: -1.29, lon: 36.82 },
  { name: 'NIGERIA', lat: 6.45, lon: 3.4 },
  { name: 'SOUTH AFRICA', lat: -29.86, lon: 31.02 },
  { name: 'GERMANY', lat: 53.55, lon: 9.99 },
  { name: 'ITALY', lat: 44.41, lon: 8.93 },
  { name: 'UK', lat: 51.51, lon: -0.13 },
  { name: 'RUSSIA', lat: 55.75, lon: 37.62 },
  { name: 'BRAZIL', lat: -23.55, lon: -46.63 },
  { name: 'USA', lat: 40.71, lon: -74.01 },
  { name: 'MEXICO', lat: 19.43, lon: -99.13 },
  { name: 'CHILE', lat: -33.45, lon: -70.67 },
];

/**
 * Start and end by pin name; the comet travels from the first to the second. The type accepts any
 * string, and createGlobeLoop drops a pair whose name matches no pin.
 */
export type TradeArc = readonly [string, string];

export const DEFAULT_TRADE_ARCS: readonly TradeArc[] = [
  ['CHINA', 'SAUDI ARABIA'],
  ['CHINA', 'GERMANY'],
  ['HONG KONG', 'SUDAN'],
  ['CHINA', 'SOUTH AFRICA'],
  ['CHINA', 'USA'],
  ['CHINA', 'AUSTRALIA'],
  ['HONG KONG', 'UK'],
  ['CHINA', 'BRAZIL'],
];

/**
 * `as const` keeps each pair a two-element tuple; without it `map` would yield `string[]`, which
 * is not a TradeArc.
 */
export const EXTENDED_TRADE_ARCS: readonly TradeArc[] = [
  ...[
    'SAUDI ARABIA',
    'GERMANY',
    'UK',
    'USA',
    'BRAZIL',
    'SOUTH AFRICA',
    'AUSTRALIA',
    'UAE',
    'EGYPT',
    'RUSSIA',
  ].map((to) => ['CHINA', to] as const),
  ...['SUDAN', 'NIGERIA', 'INDIA', 'TURKEY'].map((to) => ['HONG KONG', to] as const),
];

const RAD = Math.PI / 180;

/**
 * Takes degrees and gives a unit vector: latitude 30, longitude 90 becomes about [0.866, 0.5, 0].
 */
export function latLonToVector(lat: number, lon: number): Vec3 {
  const a = lat * RAD;
  const o = lon * RAD;
  return [Math.cos(a) * Math.sin(o), Math.sin(a), Math.cos(a) * Math.cos(o)];
}

export function normalizeVector(v: Vec3): Vec3 {
  // A zero vector is divided by 1 and comes back as zeros instead of NaN.
  const len = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / len, v[1] / len, v[2] / len];
}

/** A point on the shorter great-circle arc from `a` (t = 0) to `b` (t = 1). */
export function interpolateOnSphere(a: Vec3, b: Vec3, t: number): Vec3 {
  // Rounding can push the dot product of unit vectors just past 1, where `acos` returns NaN.
  const dot = Math.min(1, Math.max(-1, a[0] * b[0] + a[1] * b[1] + a[2] * b[2]));
  const omega = Math.acos(dot);
  // For nearly equal points the sine below approaches 0 and the weights would divide by it.
  if (omega < 1e-6) return normalizeVector(a);
  const s = Math.sin(omega);
  // Spherical weights keep the steps equal in angle. For points 90 degrees apart, t = 0.5 gives
  // both a weight of 0.707.
  const ka = Math.sin((1 - t) * omega) / s;
  const kb = Math.sin(t * omega) / s;
  return normalizeVector([a[0] * ka + b[0] * kb, a[1] * ka + b[1] * kb, a[2] * ka + b[2] * kb]);
}

/**
 * Depth is in sphere radii: 1 at the front centre, 0 at the horizon, negative behind. Lifted arc
 * points can go beyond 1.
 */
export interface Projection {
  x: number;
  y: number;
  depth: number;
}

/** Screen x, y and depth (positive towards the viewer) of `p` for spin `a` and tilt `g`, in radians. */
export function projectGlobePoint(
  p: Vec3,
  a: number,
  g: number,
  cx: number,
  cy: number,
  R: number,
  out: Projection = { x: 0, y: 0, depth: 0 },
): Projection {
  const ca = Math.cos(a);
  const sa = Math.sin(a);
  // Spin turns about the polar axis and in effect adds `a` to the longitude, which is why a spin
  // of -lon brings that longitude to the front.
  const u = p[0] * ca + p[2] * sa;
  const w = -p[0] * sa + p[2] * ca;
  // A positive tilt leans the North Pole towards the viewer: at 14 degrees its depth is sin 14°,
  // about 0.24.
  const v = p[1] * Math.cos(g) - w * Math.sin(g);
  out.depth = p[1] * Math.sin(g) + w * Math.cos(g);
  out.x = cx + u * R;
  // Canvas y grows downwards, hence the minus.
  out.y = cy - v * R;
  // This is the caller's own object when one was passed in, so a reused `out` loses its previous
  // result.
  return out;
}

/** The land dots: every sampled position of the land mask, and how many positions were tried. */
export function sampleLandDots(isLand: (col: number, row: number) => boolean = landCellAt): {
  dots: Vec3[];
  candidates: number;
  rows: number;
} {
  const dots: Vec3[] = [];
  let candidates = 0;
  let rows = 0;
  for (let lat = -84; lat <= 84; lat += 0.95) {
    rows++;
    // Rows shrink with the cosine of the latitude to keep the dots evenly spaced: about 379 near
    // the equator, 40 at 84 south.
    const count = Math.max(6, Math.round((360 / 0.95) * Math.cos(lat * RAD)));
    // Mask rows count from the north in half degrees: latitude -84 is row 348.
    const row = Math.round(((90 - lat) / 180) * 360);
    for (let i = 0; i < count; i++) {
      candidates++;
      const lon = (i / count) * 360 - 180;
      // Column 0 lies at longitude -180, and the modulo folds a rounded 720 back onto it.
      const col = Math.round(((lon + 180) / 360) * 720) % 720;
      if (row < 0 || row > 359) continue;
      if (isLand(col, row)) dots.push(latLonToVector(lat, lon));
    }
  }
  return { dots, candidates, rows };
}

/** The 49 points of an arc, lifted to 22 % of the radius at its middle. */
export function arcPath(from: Vec3, to: Vec3): Vec3[] {
  const out: Vec3[] = [];
  // cometAt's head runs over these same indices, 0 to 48, so a change in the number of steps has
  // to be made in both.
  for (let k = 0; k <= 48; k++) {
    const t = k / 48;
    const p = interpolateOnSphere(from, to, t);
    // The sine is 0 at both ends, which keeps them on the surface; a quarter of the way along the
    // lift is 1 + 0.22 × 0.707, about 1.16.
    const lift = 1 + 0.22 * Math.sin(Math.PI * t);
    out.push([p[0] * lift, p[1] * lift, p[2] * lift]);
  }
  return out;
}

/** Scroll mode: how far the canvas has risen through its span, 0 … 1. */
export function scrollProgress(canvasTop: number, canvasHeight: number, viewportHeight: number): number {
  const vh = viewportHeight || 1;
  // Starts once the top edge is 35 % down the viewport and ends after a rise of half the canvas
  // height plus a quarter of the viewport. The floor of 1 keeps the divisor positive for tiny
  // boxes.
  const p = -(canvasTop - 0.35 * vh) / Math.max(1, 0.5 * canvasHeight + 0.25 * vh);
  return Math.min(1, Math.max(0, p));
}

/** The comet of arc `k` at `s` seconds: where its head is (0 … 48) and how faded it is. */
export function cometAt(s: number, k: number): { head: number; fade: number } {
  // The place in a 4.2 s cycle, each arc 19 % ahead of the one before. The second modulo keeps it
  // within 0 to 1 even for a negative time.
  const c = (((s / 4.2 + 0.19 * k) % 1) + 1) % 1;
  // The head arrives at 82 % of the cycle, rests at the end until 90 %, then fades out. At 2.1 s
  // arc 0 is at 0.5 / 0.82 × 48, about 29.3.
  const travel = Math.min(1, c / 0.82);
  const fade = c > 0.9 ? 1 - (c - 0.9) / 0.1 : 1;
  return { head: travel * 48, fade };
}

/** Backing-store pixel ratio: capped at 1.5 below 820 px of window width, else at 2. */
export function globePixelRatio(dpr: number | undefined, innerWidth: number): number {
  // A missing or zero ratio counts as 1; ratios below 1 pass unchanged.
  return Math.min(dpr || 1, innerWidth < 820 ? 1.5 : 2);
}

type Rgb = readonly [number, number, number];

/**
 * Colours whose opacity changes while drawing are Rgb triples, finished ones are CSS strings. Glow
 * circles are x, y and radius in units of R; each rim entry is width in pixels, opacity and
 * colour.
 */
export interface GlobePalette {
  body: readonly [string, string, string];
  glowInner: readonly [number, number, number];
  glowOuter: readonly [number, number, number];
  glowStops: readonly (readonly [number, string])[];
  rim: readonly (readonly [number, number, Rgb])[];
  lowerRim: readonly [string, string];
  upperDot: Rgb;
  lowerDot: Rgb;
  trail: Rgb;
  glow: Rgb;
  head: Rgb;
  pinDot: string;
  pinRing: Rgb;
  tagFill: string;
  tagBorder: string;
  tagText: string;
  leader: string;
}

export type GlobeTheme = 'warm' | 'azure' | 'crystal';

const DARK_BODY = ['#05070c', '#04060b', '#02040a'] as const;
/**
 * Ends fully transparent, so the glow melts into the body without an edge.
 */
const BLUE_GLOW = [
  [0, 'rgba(64,140,255,0.95)'],
  [0.35, 'rgba(31,88,255,0.45)'],
  [0.7, 'rgba(14,38,120,0.14)'],
  [1, 'rgba(0,0,0,0)'],
] as const;
const DARK_TAGS = {
  tagFill: 'rgba(4,6,12,0.92)',
  tagBorder: 'rgba(255,255,255,0.14)',
  tagText: '#FFFFFF',
  leader: 'rgba(255,255,255,0.22)',
};

/**
 * Ordered from wide and faint to narrow and strong. At R = 200 the widths are 18, 7 and 3.2 px;
 * the last stays fixed at any size.
 */
const rims = (R: number, a: Rgb, b: Rgb, c: Rgb) =>
  [
    [0.09 * R, 0.1, a],
    [0.035 * R, 0.28, b],
    [3.2, 0.85, c],
  ] as const;

/**
 * Functions of R because the rim widths scale with it. The loop calls one per drawn frame, so a
 * resize takes effect at the next.
 */
export const GLOBE_THEMES: Readonly<Record<GlobeTheme, (R: number) => GlobePalette>> = {
  warm: (R) => ({
    body: DARK_BODY,
    glowInner: [0, 0.98, 0.12],
    glowOuter: [0, 0.55, 1.15],
    glowStops: BLUE_GLOW,
    rim: rims(R, [255, 138, 50], [255, 150, 60], [255, 196, 132]),
    lowerRim: ['rgba(96,164,255,0.55)', 'rgba(46,110,255,0.16)'],
    upperDot: [255, 236, 214],
    lowerDot: [255, 255, 255],
    trail: [255, 138, 40],
    glow: [255, 214, 150],
    head: [255, 236, 200],
    pinDot: '#FF5B14',
    pinRing: [255, 91, 20],
    ...DARK_TAGS,
  }),
  // Shares body, glow, lower rim and tags with `warm`; the accents, upper dots and upper rim
  // differ.
  azure: (R) => ({
    body: DARK_BODY,
    glowInner: [0, 0.98, 0.12],
    glowOuter: [0, 0.55, 1.15],
    glowStops: BLUE_GLOW,
    rim: rims(R, [56, 189, 248], [125, 211, 252], [186, 230, 253]),
    lowerRim: ['rgba(96,164,255,0.55)', 'rgba(46,110,255,0.16)'],
    upperDot: [224, 242, 254],
    lowerDot: [255, 255, 255],
    trail: [56, 189, 248],
    glow: [186, 230, 253],
    head: [240, 249, 255],
    pinDot: '#38BDF8',
    pinRing: [56, 189, 248],
    ...DARK_TAGS,
  }),
  // The light theme: a translucent body lit from the upper left, with dark dots and light tags, so
  // it can't reuse the dark constants.
  crystal: (R) => ({
    body: ['rgba(255,255,255,0.85)', 'rgba(186,230,253,0.48)', 'rgba(116,169,222,0.30)'],
    glowInner: [-0.55, -0.55, 0.05],
    glowOuter: [-0.15, -0.15, 0.8],
    glowStops: [
      [0, 'rgba(255,255,255,0.72)'],
      [0.45, 'rgba(255,255,255,0.22)'],
      [1, 'rgba(255,255,255,0)'],
    ],
    rim: rims(R, [255, 255, 255], [186, 230, 253], [224, 242, 254]),
    lowerRim: ['rgba(255,255,255,0.55)', 'rgba(186,230,253,0.18)'],
    upperDot: [27, 70, 117],
    lowerDot: [44, 107, 180],
    trail: [255, 255, 255],
    glow: [186, 230, 253],
    head: [255, 255, 255],
    pinDot: '#1B4675',
    pinRing: [27, 70, 117],
    tagFill: 'rgba(255,255,255,0.92)',
    tagBorder: 'rgba(116,169,222,0.35)',
    tagText: '#1B4675',
    leader: 'rgba(27,70,117,0.22)',
  }),
};
