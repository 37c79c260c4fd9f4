/*
 * Checks the pure rules behind the parcel locate dialog with fixed inputs: finding a place in a
 * tracking answer, reading and ageing carrier times, picking the latest event, choosing a tone and
 * shortening status lines. Most cases are table rows, so a new behaviour is usually one more row.
 * Nothing is mocked; times are compared with a fixed moment instead of the clock.
 */
import { describe, expect, it } from 'vitest';
import { trackingTextTone } from '@/parcels/list/tracking/trackingTone';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { explainLocation } from './explainLocation';
import { condenseStatusLine, hasTrackingEvents, latestTrackEvent, placePillText } from './locateRules';
import { parseTrackingTime, relativeAge } from './trackingTime';

/**
 * Builds an answer with no events, so a test names only the fields it is about; the spread comes
 * last and lets `over` replace the defaults.
 */
const info = (over: Partial<TrackInfo>): TrackInfo => ({
  number: 'X1',
  status: 'InTransit',
  events: [],
  ...over,
});
/**
 * The order matters twice: the first test compares it with the diagnostics, and the table below
 * picks its expected rule by index.
 */
const RULES = [
  'Bracketed 【】 / [ ]',
  'Chinese verb (到达/派件/发往…)',
  'English verb (arrived at / at / in transit to…)',
  'Chinese place token (…市/县/区/省/州)',
];

describe('explainLocation', () => {
  it('takes the first event location, cleaned, and still traces every text rule', () => {
    const r = explainLocation(
      info({ events: [{ status: '到达' }, { status: '派件', location: ' 深圳市，' }] }),
    );
    expect(r.location).toBe('深圳市');
    // The sample is trimmed but keeps its comma, while the location above has lost it.
    expect(r.diagnostics[0]).toEqual({ rule: 'Event location field', matched: true, sample: '深圳市，' });
    expect(r.diagnostics.slice(1, 5).map((d) => d.rule)).toEqual(RULES);
    expect(r.scanned).toBe(2);
  });

  it.each([
    ['快件已到达 深圳转运中心', '深圳', RULES[1]],
    ['Arrived at Los Angeles Gateway', 'Los Angeles Gateway', RULES[2]],
    ['Departed from Guangzhou hub, in transit', 'Guangzhou hub', RULES[2]],
    ['【广州白云区】已揽收', '广州白云区', RULES[0]],
    ['广东省深圳市南山区', '广东省深圳市南山区', RULES[3]],
  ])('%s → %s by %s', (text, place, rule) => {
    const r = explainLocation(info({ last_event: text }));
    expect(r.location).toBe(place);
    // A text may fit several rules, as 【广州白云区】 also ends in 区, so the first matched one is what
    // counts.
    expect(r.diagnostics.find((d) => d.matched)?.rule).toBe(rule);
  });

  it('never takes a NotFound answer’s words as a place; other answers fall back to sub_status', () => {
    const nf = explainLocation(info({ status: 'NotFound', sub_status: 'No record yet' }));
    expect(nf.location).toBeNull();
    expect(nf.diagnostics.at(-1)).toEqual({ rule: 'Provider NotFound is not a location', matched: false });
    // Only the outer blanks go; the separators inside the sub_status stay.
    const other = explainLocation(info({ sub_status: ' Quaydesk · → Yiwu ' }));
    expect(other.location).toBe('Quaydesk · → Yiwu');
    expect(other.diagnostics.at(-1)?.rule).toBe('Carrier / sub_status fallback');
    expect(explainLocation(null)).toMatchObject({ location: null, scanned: 0 });
  });
});

describe('times', () => {
  // Months count from 0 in Date, so 4 is May. Zone-less texts are compared with local dates and
  // the "Z" text with UTC, which keeps the rows valid in any time zone. toBe uses Object.is, so
  // NaN equals NaN here.
  it.each([
    ['2024年05月03日 14:20', new Date(2024, 4, 3, 14, 20).getTime()],
    ['2024-05-03 14:20:00', new Date(2024, 4, 3, 14, 20).getTime()],
    ['2024-05-03T06:20:00Z', Date.UTC(2024, 4, 3, 6, 20)],
    ['', Number.NaN],
    ['soon', Number.NaN],
  ])('parseTrackingTime(%s)', (text, ms) => expect(parseTrackingTime(text)).toBe(ms));

  const now = Date.UTC(2026, 0, 10, 12);
  const t = (k: string) => (k === 'just_now' ? 'Just now' : k);
  // Each unit is rounded before the next limit is tested: 59 min 40 s becomes 60 minutes and so
  // reads "1h". A time one day ahead is clamped to 0. For 400 days the months are 13 and the years
  // round to 1.
  it.each([
    [90_000, '2m'],
    [59 * 60_000 + 40_000, '1h'],
    [-86_400_000, 'Just now'],
    [3 * 86_400_000, '3d'],
    [400 * 86_400_000, '1y'],
  ])('%i ms ago reads %s', (ago, out) =>
    expect(relativeAge(new Date(now - ago).toISOString(), t, now)).toBe(out),
  );
  it('falls back to "now" when the text is empty', () =>
    expect(relativeAge(new Date(now).toISOString(), () => '', now)).toBe('now'));

  it('picks the latest event, the first when no time reads, the earlier of equal times', () => {
    const a = { time: '2024-01-01 10:00', status: 'a' };
    const b = { time: '2024-01-02 10:00', status: 'b' };
    const c = { time: '2024-01-02 10:00', status: 'c' };
    // b and c share the greatest time, and only a strictly later event replaces the one held.
    expect(latestTrackEvent([a, b, c])?.status).toBe('b');
    expect(latestTrackEvent([{ status: 'x' }, { status: 'y', time: 'later' }])?.status).toBe('x');
  });
});

describe('trackingTextTone', () => {
  // "Held by customs" and "Customs clearance" share a word but not a tone: the hold outranks the
  // mention of customs.
  it.each([
    ['Exception: returned to sender', 'exception'],
    ['Held by customs', 'exception'],
    ['Delivered to front desk', 'delivered'],
    ['已签收，取件码 1234', 'delivered'],
    ['Arrived at sorting centre', 'transit'],
    ['Order created', 'created'],
    ['Customs clearance', 'customs'],
    ['', 'neutral'],
  ])('%s → %s', (text, tone) => expect(trackingTextTone(text).name).toBe(tone));
});

describe('status lines and fields', () => {
  // A digit run is masked from 8 characters on, blanks and hyphens included: "123 4567 8901" has
  // 13, "1234567" only 7. A bracket holding a masked run goes entirely. The cut at punctuation
  // needs an index above 8: it is 11 in the 广州 row, but 2 in "到达，深圳", which stays whole.
  it.each([
    ['派送员 123 4567 8901 正在派件', '派送员 ••• 正在派件'],
    ['派送员 1234567 正在派件', '派送员 1234567 正在派件'],
    ['快递员（电话 138-1234-5678）正在派件', '快递员正在派件'],
    ['【深圳市】已发出', '深圳市已发出'],
    ['快件已到达广州转运中心，下一站深圳', '快件已到达广州转运中心'],
    ['到达，深圳', '到达，深圳'],
    ['', ''],
  ])('condenseStatusLine(%s)', (i, o) => expect(condenseStatusLine(i)).toBe(o));

  // The address mark itself becomes a separator, and the final trim removes blanks only, hence the
  // leading "·".
  it('the place pill separates address parts', () =>
    expect(placePillText(' 地址： 广东省,深圳市、南山区  科技园 ')).toBe(
      '· 广东省 · 深圳市 · 南山区 科技园',
    ));

  it.each([
    [null, false],
    [{ number: '1', status: 'NotFound', events: [{ status: 'x' }] }, false],
    [{ number: '1', status: 'InTransit', events: [] }, false],
    [{ number: '1', status: 'InTransit', events: [{ status: 'x' }] }, true],
  ])('hasTrackingEvents(%o) is %s', (i, o) => expect(hasTrackingEvents(i as TrackInfo | null)).toBe(o));
});
