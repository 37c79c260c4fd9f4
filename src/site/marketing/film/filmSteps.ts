// The film's script and the times within one step at which the player acts.

export interface FilmStep {
  screen: string;
  hold: number;
  spot?: string;
  tap?: string;
  /** Scroll offset from the top during the step; absent is 0. */
  scroll?: number;
}

/** The ring moves this long after a step starts, once the new screen has settled. */
export const SPOT_DELAY_MS = 220;

/** When, from the start of a step, the finger lands, presses and lets go. */
export function tapTimes(hold: number): { tap: number; press: number; release: number } {
  return {
    tap: Math.max(180, 0.35 * hold),
    press: Math.max(600, 0.78 * hold),
    release: Math.max(760, 0.9 * hold),
  };
}

/** Tests: one pass of a script, the sum of its holds. */
export function passLength(steps: readonly FilmStep[]): number {
  return steps.reduce((sum, s) => sum + s.hold, 0);
}
