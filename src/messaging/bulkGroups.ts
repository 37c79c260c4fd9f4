// Who the bulk sender writes to: the parcels of one stage, one group per customer and phone.

import {
  PARCEL_STATUS_ORDER,
  type Parcel,
  type ParcelStatus,
  type UserProfile,
  type Warehouse,
} from '@/core/records';
import { whatsAppPhoneDigits } from './model/whatsappLinks';

export interface RecipientGroup {
  /** customer id, ":" and the phone digits */
  key: string;
  parcels: Parcel[];
  customer: UserProfile;
  phoneE164: string;
  warehouseName: string;
}

// a parcel in the trash is gone for its customer: no count or message names it
const live = (p: Parcel) => !p.deleted_at;

export function stageCounts(parcels: readonly Parcel[]): Record<ParcelStatus, number> {
  const counts = Object.fromEntries(PARCEL_STATUS_ORDER.map((s) => [s, 0])) as Record<ParcelStatus, number>;
  for (const p of parcels) if (live(p) && Object.hasOwn(counts, p.status)) counts[p.status] += 1;
  return counts;
}

export function initialStage(parcels: readonly Parcel[]): ParcelStatus {
  const counts = stageCounts(parcels);
  return PARCEL_STATUS_ORDER.find((s) => counts[s] > 0) ?? 'Received';
}

export function groupRecipients(
  parcels: readonly Parcel[],
  users: readonly UserProfile[],
  warehouses: readonly Warehouse[],
  stage: ParcelStatus,
): { groups: RecipientGroup[]; skipped: number } {
  const byId = new Map(users.map((u) => [u.id, u]));
  const names = new Map(warehouses.map((w) => [w.id, w.name]));
  const groups = new Map<string, RecipientGroup>();
  let skipped = 0;
  for (const parcel of parcels) {
    if (parcel.status !== stage || !live(parcel)) continue;
    const customer = parcel.customer_id ? byId.get(parcel.customer_id) : undefined;
    const phone = whatsAppPhoneDigits(customer);
    if (!customer || !phone) {
      skipped += 1;
      continue;
    }
    const key = `${customer.id}:${phone}`;
    const group = groups.get(key);
    if (group) group.parcels.push(parcel);
    else
      groups.set(key, {
        key,
        parcels: [parcel],
        customer,
        phoneE164: phone,
        warehouseName: names.get(parcel.warehouse_id) ?? '',
      });
  }
  return { groups: [...groups.values()], skipped };
}
