// The server's export of a person's records as the device vault keeps it, and the stored photo
// addresses a full backup fetches.

import type { CloudExport } from '../backup.functions';
import type { DeviceVaultPayload } from '@/core/store/deviceVault';
import { asList, type ExpectedParcel, type Parcel, type Warehouse } from '@/core/records';

const LISTS = ['parcels', 'expected_parcels', 'containers', 'history', 'archived_history'] as const;

/** The export, or a throw when it is no JSON or lacks one of its five lists. */
export function parseCloudExport(json: string): CloudExport {
  const data = JSON.parse(json) as Record<string, unknown> | null;
  if (!data || typeof data !== 'object') throw new Error('the export is not an object');
  for (const key of LISTS) if (!Array.isArray(data[key])) throw new Error(`the export has no ${key} list`);
  return data as unknown as CloudExport;
}

export function vaultPayloadOf(data: CloudExport): DeviceVaultPayload {
  return {
    parcels: data.parcels,
    expectedParcels: data.expected_parcels,
    containers: data.containers,
    audits: [...data.history, ...data.archived_history],
  };
}

/** Parcel photos, then declaration photos and screenshots, then logos; empty values left out. */
export function collectPhotoAddresses(s: {
  parcels: readonly Parcel[];
  expectedParcels: readonly ExpectedParcel[];
  warehouses: readonly Warehouse[];
}): string[] {
  const out: unknown[] = [];
  for (const p of s.parcels) out.push(p.photo, ...asList(p.photos));
  for (const e of s.expectedParcels) {
    out.push(
      e.photo,
      e.label_photo,
      e.dispatch_screenshot,
      ...asList(e.photos),
      ...asList(e.receipt_parcel_photos),
    );
  }
  for (const w of s.warehouses) out.push(w.logo_url);
  return out.filter((v): v is string => typeof v === 'string' && v !== '');
}
