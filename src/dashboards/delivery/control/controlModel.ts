// The supervisor's figures over the delivery data: the site and period scope, the alert rules,
// the counters, site figures, shipment timelines, waiting customers, operations and reports.
// Pure computation; times are ISO texts, compared as text where only their order matters.

import { formatDayTime } from '@/i18n/dateFormat';
import { textFor } from '@/i18n/textFor';
import type {
  ControlBox,
  ControlCentreModel,
  ControlRow,
  SiteActivityEntry,
  SiteContactEntry,
} from '../engine/deliveryTypes';
import {
  AGO_UNITS,
  type AlertKind,
  type ControlTab,
  type Period,
  type SupervisorCopy,
} from './control.texts';

/**
 * Milliseconds, the unit of `Date.parse` and of the differences taken below.
 */
export const HOUR = 3_600_000;
export const DAY = 86_400_000;

export interface ControlView {
  tab: ControlTab;
  alertType: 'all' | AlertKind;
  waitMin: 0 | 7 | 14;
}

/**
 * The id prefix carries the kind of alert, which `alertKind` reads back, so a prefix changed in
 * one place must change in the other.
 */
export interface DeliveryAlert {
  id: string;
  level: 'critical' | 'warning';
  siteId: string;
  text: string;
  action?: { label: string; run: () => Promise<void> };
}

/**
 * NaN marks an empty or unreadable time. Comparisons with NaN are false, so such a time passes no
 * limit by accident.
 */
const ms = (t: string | null | undefined) => (t ? Date.parse(t) : Number.NaN);
/** now minus the time; 0 for an empty time */
const elapsed = (t: string | null | undefined, now: number) => {
  const v = ms(t);
  return Number.isFinite(v) ? now - v : 0;
};

/**
 * Sorting as text gives the order in time just when the texts share one ISO format and offset. The
 * filter makes a new array, so the caller's list is not reordered; with no times left the result
 * is null.
 */
const earliestTime = (times: readonly (string | null | undefined)[]): string | null =>
  times.filter((t): t is string => !!t).sort()[0] ?? null;
const latestTime = (times: readonly (string | null | undefined)[]): string | null =>
  times
    .filter((t): t is string => !!t)
    .sort()
    .at(-1) ?? null;

/**
 * Lost, moved and accepted are final decisions and close the shortage; no decision, or a search
 * still going on, keeps it open.
 */
const isOpenShortage = (r: ControlRow) =>
  r.status === 'expected' && (r.resolution == null || r.resolution === 'searching');

// Scope -------------------------------------------------------------------------------------

export function scopeControlModel(
  model: ControlCentreModel,
  site: string,
  period: Period,
  now = Date.now(),
): ControlCentreModel {
  // The period is a number of days written as text: '7' gives `now` minus 604,800,000 ms, and
  // 'all' sets no limit.
  const cutoff = period === 'all' ? null : now - Number(period) * DAY;
  const inSite = (id: string) => site === 'all' || id === site;
  // The limit itself is inside the period. Without a limit even undated entries pass; with one, an
  // empty or unreadable time is dropped.
  const after = (t: string | null | undefined) => cutoff == null || (!!t && ms(t) >= cutoff);
  // The period touches only delivered parcels and audits, so an undelivered parcel stays however
  // old it is. Shipments and managers are narrowed by site alone, and contacts and callbacks are
  // carried over as they are. The given model is not changed.
  return {
    ...model,
    sites: model.sites.filter((s) => inSite(s.id)),
    boxes: model.boxes.filter((b) => inSite(b.siteId)),
    managers: model.managers.filter((m) => inSite(m.siteId)),
    rows: model.rows.filter((r) => inSite(r.siteId) && (r.status !== 'delivered' || after(r.deliveredAt))),
    audits: model.audits.filter((a) => inSite(a.siteId) && after(a.at)),
  };
}

// Alerts ------------------------------------------------------------------------------------

export function buildDeliveryAlerts(
  model: ControlCentreModel,
  copy: SupervisorCopy,
  now = Date.now(),
): DeliveryAlert[] {
  // Alerts are collected by rule, shipments first, then sites, then invitations; the sort at the
  // end keeps this order within a level.
  const out: DeliveryAlert[] = [];
  const siteName = (id: string) => model.sites.find((s) => s.id === id)?.name;
  for (const box of model.boxes) {
    const rows = model.rows.filter((r) => r.containerId === box.id);
    const received = rows.map((r) => r.receivedAt).filter((t): t is string => !!t);
    // A shipment with parcels but no scan is judged here and never reaches the shortage rule, so
    // it raises at most one of the two alerts. One without parcels raises neither.
    if (rows.length > 0 && received.length === 0) {
      const ref = box.arrivedAt ?? box.assignedAt;
      if (!ref) continue;
      // The days in the text run from the assignment where there is one, although the limit below
      // may run from the arrival: assigned 5 days ago and arrived just over 2 days ago reads as 5.
      const days = Math.floor(elapsed(box.assignedAt ?? ref, now) / DAY);
      // Arrival takes over from assignment as the clock: over 2 days at the site is critical, over
      // 10 days without arriving is a warning.
      const late = box.arrivedAt
        ? elapsed(box.arrivedAt, now) > 2 * DAY
        : elapsed(box.assignedAt, now) > 10 * DAY;
      if (late)
        out.push({
          id: `ns-${box.id}`,
          level: box.arrivedAt ? 'critical' : 'warning',
          siteId: box.siteId,
          text: copy.aNotStarted(box.label, days),
        });
      continue;
    }
    // The latest scan is the reference, so each new scan restarts the one-day wait and a shipment
    // still being unloaded is not reported.
    const last = latestTime(received);
    const open = rows.filter(isOpenShortage);
    if (last && elapsed(last, now) > DAY && open.length > 0)
      out.push({
        id: `mi-${box.id}`,
        level: 'critical',
        siteId: box.siteId,
        text: copy.aMissing(open.length, box.label),
      });
  }
  for (const site of model.sites) {
    // A parcel without a receipt time has no age to measure and is left out of both bands.
    const waiting = model.rows.filter((r) => r.siteId === site.id && r.status === 'ready' && r.receivedAt);
    const over14 = waiting.filter((r) => elapsed(r.receivedAt, now) > 14 * DAY).length;
    // The bands do not overlap: a parcel at 15 days counts only in the first, one at exactly 14
    // only here, so no parcel is reported twice.
    const over7 = waiting.filter((r) => {
      const e = elapsed(r.receivedAt, now);
      return e > 7 * DAY && e <= 14 * DAY;
    }).length;
    if (over14)
      out.push({
        id: `u14-${site.id}`,
        level: 'critical',
        siteId: site.id,
        text: `${site.name}: ${copy.aUncollected(over14, 14)}`,
      });
    if (over7)
      out.push({
        id: `u7-${site.id}`,
        level: 'warning',
        siteId: site.id,
        text: `${site.name}: ${copy.aUncollected(over7, 7)}`,
      });
    const managers = model.managers.filter((m) => m.siteId === site.id);
    const hasShipment = model.boxes.some((b) => b.siteId === site.id);
    // Any status other than pending counts as an active manager. With none, the alert is critical
    // if nobody was invited and a warning if an invitation is open; a site without shipments needs
    // no manager.
    if (hasShipment && !managers.some((m) => m.inviteStatus !== 'pending'))
      out.push({
        id: `nm-${site.id}`,
        level: managers.length === 0 ? 'critical' : 'warning',
        siteId: site.id,
        text: copy.aNoManager(site.name),
      });
  }
  for (const m of model.managers) {
    // Without an invitation date the age is unknown, so no reminder is raised.
    if (m.inviteStatus !== 'pending' || !m.invitedAt) continue;
    const age = elapsed(m.invitedAt, now);
    if (age <= 72 * HOUR) continue;
    // The email in the id tells several open invitations at one site apart. The action holds on to
    // this manager and to the model's callback, so the alert can resend without looking anything
    // up.
    out.push({
      id: `iv-${m.siteId}-${m.email ?? ''}`,
      level: 'warning',
      siteId: m.siteId,
      text: `${siteName(m.siteId) ?? '—'} · ${copy.aInvite(m.name, Math.floor(age / HOUR))}`,
      action: { label: copy.resend, run: () => model.onResend(m) },
    });
  }
  const rank = (a: DeliveryAlert) => (a.level === 'critical' ? 0 : 1);
  // Pairing each alert with its index settles ties by the order in which they were made.
  return out
    .map((a, i) => ({ a, i }))
    .sort((x, y) => rank(x.a) - rank(y.a) || x.i - y.i)
    .map(({ a }) => a);
}

/**
 * Any prefix not tested here ends up as `noManager`. A new kind of alert therefore needs its own
 * branch, or it would be added to that counter and open that filter.
 */
export function alertKind(id: string): AlertKind {
  if (id.startsWith('ns-')) return 'notUnloaded';
  if (id.startsWith('mi-')) return 'shortage';
  if (id.startsWith('u14-')) return 'uncollected14';
  if (id.startsWith('u7-')) return 'uncollected7';
  if (id.startsWith('iv-')) return 'invite';
  return 'noManager';
}

/**
 * Picks the view that answers the alert: waiting customers with the matching minimum of days, or
 * operations for shipment problems. Only invitations and missing managers reach the last line,
 * which opens the alert list filtered to their own kind.
 */
export function alertTarget(alert: DeliveryAlert): ControlView {
  const kind = alertKind(alert.id);
  if (kind === 'uncollected7') return { tab: 'customers', alertType: 'all', waitMin: 7 };
  if (kind === 'uncollected14') return { tab: 'customers', alertType: 'all', waitMin: 14 };
  if (kind === 'shortage' || kind === 'notUnloaded') return { tab: 'ops', alertType: 'all', waitMin: 0 };
  return { tab: 'alerts', alertType: kind, waitMin: 0 };
}

// Stored view state -------------------------------------------------------------------------

const CONTROL_STATE_KEY = 'qd:delivery-cc';
/**
 * Stored text is checked against these lists, so a new tab or period must be added here to survive
 * a reload.
 */
const TABS: readonly ControlTab[] = ['overview', 'alerts', 'customers', 'reports', 'ops'];
const PERIODS: readonly Period[] = ['7', '30', '90', 'all'];

interface ControlState {
  tab: ControlTab;
  site: string;
  period: Period;
}

export function readControlCentreState(): ControlState {
  const fallback: ControlState = { tab: 'overview', site: 'all', period: 'all' };
  // Where there is no browser window, such as rendering on a server, the defaults apply.
  if (typeof window === 'undefined') return fallback;
  try {
    // A missing entry is read as the JSON text `null`, which the next check turns into the
    // defaults instead of a parse error.
    const raw = JSON.parse(window.sessionStorage.getItem(CONTROL_STATE_KEY) ?? 'null') as Partial<
      Record<keyof ControlState, unknown>
    > | null;
    if (!raw || typeof raw !== 'object') return fallback;
    // One bad field does not discard the others. The site is checked only for being non-empty
    // text, not for existing in the model, so an unknown id like 's9' is kept.
    return {
      tab: TABS.includes(raw.tab as ControlTab) ? (raw.tab as ControlTab) : 'overview',
      site: typeof raw.site === 'string' && raw.site ? raw.site : 'all',
      period: PERIODS.includes(raw.period as Period) ? (raw.period as Period) : 'all',
    };
  } catch {
    // Reached when the text is not valid JSON or the browser refuses access to the storage.
    return fallback;
  }
}

/**
 * A full or blocked storage must not break the screen, so a failed write is ignored.
 */
export function writeControlCentreState(state: ControlState): void {
  try {
    window.sessionStorage.setItem(CONTROL_STATE_KEY, JSON.stringify(state));
  } catch {
    // the view state stays in memory
  }
}

// Times -------------------------------------------------------------------------------------

/**
 * The compact elapsed time in the reader's language. The screens pass the interface language: the
 * page's own `lang` is written after a render, so a switch of language would read the old one.
 */
export function formatAgo(time: string | null | undefined, lang: string, now = Date.now()): string {
  // Cuts a tag such as 'zh-hk' down to 'zh', then takes the unit texts in the order minutes,
  // hours, days.
  const [m, h, d] = textFor(AGO_UNITS, lang.slice(0, 2).toLowerCase(), 'exact');
  // A time slightly ahead of this clock shows as 0 and not as a negative; an empty time gives 0 as
  // well.
  const minutes = Math.max(0, Math.round(elapsed(time, now) / 60_000));
  if (minutes < 60) return `${minutes}${m}`;
  // Each step rounds to the nearest unit: 90 minutes reads as 2 hours, and 1439 as 24 hours, just
  // short of the switch to days.
  if (minutes < 1440) return `${Math.round(minutes / 60)}${h}`;
  return `${Math.round(minutes / 1440)}${d}`;
}

export function formatDateTime(time: string | null | undefined, lang: string): string {
  // `||` puts the dash in place of an empty text too, not just null.
  return formatDayTime(time, lang) || '—';
}

// Figures -----------------------------------------------------------------------------------

interface Counters {
  noManager: number;
  delayed: number;
  shortages: number;
  waiting: number;
}

/** Pairs of site and customer with parcels waiting. */
function waitingPairs(model: ControlCentreModel): number {
  // The set counts a customer with three parcels at one site once, and one with parcels at two
  // sites twice. Parcels without a customer are not counted.
  return new Set(
    model.rows.filter((r) => r.status === 'ready' && r.customerId).map((r) => `${r.siteId}|${r.customerId}`),
  ).size;
}

/**
 * Two counts come from the alerts and two straight from the parcels, so the alerts must be built
 * from the same scoped model or the four would not agree. Shortages count as soon as the shipment
 * has one scan, without the day the alert waits for.
 */
export function counters(model: ControlCentreModel, alerts: readonly DeliveryAlert[]): Counters {
  const started = new Set(model.rows.filter((r) => r.receivedAt).map((r) => r.containerId));
  return {
    noManager: alerts.filter((a) => alertKind(a.id) === 'noManager').length,
    delayed: alerts.filter((a) => alertKind(a.id) === 'notUnloaded').length,
    shortages: model.rows.filter((r) => isOpenShortage(r) && started.has(r.containerId)).length,
    waiting: waitingPairs(model),
  };
}

interface SiteFigures {
  siteId: string;
  inTransit: number;
  atSite: number;
  delivered: number;
  /**
   * Null when the site has no parcels, to tell that from 0 percent delivered.
   */
  rate: number | null;
  last: SiteActivityEntry | null;
  alerts: number;
  critical: number;
}

/**
 * A shipment counts as in transit while none of its parcels has left the expected status. The last
 * activity is the first audit found for the site, so it is the newest only if the audits come
 * newest first.
 */
export function siteFigures(model: ControlCentreModel, alerts: readonly DeliveryAlert[]): SiteFigures[] {
  const figures = model.sites.map((s): SiteFigures => {
    const rows = model.rows.filter((r) => r.siteId === s.id);
    const delivered = rows.filter((r) => r.status === 'delivered').length;
    const mine = alerts.filter((a) => a.siteId === s.id);
    return {
      siteId: s.id,
      inTransit: model.boxes.filter(
        (b) =>
          b.siteId === s.id && !model.rows.some((r) => r.containerId === b.id && r.status !== 'expected'),
      ).length,
      atSite: rows.filter((r) => r.status === 'ready').length,
      delivered,
      rate: rows.length ? Math.round((delivered / rows.length) * 100) : null,
      last: model.audits.find((a) => a.siteId === s.id) ?? null,
      alerts: mine.length,
      critical: mine.filter((a) => a.level === 'critical').length,
    };
  });
  return figures
    .map((f, i) => ({ f, i }))
    .sort((a, b) => {
      // Only having a critical alert matters here, not how many: sites with one and with five rank
      // alike and are ordered by activity.
      const crit = (b.f.critical > 0 ? 1 : 0) - (a.f.critical > 0 ? 1 : 0);
      if (crit) return crit;
      const at = (f: SiteFigures) => f.last?.at ?? '';
      // The most recent activity comes first, and a site with none goes after those that have
      // some.
      if (at(a.f) !== at(b.f)) return at(a.f) && at(b.f) ? (at(a.f) < at(b.f) ? 1 : -1) : at(a.f) ? -1 : 1;
      return a.i - b.i;
    })
    .map(({ f }) => f);
}

interface Milestone {
  key: 'tClosed' | 'tAssigned' | 'tArrived' | 'tUnloadStart' | 'tUnloadDone' | 'tLastHandover';
  at: string | null;
  gap: string | null;
}

export function shipmentTimeline(
  box: ControlBox,
  rows: readonly ControlRow[],
  copy: SupervisorCopy,
): Milestone[] {
  const received = rows.map((r) => r.receivedAt);
  const first = earliestTime(received);
  // Unloading is done once every parcel is scanned or finally decided; one undecided or
  // searched-for parcel keeps it open. The length check is needed because `every` is true for an
  // empty list.
  const done =
    rows.length > 0 &&
    rows.every((r) => r.status !== 'expected' || (r.resolution != null && r.resolution !== 'searching'))
      ? latestTime(received)
      : null;
  const marks: [Milestone['key'], string | null][] = [
    ['tClosed', box.closedAt],
    ['tAssigned', box.assignedAt],
    ['tArrived', box.arrivedAt ?? first],
    ['tUnloadStart', first],
    ['tUnloadDone', done],
    ['tLastHandover', latestTime(rows.map((r) => r.deliveredAt))],
  ];
  // Holds the last milestone that had a date, so a missing one is skipped and the next gap spans
  // it.
  let previous: number | null = null;
  return marks.map(([key, at]) => {
    let gap: string | null = null;
    const t = ms(at);
    if (Number.isFinite(t)) {
      // A milestone at the same instant as the one before, or earlier, gets no gap but still
      // becomes the reference for the next.
      if (previous != null && t > previous) {
        const d = t - previous;
        // From a full day on the gap is in days: 60 hours gives +2.5 days, 12 hours stays +12.0
        // hours.
        gap = d >= DAY ? `+${(d / DAY).toFixed(1)}${copy.days}` : `+${(d / HOUR).toFixed(1)}${copy.hours}`;
      }
      previous = t;
    }
    return { key, at, gap };
  });
}

interface WaitingGroup {
  siteId: string;
  customerId: string;
  name: string;
  count: number;
  since: string;
  last: SiteContactEntry | null;
}

export function waitingGroups(model: ControlCentreModel, now = Date.now()): WaitingGroup[] {
  const nowText = new Date(now).toISOString();
  const groups = new Map<string, WaitingGroup>();
  for (const r of model.rows) {
    if (r.status !== 'ready' || !r.customerId) continue;
    const key = `${r.siteId}|${r.customerId}`;
    // A parcel ready without a receipt time counts as received now, so it adds to the number
    // without lengthening the wait.
    const since = r.receivedAt ?? nowText;
    const g = groups.get(key);
    if (!g)
      groups.set(key, {
        siteId: r.siteId,
        customerId: r.customerId,
        name: r.customerName || '—',
        count: 1,
        since,
        last: null,
      });
    else {
      g.count++;
      // The group is dated by its longest-waiting parcel, whatever order the rows come in.
      if (ms(since) < ms(g.since)) g.since = since;
    }
  }
  const list = [...groups.values()];
  for (const g of list) {
    // Finds the latest contact per group without relying on the order of the contacts. It writes
    // only to the groups made above, not to the model.
    for (const c of model.contacts)
      if (c.siteId === g.siteId && c.customerId === g.customerId && (!g.last || c.at > g.last.at)) g.last = c;
  }
  // Longest wait first.
  return list.sort((a, b) => ms(a.since) - ms(b.since));
}

/**
 * Whole days, rounded down: 7 days and an hour is 7.
 */
export const daysWaited = (g: WaitingGroup, now = Date.now()) => Math.floor(elapsed(g.since, now) / DAY);

/** Per shipment that has begun unloading, its parcels still not scanned, decided or not. */
export function missingAfterUnloading(model: ControlCentreModel): { box: ControlBox; rows: ControlRow[] }[] {
  return model.boxes
    .map((box) => {
      const rows = model.rows.filter((r) => r.containerId === box.id);
      // A shipment without any scan yields an empty list and is filtered out below, since its
      // parcels are not missing but simply not unloaded yet.
      return { box, rows: rows.some((r) => r.receivedAt) ? rows.filter((r) => r.status === 'expected') : [] };
    })
    .filter((x) => x.rows.length > 0);
}

/** Shipments with nothing unloaded yet, which may still go to another site. */
export function rerouteCandidates(model: ControlCentreModel): ControlBox[] {
  // With a single site there is nowhere else to send a shipment. This looks at the sites of the
  // model passed in, so one scoped to a single site gives none.
  if (model.sites.length <= 1) return [];
  return model.boxes.filter(
    (b) => !model.rows.some((r) => r.containerId === b.id && r.status !== 'expected'),
  );
}

const OPERATIONS = new Set([
  'exception_resolved',
  'container_rerouted',
  'pickup_handover',
  'customer_reminded',
]);
/**
 * Takes the first five matches in the order the audits have, without sorting them.
 */
export const recentOperations = (model: ControlCentreModel) =>
  model.audits.filter((a) => OPERATIONS.has(a.action)).slice(0, 5);

interface Kpi {
  key: 'kpiUnload' | 'kpiDwell' | 'kpiMissing' | 'kpi7d';
  label: string;
  value: string;
}

export function siteKpis(
  model: ControlCentreModel,
  copy: SupervisorCopy,
  siteId?: string,
  now = Date.now(),
): Kpi[] {
  const rows = siteId ? model.rows.filter((r) => r.siteId === siteId) : model.rows;
  const boxes = siteId ? model.boxes.filter((b) => b.siteId === siteId) : model.boxes;
  // Null for an empty list avoids dividing by zero and is shown as a dash.
  const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : null);

  const unloadHours = boxes.flatMap((b) => {
    const mine = rows.filter((r) => r.containerId === b.id);
    const received = mine.map((r) => r.receivedAt).filter((t): t is string => !!t);
    // One scan has no span, and an open shortage means unloading has not finished; either would
    // distort the average.
    if (received.length < 2 || mine.some(isOpenShortage)) return [];
    return [(ms(latestTime(received)) - ms(earliestTime(received))) / HOUR];
  });
  // Only parcels with both times count, so those still waiting do not affect the average stay.
  const dwellDays = rows
    .filter((r) => r.receivedAt && r.deliveredAt)
    .map((r) => (ms(r.deliveredAt) - ms(r.receivedAt)) / DAY);
  const started = new Set(rows.filter((r) => r.receivedAt).map((r) => r.containerId));
  // Parcels of shipments with no scan stay out of the share, or goods still on the way would count
  // as missing.
  const counted = rows.filter((r) => started.has(r.containerId));
  // Accepted parcels are not missing, but lost and moved ones are, although they no longer count
  // as open shortages: 2 of 7 gives 28.6%.
  const missing = counted.filter((r) => r.status === 'expected' && r.resolution !== 'accepted').length;
  // Always the last 7 days, whatever the period chosen. The shortest period is also 7 days, so the
  // scope removes none of these deliveries.
  const week = rows.filter((r) => r.deliveredAt && elapsed(r.deliveredAt, now) < 7 * DAY).length;

  const u = mean(unloadHours);
  const d = mean(dwellDays);
  return [
    { key: 'kpiUnload', label: copy.kpiUnload, value: u == null ? '—' : `${u.toFixed(1)}${copy.hours}` },
    { key: 'kpiDwell', label: copy.kpiDwell, value: d == null ? '—' : `${d.toFixed(1)}${copy.days}` },
    {
      key: 'kpiMissing',
      label: copy.kpiMissing,
      value: counted.length ? `${((missing / counted.length) * 100).toFixed(1)}%` : '—',
    },
    { key: 'kpi7d', label: copy.kpi7d, value: String(week) },
  ];
}

/**
 * A resolution without a text of its own is shown as its raw code.
 */
export const resolutionLabel = (copy: SupervisorCopy, r: string) =>
  ({ searching: copy.rSearching, lost: copy.rLost, moved: copy.rMoved, accepted: copy.rAccepted })[r] ?? r;

export const actionLabel = (copy: SupervisorCopy, action: string) => copy.actions[action] ?? action;
