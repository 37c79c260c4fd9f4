import { serverFn } from '@/core/backend/serverFn';

export interface FeedCause {
  kind: 'embedded' | 'setting' | 'wal_level' | 'replication' | 'slot';
  detail?: string;
}

/** Where realtime changes come from, and how far the log road's slot is behind. */
export interface ChangeFeedStatus {
  road: 'log' | 'triggers';
  slot: string | null;
  /** bytes of the write-ahead log since the last change the slot confirmed */
  lagBytes: number | null;
  /** whether a server process reads the slot now */
  reading: boolean;
  /** why the triggers carry the changes, for the server's own log */
  why: string | null;
  /** the same as a kind the screen words itself, with the setting's value or the error */
  cause: FeedCause | null;
  /** the reader's last error while it cannot read the slot, and since when (ISO) */
  failing: { error: string; since: string } | null;
}

export const getChangeFeedStatus = serverFn<void, ChangeFeedStatus>('getChangeFeedStatus', {
  method: 'POST',
  requireAuth: true,
});
