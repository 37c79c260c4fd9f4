import { serverFn } from '@/core/backend/serverFn';

/** How the caller's paired weighing station stands, as the relay knows it. */
interface DwsStationStatus {
  paired: boolean;
  online: boolean;
  last_seen_at: string | null;
  last_reading_at: string | null;
}

export const getDwsStationStatus = serverFn<{ stationId: string }, DwsStationStatus>('getDwsStationStatus', {
  method: 'POST',
  requireAuth: true,
});
