// The server's JSON export of the caller's records, kept on this device by the backup panel.

import { serverFn } from '@/core/backend/serverFn';
import type { AuditEntry, Container, ExpectedParcel, Parcel } from '@/core/records';

/** What `exportCloudData` and a cloud-drive copy hold (as JSON text). */
export interface CloudExport {
  parcels: Parcel[];
  expected_parcels: ExpectedParcel[];
  containers: Container[];
  history: AuditEntry[];
  archived_history: AuditEntry[];
}

export const exportCloudData = serverFn<{ includeArchive: boolean }, { json: string }>('exportCloudData', {
  method: 'POST',
  requireAuth: true,
});
