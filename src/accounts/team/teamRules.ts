// Pure rules of the team lists: paging, phone display and the parcels a person stands for.

import type { Parcel, Role, UserProfile } from '@/core/records';

export const TEAM_PAGE_SIZE = 10;

export function pageCount(total: number): number {
  return Math.max(1, Math.ceil(total / TEAM_PAGE_SIZE));
}

export function clampPage(page: number, total: number): number {
  return Math.min(Math.max(1, page), pageCount(total));
}

export function pageOf<T>(list: readonly T[], page: number): T[] {
  const start = (clampPage(page, list.length) - 1) * TEAM_PAGE_SIZE;
  return list.slice(start, start + TEAM_PAGE_SIZE);
}

type Phoned = Pick<UserProfile, 'country_code' | 'phone'>;

/** "+86 138…" as shown, or null without a phone. */
export function phoneText(u: Phoned): string | null {
  if (!u.phone) return null;
  return `${u.country_code ?? ''} ${u.phone}`.trim();
}

/** "warehouse_worker" → "Warehouse Worker". */
export function roleInWords(role: Role | string): string {
  return String(role)
    .split('_')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');
}

export function initialOf(u: Pick<UserProfile, 'name' | 'email'>): string {
  const source = (u.name ?? '').trim() || (u.email ?? '').trim() || '?';
  return [...source][0].toUpperCase();
}

/** A customer's own parcels, or the parcels a staff member received; never those in the trash. */
export function parcelsOfUser(user: Pick<UserProfile, 'id' | 'role'>, parcels: readonly Parcel[]): Parcel[] {
  const field = user.role === 'customer' ? 'customer_id' : 'scanned_by';
  return parcels.filter((p) => !p.deleted_at && p[field] === user.id);
}

/** The words for a refused shipping mark: the server's reason when it names one, else its message. */
export function markRefusalText(
  error: unknown,
  t: { markTaken: string; markLength: string; markCharacters: string },
): string {
  const message = error instanceof Error ? error.message : String(error ?? '');
  if (message.startsWith('shipping_mark_taken')) return t.markTaken;
  if (message.startsWith('shipping_mark_length')) return t.markLength;
  if (message.startsWith('shipping_mark_characters')) return t.markCharacters;
  return message;
}
