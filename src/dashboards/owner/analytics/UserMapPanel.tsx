// The owner's map of where the platform's users are, on the failover base tiles of the route maps.

import type * as Leaflet from 'leaflet';
import { MapPin } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@/core/pageQueries';
import type { UserProfile, Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { BasemapFailover } from '@/platform/maps/basemapFailover';
import { loadLeaflet } from '@/platform/maps/leafletLoader';
import {
  collectUserPlaces,
  groupMarkers,
  type LocatedPlace,
  markerSize,
  PERMANENT_LABELS,
  splitPlaces,
  userMapQuery,
} from './userMap';
import { USER_MAP_COPY } from './userMap.texts';

/**
 * What the drawing step needs once the library has loaded. The three are set and cleared together,
 * so a non-null value means the map exists and has its marker layer.
 */
interface LiveMap {
  L: typeof Leaflet;
  map: Leaflet.Map;
  markers: Leaflet.LayerGroup;
}

/**
 * Turns each special character into its numeric entity in a single pass, "<" into "&#60;" and "&"
 * into "&#38;", so the ampersands it writes are not escaped again. Quotes are covered too because
 * one use is inside a style attribute.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Reads the theme at drawing time, as the marker HTML is built as a string. The fixed blue is used
 * only when both properties are empty.
 */
function primaryColour(): string {
  const root = getComputedStyle(document.documentElement);
  // the theme names its primary --color-primary
  return (
    root.getPropertyValue('--primary').trim() || root.getPropertyValue('--color-primary').trim() || '#2563eb'
  );
}

/**
 * Redraws from nothing: old markers go first, so calling it again with a new list or language
 * leaves no duplicates. With no located place it stops after clearing and the view stays where it
 * was, since Leaflet refuses to fit bounds that hold no point.
 */
function drawMarkers(live: LiveMap, located: readonly LocatedPlace[], userCount: (n: number) => string) {
  const { L, map, markers } = live;
  markers.clearLayers();
  if (located.length === 0) return;
  const fill = primaryColour();
  // The map container is forced to left to right, so the tooltip has to carry the page's direction
  // itself or Arabic names and counts would be laid out the wrong way.
  const textDir = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
  const points: Leaflet.LatLngExpression[] = [];
  groupMarkers(located).forEach((g, i) => {
    // One diameter serves the icon size, the anchor and the tooltip offset. At 40 pixels the
    // anchor is 20, 20, which centres the circle on the coordinate, and the tooltip starts 20
    // pixels higher, at its top edge.
    const size = markerSize(g.count);
    const icon = L.divIcon({
      className: '',
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
      html: `<div data-user-marker style="width:${size}px;height:${size}px;border-radius:50%;background:${escapeHtml(fill)};border:3px solid #fff;box-shadow:0 2px 6px rgba(15,27,61,.35);box-sizing:border-box;display:grid;place-items:center;color:#fff;font:600 11px/1 system-ui,sans-serif">${g.count}</div>`,
    });
    // Labels stay open for the first PERMANENT_LABELS groups only and the rest show theirs on
    // hover, so the order groupMarkers returns decides which names are visible.
    L.marker([g.lat, g.lng], { icon })
      // the names are the users' own texts: never markup; the map itself lays out left to right
      .bindTooltip(`<span dir="${textDir}">${escapeHtml(`${g.names[0]} · ${userCount(g.count)}`)}</span>`, {
        direction: 'top',
        offset: [0, -size / 2],
        permanent: i < PERMANENT_LABELS,
      })
      .addTo(markers);
    points.push([g.lat, g.lng]);
  });
  // Padding adds a quarter of the span on each side, so a spread of 20 degrees gains 5 at either
  // end and edge markers are not cut. The zoom limit matters for a single point, whose bounds have
  // no size and would otherwise zoom in as far as the map allows.
  map.fitBounds(L.latLngBounds(points).pad(0.25), { maxZoom: 10 });
}

export function UserMapPanel({
  lang,
  warehouses,
  users,
}: {
  lang: string;
  warehouses: readonly Warehouse[];
  users: readonly UserProfile[];
}) {
  const tx = textFor(USER_MAP_COPY, lang, 'exact');
  const cache = useQueryClient();
  const places = useMemo(() => collectUserPlaces(users, warehouses), [users, warehouses]);
  const lookup = useQuery(userMapQuery(cache, places));
  // A failed lookup counts as an answer, so the places are still split, with nothing looked up.
  // Until then both lists stay empty, and no place is called unknown while its lookup is running.
  const answered = lookup.data !== undefined || lookup.isError;
  const { located, missing } = useMemo(
    () => (answered ? splitPlaces(places, lookup.data ?? {}, lang) : { located: [], missing: [] }),
    [answered, places, lookup.data, lang],
  );

  const element = useRef<HTMLDivElement | null>(null);
  // the map is made once; its zoom buttons take the words of the language it was made in
  const zoom = useRef(tx);
  // Refreshed on each render so the loader finds the current words when it finishes, without the
  // map effect depending on the language and rebuilding the map when it changes.
  zoom.current = tx;
  const live = useRef<LiveMap | null>(null);
  // A counter and not a flag: if the places vanish and return, a second map is made, and the new
  // number is what makes the drawing effect run for it.
  const [ready, setReady] = useState(0);
  const hasPlaces = places.length > 0;

  // Depends on whether there are places, not on the list, because the container is rendered only
  // then. New users therefore redraw markers on the same map and keep its tiles.
  useEffect(() => {
    if (!hasPlaces) return;
    let closed = false;
    let dispose = () => {};
    void loadLeaflet()
      .then((L) => {
        const el = element.current;
        // The library arrives later; by then the effect may have been cleaned up or the container
        // removed, and a map made now would have nobody to dispose of it.
        if (closed || !el) return;
        const map = L.map(el, {
          center: [15.5, 32.5],
          zoom: 4,
          attributionControl: false,
          zoomControl: false,
        });
        L.control.zoom({ zoomInTitle: zoom.current.zoomIn, zoomOutTitle: zoom.current.zoomOut }).addTo(map);
        const tiles = BasemapFailover(L, map);
        live.current = { L, map, markers: L.layerGroup().addTo(map) };
        // Assigned only once a map exists, so cleanup before that point does nothing. The tiles
        // are released before the map they were given is removed.
        dispose = () => {
          tiles.dispose();
          try {
            map.remove();
          } catch {
            // already gone
          }
        };
        // Comes after live.current is filled, because changing a ref causes no render and the
        // drawing effect would not otherwise learn of the map.
        setReady((v) => v + 1);
      })
      .catch(() => {
        // without the library the chips still say where users are
      });
    return () => {
      closed = true;
      dispose();
      live.current = null;
    };
  }, [hasPlaces]);

  // Runs when either side arrives last: places located before the map is ready wait for the
  // counter, and places located afterwards change the list.
  useEffect(() => {
    if (ready && live.current) drawMarkers(live.current, located, tx.userCount);
  }, [ready, located, tx.userCount]);

  // Chips stop at 24 located and 12 unknown places, while the map draws the full list. The
  // container is isolated so that the loading label's high z-index competes only with the map's
  // own layers and not with the rest of the page.
  return (
    <section data-tour="user-map" data-user-map className="grid gap-3 rounded-xl border bg-card p-4">
      <div className="flex items-start gap-3">
        <span className="rounded-lg bg-muted p-2">
          <MapPin aria-hidden className="size-5" />
        </span>
        <div className="min-w-0">
          <h3 className="font-semibold">{tx.title}</h3>
          <p className="text-xs text-muted-foreground">{tx.sub}</p>
        </div>
      </div>
      {!hasPlaces ? (
        <p className="text-sm text-muted-foreground">{tx.none}</p>
      ) : (
        <>
          <div className="relative isolate overflow-hidden rounded-lg border">
            <div ref={element} dir="ltr" data-user-map-canvas className="h-[420px] w-full" />
            {lookup.isFetching && (
              <span
                data-user-map-loading
                className="absolute end-2 top-2 z-[1000] rounded-full bg-background/90 px-2 py-0.5 text-xs shadow"
              >
                {tx.loading}
              </span>
            )}
          </div>
          <ul className="flex flex-wrap gap-1.5 text-xs">
            {located.slice(0, 24).map((p) => (
              <li
                key={`${p.place.label}|${p.place.cc}`}
                data-place-chip
                className="rounded-full border px-2 py-0.5"
              >
                {p.name} · {tx.userCount(p.place.count)}
              </li>
            ))}
            {missing.slice(0, 12).map((p) => (
              <li
                key={`${p.place.label}|${p.place.cc}`}
                data-place-missing
                className="rounded-full border border-dashed px-2 py-0.5 text-muted-foreground"
              >
                {p.name} · {tx.unknown}
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
