// The refresh of an open tab: what changed since the answer before, under the caller's rights.

import { serverFn } from '@/core/backend/serverFn';
import type { Row } from '@/core/records';
import type { SnapshotList } from './snapshotKeys';
import type { ApprovalSnapshot } from './store.functions';

export interface SnapshotChangesInput {
  /** The cursor of the previous answer; without one, or with one the server will not take, the answer is whole. */
  cursor?: string;
  /** Lists whose every key the device needs, to find the rows it must drop. */
  keysFor?: SnapshotList[];
}

/**
 * Either the whole snapshot (`full`), or per list the rows changed since the cursor and the tally
 * of every row the caller may read now; `keys` only for the lists asked.
 */
export type SnapshotChanges =
  | { full: ApprovalSnapshot; cursor: string }
  | {
      cursor: string;
      changed: Partial<Record<SnapshotList, Row[]>>;
      tallies: Record<SnapshotList, string>;
      keys?: Partial<Record<SnapshotList, string[]>>;
    };

export const fetchSnapshotChanges = serverFn<SnapshotChangesInput, SnapshotChanges>('fetchSnapshotChanges', {
  method: 'POST',
  requireAuth: true,
});
