// The centre's list rules: filters, search, day groups and counts over the loaded rows.

import { notifDateGroup } from './notificationMeta';
import type { NotificationRow } from './notificationRecord';

export type CenterTab = 'all' | 'unread' | 'high';

/**
 * 'all' switches off the type or the tab test, and an empty search matches every row.
 */
interface CenterFilter {
  type: string;
  tab: CenterTab;
  search: string;
}

/**
 * Keyed by the row object, so an entry can go when its row does. A changed row must be a new
 * object, or search goes on using the old text.
 */
const haystacks = new WeakMap<NotificationRow, string>();

/** The stored text of a row, lower-cased once: title, body and metadata. */
function haystack(row: NotificationRow): string {
  let text = haystacks.get(row);
  if (text === undefined) {
    let meta = '';
    // stringify throws on circular data; the row then stays searchable by title and body.
    try {
      meta = JSON.stringify(row.metadata ?? {});
    } catch {
      meta = '';
    }
    text = `${row.title ?? ''} ${row.body ?? ''} ${meta}`.toLowerCase();
    haystacks.set(row, text);
  }
  return text;
}

export function filterRows(rows: readonly NotificationRow[], read: ReadonlySet<string>, f: CenterFilter) {
  const needle = f.search.toLowerCase();
  // The text test comes last, so haystacks are built only for rows that pass the others.
  return rows.filter(
    (r) =>
      (f.type === 'all' || r.type === f.type) &&
      (f.tab !== 'unread' || !read.has(r.id)) &&
      (f.tab !== 'high' || r.priority === 'high') &&
      (!needle || haystack(r).includes(needle)),
  );
}

/**
 * An unread urgent row counts in both unread and high.
 */
export function countRows(rows: readonly NotificationRow[], read: ReadonlySet<string>) {
  let unread = 0;
  let high = 0;
  for (const r of rows) {
    if (!read.has(r.id)) unread++;
    if (r.priority === 'high') high++;
  }
  return { total: rows.length, unread, high };
}

/** Types in order of first appearance. */
export function rowTypes(rows: readonly NotificationRow[]): string[] {
  return [...new Set(rows.map((r) => r.type))];
}

export type CenterEntry =
  | { kind: 'group'; key: string; label: string; count: number }
  | { kind: 'item'; key: string; row: NotificationRow; inGroup: number };

/** The first `visible` rows, with a heading before each day group, newest first. */
export function groupRows(
  rows: readonly NotificationRow[],
  visible: number,
  lang: string,
  now = new Date(),
): CenterEntry[] {
  // A Map keeps insertion order, so groups come out newest first only if rows arrive that way.
  const groups = new Map<string, NotificationRow[]>();
  for (const r of rows.slice(0, visible)) {
    const label = notifDateGroup(r.created_at, lang, now);
    const list = groups.get(label);
    if (list) list.push(r);
    else groups.set(label, [r]);
  }
  const out: CenterEntry[] = [];
  for (const [label, list] of groups) {
    // The prefix keeps heading keys apart from row ids; count covers only the visible rows.
    out.push({ kind: 'group', key: `g:${label}`, label, count: list.length });
    list.forEach((row, i) => {
      // inGroup starts at 0 under each heading.
      out.push({ kind: 'item', key: row.id, row, inGroup: i });
    });
  }
  return out;
}
