// Marker artwork placed in the map's markers. Everything is drawn pointing north; the map turns it.

const CONTAINER_COLOURS = ['#ef4444', '#f59e0b', '#38bdf8', '#22c55e', '#8b5cf6', '#f97316'];
/**
 * Top edges of the rows, 6 units apart for squares of 4.5, which leaves gaps of 1.5. The last row
 * ends at 44.5, just short of the light block that shipMarkerSvg draws from y = 48.
 */
const CONTAINER_ROWS = [10, 16, 22, 28, 34, 40];
/**
 * Left edges. The three columns span 6.5 to 21.5 and so are centred on x = 14, the middle of the
 * 28-unit hull drawing.
 */
const CONTAINER_COLUMNS = [6.5, 11.75, 17];

function containerSquares(): string {
  return CONTAINER_ROWS.flatMap((y, row) =>
    CONTAINER_COLUMNS.map((x, col) => {
      // The index is row * 4 + col modulo 6, so the first rows use colours 0 1 2, then 4 5 0, then
      // 2 3 4, and the pattern repeats every three rows. Squares next to each other, diagonally
      // too, never share a colour.
      const fill = CONTAINER_COLOURS[(row * 3 + col + row) % CONTAINER_COLOURS.length];
      return `<rect x="${x}" y="${y}" width="4.5" height="4.5" rx="0.6" fill="${fill}"/>`;
    }),
  ).join('');
}

/** A container vessel seen from above, bow up. */
export function shipMarkerSvg(): string {
  // Later shapes cover earlier ones, so the hull and deck come first and the containers and
  // superstructure follow.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="66" viewBox="0 0 28 66" aria-hidden="true" ' +
    'style="display:block;filter:drop-shadow(0 2px 3px rgba(15,27,61,0.35))">' +
    '<path d="M14 1 L25.5 9.5 L25.5 60 Q25.5 65 20.5 65 L7.5 65 Q2.5 65 2.5 60 L2.5 9.5 Z" fill="#0f1b3d"/>' +
    '<path d="M14 3.4 L23.4 10.4 L23.4 59.6 Q23.4 62.8 20.2 62.8 L7.8 62.8 Q4.6 62.8 4.6 59.6 L4.6 10.4 Z" fill="#2563eb"/>' +
    containerSquares() +
    '<rect x="7" y="48" width="14" height="9.5" rx="1.5" fill="#e2e8f0"/>' +
    '<rect x="8.5" y="50" width="11" height="1.5" rx="0.5" fill="#0f1b3d"/>' +
    '<rect x="8.5" y="53.2" width="11" height="1.5" rx="0.5" fill="#0f1b3d"/>' +
    '<rect x="12" y="58.6" width="4" height="3" fill="#facc15"/>' +
    '<path d="M14 2.6 L19.6 7 L8.4 7 Z" fill="#0b1430"/>' +
    '</svg>'
  );
}

/** A freighter aircraft seen from above, nose up, with the product wordmark on the fuselage. */
export function planeMarkerSvg(): string {
  // Shared by the wings and the tailplane. The gradient is found by its id, which must match the
  // definition in the defs below.
  const wing = 'fill="url(#ftPlaneWing)" stroke="#1e3a8a" stroke-width="0.8" stroke-linejoin="round"';
  // The fuselage is drawn after the wings and engines to hide where the wings meet. The text is
  // turned by -90 degrees around its own anchor and reads from tail to nose.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="74" viewBox="0 0 44 74" aria-hidden="true" ' +
    'style="display:block;filter:drop-shadow(0 3px 4px rgba(15,27,61,0.35))">' +
    '<defs>' +
    '<linearGradient id="ftPlaneBody" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#cbd5e1"/><stop offset="0.5" stop-color="#ffffff"/><stop offset="1" stop-color="#94a3b8"/>' +
    '</linearGradient>' +
    '<linearGradient id="ftPlaneWing" x1="0" y1="0" x2="1" y2="0">' +
    '<stop offset="0" stop-color="#93c5fd"/><stop offset="0.5" stop-color="#e0f2fe"/><stop offset="1" stop-color="#93c5fd"/>' +
    '</linearGradient>' +
    '</defs>' +
    `<path d="M22 23 L43 39 L43 44 L22 35.5 L1 44 L1 39 Z" ${wing}/>` +
    `<path d="M22 59 L33 66.5 L33 70 L22 66.5 L11 70 L11 66.5 Z" ${wing}/>` +
    '<rect x="10" y="31" width="4" height="8" rx="2" fill="#1e293b"/>' +
    '<rect x="30" y="31" width="4" height="8" rx="2" fill="#1e293b"/>' +
    '<path d="M22 2 C25 2 26 6.5 26 12 L26 62 C26 67.5 24 72 22 72 C20 72 18 67.5 18 62 L18 12 C18 6.5 19 2 22 2 Z" ' +
    'fill="url(#ftPlaneBody)" stroke="#1e3a8a" stroke-width="0.6"/>' +
    '<path d="M19.8 9.5 Q22 5.6 24.2 9.5 L24.2 11.2 L19.8 11.2 Z" fill="#0f1b3d"/>' +
    '<rect x="18.7" y="14" width="1" height="46" fill="#38bdf8"/>' +
    '<rect x="24.3" y="14" width="1" height="46" fill="#38bdf8"/>' +
    '<text x="22" y="42" transform="rotate(-90 22 42)" font-family="Inter, Arial, sans-serif" font-size="7.2" ' +
    'font-weight="800" letter-spacing="0.4" text-anchor="middle" dominant-baseline="middle" fill="#0f1b3d">QUAYDESK</text>' +
    '<path d="M22 57 L23.3 70.5 L20.7 70.5 Z" fill="#38bdf8"/>' +
    '</svg>'
  );
}

/**
 * The classes get their size and colours from the styles in mapStyles. No paper state is set here,
 * so the truck starts in the default navy, and data-body switches on the transform transition.
 */
export const TRUCK_MARKER_HTML =
  '<div class="ft-truck-wrap"><div class="ft-truck-halo"></div><div class="ft-truck-body" data-body>🚚</div></div>';

/**
 * Styled inline, so it doesn't depend on the injected stylesheet.
 */
export const SHIP_MARKER_HTML = '<div style="font-size:18px;line-height:1">🚢</div>';
