/*
 * Pins down the rules behind the parcel table: searching and filtering, chip counts, grouping, row
 * helpers, the live line, CSV export, viewer rights and keyboard shortcuts. Most cases build small
 * parcels with `parcel()` and compare plain results. Some use `toBe` instead, because there the
 * very same array has to come back. The cases for `factsAfterChange`, `splitLoadedPieces` and
 * `isContainerEligible` cover helpers that live in other modules.
 */
import { describe, expect, it } from 'vitest';
import { splitLoadedPieces } from '@/core/bundleSplit';
import { isContainerEligible } from '@/core/containerEligibility';
import type { Parcel, UserProfile } from '@/core/records';
import { factsAfterChange } from './listFactsAfterChange';
import {
  activeFilterCount,
  csvFileName,
  DEFAULT_FILTERS,
  filterParcels,
  findDeepLinkParcel,
  groupParcels,
  groupTotals,
  isDelayed,
  liveSummary,
  mergeSearchResults,
  parcelsCsv,
  recentFilter,
  selectedShown,
  tableRights,
  tableShortcut,
  trackingLines,
} from './parcelTableRules';

/**
 * `extra` is spread last and so wins over the defaults. The tracking number defaults to the id in
 * capitals, which later cases use: 'c' gives 'C'.
 */
const parcel = (id: string, extra: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    domestic_tracking: id.toUpperCase(),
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
    ...extra,
  }) as Parcel;

/**
 * Bea goes in before Ada, so a result sorted by name cannot come from insertion order by luck.
 */
const users = new Map<string, UserProfile>([
  ['u-b', { id: 'u-b', name: 'Bea', email: 'b@x' } as UserProfile],
  ['u-a', { id: 'u-a', name: 'Ada', email: 'a@x' } as UserProfile],
]);

describe('filtering', () => {
  // No parcel here has a customer, and p3 has no shipping method either. The cases for
  // `__unassigned` and for the chip counts depend on both gaps.
  const list = [
    parcel('p1', {
      domestic_tracking: 'AB1234',
      received_at: '2024-05-31T23:59:58Z',
      shipping_method: 'sea',
    }),
    parcel('p2', {
      domestic_tracking: 'CD5678',
      content_name: 'Kitchen Tools',
      received_at: '2024-06-01T00:00:00Z',
      shipping_method: 'air',
    }),
    parcel('p3', { domestic_tracking: 'EF9', receiver_phone: '+86 (138) 0000-1234' }),
  ];
  const ids = (f: Partial<typeof DEFAULT_FILTERS>) =>
    filterParcels(list, { ...DEFAULT_FILTERS, ...f }).map((p) => p.id);

  // Spaces and dashes do not stop a match: 'ab-12 34' finds AB1234, and '138 0000' finds the phone
  // number in spite of its brackets. '5678p2' would match only if the number CD5678 and the id p2
  // were run together.
  it.each([
    [{ q: 'ab-12 34' }, ['p1']],
    [{ q: '138 0000' }, ['p3']],
    [{ q: '+86' }, []],
    [{ q: ' KITCHEN ' }, ['p2']],
    // fields are searched one by one, never across the end of one and the start of the next
    [{ q: '5678p2' }, []],
    [{ q: 'tools\u0000' }, []],
    [{ shipping: 'sea' }, ['p1']],
    [{ shipping: 'all' }, ['p1', 'p2', 'p3']],
    [{ customer: '__unassigned' }, ['p1', 'p2', 'p3']],
    [{ customer: 'u-a' }, []],
  ])('%j keeps %j', (f, want) => {
    expect(ids(f)).toEqual(want);
  });

  // The first search runs before the change on purpose: search text remembered under the id p2
  // would still say Kitchen afterwards.
  it('searches a replaced parcel by its new text', () => {
    expect(ids({ q: 'kitchen' })).toEqual(['p2']);
    const changed = list.map((p) => (p.id === 'p2' ? { ...p, content_name: 'Garden' } : p));
    const find = (q: string) => filterParcels(changed, { ...DEFAULT_FILTERS, q }).map((p) => p.id);
    expect([find('kitchen'), find('garden')]).toEqual([[], ['p2']]);
  });

  it('answers typed, narrowed, deleted and changed searches as a fresh filter would', () => {
    const many = [
      ...list,
      parcel('p4', { domestic_tracking: 'AB12-99', sender: 'Σ Trading', shipping_method: 'sea' }),
      parcel('p5', { domestic_tracking: 'AB9', receiver_name: 'Abe 12', shipping_method: 'air' }),
    ];
    // One filter serves all the steps, so a wrong reuse of an earlier answer shows up as a
    // difference from `filterParcels`, which is asked afresh each time.
    const filter = recentFilter(3);
    // The order matters: the text grows letter by letter to 'ab12-9', then shrinks back to
    // nothing, and only then do the filters and the list change under texts already answered.
    const steps: [readonly Parcel[], Partial<typeof DEFAULT_FILTERS>][] = [
      ...['a', 'ab', 'ab1', 'ab12', 'ab12-', 'ab12-9', 'ab12', 'ab1', 'ab', 'a', ''].map(
        (q) => [many, { q }] as [readonly Parcel[], Partial<typeof DEFAULT_FILTERS>],
      ),
      // a space or dash typed inside the number, a letter whose small form depends on its place
      [many, { q: 'ab 1' }],
      [many, { q: 'ab 12 99' }],
      [many, { q: 'σ' }],
      [many, { q: 'Σ T' }],
      // another filter, then another list, with a text already answered for the old ones
      [many, { q: 'ab', shipping: 'sea' }],
      [many, { q: 'ab1', shipping: 'sea' }],
      [many.slice(1), { q: 'ab1', shipping: 'sea' }],
      [many.slice(1), { q: 'ab' }],
    ];
    for (const [rows, f] of steps) {
      const want = filterParcels(rows, { ...DEFAULT_FILTERS, ...f }).map((p) => p.id);
      expect([f, filter(rows, { ...DEFAULT_FILTERS, ...f }).map((p) => p.id)]).toEqual([f, want]);
    }
    // a text every row holds (each id starts with p) and no text at all give the list itself
    expect(filter(many, { ...DEFAULT_FILTERS, q: 'p' })).toBe(many);
    // Identity matters to code such as `groupsAfterChange` and `factsAfterChange`, which know a
    // list again by reference. An equal copy would look new to them.
    expect(filter(many, DEFAULT_FILTERS)).toBe(many);
  });

  it('counts active filters, a blank search included', () => {
    expect(activeFilterCount(DEFAULT_FILTERS)).toBe(0);
    // The blank search, the status and the end date make 3.
    expect(activeFilterCount({ ...DEFAULT_FILTERS, q: ' ', status: 'Received', to: '2024-01-01' })).toBe(3);
  });

  it('merges server finds once and never deleted ones', () => {
    const given = [parcel('p1')];
    const merged = mergeSearchResults(given, [
      parcel('p1'),
      parcel('p8', { deleted_at: '2024-01-01' }),
      parcel('p9'),
    ]);
    // p1 is in both lists and appears once, the deleted p8 is dropped, and p9 follows the given
    // rows.
    expect(merged.map((p) => p.id)).toEqual(['p1', 'p9']);
    // With nothing found, the given array itself comes back rather than a copy.
    expect(mergeSearchResults(given, [])).toBe(given);
  });

  it('counts chips over the given list, each row under the other row’s choice', () => {
    const { counts: c, customerIds, multiWarehouse } = factsAfterChange()(list, 'Received', 'sea');
    // The status row is counted under 'sea', which only p1 has.
    expect(c.status).toMatchObject({ all: 1, Received: 1 });
    // The shipping row is counted under 'Received', which all three have. p3 has no method, so it
    // adds to `all` alone and the total exceeds sea plus air.
    expect(c.shipping).toEqual({ all: 3, sea: 1, air: 1 });
    expect([customerIds.size, multiWarehouse]).toEqual([
      new Set(list.map((p) => p.customer_id).filter(Boolean)).size,
      new Set(list.map((p) => p.warehouse_id)).size > 1,
    ]);
  });
});

describe('grouping', () => {
  const rows = [
    ...Array.from({ length: 5 }, (_, i) =>
      parcel(`b${i}`, { customer_id: 'u-b', weight_kg: 1.005, cbm: 0.1 }),
    ),
    ...Array.from({ length: 10 }, (_, i) => parcel(`a${i}`, { customer_id: 'u-a' })),
  ];

  it('deals the phone budget to groups sorted by name', () => {
    // Ada sorts first and takes 10 of the 12, leaving 2 for Bea. `items` still holds all 5 of
    // Bea's parcels, and only `shownItems` is cut.
    const g = groupParcels(rows, users, 'en', 12);
    expect(g.map((x) => [x.name, x.items.length, x.shownItems.length])).toEqual([
      ['Ada', 10, 10],
      ['Bea', 5, 2],
    ]);
    // A budget above the 15 rows cuts nothing.
    expect(groupParcels(rows, users, 'en', 62).map((x) => x.shownItems.length)).toEqual([10, 5]);
  });

  it('sums without trailing zeros, missing values as 0', () => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected '0.3' proves that the
    // sum is rounded before it becomes text.
    expect(groupTotals([parcel('x', { weight_kg: 1.5, cbm: 0.1 }), parcel('y', { cbm: 0.2 })])).toEqual({
      count: 2,
      weight: '1.5',
      cbm: '0.3',
    });
  });
});

describe('row utilities', () => {
  const now = Date.parse('2024-06-10T12:00:00Z');
  // Measured from the fixed `now`, exactly 4 days is not yet a delay and 5 days is.
  it.each([
    ['2024-06-06T12:00:00Z', false],
    ['2024-06-05T12:00:00Z', true],
  ])('dispatched %s delayed: %s', (at, want) => {
    expect(isDelayed(parcel('p', { status: 'InTransitDomestic', dispatched_at: at }), now)).toBe(want);
  });

  it('takes a deep-link key of 4 exactly and of 6 inside a number', () => {
    // 'sf1' is too short even though the number starts with it. '3456' has 4 characters and would
    // have to be the whole number, while '345678' has 6 and may sit inside it. The dash in the
    // last key is ignored.
    const list = [parcel('p1', { domestic_tracking: 'SF1234567890' })];
    expect(findDeepLinkParcel(list, 'sf1')).toBeNull();
    expect(findDeepLinkParcel(list, '3456')).toBeNull();
    expect(findDeepLinkParcel(list, '345678')?.id).toBe('p1');
    expect(findDeepLinkParcel(list, 'SF-1234567890')?.id).toBe('p1');
  });

  // Loading more than there is stops at the total, so 9 of 5 gives 5 and 0. A total of 0 still
  // yields one loaded piece. Fractions become whole pieces: 3.6 counts as 4 and 1.4 as 1, leaving
  // 3.
  it.each([
    [5, 2, 2, 3],
    [5, 9, 5, 0],
    [0, 0, 1, 0],
    [3.6, 1.4, 1, 3],
  ])('splitLoadedPieces(%s, %s) = %s + %s', (total, loaded, l, rest) => {
    expect(splitLoadedPieces(total, loaded)).toEqual({ loaded: l, rest });
  });

  it('lets only free received parcels of the method into a container', () => {
    const p = parcel('p');
    // The parcel names no shipping method, and that counts as sea.
    expect([isContainerEligible(p, 'sea'), isContainerEligible(p, 'air')]).toEqual([true, false]);
    // Being in a repack box or in a container already rules a parcel out, even when the method
    // fits.
    expect(isContainerEligible({ ...p, repack_box_id: 'b1' }, 'sea')).toBe(false);
    expect(isContainerEligible({ ...p, container_id: 'c1' }, 'sea')).toBe(false);
  });
});

describe('info card live line', () => {
  const p = parcel('p', { live_event: 'stored event', live_checked_at: '2024-01-01' });
  it('takes the latest readable time and the latest known place', () => {
    // The newer event supplies the text and time, but its location is empty, so the place comes
    // from the older one.
    const s = liveSummary(
      {
        events: [
          { time: '2024-05-03 09:00', location: 'Yiwu', status: 'old' },
          { time: '2024-05-03 10:20', location: '', status: 'new' },
        ],
      },
      p,
    );
    expect(s).toEqual({ text: 'new', time: '2024-05-03 10:20', place: 'Yiwu' });
  });
  it('keeps the first event when no time reads, and falls back to the stored columns', () => {
    expect(
      liveSummary(
        {
          events: [
            { time: 'x', status: 'a' },
            { time: 'y', status: 'b' },
          ],
        },
        p,
      ).text,
    ).toBe('a');
    // Without live data the stored event and check time are used, and the place stays empty.
    expect(liveSummary(null, p)).toEqual({ text: 'stored event', time: '2024-01-01', place: '' });
  });
});

describe('CSV export', () => {
  it('writes the header, every cell quoted and guarded, CRLF between lines and none at the end', () => {
    // The first row carries a comma, quotes and a line break in one cell. The second has a missing
    // weight and a number that a spreadsheet would read as a formula.
    const csv = parcelsCsv(
      [
        parcel('p1', {
          domestic_tracking: 'SF1',
          customer_id: 'u-a',
          content_name: 'a,"b"\nc',
          weight_kg: 0,
          received_at: '2024-05-01T00:00:00Z',
        }),
        parcel('p2', { domestic_tracking: '=1+1', weight_kg: undefined as unknown as number, cbm: 0.125 }),
      ],
      users,
      'en',
    );
    const bytes = new TextEncoder().encode(csv);
    // These three bytes are the UTF-8 byte order mark, which lets spreadsheet programs recognise
    // the encoding. In the string it is a single character, hence `slice(1)` below.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Splitting on CRLF leaves the bare line feed inside the content cell alone. Quotes are
    // doubled, '=1+1' gets a leading apostrophe so that it stays text, and a weight of 0 is
    // written as "0" while a missing one is left empty.
    expect(csv.slice(1).split('\r\n')).toEqual([
      '"tracking","customer","carrier","content","weight","cbm","status","received_at"',
      '"SF1","Ada","","a,""b""\nc","0","0","Received","2024-05-01T00:00:00Z"',
      `"'=1+1","","","","","0.125","Received",""`,
    ]);
    expect(csv.endsWith('\r\n')).toBe(false);
    // The name takes the UTC day. At 23:30 UTC it is already 2 June in zones further east, so a
    // local date would make this fail there.
    expect(csvFileName(new Date('2024-06-01T23:30:00Z'))).toBe('parcels-2024-06-01.csv');
  });

  it('keeps ticking order, drops rows not shown and copies only numbers that exist', () => {
    const shown = [parcel('a'), parcel('b', { domestic_tracking: '' }), parcel('c')];
    // The order comes from the Set, not from `shown`, and 'x' goes because no shown row has that
    // id.
    const picked = selectedShown(new Set(['c', 'x', 'b', 'a']), shown);
    expect(picked.map((p) => p.id)).toEqual(['c', 'b', 'a']);
    // The parcel 'b' has an empty number and leaves no blank line between the other two.
    expect(trackingLines(picked)).toBe('C\nA');
  });
});

describe('what the viewer is offered', () => {
  // The share link and currency need both a manager's role and the matching flag: a warehouse
  // worker gets neither even with both flags true. An undefined role is treated like a customer.
  it.each([
    ['admin', true, true, { staff: true, share: true, currency: true }],
    ['super_owner', true, true, { staff: true, share: true, currency: true }],
    ['warehouse_worker', true, true, { staff: true, share: false, currency: false }],
    ['customer', true, true, { staff: false, share: false, currency: false }],
    [undefined, true, true, { staff: false, share: false, currency: false }],
    // a table that offers no share link, and a manager without a warehouse of their own
    ['admin', false, false, { staff: true, share: false, currency: false }],
  ])('%s (share link %s, own warehouse %s)', (role, share, own, rights) => {
    expect(tableRights(role, share, own)).toEqual(rights);
  });

  // `mod` stands for Ctrl only, so the Meta key is never pressed in these cases.
  const press = (key: string, mod = false) => ({ key, ctrlKey: mod, metaKey: false });
  const calm = { typing: false, bulk: false, inSearch: false };
  // Ctrl+K works even while typing and whatever the letter's case, but '/' must stay an ordinary
  // character there. Ctrl+A is claimed only in bulk mode outside a text field, so that the
  // browser's own select-all keeps working elsewhere. Escape acts only from inside the search box.
  it.each([
    [press('/'), calm, 'search'],
    [press('/'), { ...calm, typing: true }, null],
    [press('K', true), { ...calm, typing: true }, 'search'],
    [press('a', true), { ...calm, bulk: true }, 'selectAll'],
    [press('a', true), calm, null],
    [press('a', true), { ...calm, bulk: true, typing: true }, null],
    [press('Escape'), { ...calm, inSearch: true }, 'clearSearch'],
    [press('Escape'), calm, null],
    [press('k'), calm, null],
  ])('key %o in %o asks for %s', (key, state, asked) => {
    expect(tableShortcut(key, state)).toBe(asked);
  });
});
