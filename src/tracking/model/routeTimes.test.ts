/*
 * Checks how carrier texts turn into times, hubs and leg progress, across the modules for route
 * times, next hops and leg events. Most cases are tables of a text and its expected result, with
 * NaN standing for an unknown time and null for an unknown hub. Expected instants are built
 * independently with Date.UTC or the `china` helper. Reference times are passed in explicitly
 * wherever a result depends on them, so the outcome does not shift with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { departureTime, isArrivalEvent, isDepartureEvent, stripForecastClauses } from './legEvents';
import { nextHopFromText, parseNextHop } from './nextHop';
import { etaFromText, legProgress, parseCarrierTime, parseEta, parseEventTime } from './routeTimes';

/**
 * Turns a zoneless ISO text into a China-time instant, so 2024-03-01T12:00:00 is 04:00 UTC
 * whatever zone the test machine uses.
 */
const china = (text: string) => Date.parse(`${text}+08:00`);
const HOUR = 3_600_000;

describe('event times', () => {
  // 10:00 in China is 02:00 UTC, while a text ending in Z keeps its own hour. Blank, missing and
  // unreadable input gives NaN.
  it('reads carrier times as China time unless they name a zone', () => {
    expect(parseCarrierTime('2024-03-01 10:00')).toBe(Date.UTC(2024, 2, 1, 2, 0));
    expect(parseCarrierTime('2024-03-01T10:00:00Z')).toBe(Date.UTC(2024, 2, 1, 10, 0));
    expect(parseCarrierTime('2024年3月1日 10:00')).toBe(Date.UTC(2024, 2, 1, 2, 0));
    for (const bad of ['', '  ', null, 'soon', undefined]) expect(parseCarrierTime(bad)).toBeNaN();
  });

  // Here the digits are taken as UTC unshifted, so 10:05 stays 10:05. Such values serve for
  // comparing events and are eight hours off as instants for China times.
  it('reads event times on the wall clock for ordering', () => {
    expect(parseEventTime('2024/03/01 10:05:30')).toBe(Date.UTC(2024, 2, 1, 10, 5, 30));
    expect(parseEventTime('2024年03月01日 10:05')).toBe(Date.UTC(2024, 2, 1, 10, 5));
    expect(parseEventTime('no time')).toBeNaN();
  });
});

describe('etaFromText', () => {
  it('reads announced delivery days as 18:00 China time', () => {
    // Each row holds the text, the China time it was written, and the expected China time, with
    // null meaning NaN. The first two rows fix the year rule: in December, month 3 is below 12 -
    // 6, so the year rolls to 2025, while in March it stays 2024. The 后天 row crosses a leap day,
    // from 28 February to 1 March.
    const cases: Array<[string, string, string | null]> = [
      ['预计3月5日送达', '2024-12-20T12:00:00', '2025-03-05T18:00:00'],
      ['预计3月5日送达', '2024-03-01T12:00:00', '2024-03-05T18:00:00'],
      ['明天送达', '2024-03-01T23:30:00', '2024-03-02T18:00:00'],
      ['预计今天派送', '2024-03-01T08:00:00', '2024-03-01T18:00:00'],
      ['后天到达', '2024-02-28T08:00:00', '2024-03-01T18:00:00'],
      ['预计 2024-03-09 送达', '2024-03-01T08:00:00', '2024-03-09T18:00:00'],
      ['2024/03/10 前送达', '2024-03-01T08:00:00', '2024-03-10T18:00:00'],
      ['Estimated delivery: on Mar 7', '2024-03-01T08:00:00', '2024-03-07T18:00:00'],
      ['Will deliver tomorrow', '2024-03-01T08:00:00', '2024-03-02T18:00:00'],
      ['已到达广州', '2024-03-01T08:00:00', null],
    ];
    for (const [text, ref, want] of cases) {
      const got = etaFromText(text, china(ref));
      if (want === null) expect(got, text).toBeNaN();
      else expect(got, text).toBe(china(want));
    }
  });

  // The 09:00 event is newest but announces no day, so the 08:00 event of 2 March decides. The
  // garbled time sorts last, so its 9 March is not reached.
  it('takes the newest event that announces a day', () => {
    const events = [
      { time: '2024-03-01 08:00', status: '预计3月3日送达' },
      { time: '2024-03-02 08:00', status: '预计3月4日送达' },
      { time: 'garbled', status: '预计3月9日送达' },
      { time: '2024-03-02 09:00', status: '已到达广州' },
    ];
    expect(parseEta(events)).toBe(china('2024-03-04T18:00:00'));
    expect(parseEta([])).toBeNaN();
    expect(parseEta(null)).toBeNaN();
  });
});

describe('legProgress', () => {
  const now = Date.UTC(2024, 2, 1, 12);
  // At the default 45 km/h, two hours cover 90 km: twice a 45 km leg, capped at 0.9, and a tenth
  // of 900 km. With an ETA, one hour out of four gives 0.25 and the distance no longer matters. An
  // ETA before the departure is ignored, so the last case falls back to speed, 45 / 450.
  it('moves by time to the ETA, else by speed, and never reaches the stop', () => {
    expect(legProgress({ departedAt: now - 2 * HOUR, now, legKm: 45 })).toBe(0.9);
    expect(legProgress({ departedAt: now - 2 * HOUR, now, legKm: 900 })).toBeCloseTo(0.1);
    expect(legProgress({ departedAt: now - 2 * HOUR, now, legKm: 900, kmPerHour: 90 })).toBeCloseTo(0.2);
    expect(legProgress({ departedAt: now - HOUR, etaAt: now + 3 * HOUR, now, legKm: 10 })).toBeCloseTo(0.25);
    expect(legProgress({ departedAt: now - HOUR, etaAt: now - 2 * HOUR, now, legKm: 450 })).toBeCloseTo(0.1);
  });
  // A departure later than `now` counts as no elapsed time, so it gives 0 rather than a negative
  // fraction.
  it('is 0 without a departure, a leg or elapsed time', () => {
    expect(legProgress({ departedAt: Number.NaN, now, legKm: 10 })).toBe(0);
    expect(legProgress({ departedAt: now - HOUR, now, legKm: 0 })).toBe(0);
    expect(legProgress({ departedAt: now + HOUR, now, legKm: 10 })).toBe(0);
  });
});

describe('next hub', () => {
  it('reads the announced next hub', () => {
    // Bracketed and plain names follow different rules: 派往 yields a hub with brackets but null
    // without, and a bracketed 客户家 is rejected. The English rows drop the trailing "hub" and the
    // state code.
    const cases: Array<[unknown, string | null]> = [
      ['快件已发往【深圳转运中心】', '深圳转运中心'],
      ['已发往【客户家】', null],
      ['快件离开广州，发往深圳转运中心', '深圳转运中心'],
      ['下一站：东莞市', '东莞市'],
      ['派往【天河营业部】', '天河营业部'],
      ['派往天河营业部', null],
      ['Departed to Shenzhen hub', 'Shenzhen'],
      ['In transit to Los Angeles, CA', 'Los Angeles'],
      ['已到达广州', null],
      ['', null],
      [undefined, null],
    ];
    for (const [text, hop] of cases) expect(nextHopFromText(text), String(text)).toBe(hop);
  });

  // The same hub must come out with the list reversed, which shows that time decides and not
  // position. The last case finds the hub in the location when the status says nothing.
  it('takes the newest event and stops once delivered', () => {
    const events = [
      { time: '2024-03-02 08:00', status: '快件已发往【深圳转运中心】' },
      { time: '2024-03-01 08:00', status: '快件已发往【广州转运中心】' },
    ];
    expect(parseNextHop(events, 'InTransit')).toBe('深圳转运中心');
    expect(parseNextHop([...events].reverse(), 'InTransit')).toBe('深圳转运中心');
    expect(parseNextHop(events, 'Delivered')).toBeNull();
    expect(parseNextHop([], 'InTransit')).toBeNull();
    expect(parseNextHop([{ status: 'x', location: '发往【东莞】' }], undefined)).toBe('东莞');
  });
});

describe('departures and arrivals', () => {
  // Removing a forecast leaves the punctuation around it, hence the double 。 in the first result.
  // A forecast alone is no arrival, but 已揽收 before one still counts. A text that opens with a
  // departure is not an arrival even if it mentions 已到达过.
  it('classifies events and strips forecasts', () => {
    expect(stripForecastClauses('已发出。预计明天到达广州。')).toBe('已发出。。');
    expect(isDepartureEvent({ status: '快件已从广州发出' })).toBe(true);
    expect(isDepartureEvent({ status: 'Left the facility' })).toBe(true);
    expect(isArrivalEvent({ status: '快件已到达【广州转运中心】' })).toBe(true);
    expect(isArrivalEvent({ status: '快件离开广州，已到达过深圳' })).toBe(false);
    expect(isArrivalEvent({ status: '已揽收。预计明天到达' })).toBe(true);
    expect(isArrivalEvent({ status: '预计明天到达' })).toBe(false);
    expect(isDepartureEvent(null)).toBe(false);
  });

  // A later arrival cancels the departure and gives NaN, as does a departure without a readable
  // time. legProgress turns a NaN departure into 0.
  it('finds the last departure unless the parcel arrived since', () => {
    const left = { time: '2024-03-01 10:00', status: '快件已发往【深圳转运中心】' };
    const arrived = { time: '2024-03-01 15:00', status: '快件已到达【深圳转运中心】' };
    expect(departureTime([left])).toBe(Date.UTC(2024, 2, 1, 2));
    expect(departureTime([left, arrived])).toBeNaN();
    expect(departureTime([{ time: '', status: '已发出' }])).toBeNaN();
    expect(departureTime(undefined)).toBeNaN();
  });
});
