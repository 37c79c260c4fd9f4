// Markup of the voyage map's markers and badge. Leaflet sets icons and tooltips as HTML, so every
// text from outside (the feed's ETA and destination, geocoded names) is escaped here.

import { escapeHtml } from '@/core/escapeHtml';
import type { VesselPosition } from '@/tracking/geo/geo.functions';
import { shipMarkerSvg } from '@/tracking/geo/markerArt';

/**
 * `kind` is one of two literals and only selects a gradient and an emoji, so there is nothing to
 * escape. With `border-box` the white border stays inside the 32 px that `drawEnds` gives as icon
 * size.
 */
export function endpointMarkerHtml(kind: 'origin' | 'destination'): string {
  const gradient =
    kind === 'origin' ? 'linear-gradient(135deg,#1e3a8a,#38bdf8)' : 'linear-gradient(135deg,#15803d,#4ade80)';
  return (
    '<div style="width:32px;height:32px;border-radius:9999px;border:2px solid #fff;box-sizing:border-box;' +
    `background:${gradient};display:flex;align-items:center;justify-content:center;font-size:16px;` +
    `box-shadow:0 2px 6px rgba(15,27,61,.35)">${kind === 'origin' ? '📦' : '🏁'}</div>`
  );
}

/**
 * A rotation that is not finite becomes 0, because `rotate(NaNdeg)` would make the whole transform
 * invalid. The origin of 14px 33px equals the icon anchor in `drawVessel`, so the ship turns about
 * its position.
 */
export function shipIconHtml(rotation: number): string {
  return (
    `<div style="width:28px;height:66px;transform:rotate(${Number.isFinite(rotation) ? rotation : 0}deg);` +
    `transform-origin:14px 33px;transition:transform .5s ease-out">${shipMarkerSvg()}</div>`
  );
}

/**
 * The 120 px width matches the icon size in `drawWaypoints`, whose anchor at x = 60 keeps the dot
 * centred on the waypoint; longer texts end in an ellipsis.
 */
export function waypointPillHtml(label: string, distance: string): string {
  return (
    '<div style="display:flex;flex-direction:column;align-items:center;width:120px">' +
    '<span style="width:14px;height:14px;border-radius:9999px;background:#0ea5e9;border:2px solid #fff;' +
    'box-sizing:border-box;box-shadow:0 1px 3px rgba(15,27,61,.4)"></span>' +
    '<span style="margin-top:2px;max-width:120px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;' +
    'background:#fff;color:#0f1b3d;border-radius:9999px;padding:1px 6px;font:600 10px/14px system-ui,sans-serif;' +
    `box-shadow:0 1px 3px rgba(15,27,61,.3)">${escapeHtml(label)} · ${escapeHtml(distance)}</span></div>`
  );
}

/** The AIS badge's markup, or null when nothing about the vessel is known to show. */
export function aisBadgeHtml(p: VesselPosition, identity: { imo?: string; mmsi?: string }): string | null {
  // `||` lets an empty string in the position fall back to the identity as well.
  const mmsi = p.mmsi || identity.mmsi;
  const course = p.cog ?? p.heading;
  // Only `value` is escaped, so `label` must remain a literal from this code.
  const item = (label: string, value: string) =>
    `<span><b style="opacity:.65">${label}</b> ${escapeHtml(value)}</span>`;
  const items: string[] = [];
  if (mmsi) items.push(item('MMSI', mmsi));
  // The type check lets a speed of 0 through: a vessel at rest shows "0.0 kn".
  if (typeof p.sog === 'number') items.push(item('SOG', `${p.sog.toFixed(1)} kn`));
  if (typeof course === 'number') items.push(item('COG', `${Math.round(course)}°`));
  // The destination takes the place of the ETA only when no ETA is given.
  if (p.eta) items.push(item('ETA', p.eta));
  else if (p.destination) items.push(item('→', p.destination));
  const imo = p.imo || identity.imo;
  // An IMO number is not printed, but knowing one is enough for a badge, which then holds the dot
  // alone.
  if (items.length === 0 && !imo) return null;
  const dot =
    '<span style="width:6px;height:6px;border-radius:9999px;background:#38bdf8;box-shadow:0 0 6px #38bdf8"></span>';
  return (
    // a line of codes and figures: left to right in every interface language
    '<div dir="ltr" style="position:absolute;left:50%;transform:translateX(-50%);white-space:nowrap;display:flex;' +
    'align-items:center;gap:4px;padding:2px 8px;border-radius:9999px;background:rgba(15,27,61,.85);' +
    'border:1px solid #38bdf8;color:#e0f2fe;font:10px/14px system-ui,sans-serif;pointer-events:none">' +
    [dot, ...items].join('<span style="opacity:.4">·</span>') +
    '</div>'
  );
}
