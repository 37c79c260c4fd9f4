/*
 * Times four list functions on one synthetic set of rows held in memory, each judged as a fraction
 * of the time one JSON.parse of those rows takes, so that a slower machine moves both sides of the
 * comparison. The rows, the set of read ids and the parse time are made once, before the first
 * measurement, and shared by all four.
 */
import { countRows, filterRows, groupRows } from '../../src/notifications/centerRules';
import type { NotificationRow } from '../../src/notifications/notificationRecord';
import { median, ratio, section } from './report';

// The notification centre's list rules on 50,000 rows (a long-lived session that keeps live rows),
// each against reading the same rows (`JSON.parse`).

const N = 50_000;

export async function benchNotificationCenter(): Promise<void> {
  section(`notification centre on ${N} rows`);
  const t0 = Date.now();
  // Rows run from newest to oldest, one minute apart, so they span about 34 days; one in four has
  // each type and one in fifty is high priority.
  const rows: NotificationRow[] = Array.from({ length: N }, (_, i) => ({
    id: `n-${i}`,
    type: ['parcel_status', 'announcement', 'parcel_linked', 'shipment'][i % 4],
    title: `Parcel update ${i}`,
    body: `Parcel SF${1_000_000 + i} changed status at the origin warehouse.`,
    link_to: null,
    priority: i % 50 ? 'normal' : 'high',
    created_at: new Date(t0 - i * 60_000).toISOString(),
    audience: 'user',
    recipient_id: 'u-1',
    warehouse_id: 'w-1',
    metadata: { tracking: `SF${1_000_000 + i}`, status: 'Shipped', warehouse_name: 'Yiwu' },
  }));
  const text = JSON.stringify(rows);
  const parse = await median(() => JSON.parse(text), 9);
  // Rows whose index divides by three stay out of the set, so 0, 3, 6 and so on are unread, about
  // 16,667.
  const read = new Set(rows.filter((_, i) => i % 3).map((r) => r.id));
  const vsParse = async (name: string, fn: () => unknown, goal: number) =>
    ratio({ name, value: await median(fn, 9), reference: parse, against: 'JSON.parse of the rows', goal });

  await vsParse('counts (all, unread, urgent)', () => countRows(rows, read), 0.1);
  await vsParse(
    'unread tab of one type',
    () => filterRows(rows, read, { type: 'parcel_status', tab: 'unread', search: '' }),
    0.1,
  );
  // Tracking numbers end at SF1049999, so only the last 1,000 rows contain this term.
  await vsParse(
    'search in title, body and metadata',
    () => filterRows(rows, read, { type: 'all', tab: 'all', search: 'sf1049' }),
    0.25,
  );
  await vsParse('day groups of the first 500', () => groupRows(rows, 500, 'en'), 0.1);
}
