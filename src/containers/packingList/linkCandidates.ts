// Parcels that may join a container's list from the dialog.

import { displayNameForLang } from '@/core/latinNames';
import type { Container, Parcel, UserProfile } from '@/core/records';

const LINKABLE = new Set(['Received', 'Unclaimed', 'Containerized']);
const LINK_CANDIDATE_LIMIT = 200;

/**
 * Only parcels of the container's own warehouse and transport mode, not deleted and not inside a
 * repack box (a boxed parcel travels with its box).
 */
export function linkCandidates(
  container: Container,
  parcels: readonly Parcel[],
  users: readonly Pick<UserProfile, 'id' | 'name'>[],
  search: string,
  lang: string,
): Parcel[] {
  if (container.status === 'Delivered') return [];
  const method = container.shipment_type === 'air' ? 'air' : 'sea';
  const q = search.trim().toLowerCase();
  const names = new Map(users.map((u) => [u.id, u.name]));
  const out: Parcel[] = [];
  for (const p of parcels) {
    if (p.warehouse_id !== container.warehouse_id || p.container_id || p.deleted_at || p.repack_box_id)
      continue;
    if (!LINKABLE.has(p.status)) continue;
    if ((p.shipping_method ?? 'sea') !== method) continue;
    if (q) {
      const customer = p.customer_id ? displayNameForLang(names.get(p.customer_id) ?? '', lang) : '';
      const hay = [p.domestic_tracking, p.shipping_mark, p.sender, p.carrier, p.content_name, customer]
        .map((v) => (v ?? '').toLowerCase())
        .join('\n');
      if (!hay.includes(q)) continue;
    }
    out.push(p);
    if (out.length >= LINK_CANDIDATE_LIMIT) break;
  }
  return out;
}
