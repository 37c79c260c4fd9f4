// The backup's six record lists counted under their labels, as the cover sheet and the printed
// summary both show them.

import type { BackupTexts } from '../backupTexts.texts';
import type { BackupInput } from '../model/backupFormat';

export function listCounts(input: BackupInput, t: BackupTexts): [string, number][] {
  return [
    [t.stat_warehouses, input.warehouses.length],
    [t.stat_users, input.users.length],
    [t.stat_parcels, input.parcels.length],
    [t.stat_containers, input.containers.length],
    [t.stat_expected, input.expectedParcels.length],
    [t.stat_audits, input.audits.length],
  ];
}
