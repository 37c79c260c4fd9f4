/*
 * These tests run the manager dashboard's rules on small literal records, with no rendering and no
 * store. Parcel cases share the builder p and the fixed clock NOW, so countdown results do not
 * depend on when the suite runs. Lists made by dashboardListsAfterChange are compared with the
 * parcel filters and then fed to backupContents, which checks the path from store data to backup.
 * The remaining groups cover action placement, reminder texts, totals, tab choice and the WhatsApp
 * log.
 */
import { describe, expect, it } from 'vitest';
import { boxReceiptProgress, parseBoxCode } from '@/core/boxCodes';
import {
  listTrashedParcels,
  listUnclaimedParcels,
  listWarehouseParcels,
  msUntilPurge,
  pickParcelStatus,
  trashTimeLeft,
} from '@/core/parcelFilters';
import type { Parcel } from '@/core/records';
import { type AdminActionItem, placeActions, quickActionCount } from './actionBarRules';
import { buildOverdueReminder } from './contact/overdueReminder';
import { dashboardListsAfterChange, totalsAfterChange } from './dashboardAfterChange';
import { backupContents } from './dashboardData';
import { tabFromHash } from './dashboardTabs';
import { buildWaLogLines, countToday, type WaLogRow } from './waLog';

const H = 3_600_000;
/**
 * Handed to msUntilPurge and backupContents as their current time; deletion times are written
 * relative to it in multiples of H, one hour in milliseconds.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * The defaults describe a live parcel in w1. The overrides are spread last so they win, and the
 * cast lets a case leave out fields it does not use.
 */
const p = (over: Partial<Parcel>) => ({ id: 'p', warehouse_id: 'w1', status: 'Received', ...over }) as Parcel;

describe('parcel filters and the trash countdown', () => {
  // The older deletion d1 stands before d2, so an expected result of d2, d1 shows that the trash
  // is ordered newest first and not by input. Parcel x belongs to w2 and must appear in no w1
  // list.
  const all = [
    p({ id: 'a' }),
    p({ id: 'u', status: 'Unclaimed' }),
    p({ id: 'd1', deleted_at: '2026-03-09T00:00:00Z' }),
    p({ id: 'd2', deleted_at: '2026-03-10T00:00:00Z' }),
    p({ id: 'x', warehouse_id: 'w2' }),
  ];
  it('split live, unclaimed and trashed parcels; an empty warehouse id gives nothing', () => {
    const ids = (list: readonly Parcel[]) => list.map((x) => x.id);
    // The factory is called again for each warehouse id, so the two results do not come from the
    // same returned function.
    const listsOf = (warehouse_id: string) =>
      dashboardListsAfterChange()({
        currentUser: { id: 'm', warehouse_id } as never,
        users: [],
        parcels: all,
        containers: [],
        warehouses: [],
      });
    const lists = listsOf('w1');
    expect([ids(lists.parcels), ids(lists.unclaimed), ids(lists.trashed)]).toEqual([
      ['a'],
      ['u'],
      ['d2', 'd1'],
    ]);
    // the dashboard's lists are those of the parcel filters
    expect([lists.parcels, lists.unclaimed]).toEqual([
      listWarehouseParcels(all, 'w1'),
      listUnclaimedParcels(all, 'w1'),
    ]);
    expect(ids(listWarehouseParcels(all, 'w1'))).toEqual(['a']);
    expect(ids(listUnclaimedParcels(all, 'w1'))).toEqual(['u']);
    // The filters themselves must return nothing for an empty id, apart from what the dashboard
    // lists do with it.
    for (const f of [listWarehouseParcels, listUnclaimedParcels, listTrashedParcels])
      expect(f(all, '')).toEqual([]);
    const none = listsOf('');
    expect([none.parcels, none.unclaimed, none.trashed]).toEqual([[], [], []]);
  });
  // The rows imply a 72-hour window: 71 hours ago leaves 1 hour, 73 hours ago is held at 0 instead
  // of going negative, and 1 hour ago leaves 71 hours, shown as 2 days and 23 hours.
  it.each([
    [71 * H, 3_600_000, { days: 0, hours: 1 }],
    [73 * H, 0, { days: 0, hours: 0 }],
    [H, 71 * H, { days: 2, hours: 23 }],
  ])('deleted %i ms ago leaves %i ms', (ago, left, shown) => {
    const ms = msUntilPurge({ deleted_at: new Date(NOW - ago).toISOString() }, NOW);
    expect(ms).toBe(left);
    expect(trashTimeLeft(ms)).toEqual(shown);
  });
  it('no time or an unreadable time leaves nothing', () => {
    // With 0 left such a parcel fails the "more than 0" check in backupContents, so its trash
    // entry is not backed up.
    expect(msUntilPurge({ deleted_at: 'soon' }, NOW)).toBe(0);
    expect(msUntilPurge({}, NOW)).toBe(0);
  });
});

describe('box codes and status picks', () => {
  // Outer spaces, spaces around the hyphens and lower case are tolerated and normalised. Five
  // digits in the middle or three characters at the end give undefined.
  it.each([
    [' box-260310 - ab1z ', 'BOX-260310-AB1Z'],
    ['BOX-26031-AB1Z', undefined],
    ['BOX-260310-AB1', undefined],
  ])('parseBoxCode(%j)', (text, want) => expect(parseBoxCode(text)).toBe(want));
  it('box progress and parcel status', () => {
    // An empty box has nothing outstanding, yet it must not count as complete.
    expect(boxReceiptProgress({ parcels: [] }).complete).toBe(false);
    // Only the 'expected' parcel is outstanding here; the one with no status counts as received,
    // which makes 2 of 3.
    expect(boxReceiptProgress({ parcels: [{ status: 'expected' }, { status: 'unloaded' }, {}] })).toEqual({
      received: 2,
      total: 3,
      complete: false,
    });
    // The second status wins when there is one, otherwise the first stays.
    expect(pickParcelStatus('Received', 'Delivered')).toBe('Delivered');
    expect(pickParcelStatus('Received', undefined)).toBe('Received');
  });
});

describe('action bar tiers', () => {
  const item = (key: string, tier: AdminActionItem['tier'], extra: Partial<AdminActionItem> = {}) => ({
    key,
    tier,
    label: key,
    ...extra,
  });
  // The P3 item z stands before the P2 item m on purpose, so the overflow order proves sorting by
  // tier and not by position.
  const bar = [
    item('go', 'P0'),
    item('a', 'P1'),
    item('b', 'P1'),
    item('c', 'P1'),
    item('d', 'P1'),
    item('z', 'P3'),
    item('go2', 'P0'),
    item('m', 'P2'),
  ];
  it('one P0 and four P1: 3 inline and 1 in the overflow wide, 2 and 2 on a phone; P3 last; a second P0 never shown', () => {
    // Three of the four P1 items fit inline. The fourth, d, leads the overflow, followed by m and
    // then z, while go2 lands in no group because go already holds the primary place.
    const wide = placeActions(bar, false);
    expect(wide.primary?.key).toBe('go');
    expect(wide.inline.map((i) => i.key)).toEqual(['a', 'b', 'c']);
    expect(wide.overflow.map((i) => i.key)).toEqual(['d', 'm', 'z']);
    // A phone has room for two P1 items, so c joins d at the head of the overflow.
    const phone = placeActions(bar, true);
    expect(phone.inline.map((i) => i.key)).toEqual(['a', 'b']);
    expect(phone.overflow.map((i) => i.key)).toEqual(['c', 'd', 'm', 'z']);
  });
  it('hidden items are dropped first; counts above 99 read 99+', () => {
    const p0 = placeActions([item('go', 'P0', { hidden: true }), item('a', 'P1', { hidden: true })], false);
    expect(p0).toEqual({ primary: null, inline: [], overflow: [] });
    // Zero and undefined both give null rather than the text "0", and 100 is capped.
    expect([
      quickActionCount(0),
      quickActionCount(undefined),
      quickActionCount(5),
      quickActionCount(100),
    ]).toEqual([null, null, '5', '99+']);
  });
});

describe('buildOverdueReminder', () => {
  // Name and company are left out here so that each case decides whether they are present.
  const base = {
    lang: 'en',
    days: 6,
    declaredAt: '2026-03-01T10:00:00Z',
    tracking: 'YT77',
    shippingMark: 'ADA-7',
  };
  it('puts the trimmed company first and ends with the team and the company as given', () => {
    const text = buildOverdueReminder({ ...base, company: '  Quay North ', name: 'Ada' });
    const lines = text.split('\n');
    expect(lines.slice(0, 4)).toEqual(['Quay North', 'Reminder: Parcel Not Yet Received', '', 'Dear Ada,']);
    // The three spaces after the dash are one separator plus the two leading spaces of the
    // company, so the signature is not trimmed while the heading is.
    expect(lines.at(-1)).toBe('Customer Service Department —   Quay North ');
    // Matching one string with its line breaks fixes the order of the four detail lines and that
    // nothing comes between them.
    expect(text).toContain(
      'Tracking No.: YT77\nDeclared on: March 1, 2026\nWaiting time: 6 days\nShipping mark: ADA-7',
    );
    expect(text).toContain('1. Check the shipment status with your local courier');
  });
  it('greets a customer without a name generically and keeps only the waiting line when nothing else is known', () => {
    // A name of spaces counts as no name. Without a company the text starts directly with the
    // heading, and Spanish gets the English wording.
    const text = buildOverdueReminder({ lang: 'es', name: '   ', days: 1 });
    expect(text.startsWith('Reminder: Parcel Not Yet Received\n\nDear Valued Customer,')).toBe(true);
    // Blank lines on both sides show that no other detail line was written; one day also takes the
    // singular.
    expect(text).toContain('\n\nWaiting time: 1 day\n\n');
    expect(text).not.toContain('Tracking No.');
    expect(buildOverdueReminder({ lang: 'zh-hk', days: 2 })).toContain('Waiting time: 2 days');
  });
  // Russian picks the noun form by the number's ending: 21 reads like 1, 22 like 3, and 5 takes
  // the third form.
  it.each([
    [1, '1 день'],
    [3, '3 дня'],
    [5, '5 дней'],
    [21, '21 день'],
    [22, '22 дня'],
  ])('Russian %i days reads %s', (days, form) => {
    expect(buildOverdueReminder({ lang: 'ru', days })).toContain(`Время ожидания: ${form}`);
  });
});

describe('dashboard data', () => {
  const users = [
    { id: 'm', role: 'admin', status: 'approved', warehouse_id: 'w1' },
    { id: 'c1', role: 'customer', status: 'pending', warehouse_id: 'w1' },
    { id: 'k', role: 'warehouse_worker', status: 'pending', warehouse_id: 'w2' },
    { id: 'free', role: 'customer', status: 'approved' },
  ] as never[];
  it('a user without a warehouse sees empty lists; a backup then carries every warehouse and the users without one', () => {
    // The parcel belongs to w1, but a user without a warehouse id still gets no parcels.
    const lists = dashboardListsAfterChange()({
      currentUser: { id: 'x' } as never,
      users,
      parcels: [p({})],
      containers: [],
      warehouses: [],
    });
    expect([lists.parcels, lists.pendingCustomers, lists.containers]).toEqual([[], [], []]);
    const b = backupContents(
      {
        users,
        warehouses: [{ id: 'w1' }, { id: 'w2' }] as never[],
        parcels: [],
        containers: [],
        expectedParcels: [],
        audits: [],
      },
      lists,
    );
    // The lists hold no warehouse, so backupContents falls back to the store's full set.
    expect(b.warehouses.map((w) => w.id)).toEqual(['w1', 'w2']);
    // With an empty warehouse id only users lacking one pass the filter; m, c1 and k are all tied
    // to a warehouse.
    expect(b.users.map((u) => u.id)).toEqual(['free']);
  });
  it('the backup keeps unclaimed parcels and those still in the trash window', () => {
    // Measured from NOW, 'fresh' has 62 of its 72 hours left, while 'gone' passed the limit 8
    // hours ago.
    const parcels = [
      p({ id: 'live' }),
      p({ id: 'u', status: 'Unclaimed' }),
      p({ id: 'fresh', deleted_at: new Date(NOW - 10 * H).toISOString() }),
      p({ id: 'gone', deleted_at: new Date(NOW - 80 * H).toISOString() }),
    ];
    const lists = dashboardListsAfterChange()({
      currentUser: users[0],
      users,
      parcels,
      containers: [],
      warehouses: [],
    });
    // Without NOW the real clock would apply, and whether 'fresh' is kept would depend on the day
    // of the run.
    const b = backupContents(
      { users, warehouses: [], parcels, containers: [], expectedParcels: [], audits: [] },
      lists,
      NOW,
    );
    expect(b.parcels.map((x) => x.id)).toEqual(['live', 'u', 'fresh']);
  });
  it('totals split paid and due per currency, round weight and volume, count customers', () => {
    // The second parcel has no currency and falls under the 'USD' argument, so 5 USD and 7 CNY are
    // due. Weights add up to 3.005 and round to 3.01, a volume of 0.0004 rounds to 0, and customer
    // a counts once despite two parcels.
    const t = totalsAfterChange()(
      [
        p({ paid: true, amount_due: 10, currency: 'USD', weight_kg: 1.005, cbm: 0.0004, customer_id: 'a' }),
        p({ amount_due: 5, weight_kg: 2, customer_id: 'a' }),
        p({ amount_due: 7, currency: 'CNY', customer_id: 'b' }),
      ],
      'USD',
    );
    expect(t.collectedByCurrency).toEqual([{ code: 'USD', total: 10 }]);
    expect(t.dueByCurrency.map((x) => x.code)).toEqual(['CNY', 'USD']);
    expect(t).toMatchObject({ weight: 3.01, cbm: 0, customers: 2 });
  });
});

describe('tab from the hash', () => {
  // An empty hash and 'inbound' both go to the default for the width, whatever tab is current. An
  // unknown name keeps the current tab, and the leading # is optional.
  it.each([
    ['#inbound', true, 'team', 'overview'],
    ['inbound', false, 'team', 'approvals'],
    ['', true, 'team', 'overview'],
    ['', false, 'overview', 'approvals'],
    ['#nothing', true, 'team', 'team'],
    ['#notifications', false, 'team', 'notifications'],
  ] as const)('%j wide=%s from %s gives %s', (hash, wide, current, want) => {
    expect(tabFromHash(hash, wide, current)).toBe(want);
  });
});

describe('WhatsApp log lines', () => {
  const row = (over: Partial<WaLogRow>): WaLogRow => ({
    id: 'r',
    parcel_id: null,
    warehouse_id: 'w1',
    customer_id: null,
    sender_id: null,
    status: 'Received',
    lang: 'en',
    tracking: 'SF1',
    opened_at: '2026-03-10T08:00:00',
    ...over,
  });
  const users = [{ id: 'u1', name: 'Ada Stone', email: 'ada@x.test' }];
  // The live status differs from the 'Received' stored in the log row, so the result shows which
  // of the two was used.
  const parcels = [{ id: 'p1', status: 'Shipped', content_name: 'Shoes' }] as never[];
  it('shows live status and goods where the store has the parcel; unknown customers are found only by tracking', () => {
    // Row a resolves to a user and a parcel. Row b resolves to neither, so its customer is null,
    // its goods fall back to the tracking number and its status comes from the row.
    const rows = [
      row({ id: 'a', customer_id: 'u1', parcel_id: 'p1' }),
      row({ id: 'b', customer_id: 'ghost', tracking: 'YT9' }),
    ];
    const lines = buildWaLogLines(rows, users, parcels, '', 'en');
    expect(lines.map((l) => [l.customer, l.goods, l.status])).toEqual([
      ['Ada Stone', 'Shoes', 'Shipped'],
      [null, 'YT9', 'Received'],
    ]);
    // The search ignores case and outer spaces and matches through the user record.
    expect(buildWaLogLines(rows, users, parcels, ' ADA ', 'en').map((l) => l.row.id)).toEqual(['a']);
    // An unresolved customer id is not searchable, so staff cannot find a row by an id they never
    // see.
    expect(buildWaLogLines(rows, users, parcels, 'ghost', 'en')).toEqual([]);
    expect(buildWaLogLines(rows, users, parcels, 'yt9', 'en').map((l) => l.row.id)).toEqual(['b']);
    // A query of spaces filters nothing.
    expect(buildWaLogLines(rows, users, parcels, '   ', 'en')).toHaveLength(2);
  });
  it("counts today's rows by local date", () => {
    const now = new Date(2026, 2, 10, 9, 0);
    // Times are built from local parts, so the two rows around midnight fall on different local
    // days in any time zone, even where their UTC dates agree. The unreadable time must be
    // skipped, which leaves 1.
    const rows = [
      row({ opened_at: new Date(2026, 2, 9, 23, 59).toISOString() }),
      row({ opened_at: new Date(2026, 2, 10, 0, 1).toISOString() }),
      row({ opened_at: 'x' }),
    ];
    expect(countToday(rows, now)).toBe(1);
  });
});
