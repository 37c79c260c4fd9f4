// The debug overlay's log and figures. Kept apart from the map's state so that writing a line
// redraws the panel alone; nothing is written while the overlay is off.

const DEBUG_LOG_LINES = 40;

export interface DriveStats {
  fps: number;
  pans: number;
  panTotalMs: number;
  panLastMs: number;
  panMaxMs: number;
  redraws: number;
  running: boolean;
}

export const EMPTY_STATS: DriveStats = {
  fps: 0,
  pans: 0,
  panTotalMs: 0,
  panLastMs: 0,
  panMaxMs: 0,
  redraws: 0,
  running: false,
};

/** 14:02:05.123, in UTC. */
function debugTime(d: Date): string {
  return d.toISOString().slice(11, 23);
}

export class DebugLog {
  lines: string[] = [];
  stats: DriveStats = EMPTY_STATS;
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(public enabled = false) {}

  log(message: string): void {
    if (!this.enabled) return;
    this.lines = [`${debugTime(new Date())}  ${message}`, ...this.lines].slice(0, DEBUG_LOG_LINES);
    this.bump();
  }

  clear(): void {
    this.lines = [];
    this.bump();
  }

  publish(stats: DriveStats): void {
    if (!this.enabled) return;
    this.stats = { ...stats };
    this.bump();
  }

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  snapshot = (): number => this.version;

  private bump(): void {
    this.version += 1;
    for (const fn of [...this.listeners]) fn();
  }
}

/** The overlay is on with `ftDebug=1` in the address or in storage, or the page's own flag. */
export function readDebugSwitch(): boolean {
  try {
    if (new URLSearchParams(window.location.search).get('ftDebug') === '1') return true;
  } catch {
    // an address that cannot be read leaves the overlay off
  }
  try {
    if (window.localStorage.getItem('ftDebug') === '1') return true;
  } catch {
    // no storage: off
  }
  return (window as { __FT_DEBUG__?: unknown }).__FT_DEBUG__ === true;
}
