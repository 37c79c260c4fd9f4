/*
 * Checks the pure rules behind the worker's workspace: which tab an address hash selects, and how
 * lists and counts are derived from parcels and declarations. The inputs are literal values and
 * small partial records, so no store or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ExpectedParcel, Parcel } from '@/core/records';
import { tabFromHash, workspaceLists } from './workspaceRules';

describe('tabFromHash', () => {
  // The rows cover an empty hash, aliases, direct tab names and a name that is unknown here, which
  // must give null and not home.
  it.each([
    ['', 'home'],
    ['#', 'home'],
    ['#parcels', 'mine'],
    ['#team', 'home'],
    ['#overview', 'home'],
    ['#trucks', 'trucks'],
    ['#repack', 'repack'],
    ['#containers', null],
  ])('%s → %s', (hash, tab) => {
    expect(tabFromHash(hash)).toBe(tab);
  });
});

describe('workspaceLists', () => {
  // The casts let each record carry only the fields its rule reads; everything else is undefined.
  const p = (id: string, extra: Partial<Parcel>) => ({ id, ...extra }) as Parcel;
  const e = (id: string, extra: Partial<ExpectedParcel>) => ({ id, ...extra }) as ExpectedParcel;

  it('derives my parcels, the trash of everyone, trucks and counts', () => {
    const lists = workspaceLists(
      [
        p('mine', { scanned_by: 'me' }),
        p('mine-deleted', { scanned_by: 'me', deleted_at: '2026-01-02T00:00:00Z' }),
        p('other-deleted', { scanned_by: 'x', deleted_at: '2026-01-03T00:00:00Z' }),
        p('no-date', { deleted_at: '' }),
        p('waiting', { scanned_by: 'x', measure_pending: true }),
      ],
      [
        e('truck-old', { dispatch_screenshot: 's', created_at: '2026-01-01' }),
        e('truck-received', { dispatch_screenshot: 's', created_at: '2026-01-05', received_at: 'x' }),
        e('open', {}),
        e('fulfilled', { fulfilled_parcel_id: 'p' }),
      ],
      'me',
    );
    // mine-deleted has the right scanner but is left out, because deletion moves a parcel from
    // this list to the trash.
    expect(lists.mine.map((x) => x.id)).toEqual(['mine']);
    // The later deletion comes first, and no-date is missing because an empty deleted_at counts as
    // not deleted.
    expect(lists.trash.map((x) => x.id)).toEqual(['other-deleted', 'mine-deleted']);
    expect(lists.trucks.map((x) => x.id)).toEqual(['truck-received', 'truck-old']);
    // Only open qualifies: two declarations are trucks and one already has its parcel.
    expect(lists.inboundCount).toBe(1);
    expect(lists.waitingCount).toBe(1);
  });
});
