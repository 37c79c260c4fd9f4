// The server's export of a person's records as the device vault keeps it.

import type { CloudExport } from '../backup.functions';
import type { DeviceVaultPayload } from '@/core/store/deviceVault';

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
