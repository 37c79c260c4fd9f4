// The noise sweep between two samples: a band of random characters runs from the first position
// to the last, each position showing noise for a quarter of the run before it settles.

import { REVEAL_NOISE_ALPHABET } from './homeKit';

export const REVEAL_MS = 700;

/** The text at progress `t` (0 to 1) of the sweep from `from` to `to`; `random` gives 0 ≤ x < 1. */
export function revealFrame(from: string, to: string, t: number, random: () => number = Math.random): string {
  if (t >= 1) return to;
  const noise = () => REVEAL_NOISE_ALPHABET[Math.floor(random() * REVEAL_NOISE_ALPHABET.length)];
  const length = Math.max(from.length, to.length);
  let out = '';
  for (let i = 0; i < length; i++) {
    const o = (i / length) * 0.7;
    if (t >= o + 0.25) out += to[i] ?? '';
    else if (t >= o) out += noise();
    else out += from[i] ?? noise();
  }
  return out;
}
