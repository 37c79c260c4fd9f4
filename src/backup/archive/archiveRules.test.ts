/*
 * Checks the archive's rules on small hand-made records: who sees which parcels, how the filters
 * cut a day, what the totals add up and the exact text of the CSV. The fixtures fill in every
 * field a test does not name, so each record spells out just what its case depends on. Dates that
 * matter are built from local time parts, because the rules work in local days. No state is shared
 * between the tests beyond the read-only parcel list.
 */
import { describe, expect, it } from 'vitest';
import { container, expected, parcel, user } from '@/test/backupFixtures';
import {
  archivedContainers,
  archiveTotals,
  buildArchiveCsv,
  filterArchiveParcels,
  visibleArchiveParcels,
} from './archiveRules';

/**
 * Takes the month from 1 and reads the parts in the device's time zone, so the expected days hold
 * wherever the tests run. A fixed UTC string could fall on the neighbouring day.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).toISOString();

describe('the archive', () => {
  // p-3 is deleted and p-4 was not received, yet both were scanned by u-w, so it is the common
  // first filter that keeps them out of that worker's list.
  const parcels = [
    parcel('p-1', { scanned_by: 'u-w', customer_id: 'u-c', warehouse_id: 'w-1' }),
    parcel('p-2', { scanned_by: 'u-x', customer_id: 'u-other', warehouse_id: 'w-2' }),
    parcel('p-3', { deleted_at: '2026-03-02T00:00:00Z', scanned_by: 'u-w' }),
    parcel('p-4', { received_at: undefined, scanned_by: 'u-w' }),
    parcel('p-5', { status: 'Unclaimed', warehouse_id: 'w-1', customer_id: undefined, scanned_by: 'u-w' }),
  ];

  // Every viewer is given warehouse w-1, so the super_owner row, which includes p-2 of w-2, shows
  // that the warehouse does not narrow that role.
  it.each([
    ['warehouse_worker', 'u-w', ['p-1', 'p-5']],
    ['customer', 'u-c', ['p-1']],
    ['admin', 'u-a', ['p-1', 'p-5']],
    ['delivery_site_manager', 'u-d', []],
    ['super_owner', 'u-o', ['p-1', 'p-2', 'p-5']],
  ] as const)('shows a %s its own slice of received parcels', (role, id, ids) => {
    const shown = visibleArchiveParcels(parcels, user({ id, role, warehouse_id: 'w-1' }));
    expect(shown.map((p) => p.id)).toEqual(ids);
  });

  it('filters by the local day, status and text', () => {
    // Four instants around 1 May: its first millisecond, half a second before its end, the next
    // midnight, and one millisecond before it starts.
    const day = [
      parcel('early', { received_at: local(2024, 5, 1, 0, 0, 0, 0) }),
      parcel('late', { received_at: local(2024, 5, 1, 23, 59, 59, 500) }),
      parcel('next', { received_at: local(2024, 5, 2, 0, 0, 0, 0), domestic_tracking: 'SF1234567890123' }),
      parcel('before', { received_at: local(2024, 4, 30, 23, 59, 59, 999), status: 'Unclaimed' }),
    ];
    const ids = (f: Partial<Parameters<typeof filterArchiveParcels>[1]>) =>
      filterArchiveParcels(day, { q: '', status: 'all', from: '', to: '', ...f }).map((p) => p.id);
    // The same date at both ends covers the whole day: the upper bound is the midnight of 2 May,
    // which `late` is under and `next` is not.
    expect(ids({ from: '2024-05-01', to: '2024-05-01' })).toEqual(['early', 'late']);
    expect(ids({ from: '2024-05-02' })).toEqual(['next']);
    // The query is trimmed and lower-cased before it is looked up in SF1234567890123.
    expect(ids({ q: ' sf12 ' })).toEqual(['next']);
    expect(ids({ status: 'Received' })).toEqual(['early', 'late', 'next']);
    expect(ids({ status: 'Unclaimed' })).toEqual(['before']);
  });

  it('counts photos once across a parcel and its declaration, and totals the rest', () => {
    const p = parcel('p-1', {
      photo: 'https://x/a',
      photos: ['https://x/a', 'https://x/b'],
      weight_kg: 2,
      cbm: 0.1,
    });
    const e = expected('e-1', { fulfilled_parcel_id: 'p-1', photos: ['https://x/b', 'https://x/c'] });
    // p-1 yields a, b and c: a repeats within the parcel, b between parcel and declaration. The
    // volume is a floating-point sum, so it is compared to six digits and not exactly.
    expect(archiveTotals([p, parcel('p-2', { weight_kg: 1, cbm: 0.02 })], [e])).toEqual({
      count: 2,
      weight: 3,
      volume: expect.closeTo(0.12, 6),
      photos: 3,
    });
  });

  it('writes the CSV with a byte-order mark, line feeds and no final break', () => {
    const csv = buildArchiveCsv(
      [
        parcel('p-1', {
          conditions: ['Fragile', 'Customs Hold'],
          paid: true,
          received_at: local(2024, 5, 1, 12),
        }),
        parcel('p-2', { received_at: undefined, delivered_at: undefined, sender: 'A, B' }),
      ],
      [],
    );
    const lines = csv.split('\n');
    expect(
      csv.startsWith(
        '\uFEFFID,Tracking,Shipping Mark,Sender,Carrier,Weight (kg),CBM,Status,Conditions,Photos,Received,Delivered,Amount Due,Paid',
      ),
    ).toBe(true);
    // A header and two rows; a final line break would add an empty fourth element.
    expect(lines).toHaveLength(3);
    expect(csv.endsWith('\n')).toBe(false);
    expect(lines[1]).toBe(
      'p-1,SFp-1,ADA-7,Shop,SF,1.5,0.01,Received,Fragile|Customs Hold,0,2024-05-01,,10,yes',
    );
    // The comma in the sender forces quotes, and both missing dates leave empty cells, hence the
    // three commas after the photo count of 0.
    expect(lines[2]).toBe('p-2,SFp-2,ADA-7,"A, B",SF,1.5,0.01,Received,Normal,0,,,10,no');
  });

  it('lists archived containers of the warehouse, or of all for the owner', () => {
    const list = [
      container('c-1', { archived: true }),
      container('c-2', { archived: true, warehouse_id: 'w-2' }),
      container('c-3'),
    ];
    expect(archivedContainers(list, user({ role: 'admin' })).map((c) => c.id)).toEqual(['c-1']);
    // Without a warehouse of its own the role alone lets both archived containers through; c-3
    // stays out because it is not archived.
    expect(
      archivedContainers(list, user({ role: 'super_owner', warehouse_id: undefined })).map((c) => c.id),
    ).toEqual(['c-1', 'c-2']);
    expect(archivedContainers(list, user({ role: 'admin', warehouse_id: 'w-9' }))).toEqual([]);
  });
});
