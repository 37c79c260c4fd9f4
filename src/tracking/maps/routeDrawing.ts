// The domestic route as drawn: the path through the stops, how far along it the parcel is, the
// line styles and the stop and truck markers. Every outside text that goes into marker markup
// passes through `escapeHtml` here; Leaflet's icons and hover labels take HTML.

import { escapeHtml } from '@/core/escapeHtml';
import { confidenceColor } from '@/tracking/geo/geocodeScoring';
import { haversineKm, type LatLng } from '@/tracking/geo/geodesy';
import type { MapLang } from '@/tracking/model/map.texts';
import { type PaperFreightState, paperChipText } from '@/tracking/model/paperFreight';
import { isLocationLike } from '@/tracking/model/cnAddress';
import { isCityName } from '@/tracking/model/eventText';
import { legProgress } from '@/tracking/model/routeTimes';
import type { ResolvedStop } from '@/tracking/model/routeMap.types';

/**
 * Used both to build the curve and to find a stop on it in `revealIndex`; stop i sits at index i ×
 * 28 only while the two agree.
 */
const CURVE_SAMPLES = 28;

/** A Catmull-Rom curve through the points, 28 samples a span, closed by the last point. */
export function catmullRomPath(points: readonly LatLng[], samples = CURVE_SAMPLES): LatLng[] {
  // One point or none has no span to curve, so the result is a plain copy.
  if (points.length < 2) return points.map((p) => [p[0], p[1]]);
  const out: LatLng[] = [];
  // Indexes beyond the ends repeat the end point, which gives the first and last spans the four
  // points the formula needs.
  const at = (i: number) => points[Math.max(0, Math.min(points.length - 1, i))];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    for (let k = 0; k < samples; k++) {
      // Runs from 0 to 27/28 and never reaches 1, because the end of a span is the first sample of
      // the next.
      const t = k / samples;
      const t2 = t * t;
      const t3 = t2 * t;
      // One coordinate of the curve, equal to p1 at t = 0 and tending to p2 at t = 1. For
      // latitudes 22, 23, 25, the first span at t = 0.5 gives (-22 + 9·22 + 9·23 - 25) / 16 =
      // 22.375.
      const c = (j: 0 | 1) =>
        0.5 *
        (2 * p1[j] +
          (-p0[j] + p2[j]) * t +
          (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2 +
          (-p0[j] + 3 * p1[j] - 3 * p2[j] + p3[j]) * t3);
      out.push([c(0), c(1)]);
    }
  }
  const last = points[points.length - 1];
  out.push([last[0], last[1]]);
  return out;
}

/** The index of the last stop the parcel has reached (not a planned one), at least 0. */
function lastReachedStop(stops: readonly Pick<ResolvedStop, 'planned'>[]): number {
  // Searches from the end, so a planned stop that lies before a reached one does not hold the
  // parcel back.
  for (let i = stops.length - 1; i >= 0; i--) if (!stops[i].planned) return i;
  return 0;
}

interface ProgressInput {
  status?: string | null;
  vanMode: boolean;
  /**
   * This, `etaAt` and `now` are times in epoch milliseconds; NaN in `etaAt` stands for no ETA.
   */
  departedAt: number;
  etaAt: number;
  now: number;
}

/** How far along the stops the parcel is, 0..1, by distance. */
export function routeProgress(stops: readonly ResolvedStop[], input: ProgressInput): number {
  // With fewer than two stops there is no distance to cover, so the route counts as complete.
  if (stops.length < 2) return 1;
  const s = lastReachedStop(stops);
  // legs[i] is the distance from stop i to stop i + 1, so there is one leg fewer than stops.
  const legs = stops.slice(1).map((p, i) => haversineKm([stops[i].lat, stops[i].lng], [p.lat, p.lng]));
  const total = legs.reduce((a, b) => a + b, 0);
  // All stops share one position, so distance would give 0 / 0; the share of stops reached is used
  // instead.
  if (total === 0) return s / (stops.length - 1);
  let covered = legs.slice(0, s).reduce((a, b) => a + b, 0);
  // Only a parcel still under way gets part of the next leg. With legs of 100 and 300 km, stop 1
  // reached and leg progress 0.5, the result is (100 + 150) / 400 = 0.625.
  if (s < stops.length - 1 && input.status !== 'Delivered' && !input.vanMode) {
    covered +=
      legs[s] *
      legProgress({ departedAt: input.departedAt, etaAt: input.etaAt, now: input.now, legKm: legs[s] });
  }
  return Math.min(1, Math.max(0, covered / total));
}

function routeColour(paper: PaperFreightState): string {
  return paper === 'pending' ? '#64748b' : paper === 'received' ? '#059669' : '#1e3a8a';
}

interface LineStyle {
  name: 'glow' | 'casing' | 'base' | 'progress' | 'dash';
  color: string;
  weight: number;
  opacity: number;
  dashArray?: string;
  className?: string;
  lineJoin?: 'round';
}

export function routeLineStyles(paper: PaperFreightState): LineStyle[] {
  // Pending paper gives the base and progress lines the same grey and the same dashes, so the
  // covered part does not stand out as it does in the other states.
  const pending = paper === 'pending';
  const colour = routeColour(paper);
  return [
    { name: 'glow', color: colour, weight: 14, opacity: pending ? 0.06 : 0.09, lineJoin: 'round' },
    { name: 'casing', color: '#ffffff', weight: 7, opacity: 0.4, lineJoin: 'round' },
    {
      name: 'base',
      color: pending ? '#64748b' : paper === 'received' ? '#059669' : '#94a3b8',
      weight: pending ? 3.5 : 3,
      opacity: pending ? 0.78 : 0.55,
      dashArray: pending ? '7 9' : paper === 'received' ? undefined : '1 6',
      lineJoin: 'round',
    },
    {
      name: 'progress',
      color: colour,
      weight: pending ? 3.5 : 4.5,
      opacity: pending ? 0.76 : 0.92,
      dashArray: pending ? '7 9' : undefined,
      lineJoin: 'round',
    },
    {
      name: 'dash',
      color: pending ? '#cbd5e1' : '#ffffff',
      weight: 2,
      opacity: 0.7,
      className: 'ft-route-dash',
    },
  ];
}

/** At most `n` characters, counted as the reader sees them. */
function cut(text: string, n: number): string {
  // Splitting by code point keeps a surrogate pair whole, where slicing the string itself could
  // leave half a character.
  const chars = Array.from(text);
  return chars.length > n ? chars.slice(0, n).join('') : text;
}

/**
 * Each pair holds the origin word first, then the destination word; `stopMarker` relies on that
 * order.
 */
const TAGS: Record<string, [string, string]> = {
  en: ['FROM', 'TO'],
  zh: ['起点', '终点'],
  ar: ['من', 'إلى'],
  ru: ['Откуда', 'Куда'],
  fr: ['De', 'Vers'],
};

function tagWords(lang: MapLang): [string, string] {
  return TAGS[lang] ?? TAGS.en;
}

interface StopMarkerInput {
  stop: ResolvedStop;
  index: number;
  count: number;
  originLabel?: string;
  destinationLabel?: string;
  logoUrl?: string;
  lang: MapLang;
  /** The stop text in the map language. */
  show: (text: string | undefined) => string;
}

interface StopMarker {
  html: string;
  size: number;
  hover: string;
}

const ringStyle = (inset: number, css: string) =>
  `position:absolute;inset:-${inset}px;border-radius:50%;${css};pointer-events:none`;

/** The numbered disc of one stop, its label chip and its hover text. */
export function stopMarker(input: StopMarkerInput): StopMarker {
  const { stop, index, count, lang, show } = input;
  // Role or position can make a stop an end, and both flags may hold at once; destination then
  // wins for colour, glyph and label.
  const origin = stop.role === 'origin' || index === 0;
  const destination = stop.role === 'destination' || (count > 1 && index === count - 1);
  const colour = destination ? '#059669' : origin ? '#1e3a8a' : '#0ea5e9';
  // A single stop also takes the logo, although its position alone makes it the origin and not the
  // destination.
  const withLogo = !!input.logoUrl && (destination || count === 1);
  const end = origin || destination;
  const size = withLogo ? 30 : end ? 20 : 12;
  const glyph = destination ? '★' : origin ? '●' : String(index + 1);

  const rings: string[] = [];
  // Only a well-located end pulses. A stop of lower confidence gets the dashed ring wherever it
  // stands, and a well-located waypoint gets none.
  if (end && stop.confidence === 'high')
    rings.push(
      `<span style="${ringStyle(4 + 1.5, `border:1.5px solid ${colour};opacity:.35;animation:ftpulse 2s infinite`)}"></span>`,
    );
  if (stop.confidence !== 'high')
    rings.push(
      `<span style="${ringStyle(2 + 1.5, `border:1.5px dashed ${confidenceColor(stop.confidence)};opacity:.85`)}"></span>`,
    );

  const disc = withLogo
    ? `<span style="position:absolute;inset:0;border-radius:50%;background:#fff;border:2px solid ${colour};overflow:hidden;box-sizing:border-box">` +
      `<img src="${escapeHtml(input.logoUrl ?? '')}" alt="" style="width:100%;height:100%;object-fit:cover;display:block"></span>`
    : `<span style="position:absolute;inset:0;border-radius:50%;background:${colour};opacity:${end ? 1 : 0.85};` +
      `border:1.5px solid #fff;box-sizing:border-box;display:flex;align-items:center;justify-content:center;` +
      `color:#fff;font:700 ${end ? 10 : 7}px/1 system-ui,sans-serif">${glyph}</span>`;

  let label = '';
  if (end) {
    const [from, to] = tagWords(lang);
    const given = destination ? input.destinationLabel : input.originLabel;
    // The given label is used only when it is a location more precise than a bare city: '义乌市'
    // gives way to the stop's own place.
    const usable = given?.trim() && !isCityName(given) && isLocationLike(given) ? given : stop.location;
    // Translated first, then cut, and escaped only when it enters the markup; cutting escaped text
    // could split an entity such as &lt; in two.
    const name = cut(show(usable), 28);
    const chipText = `${destination ? to : from}${name ? ` · ${name}` : ''}`;
    // The destination chip sits above its pin and the origin chip below, which keeps them apart
    // when the two ends are close.
    const place = destination ? `bottom:calc(100% + 6px)` : `top:calc(100% + 3px)`;
    label =
      `<span class="ft-pin-label" dir="auto" style="position:absolute;left:50%;${place};transform:translateX(-50%);` +
      `white-space:nowrap;background:#fff;color:${colour};border:1px solid ${colour};border-radius:999px;` +
      `padding:1px 6px;font:700 9px/1.4 system-ui,sans-serif;box-shadow:0 1px 3px rgba(15,27,61,.18)">` +
      `${escapeHtml(chipText)}</span>`;
  }

  const html =
    `<span style="position:relative;display:block;width:${size}px;height:${size}px">` +
    `${rings.join('')}${disc}${label}</span>`;

  // Takes HH:MM from a text like '2026-01-03 09:41:00', giving '09:41'. A date alone has 10
  // characters and yields no time.
  const time = typeof stop.time === 'string' && stop.time.length > 11 ? stop.time.slice(11, 16) : '';
  const hover = `#${index + 1} · ${cut(show(stop.location), 22)}${time ? ` · ${time}` : ''}`;
  return { html, size, hover: `<span dir="auto">${escapeHtml(hover)}</span>` };
}

/** Where along the path the truck reveals a stop's hover text. */
export function revealIndex(
  index: number,
  count: number,
  pathLength: number,
  reducedMotion: boolean,
): number {
  const last = Math.max(0, pathLength - 1);
  // The final stop takes the path's last index directly, whatever the sampling.
  if (index === count - 1) return last;
  // With reduced motion the path is taken to have one point per stop, so the index is the stop's
  // own; otherwise stop 2 is at 56. The minimum keeps the index inside a shorter path.
  return Math.min(last, index * (reducedMotion ? 1 : CURVE_SAMPLES));
}

export function truckHtml(paper: PaperFreightState, days: number | null | undefined, lang: MapLang): string {
  const state = paper === 'none' ? '' : ` data-paper-state="${paper}"`;
  // Testing for a finite number instead of truthiness keeps the chip for 0 days.
  const chip =
    typeof days === 'number' && Number.isFinite(days) && paper !== 'none'
      ? `<div class="ft-truck-state">${escapeHtml(paperChipText(paper, lang, days))}</div>`
      : '';
  return (
    `<div class="ft-truck-wrap"${state}><div class="ft-truck-halo"></div>` +
    `<div class="ft-truck-body" data-body>🚚</div>${chip}</div>`
  );
}

/** Tells a drive over the same path from a new one. */
export function pathSignature(path: readonly LatLng[]): string {
  // An empty path has no ends to read, so it gets a fixed text; other signatures contain '|' and
  // cannot equal it.
  if (path.length === 0) return '0';
  const p = (x: LatLng) => `${x[0].toFixed(4)},${x[1].toFixed(4)}`;
  // Point count and both ends at four decimals, roughly 11 m:
  // '57|22.0000,113.0000|25.0000,113.0000'. Points in between do not enter the signature.
  return `${path.length}|${p(path[0])}|${p(path[path.length - 1])}`;
}
