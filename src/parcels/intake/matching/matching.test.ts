/*
 * Checks how intake ties a parcel to a customer, a declaration and likely field values. The
 * matching half covers customer marks, lists of similar numbers and picks made when several
 * customers declared the same number. The suggestion half covers votes drawn from earlier parcels,
 * with their confidence, recency and word overlap. Small builders supply complete records, so each
 * case spells out only the fields that decide its result.
 */
import { describe, expect, it } from 'vitest';
import type { Container, ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import { declarationFor, matchCustomerByMark, pickFor, similarNumberCandidates } from './matching';
import {
  EMPTY_SUGGESTIONS,
  rankSuggestions,
  recencyFactor,
  suggestIntakeValues,
  wordOverlap,
} from './suggestions';

/**
 * An approved customer of w1 by default; overrides are spread last, so a case can replace even
 * those.
 */
const user = (id: string, over: Partial<UserProfile> = {}): UserProfile => ({
  id,
  email: `${id}@x.test`,
  name: id,
  role: 'customer',
  status: 'approved',
  warehouse_id: 'w1',
  created_at: '2024-01-01',
  ...over,
});

describe('matchCustomerByMark', () => {
  // The pending user and the one in w2 come first and carry the exact mark AB, so a lookup that
  // ignored status or warehouse would return one of them instead of 'two'.
  const users = [
    user('pending', { shipping_mark: 'AB', status: 'pending' }),
    user('other-wh', { shipping_mark: 'AB', warehouse_id: 'w2' }),
    user('long', { shipping_mark: 'XYZAB' }),
    user('two', { shipping_mark: 'ab' }),
    user('nomark'),
  ];
  // Containment works both ways for the long mark: 'YZA' is a piece of XYZAB, and 'my xyzab goods'
  // holds all of it. A single letter finds nobody, although it occurs in both eligible marks.
  it.each([
    [['Ab'], 'two'],
    [['YZA'], 'long'],
    [['my xyzab goods'], 'long'],
    [['a'], null],
    [['zz'], null],
  ])('texts %j find %s', (texts, id) => {
    expect(matchCustomerByMark(users, 'w1', texts)?.id ?? null).toBe(id);
  });
  it('never finds a two-letter mark by containment', () => {
    expect(matchCustomerByMark([user('two', { shipping_mark: 'ab' })], 'w1', ['abc'])).toBeNull();
  });
  // HC1A2B is part of both marks and so finds nobody, while 'Bilal' occurs in only one. The empty
  // text before it must be passed over, not treated as a piece of every mark.
  it('finds a mark whatever its case and blanks around it, and a piece only when one mark has it', () => {
    const shared = [
      user('amina', { shipping_mark: 'HC1A2B-AMINAT' }),
      user('bilal', { shipping_mark: 'HC1A2B-BILAL' }),
    ];
    expect(matchCustomerByMark(shared, 'w1', ['  hc1a2b-aminat '])?.id).toBe('amina');
    expect(matchCustomerByMark(shared, 'w1', ['', ' Bilal '])?.id).toBe('bilal');
    expect(matchCustomerByMark(shared, 'w1', ['HC1A2B'])).toBeNull();
  });
  it('finds a manager by the self-shipping mark only while self-shipping is on', () => {
    const boss = (over: Partial<UserProfile>) =>
      user('boss', { role: 'admin', self_shipping_mark: 'HC1A2B-MGR', shipping_mark: 'OLD', ...over });
    expect(matchCustomerByMark([boss({ self_shipping_enabled: true })], 'w1', ['hc1a2b-mgr'])?.id).toBe(
      'boss',
    );
    // While self-shipping is on, the ordinary mark must not find the manager, even when typed
    // exactly.
    expect(matchCustomerByMark([boss({ self_shipping_enabled: true })], 'w1', ['OLD'])).toBeNull();
    expect(matchCustomerByMark([boss({ self_shipping_enabled: false })], 'w1', ['HC1A2B-MGR'])).toBeNull();
    expect(
      matchCustomerByMark(
        [user('wk', { role: 'warehouse_worker', self_shipping_mark: 'HC1A2B-MGR' })],
        'w1',
        ['HC1A2B-MGR'],
      ),
    ).toBeNull();
  });
});

/**
 * Open by default: no fulfilled_parcel_id, and the same customer and warehouse throughout, so
 * declarations differ only by id and number unless a case says otherwise.
 */
const decl = (id: string, tracking: string, over: Partial<ExpectedParcel> = {}): ExpectedParcel => ({
  id,
  customer_id: 'c1',
  warehouse_id: 'w1',
  domestic_tracking: tracking,
  created_at: '2024-01-01',
  ...over,
});

describe('similar-number candidates', () => {
  const users = [user('c1', { shipping_mark: 'AB' })];
  it('shows the fuzzy hit once, then the suggestions, three at most', () => {
    // All four are one edit from the scanned number: the first swaps its last two digits, the
    // others change only the last. That is one more than the three places available.
    const list = [
      decl('a', 'YT1234567809'),
      decl('b', 'YT1234567891'),
      decl('c', 'YT1234567892'),
      decl('d', 'YT1234567893'),
    ];
    const ids = similarNumberCandidates(
      { tracking: 'yt1234567890', shippingMark: 'AB', warehouseId: 'w1' },
      list,
      users,
    ).map((e) => e.id);
    expect(ids.length).toBeLessThanOrEqual(3);
    expect(new Set(ids).size).toBe(ids.length);
  });
  // A single exact match leaves nothing to choose, so no list is offered; the blank in the scanned
  // number must not hide the match.
  it('is empty when the number matches a declaration exactly', () => {
    expect(
      similarNumberCandidates(
        { tracking: 'YT 1234567809', warehouseId: 'w1' },
        [decl('a', 'YT1234567809')],
        users,
      ),
    ).toEqual([]);
  });
});

describe('a number that several customers declared', () => {
  const users = [user('c1'), user('c2')];
  // Only amina and bilal are open in w1 under the shared number, bilal's written in lower case
  // with a blank. The others differ in one respect each: fulfilled, in another warehouse, or with
  // 003 added to the number.
  const list = [
    decl('amina', 'SF1234567890'),
    decl('done', 'SF1234567890', { fulfilled_parcel_id: 'p0' }),
    decl('elsewhere', 'SF1234567890', { warehouse_id: 'w2' }),
    decl('bilal', 'sf 1234567890', { customer_id: 'c2' }),
    decl('piece', 'SF1234567890003'),
  ];
  it('offers the open declarations of the warehouse that share the number, exact ones first', () => {
    const ids = (t: string) =>
      similarNumberCandidates({ tracking: t, warehouseId: 'w1' }, list, users).map((e) => e.id);
    expect(ids('SF1234567890')).toEqual(['amina', 'bilal']);
    // a piece number that fits two bases: both, never the fulfilled or the other warehouse's
    const bases = list.filter((e) => e.id !== 'piece');
    // The scanned number is the shared one plus 002, and no declaration has it in full, so both
    // bases are offered.
    expect(
      similarNumberCandidates({ tracking: 'SF1234567890002', warehouseId: 'w1' }, bases, users).map(
        (e) => e.id,
      ),
    ).toEqual(['amina', 'bilal']);
  });
  // Columns are the picked id, the scanned number, the warehouse and the expected id. Without a
  // pick, amina and bilal tie and the result is null. The w2 row finds 'elsewhere' because it is
  // the only declaration there, not because of the pick.
  it.each([
    ['no pick', null, 'SF1234567890', 'w1', null],
    ['the pick, for its number', 'bilal', 'SF 1234 567890', 'w1', 'bilal'],
    ['a pick made for another number', 'bilal', 'SF1234567891', 'w1', null],
    ['a pick in another warehouse', 'bilal', 'SF1234567890', 'w2', 'elsewhere'],
    ['a fulfilled declaration picked', 'done', 'SF1234567890', 'w1', null],
  ])('%s', (_n, picked, tracking, warehouse, expected) => {
    const chosen = list.find((e) => e.id === picked);
    const pick = chosen ? pickFor(chosen) : null;
    expect(declarationFor(tracking, list, warehouse, pick)?.id ?? null).toBe(expected);
  });
  // The pick points at a declaration with another number and must not displace the only one that
  // fits.
  it('a unique match wins over a pick', () => {
    const one = [decl('amina', 'SF1234567890'), decl('other', 'SF9999999999')];
    expect(declarationFor('SF1234567890', one, 'w1', pickFor(one[1]))?.id).toBe('amina');
  });
});

const parcel = (over: Partial<Parcel>): Parcel => ({
  id: 'p',
  domestic_tracking: 'T',
  shipping_mark: '',
  sender: '',
  carrier: '',
  weight_kg: 0,
  cbm: 0,
  status: 'Received',
  warehouse_id: 'w1',
  conditions: [],
  photos: [],
  amount_due: 0,
  paid: false,
  financial_locked: false,
  ...over,
});

describe('intake suggestions', () => {
  // A fixed clock keeps the recency results the same whenever the tests run.
  const now = Date.parse('2024-06-01T00:00:00Z');
  it('is empty without a usable signal', () => {
    const r = suggestIntakeValues({
      parcels: [parcel({ shipping_mark: 'AB' })],
      containers: [],
      users: [],
      signals: { shippingMark: 'A' },
    });
    // Compared by identity, not by content: the shared empty object itself must come back when a
    // one-letter mark is the only signal.
    expect(r).toBe(EMPTY_SUGGESTIONS);
  });

  it('votes customers, weights, volumes, amounts and ports of similar parcels', () => {
    const users = [user('c1', { name: 'Ali', shipping_mark: 'AB' })];
    // Only p1 may vote: p2 has another mark and p3, despite the right mark, is deleted. Their
    // weights of 50 and 99 would show up in the result if either were counted.
    const parcels = [
      parcel({
        id: 'p1',
        shipping_mark: 'AB',
        customer_id: 'c1',
        weight_kg: 12.3,
        cbm: 0.12345,
        amount_due: 10,
      }),
      parcel({ id: 'p2', shipping_mark: 'ZZ', weight_kg: 50 }),
      parcel({ id: 'p3', shipping_mark: 'AB', deleted_at: '2024-01-01', weight_kg: 99 }),
    ];
    // Port and country reach the suggestions through parcel_ids, which ties this container to p1.
    // The cast allows a record with just the fields the case needs.
    const containers = [
      { id: 'k', parcel_ids: ['p1'], port: ' Jebel Ali ', destination_country: 'AE' } as unknown as Container,
    ];
    const r = suggestIntakeValues({
      parcels,
      containers,
      users,
      warehouseId: 'w1',
      signals: { shippingMark: 'ab' },
      now,
    });
    expect(r.customers[0]).toMatchObject({
      label: 'Ali · AB',
      value: { id: 'c1', shipping_mark: 'AB' },
      reason: '1× · mark',
    });
    // The recorded 12.3 is expected back as 12.5, so a suggested weight is not the raw figure.
    expect(r.weights.map((s) => s.value)).toEqual([12.5]);
    expect(r.cbms[0].label).toBe('0.123 m³');
    expect(r.amounts[0].label).toBe('10.00');
    expect(r.destinations[0].value).toBe('Jebel Ali');
    expect(r.countries[0].value).toBe('AE');
  });

  it('confidence is share × 0.8125 for one vote and the full share from four', () => {
    const vote = (key: string, weight: number, count: number) => ({
      key,
      label: key,
      value: key,
      weight,
      count,
      sum: 0,
      reasons: new Set<string>(),
    });
    // Shares come from the weights, 3 and 1 out of 4. One vote cuts 0.75 to about 0.609, while
    // four votes leave 0.25 whole. A lone entry with nine votes has a share of 1 but is held at
    // 0.99.
    const [a, b] = rankSuggestions([vote('a', 3, 1), vote('b', 1, 4)]);
    expect(a.confidence).toBeCloseTo(0.75 * 0.8125);
    expect(b.confidence).toBeCloseTo(0.25);
    expect(a.reason).toBe('history');
    expect(rankSuggestions([vote('x', 1, 9)])[0].confidence).toBe(0.99);
  });

  // A missing or unreadable date counts 0.5, less than the last row, which lies 180 days back and
  // gives 0.35 + 0.65 / e, about 0.589. The 0.35 is the floor that the decay approaches.
  it.each([
    [null, 0.5],
    ['bad', 0.5],
    ['2024-06-01T00:00:00Z', 1],
    ['2023-12-04T00:00:00Z', 0.35 + 0.65 * Math.exp(-1)],
  ])('recency of %j is %f', (t, f) => {
    expect(recencyFactor(t, now)).toBeCloseTo(f, 6);
  });

  it('counts word overlap over the larger word count, in any script', () => {
    // Two shared words over the larger count of four give 0.5; dividing by the smaller count of
    // three would give 0.67.
    expect(wordOverlap('LED lamp 灯具', 'lamp 灯具 box spare')).toBe(0.5);
    expect(wordOverlap('a', 'lamp')).toBe(0);
  });
});
