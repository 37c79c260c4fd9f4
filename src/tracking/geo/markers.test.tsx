/*
 * Checks the map's marker drawings and page helpers against a DOM. The artwork comes as markup
 * strings, so the tests either parse it as strict SVG or put it into a detached element, then
 * query the result by id, class and attribute. The helper tests work on the shared document and
 * window instead, so anything left behind there would be seen by the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CRANE_MARKER_ANCHOR, craneMarkerSvg } from './craneMarker';
import { planeMarkerSvg, SHIP_MARKER_HTML, shipMarkerSvg, TRUCK_MARKER_HTML } from './markerArt';
import { escapeHtml } from '@/core/escapeHtml';
import { isMapBusy, prewarmMarkers, showMapLoading, waitFrames } from './mapPage';
import { injectZariZevorStyles, MAP_ANIM_STYLE_ID } from './mapStyles';

function parseSvg(markup: string): Document {
  // Malformed XML does not make DOMParser throw: it returns a document holding a parsererror
  // element, so the count is checked before the tree is used.
  const doc = new DOMParser().parseFromString(markup, 'image/svg+xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

describe('marker artwork', () => {
  it('draws a vessel of 28 × 66 with six rows of three containers', () => {
    const svg = parseSvg(shipMarkerSvg()).documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 28 66');
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['28', '66']);
    // Containers are found by their width of 4.5 alone: 6 rows × 3 make 18, and the set folds them
    // into six distinct y values.
    const boxes = [...svg.querySelectorAll('rect[width="4.5"]')];
    expect(boxes).toHaveLength(18);
    expect(new Set(boxes.map((b) => b.getAttribute('y')))).toEqual(
      new Set(['10', '16', '22', '28', '34', '40']),
    );
  });

  it('draws an aircraft of 44 × 74 with its two gradients and the wordmark', () => {
    const svg = parseSvg(planeMarkerSvg()).documentElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 44 74');
    expect(svg.querySelector('#ftPlaneBody')).not.toBeNull();
    expect(svg.querySelector('#ftPlaneWing')).not.toBeNull();
    const text = svg.querySelector('text')!;
    expect(text.textContent).toBe('QUAYDESK');
    expect(text.getAttribute('transform')).toBe('rotate(-90 22 42)');
    expect(text.getAttribute('font-family')).toBe('Inter, Arial, sans-serif');
  });

  it('draws the crane with gradient ids of its own prefix', () => {
    const host = document.createElement('div');
    // Both cranes sit in one tree because ids are looked up across all of it; with a shared
    // prefix, the second drawing's gradient references would find the first one's.
    host.innerHTML = craneMarkerSvg('p1') + craneMarkerSvg('p2');
    const wraps = host.querySelectorAll('.dock-crane-wrap');
    expect(wraps).toHaveLength(2);
    expect(wraps[0].getAttribute('data-active')).toBe('0');
    expect(host.querySelector('#p1-steel')).not.toBeNull();
    expect(host.querySelector('#p2-sea')).not.toBeNull();
    for (const cls of ['dock-crane-trolley', 'dock-crane-cables', 'dock-crane-load']) {
      expect(wraps[1].querySelector(`.${cls}`)).not.toBeNull();
    }
    expect(host.querySelector('#dc-box')).toBeNull();
    expect(craneMarkerSvg()).toContain('id="dc-box"');
    expect(craneMarkerSvg('"><script>')).not.toContain('<script>');
    expect(CRANE_MARKER_ANCHOR).toEqual([58, 58]);
  });

  it('marks the truck body for mirroring', () => {
    const host = document.createElement('div');
    host.innerHTML = TRUCK_MARKER_HTML + SHIP_MARKER_HTML;
    expect(host.querySelector('.ft-truck-wrap .ft-truck-halo')).not.toBeNull();
    expect(host.querySelector('.ft-truck-body')?.hasAttribute('data-body')).toBe(true);
    expect(host.textContent).toBe('🚚🚢');
  });
});

describe('page helpers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('adds the animation styles once', () => {
    injectZariZevorStyles();
    injectZariZevorStyles();
    // querySelectorAll finds repeated ids too, where getElementById would return one element and
    // hide a second copy.
    const els = document.head.querySelectorAll(`#${MAP_ANIM_STYLE_ID}`);
    expect(els).toHaveLength(1);
    expect(els[0].textContent).toContain('@keyframes ftchipout');
  });

  it('warms the markers up once off-screen and removes them again', async () => {
    const a = prewarmMarkers();
    // This call comes while the first is still pending and must get the very same promise; the
    // markers are in the document before anything is awaited.
    const b = prewarmMarkers();
    expect(a).toBe(b);
    expect(document.body.querySelector('.dock-crane-wrap')).not.toBeNull();
    expect(document.querySelector('#prewarm-crane-steel')).not.toBeNull();
    await a;
    expect(document.body.querySelector('.dock-crane-wrap')).toBeNull();
  });

  it('waits for frames', async () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      setTimeout(() => cb(0), 0);
      return 1;
    });
    await waitFrames(3);
    expect(raf).toHaveBeenCalledTimes(3);
    // mockClear resets the count but keeps the implementation, so the next wait still ends; asking
    // for 0 frames costs one.
    raf.mockClear();
    await waitFrames(0);
    expect(raf).toHaveBeenCalledTimes(1);
    raf.mockRestore();
  });

  it('escapes text for tooltips and decides the loading overlays', () => {
    expect(escapeHtml(`<b a="1">Tom & Jerry's</b>`)).toBe(
      '&lt;b a=&quot;1&quot;&gt;Tom &amp; Jerry&#39;s&lt;/b&gt;',
    );
    // The ampersand of an existing entity is escaped again, so text must pass through exactly
    // once.
    expect(escapeHtml('&lt;')).toBe('&amp;lt;');
    expect(showMapLoading(false, 'done', 3)).toBe(true);
    expect(showMapLoading(true, 'loading', 0)).toBe(true);
    // With the first flag true and the status 'loading', the count decides: 0 shows the overlay, 1
    // does not, and isMapBusy is true instead.
    expect(showMapLoading(true, 'loading', 1)).toBe(false);
    expect(isMapBusy(true, 'loading')).toBe(true);
    expect(isMapBusy(true, 'done')).toBe(false);
  });
});
