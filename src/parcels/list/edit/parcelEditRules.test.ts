/*
 * Checks the pure rules behind the parcel edit form and the change log without rendering any
 * component. The form tests fill a form from one shared parcel, alter it and compare the resulting
 * patch. The log tests run filters over two entries placed on either side of a UTC midnight.
 */
import { describe, expect, it } from 'vitest';
import type { AuditEntry, Parcel } from '@/core/records';
import {
  auditValueText,
  buildEditPatch,
  DEFAULT_AUDIT_FILTERS,
  editFormFrom,
  filterAuditEntries,
  piecesFromInput,
} from './parcelEditRules';

/**
 * Lacks several fields, such as currency and content_name, hence the cast; editFormFrom fills them
 * with defaults. Passing ['a.jpg'] as photos means no photo change.
 */
const parcel = {
  id: 'p1',
  domestic_tracking: 'SF1',
  shipping_mark: '',
  sender: 'S',
  carrier: 'SF',
  weight_kg: 1,
  cbm: 0,
  status: 'Received',
  warehouse_id: 'w1',
  customer_id: 'u1',
  conditions: [],
  photos: ['a.jpg'],
  amount_due: 40,
  paid: false,
  financial_locked: false,
} as unknown as Parcel;

describe('edit form', () => {
  // Fractions are cut and not rounded, so 2.7 gives 2.
  it.each([
    ['0', 1],
    ['-3', 1],
    ['2.7', 2],
    ['x', 1],
  ])('pieces typed %s save %s', (typed, want) => {
    expect(piecesFromInput(typed)).toBe(want);
  });

  it('sends only changed fields and never money without the right', () => {
    // Zero differs from the stored 40, so a manager's patch must carry it although it is falsy.
    const form = { ...editFormFrom(parcel), sender: 'New', amount_due: 0, currency: 'USD' };
    expect(buildEditPatch(parcel, form, ['a.jpg'], false)).toEqual({ sender: 'New' });
    expect(buildEditPatch(parcel, form, ['a.jpg'], true)).toEqual({
      sender: 'New',
      amount_due: 0,
      currency: 'USD',
    });
    // a masked copy (no amount at all) edited by a worker leaves the charge alone
    const masked = { ...parcel, amount_due: undefined } as unknown as Parcel;
    // The missing amount reads as 0 in both the form and the baseline, so no difference arises.
    expect(buildEditPatch(masked, editFormFrom(masked), ['a.jpg'], false)).toEqual({});
  });

  it('keeps the customer link when nothing about the mark changed, and sends removed photos', () => {
    const patch = buildEditPatch(parcel, editFormFrom(parcel), [], false);
    expect(patch).toEqual({ photos: [], photo: null });
    // toEqual ignores keys whose value is undefined, so the key's absence needs its own check.
    expect('customer_id' in patch).toBe(false);
  });

  it('stores short phone digits as none', () => {
    const patch = buildEditPatch(
      parcel,
      { ...editFormFrom(parcel), recipient_phone_last4: '12' },
      ['a.jpg'],
      false,
    );
    expect(patch).toEqual({ recipient_phone_last4: null });
  });
});

describe('change log filters', () => {
  // The two times lie one millisecond apart, which pins both day limits exactly.
  const entries: AuditEntry[] = [
    {
      id: 'a1',
      parcel_id: 'p1',
      user_name: 'Mona',
      at: '2024-05-31T23:59:59.999Z',
      changes: [
        { field: 'status', from: 'Received', to: 'Shipped' },
        { field: 'weight_kg', from: 1, to: 2 },
      ],
    },
    {
      id: 'a2',
      parcel_id: 'p1',
      user_name: 'Wen',
      at: '2024-06-01T00:00:00Z',
      changes: [{ field: 'sender', from: '', to: 'X' }],
    },
  ];
  // Each expected pair is an entry id and the number of changes left in it. An unreadable date
  // sets no limit.
  it.each([
    [{ field: 'status' }, [['a1', 1]]],
    [{ to: '2024-05-31' }, [['a1', 2]]],
    [{ from: '2024-06-01' }, [['a2', 1]]],
    [{ user: 'Wen', field: 'status' }, []],
    [
      { from: 'garbage' },
      [
        ['a1', 2],
        ['a2', 1],
      ],
    ],
  ])('%j keeps %j', (f, want) => {
    const got = filterAuditEntries(entries, { ...DEFAULT_AUDIT_FILTERS, ...f });
    expect(got.map((e) => [e.id, e.changes.length])).toEqual(want);
  });

  it.each([
    [null, '—'],
    ['', '—'],
    [[], '—'],
    [['Normal', 'Fragile'], 'Normal, Fragile'],
    [{ a: 1 }, '{"a":1}'],
    [0, '0'],
  ])('shows %j as %s', (v, want) => {
    expect(auditValueText(v)).toBe(want);
  });
});
