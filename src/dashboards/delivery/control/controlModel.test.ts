/*
 * Checks the supervisor's computations against small hand-built models. Factory helpers supply a
 * quiet default shipment, parcel, manager and model, and each test overrides just the fields its
 * rule depends on. Times are written as distances back from one fixed instant, which is also
 * passed as the current time, so limits can be hit to the second. The first group covers the alert
 * rules and their order, the second the scope and the figures built on it, and the last the
 * elapsed-time text and the restoring of the stored view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ControlBox, ControlCentreModel, ControlManager, ControlRow } from '../engine/deliveryTypes';
import { DELIVERY_SUPERVISOR_COPY } from './control.texts';
import {
  alertKind,
  alertTarget,
  buildDeliveryAlerts,
  counters,
  DAY,
  daysWaited,
  formatAgo,
  HOUR,
  readControlCentreState,
  scopeControlModel,
  shipmentTimeline,
  siteKpis,
  waitingGroups,
} from './controlModel';

const copy = DELIVERY_SUPERVISOR_COPY.en;
/**
 * Passing this instant as `now` keeps results independent of the real clock; a call that left it
 * out would fall back to `Date.now()` and its ages would drift.
 */
const NOW = Date.parse('2031-05-20T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

const box = (id: string, over: Partial<ControlBox> = {}): ControlBox => ({
  id,
  label: id.toUpperCase(),
  siteId: 's1',
  assignedAt: null,
  closedAt: null,
  arrivedAt: null,
  ...over,
});
/**
 * By default a parcel is expected, unscanned and undecided, which makes it an open shortage. The
 * random part keeps parcels of one shipment distinct; tests that compare parcel ids set their own.
 */
const row = (containerId: string, over: Partial<ControlRow> = {}): ControlRow => ({
  parcelId: `${containerId}-${Math.random()}`,
  containerId,
  siteId: 's1',
  status: 'expected',
  tracking: 'T1',
  customerId: 'u1',
  customerName: 'Amina',
  customerPhone: null,
  receivedAt: null,
  deliveredAt: null,
  resolution: null,
  ...over,
});
/**
 * Accepted by default, so a site with a shipment raises no manager alert unless a test asks for
 * one.
 */
const manager = (over: Partial<ControlManager> = {}): ControlManager => ({
  siteId: 's1',
  name: 'Salma',
  email: 'salma@x',
  inviteStatus: 'accepted',
  invitedAt: ago(30 * DAY),
  ...over,
});
/**
 * The callbacks are new mocks for each model, so calls recorded in one test cannot show up in
 * another.
 */
const model = (over: Partial<ControlCentreModel>): ControlCentreModel => ({
  demo: false,
  sites: [{ id: 's1', name: 'Khartoum', country: 'Sudan', city: 'Khartoum', address: null, phone: null }],
  boxes: [],
  rows: [],
  managers: [manager()],
  audits: [],
  contacts: [],
  onResend: vi.fn(async () => {}),
  onResolve: vi.fn(async () => {}),
  onReroute: vi.fn(async () => {}),
  ...over,
});
const alertsOf = (m: ControlCentreModel) => buildDeliveryAlerts(m, copy, NOW).map((a) => [a.id, a.level]);

describe('the alert rules', () => {
  // The limits are strict: exactly 2 days after arrival or 10 days after assignment is still
  // quiet, and one second more raises the alert. Without either time there is nothing to measure
  // from.
  it.each([
    ['arrived exactly 2 days ago', { arrivedAt: ago(2 * DAY), assignedAt: ago(5 * DAY) }, []],
    [
      'arrived a moment over 2 days ago',
      { arrivedAt: ago(2 * DAY + 1000), assignedAt: ago(5 * DAY) },
      [['ns-c1', 'critical']],
    ],
    ['assigned exactly 10 days ago, no arrival', { assignedAt: ago(10 * DAY) }, []],
    ['assigned over 10 days ago, no arrival', { assignedAt: ago(10 * DAY + 1000) }, [['ns-c1', 'warning']]],
    ['neither arrived nor assigned', {}, []],
  ] as const)('a shipment with nothing scanned, %s', (_, times, expected) => {
    expect(alertsOf(model({ boxes: [box('c1', times)], rows: [row('c1')] }))).toEqual(expected);
  });

  it('raises a shortage a day after the last scan, and counts the open shortages at once', () => {
    // Of the five unscanned parcels, the undecided one and the one being searched for are open,
    // giving 2; lost, moved and accepted are decisions that close the shortage.
    const rows = (lastScan: number) => [
      row('c1', { status: 'ready', receivedAt: ago(lastScan) }),
      row('c1'),
      row('c1', { resolution: 'searching' }),
      row('c1', { resolution: 'lost' }),
      row('c1', { resolution: 'moved' }),
      row('c1', { resolution: 'accepted' }),
    ];
    const young = model({ boxes: [box('c1')], rows: rows(23 * HOUR) });
    expect(alertsOf(young)).toEqual([]);
    // The counter needs one scanned parcel in the shipment but no waiting time, so it shows 2 at
    // 23 hours while the alert list is still empty.
    expect(counters(young, []).shortages).toBe(2);
    const old = model({ boxes: [box('c1')], rows: rows(25 * HOUR) });
    const [alert] = buildDeliveryAlerts(old, copy, NOW);
    expect(alert).toMatchObject({
      id: 'mi-c1',
      level: 'critical',
      text: '2 parcels not scanned after unloading C1',
    });
  });

  it('tells parcels waiting over 7 and over 14 days apart; exactly 14 days is still the warning', () => {
    const m = model({
      boxes: [box('c1')],
      rows: [
        row('c1', { status: 'ready', receivedAt: ago(14 * DAY) }),
        row('c1', { status: 'ready', receivedAt: ago(15 * DAY) }),
        row('c1', { status: 'ready', receivedAt: ago(7 * DAY) }),
      ],
    });
    // The parcel at 15 days counts as critical, the one at exactly 14 falls in the lower band, and
    // the one at exactly 7 is in neither, hence 1 and 1.
    const alerts = buildDeliveryAlerts(m, copy, NOW);
    expect(alerts.map((a) => [a.id, a.level, a.text])).toEqual([
      ['u14-s1', 'critical', 'Khartoum: 1 parcel unloaded over 14 days ago and still not collected'],
      ['u7-s1', 'warning', 'Khartoum: 1 parcel unloaded over 7 days ago and still not collected'],
    ]);
    expect(alerts.map((a) => alertTarget(a))).toEqual([
      { tab: 'customers', alertType: 'all', waitMin: 14 },
      { tab: 'customers', alertType: 'all', waitMin: 7 },
    ]);
  });

  it('wants an active manager at a site with shipments, and chases invitations over 72 hours', async () => {
    // The default box has no parcels here, so the not-started rule stays silent and just the
    // manager rules can answer.
    const site = (managers: ControlManager[], boxes = [box('c1')]) => alertsOf(model({ boxes, managers }));
    expect(site([])).toEqual([['nm-s1', 'critical']]);
    // At exactly 72 hours the pending invitation is not yet chased, but it softens the missing
    // manager from critical to a warning.
    expect(site([manager({ inviteStatus: 'pending', invitedAt: ago(72 * HOUR) })])).toEqual([
      ['nm-s1', 'warning'],
    ]);
    expect(site([], [])).toEqual([]);
    // No shipment in this model, so the invitation alert comes alone; 73.5 hours is floored to 73
    // in its text.
    const late = model({ managers: [manager({ inviteStatus: 'pending', invitedAt: ago(73.5 * HOUR) })] });
    const [invite] = buildDeliveryAlerts(late, copy, NOW);
    expect(invite).toMatchObject({
      id: 'iv-s1-salma@x',
      level: 'warning',
      text: 'Khartoum · Salma has not accepted the invitation for 73 hours',
    });
    expect(alertKind(invite.id)).toBe('invite');
    // Running the action must hand the very manager behind the alert to the model's resend
    // callback.
    await invite.action?.run();
    expect(late.onResend).toHaveBeenCalledWith(late.managers[0]);
  });

  it('puts every critical alert before every warning, each in the order made', () => {
    const m = model({
      boxes: [box('c1', { assignedAt: ago(11 * DAY) }), box('c2', { arrivedAt: ago(3 * DAY) })],
      rows: [row('c1'), row('c2')],
      managers: [],
    });
    // The alerts are made as c1, c2, then the site. Sorting moves c1's warning to the end and
    // leaves the two critical ones in their order.
    expect(alertsOf(m)).toEqual([
      ['ns-c2', 'critical'],
      ['nm-s1', 'critical'],
      ['ns-c1', 'warning'],
    ]);
  });
});

describe('the scope and the figures', () => {
  it('drops parcels handed over before the period, keeps undelivered ones of any age', () => {
    const m = model({
      boxes: [box('c1')],
      rows: [
        row('c1', {
          parcelId: 'old',
          status: 'delivered',
          receivedAt: ago(90 * DAY),
          deliveredAt: ago(8 * DAY),
        }),
        row('c1', {
          parcelId: 'new',
          status: 'delivered',
          receivedAt: ago(2 * DAY),
          deliveredAt: ago(1 * DAY),
        }),
        row('c1', { parcelId: 'undated', status: 'delivered' }),
        row('c1', { parcelId: 'waiting', status: 'ready', receivedAt: ago(120 * DAY) }),
      ],
    });
    const week = scopeControlModel(m, 'all', '7', NOW);
    // The delivered parcel without a handover date goes too, as it cannot be placed within the
    // period.
    expect(week.rows.map((r) => r.parcelId)).toEqual(['new', 'waiting']);
    // The remaining scans lie 120 and 2 days back, a span of 118 days or 2832 hours. The one
    // handover took a day, no parcel is missing, and one was delivered this week.
    expect(siteKpis(week, copy, undefined, NOW).map((k) => k.value)).toEqual([
      '2832.0h',
      '1.0d',
      '0.0%',
      '1',
    ]);
    expect(scopeControlModel(m, 'elsewhere', 'all', NOW).rows).toEqual([]);
  });

  it('shows an empty model as no alerts, four zeros and no averages', () => {
    const m = model({ sites: [], managers: [] });
    expect(buildDeliveryAlerts(m, copy, NOW)).toEqual([]);
    expect(counters(m, [])).toEqual({ noManager: 0, delayed: 0, shortages: 0, waiting: 0 });
    // A dash means there was nothing to average, unlike the last figure, where 0 is a true count.
    expect(siteKpis(m, copy, undefined, NOW).map((k) => k.value)).toEqual(['—', '—', '—', '0']);
  });

  it('averages unloading over shipments without open shortages and counts decided parcels as missing unless accepted', () => {
    const m = model({
      boxes: [box('c1'), box('c2')],
      rows: [
        row('c1', { status: 'ready', receivedAt: ago(10 * HOUR) }),
        row('c1', { status: 'ready', receivedAt: ago(7 * HOUR) }),
        row('c1', { resolution: 'accepted' }),
        row('c2', { status: 'ready', receivedAt: ago(9 * HOUR) }),
        row('c2', { status: 'ready', receivedAt: ago(1 * HOUR) }),
        row('c2', { resolution: 'lost' }),
        row('c2'),
      ],
    });
    const [unload, , missing] = siteKpis(m, copy, 's1', NOW);
    // Only c1 counts, from 10 to 7 hours ago; c2 still has an undecided parcel, so its 8-hour span
    // is left out.
    expect(unload.value).toBe('3.0h');
    // Missing are c2's lost and undecided parcels out of all seven; c1's accepted one is not.
    expect(missing.value).toBe(`${((2 / 7) * 100).toFixed(1)}%`);
  });

  it('keeps a customer waiting 7 days and an hour under the ≥ 7 days chip', () => {
    const m = model({
      rows: [
        row('c1', { status: 'ready', receivedAt: ago(7 * DAY + HOUR) }),
        row('c1', { status: 'ready', receivedAt: ago(HOUR) }),
      ],
    });
    const [g] = waitingGroups(m, NOW);
    // Both parcels belong to one customer at one site, so they form one group dated by the older
    // receipt.
    expect([g.count, daysWaited(g, NOW)]).toEqual([2, 7]);
  });

  it('dates the shipment’s milestones with the gap to the one before', () => {
    const marks = shipmentTimeline(
      box('c1', { closedAt: ago(5 * DAY), assignedAt: ago(2.5 * DAY) }),
      [
        row('c1', { status: 'ready', receivedAt: ago(2 * DAY) }),
        row('c1', { status: 'delivered', receivedAt: ago(2 * DAY - 3 * HOUR), deliveredAt: ago(DAY) }),
      ],
      copy,
    );
    // With no arrival recorded, the first scan stands in for it, so the unloading start falls on
    // the same instant and has no gap.
    expect(marks.map((m) => [m.key, m.gap])).toEqual([
      ['tClosed', null],
      ['tAssigned', '+2.5d'],
      ['tArrived', '+12.0h'],
      ['tUnloadStart', null],
      ['tUnloadDone', '+3.0h'],
      ['tLastHandover', '+21.0h'],
    ]);
  });
});

describe('small readings', () => {
  // The stubbed `window` would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['en', '5m'],
    ['ar', '5د'],
    ['zh-hk', '5分钟'],
    ['ru', '5мин'],
    ['fr', '5min'],
    ['de', '5m'],
  ])('elapsed time in %s', (lang, text) => expect(formatAgo(ago(5 * 60_000), lang, NOW)).toBe(text));

  it('opens the overview over all time on an unknown tab, a period of 365, unreadable storage or no window', () => {
    expect(readControlCentreState()).toEqual({ tab: 'overview', site: 'all', period: 'all' });
    const stored = new Map<string, string>();
    vi.stubGlobal('window', { sessionStorage: { getItem: (k: string) => stored.get(k) ?? null } });
    stored.set('qd:delivery-cc', JSON.stringify({ tab: 'money', site: 's9', period: '365' }));
    // Fields are judged one by one: the unknown tab and period fall back while the site is kept.
    expect(readControlCentreState()).toEqual({ tab: 'overview', site: 's9', period: 'all' });
    stored.set('qd:delivery-cc', JSON.stringify({ tab: 'ops', site: '', period: '30' }));
    expect(readControlCentreState()).toEqual({ tab: 'ops', site: 'all', period: '30' });
    stored.set('qd:delivery-cc', '{oops');
    expect(readControlCentreState()).toEqual({ tab: 'overview', site: 'all', period: 'all' });
  });
});
