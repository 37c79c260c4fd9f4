/*
 * Runs the camera and the drive signal on fake timers against a map made of spies. Each test reads
 * two things: which map methods were called, and the newest log line, which names the branch `fit`
 * took. Holds and the last fit are kept in the camera between calls, so the order of calls inside
 * a test matters, while `setup` gives every test that uses it a fresh camera.
 */
import type * as Leaflet from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from './debugLog';
import { DriveSignal } from './driveSignal';
import { MapCamera } from './mapCamera';

function fakeMap() {
  return {
    invalidateSize: vi.fn(),
    setView: vi.fn(),
    fitBounds: vi.fn(),
    fire: vi.fn(),
    getCenter: () => ({ lat: 0, lng: 0 }),
    getZoom: () => 4,
    getBoundsZoom: () => 6,
    flyToBounds: vi.fn(),
  };
}

function setup(w = 600, h = 400) {
  // The log must be enabled, or `log.lines` would stay empty.
  const log = new DebugLog(true);
  const camera = new MapCamera(log);
  const map = fakeMap();
  const size = { w, h };
  camera.map = map as unknown as Leaflet.Map;
  camera.L = { latLngBounds: (p: unknown) => p } as unknown as typeof Leaflet;
  camera.element = {
    // Read anew on each call, so a test can resize the box by changing `size`.
    getBoundingClientRect: () => ({ width: size.w, height: size.h }),
    clientWidth: 0,
    clientHeight: 0,
  } as unknown as HTMLElement;
  camera.routePoints = [
    [22, 113],
    [30, 120],
  ];
  return { camera, map, log, size };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Frames become 16 ms timeouts, so advancing the fake clock runs them too. The same clock drives
  // `Date.now()`, which the duplicate window depends on.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the fit', () => {
  it('waits for a box of at least 80 × 120 px and tries once more 90 ms later', () => {
    const { camera, map, log, size } = setup(60, 100);
    expect(camera.fit('waypoints-ready')).toBe(false);
    expect(log.lines[0]).toMatch(/waypoints-ready: wait for map size 60×100$/);
    size.w = 600;
    size.h = 400;
    // The retry measures the box again and finds 600×400.
    vi.advanceTimersByTime(90);
    expect(map.fitBounds).toHaveBeenCalledTimes(1);
    expect(log.lines[0]).toMatch(/waypoints-ready:retry: invalidate \+ fit whole route · 600×400$/);
  });

  it('skips the same fit within 450 ms unless forced', () => {
    const { camera, map, log } = setup();
    camera.fit('resize');
    vi.advanceTimersByTime(200);
    // Skipped, yet true: the view already fits.
    expect(camera.fit('resize')).toBe(true);
    expect(log.lines[0]).toMatch(/resize: skipped duplicate fit$/);
    // The forced fit restarts the 450 ms window, so the call 460 ms later falls outside it. First,
    // forced and last make three.
    camera.fit('resize', { force: true });
    vi.advanceTimersByTime(460);
    camera.fit('resize');
    expect(map.fitBounds).toHaveBeenCalledTimes(3);
  });

  it('leaves the camera to the user until handed back, and to the drive unless allowed', () => {
    const { camera, map, log } = setup();
    camera.takeByUser();
    camera.fit('resize');
    expect(log.lines[0]).toMatch(/invalidate only \(manual camera owns zoom\)$/);
    // The `manual-` prefix is what passes the user's hold; `force` alone does not.
    camera.fit('manual-center', { force: true });
    expect(map.fitBounds).toHaveBeenCalledTimes(1);
    camera.handBack();
    camera.driveHolds = true;
    // `force` does not override the drive either; that takes `allowDuringAnimation`.
    camera.fit('resize', { force: true });
    expect(log.lines[0]).toMatch(/invalidate only \(animation owns camera\)$/);
    camera.fit('render-complete', { force: true, allowDuringAnimation: true });
    expect(map.fitBounds).toHaveBeenCalledTimes(2);
    // All four calls resize the map, including the two that left the view alone.
    expect(map.invalidateSize).toHaveBeenCalledTimes(4);
  });

  it('centres a single point at zoom 13 at most, and settles layers after a ready fit', () => {
    const { camera, map } = setup();
    camera.routePoints = [[23, 113]];
    camera.fit('map-ready-empty', { force: true });
    expect(map.setView).toHaveBeenCalledWith([23, 113], 13, { animate: false });
    // 20 ms passes the 16 ms frame, and "ready" inside the reason is what asked for the settling
    // events.
    vi.advanceTimersByTime(20);
    expect(map.fire.mock.calls.map((c) => c[0])).toEqual(['move', 'moveend']);
  });

  it('answers false without a map', () => {
    const camera = new MapCamera(new DebugLog());
    expect(camera.fit('resize')).toBe(false);
  });
});

describe('the drive-done signal', () => {
  it('holds a wait until released, or 26 s at most', async () => {
    const s = new DriveSignal();
    // A new signal starts released, so without this the wait would resolve at once.
    s.reset();
    const done = vi.fn();
    void s.wait().then(done);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(done).not.toHaveBeenCalled();
    s.release();
    // Advancing by zero lets the promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalled();
    s.reset();
    const late = vi.fn();
    void s.wait().then(late);
    await vi.advanceTimersByTimeAsync(26_000);
    expect(late).toHaveBeenCalled();
  });
});
