/*
 * Checks how a container's voyage events become a sea state, how that state and the parcel's
 * status combine into one journey percentage, and how port names and dates are shortened. Events
 * are built at hour offsets from one fixed moment, which is also passed in as the current time, so
 * results don't depend on the day the tests run. Some cases feed the computed sea state into the
 * journey calculation, so the two are checked together as well as apart.
 */
import { describe, expect, it } from 'vitest';
import type { VoyageEvent } from '@/core/records';
import {
  cleanPortName,
  computeJourneyProgress,
  computeSeaState,
  formatDayMonth,
  statusLabelKey,
} from './journey';

const NOW = Date.UTC(2026, 5, 15, 12);
/**
 * Negative hours lie in the past and positive ones in the future, so at(-48) is two days before
 * NOW.
 */
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
/**
 * The name follows from the kind, with every kind other than load and discharge called 'Gate in';
 * extra is spread last and can override any field.
 */
const ev = (
  kind: VoyageEvent['kind'],
  place: string,
  hours: number,
  extra: Partial<VoyageEvent> = {},
): VoyageEvent => ({
  name: kind === 'load' ? 'Loaded on vessel' : kind === 'discharge' ? 'Discharged' : 'Gate in',
  place,
  at: at(hours),
  kind,
  ...extra,
});
/**
 * Passing NOW replaces the Date.now() default; more adds container fields such as delivered_at.
 */
const sea = (events: VoyageEvent[], more: object = {}) =>
  computeSeaState({ voyage_events: events, ...more }, NOW);

describe('computeSeaState', () => {
  it('is none without a loading event', () => {
    expect(sea([])).toBeNull();
    expect(sea([ev('gate-in', 'Qingdao', -24)])).toBeNull();
    expect(computeJourneyProgress({ status: 'Shipped' }, sea([]))).toMatchObject({ percent: 60 });
  });

  // In the transshipment case the first of two legs is finished and the second has not begun,
  // giving 50 percent, and the place is where the finished leg ended. The port case also shows
  // that removing the brackets leaves a blank before the comma.
  it.each([
    [
      'open leg sailing',
      [ev('load', 'Qingdao', -48)],
      { phase: 'sailing', place: undefined, percent: 2, eta: undefined, daysLeft: undefined },
    ],
    [
      'at port of loading',
      [
        ev('gate-in', 'Qingdao (青岛), CN (CNTAO)', -24),
        ev('load', 'Qingdao (青岛), CN (CNTAO)', 7 * 24),
        ev('discharge', 'Jebel Ali', 30 * 24),
      ],
      { phase: 'at-port', place: 'Qingdao , CN', percent: 0 },
    ],
    [
      'transshipment',
      [
        ev('load', 'Qingdao', -20 * 24, { vessel: 'A' }),
        ev('discharge', 'Singapore', -2 * 24, { vessel: 'A' }),
        ev('load', 'Singapore', 3 * 24, { vessel: 'B' }),
        ev('discharge', 'Jebel Ali', 15 * 24, { vessel: 'B' }),
      ],
      { phase: 'transshipment', place: 'Singapore', percent: 50 },
    ],
  ] as const)('%s', (_name, events, want) => {
    expect(sea([...events])).toMatchObject(want);
  });

  it('an arrival reported past makes it arrived whatever the legs say; a future one is ignored', () => {
    const events = [ev('load', 'Qingdao', -10 * 24), ev('discharge', 'Jebel Ali', 10 * 24)];
    expect(sea(events, { delivered_at: at(-1) })).toMatchObject({
      phase: 'arrived',
      percent: 100,
      key: 'sea_state_arrived',
    });
    // The sea part is at 100, yet the parcel stops at 95: the last stretch belongs to the
    // 'Delivered' status.
    const s = sea(events, { delivered_at: at(-1) });
    expect(computeJourneyProgress({ status: 'Shipped' }, s).percent).toBe(95);
    expect(sea(events, { delivered_at: at(24) })?.phase).toBe('sailing');
  });

  // Days are rounded up: 36 h is 1.5 days and gives 2, while -23 h rounds up to zero. toBe tells
  // -0 from 0, so the negative cases also prove that the minus sign is dropped.
  it.each([
    [36, 2],
    [1, 1],
    [-1, 0],
    [-23, 0],
    [-24, -1],
  ])('daysLeft with the arrival %i h away is %i', (hours, days) => {
    const s = sea([ev('load', 'Qingdao', -100 * 24), ev('discharge', 'Jebel Ali', hours)]);
    expect(s?.daysLeft).toBe(days);
  });

  it('reports the latest past event and the vessel', () => {
    const s = sea([
      ev('load', 'Qingdao', -48, { vessel: 'EVER GIVEN' }),
      ev('discharge', 'Jebel Ali', 48, { vessel: 'EVER GIVEN' }),
    ]);
    // The discharge lies 48 h ahead, so the loading is still the last thing that happened.
    expect(s).toMatchObject({
      vessel: 'EVER GIVEN',
      lastEvent: 'Loaded on vessel',
      lastUpdate: at(-48),
      from: 'Qingdao',
    });
  });
});

describe('computeJourneyProgress', () => {
  const state = (percent: number, phase = 'sailing') => ({ phase, percent, key: '' }) as never;
  // For 'Shipped' a sea percent of 20 maps to 45 + 50 * 0.2 = 55 and loses to the status's 60,
  // while 50 maps to 70 and wins. A percent of 250 is cut to 100 first, which gives 95.
  it.each([
    ['Delivered', null, 100, 'journey_done'],
    ['Shipped', null, 60, 'journey_progress'],
    ['Shipped', state(20), 60, 'journey_progress'],
    ['Shipped', state(50), 70, 'journey_progress'],
    ['Shipped', state(100, 'arrived'), 95, 'journey_at_port'],
    ['Weird', null, 10, 'journey_progress'],
    ['Unclaimed', null, 5, 'journey_progress'],
    ['Received', state(250), 95, 'journey_progress'],
  ])('%s with %o → %i %s', (status, s, percent, key) => {
    expect(computeJourneyProgress({ status } as never, s)).toMatchObject({ percent, key });
  });
  it('has no label for an unknown status', () => expect(statusLabelKey('Weird')).toBeNull());
});

describe('port names and dates', () => {
  it.each([
    ['Qingdao (青岛), CN (CNTAO)', 'Qingdao , CN'],
    ['  Jebel  Ali ', 'Jebel Ali'],
    ['', ''],
  ])('cleanPortName(%s)', (i, o) => expect(cleanPortName(i)).toBe(o));
  it.each([
    ['2026-03-05T10:00:00', '05 Mar'],
    ['', ''],
    ['soon', ''],
  ])('formatDayMonth(%s)', (i, o) => expect(formatDayMonth(i)).toBe(o));
});
