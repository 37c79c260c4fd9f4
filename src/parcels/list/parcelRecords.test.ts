/*
 * Covers the rules behind the parcel list that need no rendering: payable sums, edit requests,
 * pasted receiver details, phone splitting, receiver permissions, trash and claims, and the
 * completeness of the text tables. Records are small literals cast to their full types, holding
 * just the fields a rule reads. Where time matters, a fixed moment is passed in as now and the
 * stored dates are counted back from it.
 */
import { describe, expect, it } from 'vitest';
import { listTrashedParcels, msUntilPurge, trashTimeLeft } from '@/core/parcelFilters';
import type { Parcel } from '@/core/records';
import { CORE_LANGS } from '@/i18n/languages';
import { FINAL_RECEIVER_REQUEST_TEXTS, FINAL_RECEIVER_TEXTS } from '@/parcels/receiver/finalReceiver.texts';
import {
  extractReceiverDetails,
  finalReceiverMode,
  formatFinalAddress,
  parseReceiverPaste,
  splitPhoneNumber,
} from '@/parcels/receiver/model/finalReceiver';
import { PARCEL_EDIT_TEXTS } from './edit/ParcelEditDialog.texts';
import {
  editRequestScope,
  isValidEditComment,
  latestEditRequestByExpected,
  type ParcelEditRequest,
  visibleEditRequests,
} from './model/editRequests';
import { amountToSave, payableTotalsText, summarizePayable } from './payments/charges';
import { PAY_ALL_TEXTS, RECEIPT_TEXTS } from './payments/charges.texts';
import { EDIT_REQUEST_TEXTS } from './requests/editRequests.texts';
import { PARCEL_TABLE_TEXTS } from './table/ParcelTable.texts';
import { PARCEL_BULK_TEXTS } from './table/ParcelTableBulk.texts';
import { PARCEL_RECORDS_TEXTS } from './table/parcelRecords.texts';
import { claimGroups } from './trash/trash';

/**
 * Unpaid and unlocked by default, so a case names only what makes its parcel differ.
 */
const parcel = (p: Partial<Parcel>) => ({ id: 'p', paid: false, financial_locked: false, ...p }) as Parcel;

describe('summarizePayable and the totals text', () => {
  // In the first case a and b add up to 30.25, c has no amount to pay, d is locked, and e is
  // already paid and enters no count. In the second, b has no currency and no default is given, so
  // it is summed under CNY; a NaN amount counts as missing.
  it.each([
    {
      name: 'locked and amountless parcels are counted, not paid',
      items: [
        parcel({ id: 'a', amount_due: 10.25, currency: 'USD' }),
        parcel({ id: 'b', amount_due: 20, currency: 'USD' }),
        parcel({ id: 'c', amount_due: 0, currency: 'USD' }),
        parcel({ id: 'd', amount_due: 50, currency: 'USD', financial_locked: true }),
        parcel({ id: 'e', amount_due: 9, paid: true }),
      ],
      def: 'USD',
      ids: ['a', 'b'],
      locked: 1,
      missing: 1,
      text: '30.25 USD',
    },
    {
      name: 'two currencies in first-met order, a parcel without one under the default',
      items: [
        parcel({ id: 'a', amount_due: 120, currency: 'USD' }),
        parcel({ id: 'b', amount_due: 50 }),
        parcel({ id: 'c', amount_due: Number.NaN }),
      ],
      def: undefined,
      ids: ['a', 'b'],
      locked: 0,
      missing: 1,
      text: '120.00 USD + 50.00 CNY',
    },
  ])('$name', ({ items, def, ids, locked, missing, text }) => {
    const s = summarizePayable(items, def);
    expect(s.payable.map((p) => p.id)).toEqual(ids);
    expect([s.locked, s.missingAmount]).toEqual([locked, missing]);
    expect(payableTotalsText(s.totals)).toBe(text);
  });

  // Null means there is nothing to save: the amount equals the stored one, or the text is empty or
  // not a number. '2.675' gives 2.67 because the nearest binary number lies slightly below 2.675.
  it.each([
    ['12.346', 5, 12.35],
    ['2.675', 5, 2.67],
    ['5', 5, null],
    ['', 5, null],
    ['abc', 5, null],
    ['-3', 0, -3],
  ])('amount text %s over %s saves %s', (text, stored, saved) => {
    expect(amountToSave(text, stored)).toBe(saved);
  });
});

/**
 * Pending unless told otherwise, since the status decides how long a request stays visible.
 */
const req = (id: string, expected: string, created: string, status = 'pending') =>
  ({ id, expected_id: expected, created_at: created, status }) as ParcelEditRequest;

describe('edit requests', () => {
  // Length is measured after trimming: '  abcd  ' has eight characters but only four count, one
  // short of the minimum of 5. The upper limit of 500 is inclusive.
  it.each([
    ['abcd', false],
    ['  abcd  ', false],
    ['abcde', true],
    ['x'.repeat(500), true],
    ['x'.repeat(501), false],
  ])('comment %j valid: %s', (text, ok) => expect(isValidEditComment(text)).toBe(ok));

  it('follows the newest request of each declaration, the first on equal times', () => {
    // For e1 the later pending request wins over the earlier rejected one. The two for e2 share a
    // time, so the one met first stays, which keeps the choice stable for a given input order.
    const m = latestEditRequestByExpected([
      req('1', 'e1', '2024-05-01T00:00:00Z', 'rejected'),
      req('2', 'e1', '2024-05-02T00:00:00Z'),
      req('3', 'e2', '2024-05-01T00:00:00Z'),
      req('4', 'e2', '2024-05-01T00:00:00Z'),
    ]);
    expect(m.get('e1')?.id).toBe('2');
    expect(m.get('e2')?.id).toBe('3');
  });

  it('keeps decided requests 14 days and pending ones always', () => {
    const now = Date.parse('2024-06-30T00:00:00Z');
    const day = 86_400_000;
    const at = (d: number) => new Date(now - d * day).toISOString();
    // The rejected request aged 13 days is inside the limit and the one aged 15 is past it, while
    // the pending one stays at 40 days.
    const shown = visibleEditRequests(
      [req('a', 'e', at(13), 'rejected'), req('b', 'e', at(15), 'rejected'), req('c', 'e', at(40))],
      now,
    );
    expect(shown.map((r) => r.id)).toEqual(['a', 'c']);
  });

  it('reads only stored ids', () => {
    const uuid = '0f8e7a4c-1b2d-4e3f-9a8b-7c6d5e4f3a2b';
    // An upper-case UUID is still accepted as a customer id.
    expect(editRequestScope(uuid.toUpperCase(), null)?.column).toBe('customer_id');
    // 'local-1' doesn't count as a stored customer id, so the scope falls to the warehouse; when
    // neither id qualifies the result is null.
    expect(editRequestScope('local-1', 'wh-ab12c')).toEqual({ column: 'warehouse_id', id: 'wh-ab12c' });
    expect(editRequestScope('demo-customer', 'demo')).toBeNull();
  });
});

describe('parseReceiverPaste', () => {
  // A leading 00 is read as +, blanks inside numbers go, and Arabic-Indic digits become ASCII
  // ones, so all spellings of one number end up alike. The country comes from the dial code or the
  // city; '0912 345 678' has neither and gets no country.
  it.each([
    {
      name: 'labelled name and phone; the country from the dial code',
      text: 'Name: Test Receiver\nPhone: 00249 912 345 678',
      want: { receiver_name: 'Test Receiver', receiver_phone: '+249912345678', country: 'Sudan' },
    },
    {
      name: 'one Arabic line: the longer city name wins',
      text: 'Test Receiver، الخرطوم بحري، شارع 5، +249 912 345 678',
      want: {
        receiver_name: 'Test Receiver',
        receiver_phone: '+249912345678',
        country: 'Sudan',
        city: 'Khartoum North',
      },
    },
    {
      name: 'the English words of Khartoum North are Khartoum’s',
      text: 'Test Receiver, Khartoum North, +249 912 345 678',
      want: { receiver_name: 'Test Receiver', city: 'Khartoum', country: 'Sudan' },
    },
    {
      name: 'a city word is never the name',
      text: 'Dubai\nTest Receiver\nstreet 5',
      want: {
        receiver_name: 'Test Receiver',
        city: 'Dubai',
        country: 'United Arab Emirates',
        address: 'street 5',
      },
      exact: true,
    },
    {
      name: 'a single labelled line gives only its field',
      text: 'Phone: 0912 345 678',
      want: { receiver_phone: '0912345678' },
      exact: true,
    },
    {
      name: 'the first of two labelled phones; a number without + stays without a code',
      text: 'tel: 0912 345 678\nmobile: +20 100 000 0000\nemail: Ali@Example.COM',
      want: { receiver_phone: '0912345678', receiver_email: 'ali@example.com' },
    },
    {
      name: 'Arabic-Indic digits',
      text: 'الاسم: علي\nهاتف: ٠٠٢٤٩٩١٢٣٤٥٦٧٨',
      want: { receiver_name: 'علي', receiver_phone: '+249912345678', country: 'Sudan' },
    },
  ])('$name', ({ text, want, exact }) => {
    const got = parseReceiverPaste(text);
    // Exact cases also fail on a surplus field, which proves that nothing was guessed from the
    // other lines; the rest check just the fields they list.
    if (exact) expect(got).toEqual(want);
    else expect(got).toMatchObject(want);
  });

  it('takes the server’s fields and fills the rest locally; a silent server leaves all to the local parser', async () => {
    const text = 'Name: Test Receiver\nPhone: 00249 912 345 678';
    // The server's name replaces the local one, while phone and country, which it left out, come
    // from the local parser.
    const got = await extractReceiverDetails(text, async () => ({ receiver_name: 'Server Name' }));
    expect(got).toMatchObject({
      receiver_name: 'Server Name',
      receiver_phone: '+249912345678',
      country: 'Sudan',
    });
    // This promise never settles, so only the 20 ms limit passed below lets the call finish with
    // the local result. A rejected request ends the same way.
    const never = () => new Promise<null>(() => {});
    expect(await extractReceiverDetails(text, never, 20)).toEqual(parseReceiverPaste(text));
    expect(await extractReceiverDetails(text, () => Promise.reject(new Error('x')))).toEqual(
      parseReceiverPaste(text),
    );
  });
});

describe('phone numbers and the card', () => {
  // A code in the text beats the default, whether written with + or 00. Without one the default
  // applies and the leading zero stays in the national part. Empty text gives the default code and
  // an empty number.
  it.each([
    ['+249 912 345 678', '+86', { code: '+249', national: '912345678' }],
    ['00201000000000', '+86', { code: '+20', national: '1000000000' }],
    ['0912 345 678', '+249', { code: '+249', national: '0912345678' }],
    ['+٢٤٩٩١٢', '+86', { code: '+249', national: '912' }],
    ['', '+86', { code: '+86', national: '' }],
  ])('%s splits as %j', (text, def, want) => expect(splitPhoneNumber(text, def)).toEqual(want));

  // A customer may fill in an empty receiver directly, but once a final city is stored a change to
  // the parcel needs a request; on an expected parcel it stays direct. The admin changes it
  // directly and the warehouse worker only reads.
  it('decides who changes the receiver how', () => {
    const me = { id: 'u1', role: 'customer' };
    const owned = { customer_id: 'u1' };
    expect(finalReceiverMode('parcel', owned, me)).toBe('direct');
    expect(finalReceiverMode('parcel', { ...owned, final_city: 'Juba' }, me)).toBe('request');
    expect(finalReceiverMode('parcel', owned, { id: 'w', role: 'warehouse_worker' })).toBe('read');
    expect(finalReceiverMode('parcel', owned, { id: 'm', role: 'admin' })).toBe('direct');
    expect(finalReceiverMode('expected', { ...owned, final_city: 'Juba' }, me)).toBe('direct');
    // Parts are trimmed and empty ones skipped, so the missing country leaves no trailing
    // separator; the joiner is the Arabic comma.
    expect(formatFinalAddress({ final_address: ' st 5 ', final_city: 'Juba', final_country: '' })).toBe(
      'st 5، Juba',
    );
  });
});

describe('trash and claims', () => {
  const now = Date.parse('2024-06-10T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // Deleted parcels are kept for 72 hours. After 10 minutes 71 h 50 min remain, shown as 2 days
  // and 23 hours because part hours are dropped; after 80 hours the rest stops at zero instead of
  // going negative.
  it.each([
    [10 * 60_000, '2 23'],
    [70 * 3_600_000, '0 2'],
    [80 * 3_600_000, '0 0'],
  ])('deleted %s ms ago leaves %s', (ms, left) => {
    const t = trashTimeLeft(msUntilPurge({ deleted_at: ago(ms) } as Parcel, now));
    expect(`${t.days} ${t.hours}`).toBe(left);
  });

  it('has no time left for unreadable times and lists the warehouse’s trash newest first', () => {
    // An unreadable deletion time counts as no time left, not as NaN.
    expect(msUntilPurge({ deleted_at: 'soon' } as Parcel, now)).toBe(0);
    const list = listTrashedParcels(
      [
        parcel({ id: 'a', warehouse_id: 'w', deleted_at: ago(5000) }),
        parcel({ id: 'b', warehouse_id: 'w', deleted_at: ago(1000) }),
        parcel({ id: 'c', warehouse_id: 'x', deleted_at: ago(10) }),
        parcel({ id: 'd', warehouse_id: 'w' }),
      ],
      'w',
    );
    // b was deleted one second ago and a five, so b comes first. c belongs to another warehouse
    // and d was never deleted.
    expect(list.map((p) => p.id)).toEqual(['b', 'a']);
    // Without a warehouse nothing is listed, rather than the trash of all of them.
    expect(listTrashedParcels(list, null)).toEqual([]);
  });

  // n's parcel sits in an open container, so n counts as fresh. o has one in a closed container
  // and moves to the previous group, even though that parcel is in the trash. p is not approved, x
  // belongs to another warehouse, and m is an admin without self-shipping.
  it('offers approved customers of the warehouse and its self-shipping manager, previous ones after a closed container', () => {
    const users = [
      { id: 'n', role: 'customer', status: 'approved', warehouse_id: 'w', name: 'New' },
      { id: 'o', role: 'customer', status: 'approved', warehouse_id: 'w', name: 'Old' },
      { id: 'p', role: 'customer', status: 'pending', warehouse_id: 'w' },
      { id: 'x', role: 'customer', status: 'approved', warehouse_id: 'w2' },
      { id: 'm', role: 'admin', status: 'approved', warehouse_id: 'w' },
      { id: 's', role: 'admin', status: 'approved', warehouse_id: 'w', self_shipping_enabled: true },
    ] as never;
    const parcels = [
      parcel({ id: '1', customer_id: 'n', container_id: 'open' }),
      parcel({ id: '2', customer_id: 'o', container_id: 'closed', deleted_at: ago(1) }),
    ];
    const containers = [
      { id: 'open', status: 'Open' },
      { id: 'closed', status: 'Closed' },
    ] as never;
    const g = claimGroups(users, parcels, containers, 'w');
    expect(g.fresh.map((u) => u.id)).toEqual(['n', 's']);
    expect(g.previous.map((u) => u.id)).toEqual(['o']);
  });
});

describe('text tables', () => {
  // Keyed by name so that each table gets its own test and a failure names the table at fault.
  const tables = {
    PARCEL_EDIT_TEXTS,
    PARCEL_BULK_TEXTS,
    PARCEL_TABLE_TEXTS,
    PARCEL_RECORDS_TEXTS,
    RECEIPT_TEXTS,
    PAY_ALL_TEXTS,
    EDIT_REQUEST_TEXTS,
    FINAL_RECEIVER_TEXTS,
    FINAL_RECEIVER_REQUEST_TEXTS,
  } as Record<string, Record<string, Record<string, unknown> | undefined>>;
  it.each(Object.keys(tables))('%s has every key in the five core languages', (name) => {
    const keys = Object.keys(tables[name].en ?? {}).sort();
    // Sorting makes the order of keys irrelevant. A missing language counts as an empty table and
    // fails against the English keys; the second argument of expect puts the language into the
    // failure message.
    for (const lang of CORE_LANGS) expect(Object.keys(tables[name][lang] ?? {}).sort(), lang).toEqual(keys);
  });
});
