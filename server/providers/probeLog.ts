import { resolveCarrierCode } from '../../src/tracking/model/carrierRecognition';
import type { TrackInfo } from '../../src/tracking/model/trackInfo';
import type { ServerContext } from '../context';
import { asService } from '../db/database';

// One row per call to the tracking provider, for its health page: carrier, the query's shape,
// outcome and latency. Neither the number nor the phone digits are kept.

interface ProbeRequest {
  number: string;
  carrier?: string | null;
  phoneLast4?: string | null;
}

function shapeOf(req: ProbeRequest): string {
  if (req.phoneLast4) return 'phone-param';
  if (req.number.includes(':')) return 'colon-suffix';
  return 'plain';
}

export async function logProbe(
  server: ServerContext,
  req: ProbeRequest,
  started: number,
  result: TrackInfo | null,
  error?: unknown,
): Promise<void> {
  const ok = !!result && !result.failure_reason && result.status !== 'NotFound';
  const reason = error ? 'api_error' : (result?.failure_reason ?? (ok ? 'ok' : 'not_found'));
  const carrier = resolveCarrierCode(req.carrier ?? '', req.number.split(':')[0]) ?? 'unknown';
  try {
    // the probe log is the server's own record, written for whichever caller made the lookup
    await asService(server.db, (tx) =>
      tx.query(
        'insert into admin.tracking_probes (carrier, shape, ok, latency_ms, reason) values ($1, $2, $3, $4, $5)',
        [
          carrier.slice(0, 40),
          shapeOf(req),
          ok,
          Math.max(0, Date.now() - started),
          String(reason).slice(0, 80),
        ],
      ),
    );
  } catch (e) {
    console.warn('[tracking] probe log failed:', (e as Error).message);
  }
}
