// The page-wide gate through which the parts of a landing scene report that they are still loading.
// It opens once every registered asset is released (50 ms settle), or at the latest when a wait
// gives up, and never closes again.

const SETTLE_MS = 50;
const NOTHING_REGISTERED_MS = 400;
const WAIT_CAP_MS = 1600;

interface Gate {
  pending: number;
  registered: number;
  openedAt: number;
  waiters: (() => void)[];
  settle: ReturnType<typeof setTimeout> | null;
  waitStart: number;
}

function fresh(): Gate {
  return { pending: 0, registered: 0, openedAt: 0, waiters: [], settle: null, waitStart: 0 };
}

let gate = fresh();

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function open(): void {
  if (gate.openedAt) return;
  gate.openedAt = now() || 1;
  const waiters = gate.waiters;
  gate.waiters = [];
  for (const w of waiters) w();
}

export function isSplashGateOpen(): boolean {
  return gate.openedAt !== 0;
}

export function beginSplashAsset(): void {
  if (gate.openedAt) return;
  if (gate.settle) clearTimeout(gate.settle);
  gate.settle = null;
  gate.registered += 1;
  gate.pending += 1;
}

export function endSplashAsset(): void {
  if (gate.openedAt) return;
  gate.pending = Math.max(0, gate.pending - 1);
  if (gate.registered > 0 && gate.pending === 0) {
    if (gate.settle) clearTimeout(gate.settle);
    gate.settle = setTimeout(() => {
      gate.settle = null;
      if (gate.pending === 0) open();
    }, SETTLE_MS);
  }
}

export function waitForSplashAssets(): Promise<void> {
  if (typeof window === 'undefined' || gate.openedAt) return Promise.resolve();
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    gate.waitStart = now();
    const start = gate.waitStart;
    gate.waiters.push(finish);
    setTimeout(() => {
      if (gate.registered === 0) open();
    }, NOTHING_REGISTERED_MS);
    setTimeout(open, Math.max(0, WAIT_CAP_MS - (now() - start)));
  });
}

/** Tests: a closed gate with nothing registered. */
export function resetSplashGateForTests(): void {
  if (gate.settle) clearTimeout(gate.settle);
  gate = fresh();
}
