import { serverFn } from '@/core/backend/serverFn';

/** Where realtime changes come from, and how far the log road's slot is behind. */
export interface ChangeFeedStatus {
  road: 'log' | 'triggers';
  slot: string | null;
  /** bytes of the write-ahead log since the last change the slot confirmed */
  lagBytes: number | null;
  /** whether a server process reads the slot now */
  reading: boolean;
  /** why the triggers carry the changes */
  why: string | null;
  /** the reader's last error while it cannot read the slot, and since when (ISO) */
  failing: { error: string; since: string } | null;
}

export const getChangeFeedStatus = serverFn<void, ChangeFeedStatus>('getChangeFeedStatus', {
  method: 'POST',
  requireAuth: true,
});
