/*
 * Checks the polling feed's states and timing, then the rules for history, liveness and report
 * age. The feed tests pass VesselFeed a fake fetcher and move its 60-second timer with fake
 * timers; time is advanced asynchronously so that settled answers are handled before the
 * assertions. Listeners are attached before connect, since they record only what happens
 * afterwards. The rule tests are plain calls against a fixed clock and give the same result on any
 * day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VesselPosition } from '@/tracking/geo/geo.functions';
import { VesselFeed, type VesselFeedState } from './vesselFeed';
import { addToHistory, ageSeconds, ageText, isLive, shownHistory } from './vesselTrack';
import { VOYAGE_MAP_TEXTS } from './voyageMap.texts';

/**
 * A complete report with one fixed time, so two calls without overrides count as the same report.
 */
const pos = (over: Partial<VesselPosition> = {}): VesselPosition => ({
  lat: 10,
  lng: 60,
  timestamp: '2026-12-29T10:00:00Z',
  sog: 14,
  cog: 250,
  heading: null,
  vesselName: 'EVER ALOT',
  imo: null,
  mmsi: null,
  onMap: true,
  ...over,
});

/**
 * Gives a promise that the test settles by hand, to choose the order in which answers arrive. The
 * assertions with ! hold because the Promise constructor runs its callback at once.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('VesselFeed', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // the feed schedules its next poll only in a browser window
    vi.stubGlobal('window', globalThis);
  });
  // Puts the real timers and globals back, so neither leaks into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function watch(feed: VesselFeed) {
    const states: VesselFeedState[] = [];
    const positions: VesselPosition[] = [];
    feed.onState((s) => states.push(s));
    feed.onPosition((p) => positions.push(p));
    return { states, positions };
  }

  it('stays idle and asks nothing without an identity', () => {
    const fetcher = vi.fn();
    const feed = new VesselFeed(fetcher);
    const { states } = watch(feed);
    feed.connect('', '', '');
    expect(fetcher).not.toHaveBeenCalled();
    expect(feed.getState()).toBe('idle');
    // Connecting with three empty strings is no state change, so the listener hears nothing at
    // all.
    expect(states).toEqual([]);
  });

  it('polls 60 s after the end of each request, whatever its outcome', async () => {
    // One answer per poll: a position gives open, null gives closed, an error gives error, and the
    // last position shows that polling recovers.
    const answers = [pos(), null, new Error('down'), pos({ lat: 11 })];
    const fetcher = vi.fn(async () => {
      const a = answers.shift();
      if (a instanceof Error) throw a;
      return a ?? null;
    });
    const feed = new VesselFeed(fetcher);
    const { states, positions } = watch(feed);
    feed.connect('9811000', '', 'EVER ALOT');
    // The empty MMSI must not reach the fetcher as an empty string.
    expect(fetcher).toHaveBeenLastCalledWith({ imo: '9811000', vesselName: 'EVER ALOT' });
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual(['connecting', 'open']);
    // 59,999 ms and then 1 ms pin the interval to exactly 60 seconds.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(fetcher).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.at(-1)).toBe('closed');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states.at(-1)).toBe('error');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states.at(-1)).toBe('open');
    // The null and the failed poll report no position, leaving two from four requests.
    expect(positions.map((p) => p.lat)).toEqual([10, 11]);
  });

  it('drops a late answer of a superseded connection and its timer', async () => {
    const first = deferred<VesselPosition | null>();
    const second = deferred<VesselPosition | null>();
    const fetcher = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const feed = new VesselFeed(fetcher);
    const { positions } = watch(feed);
    feed.connect('', '', 'OLD SHIP');
    feed.connect('', '', 'NEW SHIP');
    expect(fetcher).toHaveBeenCalledTimes(2);
    // The old answer arrives while the new request is still open, the moment at which it could be
    // mistaken for the new one.
    first.resolve(pos({ vesselName: 'OLD SHIP' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(positions).toEqual([]);
    expect(feed.getState()).toBe('connecting');
    second.resolve(pos({ vesselName: 'NEW SHIP' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(positions.map((p) => p.vesselName)).toEqual(['NEW SHIP']);
    // only the current connection's timer polls again
    await vi.advanceTimersByTimeAsync(60_000);
    // Two connects and one poll make three; a timer left from the first connection would add a
    // fourth.
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('skips a poll while one is in flight and stops on disconnect', async () => {
    const slow = deferred<VesselPosition | null>();
    const fetcher = vi.fn(() => slow.promise);
    const feed = new VesselFeed(fetcher);
    feed.connect('', '123456789', '');
    // Called while the request made by connect is still unanswered, so it has to return without a
    // second one.
    await feed.refresh(1);
    expect(fetcher).toHaveBeenCalledTimes(1);
    feed.disconnect();
    slow.resolve(pos());
    // Two full intervals pass, so a timer set by the answer that came after disconnect would show
    // up as another call.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(feed.getState()).toBe('idle');
  });
});

describe('vessel track rules', () => {
  const clock = Date.parse('2026-12-29T10:00:00Z');

  it('adds a repeated report once and keeps the 200 newest', () => {
    let h = addToHistory([], pos());
    h = addToHistory(h, pos());
    expect(h).toHaveLength(1);
    // Latitudes 204 down to 5 are the 200 kept. The pass at i = 10 equals the very first report
    // and still has to be added, because it does not directly follow it; skipping it would leave 4
    // at the end.
    for (let i = 0; i < 205; i++) h = addToHistory(h, pos({ lat: i }));
    expect(h).toHaveLength(200);
    expect(h[0].lat).toBe(204);
    expect(h.at(-1)?.lat).toBe(5);
  });

  // Six hours is still live and seven is not. A report off the map is not live even at one minute
  // old, nor is one without a time.
  it.each([
    [{ onMap: true, timestamp: '2026-12-29T04:00:00Z' }, true],
    [{ onMap: true, timestamp: '2026-12-29T03:00:00Z' }, false],
    [{ onMap: false, timestamp: '2026-12-29T09:59:00Z' }, false],
    [{ onMap: true, timestamp: '' }, false],
  ])('%o is live: %s', (p, live) => expect(isLive(p, clock)).toBe(live));

  const t = VOYAGE_MAP_TEXTS.en;
  // Each row falls in a different unit, and fractions are dropped: 200,000 s is about 2.3 days and
  // reads 2d.
  it.each([
    [4, 'Updated just now'],
    [42, '42s ago'],
    [125, '2m ago'],
    [7_300, '2h ago'],
    [200_000, '2d ago'],
  ])('%i s reads %s', (s, text) => expect(ageText(s, t)).toBe(text));

  it('has no age without a report time, and no age below zero', () => {
    expect(ageSeconds({ timestamp: '' }, clock)).toBeNull();
    // A report stamped ten seconds ahead of the clock counts as age 0, not -10.
    expect(ageSeconds({ timestamp: '2026-12-29T10:00:10Z' }, clock)).toBe(0);
  });

  it('keeps only the last day with the filter on, dropping reports without a time', () => {
    // One current report, one without a time and one two days old: the filter keeps the first, and
    // without it all three stay.
    const h = [pos(), pos({ timestamp: '' }), pos({ timestamp: '2026-12-27T10:00:00Z' })];
    expect(shownHistory(h, true, clock)).toHaveLength(1);
    expect(shownHistory(h, false, clock)).toHaveLength(3);
    expect(shownHistory([h[2]], true, clock)).toEqual([]);
  });
});
