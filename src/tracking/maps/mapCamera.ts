// Who moves the domestic map's camera, and the one fit that every pass and watcher calls with
// its reason: it keeps the whole route in view without fighting the user or the truck's drive.

import type * as Leaflet from 'leaflet';
import type { LatLng } from '@/tracking/geo/geodesy';
import { flyToBoundsCinematic } from '@/tracking/geo/mapAnimation';
import type { DebugLog } from './debugLog';

/**
 * Leave a key out to get its default from `fit`; an explicit undefined would replace the default.
 */
export interface FitOptions {
  /**
   * Skips the duplicate check only; the holds of user and drive still apply.
   */
  force?: boolean;
  allowDuringAnimation?: boolean;
  padding?: [number, number];
  maxZoom?: number;
  /**
   * Applies to a box under 80×120 px, not just to an empty one.
   */
  retryIfZero?: boolean;
  animate?: boolean;
  cinematic?: boolean;
}

/**
 * Compared with `Date.now()`, which never gets this high, so the hold ends only when it is
 * cleared.
 */
const HOLD_FOREVER = Number.MAX_SAFE_INTEGER;
const DUPLICATE_MS = 450;
const RETRY_MS = 90;
const MIN_W = 80;
const MIN_H = 120;
/**
 * Matched anywhere in the reason, so rewording a reason can switch the settling step on or off. A
 * `:retry` suffix does no harm.
 */
const SETTLING = /dialog-open|visible|ready|render-complete|transition|animation/;

const fmt = (p: LatLng | undefined) => (p ? `${p[0].toFixed(4)},${p[1].toFixed(4)}` : '-');

/**
 * Others write the points and holds straight into the fields, and `fit` reads them when called:
 * new points move nothing until the next fit.
 */
export class MapCamera {
  map: Leaflet.Map | null = null;
  L: typeof Leaflet | null = null;
  element: HTMLElement | null = null;
  /** Set by the route pass; the resolved stops stand in until then. */
  routePoints: LatLng[] = [];
  stopPoints: LatLng[] = [];
  /** Set by the sea, air and planned legs. */
  extensionPoints: LatLng[] = [];
  reducedMotion = false;
  userHoldUntil = 0;
  gestureAt = 0;
  driveHolds = false;
  /**
   * Key and time of the last fit that was applied. Skipped calls do not renew them, so repeats
   * cannot stretch the window.
   */
  private lastKey = '';
  private lastAt = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly debug: DebugLog) {}

  userHolds(now = Date.now()): boolean {
    return now < this.userHoldUntil;
  }

  /** A gesture or a control press: the user keeps the camera until it is handed back. */
  takeByUser(): void {
    this.userHoldUntil = HOLD_FOREVER;
    // A waiting retry of a `manual-` reason keeps its prefix and would get past the hold.
    this.cancelRetry();
  }

  handBack(): void {
    this.userHoldUntil = 0;
    this.gestureAt = 0;
  }

  /**
   * Unlike `handBack`, leaves `gestureAt` as it was.
   */
  clearUserHold(): void {
    this.userHoldUntil = 0;
  }

  cancelRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }

  dispose(): void {
    this.cancelRetry();
    // Also stops a frame already requested by `fit`, which compares this field with its own map.
    this.map = null;
    this.element = null;
  }

  /**
   * True means the box was usable, even if a hold or the duplicate check left the view alone.
   * False means no map, a box too small, or a map call that threw.
   */
  fit(reason: string, options: FitOptions = {}): boolean {
    const { map, L, element } = this;
    if (!map || !L || !element) return false;
    const opts = {
      force: false,
      allowDuringAnimation: false,
      padding: [44, 44] as [number, number],
      maxZoom: 13,
      retryIfZero: true,
      animate: false,
      cinematic: false,
      ...options,
    };
    try {
      const box = element.getBoundingClientRect();
      const w = Math.round(box.width || element.clientWidth);
      const h = Math.round(box.height || element.clientHeight);
      if (w < MIN_W || h < MIN_H) {
        if (opts.retryIfZero) {
          // One retry waits at a time, and the latest reason replaces the earlier one.
          this.cancelRetry();
          this.retry = setTimeout(() => {
            this.retry = null;
            // `retryIfZero: false` ends the chain after this second try.
            this.fit(`${reason}:retry`, { ...options, force: true, retryIfZero: false });
          }, RETRY_MS);
        }
        this.debug.log(`${reason}: wait for map size ${w}×${h}`);
        return false;
      }
      const base = this.routePoints.length > 0 ? this.routePoints : this.stopPoints;
      const points = [...base, ...this.extensionPoints];
      // Done before the holds are checked, because the map must learn its new size even when the
      // view may not move.
      map.invalidateSize({ pan: false });
      if (this.userHolds() && !reason.startsWith('manual-')) {
        this.debug.log(`${reason}: invalidate only (manual camera owns zoom)`);
        return true;
      }
      if (this.driveHolds && !opts.allowDuringAnimation) {
        this.debug.log(`${reason}: invalidate only (animation owns camera)`);
        return true;
      }
      if (points.length === 0) {
        this.debug.log(`${reason}: invalidate only (no route yet)`);
        return true;
      }
      // Middle points and padding are not in the key, so a change to those alone within 450 ms
      // needs `force`.
      const key = `${points.length}|${fmt(points[0])}|${fmt(points[points.length - 1])}|${w}x${h}|${opts.maxZoom}`;
      const now = Date.now();
      if (!opts.force && key === this.lastKey && now - this.lastAt < DUPLICATE_MS) {
        this.debug.log(`${reason}: skipped duplicate fit`);
        return true;
      }
      this.lastKey = key;
      this.lastAt = now;
      if (points.length === 1) {
        // A single point has no extent to fit, so the zoom is capped instead: the default 13 stays
        // 13, while a `maxZoom` of 16 gives 14.
        map.setView(points[0], Math.min(opts.maxZoom, 14), { animate: opts.animate });
      } else {
        const bounds = L.latLngBounds(points);
        if (opts.cinematic) {
          flyToBoundsCinematic(map, bounds, points, {
            padding: opts.padding,
            maxZoom: opts.maxZoom,
            reducedMotion: this.reducedMotion,
          });
        } else {
          map.fitBounds(bounds, { padding: opts.padding, maxZoom: opts.maxZoom, animate: opts.animate });
        }
      }
      if (SETTLING.test(reason)) {
        requestAnimationFrame(() => {
          if (this.map !== map) return;
          try {
            map.invalidateSize({ pan: false });
            // Fired by hand so that layers listening for movement update even if the view did not
            // change.
            map.fire('move');
            map.fire('moveend');
          } catch {
            // the map went away meanwhile
          }
        });
      }
      this.debug.log(`${reason}: invalidate + fit whole route · ${w}×${h}`);
      return true;
    } catch {
      return false;
    }
  }
}
