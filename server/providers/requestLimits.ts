// Per-process request counters for the functions open to visitors: cheap enough to run on
// every call, and they only guard the outside services from being drained through us.

interface Window {
  start: number;
  count: number;
}

export class RequestLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(private readonly windowMs = 60_000) {}

  /** Counts one request of `key`; 0 when allowed, else the seconds until the window ends. */
  take(key: string, max: number, now = Date.now()): number {
    if (this.windows.size > 20_000) this.prune(now);
    let w = this.windows.get(key);
    if (!w || now - w.start >= this.windowMs) {
      w = { start: now, count: 0 };
      this.windows.set(key, w);
    }
    w.count += 1;
    return w.count > max ? Math.max(1, Math.ceil((w.start + this.windowMs - now) / 1000)) : 0;
  }

  private prune(now: number) {
    for (const [k, w] of this.windows) if (now - w.start >= this.windowMs) this.windows.delete(k);
  }
}
