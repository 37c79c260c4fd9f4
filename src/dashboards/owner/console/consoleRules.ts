// The owner console's lists, worked out from the store's records.

import { toCsv } from '@/core/csv';
import type { AuditEntry, UserProfile, UserStatus, Warehouse } from '@/core/records';

const DAY_MS = 86_400_000;

/** Accounts of no warehouse, the owner's own never among them. */
export const unlinkedUsers = (users: readonly UserProfile[]) =>
  users.filter((u) => u.role !== 'super_owner' && !u.warehouse_id);

export const pendingUsers = (users: readonly UserProfile[]) =>
  users.filter((u) => u.status === 'pending' && u.role !== 'super_owner');

export const managerAccounts = (users: readonly UserProfile[]) => users.filter((u) => u.role === 'admin');

export const STATUS_KEYS: Record<
  UserStatus,
  'membership_approved' | 'membership_pending' | 'membership_rejected'
> = {
  approved: 'membership_approved',
  pending: 'membership_pending',
  rejected: 'membership_rejected',
};

export const initialOf = (u: Pick<UserProfile, 'name' | 'email'>) =>
  (u.name?.trim()[0] ?? u.email?.trim()[0] ?? '?').toUpperCase();

/** Whole days from `time` to `now`, or null when it does not parse. */
export function wholeDaysAgo(time: string, now = Date.now()): number | null {
  const t = Date.parse(time);
  return Number.isFinite(t) ? Math.floor((now - t) / DAY_MS) : null;
}

/** `yyyy-MM-dd HH:mm` in local time. */
export function localStamp(time: string): string {
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

interface ActivityRow {
  user: UserProfile;
  last: string | null;
}

/** Each manager with the time of their latest audit entry, the most recently active first. */
export function activityRows(users: readonly UserProfile[], audits: readonly AuditEntry[]): ActivityRow[] {
  const latest = new Map<string, string>();
  for (const a of audits) {
    if (!a.user_id || !a.at) continue;
    const seen = latest.get(a.user_id);
    if (!seen || a.at > seen) latest.set(a.user_id, a.at);
  }
  return managerAccounts(users)
    .map((user) => ({ user, last: latest.get(user.id) ?? null }))
    .sort((a, b) => (b.last ?? '').localeCompare(a.last ?? ''));
}

/** `{name}` in the text replaced by the warehouse's name; a text without it names nobody. */
export const withName = (text: string, name: string) => text.replaceAll('{name}', name);

interface ExportHeads {
  company: string;
  city: string;
  manager: string;
  status: string;
  join: string;
  email: string;
  generated: string;
}

/** The companies as CSV: one row each with its manager, then the time of the snapshot. */
export function companiesCsv(
  warehouses: readonly Warehouse[],
  users: readonly UserProfile[],
  heads: ExportHeads,
  statusText: (s: UserStatus) => string,
  now: Date,
): string {
  const byId = new Map(users.map((u) => [u.id, u]));
  const rows: unknown[][] = [
    [heads.company, heads.city, heads.manager, heads.status, heads.join, heads.email],
  ];
  for (const w of warehouses) {
    const m = w.manager_id ? byId.get(w.manager_id) : undefined;
    rows.push([
      w.name,
      w.city,
      m?.name ?? '',
      m ? statusText(m.status) : '',
      w.hosting_code ?? '',
      m?.email ?? '',
    ]);
  }
  rows.push([]);
  rows.push([heads.generated, now.toISOString()]);
  return toCsv(rows);
}

const CONSOLE_TABS = ['warehouses', 'managers', 'deletion_log'] as const;
export type ConsoleTab = (typeof CONSOLE_TABS)[number];

/** The tab an address fragment names, or `current` for any other fragment. */
export function consoleTabFromHash(hash: string, current: ConsoleTab): ConsoleTab {
  const h = hash.replace(/^#/, '');
  return (CONSOLE_TABS as readonly string[]).includes(h) ? (h as ConsoleTab) : current;
}
