// The gate through which the parts of a landing scene report that they are still loading.
// It opens once every registered asset is released (50 ms settle), or at the latest when a wait
// gives up, and never closes again.

const SETTLE_MS = 50;
const NOTHING_REGISTERED_MS = 400;
const WAIT_CAP_MS = 1600;

export interface SplashGate {
  isOpen(): boolean;
  /** A part of the scene starts loading. */
  begin(): void;
  /** A part of the scene is ready (or gave up). */
  end(): void;
  /** Ends when the gate opens. */
  wait(): Promise<void>;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export function createSplashGate(): SplashGate {
  let pending = 0;
  let registered = 0;
  let openedAt = 0;
  let waiters: (() => void)[] = [];
  let settle: ReturnType<typeof setTimeout> | null = null;

  function open(): void {
    if (openedAt) return;
    openedAt = now() || 1;
    const ready = waiters;
    waiters = [];
    for (const w of ready) w();
  }

  return {
    isOpen: () => openedAt !== 0,
    begin() {
      if (openedAt) return;
      if (settle) clearTimeout(settle);
      settle = null;
      registered += 1;
      pending += 1;
    },
    end() {
      if (openedAt) return;
      pending = Math.max(0, pending - 1);
      if (registered > 0 && pending === 0) {
        if (settle) clearTimeout(settle);
        settle = setTimeout(() => {
          settle = null;
          if (pending === 0) open();
        }, SETTLE_MS);
      }
    },
    wait() {
      if (typeof window === 'undefined' || openedAt) return Promise.resolve();
      return new Promise((resolve) => {
        let done = false;
        const finish = () => {
          if (done) return;
          done = true;
          resolve();
        };
        const start = now();
        waiters.push(finish);
        setTimeout(() => {
          if (registered === 0) open();
        }, NOTHING_REGISTERED_MS);
        setTimeout(open, Math.max(0, WAIT_CAP_MS - (now() - start)));
      });
    },
  };
}

/** The page's gate. */
export const splashGate = createSplashGate();

/** Resolves when the page's gate opens (at once when it is open or there is no window). */
export function waitForSplashAssets(): Promise<void> {
  return splashGate.wait();
}

/** A part of the page's scene starts loading. */
export function beginSplashAsset(): void {
  splashGate.begin();
}

/** A part of the page's scene is ready, or gave up. */
export function endSplashAsset(): void {
  splashGate.end();
}
