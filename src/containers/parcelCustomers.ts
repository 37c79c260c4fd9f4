/*
 * Turns the store's users and expected parcels into lookups by id, so that a list can show each
 * parcel's customer without searching the arrays for each row.
 */
import { useMemo } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';

/** Whose a listed parcel is: the customer's shown name and the photo they sent with the expected parcel. */
export interface ParcelCustomers {
  customerName: (p: Parcel) => string;
  customerPhotos: ReadonlyMap<string, string>;
}

export function useParcelCustomers(): ParcelCustomers {
  const { lang } = useI18n();
  const { users, expectedParcels } = useStore();
  const names = useMemo(() => new Map(users.map((u) => [u.id, u.name])), [users]);
  const customerPhotos = useMemo(() => {
    const m = new Map<string, string>();
    // If two expected parcels name the same parcel, the later photo replaces the earlier one.
    for (const e of expectedParcels)
      if (e.fulfilled_parcel_id && e.photo) m.set(e.fulfilled_parcel_id, e.photo);
    return m;
  }, [expectedParcels]);
  const customerName = (p: Parcel) => {
    const name = p.customer_id ? names.get(p.customer_id) : undefined;
    // A missing customer id, an unknown user and an empty name all end as the dash.
    return name ? displayNameForLang(name, lang) || '—' : '—';
  };
  return { customerName, customerPhotos };
}
