// The arithmetic of the carrier strip and the rotating grid, kept apart from the frames that run it.

const MAX_FLICK = 2200;
/** Below this speed (px/s) a flick counts as spent and the drift takes over again. */
const FLICK_REST = 4;
export const MAX_FRAME_S = 0.064;
const GRID_SLOTS = 12;

/** How many copies of the list fill twice the viewport with one to spare. */
export function copiesNeeded(viewportWidth: number, copyWidth: number): number | null {
  if (!(copyWidth > 0) || !(viewportWidth > 0)) return null;
  return Math.max(2, Math.ceil((2 * viewportWidth) / copyWidth) + 1);
}

/** The offset brought into [−period, 0). */
function wrapOffset(offset: number, period: number): number {
  return (((offset % period) + period) % period) - period;
}

interface StripMotion {
  offset: number;
  velocity: number;
}

/** One frame of the strip when it is not held: a flick glides out, else the strip drifts left. */
export function stepStrip(
  m: StripMotion,
  dt: number,
  speed: number,
  drifting: boolean,
  period: number,
): StripMotion {
  let { offset, velocity } = m;
  if (Math.abs(velocity) > FLICK_REST) {
    offset += velocity * dt;
    velocity *= 0.0025 ** dt;
  } else if (drifting) {
    offset -= speed * dt;
  }
  return { offset: wrapOffset(offset, period || 1), velocity };
}

/** The speed of a drag step, px/s, held within the flick limit. */
export function dragVelocity(dx: number, dtMs: number): number {
  const v = (dx / Math.max(1, dtMs)) * 1000;
  return Math.max(-MAX_FLICK, Math.min(MAX_FLICK, v));
}

export function initialSlots(n: number): number[] {
  return Array.from({ length: GRID_SLOTS }, (_, i) => (n > 0 ? i % n : 0));
}

/** The grid after swap number `counter`: one slot takes the next carrier not on screen. */
export function swapSlot(slots: readonly number[], counter: number, n: number): number[] {
  if (n <= 0) return [...slots];
  const k = counter % GRID_SLOTS;
  let candidate = ((slots[k] ?? 0) + 1) % n;
  for (let steps = 0; steps < n && slots.includes(candidate); steps++) candidate = (candidate + 1) % n;
  const next = [...slots];
  next[k] = candidate;
  return next;
}

export const gridSwapEvery = (period: number) => Math.max(700, period / 4);
