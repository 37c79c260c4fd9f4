// Polls the vessel-position server function once a minute for one vessel identity. Every
// disconnect raises the generation, which voids the answers and timers of the earlier polling.

import { fetchVesselPosition, type VesselPosition, type VesselQuery } from '@/tracking/geo/geo.functions';

export type VesselFeedState = 'idle' | 'connecting' | 'open' | 'closed' | 'error';

const REFRESH_MS = 60_000;

type Fetcher = (lookup: VesselQuery) => Promise<VesselPosition | null>;
const askServer: Fetcher = (lookup) => fetchVesselPosition({ data: lookup });

export class VesselFeed {
  private state: VesselFeedState = 'idle';
  /**
   * The identity every request of the current polling asks for; connect replaces it as a whole, so
   * no field of an earlier vessel lingers.
   */
  private lookup: VesselQuery = {};
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  /**
   * True while a request of the current generation is out, so a second refresh cannot overlap it.
   * Disconnect clears it at once, so a new connect need not wait for the old answer.
   */
  private running = false;
  private readonly listeners: Array<(p: VesselPosition) => void> = [];
  private readonly stateListeners: Array<(s: VesselFeedState) => void> = [];

  constructor(private readonly fetcher: Fetcher = askServer) {}

  hasKey(): boolean {
    return true;
  }

  onPosition(listener: (p: VesselPosition) => void): () => void {
    this.listeners.push(listener);
    return () => remove(this.listeners, listener);
  }

  onState(listener: (s: VesselFeedState) => void): () => void {
    this.stateListeners.push(listener);
    return () => remove(this.stateListeners, listener);
  }

  getState(): VesselFeedState {
    return this.state;
  }

  /**
   * Stops the earlier polling first, so a call whose fields are all missing or empty leaves the
   * feed idle.
   */
  connect(imo?: string, mmsi?: string, vesselName?: string): void {
    this.disconnect();
    const lookup: VesselQuery = {};
    if (imo) lookup.imo = imo;
    if (mmsi) lookup.mmsi = mmsi;
    if (vesselName) lookup.vesselName = vesselName;
    if (!lookup.imo && !lookup.mmsi && !lookup.vesselName) return;
    this.lookup = lookup;
    // Must be read after disconnect has raised the count, or the first refresh would return at its
    // generation check.
    const g = this.generation;
    this.setState('connecting');
    void this.refresh(g);
  }

  disconnect(): void {
    this.generation += 1;
    this.running = false;
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
    this.setState('idle');
  }

  async refresh(g: number): Promise<void> {
    if (this.running || g !== this.generation) return;
    this.running = true;
    try {
      const answer = await this.fetcher(this.lookup);
      if (g !== this.generation) return;
      if (answer) {
        // Looping over a copy lets a listener unsubscribe without the next one being skipped. A
        // listener that throws ends in the catch, as a failed fetch does.
        for (const l of [...this.listeners]) l(answer);
        this.setState('open');
      } else this.setState('closed');
    } catch {
      if (g === this.generation) this.setState('error');
    } finally {
      // Runs after an answer, an empty answer and a failure alike, so an error does not end the
      // polling. The minute counts from the end of a request; without a window no timer is set.
      if (g === this.generation) {
        this.running = false;
        if (typeof window !== 'undefined') {
          this.refreshTimer = setTimeout(() => {
            this.refreshTimer = null;
            void this.refresh(g);
          }, REFRESH_MS);
        }
      }
    }
  }

  setState(s: VesselFeedState): void {
    if (s === this.state) return;
    this.state = s;
    for (const l of [...this.stateListeners]) l(s);
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item);
  // For an absent item indexOf gives -1, and splice would then take out the last listener.
  if (i >= 0) list.splice(i, 1);
}
