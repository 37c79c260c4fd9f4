// The route map's animation styles, added to the page once.

export const MAP_ANIM_STYLE_ID = 'free-track-anim';

/**
 * These four colours also appear as rgba values in the halo gradients below, for example 15,27,61
 * for this one. A changed colour has to be changed there as well.
 */
const NAVY = '#0f1b3d';
const SLATE = '#64748b';
const GREEN = '#059669';
const ORANGE = '#f4633a';

/**
 * The order and weight of the selectors matter. The data-carrier rules leave out the received
 * state with :not, because they carry more attribute conditions and would otherwise override the
 * green. For the pending state they do win over slate. The dash pattern is 2 + 10 = 12 units long
 * and the offset moves by 24, two whole patterns, so the endless loop shows no jump. The truck's
 * halo finishes growing at 70 % and stays invisible until the next pulse.
 */
const MAP_ANIM_CSS = `
@keyframes ftpulse{0%{transform:scale(1);opacity:.5}100%{transform:scale(1.9);opacity:0}}
@keyframes ftdrive{0%,100%{transform:translateY(0)}50%{transform:translateY(-1px)}}
@keyframes ftdash{to{stroke-dashoffset:-24}}
@keyframes fttruckPulse{0%{transform:scale(1);opacity:.55}70%{transform:scale(2.4);opacity:0}100%{transform:scale(2.4);opacity:0}}
@keyframes ftdrawon{to{stroke-dashoffset:0}}
@keyframes ftdestpulse{0%{transform:scale(.6);opacity:.55}80%{transform:scale(1.9);opacity:0}100%{transform:scale(1.9);opacity:0}}
@keyframes ftchipin{from{opacity:0;transform:translateY(6px) scale(.92)}to{opacity:1;transform:translateY(0) scale(1)}}
@keyframes ftchipout{from{opacity:1;transform:translateY(0) scale(1)}to{opacity:0;transform:translateY(-4px) scale(.96)}}
.ft-route-dash{stroke-dasharray:2 10;animation:ftdash 1.2s linear infinite}
.ft-truck-wrap{position:relative;width:34px;height:34px}
.ft-truck-body{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;border-radius:50%;
background:rgba(255,255,255,.72);-webkit-backdrop-filter:blur(6px);backdrop-filter:blur(6px);
border:1.5px solid ${NAVY};color:${NAVY};font-size:16px;line-height:1;opacity:.82;box-sizing:border-box}
.ft-truck-body[data-body]{transition:transform .18s linear}
.ft-truck-halo{position:absolute;inset:-4px;border-radius:50%;pointer-events:none;
background:radial-gradient(circle,rgba(15,27,61,.35) 0%,rgba(15,27,61,0) 70%);animation:fttruckPulse 1.8s ease-out infinite}
.ft-truck-wrap[data-paper-state="pending"] .ft-truck-body{border-color:${SLATE};color:${SLATE}}
.ft-truck-wrap[data-paper-state="pending"] .ft-truck-halo{background:radial-gradient(circle,rgba(100,116,139,.35) 0%,rgba(100,116,139,0) 70%)}
.ft-truck-wrap[data-paper-state="received"] .ft-truck-body{border-color:${GREEN};color:${GREEN}}
.ft-truck-wrap[data-paper-state="received"] .ft-truck-halo{background:radial-gradient(circle,rgba(5,150,105,.35) 0%,rgba(5,150,105,0) 70%)}
.ft-truck-wrap[data-carrier="hualala"]:not([data-paper-state="received"]) .ft-truck-body{border-color:${ORANGE};color:${ORANGE}}
.ft-truck-wrap[data-carrier="hualala"]:not([data-paper-state="received"]) .ft-truck-halo{background:radial-gradient(circle,rgba(244,99,58,.38) 0%,rgba(244,99,58,0) 70%)}
.ft-truck-state{position:absolute;left:40px;top:50%;transform:translateY(-50%);white-space:nowrap;font-size:9px;font-weight:700;
padding:2px 6px;border-radius:999px;background:#fff;color:${SLATE};border:1px solid #cbd5e1}
.ft-truck-wrap[data-paper-state="received"] .ft-truck-state{color:${GREEN};border-color:#a7f3d0;background:#ecfdf5}
.ft-chip .leaflet-tooltip,.leaflet-tooltip.ft-chip{background:#fff;border:0;border-radius:8px;box-shadow:0 2px 8px rgba(15,27,61,.18);
font-size:10px;font-weight:600;white-space:nowrap;color:${NAVY};animation:ftchipin .22s ease-out both}
.ft-chip-zh{display:block;font-size:9px;color:${SLATE};font-weight:500}
.ft-chip-fade .leaflet-tooltip,.ft-chip-fade{animation:ftchipout .3s ease-in both}
`;

/**
 * Can be called repeatedly: the element's id marks the styles as present, and later calls return
 * early. Without a document, as on a server, it does nothing.
 */
export function injectZariZevorStyles(): void {
  if (typeof document === 'undefined') return;
  if (document.getElementById(MAP_ANIM_STYLE_ID)) return;
  const el = document.createElement('style');
  // The id must be set for the check above to find this element on the next call.
  el.id = MAP_ANIM_STYLE_ID;
  // Set as plain text, so the stylesheet isn't parsed as HTML.
  el.textContent = MAP_ANIM_CSS;
  document.head.appendChild(el);
}
