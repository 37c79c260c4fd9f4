// The dock crane shown at the port of discharge; it starts working when the vessel has arrived.

import { nonceAttr } from '@/platform/csp/pageNonce';
/** The pixel of the 82 × 64 icon that sits on the port's coordinate. */
export const CRANE_MARKER_ANCHOR: [number, number] = [58, 58];

/**
 * CSS applies the curve to each stretch between two keyframes, not once to the whole cycle, so
 * every lift, hold and travel starts and stops softly.
 */
const EASE = 'cubic-bezier(.45,.05,.35,1)';

/**
 * Three animations with the same 4 s length and curve form one working cycle, so a change to one
 * duration would pull them out of step. The load rises until 22%, hangs while the trolley runs
 * 38px inland until 55%, then goes down as the trolley heads back. Cables scale from their top
 * edge to follow the load: they are 22.2 long, so 1.27 gives about 28.2, which matches a load
 * lowered by 6, and 0.1 gives about 2.2, which matches one raised by 20. The resting transforms
 * equal the 0% frames, so switching data-active to 1 causes no jump.
 */
const CRANE_STYLE =
  '@keyframes dcLift{0%{transform:translateY(6px)}22%{transform:translateY(-20px)}55%{transform:translateY(-20px)}' +
  '80%{transform:translateY(-2px)}100%{transform:translateY(6px)}}' +
  '@keyframes dcCables{0%{transform:scaleY(1.27)}22%{transform:scaleY(0.1)}55%{transform:scaleY(0.1)}' +
  '80%{transform:scaleY(1.09)}100%{transform:scaleY(1.27)}}' +
  '@keyframes dcTrolley{0%{transform:translateX(0)}22%{transform:translateX(0)}55%{transform:translateX(38px)}' +
  '88%{transform:translateX(0)}100%{transform:translateX(0)}}' +
  '.dock-crane-wrap .dock-crane-cables{transform-box:fill-box;transform-origin:50% 0;transform:scaleY(1.27)}' +
  '.dock-crane-wrap .dock-crane-load{transform:translateY(6px)}' +
  `.dock-crane-wrap[data-active="1"] .dock-crane-load{animation:dcLift 4s ${EASE} infinite}` +
  `.dock-crane-wrap[data-active="1"] .dock-crane-cables{animation:dcCables 4s ${EASE} infinite}` +
  `.dock-crane-wrap[data-active="1"] .dock-crane-trolley{animation:dcTrolley 4s ${EASE} infinite}` +
  '@media (prefers-reduced-motion: reduce){' +
  '.dock-crane-wrap[data-active="1"] .dock-crane-load{transform-box:fill-box;transform-origin:50% 0;animation-name:dcCables}' +
  '.dock-crane-wrap[data-active="1"] .dock-crane-trolley{animation:none}}';

/** Markup of the crane; `prefix` keeps the gradient ids apart when several cranes share a page. */
export function craneMarkerSvg(prefix = 'dc'): string {
  // The prefix ends up in id attributes and in url(#…) references, so all but letters, digits,
  // underscore and hyphen is removed: "port 1" becomes "port1". If nothing is left, "dc" is used.
  // Two prefixes that reduce to the same text share their ids.
  const id = prefix.replace(/[^A-Za-z0-9_-]/g, '') || 'dc';
  // The gradient has no gradientUnits, so SVG fits it to the bounding box of each shape: a tall
  // leg and the thin boom both run through the full range from light to dark.
  const steel = `url(#${id}-steel)`;
  // The crane starts idle and fully transparent; whoever places it has to raise the opacity and
  // set data-active to "1". The viewBox equals the pixel size, so drawing units are pixels and the
  // anchor at 58, 58 lies on the quay deck below the landside leg. Later shapes paint over earlier
  // ones, so their order matters. Cables and load sit inside the trolley group and therefore
  // travel with it while moving up and down on their own. With pointer-events off, clicks reach
  // what lies beneath.
  return (
    '<div class="dock-crane-wrap" data-active="0" aria-hidden="true" style="width:82px;height:64px;' +
    'pointer-events:none;opacity:0;transition:opacity 0.4s;filter:drop-shadow(0 2px 3px rgba(15,27,61,0.35))">' +
    `<style${nonceAttr()}>${CRANE_STYLE}</style>` +
    '<svg xmlns="http://www.w3.org/2000/svg" width="82" height="64" viewBox="0 0 82 64">' +
    '<defs>' +
    `<linearGradient id="${id}-steel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fbbf24"/>` +
    '<stop offset="1" stop-color="#d97706"/></linearGradient>' +
    `<linearGradient id="${id}-box" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fb923c"/>` +
    '<stop offset="1" stop-color="#ea580c"/></linearGradient>' +
    `<linearGradient id="${id}-sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7dd3fc"/>` +
    '<stop offset="1" stop-color="#0369a1"/></linearGradient>' +
    '</defs>' +
    // sea on the left, quay deck and rails on the right
    `<rect x="0" y="50" width="28" height="14" fill="url(#${id}-sea)"/>` +
    '<path d="M3 54 q3 -1.5 6 0 t6 0 t6 0" fill="none" stroke="#e0f2fe" stroke-width="0.8" opacity="0.8"/>' +
    '<rect x="26" y="50" width="56" height="14" fill="#94a3b8"/>' +
    '<rect x="26" y="50" width="56" height="2" fill="#475569"/>' +
    '<rect x="30" y="52.6" width="48" height="0.9" fill="#1e293b"/>' +
    // two stacked containers on the land side
    '<rect x="66" y="43" width="13" height="7" rx="0.6" fill="#2563eb"/>' +
    '<rect x="66" y="36.5" width="13" height="6.5" rx="0.6" fill="#16a34a"/>' +
    // portal legs with bracing
    `<rect x="33" y="14" width="3" height="37" fill="${steel}"/>` +
    `<rect x="57" y="14" width="3" height="37" fill="${steel}"/>` +
    '<path d="M36 18 L57 40 M57 18 L36 40 M36 40 L57 40" stroke="#b45309" stroke-width="1.1" fill="none"/>' +
    // machine house on top
    '<rect x="44" y="7" width="18" height="7" rx="1" fill="#e2e8f0" stroke="#475569" stroke-width="0.6"/>' +
    '<rect x="46" y="9" width="5" height="2" fill="#0f172a"/>' +
    // boom reaching seaward, its apex and stays
    `<rect x="2" y="14" width="74" height="3.4" fill="${steel}"/>` +
    `<rect x="45" y="1" width="2.4" height="13" fill="${steel}"/>` +
    '<path d="M46.2 1.5 L4 14.2 M46.2 1.5 L74 14.2" stroke="#78350f" stroke-width="0.8" fill="none"/>' +
    // trolley with hoist cables and the spreader carrying a container
    '<g class="dock-crane-trolley">' +
    '<rect x="7" y="17.4" width="10" height="3" rx="0.6" fill="#334155"/>' +
    '<g class="dock-crane-cables"><rect x="9.4" y="20.4" width="0.9" height="22.2" fill="#facc15"/>' +
    '<rect x="13.7" y="20.4" width="0.9" height="22.2" fill="#facc15"/></g>' +
    '<g class="dock-crane-load">' +
    '<rect x="6" y="42.6" width="12" height="1.6" fill="#334155"/>' +
    `<rect x="6" y="44.2" width="12" height="6.4" rx="0.5" fill="url(#${id}-box)"/>` +
    '<path d="M9 45 V49.8 M12 45 V49.8 M15 45 V49.8" stroke="#9a3412" stroke-width="0.5"/>' +
    '</g></g>' +
    '</svg></div>'
  );
}
