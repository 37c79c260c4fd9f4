// Lets the sea, air and planned legs wait until the truck has arrived, but never for long.

const DRIVE_WAIT_MAX_MS = 26_000;

export class DriveSignal {
  private released = true;
  private waiters = new Set<() => void>();

  /** A new drive is coming: later waits hold until it is released. */
  reset(): void {
    this.released = false;
  }

  release(): void {
    this.released = true;
    const list = [...this.waiters];
    this.waiters.clear();
    for (const w of list) w();
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Resolves on release, or after `maxMs`. */
  wait(maxMs = DRIVE_WAIT_MAX_MS): Promise<void> {
    if (this.released) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.waiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, maxMs);
      this.waiters.add(done);
    });
  }
}
