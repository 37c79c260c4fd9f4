// Stand-in for the backup module until backups land: it refuses plainly, so the dashboard
// reports that no backup was made instead of pretending to save one.

import type { AuditEntry, Container, ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';

interface BackupRequest {
  warehouse: Warehouse | null;
  warehouses: Warehouse[];
  users: UserProfile[];
  parcels: Parcel[];
  containers: Container[];
  expectedParcels: ExpectedParcel[];
  audits: AuditEntry[];
  scope: 'warehouse';
  lang: string;
}

const BACKUP_NOT_AVAILABLE = 'the backup is not available yet';

export async function downloadBackup(
  _request: BackupRequest,
  _onProgress?: (percent: number, stage?: string) => void,
): Promise<void> {
  throw new Error(BACKUP_NOT_AVAILABLE);
}
