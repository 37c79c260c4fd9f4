/*
 * Pins down how tracking text is accepted, reduced to a key, compared, scored and matched to
 * declarations, mostly through tables of inputs and results. The list of own hosts is module state
 * shared by all the tests: it is set before them and restored after them. The first test replaces
 * it, and the page-address cases then run under that list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TRACKING_KEY_CASE_HOSTS, TRACKING_KEY_CASES } from '@/test/trackingKey.cases';
import type { ExpectedParcel } from './records';
import {
  collapseRepeatedScan,
  findExpectedMatch,
  hasAmbiguousExpectedMatch,
  isLikelyOcrMisread,
  isSameParcelTracking,
  ownAppHosts,
  parseScannedTracking,
  pickTrackingFromDetections,
  pieceBaseTracking,
  setOwnAppHosts,
  suggestExpectedMatches,
  trackingKey,
  trackingNumbersConflict,
  trackingSimilarity,
} from './trackingNumber';

/**
 * Copied while the module loads, before `beforeAll` replaces the list.
 */
const saved = [...ownAppHosts()];
beforeAll(() => setOwnAppHosts(['app.example.test', 'www.app.example.test']));
afterAll(() => setOwnAppHosts(saved));

describe('parseScannedTracking and trackingKey', () => {
  it('gives the shared cases their keys (the database runs the same table)', () => {
    setOwnAppHosts(TRACKING_KEY_CASE_HOSTS);
    expect(TRACKING_KEY_CASES.map(([input]) => trackingKey(input))).toEqual(
      TRACKING_KEY_CASES.map(([, key]) => key),
    );
  });

  // Columns: input, accepted text, key. The key drops the slash but keeps the digit behind it, so
  // 'SF1234567890/3' ends in 03. The last input is one character over the 2048 limit.
  it.each([
    [' SF 1234 5678 90 ', 'SF 1234 5678 90', 'SF1234567890'],
    ['ｓｆ１２３４５６７８９０', 'sf1234567890', 'SF1234567890'],
    ['hello', 'hello', 'HELLO'],
    ['abc#123', '', ''],
    ['SF1234567890/3', 'SF1234567890/3', 'SF12345678903'],
    ['粤B·12345', '粤B12345', '粤B12345'],
    ['PLATE:粤B · 1234A', 'PLATE:粤B1234A', '粤B1234A'],
    ['LTL:ABC-123', 'LTL:ABC-123', 'ABC123'],
    ['LTL:', '', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['1'.repeat(2049), '', ''],
  ])('%j parses to %j with key %j', (input, parsed, key) => {
    expect(parseScannedTracking(input)).toBe(parsed);
    expect(trackingKey(input)).toBe(key);
  });

  it('reads JSON and courier QR payloads', () => {
    expect(parseScannedTracking('{"trackingNumber":"SF1234567890","waybillNo":"SF1234567890"}')).toBe(
      'SF1234567890',
    );
    // Two valid numbers that differ give no answer instead of the first one.
    expect(parseScannedTracking('{"trackingNumber":"SF1234567890","waybillNo":"YT9876543210"}')).toBe('');
    // 'SF12345' has 7 characters, below the minimum of 8, so it is ignored and cannot disagree.
    expect(parseScannedTracking('{"trackingNumber":"SF12345","运单号":"YT9876543210"}')).toBe('YT9876543210');
    expect(parseScannedTracking('{"trackingNumber":')).toBe('');
    expect(parseScannedTracking('["SF1234567890"]')).toBe('');
    expect(parseScannedTracking('ZTOKY={"k4":"75123456789012"}')).toBe('75123456789012');
    expect(parseScannedTracking('ZTOKY={"k4":"7512"}')).toBe('');
    expect(parseScannedTracking('ZTOKY=not json')).toBe('');
  });

  // Port 443 is the https default, which `URL` reports as empty, while 8443 stays and is refused.
  // 'SF12345abc' lacks six digits in a row, and '%E0%A4%A' cannot be decoded.
  it.each([
    ['https://app.example.test/share/SF1234567890', 'SF1234567890'],
    ['https://app.example.test:443/waybill/SF1234567890/?x=1#y', 'SF1234567890'],
    ['https;//www.app.example.test/share/SF1234567890', 'SF1234567890'],
    ['https://app.example.test/share/PLATE%3A%E7%B2%A4B12345', 'PLATE:粤B12345'],
    ['https://app.example.test:8443/share/SF1234567890', ''],
    ['https://user@app.example.test/share/SF1234567890', ''],
    ['https://evil.example/share/SF1234567890', ''],
    ['https://app.example.test/share/a/SF1234567890', ''],
    ['https://app.example.test/parcels/SF1234567890', ''],
    ['https://app.example.test/share/SF12345abc', ''],
    ['https://app.example.test/share/%E0%A4%A', ''],
  ])('own page address %s gives %j', (input, parsed) => {
    expect(parseScannedTracking(input)).toBe(parsed);
  });
});

describe('same parcel and piece numbers', () => {
  // Columns: a, b, same parcel, conflict. The tail 001003 reads as 001 and 003, a valid pair, but
  // 000 is no piece number. 'ABC1234' is a key of 7, too short to be a base. Texts without a key
  // are neither the same nor in conflict.
  it.each([
    ['SF1234567890001003', 'SF1234567890', true, false],
    ['SF1234567890000', 'SF1234567890', false, true],
    ['SF12345678900102', 'SF1234567890', true, false],
    ['SF1234567890-1-3', 'SF1234567890', false, true],
    ['SF 1234-5678 90', 'sf1234567890', true, false],
    ['ABC1234001', 'ABC1234', false, true],
    ['', '', false, false],
    ['', 'SF1234567890', false, false],
    ['abc#1', 'abc#1', false, false],
  ])('%s vs %s: same parcel %s, in conflict %s', (a, b, same, conflict) => {
    expect(isSameParcelTracking(a, b)).toBe(same);
    expect(isSameParcelTracking(b, a)).toBe(same);
    expect(trackingNumbersConflict(a, b)).toBe(conflict);
    expect(trackingNumbersConflict(b, a)).toBe(conflict);
  });

  it('finds separated piece suffixes on the raw text only', () => {
    // The key joins the tail to '13', which is no piece suffix; only the raw text shows piece 1 of
    // 3. In the next case 3 of 2 is impossible.
    expect(pieceBaseTracking('SF1234567890-1-3', 'SF1234567890')).toBe('SF1234567890');
    expect(pieceBaseTracking('SF1234567890-3-2', 'SF1234567890')).toBeNull();
    expect(pieceBaseTracking('SF1234567890 2', 'SF1234567890')).toBe('SF1234567890');
    // A base needs six digits in a row, and this one has none.
    expect(pieceBaseTracking('ABCDEFGH-1', 'ABCDEFGH')).toBeNull();
  });
});

describe('similarity and misreads', () => {
  it('scores one edit in twelve characters as 11/12, the same parcel as 0', () => {
    // One edit over length 12 gives 1 - 1/12, about 0.917. The digit score is 0.9 * 0.9 + 0.1 =
    // 0.91, so the edit score wins.
    expect(trackingSimilarity('SF1234567890', 'SF1234567899')).toBeCloseTo(11 / 12, 10);
    expect(trackingSimilarity('SF1234567890', 'SF1234567890001')).toBe(0);
    expect(trackingSimilarity('ABCDEFGHIJ', 'ABCDEFGHIK')).toBe(0);
  });

  it('offers no number of another carrier, though it differs in only 3 of 15 characters', () => {
    // Prefixes are compared after folding: YT becomes 77 and ZT becomes 27, so they still differ.
    expect(trackingSimilarity('YT7512345678901', 'ZT7512345678909')).toBe(0);
    expect(trackingSimilarity('JT7512345678901', 'YT7512345678901')).toBe(0);
    // the same letters, or a misread of them, or a number typed without its letters still compare
    expect(trackingSimilarity('YT7512345678901', 'YT7512345678999')).toBeCloseTo(13 / 15, 10);
    expect(trackingSimilarity('SFI234567890', 'SF1234567899')).toBeGreaterThan(0.8);
    // Three edits over 12 give only 0.75, but nine of ten digits in one run score 0.91.
    expect(trackingSimilarity('SF1234567890', '1234567899')).toBeGreaterThan(0.8);
  });

  // An identical number is the same parcel, not a misread. 'SO12' would fold to the same text as
  // 'S012' but is shorter than 8.
  it.each([
    ['5F1234567890', 'SF1234567890', true],
    ['SFI234567890', 'SF1234567890', true],
    ['SF1234567890', 'SF1234567890', false],
    ['SF9999999990', 'SF1234567890', false],
    ['SO12', 'S012', false],
  ])('%s misread of %s → %s', (scanned, candidate, result) => {
    expect(isLikelyOcrMisread(scanned, candidate)).toBe(result);
  });
});

describe('scanner repeats and detections', () => {
  // A repeated part needs at least 6 characters, so 'ABCABC' stays whole. Text without a repeat
  // comes back untrimmed.
  it.each([
    ['SF1234567890 SF1234567890', 'SF1234567890'],
    ['SF1234567890SF1234567890', 'SF1234567890'],
    ['SF1234567890SF1234567890SF1234567890', 'SF1234567890'],
    ['ABCABC', 'ABCABC'],
    [' SF1 ', ' SF1 '],
  ])('%j collapses to %j', (input, out) => {
    expect(collapseRepeatedScan(input)).toBe(out);
  });

  it('prefers one-dimensional codes and refuses disagreement', () => {
    expect(
      pickTrackingFromDetections([
        { rawValue: 'YT9876543210', format: 'qr_code' },
        { rawValue: 'SF1234567890', format: 'code_128' },
      ]),
    ).toBe('SF1234567890');
    expect(
      pickTrackingFromDetections([
        { rawValue: 'YT9876543210', format: 'code_128' },
        { rawValue: 'SF1234567890', format: 'ean_13' },
      ]),
    ).toBeNull();
    // A piece number and its base agree, and the shorter text, the base, is returned.
    expect(
      pickTrackingFromDetections([
        { rawValue: 'SF1234567890001', format: 'code_128' },
        { rawValue: 'SF1234567890', format: 'code_128' },
      ]),
    ).toBe('SF1234567890');
    expect(pickTrackingFromDetections([{ rawValue: 'abc#', format: 'code_128' }])).toBeNull();
    // Without a format a code does not count as one-dimensional, yet it is used when no such code
    // is present.
    expect(pickTrackingFromDetections([{ rawValue: 'SF1234567890' }])).toBe('SF1234567890');
  });
});

describe('matching declarations', () => {
  // Open by default, with neither `received_at` nor `fulfilled_parcel_id`; `extra` is spread last
  // so that it can close the declaration.
  const decl = (id: string, tracking: string, extra: Partial<ExpectedParcel> = {}): ExpectedParcel => ({
    id,
    customer_id: 'u1',
    warehouse_id: 'w1',
    domestic_tracking: tracking,
    created_at: '2025-01-01T00:00:00.000Z',
    ...extra,
  });

  it('matches an exact key first, then one piece variant', () => {
    const list = [decl('e1', 'SF1234567890'), decl('e2', 'YT5555555555')];
    expect(findExpectedMatch('sf 1234 5678 90', list, 'w1')?.id).toBe('e1');
    // No exact key fits, so the tail 002003 is read as a piece suffix of e1.
    expect(findExpectedMatch('SF1234567890002003', list, 'w1')?.id).toBe('e1');
    expect(findExpectedMatch('SF1234567890', list, '')).toBeNull();
    expect(findExpectedMatch('SF1234567890', list, 'w2')).toBeNull();
  });

  it('refuses to guess between two declarations with one key', () => {
    const list = [decl('e1', 'SF1234567890'), decl('e2', 'SF 1234567890')];
    expect(findExpectedMatch('SF1234567890', list, 'w1')).toBeNull();
    // Tells "several fit" apart from "none fits", since `findExpectedMatch` returns null for both.
    expect(hasAmbiguousExpectedMatch('SF1234567890', list, 'w1')).toBe(true);
  });

  it('never matches or suggests closed declarations', () => {
    // Either field alone closes a declaration: e1 was received, e2 fulfilled.
    const list = [
      decl('e1', 'SF1234567890', { received_at: '2025-01-02T00:00:00.000Z' }),
      decl('e2', 'SF1234567890', { fulfilled_parcel_id: 'p-1' }),
    ];
    expect(findExpectedMatch('SF1234567890', list, 'w1')).toBeNull();
    expect(hasAmbiguousExpectedMatch('SF1234567890', list, 'w1')).toBe(false);
    expect(suggestExpectedMatches('SF1234567899', list, 'w1')).toEqual([]);
  });

  it('suggests look-alikes best first, at most limit, none when a match exists', () => {
    const list = [
      decl('e1', 'SF1234567809'),
      decl('e2', 'SF1234567899'),
      decl('e3', 'SF1234567898'),
      decl('e4', 'ZZ0000000001'),
    ];
    const ids = suggestExpectedMatches('SF1234567890', list, 'w1').map((e) => e.id);
    // e2 and e3 are one edit away and tie at 11/12, so the stable sort keeps their list order. e1
    // needs two edits, 10/12 or about 0.83, just above the 0.8 minimum; e4 has another prefix and
    // scores 0.
    expect(ids).toEqual(['e2', 'e3', 'e1']);
    expect(suggestExpectedMatches('SF1234567890', list, 'w1', 1).map((e) => e.id)).toEqual(['e2']);
    // e2 carries exactly this number, so the near ones are not offered.
    expect(suggestExpectedMatches('SF1234567899', list, 'w1')).toEqual([]);
    expect(suggestExpectedMatches('', list, 'w1')).toEqual([]);
  });
});
