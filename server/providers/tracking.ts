import { requiresPhoneLast4, resolveCarrierCode } from '../../src/tracking/model/carrierRecognition';
import type { TrackInfo } from '../../src/tracking/model/trackInfo';
import type { ServerContext } from '../context';
import { logProbe } from './probeLog';

// Live tracking by carriers. No carrier service is reachable from here, so the offline
// provider answers what the product itself knows (which carrier the number belongs to and
// whether it needs the phone ending) and otherwise that no carrier service is configured:
// nothing failed, there is simply nobody to ask.

interface TrackRequest {
  number: string;
  carrier?: string | null;
  phoneLast4?: string | null;
}

interface TrackingProvider {
  readonly name: string;
  track(request: TrackRequest): Promise<TrackInfo>;
}

const offlineTracking: TrackingProvider = {
  name: 'offline',
  async track({ number, carrier, phoneLast4 }) {
    const code = resolveCarrierCode(carrier ?? '', number);
    const base: TrackInfo = { number, carrier: code ?? (carrier || null), status: 'NotFound', events: [] };
    if (!code) {
      return {
        ...base,
        failure_reason: 'carrier_unmatched',
        carrier_message: 'the carrier of this number is not known',
      };
    }
    if (requiresPhoneLast4(carrier ?? '', number) && !/^\d{4}$/.test(phoneLast4 ?? '')) {
      return {
        ...base,
        requires_phone_last4: true,
        failure_reason: 'needs_phone',
        carrier_message: 'this carrier needs the last 4 digits of the recipient phone',
      };
    }
    return {
      ...base,
      failure_reason: 'not_configured',
      carrier_message: 'carrier tracking is not configured on this server',
    };
  },
};

const providers = new WeakMap<ServerContext, TrackingProvider>();

/** The provider of this server; every call it answers is counted for the health page. */
export function trackingProvider(server: ServerContext): TrackingProvider {
  const inner = providers.get(server) ?? offlineTracking;
  return {
    name: inner.name,
    async track(request) {
      const started = Date.now();
      try {
        const result = await inner.track(request);
        await logProbe(server, request, started, result);
        return result;
      } catch (e) {
        await logProbe(server, request, started, null, e);
        throw e;
      }
    },
  };
}

/** Tests: install a stand-in provider for one server (where a vendor adapter would plug in). */
export function setTrackingProvider(server: ServerContext, provider: TrackingProvider): void {
  providers.set(server, provider);
}
